import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ACTIVITY, APP_CONFIG } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { ServiceReply } from '../../app/shell/types';
import { FileTransfer, SqlBridge, SqlDatabase, SqlStatement } from '../../platform/services';
import { queryParams } from '../../app/shell/strict-codec';
import { errorJson } from '../../app/shell/errors';
import { CLOCK, UpdateTrackProvider } from '../update-track/update-track';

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

interface TableSpec {
  /** Column names with their declared types ('' for none), in table order. */
  columns: readonly (readonly [name: string, type: string])[];
  /** The id column: a row sent again replaces the stored row with the same id. */
  key: string;
  /** Columns that the cascade reads and the searches filter on. */
  indexes: readonly (readonly string[])[];
}

const v35 = 'varchar(35)';

/** The twelve master tables, in the order in which they are created and stored. */
export const MASTER_TABLES: Readonly<Record<MasterTable, TableSpec>> = {
  city: {
    columns: [
      ['state_id', v35],
      ['city_id', v35],
      ['city_name', v35],
      ['city_std_code', 'varchar(50)'],
      ['status', 'varchar(20)'],
    ],
    key: 'city_id',
    indexes: [['state_id']],
  },
  facility: {
    columns: [
      ['city_id', v35],
      ['facility_type', v35],
      ['facility_code', v35],
      ['facility_id', 'varchar(50)'],
      ['facility_name', 'varchar(20)'],
      ['facility_unique_id', 'varchar(20)'],
    ],
    key: 'facility_id',
    indexes: [['city_id', 'facility_code']],
  },
  item_group: {
    columns: [
      ['item_group_id', v35],
      ['group_desc', v35],
      ['status', v35],
    ],
    key: 'item_group_id',
    indexes: [['group_desc']],
  },
  manufacturer: {
    columns: [
      ['manufacturer_code', v35],
      ['manufacturer_name', v35],
      ['status', v35],
    ],
    key: 'manufacturer_code',
    indexes: [['manufacturer_name']],
  },
  master_device: {
    columns: [
      ['group_id', v35],
      ['device_code', v35],
      ['device_name', v35],
      ['device_class', 'varchar(30)'],
      ['status', v35],
    ],
    key: 'device_code',
    indexes: [['device_name']],
  },
  state: {
    columns: [
      ['state_id', v35],
      ['country_id', v35],
      ['state_name', v35],
      ['state_std_code', 'varchar(30)'],
      ['status', v35],
    ],
    key: 'state_id',
    indexes: [],
  },
  warranty: {
    columns: [
      ['warranty_id', v35],
      ['warranty_name', v35],
      ['status', v35],
    ],
    key: 'warranty_id',
    indexes: [],
  },
  status: {
    columns: [
      ['status_id', v35],
      ['status_name', v35],
      ['status', v35],
    ],
    key: 'status_id',
    indexes: [],
  },
  department: {
    columns: [
      ['department_code', v35],
      ['department_name', v35],
      ['status', v35],
    ],
    key: 'department_code',
    indexes: [['department_name']],
  },
  ownership: { columns: [['ownership_code', '']], key: 'ownership_code', indexes: [] },
  building: {
    columns: [
      ['building_id', ''],
      ['building_name', ''],
      ['status', ''],
    ],
    key: 'building_id',
    indexes: [],
  },
  floor: {
    columns: [
      ['srno', ''],
      ['building_id', ''],
      ['floor_id', ''],
      ['floor_name', ''],
      ['status', ''],
      ['systemdatetime', ''],
    ],
    key: 'floor_id',
    indexes: [['building_id']],
  },
};

export const MASTER_ORDER = Object.keys(MASTER_TABLES) as MasterTable[];

const columnsOf = (table: MasterTable) => MASTER_TABLES[table].columns.map(([name]) => name);

/** One master row: the table's columns as text, null where the web service sent nothing. */
export type MasterRow = Record<string, string | null>;

/** The `get_master.php` reply: one list per table; a member that is missing, null or false brings no rows. */
export type MasterReply = Partial<Record<MasterTable, Record<string, unknown>[] | null | false>> & {
  items?: unknown;
};

