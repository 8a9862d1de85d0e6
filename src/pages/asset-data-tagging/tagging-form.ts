import { computed, signal } from '@angular/core';
import type { AssetMasterRow, TaggedAssetRecord } from '../../app/shell/page-names';
import { asText } from '../../app/shell/replies';
import type { AssetTaggingRecord } from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';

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
export interface Kept {
  department_code: string;
  device_code: string;
  manufacturer_code: string;
  buildingId: string;
  floor_id: string;
  device_group: string;
}

export const EMPTY_FORM: TaggingForm = {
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
export const CLEARED: readonly Control[] = [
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

/** In verify mode the place is shown, not chosen. */
export const VERIFY_PLACE: readonly [string, Control][] = [
  ['Select State', 'select_state'],
  ['Select District', 'select_district'],
  ['Facility Type', 'facility_type'],
  ['Facility Name', 'facility_name'],
];

/** The typed fields between the manufacturer and the barcode. */
export const TEXT_FIELDS: readonly [string, Control][] = [
  ['Supplier', 'supplier'],
  ['Model No', 'modal_no'],
  ['Serial No', 'serial_no'],
];

export const TECHNOLOGY_STATUSES = ['NEW', 'AVERAGE(RUNNING)', 'OLD(FUNCTIONING)', 'OBSOLETE', 'UNKNOWN'];
export const MAX_TYPED_BARCODE = 4;
const WARRANTY_WITH_DATES = ['UNDER WARRANTY', 'UNDER AMC', 'UNDER CMC'];

/**
 * The options of a select, led by the form's own value when no option carries it (a stored
 * asset's value the master does not list): a select never holds a value it does not show.
 */
export function optionsWith(values: readonly string[], current: string): string[] {
  return current && !values.includes(current) ? [current, ...values] : [...values];
}

/**
 * The tagging form's values and the rules between them: what is required, what a choice hides
 * and empties, what a picked row fills in, and the record the form makes.
 */
export class TaggingFormModel {
  readonly form = signal<TaggingForm>({ ...EMPTY_FORM });
  readonly kept = signal<Kept>({ ...EMPTY_KEPT });
  /** '1' while the warranty dates apply, '0' when the warranty kind has none. */
  readonly warrantyDated = signal('1');
  /** Whether the condemnation date and reason are shown. */
  readonly condemned = signal(false);
  readonly valid = computed(() => {
    const f = this.form();
    return REQUIRED.every((c) => f[c].trim() !== '');
  });

  value(control: Control): string {
    return this.form()[control];
  }

  set(control: Control, value: unknown): void {
    this.form.update((f) => ({ ...f, [control]: asText(value) }));
  }

  empty(...controls: Control[]): void {
    this.form.update((f) => ({ ...f, ...Object.fromEntries(controls.map((c) => [c, ''])) }));
  }

  private keep(codes: Partial<Kept>): void {
    this.kept.update((k) => ({ ...k, ...codes }));
  }

  /** The warranty dates apply under warranty, AMC or CMC only; hidden, they are emptied. */
  selectWarranty(value: unknown): void {
    const kind = asText(value);
    this.set('warranty_amc_cmc', kind);
    const dated = WARRANTY_WITH_DATES.includes(kind);
    this.warrantyDated.set(dated ? '1' : '0');
    if (!dated) this.empty('warranty_amc_cmc_start_date', 'warranty_amc_cmc_till');
  }

  /** A condemned asset shows its date and reason; hidden, they are emptied. */
  selectStatus(value: unknown): void {
    const status = asText(value);
    this.set('select_status', status);
    const condemned = status === 'CONDEMNED';
    this.condemned.set(condemned);
    if (!condemned) this.empty('Condemened', 'CondemenedReason');
  }

  /** A condemned asset needs its date or a reason before it is sent. */
  condemnationMissing(): boolean {
    const f = this.form();
    return this.condemned() && !f.Condemened && !f.CondemenedReason.trim();
  }

  /** Empties what differs from one asset to the next at the same place. */
  clear(): void {
    this.empty(...CLEARED);
    this.warrantyDated.set('1');
    this.condemned.set(false);
  }

  /* ---------------- what a picked row fills in */

  /** A new building empties the floor. */
  building(row: AssetMasterRow): void {
    this.set('buildingNo', row['building_name']);
    this.keep({ buildingId: asText(row['building_id']), floor_id: '' });
    this.empty('floorno');
  }

  floor(row: AssetMasterRow): void {
    this.set('floorno', row['floor_name']);
    this.keep({ floor_id: asText(row['floor_id']) });
  }

  department(row: AssetMasterRow): void {
    this.set('department_value', row['department_name']);
    this.keep({ department_code: asText(row['department_code']) });
  }

  /** The device brings its class. */
  device(row: AssetMasterRow): void {
    this.set('device_name', row['device_name']);
    this.set('device_class', row['device_class']);
    this.keep({ device_code: asText(row['device_code']) });
  }

  manufacturer(row: AssetMasterRow): void {
    this.set('manufacturer', row['manufacturer_name']);
    this.keep({ manufacturer_code: asText(row['manufacturer_code']) });
  }

  ownership(row: AssetMasterRow): void {
    this.set('ownership', row['ownership_code']);
  }

  /* ---------------- an asset in, a record out */

  /** Verify mode: every field from the asset found; the location shows its names. */
  fill(d: TaggedAssetRecord): void {
    const t = asText;
    this.form.set({
      ...EMPTY_FORM,
      select_state: t(d.state_name),
      select_district: t(d.city_name),
      facility_type: t(d.facility_type),
      facility_name: t(d.facility_name),
      buildingNo: t(d.building_name),
      floorno: t(d.floor_name),
      department_value: t(d.department_name),
      device_name: t(d.device_name),
      device_class: t(d.device_class),
      purchase_value: t(d.pur_value),
      est_purchase_value: t(d.est_pur_value),
      pre_installation: t(d.installation_date),
      est_installation: t(d.est_installation_date),
      manufacturer: t(d.manufacturer_name),
      supplier: t(d.supplier),
      modal_no: t(d.model_detail),
      serial_no: t(d.serial_no),
      barcode_no: t(d.barcode_no),
      warranty_amc_cmc: t(d.warantyamc),
      warranty_amc_cmc_start_date: t(d.waranty_start_date),
      warranty_amc_cmc_till: t(d.waranty_date),
      select_status: t(d.status),
      technology_status: t(d.technologystatus),
      ownership: t(d.ownership),
      remarks: t(d.remark),
    });
    this.kept.set({
      department_code: t(d.department),
      device_code: t(d.device_code),
      manufacturer_code: t(d.manufacturer_code),
      buildingId: t(d.building_id),
      floor_id: t(d.floor_id),
      device_group: t(d.device_group),
    });
    // What is shown is what is sent: the rules hide (and empty) what does not apply.
    if (this.form().warranty_amc_cmc) this.selectWarranty(this.form().warranty_amc_cmc);
    if (this.form().select_status) this.selectStatus(this.form().select_status);
  }

  /** The record sent at Submit, under the asset's whole barcode, tagged by `createby`. */
  record(barcode_no: string, createby: string): AssetTaggingRecord {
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
      barcode_no,
      warantyamc: f.warranty_amc_cmc,
      warantydate: f.warranty_amc_cmc_till,
      warranty_amc_cmc_start_date: f.warranty_amc_cmc_start_date,
      technologystatus: f.technology_status,
      remarks: f.remarks,
      status: f.select_status,
      createby,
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
}
