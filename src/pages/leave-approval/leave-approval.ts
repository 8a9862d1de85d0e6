import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { isRecord, recordsOf, textFields } from '../../app/shell/replies';
import { Api } from '../../providers/api/api';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export const PENDING_FIELDS = [
  'EmployeeId',
  'EmployeeName',
  'LeaveFrom',
  'LeaveTo',
  'LeaveType',
  'NoOfDays',
  'Remarks',
] as const;

export type PendingLeaveRow = Record<(typeof PENDING_FIELDS)[number], string>;

/** The leave applications that wait for a decision. */
@Component({
  selector: 'page-leave-approval',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, ScreenTitleComponent, IonContent, IonButton],
  templateUrl: './leave-approval.html',
  styleUrl: './leave-approval.scss',
})
export class LeaveApprovalPage {
  private readonly api = inject(Api);
  private readonly dialogs = inject(Dialogs);

  readonly leaves = signal<PendingLeaveRow[]>([]);
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.getleaveapproval();
  }

  async getleaveapproval(): Promise<void> {
    const reply = await this.api.getleaveapproval();
    if (reply === false || !isRecord(reply)) {
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
      return;
    }
    if (reply['status'] === false || reply['status'] === 'false') return;
    this.leaves.set(recordsOf(reply['info']).map((r) => textFields(r, PENDING_FIELDS) as PendingLeaveRow));
  }

  // No request decides a leave: both only ask and close.
  async approve(): Promise<void> {
    await this.dialogs.confirm(
      'Approve?',
      'Are you sure you want to Approved the leave?',
      'Approve',
      'Dismiss',
      'no-first',
    );
  }

  async reject(): Promise<void> {
    await this.dialogs.confirm(
      'Reject?',
      'Are you sure you want to Rejct the leave?',
      'Reject',
      'Dismiss',
      'no-first',
    );
  }
}
