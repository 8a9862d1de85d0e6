import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { showActionReply } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { recordsOf, textFields } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { LabelledField, RecordRowsComponent, labelled } from '../../app/ui/record-rows';
import { Api } from '../../providers/api/api';
import {
  INDENT_APPROVAL_FIELDS,
  IndentApprovalProProvider,
  IndentApprovalRow,
  IndentDecision,
} from '../../providers/indent-approval-pro/indent-approval-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

const ROWS: readonly LabelledField[] = [
  ['Item Code', 'item_code'],
  ['Item Desc', 'item_desc'],
  ['Make', 'item_make'],
  ['Model', 'item_model'],
  ['Qty', 'qty'],
  ['Status', 'status'],
  ['Wh code', 'wh_code'],
  ['Wh Stock', 'item_inv'],
  ['Initiated', 'requested_by'],
  ['Req By Date', 'reqd_by_date'],
  ['Detail', 'remark'],
];

const WAIT = 'Please wait...';
const SOMETHING_WRONG = 'Something Wrong Please try again';

/** The rows of a list reply; null for the failure value or a reply that is not a list. */
function rowsOf(reply: unknown): IndentApprovalRow[] | null {
  if (reply === null) return [];
  if (!Array.isArray(reply)) return null;
  return recordsOf(reply).map((r) => textFields(r, INDENT_APPROVAL_FIELDS) as IndentApprovalRow);
}

/** Indent lines waiting for the approver, decided one at a time, and the approver's history. */
@Component({
  selector: 'page-indent-approval',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    RecordRowsComponent,
  ],
  providers: [WaitScope],
  templateUrl: './indent-approval.html',
  styleUrl: '../indent-history/indent-history.scss',
})
export class IndentApprovalPage {
  private readonly api = inject(Api);
  private readonly service = inject(IndentApprovalProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly host = inject(ElementRef);
  private readonly waits = inject(WaitScope);

  readonly userid = this.api.userdetails().emp_id ?? '';
  readonly requested = signal<'open' | 'closed'>('open');
  readonly pages = signal<IndentApprovalRow[]>([]);
  readonly approve_history = signal<IndentApprovalRow[]>([]);
  readonly deciding = signal(false);
  readonly rows = ROWS;
  readonly labelled = labelled;
  counter = 0;

  readonly loading = this.getintdentapproval();

  async getintdentapproval(): Promise<void> {
    const reply = await this.waits.during(WAIT, () => this.api.getintdentapproval(this.userid));
    await this.show(reply, this.pages);
  }

  private async show(reply: unknown, into: typeof this.pages): Promise<void> {
    const rows = rowsOf(reply);
    if (rows === null) await this.dialogs.messageBox('OOPS', SOMETHING_WRONG, 'error');
    else if (rows.length === 0) await this.dialogs.messageBox('OOPS', 'No Record to Display', 'error');
    else into.set(rows);
  }

  async changesegment(value: unknown): Promise<void> {
    this.requested.set(value === 'closed' ? 'closed' : 'open');
    if (this.requested() !== 'closed' || this.counter !== 0) return;
    this.counter = 1;
    const reply = await this.waits.during(WAIT, () => this.service.indent_approve_history(this.userid));
    await this.show(reply, this.approve_history);
  }

  async approve(row: IndentApprovalRow): Promise<void> {
    const yes = await this.dialogs.confirm(
      'Approve?',
      'Are you sure you want to Approve the Indent request?',
      'Approve',
      'Dismiss',
      'no-first',
    );
    if (yes) await this.approve_reject_indent(row, 'Approved');
  }

  async reject(row: IndentApprovalRow): Promise<void> {
    const yes = await this.dialogs.confirm(
      'Reject?',
      'Are you sure you want to Reject the Indent request?',
      'Reject',
      'Dismiss',
      'no-first',
    );
    if (yes) await this.approve_reject_indent(row, 'Rejected');
  }

  async approve_reject_indent(
    row: IndentApprovalRow,
    action_type: IndentDecision['action_type'],
  ): Promise<void> {
    if (this.deciding()) return;
    this.deciding.set(true);
    try {
      const record: IndentDecision = {
        indentid: row.indent_no,
        indentidlineitemid: row.line_id,
        userid: this.userid,
        action_type,
        remarks: row.remark,
      };
      const reply = await this.waits.during(WAIT, () => this.service.indent_approve_reject(record));
      const accepted = await showActionReply(this.dialogs, reply, false, {
        success: 'Success',
        failed: ['OOPS', 'Something Wrong'],
      });
      if (accepted) await this.navigation.popPage(this.host);
    } finally {
      this.deciding.set(false);
    }
  }
}
