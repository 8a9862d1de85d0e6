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
import { camera } from 'ionicons/icons';
import { ActionReplyTexts, showActionReply } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { Events } from '../../app/shell/events';
import { Navigation } from '../../app/shell/navigation';
import { JPEG_PREFIX } from '../../app/shell/photo-choice-sheet';
import { checkedQuantity } from '../../app/shell/quantity';
import { asText } from '../../app/shell/replies';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { DateFieldComponent } from '../../app/ui/date-field';
import { CameraOptions, CameraService } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  CreateIndentProProvider,
  INDENT_UPDATED,
  IndentLine,
  Warehouse,
} from '../../providers/create-indent-pro/create-indent-pro';
import {
  IndentEditRecord,
  IndentHistoryEditProProvider,
} from '../../providers/indent-history-edit-pro/indent-history-edit-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export const EDIT_PRIORITIES = ['High', 'Medium', 'Low'] as const;
export const EDIT_DELIVERY_LOCATIONS = ['Customer Site', 'Engineer Site', 'Warehouse Site'] as const;

export const EDIT_CAMERA: CameraOptions = {
  source: 'camera',
  quality: 100,
  targetHeight: 768,
  targetWidth: 1024,
  allowEdit: false,
};

const TEXTS: ActionReplyTexts = {
  success: 'Success',
  failed: ['OOPS', 'Something Wrong'],
  unclear: ['OOPS', 'Something Wrong'],
};

/**
 * The edit of an initiated line. It edits a copy: the history keeps the stored line until it
 * reloads, which it does once the web service has taken the edit.
 */
@Component({
  selector: 'page-indent-history-edit',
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
  templateUrl: './indent-history-edit.html',
  styleUrl: '../create-indent/create-indent.scss',
})
export class IndentHistoryEditPage implements OnInit {
  private readonly store = inject(CreateIndentProProvider);
  private readonly service = inject(IndentHistoryEditProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly host = inject(ElementRef);
  private readonly cameraService = inject(CameraService);
  private readonly events = inject(Events);
  private readonly waits = inject(WaitScope);

  readonly data = input<IndentLine>({});
  readonly user_id = inject(Api).userdetails().emp_id ?? '';
  readonly barcode_no = signal('');
  readonly item_code = signal('');
  readonly item_desc = signal('');
  readonly quantity = signal('');
  readonly reqd_by_date = signal('');
  readonly select_warehouse = signal('');
  readonly priority = signal('');
  readonly delivery_location = signal('');
  readonly description = signal('');
  readonly base64Image = signal('');
  readonly base64Image_status = signal(false);
  readonly warehouse = signal<Warehouse[]>([]);
  readonly sending = signal(false);

  readonly priorities = EDIT_PRIORITIES;
  readonly locations = EDIT_DELIVERY_LOCATIONS;
  readonly popover = { size: 'auto' } as const;

  readonly valid = computed(() =>
    [
      this.barcode_no(),
      this.item_code(),
      this.select_warehouse(),
      this.quantity(),
      this.reqd_by_date(),
      this.priority(),
      this.delivery_location(),
      this.description(),
    ].every((v) => v !== ''),
  );

  ready!: Promise<void>;

  constructor() {
    addIcons({ camera });
  }

  ngOnInit(): void {
    const line = this.data() ?? {};
    this.barcode_no.set(asText(line.barcode_no));
    this.item_code.set(asText(line.item_code));
    this.item_desc.set(asText(line.item_desc));
    this.quantity.set(asText(line.qty));
    this.reqd_by_date.set(asText(line.reqd_by_date));
    this.select_warehouse.set(asText(line.wh_code));
    this.priority.set(asText(line.priority));
    const location = asText(line.delivery_location_code);
    this.delivery_location.set(
      (EDIT_DELIVERY_LOCATIONS as readonly string[]).includes(location) ? location : '',
    );
    this.description.set(asText(line.remark));
    this.ready = this.getwarehouse();
  }

  async getwarehouse(): Promise<void> {
    const list = CreateIndentProProvider.warehousesOf(await this.store.getwarehouse());
    if (list) this.warehouse.set(list);
    else await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
  }

  /** Another part replaces both its code and its description. */
  async presentModal(): Promise<void> {
    const item = await this.navigation.modal('ModalPage');
    if (!item) return;
    this.item_code.set(asText(item['item_code']));
    this.item_desc.set(asText(item['item_desc']));
  }

  async opencamera(): Promise<void> {
    try {
      this.base64Image.set(JPEG_PREFIX + (await this.cameraService.getPicture(EDIT_CAMERA)));
      this.base64Image_status.set(true);
    } catch (e) {
      this.base64Image.set('');
      this.base64Image_status.set(false);
      await showError(this.dialogs, e, 'OOPS');
    }
  }

  record(): IndentEditRecord {
    const line = this.data() ?? {};
    return {
      emp_id: this.user_id,
      barcode_no: this.barcode_no(),
      ticket_no: '',
      item_code: this.item_code(),
      quanity: this.quantity(),
      delivery_location: this.delivery_location(),
      priority: this.priority(),
      remark: this.description(),
      text_requestor_location1: this.select_warehouse(),
      reqd_by_date: this.reqd_by_date(),
      base64Image: this.base64Image(),
      indent_no: asText(line.indent_no),
      line_id: asText(line.line_id),
    };
  }

  async update(): Promise<void> {
    if (this.sending() || !this.valid()) return;
    this.sending.set(true);
    try {
      const quantity = await checkedQuantity(this.dialogs, this.quantity());
      if (quantity === null) return;
      this.quantity.set(quantity);
      const reply = await this.waits.during(PLEASE_WAIT, () => this.service.update_indent(this.record()));
      if (await showActionReply(this.dialogs, reply, false, TEXTS)) {
        await this.navigation.popPage(this.host);
        this.events.publish(INDENT_UPDATED);
      }
    } finally {
      this.sending.set(false);
    }
  }
}
