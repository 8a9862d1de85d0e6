import { Injectable, inject } from '@angular/core';
import { ACTIVITY } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { MainDatabase } from '../../app/shell/main-db';
import { StoreOwner } from '../../app/shell/store-owner';
import { FAILED, Read, Row, isRecord, readAction, recordsOf } from '../../app/shell/replies';
import { TableSpec, cellValue, containsPattern, createTableSql, upsertBatch } from '../../app/shell/table';
import { WebService } from '../../app/shell/web-service';
import { AppPlatform, KeyValueStorage, UploadOptions } from '../../platform/services';
import { CLOCK, UpdateTrackProvider, ZERO_MARK } from '../update-track/update-track';
import { MemoryJobs } from './memory-jobs';
import {
  PM_COLUMNS,
  PM_PAGE_SIZE,
  PM_REFRESHED,
  PM_SEARCH_COLUMNS,
  PmCalibrationRecord,
  PmStatus,
  STATUS_CLOSED,
  STATUS_OPEN,
} from './pm-calibration-rules';

export * from './pm-calibration-rules';

/**
 * One row per job of an engineer. The pages read the index in `datetime(systemdatetime)`
 * order within one status, so even a deep page skips its offset inside the index.
 */
export const PM_TABLE: TableSpec = {
  name: 'pm_calibration',
  columns: PM_COLUMNS.map((name) => [name] as const),
  key: ['emp_id', 'schedule_id'],
  indexes: [['emp_id', 'schedule_status', 'datetime(systemdatetime)']],
};

export const CREATE_PM_TABLE = createTableSql(PM_TABLE);

const SELECT = PM_COLUMNS.join(', ');
const MATCH = `(${PM_SEARCH_COLUMNS.map((c) => `${c} like ?`).join(' or ')})`;

export const PM_SQL = {
  page: `select ${SELECT} from pm_calibration where emp_id = ? and schedule_status = ? order by datetime(systemdatetime) desc limit ${PM_PAGE_SIZE} offset ?`,
  count: 'select count(*) as n from pm_calibration where emp_id = ? and schedule_status = ?',
  search: `select ${SELECT} from pm_calibration where emp_id = ? and ${MATCH}`,
  empty: 'delete from pm_calibration',
} as const;

export const PM_DOWNLOAD_PATH = 'pm_callibration_detail.php';
export const PM_CLOSE_PATH = 'update_pm_callibration_status.php';

/** The report picture travels as the file field "photo" under the endpoint's fixed file name. */
export const PM_UPLOAD: Omit<UploadOptions, 'params'> = {
  fileKey: 'photo',
  fileName: '../scm/scm_files/myimage.jpg',
  mimeType: 'image/jpeg',
  chunkedMode: false,
};

/** Whose jobs the table holds, in the key-value storage. */
export const PM_OWNER_KEY = 'pm_calibration_owner';

/** The answer to a close: `status` and `info` as the web service sent them. */
export interface CloseReply {
  status?: unknown;
  info?: unknown;
  [key: string]: unknown;
}

/**
 * How a download ended:
 * - `failed`: the request failed or its reply was not a job list;
 * - `unchanged`: nothing new since the mark (a null reply);
 * - `stored`: the jobs are stored and the mark advanced (in a browser: the jobs are held);
 * - `not-stored`: the jobs could not be stored (an alert said why);
 * - `mark-failed`: the jobs are stored but the mark could not be set.
 * The mark moves only with `stored`.
 */
export type PmDownloadOutcome = 'failed' | 'unchanged' | 'stored' | 'not-stored' | 'mark-failed';

/** The list reads, served by the local table or by a downloaded list held in memory. */
export interface PmJobReads {
  /** 20 jobs of a status from `offset`, newest first; null when there are none, false when the read fails. */
  getvaluefrom_pmcalibration(
    emp_id: string,
    status: PmStatus,
    offset: number,
  ): Promise<PmCalibrationRecord[] | null | false>;
  /** Jobs of any status whose six search columns hold the text; null when none, false when the read fails. */
  getvaluefrompm_calibration_bysearch(
    emp_id: string,
    text: string,
  ): Promise<PmCalibrationRecord[] | null | false>;
  count_of_open_pmcalibration(emp_id: string): Promise<number | false>;
  count_of_close_pmcalibration(emp_id: string): Promise<number | false>;
}

