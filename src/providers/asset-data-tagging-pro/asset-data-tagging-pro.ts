import { Injectable, inject } from '@angular/core';
import { ACTIVITY } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { errorMessage, errorText } from '../../app/shell/errors';
import { MainDatabase, TableStep } from '../../app/shell/main-db';
import { Row, firstItem, isRecord } from '../../app/shell/replies';
import {
  TableSpec,
  cellValue,
  columnNames,
  containsPattern,
  insertSql,
  upsertBatch,
} from '../../app/shell/table';
import { ServiceReply } from '../../app/shell/types';
import { WebService } from '../../app/shell/web-service';
import { KeyValueStorage, SqlStatement } from '../../platform/services';
import { CLOCK, UpdateTrackProvider } from '../update-track/update-track';

export { containsPattern } from '../../app/shell/table';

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

const SELECT_ALL = (t: MasterTable) => `select ${columnNames(MASTER_TABLES[t]).join(', ')} from ${t}`;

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

/** The queue: one row per record waiting to be sent, known by its own `queue_id`. */
export const QUEUE_TABLE: TableSpec = {
  name: 'master_asset_temp',
  columns: [...QUEUE_NAMES.map((c): [string] => [c]), ['queue_id']],
  key: ['queue_id'],
};

const SELECT_QUEUE = `select queue_id, ${QUEUE_NAMES.join(', ')} from master_asset_temp order by rowid`;

/** Where the unsent records wait while the main file is deleted and made again. */
export const UNSENT_KEY = 'unsent_asset_rows';

/* ------------------------------------------------------------------ helpers */

const cell = cellValue;
const formText = (value: unknown) => cellValue(value) ?? '';

/** A status reply: the body when its `items` has a first record (carrying `status` and `info`), else false. */
const statusReply = (body: unknown): ServiceReply<Row> | false =>
  isRecord(body) && firstItem(body) ? (body as ServiceReply<Row>) : false;