function createStatements(
  table: string,
  columns: readonly (readonly [string, string])[],
  key: string,
  indexes: readonly (readonly string[])[],
): string[] {
  const cols = columns.map(([name, type]) => (type ? `${name} ${type}` : name)).join(', ');
  return [
    `create table if not exists ${table} (${cols})`,
    `create unique index if not exists ux_${table}_${key} on ${table} (${key})`,
    ...indexes.map(
      (ix) => `create index if not exists ix_${table}_${ix.join('_')} on ${table} (${ix.join(', ')})`,
    ),
  ];
}

const createMaster = (table: MasterTable) =>
  createStatements(
    table,
    MASTER_TABLES[table].columns,
    MASTER_TABLES[table].key,
    MASTER_TABLES[table].indexes,
  );

const INSERT_MASTER = Object.fromEntries(
  MASTER_ORDER.map((t) => [
    t,
    `insert or replace into ${t} (${columnsOf(t).join(', ')}) values (${columnsOf(t)
      .map(() => '?')
      .join(', ')})`,
  ]),
) as Record<MasterTable, string>;

const SELECT_ALL = (t: MasterTable) => `select ${columnsOf(t).join(', ')} from ${t}`;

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

type RecordField = Exclude<keyof AssetTaggingRecord, 'queue_id'>;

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

/**
 * The form of `submit_asset.php`, key by key in sending order, with the record field of the
 * online send and the queue column of a send from the queue: both send the same values.
 */
export const SUBMIT_ASSET_FORM = [
  ['entityname', 'entityname', 'entityname'],
  ['districtname', 'districtname', 'districtname'],
  ['facilitytype', 'facilitytype', 'facilitytype'],
  ['facilityname', 'facilityname', 'facilityname'],
  ['department', 'department', 'department'],
  ['depart_name', 'department_name', 'depart_name'],
  ['devicegroup', 'devicegroup', 'devicegroup'],
  ['devicecode', 'devicecode', 'devicecode'],
  ['devicename', 'device_name', 'devicename'],
  ['device_type', 'device_type', 'device_type'],
  ['manufacturercode', 'manufacturercode', 'manufacturercode'],
  ['manufacturername', 'manufacturer_name', 'manufacturername'],
  ['modeldetail', 'modaldetail', 'modeldetail'],
  ['serialno', 'serialno', 'serialno'],
  ['barcodeno', 'barcode_no', 'barcodeno'],
  ['warantyamc', 'warantyamc', 'warantyamc'],
  ['warantyenddate', 'warantydate', 'warantydate'],
  ['warantydate', 'warranty_amc_cmc_start_date', 'warranty_amc_cmc_start_date'],
  ['technologystatus', 'technologystatus', 'technologystatus'],
  ['remark', 'remarks', 'remark'],
  ['status', 'status', 'status'],
  ['createdby', 'createby', 'createdby'],
  ['purchase_val', 'purchase_val', 'purchase_val'],
  ['est_purchase_val', 'est_purchase_val', 'est_purchase_val'],
  ['installation_date', 'installation_date', 'installation_date'],
  ['est_installation_date', 'est_installation', 'est_installation_date'],
  ['building', 'buildingId', 'building'],
  ['floor', 'floor_id', 'floor'],
  ['ownership', 'ownership', 'ownership'],
  ['supplier', 'supplier', 'supplier'],
] as const satisfies readonly (readonly [string, RecordField, QueueColumn])[];

const QUEUE_NAMES = QUEUE_COLUMNS.map(([c]) => c);
const CREATE_QUEUE = [
  `create table if not exists master_asset_temp (${QUEUE_NAMES.join(', ')}, queue_id)`,
  'create unique index if not exists ux_master_asset_temp_queue_id on master_asset_temp (queue_id)',
];
const INSERT_QUEUE = `insert into master_asset_temp (${QUEUE_NAMES.join(', ')}, queue_id) values (${QUEUE_NAMES.map(() => '?').join(', ')}, ?)`;

