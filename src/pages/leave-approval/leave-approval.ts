import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { showFailure } from '../../app/shell/action-reply';
import { confirmDecision } from '../../app/ui/decision';
import { ApplyLeaveProProvider, PendingLeaveRow } from '../../providers/apply-leave-pro/apply-leave-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The leave applications that wait for a decision. */
@Component({
  selector: 'page-leave-approval',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, ScreenTitleComponent, IonContent, IonButton],
  templateUrl: './leave-approval.html',
  styleUrl: './leave-approval.scss',
})
export class LeaveApprovalPage {
  private readonly service = inject(ApplyLeaveProProvider);
  private readonly dialogs = inject(Dialogs);

  readonly leaves = signal<PendingLeaveRow[]>([]);
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.getleaveapproval();
  }

  /** A refusal (`status` false) shows no applications and says nothing. */
  async getleaveapproval(): Promise<void> {
    // `status` false means nothing waits for a decision; a reply without the list is a failure.
    const read = await this.service.pending();
    if (read.ok) this.leaves.set(read.value);
    else if (read.kind !== 'refused') await showFailure(this.dialogs, read);
  }

  // No request decides a leave: both only ask and close.
  async approve(): Promise<void> {
    await confirmDecision(this.dialogs, 'Approve', 'Are you sure you want to Approved the leave?');
  }

  async reject(): Promise<void> {
    await confirmDecision(this.dialogs, 'Reject', 'Are you sure you want to Rejct the leave?');
  }
}
