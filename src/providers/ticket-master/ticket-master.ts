import { Injectable, inject } from '@angular/core';
import { MainDatabase } from '../../app/shell/main-db';
import { errorMessage } from '../../app/shell/errors';
import type { SqlDatabase } from '../../platform/services';

/** A row of `ticket_master` as the table viewer shows it. */
export interface TicketMasterRow {
  sr_no: unknown;
  barcode_no: unknown;
  ticket_id: unknown;
  problem_id: unknown;
  detail_remark: unknown;
  created_by: unknown;
}

/** What emptying the table came to: done, the error's text, or no database at all. */
export type EmptyOutcome = { done: true } | { done: false; error: string } | null;

/**
 * The developer's view of `ticket_master` in the main database. Nothing creates the table,
 * and neither does this.
 */
@Injectable({ providedIn: 'root' })
export class TicketMasterProvider {
  private readonly db = inject(MainDatabase);

  /** Every row in the table's order; none when the table or the database is missing. */
  async rows(): Promise<TicketMasterRow[]> {
    const result = await this.db.execute('select * from ticket_master', [], 'silent');
    return (result?.rows ?? []).map((r) => ({
      sr_no: r['sr_no'],
      barcode_no: r['barcode_no'],
      ticket_id: r['ticket_id'],
      problem_id: r['problem_id'],
      detail_remark: r['detail_remark'],
      created_by: r['created_by'],
    }));
  }

  async empty(): Promise<EmptyOutcome> {
    let db: SqlDatabase;
    try {
      db = await this.db.open();
    } catch (e) {
      console.error('the main database could not be opened', e);
      return null;
    }
    try {
      await db.execute('delete from ticket_master', []);
      return { done: true };
    } catch (e) {
      return { done: false, error: errorMessage(e) };
    }
  }
}
