import { Injectable, inject, signal } from '@angular/core';
import {
  FAILED,
  Read,
  Row,
  asObject,
  isRecord,
  readAction,
  readReply,
  recordsOf,
} from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';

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

/** The RFQs of the list: active ones, which take a quote, and closed ones. */
export interface RfqLists {
  open: RfqEntry[];
  closed: RfqEntry[];
}

/** The lines of one RFQ and its questions, each a copy the quote's entries are written into. */
export interface RfqLineItems {
  lines: RfqEntry[];
  questions: RfqEntry[];
}

/** The named lists of a reply's `extra`; a list it lacks is empty. */
function extraLists(reply: unknown): Row {
  return (isRecord(reply) && asObject(reply['extra'])) || {};
}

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

  /**
   * The open and closed RFQs under `extra`, or why there are none: a refusal with its `info`,
   * a failed request, or a reply that is no object.
   */
  async lists(empId: string): Promise<Read<RfqLists>> {
    return readReply(await this.getRfq(empId), false, (r) => {
      if (!isRecord(r)) return undefined;
      const extra = extraLists(r);
      return { open: recordsOf(extra['open']), closed: recordsOf(extra['closed']) };
    });
  }

  /** `extra` with the RFQ's `rfq` lines and `rfq_question` list; false when the request fails. */
  getprlineitem(vcode: string, rfqid: string): Promise<unknown> {
    return this.web.get('getprlineitem.php', { vendor_code: vcode, rfq_id: rfqid }, false);
  }

  /**
   * The lines and questions of an RFQ, copied (a reply without `extra` gives none), or a refusal
   * with its `info`, or a failed request.
   */
  async lineItems(vcode: string, rfqid: string): Promise<Read<RfqLineItems>> {
    return readReply(await this.getprlineitem(vcode, rfqid), false, (r) => {
      const extra = extraLists(r);
      return {
        lines: recordsOf(extra['rfq']).map((l) => ({ ...l })),
        questions: recordsOf(extra['rfq_question']).map((q) => ({ ...q })),
      };
    });
  }

  /** Sends the quote document; the reply (`status`, `info`), or false when the request fails. */
  submitRfq(data: string, venderCode: string): Promise<unknown> {
    return this.web.postForm('submit_rfq_vendor.php', { data, vender_code: venderCode }, false);
  }

  /** Sends the quote: accepted with the server's `info`, refused, unclear, or failed. */
  async quote(data: string, venderCode: string): Promise<Read<string>> {
    const reply = await this.submitRfq(data, venderCode);
    const outcome = reply === false ? FAILED : readAction(reply);
    if (outcome.ok) this.saved.update((n) => n + 1);
    return outcome;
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
