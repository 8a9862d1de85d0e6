import { Injectable, inject } from '@angular/core';
import { ACTIVITY } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { errorText, showError } from '../../app/shell/errors';
import { CreateOptions, MainDatabase, OnSqlError } from '../../app/shell/main-db';
import { Row, asObject, isRecord } from '../../app/shell/replies';
import {
  TableSpec,
  cellValue,
  containsPattern,
  createTableSql,
  upsertBatch,
  upsertSql,
} from '../../app/shell/table';
import { showDate } from '../../app/shell/dates';
import { WebService } from '../../app/shell/web-service';
import { AppPlatform, SqlStatement } from '../../platform/services';
import { NetworkProvider } from '../network/network';
import { CLOCK, UpdateTrackProvider, ZERO_MARK } from '../update-track/update-track';
import { MemoryTickets } from './memory-tickets';
import {
  HISTORY_COLUMNS,
  HISTORY_FIELDS,
  SEARCH_COLUMNS,
  STATUS_ASSIGNED,
  STATUS_WIP,
  TICKET_COLUMNS,
  TICKET_FIELDS,
  TicketHistoryRecord,
  TicketRecord,
  statusOfOption,
} from './ticket-rules';

export * from './ticket-rules';

/** A stored date-time for display as "dd/MM/yyyy H:mm"; a text that is no date-time shows as it is. */
export function displayDateTime(value: string | null | undefined): string {
  return showDate(value, 'dd/MM/yyyy H:mm');
}

/** Rows per page of the ticket lists. */
export const PAGE_SIZE = 20;

const varchar = (cols: readonly (readonly [string, number])[]) =>
  cols.map(([c, n]): [string, string] => [c, `varchar(${n})`]);

/** 1 for a resolved ticket, 0 for an open one, null for a ticket without a status. */
const RESOLVED_FLAG = `(status in ('resolved', 'closed'))`;

/**
 * One row per ticket of an engineer. The pages read the index in `datetime(systemdatetime)`
 * order, and the flag lets a deep page skip its offset inside the index without reading rows.
 */
export const TICKET_TABLE: TableSpec = {
  name: 'ticket_info1',
  columns: varchar(TICKET_COLUMNS),
  key: ['emp_id', 'ticket_id'],
  indexes: [['emp_id', RESOLVED_FLAG, 'datetime(systemdatetime)']],
};

/** The history entries; an entry already stored for its ticket is not stored again. */
export const HISTORY_TABLE: TableSpec = {
  name: 'ticket_transaction',
  columns: varchar(HISTORY_COLUMNS),
  key: ['ticket_id', 'transaction_id'],
};

export const CREATE_TICKET_TABLE = createTableSql(TICKET_TABLE);
export const CREATE_HISTORY_TABLE = createTableSql(HISTORY_TABLE);

const TICKET_SELECT = TICKET_FIELDS.join(', ');
const HISTORY_SELECT = HISTORY_FIELDS.join(', ');

const OPEN = `${RESOLVED_FLAG} = 0`;
const RESOLVED = `${RESOLVED_FLAG} = 1`;
const MATCH = `(${SEARCH_COLUMNS.map((c) => `${c} like ?`).join(' or ')})`;

export const SQL = {
  /** A new ticket is stored whole; a known ticket of this engineer changes in its status and report only. */
  upsertTicket: upsertSql(TICKET_TABLE, ['status', 'sr_report']),
  insertHistory: upsertSql(HISTORY_TABLE, []),
  openPage: `select ${TICKET_SELECT} from ticket_info1 where emp_id = ? and ${OPEN} order by datetime(systemdatetime) desc limit ${PAGE_SIZE} offset ?`,
  resolvedPage: `select ${TICKET_SELECT} from ticket_info1 where emp_id = ? and ${RESOLVED} order by datetime(systemdatetime) desc limit ${PAGE_SIZE} offset ?`,
  openCount: `select count(*) as n from ticket_info1 where emp_id = ? and ${OPEN}`,
  resolvedCount: `select count(*) as n from ticket_info1 where emp_id = ? and ${RESOLVED}`,
  byStatus: `select ${TICKET_SELECT} from ticket_info1 where emp_id = ? and status = ? order by datetime(ticket_resolved_date) desc`,
  searchOpen: `select ${TICKET_SELECT} from ticket_info1 where ${OPEN} and ${MATCH} order by datetime(systemdatetime) asc`,
  searchStatus: `select ${TICKET_SELECT} from ticket_info1 where status = ? and ${MATCH} order by datetime(systemdatetime) asc`,
  searchAll: `select ${TICKET_SELECT} from ticket_info1 where ${MATCH} order by rowid`,
  history: `select ${HISTORY_SELECT} from ticket_transaction where ticket_id = ? order by last_update_date desc`,
  deleteTicket: 'delete from ticket_info1 where ticket_id = ?',
} as const;

