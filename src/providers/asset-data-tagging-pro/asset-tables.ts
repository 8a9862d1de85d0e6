import type { TableStep } from '../../app/shell/main-db';
import { TableSpec, columnNames } from '../../app/shell/table';

/*
 * The asset register's tables: the twelve master tables, the queue of
 * asset records, and the chain that creates them.
 */

/* ------------------------------------------------------------------ master tables */

export type MasterTable =
  | 'city'
  | 'facility'
  | 'item_group'
  | 'manufacturer'
  | 'master_device'
  | 'state'
  | 'warranty'
  | 'status'
  | 'department'
  | 'ownership'
  | 'building'
  | 'floor';

const v35 = 'varchar(35)';

/**
 * The twelve master tables, in the order in which they are created and stored. A row is
 * known by its key (an id, under its parent where the id repeats across parents): a row sent
 * again replaces its stored copy. The indexes serve the cascade and the searches.
 */
export const MASTER_TABLES: Readonly<Record<MasterTable, TableSpec>> = {
  city: {
    name: 'city',
    columns: [
      ['state_id', v35],
      ['city_id', v35],
      ['city_name', v35],
      ['city_std_code', 'varchar(50)'],
      ['status', 'varchar(20)'],
    ],
    key: ['state_id', 'city_id'],
    indexes: [['state_id']],
  },
  facility: {
    name: 'facility',
    columns: [
      ['city_id', v35],
      ['facility_type', v35],
      ['facility_code', v35],
      ['facility_id', 'varchar(50)'],
      ['facility_name', 'varchar(20)'],
      ['facility_unique_id', 'varchar(20)'],
    ],
    key: ['city_id', 'facility_id'],
    indexes: [['city_id', 'facility_code']],
  },
  item_group: {
    name: 'item_group',
    columns: [
      ['item_group_id', v35],
      ['group_desc', v35],
      ['status', v35],
    ],
    key: ['item_group_id'],
    indexes: [['group_desc']],
  },
  manufacturer: {
    name: 'manufacturer',
    columns: [
      ['manufacturer_code', v35],
      ['manufacturer_name', v35],
      ['status', v35],
    ],
    key: ['manufacturer_code'],
    indexes: [['manufacturer_name']],
  },
  master_device: {
    name: 'master_device',
    columns: [
      ['group_id', v35],
      ['device_code', v35],
      ['device_name', v35],
      ['device_class', 'varchar(30)'],
      ['status', v35],
    ],
    key: ['group_id', 'device_code'],
    indexes: [['device_name']],
  },
  state: {
    name: 'state',
    columns: [
      ['state_id', v35],
      ['country_id', v35],
      ['state_name', v35],
      ['state_std_code', 'varchar(30)'],
      ['status', v35],
    ],
    key: ['state_id'],
  },
  warranty: {
    name: 'warranty',
    columns: [
      ['warranty_id', v35],
      ['warranty_name', v35],
      ['status', v35],
    ],
    key: ['warranty_id'],
  },
  status: {
    name: 'status',
    columns: [
      ['status_id', v35],
      ['status_name', v35],
      ['status', v35],
    ],
    key: ['status_id'],
  },
  department: {
    name: 'department',
    columns: [
      ['department_code', v35],
      ['department_name', v35],
      ['status', v35],
    ],
    key: ['department_code'],
    indexes: [['department_name']],
  },
  ownership: { name: 'ownership', columns: [['ownership_code']], key: ['ownership_code'] },
  building: {
    name: 'building',
    columns: [['building_id'], ['building_name'], ['status']],
    key: ['building_id'],
  },
  floor: {
    name: 'floor',
    columns: [['srno'], ['building_id'], ['floor_id'], ['floor_name'], ['status'], ['systemdatetime']],
    key: ['building_id', 'floor_id'],
    indexes: [['building_id']],
  },
};

export const MASTER_ORDER = Object.keys(MASTER_TABLES) as MasterTable[];

/** One master row: the table's columns as text, null where the web service sent nothing. */
export type MasterRow = Record<string, string | null>;

/** The `get_master.php` reply: one list per table; a member that is missing, null or false brings no rows. */
export type MasterReply = Partial<Record<MasterTable, Record<string, unknown>[] | null | false>> & {
  items?: unknown;
};

/** Every column of a master table, in table order. */
export const SELECT_ALL = (t: MasterTable) => `select ${columnNames(MASTER_TABLES[t]).join(', ')} from ${t}`;

/* ------------------------------------------------------------------ the asset record and its queue */

