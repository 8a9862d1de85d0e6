import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../../app/shell/dialogs';
import { MainDatabase } from '../../app/shell/main-db';
import { Read, readActionAnywhere } from '../../app/shell/replies';
import { alertingFailure } from '../../app/shell/request-alert';
import { StoreOwner } from '../../app/shell/store-owner';
import { TableSpec } from '../../app/shell/table';
import { WebService } from '../../app/shell/web-service';
import { AppPlatform, KeyValueStorage } from '../../platform/services';

/** A row means: this employee is punched in. */
export const ATTENDANCE_TABLE: TableSpec = {
  name: 'attendance',
  columns: [['emp_id'], ['pinchin_out']],
  indexes: [['emp_id']],
};

export const PUNCHED_IN = 'punch_in';

/** The key-value key naming the employee whose punched-in flag the table holds. */
export const ATTENDANCE_OWNER_KEY = 'attendance_owner';

export type PunchType = 'IN' | 'OUT';

/** One punch as the screen hands it over. */
export interface PunchRequest {
  emp_id: string;
  /** The day shown on the screen, "DD MMM". */
  date: string;
  latitude: number;
  longitude: number;
  /** The clock at the press, "HH:mm:ss". */
  time: string;
  att_type: PunchType;
}

/** A number as plain decimal text, unrounded and never in exponent form. */
export function plainDecimal(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** Punches to the web service and the punched-in flag of the device. */
@Injectable({ providedIn: 'root' })
export class AttendanceproProvider {
  private readonly web = inject(WebService);
  private readonly dialogs = inject(Dialogs);
  private readonly phone = inject(AppPlatform).isPhone();
  private readonly tables = inject(MainDatabase).tables(ATTENDANCE_TABLE);
  /** Another employee's flag is cleared before this one's is read or written. */
  private readonly owner = new StoreOwner(inject(KeyValueStorage), ATTENDANCE_OWNER_KEY, async () =>
    Boolean(await this.tables.execute('delete from attendance')),
  );

  constructor() {
    if (this.phone) void this.createpunchin_punchout();
  }

  /** Reports a table that could not be made; the tables themselves are made with the service. */
  async createpunchin_punchout(): Promise<void> {
    if (!(await this.tables.ready))
      this.dialogs.afterWaits(() => this.dialogs.alert('The attendance table could not be created'));
  }

  /** Sends one punch (the list's first record); the reply, or false after the failure's alert. */
  punchin(list: readonly PunchRequest[]): Promise<unknown> {
    const r = list[0];
    if (!r) return Promise.resolve(false);
    return alertingFailure(this.dialogs, (options) =>
      this.web.postForm(
        'user_attendance.php',
        {
          emp_id: r.emp_id,
          att_date: r.date,
          att_lattitude: plainDecimal(r.latitude),
          att_longitude: plainDecimal(r.longitude),
          att_time: r.time,
          att_type: r.att_type,
        },
        false,
        options,
      ),
    );
  }

  /** Sends one punch: accepted (`status` true) with the reply's `info`, or failed, refused or unclear. */
  async punch(request: PunchRequest): Promise<Read<string>> {
    return readActionAnywhere(await this.punchin([request]), false);
  }

  /**
   * Whether this employee is punched in on this device. Outside a phone nothing is kept, so
   * never; a failed read is shown in a plain alert and counts as not punched in.
   */
  async getlengthof_punchin_punchout(emp_id: string): Promise<boolean> {
    if (!this.phone) return false;
    await this.owner.claim(emp_id);
    const rows = await this.tables.select(
      'select emp_id from attendance where emp_id = ? limit 1',
      [emp_id],
      null,
      'json',
    );
    return !!rows && rows.length > 0;
  }

  /** Marks the employee punched in; false after the alert "Something wrong1". */
  insertinto_punchin_punchout(emp_id: string): Promise<boolean> {
    return this.write('insert into attendance (emp_id, pinchin_out) values (?, ?)', [emp_id, PUNCHED_IN]);
  }

  /** Clears every punched-in row of the employee; false after the alert "Something wrong1". */
  deletefrom_punchin_punchout(emp_id: string): Promise<boolean> {
    return this.write('delete from attendance where emp_id = ?', [emp_id]);
  }

  private async write(sql: string, params: unknown[]): Promise<boolean> {
    // Outside a phone there is no flag to keep; the punch itself stands.
    if (!this.phone) return true;
    await this.owner.claim(String(params[0] ?? ''));
    if (await this.tables.execute(sql, params)) return true;
    await this.dialogs.alert('Something wrong1');
    return false;
  }
}
