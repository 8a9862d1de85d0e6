import { Injectable, inject } from '@angular/core';
import { ACTIVITY } from '../../app/shell/config';
import { errorMessage, errorText } from '../../app/shell/errors';
import { MainDatabase } from '../../app/shell/main-db';
import { isRecord } from '../../app/shell/replies';
import { cellValue, containsPattern, insertSql, upsertBatch } from '../../app/shell/table';
import { BatchProgress, KeyValueStorage, SqlStatement } from '../../platform/services';
import { CLOCK, UpdateTrackProvider } from '../update-track/update-track';
import { AssetSends } from './asset-sends';
import {
  AssetTaggingRecord,
  CREATION_CHAIN,
  MASTER_ORDER,
  MASTER_TABLES,
  MasterReply,
  MasterRow,
  MasterTable,
  QUEUE_COLUMNS,
  QUEUE_TABLE,
  QueuedAssetRow,
  SELECT_ALL,
  SELECT_QUEUE,
} from './asset-tables';

export { containsPattern } from '../../app/shell/table';
export * from './asset-tables';
export * from './asset-send-form';

/** Where the unsent records wait while the main file is deleted and made again. */
export const UNSENT_KEY = 'unsent_asset_rows';

/* ------------------------------------------------------------------ helpers */

function newQueueId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/* ------------------------------------------------------------------ the service */

/**
 * The asset register's local store: the twelve master tables with their download, reads
 * and searches, and the queue of asset records; the sends to the web service come from
 * `AssetSends` (`asset-sends.ts`).
 */
@Injectable({ providedIn: 'root' })
export class AssetDataTaggingProProvider extends AssetSends {
  private readonly db = inject(MainDatabase);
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
   * A second caller while one runs joins it. `progress` hears how many of the reply's rows
   * are stored while they are (the first caller's only).
   */
  download_master(progress?: BatchProgress): Promise<boolean> {
    return (this.downloading ??= this.runDownload(progress).finally(() => (this.downloading = undefined)));
  }

  private async runDownload(progress?: BatchProgress): Promise<boolean> {
    const mark = await this.track.getlastupdatetime(ACTIVITY.Asset_data_collection);
    const requestedAt = this.clock();
    const reply = await this.getassetdatatagging(mark);
    if (reply === false) return false;
    if (!(await this.insertinto_master(reply, progress))) return false;
    return this.track.updatetracktable(ACTIVITY.Asset_data_collection, requestedAt);
  }

  /**
   * Stores every member of one `get_master.php` reply in a single batch: all of it or none.
   * True at once (the file is not opened) when the reply brings no rows.
   */
  insertinto_master(reply: MasterReply | null | undefined, progress?: BatchProgress): Promise<boolean> {
    return this.tables.batch(
      MASTER_ORDER.flatMap((t) => this.insertStatements(t, reply?.[t])),
      'json',
      progress,
    );
  }

  /** A row sent again (the same key) replaces its stored copy; within one list the later copy wins. */
  private insertStatements(table: MasterTable, rows: unknown): SqlStatement[] {
    return Array.isArray(rows) ? upsertBatch(MASTER_TABLES[table], rows.filter(isRecord)) : [];
  }

  /** One table's rows, stored as `insertinto_master` stores them. */
  private insertTable(table: MasterTable, rows: unknown): Promise<boolean> {
    return this.tables.batch(this.insertStatements(table, rows), 'json');
  }

  readonly insertinto_citytable = (rows: unknown): Promise<boolean> => this.insertTable('city', rows);
  readonly insertinto_facilitytable = (rows: unknown): Promise<boolean> => this.insertTable('facility', rows);
  readonly insertinto_itemgroup = (rows: unknown): Promise<boolean> => this.insertTable('item_group', rows);
  readonly insertinto_manufacturer = (rows: unknown): Promise<boolean> =>
    this.insertTable('manufacturer', rows);
  readonly insertinto_masterdevice = (rows: unknown): Promise<boolean> =>
    this.insertTable('master_device', rows);
  readonly insertinto_state = (rows: unknown): Promise<boolean> => this.insertTable('state', rows);
  readonly insertinto_warranty = (rows: unknown): Promise<boolean> => this.insertTable('warranty', rows);
  readonly insertinto_status = (rows: unknown): Promise<boolean> => this.insertTable('status', rows);
  readonly insertinto_department = (rows: unknown): Promise<boolean> => this.insertTable('department', rows);
  readonly insertinto_ownership = (rows: unknown): Promise<boolean> => this.insertTable('ownership', rows);
  readonly insertinto_building = (rows: unknown): Promise<boolean> => this.insertTable('building', rows);
  readonly insertinto_floor = (rows: unknown): Promise<boolean> => this.insertTable('floor', rows);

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
    return this.select(`${SELECT_ALL('city')} where state_id = ?`, [cellValue(state_id)]);
  }
  /** The distinct facility types (`facility_type`, `facility_code`) of a district. */
  getvaluefrom_facility_type(city_id: string): Promise<MasterRow[] | null> {
    return this.select('select distinct facility_type, facility_code from facility where city_id = ?', [
      cellValue(city_id),
    ]);
  }
  getvaluefrom_facility_name(facility_code: string, district_code: string): Promise<MasterRow[] | null> {
    return this.select(`${SELECT_ALL('facility')} where facility_code = ? and city_id = ?`, [
      cellValue(facility_code),
      cellValue(district_code),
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
    return this.select(`${SELECT_ALL('floor')} where building_id = ?`, [cellValue(id)]);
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
      [containsPattern(cellValue(text))],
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
      [...QUEUE_COLUMNS.map(([, field]) => cellValue(record[field])), ids[i]],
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
      [cellValue(queue_id)],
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
}
