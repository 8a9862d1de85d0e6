import { Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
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
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { Navigation, stackOf } from '../../app/shell/navigation';
import type { AssetMasterRow, TaggedAssetRecord } from '../../app/shell/page-names';
import { PhotoChoiceOptions, PhotoChoiceSheet } from '../../app/shell/photo-choice-sheet';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { HardwareBackButton, LocationAccuracy } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  AssetDataTaggingProProvider,
  AssetTaggingRecord,
  MasterRow,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { NetworkProvider } from '../../providers/network/network';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The form's controls, all text. */
export interface TaggingForm {
  select_state: string;
  select_district: string;
  facility_type: string;
  facility_name: string;
  buildingNo: string;
  floorno: string;
  department_value: string;
  device_name: string;
  device_class: string;
  purchase_value: string;
  est_purchase_value: string;
  pre_installation: string;
  est_installation: string;
  manufacturer: string;
  supplier: string;
  modal_no: string;
  serial_no: string;
  barcode_no: string;
  warranty_amc_cmc: string;
  warranty_amc_cmc_start_date: string;
  warranty_amc_cmc_till: string;
  select_status: string;
  Condemened: string;
  CondemenedReason: string;
  technology_status: string;
  ownership: string;
  remarks: string;
}
export type Control = keyof TaggingForm;

/** The codes and ids kept beside the picked names. */
interface Kept {
  department_code: string;
  device_code: string;
  manufacturer_code: string;
  buildingId: string;
  floor_id: string;
  device_group: string;
}

const EMPTY_FORM: TaggingForm = {
  select_state: '',
  select_district: '',
  facility_type: '',
  facility_name: '',
  buildingNo: '',
  floorno: '',
  department_value: '',
  device_name: '',
  device_class: '',
  purchase_value: '',
  est_purchase_value: '',
  pre_installation: '',
  est_installation: '',
  manufacturer: '',
  supplier: '',
  modal_no: '',
  serial_no: '',
  barcode_no: '',
  warranty_amc_cmc: '',
  warranty_amc_cmc_start_date: '',
  warranty_amc_cmc_till: '',
  select_status: '',
  Condemened: '',
  CondemenedReason: '',
  technology_status: '',
  ownership: '',
  remarks: '',
};
const EMPTY_KEPT: Kept = {
  department_code: '',
  device_code: '',
  manufacturer_code: '',
  buildingId: '',
  floor_id: '',
  device_group: '',
};

/** The controls that must be non-empty for the form to be valid. */
export const REQUIRED: readonly Control[] = [
  'select_state',
  'select_district',
  'facility_type',
  'facility_name',
  'buildingNo',
  'floorno',
  'department_value',
  'device_name',
  'manufacturer',
  'supplier',
  'modal_no',
  'serial_no',
  'barcode_no',
  'select_status',
  'ownership',
];

/** What `clearfield` empties for the next asset; the place, the device and the supplier stay. */
const CLEARED: readonly Control[] = [
  'purchase_value',
  'est_purchase_value',
  'pre_installation',
  'est_installation',
  'manufacturer',
  'modal_no',
  'serial_no',
  'barcode_no',
  'warranty_amc_cmc',
  'warranty_amc_cmc_start_date',
  'warranty_amc_cmc_till',
  'technology_status',
  'select_status',
  'remarks',
  'Condemened',
  'CondemenedReason',
];

export const TECHNOLOGY_STATUSES = ['NEW', 'AVERAGE(RUNNING)', 'OLD(FUNCTIONING)', 'OBSOLETE', 'UNKNOWN'];
const WARRANTY_WITH_DATES = ['UNDER WARRANTY', 'UNDER AMC', 'UNDER CMC'];
export const MAX_TYPED_BARCODE = 4;
const UPLOADED = 'Uploaded';
const UPLOADING = 'Please Wait....';

const PHOTO_OPTIONS: PhotoChoiceOptions = {
  camera: { quality: 50, correctOrientation: true },
  gallery: { quality: 50, allowEdit: true, saveToPhotoAlbum: false, correctOrientation: true },
};

const text = (value: unknown): string => (value == null ? '' : String(value));

/**
 * The options of a select, led by the form's own value when no option carries it (a stored
 * asset's value the master does not list): a select never holds a value it does not show.
 */
export function optionsWith(values: readonly string[], current: string): string[] {
  return current && !values.includes(current) ? [current, ...values] : [...values];
}
const rowsOf = (rows: MasterRow[] | null): MasterRow[] => (Array.isArray(rows) ? rows : []);

/** The reply's first `items` element, when there is one. */
function firstStatus(reply: unknown): { status?: unknown; info?: unknown } | undefined {
  const items = reply && typeof reply === 'object' ? (reply as { items?: unknown }).items : undefined;
  const first = Array.isArray(items) ? items[0] : undefined;
  return first && typeof first === 'object' ? (first as { status?: unknown; info?: unknown }) : undefined;
}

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
  private readonly photos = inject(PhotoChoiceSheet);
  private readonly location = inject(LocationAccuracy);
  private readonly backButton = inject(HardwareBackButton);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly myvalue = input<boolean | undefined>(undefined);
  readonly data = input<TaggedAssetRecord | undefined>(undefined);

  readonly mode = signal<'new' | 'verify'>('new');
  readonly isInternet = signal(false);
  readonly state = signal<MasterRow[]>([]);
  readonly city = signal<MasterRow[]>([]);
  readonly facility1 = signal<MasterRow[]>([]);
  readonly facility_name1 = signal<MasterRow[]>([]);
  readonly warranty = signal<MasterRow[]>([]);
  readonly status1 = signal<MasterRow[]>([]);
  readonly barcode_fix = signal('');
  readonly barcode_fix_status = signal('');
  readonly warranty_till_date_status = signal('1');
  readonly Condemened_status = signal(false);
  readonly form = signal<TaggingForm>({ ...EMPTY_FORM });
  readonly kept = signal<Kept>({ ...EMPTY_KEPT });
  readonly user_id: string = text(inject(Api).userdetails()?.emp_id);
  readonly technologyStatuses = TECHNOLOGY_STATUSES;
  readonly warrantyOptions = computed(() =>
    optionsWith(
      this.warranty().map((w) => text(w['warranty_name'])),
      this.form().warranty_amc_cmc,
    ),
  );
  readonly statusOptions = computed(() =>
    optionsWith(
      this.status1().map((s) => text(s['status_name'])),
      this.form().select_status,
    ),
  );
  readonly technologyOptions = computed(() =>
    optionsWith(this.technologyStatuses, this.form().technology_status),
  );
  readonly verifyPlace: readonly [string, Control][] = [
    ['Select State', 'select_state'],
    ['Select District', 'select_district'],
    ['Facility Type', 'facility_type'],
    ['Facility Name', 'facility_name'],
  ];
  /** The location cascade's four selects, each with the list it offers and what a choice does. */
  readonly locationSelects: readonly {
    label: string;
    control: Control;
    options: () => MasterRow[];
    value: string;
    text: string;
    choose: (value: unknown) => unknown;
  }[] = [
    {
      label: 'Select State',
      control: 'select_state',
      options: this.state,
      value: 'state_id',
      text: 'state_name',
      choose: (v) => this.get_city_sqlite(v),
    },
    {
      label: 'Select District',
      control: 'select_district',
      options: this.city,
      value: 'city_id',
      text: 'city_name',
      choose: (v) => this.get_facility_sqlite(v),
    },
    {
      label: 'Facility Type',
      control: 'facility_type',
      options: this.facility1,
      value: 'facility_code',
      text: 'facility_type',
      choose: (v) => this.get_facility_name_sqlite(v),
    },
    {
      label: 'Facility Name',
      control: 'facility_name',
      options: this.facility_name1,
      value: 'facility_id',
      text: 'facility_name',
      choose: (v) => this.getfacility_name(v),
    },
  ];
  /** The fields filled from a picker, above the device class. */
  readonly pickerFields: readonly { label: string; control: Control; open: () => unknown }[] = [
    { label: 'Building No', control: 'buildingNo', open: () => this.openBuildingModal() },
    { label: 'Floor', control: 'floorno', open: () => this.openFloorModal() },
    { label: 'Department', control: 'department_value', open: () => this.openmodal_department() },
    { label: 'Device Name', control: 'device_name', open: () => this.openmodal_devicename() },
  ];
  readonly textFields: readonly [string, Control][] = [
    ['Supplier', 'supplier'],
    ['Model No', 'modal_no'],
    ['Serial No', 'serial_no'],
  ];

  /** Slot n's picture (a JPEG data URL) and status, n = 0..2. */
  readonly pictures = signal<string[]>(['', '', '']);
  readonly slotStatus = signal<string[]>(['', '', '']);
  readonly submitting = signal(false);
  submit_arr: AssetTaggingRecord[] = [];

  readonly valid = computed(() => {
    const f = this.form();
    return REQUIRED.every((c) => f[c].trim() !== '');
  });
  /**
   * A photo is going or has gone to the server under the barcode: the place and the barcode
   * may not change until Submit ends or the form is cleared.
   */
  readonly photosLocked = signal(false);
  readonly verify = computed(() => this.mode() === 'verify');

  /** Settles once the opening road (download, lists, fill) has ended. */
  opened: Promise<void> = Promise.resolve();
  private readonly backRule = () => void this.backButtonAction();
  private ruleOn = false;
  private left = false;

  constructor() {
    addIcons({ calendar, ellipsisVertical });
    this.registerBackRule();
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
    const done = await this.waits.during(PLEASE_WAIT, () => this.assets.download_master());
    if (!done) await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
    this.state.set(rowsOf(await this.assets.getvaluefrom_state()));
    const data = this.data();
    if (this.verify() && data) this.fill(data);
    this.warranty.set(rowsOf(await this.assets.getvaluefrom_warrantysqlite()));
    this.status1.set(rowsOf(await this.assets.getvaluefrom_status()));
  }

  private async readLists(): Promise<void> {
    this.state.set(rowsOf(await this.assets.getvaluefrom_state()));
    this.warranty.set(rowsOf(await this.assets.getvaluefrom_warrantysqlite()));
    this.status1.set(rowsOf(await this.assets.getvaluefrom_status()));
  }

  /** Verify mode: every field from the asset found; the location shows its names. */
  private fill(d: TaggedAssetRecord): void {
    this.form.set({
      ...EMPTY_FORM,
      select_state: text(d.state_name),
      select_district: text(d.city_name),
      facility_type: text(d.facility_type),
      facility_name: text(d.facility_name),
      buildingNo: text(d.building_name),
      floorno: text(d.floor_name),
      department_value: text(d.department_name),
      device_name: text(d.device_name),
      device_class: text(d.device_class),
      purchase_value: text(d.pur_value),
      est_purchase_value: text(d.est_pur_value),
      pre_installation: text(d.installation_date),
      est_installation: text(d.est_installation_date),
      manufacturer: text(d.manufacturer_name),
      supplier: text(d.supplier),
      modal_no: text(d.model_detail),
      serial_no: text(d.serial_no),
      barcode_no: text(d.barcode_no),
      warranty_amc_cmc: text(d.warantyamc),
      warranty_amc_cmc_start_date: text(d.waranty_start_date),
      warranty_amc_cmc_till: text(d.waranty_date),
      select_status: text(d.status),
      technology_status: text(d.technologystatus),
      ownership: text(d.ownership),
      remarks: text(d.remark),
    });
    this.kept.set({
      department_code: text(d.department),
      device_code: text(d.device_code),
      manufacturer_code: text(d.manufacturer_code),
      buildingId: text(d.building_id),
      floor_id: text(d.floor_id),
      device_group: text(d.device_group),
    });
    // What is shown is what is sent: the rules hide (and empty) what does not apply.
    if (this.form().warranty_amc_cmc) this.select_warranty(this.form().warranty_amc_cmc);
    if (this.form().select_status) this.selectStatus(this.form().select_status);
  }

  /* ---------------- the form */

  value(control: Control): string {
    return this.form()[control];
  }

  set(control: Control, value: unknown): void {
    this.form.update((f) => ({ ...f, [control]: text(value) }));
  }

  private empty(...controls: Control[]): void {
    this.form.update((f) => ({ ...f, ...Object.fromEntries(controls.map((c) => [c, ''])) }));
  }

  /** A state's districts; the district, facility type, facility and fixed part go with the old state. */
  async get_city_sqlite(state_id: unknown): Promise<void> {
    const id = text(state_id);
    if (id === this.form().select_state) return;
    this.set('select_state', id);
    this.empty('select_district', 'facility_type', 'facility_name');
    this.clearFix();
    this.city.set([]);
    this.facility1.set([]);
    this.facility_name1.set([]);
    if (id) this.city.set(rowsOf(await this.assets.getvaluefrom_citysqlite(id)));
  }

  async get_facility_sqlite(city_id: unknown): Promise<void> {
    const id = text(city_id);
    if (id === this.form().select_district) return;
    this.set('select_district', id);
    this.empty('facility_type', 'facility_name');
    this.clearFix();
    this.facility1.set([]);
    this.facility_name1.set([]);
    if (id) this.facility1.set(rowsOf(await this.assets.getvaluefrom_facility_type(id)));
  }

  async get_facility_name_sqlite(facility_code: unknown): Promise<void> {
    const code = text(facility_code);
    if (code === this.form().facility_type) return;
    this.set('facility_type', code);
    this.empty('facility_name');
    this.clearFix();
    this.facility_name1.set([]);
    if (code) {
      const district = this.form().select_district;
      this.facility_name1.set(rowsOf(await this.assets.getvaluefrom_facility_name(code, district)));
    }
  }

  /** The facility fixes the barcode's first part: state, district and facility ids, joined. */
  getfacility_name(facility_id: unknown): void {
    const id = text(facility_id);
    this.set('facility_name', id);
    if (!id) return this.clearFix();
    const f = this.form();
    this.barcode_fix.set(`${f.select_state}${f.select_district}${id}`);
    this.barcode_fix_status.set('selected');
  }

  private clearFix(): void {
    this.barcode_fix.set('');
    this.barcode_fix_status.set('');
  }

  /** The typed part holds at most four characters, kept as text (leading zeros stay). */
  async get_barcode_no(value: unknown, field?: { value?: unknown } | null): Promise<void> {
    const typed = text(value);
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

  /** The warranty dates apply under warranty, AMC or CMC only; hidden, they are emptied. */
  select_warranty(value: unknown): void {
    const kind = text(value);
    this.set('warranty_amc_cmc', kind);
    const dated = WARRANTY_WITH_DATES.includes(kind);
    this.warranty_till_date_status.set(dated ? '1' : '0');
    if (!dated) this.empty('warranty_amc_cmc_start_date', 'warranty_amc_cmc_till');
  }

  /** A condemned asset shows its date and reason; hidden, they are emptied. */
  selectStatus(value: unknown): void {
    const status = text(value);
    this.set('select_status', status);
    const condemned = status === 'CONDEMNED';
    this.Condemened_status.set(condemned);
    if (!condemned) this.empty('Condemened', 'CondemenedReason');
  }

  /** A date-time picker's value, unchanged. */
  dateChanged(control: Control, value: unknown): void {
    this.set(control, Array.isArray(value) ? value[0] : value);
  }

  shownDate(control: Control): string {
    const value = this.form()[control];
    return value ? showDate(value, 'MMM dd, yyyy HH:mm') : '';
  }

  /* ---------------- pickers */

  async openBuildingModal(): Promise<void> {
    const row = await this.navigation.modal('AssetBuildingModalPage');
    if (!row) return;
    this.set('buildingNo', row['building_name']);
    this.kept.update((k) => ({ ...k, buildingId: text(row['building_id']), floor_id: '' }));
    this.empty('floorno');
  }

  async openFloorModal(): Promise<void> {
    const buildingid = this.kept().buildingId;
    if (!buildingid) {
      await this.dialogs.messageBox('OOPS', 'Please Select Building', 'error');
      return;
    }
    const row = await this.navigation.modal('AssetFloorModalPage', { buildingid });
    if (!row) return;
    this.set('floorno', row['floor_name']);
    this.kept.update((k) => ({ ...k, floor_id: text(row['floor_id']) }));
  }

  async openmodal_department(): Promise<void> {
    const row = await this.navigation.modal('AssetDepartmentModalPage');
    if (!row) return;
    this.set('department_value', row['department_name']);
    this.kept.update((k) => ({ ...k, department_code: text(row['department_code']) }));
  }

  async openmodal_devicename(): Promise<void> {
    const row = await this.navigation.modal('AssetDevicenameModalPage', {
      device_group: this.kept().device_group,
    });
    if (!row) return;
    this.set('device_name', row['device_name']);
    this.set('device_class', row['device_class']);
    this.kept.update((k) => ({ ...k, device_code: text(row['device_code']) }));
  }

  async openmodal(): Promise<void> {
    const row = await this.navigation.modal('AssetManufacturerModalPage');
    if (!row) return;
    this.set('manufacturer', row['manufacturer_name']);
    this.kept.update((k) => ({ ...k, manufacturer_code: text(row['manufacturer_code']) }));
  }

  async openOwnerhsipModal(): Promise<void> {
    const row: AssetMasterRow | undefined = await this.navigation.modal('AssetOwnershipModalPage');
    if (!row) return;
    this.set('ownership', row['ownership_code']);
  }

  /* ---------------- the record */

  /** The asset's barcode: the fixed part and the typed part; in verify mode the asset's own. */
  barcode(): string {
    return this.verify() ? this.form().barcode_no : `${this.barcode_fix()}${this.form().barcode_no}`;
  }

  record(): AssetTaggingRecord {
    const f = this.form();
    const k = this.kept();
    return {
      entityname: f.select_state,
      districtname: f.select_district,
      facilitytype: f.facility_type,
      facilityname: f.facility_name,
      department: k.department_code,
      department_name: f.department_value,
      devicegroup: k.device_group,
      devicecode: k.device_code,
      device_name: f.device_name,
      device_type: f.device_class,
      manufacturercode: k.manufacturer_code,
      manufacturer_name: f.manufacturer,
      modaldetail: f.modal_no,
      serialno: f.serial_no,
      barcode_no: this.barcode(),
      warantyamc: f.warranty_amc_cmc,
      warantydate: f.warranty_amc_cmc_till,
      warranty_amc_cmc_start_date: f.warranty_amc_cmc_start_date,
      technologystatus: f.technology_status,
      remarks: f.remarks,
      status: f.select_status,
      createby: this.user_id,
      purchase_val: f.purchase_value,
      est_purchase_val: f.est_purchase_value,
      installation_date: f.pre_installation,
      est_installation: f.est_installation,
      buildingId: k.buildingId,
      floor_id: k.floor_id,
      ownership: f.ownership,
      supplier: f.supplier,
    };
  }

  /* ---------------- submit */

  /**
   * Queues the record, then sends it when connected. An answer of the web service, accepted
   * or refused, takes the queued row out before its box shows; a failed send keeps it.
   */
  async submit(): Promise<void> {
    if (this.submitting() || !this.valid()) return;
    const f = this.form();
    if (this.Condemened_status() && !f.Condemened && !f.CondemenedReason.trim()) {
      await this.dialogs.messageBox('OOPS', 'Please Select Condemended Date Or Remark', 'error');
      return;
    }
    this.submitting.set(true);
    const wait = this.waits.show(PLEASE_WAIT);
    try {
      const record = this.record();
      this.submit_arr = [record];
      if (!(await this.assets.insertinto_master_asset_temp(this.submit_arr))) {
        await wait.dismiss();
        return;
      }
      if (this.network.isConnected() !== true) {
        await wait.dismiss();
        await this.dialogs.messageBox(
          'OOPS',
          'Internet Not Working.\n Data Save in Local Database',
          'success',
        );
        this.submit_arr = [];
        this.clearfield();
        return;
      }
      const reply = await this.assets.submit_asset(this.submit_arr);
      const first = reply === false ? undefined : firstStatus(reply);
      if (!first) {
        await wait.dismiss();
        await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
        return;
      }
      if (first.status !== true && first.status !== false) {
        await wait.dismiss();
        return;
      }
      await this.assets.deletefrommaster_assettemp(record.queue_id ?? '');
      await wait.dismiss();
      this.submit_arr = [];
      if (first.status === true) {
        await this.dialogs.messageBox('Success', text(first.info), 'success');
        this.clearfield();
      } else {
        await this.dialogs.messageBox('OOPS', text(first.info), 'error');
      }
    } finally {
      await wait.dismiss();
      this.submitting.set(false);
      this.photosLocked.set(false);
    }
  }

  /** Empties what differs from one asset to the next at the same place. */
  clearfield(): void {
    this.empty(...CLEARED);
    this.warranty_till_date_status.set('1');
    this.Condemened_status.set(false);
    this.slotStatus.set(['', '', '']);
    this.photosLocked.set(false);
  }

  /* ---------------- photos */

  /** Whether slot n's button may be tapped: the first with a valid form, the next once the one before is uploaded. */
  slotEnabled(n: number): boolean {
    return n === 0 ? this.valid() : this.slotStatus()[n - 1] === UPLOADED;
  }

  async presentActionSheet(n: number): Promise<void> {
    if (this.network.isConnected() !== true) {
      await this.dialogs.messageBox('OOPS', 'Internet Not Working', 'error');
      return;
    }
    const choice = await this.photos.pick(PHOTO_OPTIONS);
    if ('picture' in choice) {
      this.setSlot(n, UPLOADING, choice.picture);
      this.photosLocked.set(true);
      await this.submit_attachment(choice.picture, this.barcode(), n);
    } else if ('failed' in choice && choice.failed === 'camera') {
      await showError(this.dialogs, choice.error);
    }
  }

  async submit_attachment(image: string, barcode: string, n: number): Promise<void> {
    const reply = await this.assets.submit_attachment(image, barcode);
    const first = reply === false ? undefined : firstStatus(reply);
    if (!first) {
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please retry', 'error');
      this.setSlot(n, '');
    } else if (first.status === true) {
      this.setSlot(n, UPLOADED);
      this.photosLocked.set(true);
    } else if (first.status === false) {
      this.setSlot(n, '');
      await this.dialogs.messageBox('OOPs', text(first.info), 'error');
    } else {
      this.setSlot(n, '');
      await this.dialogs.messageBox('OOPS', 'Image Not Uploaded Please Reupload', 'error');
    }
  }

  private setSlot(n: number, status: string, picture?: string): void {
    this.slotStatus.update((s) => s.map((v, i) => (i === n ? status : v)));
    if (picture !== undefined) this.pictures.update((p) => p.map((v, i) => (i === n ? picture : v)));
  }

  /* ---------------- back button */

  ionViewDidEnter(): void {
    this.registerBackRule();
  }

  ionViewWillLeave(): void {
    this.removeBackRule();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.removeBackRule();
  }

  private registerBackRule(): void {
    if (this.ruleOn || this.left) return;
    this.ruleOn = true;
    this.backButton.setHandler(this.backRule);
  }

  private removeBackRule(): void {
    if (!this.ruleOn) return;
    this.ruleOn = false;
    this.backButton.removeHandler(this.backRule);
  }

  /**
   * An open overlay closes first; on this screen "Confirm?" asks before leaving; on a page
   * shown above it (opened from the side menu over the tab) Back leaves that page.
   */
  async backButtonAction(): Promise<void> {
    if (this.waits.busy()) return;
    if (await this.dialogs.closeTopOverlay()) return;
    const shown = await this.navigation.shown();
    if (shown?.name === 'AssetDataTaggingPage' && shown.stack === this.stack()) {
      await this.showConfirm();
      return;
    }
    if (shown) await this.navigation.pop(shown.stack);
  }

  async showConfirm(): Promise<void> {
    if (await this.dialogs.confirm('Confirm?', 'Are you sure want to exit?', 'Yes', 'No')) {
      this.removeBackRule();
      await this.navigation.pop(this.stack());
    }
  }

  /** The stack this screen stands on: the tab's when opened from a tile, else the root's. */
  private stack(): 'root' | 'tab' {
    return stackOf(this.host.nativeElement);
  }
}
