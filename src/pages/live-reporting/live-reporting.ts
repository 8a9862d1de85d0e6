import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATE_FORMATS, formatDate, parseServerDate } from '../../app/shell/dates';
import { Dialogs } from '../../app/shell/dialogs';
import { CameraOptions, CameraService, GallerySaver } from '../../platform/services';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** Every option of both selects carries this one value. */
export const OPTION_VALUE = 'select_emp';
export const FACILITY_OPTIONS = ['Select Facility', 'Select Empoyee'] as const;
export const AREA_OPTIONS = [
  'Area of Reporting',
  'HouseKeeping Services',
  'Security Services',
  'Wardboy services',
] as const;
export const TILE_COUNT = 11;

/** One picture from the photo library, full quality. */
export const LIBRARY_OPTIONS: CameraOptions = { source: 'library', quality: 100 };

/** The text of a failure for a plain alert. */
function failureText(e: unknown): string {
  if (typeof e === 'string') return e;
  const message = (e as { message?: unknown })?.message;
  return typeof message === 'string' ? message : String(e);
}

/** A report form; each photo tile copies a picture from the library into the phone's gallery. */
@Component({
  selector: 'page-live-reporting',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonItem,
    IonLabel,
    IonPopover,
    IonDatetime,
    IonButton,
  ],
  templateUrl: './live-reporting.html',
  styleUrl: './live-reporting.scss',
})
export class LiveReportingPage {
  private readonly camera = inject(CameraService);
  private readonly gallery = inject(GallerySaver);
  private readonly dialogs = inject(Dialogs);

  readonly live_reporting = new FormGroup({
    select_facility: new FormControl('', { nonNullable: true, validators: Validators.required }),
    area_of_reporting: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly facilityOptions = FACILITY_OPTIONS;
  readonly areaOptions = AREA_OPTIONS;
  readonly optionValue = OPTION_VALUE;
  readonly tiles = Array.from({ length: TILE_COUNT }, (_, i) => i);
  /** The date of reporting as the picker gives it (ISO text); it goes nowhere. */
  readonly reportDate = signal('');
  /** Where the picker opens: the chosen date, else now. */
  readonly pickerValue = signal('');

  shownDate(): string {
    const date = parseServerDate(this.reportDate());
    return date ? formatDate(date, DATE_FORMATS.monthDayTime) : '';
  }

  pickerOpening(): void {
    this.pickerValue.set(this.reportDate() || formatDate(new Date(), "yyyy-MM-dd'T'HH:mm"));
  }

  dateChosen(value: string | string[] | null | undefined): void {
    this.reportDate.set(typeof value === 'string' ? value : '');
  }

  /** Picks a picture from the library and saves a copy to the phone's gallery. */
  async opencamera(): Promise<void> {
    let data: string;
    try {
      data = await this.camera.getPicture(LIBRARY_OPTIONS);
    } catch {
      return;
    }
    try {
      const file = await this.gallery.save(`data:image/jpeg;base64,${data}`, {
        prefix: '_img',
        mediaScanner: true,
      });
      await this.dialogs.alert(JSON.stringify('Succ' + file));
    } catch (e) {
      await this.dialogs.alert(JSON.stringify('err' + failureText(e)));
    }
  }

  /** No web service takes live reports: nothing is sent. */
  submit(): void {
    // Nothing to send it to.
  }
}
