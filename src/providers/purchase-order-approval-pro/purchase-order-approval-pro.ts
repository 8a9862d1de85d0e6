import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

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

/** One decision on a purchase order, as the modal sends it. */
export interface PoDecision {
  poid: string;
  userid: string;
  action_type: 'Approved' | 'Rejected';
  remarks: string;
}

/** Sends purchase-order decisions. */
@Injectable({ providedIn: 'root' })
export class PurchaseOrderApprovalProProvider {
  private readonly web = inject(WebService);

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