function newQueueId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The creation chain: each step's tables, and the text shown when the step fails (none: it stops silently). */
const CREATION_CHAIN: readonly { step: TableStep; failure?: string }[] = [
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

/* ------------------------------------------------------------------ the service */

/**
 * The asset register's local store: the twelve master tables with their download, reads
 * and searches, and the queue of asset records with the sends to the web service.
 */
@Injectable({ providedIn: 'root' })
export class AssetDataTaggingProProvider {
  private readonly web = inject(WebService);
  private readonly db = inject(MainDatabase);
  private readonly dialogs = inject(Dialogs);
  private readonly storage = inject(KeyValueStorage);
  private readonly track = inject(UpdateTrackProvider);
  private readonly clock = inject(CLOCK);
  /** Made by the home screen's call of the creation chain, not when the service is created. */
  private readonly tables = this.db.tablesInSteps(
    CREATION_CHAIN.map((c) => c.step),
    {
      onOpenError: 'silent',
      onTableError: (step, e) => {
        console.error('asset table creation stopped', errorText(e));
        const failure = CREATION_CHAIN.find((c) => c.step === step)?.failure;
        if (failure) this.alert(failure);
        return false;
      },
    },
    false,
  );
  private downloading?: Promise<boolean>;

  private alert(text: string): void {
    this.dialogs.afterWaits(() => this.dialogs.alert(text));
  }

  /* ---------------- creation */

  /**
   * Creates the missing master tables and the queue, one after another; a failed step shows
   * its text and stops the chain. Concurrent calls share one run. Unsent records left over
   * from a deletion of the file that did not finish are put back into the queue.
   */
  async createassetdatatagging_master(): Promise<void> {
    if (await this.tables.create()) await this.restoreLeftovers();
  }

  /* ---------------- download */

  /**
   * The master changes since `last_update`; false when the request fails or the reply holds
   * none of the master lists (`{}`, a bare list, only `items`). A null body is a reply without
   * members.
   */
  async getassetdatatagging(last_update: string): Promise<MasterReply | false> {
    const body = await this.web.get<unknown>('get_master.php', { time: last_update }, false);
    if (body === false) return false;
    if (body === null) return {};
    if (!isRecord(body) || !MASTER_ORDER.some((t) => Array.isArray(body[t]))) return false;
    return body as MasterReply;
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
  insertinto_master(reply: MasterReply | null | undefined): Promise<boolean> {
    return this.tables.batch(
      MASTER_ORDER.flatMap((t) => this.insertStatements(t, reply?.[t])),
      'json',
    );
  }

  /** A row sent again (the same key) replaces its stored copy; within one list the later copy wins. */
  private insertStatements(table: MasterTable, rows: unknown): SqlStatement[] {
    return Array.isArray(rows) ? upsertBatch(MASTER_TABLES[table], rows.filter(isRecord)) : [];
  }

  private insertTable(table: MasterTable, rows: unknown): Promise<boolean> {
    return this.tables.batch(this.insertStatements(table, rows), 'json');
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
    const rows = await this.tables.select<MasterRow>(sql, params, null, (e) => {
      if (firstAlert) this.alert(firstAlert);
      this.alert(errorMessage(e));
    });
    return rows?.length ? rows : null;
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
    return this.select(
      `${SELECT_ALL(table)} where ${column} like ?`,
      [containsPattern(cell(text))],
      firstAlert,
    );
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
    const records = Array.isArray(data) ? data.filter(isRecord) : [];
    if (!records.length) return true;
    const ids = records.map(() => newQueueId());
    const insert = insertSql(QUEUE_TABLE);
    const statements = records.map((record, i): SqlStatement => [
      insert,
      [...QUEUE_COLUMNS.map(([, field]) => cell(record[field])), ids[i]],
    ]);
    if (!(await this.tables.batch(statements, 'json'))) return false;
    records.forEach((record, i) => (record.queue_id = ids[i]));
    return true;
  }

  /** Every queued record in the order queued; the empty list when there is none or it cannot be read. */
  async getvaelufrommaster_assettemp(): Promise<QueuedAssetRow[]> {
    return this.tables.select<QueuedAssetRow, QueuedAssetRow[]>(SELECT_QUEUE, [], [], 'json');
  }

  /** Removes one queued record by its `queue_id`; other records with the same barcode stay. */
  async deletefrommaster_assettemp(queue_id: string): Promise<boolean> {
    const done = await this.tables.execute(
      'delete from master_asset_temp where queue_id = ?',
      [cell(queue_id)],
      'json',
    );
    return done !== null;
  }

  /* ---------------- the queue across a deletion of the main file */

  /**
   * Deletes the main file with `wipe` and puts the unsent records back into the new one, each
   * as it was (`createdby` included). When the queue cannot be read, nothing is deleted and the
   * answer is false; otherwise it is the answer of `wipe`.
   */
  async wipeKeepingQueue<T>(wipe: () => Promise<T>): Promise<T | false> {
    const unsent = await this.takeUnsent();
    if (unsent === null) return false;
    const result = await wipe();
    await this.restoreUnsent(unsent);
    return result;
  }

  /**
   * The unsent records, read before the file is deleted and kept in the key-value storage
   * until they are back in the queue; [] when there is no queue; null when it cannot be read.
   */
  async takeUnsent(): Promise<QueuedAssetRow[] | null> {
    await this.tables.ready;
    const exists = await this.db.execute(
      "select 1 from sqlite_master where type = 'table' and name = ?",
      [QUEUE_TABLE.name],
      'json',
    );
    if (!exists) return null;
    if (exists.rows.length === 0) return [];
    const rows = await this.tables.select<QueuedAssetRow>(SELECT_QUEUE, [], null, 'json');
    if (rows?.length) {
      await this.storage
        .set(UNSENT_KEY, rows)
        .catch((e) => console.error('the unsent records could not be set aside', errorText(e)));
    }
    return rows;
  }

  /**
   * Puts records back into the queue (made if missing); a record already queued stays as it is.
   * True once they are all queued; the set-aside copy is dropped then.
   */
  async restoreUnsent(rows: readonly QueuedAssetRow[]): Promise<boolean> {
    if (rows.length === 0) {
      await this.storage.remove(UNSENT_KEY).catch(() => undefined);
      return true;
    }
    await this.db.create([QUEUE_TABLE], { onOpenError: 'json' });
    const stored = await this.db.batch(upsertBatch(QUEUE_TABLE, rows, []), 'json');
    if (stored) await this.storage.remove(UNSENT_KEY).catch(() => undefined);
    return stored;
  }

  private async restoreLeftovers(): Promise<void> {
    const rows = await this.storage.get<QueuedAssetRow[]>(UNSENT_KEY).catch(() => null);
    if (Array.isArray(rows)) await this.restoreUnsent(rows.filter(isRecord) as QueuedAssetRow[]);
  }

  /* ---------------- sends */

  private async post(
    fields: Record<string, string>,
    alertOnFailure: boolean,
  ): Promise<ServiceReply<Row> | false> {
    const body = await this.web.postForm<unknown>('submit_asset.php', fields, false, {
      onFailure: alertOnFailure ? (failure) => this.alert(errorMessage(failure)) : undefined,
    });
    return statusReply(body);
  }

  /** Sends the first record as the online form; the reply, or false when the request fails or has no first item. */
  submit_asset(data: AssetTaggingRecord[]): Promise<ServiceReply<Row> | false> {
    const record = Array.isArray(data) ? data[0] : undefined;
    if (!isRecord(record)) return Promise.resolve(false);
    const fields: Record<string, string> = {};
    for (const [key, field] of SUBMIT_ASSET_FORM) fields[key] = formText(record[field]);
    return this.post(fields, false);
  }

  /**
   * Sends a queued record with the same keys and values as the online send of that record.
   * A failed request shows the error in a plain alert; the reply, or false.
   */
  submit_asset_from_sqlite(row: QueuedAssetRow): Promise<ServiceReply<Row> | false> {
    if (!isRecord(row)) return Promise.resolve(false);
    const fields: Record<string, string> = {};
    for (const [key, , column] of SUBMIT_ASSET_FORM) fields[key] = formText(row[column]);
    return this.post(fields, true);
  }

  /** Uploads one photo of an asset, keyed by barcode; the reply, or false when the upload fails or cannot be read. */
  async submit_attachment(image: string, barcode: string): Promise<ServiceReply<Row> | false> {
    const body = await this.web.upload<unknown>(
      'submit_images_asset.php',
      image,
      {
        fileKey: 'photo',
        fileName: 'myimage',
        mimeType: 'image/jpeg',
        chunkedMode: false,
        params: { barcodeno: formText(barcode) },
      },
      false,
    );
    return statusReply(body);
  }
}
