import { Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, ellipsisVertical } from 'ionicons/icons';
import { showDate } from '../../app/shell/dates';
import { showFailure } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { Navigation } from '../../app/shell/navigation';
import type { TaggedAssetRecord } from '../../app/shell/page-names';
import { asText } from '../../app/shell/replies';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { LocationAccuracy } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  AssetDataTaggingProProvider,
  AssetTaggingRecord,
  RecordAnswer,
  answered,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { NetworkProvider } from '../../providers/network/network';
import { PhotoSlots, UPLOADING } from './photo-slots';
import { TaggingBackRule } from './tagging-back-rule';
import { Control, MAX_TYPED_BARCODE, TEXT_FIELDS, TaggingFormModel, VERIFY_PLACE } from './tagging-form';
import { TaggingLists } from './tagging-lists';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** How a Submit ended: not queued, queued while offline, or the web service's answer. */
type Submitted = 'not-queued' | 'offline' | RecordAnswer;

/**
 * Tags a piece of equipment as an asset, from the local master tables, online or offline;
 * in verify mode it corrects and sends again an asset found by its barcode.
 */
@Component({
  selector: 'page-asset-data-tagging',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    ScreenTitleComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonDatetime,
  ],
  providers: [WaitScope],
  templateUrl: './asset-data-tagging.html',
  styleUrl: './asset-data-tagging.scss',
})
export class AssetDataTaggingPage implements OnInit, OnDestroy {
  private readonly assets = inject(AssetDataTaggingProProvider);
  private readonly network = inject(NetworkProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);
  private readonly location = inject(LocationAccuracy);
  private readonly model = new TaggingFormModel();
  private readonly lists = new TaggingLists(this.model);
  private readonly slots = new PhotoSlots();
  private readonly backRule = new TaggingBackRule();

  readonly myvalue = input<boolean | undefined>(undefined);
  readonly data = input<TaggedAssetRecord | undefined>(undefined);

  readonly mode = signal<'new' | 'verify'>('new');
  readonly isInternet = signal(false);
  readonly state = this.lists.state;
  readonly city = this.lists.city;
  readonly facility1 = this.lists.facility1;
  readonly facility_name1 = this.lists.facility_name1;
  readonly warranty = this.lists.warranty;
  readonly status1 = this.lists.status1;
  readonly barcode_fix = this.lists.barcode_fix;
  readonly barcode_fix_status = this.lists.barcode_fix_status;
  readonly form = this.model.form;
  readonly valid = this.model.valid;
  readonly warranty_till_date_status = this.model.warrantyDated;
  readonly Condemened_status = this.model.condemned;
  readonly user_id: string = asText(inject(Api).userdetails()?.emp_id);
  readonly warrantyOptions = this.lists.warrantyOptions;
  readonly statusOptions = this.lists.statusOptions;
  readonly technologyOptions = this.lists.technologyOptions;
  readonly verifyPlace = VERIFY_PLACE;
  /** The location cascade's four selects, each with the list it offers and what a choice does. */
  readonly locationSelects = this.lists.selects;
  /** The fields filled from a picker, above the device class. */
  readonly pickerFields: readonly { label: string; control: Control; open: () => unknown }[] = [
    { label: 'Building No', control: 'buildingNo', open: () => this.openBuildingModal() },
    { label: 'Floor', control: 'floorno', open: () => this.openFloorModal() },
    { label: 'Department', control: 'department_value', open: () => this.openmodal_department() },
    { label: 'Device Name', control: 'device_name', open: () => this.openmodal_devicename() },
  ];
  readonly textFields = TEXT_FIELDS;

  /** Slot n's picture (a JPEG data URL) and status, n = 0..2. */
  readonly pictures = this.slots.pictures;
  readonly slotStatus = this.slots.status;
  readonly photosLocked = this.slots.locked;
  readonly submitting = signal(false);
  submit_arr: AssetTaggingRecord[] = [];
  readonly verify = computed(() => this.mode() === 'verify');