/** The lists of a `ticket_info.php` reply. */
export interface TicketDownload {
  tickets: Row[];
  history: Row[];
}

/**
 * The ticket and history lists of a reply object, each empty when the reply lacks it (an empty
 * `items`, sent as `[]`, holds neither); null when the reply is not what the web service sends
 * (no `items`, or lists that are not lists of records).
 */
export function ticketLists(reply: unknown): TicketDownload | null {
  const items = isRecord(reply) ? asObject(reply['items']) : null;
  if (!items) return null;
  const tickets = items['ticket_info'] ?? [];
  const history = items['ticket_transaction'] ?? [];
  if (!Array.isArray(tickets) || !Array.isArray(history)) return null;
  if (!tickets.every(isRecord) || !history.every(isRecord)) return null;
  return { tickets, history };
}

/**
 * How a download ended:
 * - `offline`: not connected; nothing was asked;
 * - `failed`: the request failed or its reply was not usable;
 * - `unchanged`: nothing new since the mark;
 * - `stored`: the reply is stored and the mark advanced (where nothing is stored: the reply is held);
 * - `not-stored`: the reply could not be stored (an alert said why);
 * - `mark-failed`: the reply is stored but the mark could not be set.
 * The mark moves only with `stored`.
 */
export type DownloadOutcome = 'offline' | 'failed' | 'unchanged' | 'stored' | 'not-stored' | 'mark-failed';

/** The list reads, served by the local tables or by a downloaded list held in memory. */
export interface TicketReads {
  getvaluefromticketmaster(emp_id: string, limit: number): Promise<TicketRecord[]>;
  getvaluefromticketmaster_closed(emp_id: string, limit_row: number): Promise<TicketRecord[]>;
  openticker_length(emp_id: string): Promise<number>;
  closeticket_length(emp_id: string): Promise<number>;
  getassigned_ticket(emp_id: string): Promise<TicketRecord[]>;
  getworkinprogress_ticket(emp_id: string): Promise<TicketRecord[]>;
  getvaluefromdb_search(text: string, option: string): Promise<TicketRecord[] | null>;
  getvaluefromdb_close_search(text: string): Promise<TicketRecord[] | null>;
}

/** The local copy of the signed-in engineer's tickets and their history, and its download. */
@Injectable({ providedIn: 'root' })
export class FieldServiceTaskProProvider implements TicketReads {
  private readonly web = inject(WebService);
  private readonly db = inject(MainDatabase);
  private readonly dialogs = inject(Dialogs);
  private readonly network = inject(NetworkProvider);
  private readonly marks = inject(UpdateTrackProvider);
  private readonly clock = inject(CLOCK);
  private readonly platform = inject(AppPlatform);
  private readonly creation: CreateOptions = {
    onOpenError: 'json',
    onTableError: (step, e) => {
      if (step.includes(HISTORY_TABLE)) {
        this.dialogs.afterWaits(() => this.dialogs.alert('Err line NO 75'));
        this.dialogs.afterWaits(() => showError(this.dialogs, e));
      } else {
        console.error('ticket_info1 could not be created', errorText(e));
      }
      return true;
    },
  };
  /** Created with the service, on a phone only: first the tickets, then their history. */
  private readonly tables = this.db.tablesInSteps([[TICKET_TABLE], [HISTORY_TABLE]], this.creation);
  private readonly memory = new MemoryTickets();
  private downloading?: Promise<DownloadOutcome>;

