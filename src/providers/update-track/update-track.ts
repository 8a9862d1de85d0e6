import { Injectable, InjectionToken, inject } from '@angular/core';
import { ACTIVITY } from '../../app/shell/config';
import { DATE_FORMATS, formatDate, markOf, plusMonths } from '../../app/shell/dates';
import { showError } from '../../app/shell/errors';
import { Dialogs } from '../../app/shell/dialogs';
import { MainDatabase } from '../../app/shell/main-db';
import { TableSpec, columnNames, createTableSql, insertSql } from '../../app/shell/table';
import { AppPlatform, SqlDatabase, SqlStatement } from '../../platform/services';

/** The device clock. Tests replace it to pin "now". */
export const CLOCK = new InjectionToken<() => Date>('CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});

/** The mark that asks the web service for everything. */
export const ZERO_MARK = '0000-00-00 00:00:00';

/** A local date and time as a last-download mark: "YYYY-MM-DD HH:mm:ss", no time zone. */
export const markText = markOf;

/**
 * Midnight of the day `months` calendar months before `date`; a day the earlier month lacks
 * becomes its last day (31 May, three months back, is the last day of February).
 */
export function monthsBack(date: Date, months: number): Date {
  const back = plusMonths(date, -months);
  return new Date(back.getFullYear(), back.getMonth(), back.getDate());
}

export const UPDATE_TRACK_COLUMNS = [
  'srno',
  'activity_id',
  'activity',
  'version_code',
  'mobile_refresh',
  'updatedatetime',
] as const;

export type UpdateTrackRow = Record<(typeof UPDATE_TRACK_COLUMNS)[number], string>;

type FirstMark = 'zero' | 'one month' | 'three months';

const SEEDS: [activityId: string, activity: string, first: FirstMark][] = [
  [ACTIVITY.Asset_data_collection, 'Asset data collection', 'zero'],
  [ACTIVITY.Field_Service_Task, 'Field Service Task', 'three months'],
  [ACTIVITY.Fsr_History, 'Fsr History', 'one month'],
  [ACTIVITY.Version_Update, 'Version Update', 'one month'],
  [ACTIVITY.Master_Data_Sync, 'Master Data Sync', 'one month'],
  [ACTIVITY.Circulars, 'Circulars', 'one month'],
  [ACTIVITY.Directory, 'Directory', 'one month'],
  [ACTIVITY.Attendance, 'Attendance', 'one month'],
  [ACTIVITY.My_Profile, 'My Profile', 'one month'],
  [ACTIVITY.Homescreen, 'Homescreen', 'one month'],
  [ACTIVITY.Part_Indent, 'Part Indent', 'zero'],
  [ACTIVITY.Create_ticket, 'Create ticket', 'one month'],
  [ACTIVITY.Pm_Calibration, 'Pm Calibration', 'zero'],
  [ACTIVITY.Item_master, 'Item Master', 'zero'],
];

/** The fourteen seed rows of `update_track`, dated from `created`. */
export function seedRows(created: Date): UpdateTrackRow[] {
  const midnight = (d: Date) => formatDate(d, DATE_FORMATS.dayStart);
  const first: Record<FirstMark, string> = {
    zero: ZERO_MARK,
    'one month': midnight(monthsBack(created, 1)),
    'three months': midnight(monthsBack(created, 3)),
  };
  return SEEDS.map(([activity_id, activity, mark], i) => ({
    srno: String(i + 1),
    activity_id,
    activity,
    version_code: '0',
    mobile_refresh: '1',
    updatedatetime: first[mark],
  }));
}

/** One row per activity code; created and seeded when the home screen first asks for it. */
export const UPDATE_TRACK_TABLE: TableSpec = {
  name: 'update_track',
  columns: UPDATE_TRACK_COLUMNS.map((name) => [name] as const),
};

const CREATE_TABLE = createTableSql(UPDATE_TRACK_TABLE);

/** The statement that sets an activity's mark back to "everything", for a batch of its store's owner. */
export function zeroMarkStatement(activity_id: string): SqlStatement {
  return ['update update_track set updatedatetime = ? where activity_id = ?', [ZERO_MARK, activity_id]];
}
const INSERT_ROW = insertSql(UPDATE_TRACK_TABLE);

/** The last-download mark of each activity, in `update_track`. */
@Injectable({ providedIn: 'root' })
export class UpdateTrackProvider {
  private readonly db = inject(MainDatabase);
  private readonly dialogs = inject(Dialogs);
  private readonly platform = inject(AppPlatform);
  private readonly clock = inject(CLOCK);
  /** Taken once: every seeding of this run uses the same dates. */
  private readonly seeds = seedRows(this.clock());
  private seeding?: Promise<void>;

  private get noDatabase(): boolean {
    return !this.platform.isPhone();
  }

  /** Waits for a seeding under way, so a mark is never read or set before its row exists. */
  private async seeded(): Promise<void> {
    await this.seeding;
  }

  /**
   * Creates `update_track` and seeds it when it is empty. Concurrent calls share one run,
   * so the seed rows go in once.
   */
  createupdatetracktable(): Promise<void> {
    if (this.noDatabase) return Promise.resolve();
    return (this.seeding ??= this.createAndSeed().finally(() => (this.seeding = undefined)));
  }

  private async createAndSeed(): Promise<void> {
    let db: SqlDatabase;
    try {
      db = await this.db.open();
    } catch {
      return; // no file, no table: nothing to tell the user
    }
    try {
      await db.execute(CREATE_TABLE);
    } catch (e) {
      this.dialogs.afterWaits(() => showError(this.dialogs, e));
      return;
    }
    const count = await this.getvaluefromupdatetracker();
    if (count === 0) await this.insertintoticketmastertable();
  }

  /** Number of rows in `update_track`; null (after an alert) when it cannot be read. */
  async getvaluefromupdatetracker(): Promise<number | null> {
    const result = await this.db.execute('select count(*) as n from update_track', [], 'json');
    return result ? Number(result.rows[0]?.['n'] ?? 0) : null;
  }

  /** Inserts the fourteen seed rows in one batch: all of them or none. */
  insertintoticketmastertable(): Promise<boolean> {
    const columns = columnNames(UPDATE_TRACK_TABLE) as (keyof UpdateTrackRow)[];
    return this.db.batch(
      this.seeds.map((row) => [INSERT_ROW, columns.map((c) => row[c])]),
      'json',
    );
  }

  /** The activity's mark; "0000-00-00 00:00:00" when there is none or it cannot be read. */
  async getlastupdatetime(activity_id: string): Promise<string> {
    if (this.noDatabase) return ZERO_MARK;
    await this.seeded();
    const result = await this.db.execute(
      'select updatedatetime from update_track where activity_id = ? order by rowid limit 1',
      [activity_id],
      'silent',
    );
    const mark = result?.rows[0]?.['updatedatetime'];
    return typeof mark === 'string' && mark ? mark : ZERO_MARK;
  }

  /**
   * Sets the activity's mark to `capturedAt`, the time the caller took just before sending
   * its request (the current time when not given). True also when no row matched; false when
   * the statement fails (after a plain alert of the error) or the file cannot be opened.
   */
  updatetracktable(activity_id: string, capturedAt?: Date): Promise<boolean> {
    return this.setMark(activity_id, markText(capturedAt ?? this.clock()));
  }

  /** Sets the activity's mark back to "0000-00-00 00:00:00", so that its next download asks for everything. */
  resetmark(activity_id: string): Promise<boolean> {
    return this.setMark(activity_id, ZERO_MARK);
  }

  private async setMark(activity_id: string, mark: string): Promise<boolean> {
    if (this.noDatabase) return false;
    await this.seeded();
    let db: SqlDatabase;
    try {
      db = await this.db.open();
    } catch {
      return false;
    }
    try {
      await db.execute('update update_track set updatedatetime = ? where activity_id = ?', [
        mark,
        activity_id,
      ]);
      return true;
    } catch (e) {
      this.dialogs.afterWaits(() => showError(this.dialogs, e));
      return false;
    }
  }
}