  /** Settles once the opening road (download, lists, fill) has ended. */
  opened: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ calendar, ellipsisVertical });
    this.backRule.on();
  }

  /* ---------------- opening */

  ngOnInit(): void {
    this.opened = this.open();
  }

  private async open(): Promise<void> {
    if (this.network.isConnected() !== true) {
      await this.dialogs.messageBox('OOPS', 'Internet Not Working', 'error');
      this.isInternet.set(false);
      await this.readLists();
      return;
    }
    let accepted: boolean;
    try {
      accepted = await this.location.request();
      if (!accepted) throw { message: 'High accuracy location was not switched on' };
    } catch (e) {
      await showError(this.dialogs, e);
      await this.readLists();
      return;
    }
    if (this.myvalue() === true && this.data()) this.mode.set('verify');
    this.isInternet.set(true);
    await this.getassetdatatagging();
  }

  /** The download on entry; whatever it brought, the lists are then read from the tables. */
  async getassetdatatagging(): Promise<void> {
    const done = await this.waits.during(PLEASE_WAIT, (progress) => this.assets.download_master(progress));
    if (!done) await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
    await this.lists.readStates();
    const data = this.data();
    if (this.verify() && data) this.model.fill(data);
    await this.lists.readWarrantiesAndStatuses();
  }

  private async readLists(): Promise<void> {
    await this.lists.readStates();
    await this.lists.readWarrantiesAndStatuses();
  }

  /* ---------------- the form */

  value(control: Control): string {
    return this.model.value(control);
  }

  set(control: Control, value: unknown): void {
    this.model.set(control, value);
  }

  /* ---------------- the location */

  get_city_sqlite(state_id: unknown): Promise<void> {
    return this.lists.chooseState(state_id);
  }

  get_facility_sqlite(city_id: unknown): Promise<void> {
    return this.lists.chooseDistrict(city_id);
  }

  get_facility_name_sqlite(facility_code: unknown): Promise<void> {
    return this.lists.chooseFacilityType(facility_code);
  }

  getfacility_name(facility_id: unknown): void {
    this.lists.chooseFacility(facility_id);
  }

  /** The typed part holds at most four characters, kept as text (leading zeros stay). */
  async get_barcode_no(value: unknown, field?: { value?: unknown } | null): Promise<void> {
    const typed = asText(value);
    if (typed.length <= MAX_TYPED_BARCODE) {
      this.set('barcode_no', typed);
      return;
    }
    const cut = typed.slice(0, -1);
    this.set('barcode_no', cut);
    if (field) field.value = cut;
    await this.dialogs.messageBox('OOPS', 'Barcode should be 4 Digit only', 'error');
    this.set('barcode_no', '');
    if (field) field.value = '';
  }

  select_warranty(value: unknown): void {
    this.model.selectWarranty(value);
  }

  selectStatus(value: unknown): void {
    this.model.selectStatus(value);
  }

  /** A date-time picker's value, unchanged. */
  dateChanged(control: Control, value: unknown): void {
    this.set(control, Array.isArray(value) ? value[0] : value);
  }

  shownDate(control: Control): string {
    const value = this.value(control);
    return value ? showDate(value, 'MMM dd, yyyy HH:mm') : '';
  }

  /* ---------------- pickers */

  async openBuildingModal(): Promise<void> {
    const row = await this.navigation.modal('AssetBuildingModalPage');
    if (row) this.model.building(row);
  }

  async openFloorModal(): Promise<void> {
    const buildingid = this.model.kept().buildingId;
    if (!buildingid) {
      await this.dialogs.messageBox('OOPS', 'Please Select Building', 'error');
      return;
    }
    const row = await this.navigation.modal('AssetFloorModalPage', { buildingid });
    if (row) this.model.floor(row);
  }

  async openmodal_department(): Promise<void> {
    const row = await this.navigation.modal('AssetDepartmentModalPage');
    if (row) this.model.department(row);
  }

  async openmodal_devicename(): Promise<void> {
    const row = await this.navigation.modal('AssetDevicenameModalPage', {
      device_group: this.model.kept().device_group,
    });
    if (row) this.model.device(row);
  }

  async openmodal(): Promise<void> {
    const row = await this.navigation.modal('AssetManufacturerModalPage');
    if (row) this.model.manufacturer(row);
  }

  async openOwnerhsipModal(): Promise<void> {
    const row = await this.navigation.modal('AssetOwnershipModalPage');
    if (row) this.model.ownership(row);
  }

  /* ---------------- the record */

  /** The asset's barcode: the fixed part and the typed part; in verify mode the asset's own. */
  barcode(): string {
    return this.verify() ? this.form().barcode_no : `${this.barcode_fix()}${this.form().barcode_no}`;
  }

  record(): AssetTaggingRecord {
    return this.model.record(this.barcode(), this.user_id);
  }

  /* ---------------- submit */

  /**
   * Queues the record, then sends it when connected. An answer of the web service, accepted
   * or refused, takes the queued row out before its box shows; a failed send keeps it.
   */
  async submit(): Promise<void> {
    if (this.submitting() || !this.valid()) return;
    if (this.model.condemnationMissing()) {
      await this.dialogs.messageBox('OOPS', 'Please Select Condemended Date Or Remark', 'error');
      return;
    }
    this.submitting.set(true);
    try {
      const record = this.record();
      this.submit_arr = [record];
      const submitted = await this.waits.during(PLEASE_WAIT, () => this.queueAndSend(record));
      await this.tell(submitted);
    } finally {
      this.submitting.set(false);
      this.photosLocked.set(false);
    }
  }

  /** Every record is queued first; it is sent at once only with a connection. */
  private async queueAndSend(record: AssetTaggingRecord): Promise<Submitted> {
    if (!(await this.assets.insertinto_master_asset_temp(this.submit_arr))) return 'not-queued';
    if (this.network.isConnected() !== true) return 'offline';
    return this.assets.sendRecord(record);
  }

  /** Says how a Submit ended; a record the web service answered is gone from `submit_arr`. */
  private async tell(submitted: Submitted): Promise<void> {
    // Not queued (the store said why): the form keeps its values.
    if (submitted === 'not-queued') return;
    if (submitted === 'offline') {
      await this.dialogs.messageBox('OOPS', 'Internet Not Working.\n Data Save in Local Database', 'success');
      this.submit_arr = [];
      this.clearfield();
      return;
    }
    if (answered(submitted)) this.submit_arr = [];
    if (submitted.ok) {
      await this.dialogs.messageBox('Success', submitted.value, 'success');
      this.clearfield();
    } else if (submitted.kind !== 'unclear') {
      // Refused, or failed (the record stays queued); the form keeps its values for correction.
      await showFailure(this.dialogs, submitted);
    }
  }

  /** Empties what differs from one asset to the next at the same place. */
  clearfield(): void {
    this.model.clear();
    this.slots.clear();
  }

  /* ---------------- photos */

  /** Whether slot n's picture is being sent (the slot then says which photo of the three it is). */
  slotUploading(n: number): boolean {
    return this.slotStatus()[n] === UPLOADING;
  }

  slotEnabled(n: number): boolean {
    return this.slots.enabled(n, this.valid());
  }

  presentActionSheet(n: number): Promise<void> {
    return this.slots.take(n, () => this.barcode());
  }

  submit_attachment(image: string, barcode: string, n: number): Promise<void> {
    return this.slots.upload(image, barcode, n);
  }

  /* ---------------- back button */

  ionViewDidEnter(): void {
    this.backRule.on();
  }

  ionViewWillLeave(): void {
    this.backRule.off();
  }

  ngOnDestroy(): void {
    this.backRule.end();
  }
}
