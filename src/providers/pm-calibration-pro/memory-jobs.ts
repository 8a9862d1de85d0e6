import { containsMatcher } from '../../app/shell/like';
import { cellValue } from '../../app/shell/table';
import type { PmJobReads } from './pm-calibration-pro';
import {
  PM_COLUMNS,
  PM_PAGE_SIZE,
  PM_SEARCH_COLUMNS,
  PmCalibrationRecord,
  PmStatus,
  STATUS_CLOSED,
  STATUS_OPEN,
} from './pm-calibration-rules';
import { byDatetime } from '../field-service-task-pro/ticket-rules';

/** Jobs newest `systemdatetime` first, undated ones last, as the pages order them. */
const newestFirst = (jobs: PmCalibrationRecord[]) => byDatetime(jobs, (j) => j.systemdatetime, true);

/**
 * The downloaded jobs held in memory where nothing is stored (a plain browser), read with the
 * rules of the local table.
 */
export class MemoryJobs implements PmJobReads {
  private jobs: PmCalibrationRecord[] = [];

  /** Replaces the held jobs with a download's; each belongs to `emp_id`, as a stored row would. */
  replace(jobs: readonly Record<string, unknown>[], emp_id: string): void {
    const emp = cellValue(emp_id);
    const byId = new Map<string, PmCalibrationRecord>();
    for (const job of jobs) {
      const row = Object.fromEntries(
        PM_COLUMNS.map((c) => [c, c === 'emp_id' ? emp : cellValue(job[c])]),
      ) as PmCalibrationRecord;
      // A job named twice is held once, as its later copy.
      byId.delete(String(row.schedule_id));
      byId.set(String(row.schedule_id), row);
    }
    this.jobs = [...byId.values()];
  }

  private own(emp_id: string, keep: (j: PmCalibrationRecord) => boolean): PmCalibrationRecord[] {
    const emp = cellValue(emp_id);
    return this.jobs.filter((j) => j.emp_id === emp && keep(j));
  }

  getvaluefrom_pmcalibration(
    emp_id: string,
    status: PmStatus,
    offset: number,
  ): Promise<PmCalibrationRecord[] | null> {
    const from = Math.max(0, Math.trunc(Number(offset)) || 0);
    const rows = newestFirst(this.own(emp_id, (j) => j.schedule_status === status)).slice(
      from,
      from + PM_PAGE_SIZE,
    );
    return Promise.resolve(rows.length ? rows : null);
  }

  getvaluefrompm_calibration_bysearch(emp_id: string, text: string): Promise<PmCalibrationRecord[] | null> {
    const rows = this.own(emp_id, containsMatcher<PmCalibrationRecord>(text, PM_SEARCH_COLUMNS));
    return Promise.resolve(rows.length ? rows : null);
  }

  count_of_open_pmcalibration(emp_id: string): Promise<number> {
    return Promise.resolve(this.own(emp_id, (j) => j.schedule_status === STATUS_OPEN).length);
  }

  count_of_close_pmcalibration(emp_id: string): Promise<number> {
    return Promise.resolve(this.own(emp_id, (j) => j.schedule_status === STATUS_CLOSED).length);
  }
}
