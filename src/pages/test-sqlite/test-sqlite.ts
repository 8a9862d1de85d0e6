/*
 * Shows the rows of a local table in a grid and empties that table on request. `ngOnInit` starts a
 * single read that fills `ticket_master`; `deletesqlitetable` works on the table alone, so grid
 * and table differ after a delete. `deleting` keeps two deletes from overlapping.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { TicketMasterProvider, TicketMasterRow } from '../../providers/ticket-master/ticket-master';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The cells of a row, in the order the grid shows them. */
export const CELL_ORDER = [
  'barcode_no',
  'ticket_id',
  'problem_id',
  'detail_remark',
  'created_by',
  'sr_no',
] as const;

/** A developer's view of the `ticket_master` table, read once, with a button that empties it. */
@Component({
  selector: 'page-test-sqlite',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    ScreenTitleComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './test-sqlite.html',
  styleUrl: './test-sqlite.scss',
})
export class TestSqlitePage implements OnInit {
  private readonly tickets = inject(TicketMasterProvider);
  private readonly dialogs = inject(Dialogs);

  readonly ticket_master = signal<TicketMasterRow[]>([]);
  readonly cells = CELL_ORDER;
  readonly deleting = signal(false);

  ngOnInit(): void {
    void this.getvaluefrompunchintablesqlite();
  }

  async getvaluefrompunchintablesqlite(): Promise<void> {
    const rows = await this.tickets.rows();
    // Appends to what is shown, so a second call on the same page would list the rows twice. The
    // new array is what tells the signal of the change.
    if (rows.length) this.ticket_master.update((list) => [...list, ...rows]);
  }

  cell(row: TicketMasterRow, key: (typeof CELL_ORDER)[number]): string {
    const value = row[key];
    // Null and undefined give a blank cell, while 0 is still written as '0'.
    return value == null ? '' : String(value);
  }

  /** Empties the table; the rows on the screen stay until it is opened again. */
  async deletesqlitetable(): Promise<void> {
    if (this.deleting()) return;
    this.deleting.set(true);
    try {
      const outcome = await this.tickets.empty();
      // No outcome means no message; `finally` still resets `deleting`, so the user can try again.
      if (!outcome) return;
      // Awaited inside the `try`, so `deleting` stays true until the alert's promise settles.
      await this.dialogs.alert(outcome.done ? 'DEleted' : outcome.error);
    } finally {
      this.deleting.set(false);
    }
  }
}
