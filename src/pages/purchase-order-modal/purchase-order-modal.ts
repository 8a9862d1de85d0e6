/*
 * Takes a remark on one purchase order and sends its approval or rejection. Both public actions
 * hand a different action text to one shared routine, which builds the decision, sends it under a
 * wait overlay, shows the reply and closes the modal once the reply counts as accepted. An empty
 * remark stops the routine before anything is sent, and the sending flag keeps a second decision
 * from starting while the first is running.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { showActionReply } from '../../app/shell/action-reply';
import { WaitScope } from '../../app/shell/wait-scope';
import { Api } from '../../providers/api/api';
import {
  PoDecision,
  PurchaseOrderApprovalProProvider,
} from '../../providers/purchase-order-approval-pro/purchase-order-approval-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The "Action" modal: a remark, then Approve or Reject of one purchase order. */
@Component({
  selector: 'page-purchase-order-modal',
  imports: [
    IonHeader,
    IonToolbar,
    ScreenTitleComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonTextarea,
  ],
  providers: [WaitScope],
  templateUrl: './purchase-order-modal.html',
  styleUrl: './purchase-order-modal.scss',
})
export class PurchaseOrderModalPage {
  private readonly service = inject(PurchaseOrderApprovalProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly wait = inject(WaitScope);

  /** The purchase order decided here. */
  readonly data = input<Record<string, string> | undefined>(undefined);
  /**
   * Read once when the modal is created; a profile without an emp_id gives an empty string, so the
   * decision carries text either way.
   */
  readonly emp_id = inject(Api).userdetails().emp_id ?? '';
  readonly remark = signal('');
  readonly sending = signal(false);

  constructor() {
    addIcons({ close });
  }

  approve(): Promise<void> {
    return this.decide('Approved');
  }

  reject(): Promise<void> {
    return this.decide('Rejected');
  }

  dismissmodal(): Promise<boolean> {
    return this.navigation.closeModal();
  }

  private async decide(action: PoDecision['action_type']): Promise<void> {
    // An empty remark ends the call with no request and no message, while a single space passes.
    // The flag is tested and set with no await in between, so of two quick taps only the first
    // gets through.
    if (this.sending() || this.remark() === '') return;
    this.sending.set(true);
    try {
      const decision: PoDecision = {
        poid: this.data()?.['po_id'] ?? '',
        userid: this.emp_id,
        action_type: action,
        remarks: this.remark(),
      };
      // The service takes a list of decisions, so the single one is wrapped in an array.
      const reply = await this.wait.during('Please Wait...', () =>
        this.service.approve_reject_po([decision]),
      );
      const accepted = await showActionReply(this.dialogs, reply, false, {
        success: action,
        failed: ['OOPS', 'Something Wrong'],
        unclear: ['OOPS', 'Something Wrong'],
      });
      // A reply that is not accepted leaves the modal open with the remark still in it, ready for
      // another try.
      if (accepted) await this.navigation.closeModal();
    } finally {
      // Runs after a thrown error too; otherwise the flag would stay true and later taps would be
      // turned away.
      this.sending.set(false);
    }
  }
}
