import { Injectable, inject } from '@angular/core';
import { FAILED, Read, readAction, readTextRows } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';
import { Api } from '../api/api';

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
  private readonly api = inject(Api);

  /** The lines waiting for this approver ([] for none); a failure or a reply that is no list, not. */
  async pending(userid: string): Promise<Read<IndentApprovalRow[]>> {
    return readTextRows(await this.api.getintdentapproval(userid), false, INDENT_APPROVAL_FIELDS);
  }

  /** The lines this approver has decided, read as the pending ones are. */
  async history(userid: string): Promise<Read<IndentApprovalRow[]>> {
    return readTextRows(await this.indent_approve_history(userid), false, INDENT_APPROVAL_FIELDS);
  }

  /** Sends a decision: accepted or refused with the reply's `info`, unclear, or failed. */
  async decide(record: IndentDecision): Promise<Read<string>> {
    const reply = await this.indent_approve_reject(record);
    return reply === false ? FAILED : readAction(reply);
  }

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