/** The record that the tagging form builds at Submit; every field is text. */
export interface AssetTaggingRecord {
  entityname: string;
  districtname: string;
  facilitytype: string;
  facilityname: string;
  department: string;
  department_name: string;
  devicegroup: string;
  devicecode: string;
  device_name: string;
  device_type: string;
  manufacturercode: string;
  manufacturer_name: string;
  modaldetail: string;
  serialno: string;
  barcode_no: string;
  warantyamc: string;
  /** The warranty till date. */
  warantydate: string;
  warranty_amc_cmc_start_date: string;
  technologystatus: string;
  remarks: string;
  status: string;
  createby: string;
  purchase_val: string;
  est_purchase_val: string;
  installation_date: string;
  est_installation: string;
  buildingId: string;
  floor_id: string;
  ownership: string;
  supplier: string;
  /** Set by `insertinto_master_asset_temp`: the id of the queued row that holds this record. */
  queue_id?: string;
}

/** A field of the record that is sent and stored. */
export type RecordField = Exclude<keyof AssetTaggingRecord, 'queue_id'>;

/** Columns of `master_asset_temp` in table order, each with the record field that fills it. */
export const QUEUE_COLUMNS = [
  ['entityname', 'entityname'],
  ['districtname', 'districtname'],
  ['facilitytype', 'facilitytype'],
  ['facilityname', 'facilityname'],
  ['department', 'department'],
  ['depart_name', 'department_name'],
  ['devicegroup', 'devicegroup'],
  ['devicecode', 'devicecode'],
  ['devicename', 'device_name'],
  ['device_type', 'device_type'],
  ['manufacturercode', 'manufacturercode'],
  ['manufacturername', 'manufacturer_name'],
  ['modeldetail', 'modaldetail'],
  ['serialno', 'serialno'],
  ['barcodeno', 'barcode_no'],
  ['warantyamc', 'warantyamc'],
  ['warantydate', 'warantydate'],
  ['technologystatus', 'technologystatus'],
  ['remark', 'remarks'],
  ['status', 'status'],
  ['createdby', 'createby'],
  ['purchase_val', 'purchase_val'],
  ['est_purchase_val', 'est_purchase_val'],
  ['installation_date', 'installation_date'],
  ['est_installation_date', 'est_installation'],
  ['ownership', 'ownership'],
  ['building', 'buildingId'],
  ['floor', 'floor_id'],
  ['supplier', 'supplier'],
  ['warranty_amc_cmc_start_date', 'warranty_amc_cmc_start_date'],
] as const satisfies readonly (readonly [string, RecordField])[];

export type QueueColumn = (typeof QUEUE_COLUMNS)[number][0];

/** One queued record as read back: its row id and its stored columns. */
export type QueuedAssetRow = { queue_id: string } & Record<QueueColumn, string | null>;

const QUEUE_NAMES = QUEUE_COLUMNS.map(([c]) => c);

/** The queue: one row per record waiting to be sent, known by its own `queue_id`. */
export const QUEUE_TABLE: TableSpec = {
  name: 'master_asset_temp',
  columns: [...QUEUE_NAMES.map((c): [string] => [c]), ['queue_id']],
  key: ['queue_id'],
};

/** Every queued record, in the order queued. */
export const SELECT_QUEUE = `select queue_id, ${QUEUE_NAMES.join(', ')} from master_asset_temp order by rowid`;

/** The creation chain: each step's tables, and the text shown when the step fails (none: it stops silently). */
export const CREATION_CHAIN: readonly { step: TableStep; failure?: string }[] = [
  { step: [MASTER_TABLES.city], failure: 'Some Wrong City Table' },
  { step: [MASTER_TABLES.facility], failure: 'Some Wrong Facility Table' },
  { step: [MASTER_TABLES.item_group], failure: 'Some Wrong Item Group Table' },
  { step: [MASTER_TABLES.manufacturer], failure: 'Some Wrong manufacturere' },
  { step: [MASTER_TABLES.master_device], failure: 'Some Wrong Item master device' },
  { step: [MASTER_TABLES.state], failure: 'Some Wrong Item State' },
  { step: [MASTER_TABLES.warranty], failure: 'Some Wrong Item State' },
  { step: [MASTER_TABLES.status], failure: 'Some Wrong Item State' },
  { step: [MASTER_TABLES.department], failure: 'Some Wrong Item State' },
  { step: [MASTER_TABLES.ownership, MASTER_TABLES.building, MASTER_TABLES.floor] },
  { step: [QUEUE_TABLE], failure: 'Some Wrong Item State' },
];
