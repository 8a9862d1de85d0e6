import { Injectable, inject } from '@angular/core';
import { FAILED, Read, asText } from '../../app/shell/replies';
import { Api } from '../api/api';

/** A purchase-request line: positional text values. */
export type PurchaseRequestRow = readonly string[];

/** The purchase-request lines waiting for the approver. */
@Injectable({ providedIn: 'root' })
export class PurchaseRequestApprovalProProvider {
  private readonly api = inject(Api);

  /**
   * The lines, each a list of values read as text ([] for a null body); a failure or a reply
   * that is not a list, not.
   */
  async pending(emp_id: string): Promise<Read<PurchaseRequestRow[]>> {
    const reply = await this.api.getprapproval(emp_id);
    if (reply === false) return FAILED;
    if (reply === null) return { ok: true, value: [] };
    if (!Array.isArray(reply)) return { ok: false, kind: 'unclear', info: '' };
    return { ok: true, value: reply.filter(Array.isArray).map((line: unknown[]) => line.map(asText)) };
  }
}
