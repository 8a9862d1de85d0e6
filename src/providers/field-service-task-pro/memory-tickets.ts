/*
 * Answers the ticket list's reads from an array instead of SQL tables. A download enters through
 * `replace`, which swaps the whole array; the reads then filter it and, where order matters, sort
 * it by the shared status and date rules. Before the first `replace` the lists are empty, the
 * counts 0 and the searches null.
 */
import {
  SEARCH_COLUMNS,
  STATUS_ASSIGNED,
  STATUS_WIP,
  TICKET_FIELDS,
  TicketRecord,
  byDatetime,
  isOpen,
  isResolved,
  statusOfOption,
} from './ticket-rules';
import { containsMatcher } from '../../app/shell/like';
import { cellValue } from '../../app/shell/table';
import type { TicketReads } from './field-service-task-pro';

/** Whether a search text matches a ticket, with the rules of the SQL search. */
function matchesSearch(ticket: Partial<TicketRecord>, text: string): boolean {
  return containsMatcher<Partial<TicketRecord>>(text, SEARCH_COLUMNS)(ticket);
}

/**
 * Equal to `PAGE_SIZE` of the SQL pages, so a caller's row offsets mean the same with either
 * source.
 */
const PAGE = 20;

/**
 * The downloaded tickets held in memory where nothing is stored (iOS, a plain browser),
 * read with the same rules as the local tables.
 */
export class MemoryTickets implements TicketReads {
  private tickets: TicketRecord[] = [];

  /** Replaces the held tickets with a download's; each belongs to `emp_id`, as a stored row would. */
  replace(tickets: Record<string, unknown>[], emp_id: string): void {
    const emp = cellValue(emp_id);
    // Only the known columns are copied, so extra fields of the reply are dropped.
    this.tickets = tickets.map(
      (t) =>
        Object.fromEntries(
          TICKET_FIELDS.map((c) => [c, c === 'emp_id' ? emp : cellValue(t[c])]),
        ) as TicketRecord,
    );
  }

  private own(emp_id: string, keep: (t: TicketRecord) => boolean): TicketRecord[] {
    // The strict comparison works because `replace` put the held `emp_id` through the same
    // `cellValue`.
    return this.tickets.filter((t) => t.emp_id === cellValue(emp_id) && keep(t));
  }

  private static page(rows: TicketRecord[], offset: number): TicketRecord[] {
    // A non-numeric offset becomes 0, and a negative one is raised to 0 because `slice` would
    // count it from the end. Offset 20 gives indexes 20 to 39; one past the end gives an empty
    // page.
    const from = Math.max(0, Number(offset) || 0);
    return byDatetime(rows, (t) => t.systemdatetime, true).slice(from, from + PAGE);
  }

  getvaluefromticketmaster(emp_id: string, limit: number): Promise<TicketRecord[]> {
    return Promise.resolve(
      MemoryTickets.page(
        this.own(emp_id, (t) => isOpen(t.status)),
        limit,
      ),
    );
  }

  getvaluefromticketmaster_closed(emp_id: string, limit_row: number): Promise<TicketRecord[]> {
    return Promise.resolve(
      MemoryTickets.page(
        this.own(emp_id, (t) => isResolved(t.status)),
        limit_row,
      ),
    );
  }

  openticker_length(emp_id: string): Promise<number> {
    return Promise.resolve(this.own(emp_id, (t) => isOpen(t.status)).length);
  }

  closeticket_length(emp_id: string): Promise<number> {
    return Promise.resolve(this.own(emp_id, (t) => isResolved(t.status)).length);
  }

  private byStatus(emp_id: string, status: string): Promise<TicketRecord[]> {
    const rows = this.own(emp_id, (t) => t.status === status);
    // Tickets without a readable resolved date come last.
    return Promise.resolve(byDatetime(rows, (t) => t.ticket_resolved_date, true));
  }

  getassigned_ticket(emp_id: string): Promise<TicketRecord[]> {
    return this.byStatus(emp_id, STATUS_ASSIGNED);
  }

  getworkinprogress_ticket(emp_id: string): Promise<TicketRecord[]> {
    return this.byStatus(emp_id, STATUS_WIP);
  }

  getvaluefromdb_search(text: string, option: string): Promise<TicketRecord[] | null> {
    const status = statusOfOption(option);
    // An option that names no status lets any open ticket through; `emp_id` is not compared, as in
    // the SQL search.
    const keep = (t: TicketRecord) =>
      (status ? t.status === status : isOpen(t.status)) && matchesSearch(t, text);
    const rows = byDatetime(this.tickets.filter(keep), (t) => t.systemdatetime, false);
    return Promise.resolve(rows.length ? rows : null);
  }

  getvaluefromdb_close_search(text: string): Promise<TicketRecord[] | null> {
    // With no status test, this also finds tickets without a status, which the open and resolved
    // lists both leave out.
    const rows = this.tickets.filter((t) => matchesSearch(t, text));
    return Promise.resolve(rows.length ? rows : null);
  }
}
