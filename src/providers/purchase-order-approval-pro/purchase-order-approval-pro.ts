import { Injectable, inject } from '@angular/core';
import { Read, readTextRows } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';
import { Api } from '../api/api';

/** The fields the approval screen shows of a decided order. */
export const DECIDED_PO_FIELDS = [
  'po_id',
  'po_creation_date',
  'vendor_desc',
  'po_value',
  'terms_name',
  'special_note',
  'status',
] as const;

/** The fields of an order waiting for a decision: those above, the delivery terms and four documents. */
export const PENDING_PO_FIELDS = [
  ...DECIDED_PO_FIELDS,
  'delivery_terms_condition',
  'document1',
  'document2',
  'document3',
  'document4',
] as const;

/** A purchase order as the approval lists carry it; every field is text. */
export type PurchaseOrderRecord = Record<string, string>;

/** One decision on a purchase order, as the modal sends it. */
export interface PoDecision {
  poid: string;
  userid: string;
  action_type: 'Approved' | 'Rejected';
  remarks: string;
}

/** The approver's purchase orders, waiting or decided, and the decisions. */
@Injectable({ providedIn: 'root' })
export class PurchaseOrderApprovalProProvider {
  private readonly web = inject(WebService);
  private readonly api = inject(Api);

  /** The orders waiting for this approver ([] for none); a failure or a reply that is no list, not. */
  async pending(emp_id: string): Promise<Read<PurchaseOrderRecord[]>> {
    return readTextRows(await this.api.getpoapproval(emp_id), false, PENDING_PO_FIELDS);
  }

  /** The orders this approver decided since `bound`, read as the pending ones are. */
  async decided(emp_id: string, bound: string): Promise<Read<PurchaseOrderRecord[]>> {
    return readTextRows(await this.api.getpoapproval_history(emp_id, bound), false, DECIDED_PO_FIELDS);
  }

  /** Sends the first decision of the list; the reply (`status`, `info`), or false when the request fails. */
  approve_reject_po(decisions: PoDecision[]): Promise<unknown> {
    const d = decisions[0];
    if (!d) return Promise.resolve(false);
    return this.web.postForm(
      'approve_rej_po.php',
      { poid: d.poid, userid: d.userid, action_type: d.action_type, remarks: d.remarks },
      false,
    );
  }
}
