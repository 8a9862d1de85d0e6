import { Injectable, inject, signal } from '@angular/core';
import { WebService } from '../../app/shell/web-service';
import { isRecord } from '../../app/shell/replies';

/** The fields an RFQ card shows. */
export const RFQ_FIELDS = [
  'rfq_id',
  'rfq_desc',
  'rfq_type',
  'rfq_value',
  'rfq_date',
  'rfq_last_submission_date',
] as const;

/** The fields a line shows read-only; the vendor's entries are written beside them. */
export const RFQ_LINE_FIELDS = [
  'rfq_id',
  'item_desc',
  'reqt_target_qty',
  'rfq_date',
  'rfq_last_submission_date',
  'item_value',
] as const;

/** Requests for quotation addressed to a vendor, their lines and questions, and the quote. */
@Injectable({ providedIn: 'root' })
export class RfqProProvider {
  private readonly web = inject(WebService);
  private readonly saved = signal(0);

  /** Goes up with every quote the web service accepted, so that the list knows to reload. */
  readonly quotesAccepted = this.saved.asReadonly();

  /** `status`, `info` and `extra` with the `open` and `closed` lists; false when the request fails. */
  getRfq(empId: string): Promise<unknown> {
    return this.web.get('get_rfq_by_vendor.php', { vendor_id: empId }, false);
  }

  /** `extra` with the RFQ's `rfq` lines and `rfq_question` list; false when the request fails. */
  getprlineitem(vcode: string, rfqid: string): Promise<unknown> {
    return this.web.get('getprlineitem.php', { vendor_code: vcode, rfq_id: rfqid }, false);
  }

  /** Sends the quote document; the reply (`status`, `info`), or false when the request fails. */
  async submitRfq(data: string, venderCode: string): Promise<unknown> {
    const reply = await this.web.postForm('submit_rfq_vendor.php', { data, vender_code: venderCode }, false);
    if (isRecord(reply) && (reply['status'] === true || reply['status'] === 'true'))
      this.saved.update((n) => n + 1);
    return reply;
  }
}

/** A JSON object as the web service sent it; the quote writes the vendor's entries into it. */
export type RfqEntry = Record<string, unknown>;

/**
 * The quote document: compact JSON, the lines under `rfq` and the questions under
 * `rfq_question`, each entry with every member it came with. Values the vendor never
 * touched keep their JSON type; typed entries are already strings.
 */
export function quoteDocument(lines: readonly RfqEntry[], questions: readonly RfqEntry[]): string {
  return JSON.stringify([{ rfq: lines }, { rfq_question: questions }]);
}
