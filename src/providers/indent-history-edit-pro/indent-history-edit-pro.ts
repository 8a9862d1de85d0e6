import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { FAILED, Read, readAction } from '../../app/shell/replies';
import { RequestOptions, WebService } from '../../app/shell/web-service';

/** What the edit screen hands to `update_indent`. */
export interface IndentEditRecord {
  emp_id: string;
  barcode_no: string;
  ticket_no: string;
  item_code: string;
  quanity: string;
  delivery_location: string;
  priority: string;
  remark: string;
  text_requestor_location1: string;
  reqd_by_date: string;
  base64Image: string;
  indent_no: string;
  line_id: string;
}

/** The twelve fields of an edit, in the order sent, with the record field each comes from. */
export const EDIT_INDENT_FORM: readonly (readonly [form: string, field: keyof IndentEditRecord])[] = [
  ['emp_id', 'emp_id'],
  ['barcode_no', 'barcode_no'],
  ['ticket_no', 'ticket_no'],
  ['item_code', 'item_code'],
  ['quantity', 'quanity'],
  ['delivery_location', 'delivery_location'],
  ['priority', 'priority'],
  ['remark', 'remark'],
  ['required_by_date', 'reqd_by_date'],
  ['text_requestor_location1', 'text_requestor_location1'],
  ['indent_line_id', 'line_id'],
  ['indent_id', 'indent_no'],
];

const ENDPOINT = 'submit_edit_part_indent.php';

/** Sends the edit of an initiated indent line. */
@Injectable({ providedIn: 'root' })
export class IndentHistoryEditProProvider {
  private readonly web = inject(WebService);
  private readonly dialogs = inject(Dialogs);

  /**
   * A form post of the twelve fields, or, with a new photo, an upload carrying the same fields.
   * The reply (`status`, `info`), or false after a plain alert of the failure.
   */
  update_indent(record: IndentEditRecord): Promise<unknown> {
    const fields: Record<string, string> = {};
    for (const [form, field] of EDIT_INDENT_FORM) fields[form] = String(record[field] ?? '');
    const options: RequestOptions = {
      onFailure: (f) => this.dialogs.afterWaits(() => showError(this.dialogs, f)),
    };
    if (!record.base64Image) return this.web.postForm(ENDPOINT, fields, false, options);
    return this.web.upload(
      ENDPOINT,
      record.base64Image,
      { fileKey: 'photo', fileName: 'myimage', chunkedMode: false, params: fields },
      false,
      options,
    );
  }

  /** Sends the edit and reads how it came out: accepted or refused with the reply's `info`, unclear, or failed. */
  async edit(record: IndentEditRecord): Promise<Read<string>> {
    const reply = await this.update_indent(record);
    return reply === false ? FAILED : readAction(reply);
  }
}