  /** Whether the downloads are stored here (Android) or only held in memory for the list (iOS, a browser). */
  readonly stores = this.platform.keepsLocalCopies();

  /**
   * The reads of the ticket list: the local tables where downloads are stored, otherwise the
   * last downloaded list, held in memory and read with the same rules.
   */
  readonly list: TicketReads = this.stores ? this : this.memory;

  createtableticketmaster(): Promise<void> {
    return this.db.create([TICKET_TABLE], this.creation).then(() => undefined);
  }

  createtabletickettracsaction(): Promise<void> {
    return this.db.create([HISTORY_TABLE], this.creation).then(() => undefined);
  }

  /** The engineer's tickets changed since `last_date`: the reply (an object or null); false when the request fails. */
  getfieldservicetask(emp_id: string, last_date: string): Promise<unknown> {
    return this.web.get('ticket_info.php', { emp_id, date_time: last_date }, false, { emptyBody: 'null' });
  }

  /**
   * The phone's download: asks for what changed since the mark of a2, stores it and moves the
   * mark to the time taken just before the request. A second call while one runs joins it.
   */
  download(emp_id: string): Promise<DownloadOutcome> {
    return (this.downloading ??= this.runDownload(emp_id).finally(() => (this.downloading = undefined)));
  }

  /**
   * The ticket list's download on any platform: stored where downloads are stored (`download`);
   * elsewhere every ticket is asked for and held for `list`. Whatever the outcome, `list` then
   * reads what there is to show (after `failed`, the tickets stored or held before).
   */
  refresh(emp_id: string): Promise<DownloadOutcome> {
    return this.stores ? this.download(emp_id) : this.holdDownload(emp_id);
  }

  /** When the stored tickets were last refreshed: the mark of the last download that stored them. */
  storedSince(): Promise<string> {
    return this.marks.getlastupdatetime(ACTIVITY.Field_Service_Task);
  }

  private async holdDownload(emp_id: string): Promise<DownloadOutcome> {
    const reply = await this.getfieldservicetask(emp_id, ZERO_MARK);
    if (reply === null) return 'unchanged';
    const lists = reply === false ? null : ticketLists(reply);
    if (!lists) return 'failed';
    this.memory.replace(lists.tickets, emp_id);
    return 'stored';
  }

  private async runDownload(emp_id: string): Promise<DownloadOutcome> {
    const mark = await this.marks.getlastupdatetime(ACTIVITY.Field_Service_Task);
    if (this.network.isConnected() !== true) return 'offline';
    const askedAt = this.clock();
    const reply = await this.getfieldservicetask(emp_id, mark);
    if (reply === null) return 'unchanged';
    const lists = reply === false ? null : ticketLists(reply);
    if (!lists) return 'failed';
    if (!(await this.storeDownload(emp_id, lists))) return 'not-stored';
    return (await this.marks.updatetracktable(ACTIVITY.Field_Service_Task, askedAt))
      ? 'stored'
      : 'mark-failed';
  }

  /**
   * Stores one download in one transaction: new tickets inserted, known ones refreshed in
   * `status` and `sr_report`, history entries not yet stored appended. True when all is written.
   */
  storeDownload(emp_id: string, download: TicketDownload): Promise<boolean> {
    return this.tables.batch(
      [...this.ticketStatements(download.tickets, emp_id), ...this.historyStatements(download.history)],
      'json',
    );
  }

  /** Upsert of the reply's tickets for `emp_id`, in one batch. */
  insertintoticketmastertable(data: Record<string, unknown>[], emp_id: string): Promise<boolean> {
    return this.tables.batch(this.ticketStatements(data ?? [], emp_id), 'json');
  }

  /** Appends the history entries not yet stored, in one batch. */
  insertintotickettransaction(data: Record<string, unknown>[]): Promise<boolean> {
    return this.tables.batch(this.historyStatements(data ?? []), 'json');
  }

  /** Each ticket belongs to `emp_id`, whatever the reply says; a ticket named twice ends as its later copy. */
  private ticketStatements(tickets: Record<string, unknown>[], emp_id: string): SqlStatement[] {
    return upsertBatch(TICKET_TABLE, tickets, ['status', 'sr_report'], { emp_id });
  }

