import { Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { barcodeOutline, camera } from 'ionicons/icons';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { Navigation } from '../../app/shell/navigation';
import { PhotoChoiceOptions, PhotoChoiceSheet } from '../../app/shell/photo-choice-sheet';
import { checkedQuantity } from '../../app/shell/quantity';
import { asText, statusOf } from '../../app/shell/replies';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { DateFieldComponent } from '../../app/ui/date-field';
import { BarcodeScanner } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  CreateIndentProProvider,
  IndentRequest,
  Warehouse,
} from '../../providers/create-indent-pro/create-indent-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export const PRIORITIES = ['High', 'Medium', 'Low'] as const;
export const CREATE_DELIVERY_LOCATIONS = ['Customer Site', 'Engineer Site'] as const;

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
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    DateFieldComponent,
  ],
  providers: [WaitScope],
  templateUrl: './create-indent.html',
  styleUrl: './create-indent.scss',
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

  readonly user_empid = inject(Api).userdetails().emp_id ?? '';
  readonly barcode = signal('');
  readonly ticket = signal('');
  readonly part_code = signal('');
  readonly item_code = signal('');
  readonly select_warehouse = signal('');
  readonly quantity = signal('');
  readonly required_by_date = signal('');
  readonly priority = signal('');
  readonly delivery_location = signal('');
  readonly description = signal('');
  readonly base64Image = signal('');
  readonly base64Image_status = signal(false);
  readonly warehouse = signal<Warehouse[]>([]);
  readonly sending = signal(false);

  readonly priorities = PRIORITIES;
  readonly locations = CREATE_DELIVERY_LOCATIONS;
  readonly popover = { size: 'auto' } as const;

  /** The nine required controls of the form, each holding a value. */
  readonly valid = computed(() =>
    [
      this.barcode(),
      this.ticket(),
      this.part_code(),
      this.quantity(),
      this.priority(),
      this.delivery_location(),
      this.description(),
      this.required_by_date(),
      this.select_warehouse(),
    ].every((v) => v !== ''),
  );

  /** The warehouse list, read when the screen is built. */
  ready!: Promise<void>;

  constructor() {
    addIcons({ barcodeOutline, camera });
  }

  ngOnInit(): void {
    this.barcode.set(this.barcode_no());
    this.ticket.set(this.ticket_id());
    void this.store.create_indent_table();
    this.ready = this.getwarehouse();
  }

  async getwarehouse(): Promise<void> {
    const reply = await this.waits.during(PLEASE_WAIT, () => this.store.getwarehouse());
    const list = CreateIndentProProvider.warehousesOf(reply);
    if (list) this.warehouse.set(list);
    else await this.dialogs.messageBox('OOPS', SOMETHING_WRONG, 'error');
  }

  /** The item-code picker: a chosen item replaces the shown description and the code sent. */
  async presentModal(): Promise<void> {
    const item = await this.navigation.modal('ModalPage');
    if (!item) return;
    this.part_code.set(asText(item['item_desc']));
    this.item_code.set(asText(item['item_code']));
  }

  async presentActionSheet(): Promise<void> {
    const choice = await this.photos.pick(CREATE_PHOTO_OPTIONS);
    if ('picture' in choice) {
      this.base64Image.set(choice.picture);
      this.base64Image_status.set(true);
    } else if ('failed' in choice && choice.failed === 'camera') {
      this.base64Image.set('');
      this.base64Image_status.set(false);
      await showError(this.dialogs, choice.error);
    }
  }

  /** A scan replaces the barcode, read-only or not; a cancelled or failed scan changes nothing. */
  async openbarcode(): Promise<void> {
    const text = await this.scanner.scan().catch(() => null);
    if (text !== null && text !== undefined) this.barcode.set(text);
  }

  request(): IndentRequest {
    return {
      emp_id: this.user_empid,
      Barcode_no: this.barcode(),
      Ticket_No: this.ticket(),
      Item_Code: this.item_code(),
      Quanity: this.quantity(),
      delivery_location: this.delivery_location(),
      priority: this.priority(),
      remark: this.description(),
      required_by_date: this.required_by_date(),
      text_requestor_location1: this.select_warehouse(),
      Base64Img: this.base64Image(),
    };
  }

  async submit(): Promise<void> {
    if (this.sending() || !this.valid()) return;
    this.sending.set(true);
    try {
      const quantity = await checkedQuantity(this.dialogs, this.quantity());
      if (quantity === null) return;
      this.quantity.set(quantity);
      const reply = await this.waits.during(PLEASE_WAIT, () => this.store.savecreateindent([this.request()]));
      // true: no photo, false: the upload failed; the user has been told of both.
      if (reply === true || reply === false) return;
      const status = statusOf(reply, 'top');
      if (status?.ok) {
        await this.dialogs.messageBox('Success', status.info, 'success');
        await this.navigation.popPage(this.host);
      } else if (status?.status === false || status?.status === 'false') {
        await this.dialogs.messageBox('OOPS1', status.info, 'error');
      } else {
        await this.dialogs.messageBox('OOPS', SOMETHING_WRONG, 'error');
      }
    } finally {
      this.sending.set(false);
    }
  }
}
