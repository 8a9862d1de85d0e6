import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

export const ATTENDANCE_HISTORY_FIELDS = ['att_date', 'in_time', 'out_time'] as const;

/** One day of the month as the web service records it; each value is shown as received. */
export type AttendanceHistoryRow = Record<(typeof ATTENDANCE_HISTORY_FIELDS)[number], string>;

/** The month's attendance from the web service; nothing is kept on the device. */
@Injectable({ providedIn: 'root' })
export class AttendanceHistoryproProvider {
  private readonly web = inject(WebService);

  /** The reply (`items` holds the days); null when the month has no records; false when the request fails. */
  getattendancehistory(emp_id: string, month: string, year: string): Promise<unknown> {
    return this.web.get('get_attendance_detail.php', { emp_id, month, year }, false, { emptyBody: 'null' });
  }
}
