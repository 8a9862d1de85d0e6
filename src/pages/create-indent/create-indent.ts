/*
 * Lets the user complete one indent line for a ticket and send it with a photo. The values live in
 * a single IndentLineForm: ngOnInit seeds it from the inputs, the part picker, scanner and photo
 * sheet write into it, and request reads it back when sending. Loading the warehouses and raising
 * the indent both run inside the wait scope, and their outcome is then reported through the
 * dialogs. The page is left after an accepted indent; otherwise it stays open with its values.
 */
import { Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { Navigation } from '../../app/shell/navigation';
import { PhotoChoiceOptions, PhotoChoiceSheet } from '../../app/shell/photo-choice-sheet';
import { asText } from '../../app/shell/replies';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { IndentLineForm, IndentLineFormComponent, NEW_INDENT_LINE } from '../../app/ui/indent-line-form';
import { BarcodeScanner } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { CreateIndentProProvider, IndentRequest } from '../../providers/create-indent-pro/create-indent-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/**
 * The camera set reaches the camera service with its source added. The gallery set names no target
 * size.
 */
export const CREATE_PHOTO_OPTIONS: PhotoChoiceOptions = {
  camera: { quality: 100, targetHeight: 768, targetWidth: 1024, allowEdit: true },
  gallery: { quality: 70, allowEdit: true, saveToPhotoAlbum: false },
};

const SOMETHING_WRONG = 'Something Wrong Please try again';

/** The part indent raised from a ticket in progress, with a photo of the part. */
@Component({
  selector: 'page-create-indent',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonButton,
    IonIcon,
    IonContent,
    IndentLineFormComponent,
  ],
  providers: [WaitScope],
  templateUrl: './create-indent.html',
  styleUrl: '../../app/ui/indent-sheet.scss',
})
export class CreateIndentPage implements OnInit {
  private readonly store = inject(CreateIndentProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly host = inject(ElementRef);
  private readonly photos = inject(PhotoChoiceSheet);
  private readonly scanner = inject(BarcodeScanner);
  private readonly waits = inject(WaitScope);

  readonly ticket_id = input('', { transform: asText });
  readonly barcode_no = input('', { transform: asText });
  readonly isDisabled = input(false);

  /**
   * Read once when the page is created; a user without an emp_id gives an empty string, which is
   * sent as it stands.
   */
  readonly user_empid = inject(Api).userdetails().emp_id ?? '';
  readonly line = new IndentLineForm(NEW_INDENT_LINE);

  /** The warehouse list, read when the screen is built. */
  ready!: Promise<void>;

  constructor() {
    addIcons({ barcodeOutline });
  }

  /**
   * Input values are not yet available in the constructor, so copying them to the line waits until
   * here. The table creation is started without being awaited; ready tracks the warehouse load
   * alone.
   */
  ngOnInit(): void {
    this.line.barcode.set(this.barcode_no());
    this.line.ticket.set(this.ticket_id());
    void this.store.create_indent_table();
    this.ready = this.getwarehouse();
  }

  async getwarehouse(): Promise<void> {
    const list = await this.waits.during(PLEASE_WAIT, () => this.store.warehouses());
    // An empty array is truthy, so a reply with no warehouses is stored without a message; a
    // missing list brings the error box.
    if (list) this.line.warehouse.set(list);
    else await this.dialogs.messageBox('OOPS', SOMETHING_WRONG, 'error');
  }

  /** The item-code picker: a chosen item replaces the shown description and the code sent. */
  async presentModal(): Promise<void> {
    const item = await this.navigation.modal('ModalPage');
    if (item) this.line.takePart(item);
  }

  /**
   * A picture replaces the held photo, and a camera failure clears it and shows the error. Other
   * outcomes, a failure from another source included, leave the photo as it was.
   */
  async presentActionSheet(): Promise<void> {
    const choice = await this.photos.pick(CREATE_PHOTO_OPTIONS);
    if ('picture' in choice) {
      this.line.photo(choice.picture);
    } else if ('failed' in choice && choice.failed === 'camera') {
      // Clearing comes before the error is shown, so an earlier photo cannot be sent after a
      // failed retake.
      this.line.photo('');
      await showError(this.dialogs, choice.error);
    }
  }

  /** A scan replaces the barcode, read-only or not; a cancelled or failed scan changes nothing. */
  async openbarcode(): Promise<void> {
    // A rejected scan becomes null and so takes the same path as a cancelled one. An empty string
    // passes the check below and empties the barcode.
    const text = await this.scanner.scan().catch(() => null);
    if (text !== null && text !== undefined) this.line.barcode.set(text);
  }

  /**
   * Reads the signals at the moment of the call. Some keys differ from the fields behind them:
   * description goes out as remark, and select_warehouse as text_requestor_location1.
   */
  request(): IndentRequest {
    const l = this.line;
    return {
      emp_id: this.user_empid,
      Barcode_no: l.barcode(),
      Ticket_No: l.ticket(),
      Item_Code: l.item_code(),
      Quanity: l.quantity(),
      delivery_location: l.delivery_location(),
      priority: l.priority(),
      remark: l.description(),
      required_by_date: l.required_by_date(),
      text_requestor_location1: l.select_warehouse(),
      Base64Img: l.base64Image(),
    };
  }

  /**
   * The callback has no quantity or photo check of its own. It builds the request when it runs, so
   * the fields are taken as they stand at that point and not when the page was opened.
   */
  submit(): Promise<void> {
    return this.line.send(this.dialogs, async () => {
      const outcome = await this.waits.during(PLEASE_WAIT, () => this.store.raise([this.request()]));
      // A null outcome ends quietly: no message, and the page stays.
      if (outcome === null) return;
      if (outcome.ok) {
        await this.dialogs.messageBox('Success', outcome.value, 'success');
        // Leaving waits for the success box to resolve, so the reply's text is shown before the
        // page goes.
        await this.navigation.popPage(this.host);
      } else if (outcome.kind === 'refused') {
        // A refusal shows the reply's own text under a different title; other failures share one
        // general message.
        await this.dialogs.messageBox('OOPS1', outcome.info, 'error');
      } else {
        await this.dialogs.messageBox('OOPS', SOMETHING_WRONG, 'error');
      }
    });
  }
}