/* ------------------------------------------------------------------ helpers */

/** A value as stored and sent: text, or null for nothing. */
function cell(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const formText = (value: unknown) => cell(value) ?? '';

const isRow = (row: unknown): row is Record<string, unknown> =>
  !!row && typeof row === 'object' && !Array.isArray(row);

/** A LIKE pattern that finds `text` anywhere; a "%" or "_" in it acts as a wildcard. */
export function containsPattern(text: unknown): string {
  return `%${cell(text) ?? ''}%`;
}

function newQueueId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A reply whose `items` has a first element (carrying `status` and `info`), or false. */
function withFirstItem(body: unknown): ServiceReply<Record<string, unknown>> | false {
  if (!isRow(body)) return false;
  const items = body['items'];
  return Array.isArray(items) && isRow(items[0]) ? (body as ServiceReply<Record<string, unknown>>) : false;
}

function requestErrorJson(e: unknown): string {
  if (e instanceof HttpErrorResponse) return JSON.stringify({ status: e.status, message: e.message });
  return errorJson(e);
}

interface ChainStep {
  statements: string[];
  /** Shown in a plain alert when the step fails; none: the chain stops silently. */
  failure?: string;
}

const CREATION_CHAIN: ChainStep[] = [
  { statements: createMaster('city'), failure: 'Some Wrong City Table' },
  { statements: createMaster('facility'), failure: 'Some Wrong Facility Table' },
  { statements: createMaster('item_group'), failure: 'Some Wrong Item Group Table' },
  { statements: createMaster('manufacturer'), failure: 'Some Wrong manufacturere' },
  { statements: createMaster('master_device'), failure: 'Some Wrong Item master device' },
  { statements: createMaster('state'), failure: 'Some Wrong Item State' },
  { statements: createMaster('warranty'), failure: 'Some Wrong Item State' },
  { statements: createMaster('status'), failure: 'Some Wrong Item State' },
  { statements: createMaster('department'), failure: 'Some Wrong Item State' },
  { statements: [...createMaster('ownership'), ...createMaster('building'), ...createMaster('floor')] },
  { statements: CREATE_QUEUE, failure: 'Some Wrong Item State' },
];

/* ------------------------------------------------------------------ the service */

/**
 * The asset register's local store: the twelve master tables with their download, reads
 * and searches, and the queue of asset records with the sends to the web service.
 */
@Injectable({ providedIn: 'root' })
export class AssetDataTaggingProProvider {
  private readonly sql = inject(SqlBridge);
  private readonly http = inject(HttpClient);
  private readonly dialogs = inject(Dialogs);
  private readonly transfer = inject(FileTransfer);
  private readonly track = inject(UpdateTrackProvider);
  private readonly clock = inject(CLOCK);
  private creating?: Promise<void>;
  private downloading?: Promise<boolean>;

  /** Opens the main file, after a creation chain under way has finished. */
  private async open(): Promise<SqlDatabase> {
    await this.creating;
    return this.sql.open(APP_CONFIG.db, APP_CONFIG.db_location);
  }

  private alert(text: string): void {
    void this.dialogs.alert(text);
  }

  /* ---------------- creation */

  /**
   * Creates the missing master tables and the queue, one after another; a failed step shows
   * its text and stops the chain. Concurrent calls share one run.
   */
  createassetdatatagging_master(): Promise<void> {
    return (this.creating ??= this.runCreationChain().finally(() => (this.creating = undefined)));
  }

  private async runCreationChain(): Promise<void> {
    for (const step of CREATION_CHAIN) {
      let db: SqlDatabase;
      try {
        db = await this.sql.open(APP_CONFIG.db, APP_CONFIG.db_location);
      } catch {
        return;
      }
      try {
        await db.batch(step.statements.map((s): SqlStatement => [s, []]));
      } catch (e) {
        console.error('asset table creation stopped', errorJson(e));
        if (step.failure) this.alert(step.failure);
        return;
      }
    }
  }

  /* ---------------- download */

  /** The master changes since `last_update`; false when the request fails. A null body is a reply without members. */
  async getassetdatatagging(last_update: string): Promise<MasterReply | false> {
    let body: unknown;
    try {
      body = await firstValueFrom(
        this.http.get<unknown>(APP_CONFIG.url + 'get_master.php', {
          params: queryParams({ time: last_update }),
        }),
      );
    } catch (e) {
      console.error('get_master.php failed', (e as { status?: number })?.status);
      return false;
    }
    if (body == null) return {};
    return isRow(body) ? (body as MasterReply) : false;
  }

  /**
   * The whole master download: reads the a1 mark, asks for the changes since then, stores
   * every member of the reply in one batch and only then moves the mark to the time taken
   * just before the request. True when all of it succeeded; a failure leaves the mark.
   * A second caller while one runs joins it.
   */
  download_master(): Promise<boolean> {
    return (this.downloading ??= this.runDownload().finally(() => (this.downloading = undefined)));
  }

  private async runDownload(): Promise<boolean> {
    const mark = await this.track.getlastupdatetime(ACTIVITY.Asset_data_collection);
    const requestedAt = this.clock();
    const reply = await this.getassetdatatagging(mark);
    if (reply === false) return false;
    if (!(await this.insertinto_master(reply))) return false;
    return this.track.updatetracktable(ACTIVITY.Asset_data_collection, requestedAt);
  }

  /**
   * Stores every member of one `get_master.php` reply in a single batch: all of it or none.
   * True at once (the file is not opened) when the reply brings no rows.
   */
  async insertinto_master(reply: MasterReply | null | undefined): Promise<boolean> {
    const statements = MASTER_ORDER.flatMap((t) => this.insertStatements(t, reply?.[t]));
    return this.runInserts(statements);
  }

  private insertStatements(table: MasterTable, rows: unknown): SqlStatement[] {
    if (!Array.isArray(rows)) return [];
    const columns = columnsOf(table);
    return rows
      .filter(isRow)
      .map((row): SqlStatement => [INSERT_MASTER[table], columns.map((c) => cell(row[c]))]);
  }

  private async runInserts(statements: SqlStatement[]): Promise<boolean> {
    if (!statements.length) return true;
    try {
      await (await this.open()).batch(statements);
      return true;
    } catch (e) {
      this.alert(errorJson(e));
      return false;
    }
  }

  private insertTable(table: MasterTable, rows: unknown): Promise<boolean> {
    return this.runInserts(this.insertStatements(table, rows));
  }

  insertinto_citytable(rows: unknown): Promise<boolean> {
    return this.insertTable('city', rows);
  }
  insertinto_facilitytable(rows: unknown): Promise<boolean> {
    return this.insertTable('facility', rows);
  }
  insertinto_itemgroup(rows: unknown): Promise<boolean> {
    return this.insertTable('item_group', rows);
  }
  insertinto_manufacturer(rows: unknown): Promise<boolean> {
    return this.insertTable('manufacturer', rows);
  }
  insertinto_masterdevice(rows: unknown): Promise<boolean> {
    return this.insertTable('master_device', rows);
  }
  insertinto_state(rows: unknown): Promise<boolean> {
    return this.insertTable('state', rows);
  }
  insertinto_warranty(rows: unknown): Promise<boolean> {
    return this.insertTable('warranty', rows);
  }
  insertinto_status(rows: unknown): Promise<boolean> {
    return this.insertTable('status', rows);
  }
  insertinto_department(rows: unknown): Promise<boolean> {
    return this.insertTable('department', rows);
  }
  insertinto_ownership(rows: unknown): Promise<boolean> {
    return this.insertTable('ownership', rows);
  }
  insertinto_building(rows: unknown): Promise<boolean> {
    return this.insertTable('building', rows);
  }
  insertinto_floor(rows: unknown): Promise<boolean> {
    return this.insertTable('floor', rows);
  }

  /* ---------------- reads */

  /** Rows of a select, or null when none match or it fails (after the alerts). */
  private async select(
    sql: string,
    params: unknown[] = [],
    firstAlert?: string,
  ): Promise<MasterRow[] | null> {
    try {
      const { rows } = await (await this.open()).execute(sql, params);
      return rows.length ? (rows as MasterRow[]) : null;
    } catch (e) {
      if (firstAlert) this.alert(firstAlert);
      this.alert(errorJson(e));
      return null;
    }
  }

  getvaluefrom_state(): Promise<MasterRow[] | null> {
    return this.select(SELECT_ALL('state'));
  }
  getvaluefrom_citysqlite(state_id: string): Promise<MasterRow[] | null> {
    return this.select(`${SELECT_ALL('city')} where state_id = ?`, [cell(state_id)]);
  }
  /** The distinct facility types (`facility_type`, `facility_code`) of a district. */
  getvaluefrom_facility_type(city_id: string): Promise<MasterRow[] | null> {
    return this.select('select distinct facility_type, facility_code from facility where city_id = ?', [
      cell(city_id),
    ]);
  }
  getvaluefrom_facility_name(facility_code: string, district_code: string): Promise<MasterRow[] | null> {
    return this.select(`${SELECT_ALL('facility')} where facility_code = ? and city_id = ?`, [
      cell(facility_code),
      cell(district_code),
    ]);
  }
  getvaluefrom_devicegroup(): Promise<MasterRow[] | null> {
    return this.select(SELECT_ALL('item_group'));
  }
  /** Every device: the group id does not narrow the list. */
  getvaluefrom_devicename(_group_id?: string): Promise<MasterRow[] | null> {
    return this.select(SELECT_ALL('master_device'));
  }
  getvaluefrom_warrantysqlite(): Promise<MasterRow[] | null> {
    return this.select(SELECT_ALL('warranty'));
  }
  getvaluefrom_status(): Promise<MasterRow[] | null> {
    return this.select(SELECT_ALL('status'));
  }
  getvaluefrom_department(): Promise<MasterRow[] | null> {
    return this.select(SELECT_ALL('department'));
  }
  /** At most 100 manufacturers, skipping the first `limit`. */
  getvaluefrom_manufacturer(limit: number | string = 0): Promise<MasterRow[] | null> {
    const offset = Math.max(0, Math.trunc(Number(limit)) || 0);
    return this.select(`${SELECT_ALL('manufacturer')} order by rowid limit 100 offset ?`, [offset]);
  }
  getvaluefrom_building(): Promise<MasterRow[] | null> {
    return this.select(SELECT_ALL('building'));
  }
  getvaluefrom_floor(id: string): Promise<MasterRow[] | null> {
    return this.select(`${SELECT_ALL('floor')} where building_id = ?`, [cell(id)]);
  }
  getvaluefrom_ownership(): Promise<MasterRow[] | null> {
    return this.select(SELECT_ALL('ownership'));
  }

  /* ---------------- searches: the typed text anywhere in the name, any letter case */

  private search(
    table: MasterTable,
    column: string,
    text: unknown,
    firstAlert?: string,
  ): Promise<MasterRow[] | null> {
    return this.select(`${SELECT_ALL(table)} where ${column} like ?`, [containsPattern(text)], firstAlert);
  }

  getvaluefrom_department_bysearch(name1: string): Promise<MasterRow[] | null> {
    return this.search('department', 'department_name', name1, 'Line 680');
  }
  getvaulefrom_manufacturer_bysearch(name1: string): Promise<MasterRow[] | null> {
    return this.search('manufacturer', 'manufacturer_name', name1);
  }
  getvaluefrom_devicegroup_bysearch(name1: string): Promise<MasterRow[] | null> {
    return this.search('item_group', 'group_desc', name1, 'Line 680');
  }
  /** The group id does not narrow the search. */
  getvaluefrom_devicename_bysearch(name1: string, _group_id?: string): Promise<MasterRow[] | null> {
    return this.search('master_device', 'device_name', name1, 'Line 735');
  }

  /* ---------------- the queue of asset records */

  /**
   * Queues the records in one batch. Each record gets a fresh `queue_id`, the id under which
   * `deletefrommaster_assettemp` removes it again. True once stored (at once for an empty
   * list); false after a plain alert of the error, and then nothing is queued.
   */
  async insertinto_master_asset_temp(data: AssetTaggingRecord[]): Promise<boolean> {
    const records = Array.isArray(data) ? data.filter(isRow) : [];
    if (!records.length) return true;
    const ids = records.map(() => newQueueId());
    const statements = records.map((record, i): SqlStatement => [
      INSERT_QUEUE,
      [...QUEUE_COLUMNS.map(([, field]) => cell(record[field])), ids[i]],
    ]);
    try {
      await (await this.open()).batch(statements);
    } catch (e) {
      this.alert(errorJson(e));
      return false;
    }
    records.forEach((record, i) => (record.queue_id = ids[i]));
    return true;
  }

  /** Every queued record in the order queued; the empty list when there is none or it cannot be read. */
  async getvaelufrommaster_assettemp(): Promise<QueuedAssetRow[]> {
    try {
      const { rows } = await (
        await this.open()
      ).execute(`select queue_id, ${QUEUE_NAMES.join(', ')} from master_asset_temp order by rowid`);
      return rows as QueuedAssetRow[];
    } catch (e) {
      this.alert(errorJson(e));
      return [];
    }
  }

  /** Removes one queued record by its `queue_id`; other records with the same barcode stay. */
  async deletefrommaster_assettemp(queue_id: string): Promise<boolean> {
    try {
      await (await this.open()).execute('delete from master_asset_temp where queue_id = ?', [cell(queue_id)]);
      return true;
    } catch (e) {
      this.alert(errorJson(e));
      return false;
    }
  }

  /* ---------------- sends */

  private async post(
    form: FormData,
    alertOnFailure: boolean,
  ): Promise<ServiceReply<Record<string, unknown>> | false> {
    let body: unknown;
    try {
      body = await firstValueFrom(this.http.post<unknown>(APP_CONFIG.url + 'submit_asset.php', form));
    } catch (e) {
      console.error('submit_asset.php failed', (e as { status?: number })?.status);
      if (alertOnFailure) this.alert(requestErrorJson(e));
      return false;
    }
    return withFirstItem(body);
  }

  /** Sends the first record as the online form; the reply, or false when the request fails or has no first item. */
  submit_asset(data: AssetTaggingRecord[]): Promise<ServiceReply<Record<string, unknown>> | false> {
    const record = Array.isArray(data) ? data[0] : undefined;
    if (!isRow(record)) return Promise.resolve(false);
    const form = new FormData();
    for (const [key, field] of SUBMIT_ASSET_FORM) form.append(key, formText(record[field]));
    return this.post(form, false);
  }

  /**
   * Sends a queued record with the same keys and values as the online send of that record.
   * A failed request shows the error in a plain alert; the reply, or false.
   */
  submit_asset_from_sqlite(row: QueuedAssetRow): Promise<ServiceReply<Record<string, unknown>> | false> {
    if (!isRow(row)) return Promise.resolve(false);
    const form = new FormData();
    for (const [key, , column] of SUBMIT_ASSET_FORM) form.append(key, formText(row[column]));
    return this.post(form, true);
  }

  /** Uploads one photo of an asset, keyed by barcode; the reply, or false when the upload fails or cannot be read. */
  async submit_attachment(
    image: string,
    barcode: string,
  ): Promise<ServiceReply<Record<string, unknown>> | false> {
    let body: unknown;
    try {
      const result = await this.transfer.upload(image, APP_CONFIG.url + 'submit_images_asset.php', {
        fileKey: 'photo',
        fileName: 'myimage',
        mimeType: 'image/jpeg',
        chunkedMode: false,
        params: { barcodeno: formText(barcode) },
      });
      body = JSON.parse(result.response);
    } catch (e) {
      console.error('submit_images_asset.php failed', (e as { code?: unknown })?.code);
      return false;
    }
    return withFirstItem(body);
  }
}
