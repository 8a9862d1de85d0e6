import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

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