/**
 * The jobs of a reply: the records of its `items` list; null when the reply is not a job list
 * (no `items`, `{}`, a list that holds something other than records).
 */
export function jobsOf(reply: unknown): Row[] | null {
  if (!isRecord(reply) || !Array.isArray(reply['items'])) return null;
  const items = reply['items'] as unknown[];
  return items.every(isRecord) ? recordsOf(items) : null;
}

/** The signed-in engineer's maintenance jobs in `pm_calibration`, their download and their closing. */
@Injectable({ providedIn: 'root' })
export class PmCalibrationProProvider implements PmJobReads {
  private readonly web = inject(WebService);
  private readonly db = inject(MainDatabase);
  private readonly dialogs = inject(Dialogs);
  private readonly marks = inject(UpdateTrackProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly clock = inject(CLOCK);
  private readonly platform = inject(AppPlatform);
  /** Created with the service, on a phone only. */
  private readonly tables = this.db.tablesInSteps([[PM_TABLE]], {
    onOpenError: () => this.tableFailed(),
    onTableError: () => {
      this.tableFailed();
      return true;
    },
  });
  private readonly memory = new MemoryJobs();
  /** Another engineer's jobs go, with the a13 mark, before this engineer's first download. */
  private readonly owner = new StoreOwner(
    this.storage,
    PM_OWNER_KEY,
    async () =>
      (await this.tables.batch([[PM_SQL.empty]], 'json')) &&
      (await this.marks.resetmark(ACTIVITY.Pm_Calibration)),
  );
  private downloading?: Promise<PmDownloadOutcome>;

  /** Whether the downloads are stored here (a phone) or only held in memory for the list (a browser). */
  readonly stores = this.platform.isPhone();

  /** The reads of the job list: the local table on a phone, the last downloaded list elsewhere. */
  readonly list: PmJobReads = this.stores ? this : this.memory;

  private tableFailed(): void {
    this.dialogs.afterWaits(() => this.dialogs.alert('Some Wrong pm Calibration Table'));
  }

  /** Creates the table when it is missing (the service does so itself when it is created). */
  async createpmcalibration(): Promise<void> {
    await this.tables.create();
  }

  /**
   * The engineer's jobs changed since `datetime`: the reply (null when nothing changed); false
   * when the request fails or its body is not JSON (an empty one included).
   */
  getpmcalibaration(emp_id: string, datetime: string): Promise<unknown> {
    return this.web.get(PM_DOWNLOAD_PATH, { emp_id, datetime }, false);
  }

  /**
   * The list's download on any platform: on a phone stored (`download`); elsewhere every job is
   * asked for and held for `list`. Whatever the outcome, `list` then reads what there is to show.
   */
  refresh(emp_id: string): Promise<PmDownloadOutcome> {
    return this.stores ? this.download(emp_id) : this.holdDownload(emp_id);
  }

  /**
   * The phone's download: asks for what changed since the mark of a13, stores it and moves the
   * mark to the time taken just before the request. A second call while one runs joins it.
   */
  download(emp_id: string): Promise<PmDownloadOutcome> {
    return (this.downloading ??= this.runDownload(emp_id).finally(() => (this.downloading = undefined)));
  }

  /** When the stored jobs were last refreshed: the mark of the last download that stored them. */
  storedSince(): Promise<string> {
    return this.marks.getlastupdatetime(ACTIVITY.Pm_Calibration);
  }

  private async holdDownload(emp_id: string): Promise<PmDownloadOutcome> {
    const reply = await this.getpmcalibaration(emp_id, ZERO_MARK);
    if (reply === null) return 'unchanged';
    const jobs = reply === false ? null : jobsOf(reply);
    if (!jobs) return 'failed';
    this.memory.replace(jobs, emp_id);
    return 'stored';
  }

  private async runDownload(emp_id: string): Promise<PmDownloadOutcome> {
    await this.owner.claim(emp_id);
    const mark = await this.marks.getlastupdatetime(ACTIVITY.Pm_Calibration);
    const askedAt = this.clock();
    const reply = await this.getpmcalibaration(emp_id, mark);
    if (reply === null) return 'unchanged';
    const jobs = reply === false ? null : jobsOf(reply);
    if (!jobs) return 'failed';
    if (!(await this.insertinto_pmcalibration(jobs, emp_id))) return 'not-stored';
    return (await this.marks.updatetracktable(ACTIVITY.Pm_Calibration, askedAt)) ? 'stored' : 'mark-failed';
  }

  /**
   * Upsert of a reply's jobs for `emp_id`, in one transaction: a new job is stored whole, a known
   * one changes only in `schedule_status`, `attachment` and `systemdatetime`. True when all is
   * written (at once for an empty list); false after a plain alert of the error.
   */
  insertinto_pmcalibration(jobs: readonly Record<string, unknown>[], emp_id: string): Promise<boolean> {
    return this.tables.batch(upsertBatch(PM_TABLE, jobs ?? [], PM_REFRESHED, { emp_id }), 'json');
  }

  getvaluefrom_pmcalibration(
    emp_id: string,
    status: PmStatus,
    offset: number,
  ): Promise<PmCalibrationRecord[] | null | false> {
    const from = Math.max(0, Math.trunc(Number(offset)) || 0);
    return this.rows(PM_SQL.page, [cellValue(emp_id), status, from]);
  }

  getvaluefrompm_calibration_bysearch(
    emp_id: string,
    text: string,
  ): Promise<PmCalibrationRecord[] | null | false> {
    const pattern = containsPattern(text);
    return this.rows(PM_SQL.search, [cellValue(emp_id), ...PM_SEARCH_COLUMNS.map(() => pattern)]);
  }

  count_of_open_pmcalibration(emp_id: string): Promise<number | false> {
    return this.count(emp_id, STATUS_OPEN);
  }

  count_of_close_pmcalibration(emp_id: string): Promise<number | false> {
    return this.count(emp_id, STATUS_CLOSED);
  }

  private async rows(sql: string, params: unknown[]): Promise<PmCalibrationRecord[] | null | false> {
    const rows = await this.tables.select<PmCalibrationRecord, false>(sql, params, false, 'json');
    return rows === false ? false : rows.length ? rows : null;
  }

  private async count(emp_id: string, status: PmStatus): Promise<number | false> {
    const rows = await this.tables.select<Row, false>(
      PM_SQL.count,
      [cellValue(emp_id), status],
      false,
      'json',
    );
    return rows === false ? false : Number(rows[0]?.['n'] ?? 0);
  }

  /**
   * Sends the closing of a job with its stored `schedule_id` and `completion_date`: a form post
   * without a picture, an upload with one. The reply (`status`, `info`); false when the request
   * fails or its reply is not JSON. Nothing is written locally.
   */
  async close_pm_calibration(
    job: Partial<PmCalibrationRecord>,
    picture: string,
    emp_id: string,
  ): Promise<CloseReply | false> {
    const fields = {
      emp_id: cellValue(emp_id) ?? '',
      schedule_id: cellValue(job?.schedule_id) ?? '',
      completion_date: cellValue(job?.completion_date) ?? '',
    };
    const reply = picture
      ? await this.web.upload(PM_CLOSE_PATH, picture, { ...PM_UPLOAD, params: fields }, false, {
          onFailure: (failure) => this.dialogs.afterWaits(() => showError(this.dialogs, failure)),
        })
      : await this.web.postForm(PM_CLOSE_PATH, fields, false);
    if (reply === false) return false;
    return isRecord(reply) ? reply : {};
  }

  /**
   * Closes a job (`close_pm_calibration`) and tells how it came out: accepted with the reply's
   * `info`, refused (`status` false), a reply without its flag, or a failed request.
   */
  async closeJob(job: Partial<PmCalibrationRecord>, picture: string, emp_id: string): Promise<Read<string>> {
    const reply = await this.close_pm_calibration(job, picture, emp_id);
    return reply === false ? FAILED : readAction(reply);
  }
}
