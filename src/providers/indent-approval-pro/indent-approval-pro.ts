import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

/** The fields of an indent line waiting for, or given, an approver's decision. */
export const INDENT_APPROVAL_FIELDS = [
  'indent_no',
  'line_id',
  'barcode_no',
  'item_code',
  'item_desc',
  'item_make',
  'item_model',
  'qty',
  'status',
  'wh_code',
  'item_inv',
  'requested_by',
  'reqd_by_date',
  'remark',
] as const;

export type IndentApprovalRow = Record<(typeof INDENT_APPROVAL_FIELDS)[number], string>;

/** One decision on an indent line. */
export interface IndentDecision {
  indentid: string;
  indentidlineitemid: string;
  userid: string;
  action_type: 'Approved' | 'Rejected';
  remarks: string;
}

/** The approver's decisions and history of indent lines. */
@Injectable({ providedIn: 'root' })
export class IndentApprovalProProvider {
  private readonly web = inject(WebService);

  /** The reply (`status`, `info`), or false when the request fails. */
  indent_approve_reject(record: IndentDecision): Promise<unknown> {
    return this.web.postForm(
      'approve_rej_indent.php',
      {
        indentid: record.indentid,
        indentidlineitemid: record.indentidlineitemid,
        userid: record.userid,
        action_type: record.action_type,
        remarks: record.remarks,
      },
      false,
    );
  }

  /** The lines this approver has decided, or false when the request fails. */
  indent_approve_history(emp_id: string): Promise<unknown> {
    return this.web.get('throw_indent_approval_history.php', { userid: emp_id }, false, {
      emptyBody: 'null',
    });
  }
}
