/*
 * Collects a picture, a name and a line of text, and closes its modal with them as one record. The
 * form group holds the data, and a subscription copies its validity and picture into signals after
 * each change. On a phone the picture comes from the camera; elsewhere a click on the file input
 * opens the chooser, and the file arrives later through the change handler. Both ways end in a
 * patch of the same form control. Saving needs a valid form, while cancelling closes the modal
 * without a record.
 */
import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, checkmark, close } from 'ionicons/icons';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { AppPlatform, CameraService } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The picture types a chosen file may be; anything else (svg above all) is refused. */
const PICTURE_DATA_URL = /^data:image\/(png|jpeg|gif|webp);base64,/i;

/** The record the create screen hands back. */
export interface CreatedItem {
  /**
   * A complete data URL, or an empty text when no picture was taken.
   */
  profilePic: string;
  name: string;
  about: string;
}

/** A modal form for a new sample item: a picture, a name (required) and a line about it. */
@Component({
  selector: 'page-item-create',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    ScreenTitleComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  templateUrl: './item-create.html',
  styleUrl: './item-create.scss',
})
export class ItemCreatePage {
  private readonly navigation = inject(Navigation);
  private readonly dialogs = inject(Dialogs);
  private readonly platform = inject(AppPlatform);
  private readonly camera = inject(CameraService);
  private readonly api = inject(Api);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  /**
   * Read once at construction, as the platform does not change while the page lives.
   */
  readonly ios = this.platform.is('ios');
  readonly browser = this.platform.is('browser');
  /**
   * `nonNullable` keeps the control types at `string` instead of `string | null`, and that is what
   * lets the raw value satisfy `CreatedItem`.
   */
  readonly form = new FormGroup({
    profilePic: new FormControl('', { nonNullable: true }),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    about: new FormControl('', { nonNullable: true }),
  });
  /**
   * `valueChanges` does not emit for the initial values, so these two start at what the empty form
   * means: not valid, since the name is required, and no picture.
   */
  readonly isReadyToSave = signal(false);
  readonly profilePic = signal('');

  constructor() {
    addIcons({ add, checkmark, close });
    // `takeUntilDestroyed()` without an argument needs an injection context, so this belongs in
    // the constructor. The group updates its value and validity before it emits, so both reads
    // below are current.
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.isReadyToSave.set(this.form.valid);
      this.profilePic.set(this.form.controls.profilePic.value);
    });
  }

  async getPicture(): Promise<void> {
    // Off a phone this only opens the file chooser and returns at once; the picture is set later
    // by `processWebImage`. If the input is not rendered, nothing happens.
    if (!this.platform.isPhone()) {
      this.fileInput()?.nativeElement.click();
      return;
    }
    try {
      const data = await this.camera.getPicture({
        source: 'camera',
        quality: 50,
        targetWidth: 96,
        targetHeight: 96,
      });
      // The camera result is bare base64 and needs the prefix to work as an image source. It does
      // not pass through `PICTURE_DATA_URL`, which lists jpeg but not jpg.
      this.form.patchValue({ profilePic: 'data:image/jpg;base64,' + data });
    } catch {
      await this.dialogs.alert('Unable to take photo');
    }
  }

  async processWebImage(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const dataUrl = await this.api.chagne_file(event);
    // Cleared once the read has finished. With the old value left in place, choosing the same file
    // again would fire no change event.
    if (input) input.value = '';
    // No data means no change: an earlier picture stays and no message appears.
    if (dataUrl === null) return;
    // A refused file also leaves the earlier picture in place. For example,
    // `data:image/svg+xml;base64,` fails because one of the four listed names must stand directly
    // between `image/` and `;base64,`.
    if (!PICTURE_DATA_URL.test(dataUrl)) {
      await this.dialogs.messageBox('OOPS', 'Please choose a png, jpeg, gif or webp picture', 'error');
      return;
    }
    this.form.patchValue({ profilePic: dataUrl });
  }

  /**
   * Closes without an argument, so the opener gets no record and can tell this from a save.
   */
  cancel(): Promise<boolean> {
    return this.navigation.closeModal();
  }

  async done(): Promise<void> {
    // Guards calls that do not come through the disabled button; an invalid form leaves the modal
    // open.
    if (!this.form.valid) return;
    await this.navigation.closeModal(this.form.getRawValue() satisfies CreatedItem);
  }
}