  private historyStatements(history: Record<string, unknown>[]): SqlStatement[] {
    return upsertBatch(HISTORY_TABLE, history, []);
  }

  /** Deletes the local copy of a ticket that has left the engineer; its history stays. True once deleted. */
  async deleteTicket(ticket_id: string): Promise<boolean> {
    if (!this.platform.isPhone()) return false;
    return (await this.tables.execute(SQL.deleteTicket, [cellValue(ticket_id)])) !== null;
  }

  /** Rows of a read; `loud` reads show a failure in a plain alert, the others only give `empty`. */
  private read<T>(sql: string, params: unknown[], empty: T, loud: boolean): Promise<Row[] | T> {
    const onError: OnSqlError = loud ? 'json' : 'silent';
    return this.tables.select<Row, T>(sql, params, empty, onError);
  }

  private async rows(sql: string, params: unknown[]): Promise<TicketRecord[]> {
    return (await this.read(sql, params, [], true)) as TicketRecord[];
  }

  private async count(sql: string, emp_id: string): Promise<number> {
    const rows = await this.read(sql, [cellValue(emp_id)], null, false);
    return rows ? Number(rows[0]?.['n'] ?? 0) : 0;
  }

  private static orNull<T>(rows: T[] | null): T[] | null {
    return rows && rows.length ? rows : null;
  }

  /** 20 open tickets from row offset `limit`, newest `systemdatetime` first. */
  getvaluefromticketmaster(emp_id: string, limit: number): Promise<TicketRecord[]> {
    return this.rows(SQL.openPage, [cellValue(emp_id), Number(limit) || 0]);
  }

  /** 20 resolved or closed tickets from row offset `limit_row`, newest first. */
  getvaluefromticketmaster_closed(emp_id: string, limit_row: number): Promise<TicketRecord[]> {
    return this.rows(SQL.resolvedPage, [cellValue(emp_id), Number(limit_row) || 0]);
  }

  openticker_length(emp_id: string): Promise<number> {
    return this.count(SQL.openCount, emp_id);
  }

  closeticket_length(emp_id: string): Promise<number> {
    return this.count(SQL.resolvedCount, emp_id);
  }

  getassigned_ticket(emp_id: string): Promise<TicketRecord[]> {
    return this.rows(SQL.byStatus, [cellValue(emp_id), STATUS_ASSIGNED]);
  }

  getworkinprogress_ticket(emp_id: string): Promise<TicketRecord[]> {
    return this.rows(SQL.byStatus, [cellValue(emp_id), STATUS_WIP]);
  }

  /** Open tickets matching `text`, limited to one status by "wip" or "assigned"; oldest first; null when none. */
  async getvaluefromdb_search(text: string, option: string): Promise<TicketRecord[] | null> {
    const pattern = containsPattern(text);
    const status = statusOfOption(option);
    const rows = status
      ? await this.rows(SQL.searchStatus, [status, ...SEARCH_COLUMNS.map(() => pattern)])
      : await this.rows(
          SQL.searchOpen,
          SEARCH_COLUMNS.map(() => pattern),
        );
    return FieldServiceTaskProProvider.orNull(rows);
  }

  /** Tickets of any status matching `text`, in storage order; null when none. */
  async getvaluefromdb_close_search(text: string): Promise<TicketRecord[] | null> {
    const pattern = containsPattern(text);
    const rows = await this.read(
      SQL.searchAll,
      SEARCH_COLUMNS.map(() => pattern),
      null,
      false,
    );
    return FieldServiceTaskProProvider.orNull(rows as TicketRecord[] | null);
  }

  /** One ticket's history, newest `last_update_date` first; null when there is none. */
  async getvaluefromtickettransaction(ticket_id: string): Promise<TicketHistoryRecord[] | null> {
    const rows = await this.read(SQL.history, [cellValue(ticket_id)], null, false);
    return FieldServiceTaskProProvider.orNull(rows as TicketHistoryRecord[] | null);
  }
}
