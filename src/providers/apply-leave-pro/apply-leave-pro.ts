import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../../app/shell/dialogs';
import { Read, listIn, readActionAnywhere, readReply, textFields } from '../../app/shell/replies';
import { alertingFailure } from '../../app/shell/request-alert';
import { WebService } from '../../app/shell/web-service';
import { Api } from '../api/api';

/** A leave application, its fields in the order they are sent. */
export interface LeaveRequest {
  txt_from_date: string;
  txt_to_date: string;
  leave_type: string;
  txt_no_of_days: string;
  contact_number: string;
  txt_address: string;
  txt_remark: string;
  emp_id: string;
  emp_name: string;
}

export const LEAVE_FIELDS: readonly (keyof LeaveRequest)[] = [
  'txt_from_date',
  'txt_to_date',
  'leave_type',
  'txt_no_of_days',
  'contact_number',
  'txt_address',
  'txt_remark',
  'emp_id',
  'emp_name',
];

/** The fields of a leave application waiting for a decision. */
export const PENDING_FIELDS = [
  'EmployeeId',
  'EmployeeName',
  'LeaveFrom',
  'LeaveTo',
  'LeaveType',
  'NoOfDays',
  'Remarks',
] as const;

export type PendingLeaveRow = Record<(typeof PENDING_FIELDS)[number], string>;

/** Sends leave applications, and reads those waiting for a decision. */
@Injectable({ providedIn: 'root' })
export class ApplyLeaveProProvider {
  private readonly web = inject(WebService);
  private readonly dialogs = inject(Dialogs);
  private readonly api = inject(Api);

  /**
   * The applications under `info`; refused when `status` is false; a failed request, or a reply
   * without that list (`{}`, `"info": null`, a bare list), a failure.
   */
  async pending(): Promise<Read<PendingLeaveRow[]>> {
    const read = readReply(await this.api.getleaveapproval(), false, (r) => listIn(r, 'info') ?? undefined);
    return read.ok ? { ok: true, value: read.value.map((r) => textFields(r, PENDING_FIELDS)) } : read;
  }

  /** Sends the list's first application; the reply, or false after the failure's alert. */
  apply_leave(list: readonly LeaveRequest[]): Promise<unknown> {
    const r = list[0];
    if (!r) return Promise.resolve(false);
    const fields = Object.fromEntries(LEAVE_FIELDS.map((k) => [k, r[k] ?? '']));
    return alertingFailure(this.dialogs, (options) =>
      this.web.postForm('submit_employee_leave.php', fields, false, options),
    );
  }

  /** Sends one application: accepted with the reply's `info`, or failed, refused or unclear. */
  async apply(request: LeaveRequest): Promise<Read<string>> {
    return readActionAnywhere(await this.apply_leave([request]), false);
  }
}
