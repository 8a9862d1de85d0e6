/*
 * Loads the indent lines waiting for the signed-in user at creation, and that user's history when
 * it is first asked for. Both reads run inside a wait message and end in `show`, which fills the
 * matching signal or tells why there is nothing to fill it with. A decision goes through a
 * confirmation and then `approve_reject_indent`, which sends it and closes the page if it was
 * accepted. After a refusal or failure the page stays open with its lists unchanged.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { showOutcome } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { Read } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { confirmDecision } from '../../app/ui/decision';
import { LabelledField, RecordRowsComponent, labelled } from '../../app/ui/record-rows';
import { RecordSegmentsComponent, SegmentChoice } from '../../app/ui/record-segments';
import { Api } from '../../providers/api/api';
import {
  IndentApprovalProProvider,
  IndentApprovalRow,
  IndentDecision,
} from '../../providers/indent-approval-pro/indent-approval-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/**
 * Pairs of a caption and the row field it belongs to; 'Wh Stock', for example, goes with item_inv.
 */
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
    IonButton,
    RecordRowsComponent,
    RecordSegmentsComponent,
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
  readonly segments = new SegmentChoice();
  readonly pages = signal<IndentApprovalRow[]>([]);
  readonly approve_history = signal<IndentApprovalRow[]>([]);
  readonly deciding = signal(false);
  /**
   * A template reaches only members of its component, so the module's constant and the imported
   * function are made available as fields.
   */
  readonly rows = ROWS;
  readonly labelled = labelled;

  /**
   * As a field initialiser this starts the load during construction, in the order of declaration:
   * the services and `userid` it uses have to stay above it.
   */
  readonly loading = this.getintdentapproval();

  async getintdentapproval(): Promise<void> {
    await this.show(await this.waits.during(WAIT, () => this.service.pending(this.userid)), this.pages);
  }

  /**
   * Only a list with rows is stored. A failed read and an empty list each give their own message
   * and leave the signal as it was, so two rows put two entries into `pages` while [] puts up 'No
   * Record to Display'.
   */
  private async show(read: Read<IndentApprovalRow[]>, into: typeof this.pages): Promise<void> {
    if (!read.ok) await this.dialogs.messageBox('OOPS', SOMETHING_WRONG, 'error');
    else if (read.value.length === 0) await this.dialogs.messageBox('OOPS', 'No Record to Display', 'error');
    else into.set(read.value);
  }

  /** The first switch to Approved loads the history; later switches only show it. */
  async changesegment(value: unknown): Promise<void> {
    // The call switches the segment and also tells whether a load is due, so returning here still
    // leaves the other cards showing.
    if (!this.segments.show(value)) return;
    const read = await this.waits.during(WAIT, () => this.service.history(this.userid));
    await this.show(read, this.approve_history);
  }

  async approve(row: IndentApprovalRow): Promise<void> {
    const yes = await confirmDecision(
      this.dialogs,
      'Approve',
      'Are you sure you want to Approve the Indent request?',
    );
    if (yes) await this.approve_reject_indent(row, 'Approved');
  }

  async reject(row: IndentApprovalRow): Promise<void> {
    const yes = await confirmDecision(
      this.dialogs,
      'Reject',
      'Are you sure you want to Reject the Indent request?',
    );
    if (yes) await this.approve_reject_indent(row, 'Rejected');
  }

  async approve_reject_indent(
    row: IndentApprovalRow,
    action_type: IndentDecision['action_type'],
  ): Promise<void> {
    // No await stands between this check and the set below, so two decisions cannot both pass. The
    // second returns without a message, even when it is for another row.
    if (this.deciding()) return;
    this.deciding.set(true);
    try {
      // The decision covers a single line, named by indent and line number together, such as
      // 'IND7002' and '1'. The remark sent is the one the row already carries.
      const record: IndentDecision = {
        indentid: row.indent_no,
        indentidlineitemid: row.line_id,
        userid: this.userid,
        action_type,
        remarks: row.remark,
      };
      const outcome = await this.waits.during(WAIT, () => this.service.decide(record));
      const accepted = await showOutcome(this.dialogs, outcome, {
        success: 'Success',
        failed: ['OOPS', 'Something Wrong'],
      });
      // The page closes only on acceptance; otherwise the line stays on screen and can be decided
      // again.
      if (accepted) await this.navigation.popPage(this.host);
    } finally {
      // Also runs when sending or closing throws; without it the page would ignore all further
      // decisions.
      this.deciding.set(false);
    }
  }
}
