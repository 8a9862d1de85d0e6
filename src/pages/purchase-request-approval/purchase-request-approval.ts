/*
 * Loads the purchase-request lines pending for the signed-in employee and shows each as a card of
 * labelled values. The load starts in the constructor and ends in one of three ways: a failed read
 * shows an error and stays, an empty list shows a message and leaves the page, and otherwise the
 * lines go into the signal behind the cards. The approve and reject buttons only ask for
 * confirmation and leave that signal alone.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { WaitScope } from '../../app/shell/wait-scope';
import { confirmDecision } from '../../app/ui/decision';
import { LabelledField, RecordRowsComponent, labelled } from '../../app/ui/record-rows';
import { Api } from '../../providers/api/api';
import {
  PurchaseRequestApprovalProProvider,
  PurchaseRequestRow,
} from '../../providers/purchase-request-approval-pro/purchase-request-approval-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The rows of a card: label and position in the line. */
export const REQUEST_ROWS: readonly LabelledField[] = [
  ['Item Code', 5],
  ['Make', 6],
  ['Model', 7],
  ['Qty', 10],
  ['Status', 16],
  ['Wh code', 17],
  ['Wh Stock', 18],
  ['Initiated', 3],
  ['Req By Date', 12],
  ['Detail', 22],
];

/** Purchase-request lines waiting for the approver; read-only until a decision request exists. */
@Component({
  selector: 'page-purchase-request-approval',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonButton,
    RecordRowsComponent,
  ],
  providers: [WaitScope],
  templateUrl: './purchase-request-approval.html',
  styleUrl: './purchase-request-approval.scss',
})
export class PurchaseRequestApprovalPage {
  private readonly api = inject(Api);
  private readonly service = inject(PurchaseRequestApprovalProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly wait = inject(WaitScope);

  /**
   * Field initialisers run from top to bottom, so this one relies on the Api being injected above
   * it.
   */
  readonly emp_id = this.api.userdetails().emp_id ?? '';
  /**
   * Stays empty after a failed read as well as after an empty one; only a load with at least one
   * line fills it.
   */
  readonly pages = signal<PurchaseRequestRow[]>([]);
  readonly rows = REQUEST_ROWS;
  readonly labelled = labelled;
  /** Settles when the list has been loaded and its message closed. */
  readonly loaded: Promise<void>;

  constructor() {
    // By now the field initialisers have run, so the employee id, the service and the wait scope
    // are ready for the load. Keeping the promise lets a caller wait for its end.
    this.loaded = this.getprapproval();
  }

  async getprapproval(): Promise<void> {
    const read = await this.wait.during('Please Wait...', () => this.service.pending(this.emp_id));
    // A failed read is kept apart from an empty list: here the page stays open, so the user leaves
    // it by hand.
    if (!read.ok) {
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
      return;
    }
    const lines = read.value;
    if (lines.length === 0) {
      // Awaited before the pop, so the page goes away only after the message has been dealt with.
      await this.dialogs.messageBox('OOPS', 'No Record to Display', 'error');
      await this.navigation.pop();
      return;
    }
    this.pages.set(lines);
  }

  /** Asks for confirmation; no decision request exists, so the confirmation sends nothing. */
  async approve(): Promise<void> {
    await confirmDecision(this.dialogs, 'Approve', 'Are you sure you want to Approve the purchase request?');
  }

  /**
   * Works like the approval: the outcome of the question is not used, so the card stays whichever
   * button is pressed.
   */
  async reject(): Promise<void> {
    await confirmDecision(this.dialogs, 'Reject', 'Are you sure you want to Rejct the purchase request?');
  }
}
