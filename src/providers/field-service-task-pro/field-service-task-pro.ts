import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ACTIVITY, APP_CONFIG } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { AppPlatform, SqlBridge, SqlDatabase, SqlStatement } from '../../platform/services';
import { queryParams } from '../../app/shell/strict-codec';
import { NetworkProvider } from '../network/network';
import { errorJson } from '../../app/shell/errors';
import { CLOCK, UpdateTrackProvider } from '../update-track/update-track';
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
  asText,
  containsPattern,
  statusOfOption,
} from './ticket-rules';

export * from './ticket-rules';

/** Rows per page of the ticket lists. */
export const PAGE_SIZE = 20;

const list = (cols: readonly (readonly [string, number])[]) =>
  cols.map(([c, n]) => `${c} varchar(${n})`).join(', ');
export const CREATE_TICKET_TABLE = `create table if not exists ticket_info1 (${list(TICKET_COLUMNS)})`;
export const CREATE_HISTORY_TABLE = `create table if not exists ticket_transaction (${list(HISTORY_COLUMNS)})`;
/**
 * The lookups of a download and the pages go through these instead of reading the whole table;
 * the pages read the second one in `datetime(systemdatetime)` order, so no sort is needed.
 */
/** 1 for a resolved ticket, 0 for an open one, null for a ticket without a status. */
const RESOLVED_FLAG = `(status in ('resolved', 'closed'))`;

export const TICKET_INDEXES = [
  'create index if not exists ticket_info1_emp_ticket on ticket_info1 (emp_id, ticket_id)',
  // The flag lets a deep page skip its offset inside the index, without reading the rows.
  `create index if not exists ticket_info1_emp_state_time on ticket_info1 (emp_id, ${RESOLVED_FLAG}, datetime(systemdatetime))`,
];
export const HISTORY_INDEXES = [
  'create index if not exists ticket_transaction_ticket on ticket_transaction (ticket_id)',
];

const TICKET_SELECT = TICKET_FIELDS.join(', ');
const HISTORY_SELECT = HISTORY_FIELDS.join(', ');
const marks = (n: number) => Array.from({ length: n }, () => '?').join(', ');

const OPEN = `${RESOLVED_FLAG} = 0`;
const RESOLVED = `${RESOLVED_FLAG} = 1`;
const MATCH = `(${SEARCH_COLUMNS.map((c) => `${c} like ?`).join(' or ')})`;

export const SQL = {
  /** A known ticket of this engineer changes in its status and report only. */
  updateKnown: 'update ticket_info1 set status = ?, sr_report = ? where emp_id = ? and ticket_id = ?',
  insertNew:
    `insert into ticket_info1 (${TICKET_SELECT}) select ${marks(TICKET_FIELDS.length)} ` +
    'where not exists (select 1 from ticket_info1 where emp_id = ? and ticket_id = ?)',
  /** A history entry already stored for its ticket is not stored again. */
  insertHistory:
    `insert into ticket_transaction (${HISTORY_SELECT}) select ${marks(HISTORY_FIELDS.length)} ` +
    'where not exists (select 1 from ticket_transaction where ticket_id = ? and transaction_id = ?)',
  openPage: `select ${TICKET_SELECT} from ticket_info1 where emp_id = ? and ${OPEN} order by datetime(systemdatetime) desc limit ${PAGE_SIZE} offset ?`,
  resolvedPage: `select ${TICKET_SELECT} from ticket_info1 where emp_id = ? and ${RESOLVED} order by datetime(systemdatetime) desc limit ${PAGE_SIZE} offset ?`,
  openCount: `select count(*) as n from ticket_info1 where emp_id = ? and ${OPEN}`,
  resolvedCount: `select count(*) as n from ticket_info1 where emp_id = ? and ${RESOLVED}`,
  byStatus: `select ${TICKET_SELECT} from ticket_info1 where emp_id = ? and status = ? order by datetime(ticket_resolved_date) desc`,
  searchOpen: `select ${TICKET_SELECT} from ticket_info1 where ${OPEN} and ${MATCH} order by datetime(systemdatetime) asc`,
  searchStatus: `select ${TICKET_SELECT} from ticket_info1 where status = ? and ${MATCH} order by datetime(systemdatetime) asc`,
  searchAll: `select ${TICKET_SELECT} from ticket_info1 where ${MATCH} order by rowid`,
  history: `select ${HISTORY_SELECT} from ticket_transaction where ticket_id = ? order by last_update_date desc`,
} as const;

/** The lists of a `ticket_info.php` reply. */
export interface TicketDownload {
  tickets: Record<string, unknown>[];
  history: Record<string, unknown>[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The ticket and history lists of a reply object, each empty when the reply lacks it; null when
 * the reply is not what the web service sends (no `items`, or lists that are not lists of records).
 */
export function ticketLists(reply: unknown): TicketDownload | null {
  if (!isRecord(reply) || !isRecord(reply['items'])) return null;
  const items = reply['items'];
  const tickets = items['ticket_info'] ?? [];
  const history = items['ticket_transaction'] ?? [];
  if (!Array.isArray(tickets) || !Array.isArray(history)) return null;
  if (!tickets.every(isRecord) || !history.every(isRecord)) return null;
  return { tickets, history };
}

/**
 * How a download on the phone ended:
 * - `offline`: not connected; nothing was asked;
 * - `failed`: the request failed or its reply was not usable;
 * - `unchanged`: nothing new since the mark;
 * - `stored`: the reply is stored and the mark advanced;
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
  private readonly http = inject(HttpClient);
  private readonly sql = inject(SqlBridge);
  private readonly dialogs = inject(Dialogs);
  private readonly network = inject(NetworkProvider);
  private readonly marks = inject(UpdateTrackProvider);
  private readonly clock = inject(CLOCK);
  private readonly db = APP_CONFIG.db;
  private readonly location = APP_CONFIG.db_location;
  /** Settles once the tables exist (or their creation has failed). */
  private readonly ready: Promise<void>;
  private downloading?: Promise<DownloadOutcome>;

  constructor() {
    const platform = inject(AppPlatform);
    this.ready =
      platform.is('android') || platform.is('ios')
        ? this.createtableticketmaster().then(() => this.createtabletickettracsaction())
        : Promise.resolve();
  }

  private async open(): Promise<SqlDatabase> {
    await this.ready;
    return this.sql.open(this.db, this.location);
  }

  async createtableticketmaster(): Promise<void> {
    let db: SqlDatabase;
    try {
      db = await this.sql.open(this.db, this.location);
    } catch (e) {
      void this.dialogs.alert(errorJson(e));
      return;
    }
    try {
      await db.execute(CREATE_TICKET_TABLE);
    } catch (e) {
      console.error('ticket_info1 could not be created', e);
      return;
    }
    await this.createIndexes(db, TICKET_INDEXES);
  }

  async createtabletickettracsaction(): Promise<void> {
    let db: SqlDatabase;
    try {
      db = await this.sql.open(this.db, this.location);
    } catch (e) {
      console.error('ticket_transaction could not be created', e);
      return;
    }
    try {
      await db.execute(CREATE_HISTORY_TABLE);
    } catch (e) {
      void this.dialogs.alert('Err line NO 75');
      void this.dialogs.alert(errorJson(e));
      return;
    }
    await this.createIndexes(db, HISTORY_INDEXES);
  }

  private async createIndexes(db: SqlDatabase, statements: string[]): Promise<void> {
    for (const statement of statements) {
      await db.execute(statement).catch((e) => console.error('an index could not be created', e));
    }
  }

  /** The engineer's tickets changed since `last_date`: the reply (an object or null); false when the request fails. */
  async getfieldservicetask(emp_id: string, last_date: string): Promise<unknown> {
    try {
      const reply = await firstValueFrom(
        this.http.get<unknown>(APP_CONFIG.url + 'ticket_info.php', {
          params: queryParams({ emp_id, date_time: last_date }),
          responseType: 'json',
        }),
      );
      return reply ?? null;
    } catch (e) {
      console.error('the ticket request failed', (e as { status?: number })?.status);
      return false;
    }
  }

  /**
   * The phone's download: asks for what changed since the mark of a2, stores it and moves the
   * mark to the time taken just before the request. A second call while one runs joins it.
   */
  download(emp_id: string): Promise<DownloadOutcome> {
    return (this.downloading ??= this.runDownload(emp_id).finally(() => (this.downloading = undefined)));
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
  async storeDownload(emp_id: string, download: TicketDownload): Promise<boolean> {
    const statements = [
      ...this.ticketStatements(download.tickets, emp_id),
      ...this.historyStatements(download.history),
    ];
    return this.runBatch(statements);
  }

  /** Upsert of the reply's tickets for `emp_id`, in one batch. */
  insertintoticketmastertable(data: Record<string, unknown>[], emp_id: string): Promise<boolean> {
    return this.runBatch(this.ticketStatements(data ?? [], emp_id));
  }

  /** Appends the history entries not yet stored, in one batch. */
  insertintotickettransaction(data: Record<string, unknown>[]): Promise<boolean> {
    return this.runBatch(this.historyStatements(data ?? []));
  }

  private ticketStatements(tickets: Record<string, unknown>[], emp_id: string): SqlStatement[] {
    const emp = asText(emp_id);
    const out: SqlStatement[] = [];
    for (const ticket of tickets) {
      const id = asText(ticket['ticket_id']);
      const row = TICKET_FIELDS.map((c) => (c === 'emp_id' ? emp : asText(ticket[c])));
      out.push([SQL.updateKnown, [asText(ticket['status']), asText(ticket['sr_report']), emp, id]]);
      out.push([SQL.insertNew, [...row, emp, id]]);
    }
    return out;
  }

  private historyStatements(history: Record<string, unknown>[]): SqlStatement[] {
    return history.map((entry) => [
      SQL.insertHistory,
      [
        ...HISTORY_FIELDS.map((c) => asText(entry[c])),
        asText(entry['ticket_id']),
        asText(entry['transaction_id']),
      ],
    ]);
  }

  private async runBatch(statements: SqlStatement[]): Promise<boolean> {
    if (statements.length === 0) return true;
    try {
      await (await this.open()).batch(statements);
      return true;
    } catch (e) {
      void this.dialogs.alert(errorJson(e));
      return false;
    }
  }

  /** Rows of a read; `loud` reads show a failure in a plain alert, the others only give `empty`. */
  private async read<T>(
    sql: string,
    params: unknown[],
    empty: T,
    loud: boolean,
  ): Promise<Record<string, unknown>[] | T> {
    try {
      return (await (await this.open()).execute(sql, params)).rows;
    } catch (e) {
      if (loud) void this.dialogs.alert(errorJson(e));
      else console.error('a ticket read failed', e);
      return empty;
    }
  }

  private async rows(sql: string, params: unknown[]): Promise<TicketRecord[]> {
    return (await this.read(sql, params, [], true)) as TicketRecord[];
  }

  private async count(sql: string, emp_id: string): Promise<number> {
    const rows = await this.read(sql, [asText(emp_id)], null, false);
    return rows ? Number(rows[0]?.['n'] ?? 0) : 0;
  }

  private static orNull<T>(rows: T[] | null): T[] | null {
    return rows && rows.length ? rows : null;
  }

  /** 20 open tickets from row offset `limit`, newest `systemdatetime` first. */
  getvaluefromticketmaster(emp_id: string, limit: number): Promise<TicketRecord[]> {
    return this.rows(SQL.openPage, [asText(emp_id), Number(limit) || 0]);
  }

  /** 20 resolved or closed tickets from row offset `limit_row`, newest first. */
  getvaluefromticketmaster_closed(emp_id: string, limit_row: number): Promise<TicketRecord[]> {
    return this.rows(SQL.resolvedPage, [asText(emp_id), Number(limit_row) || 0]);
  }

  openticker_length(emp_id: string): Promise<number> {
    return this.count(SQL.openCount, emp_id);
  }

  closeticket_length(emp_id: string): Promise<number> {
    return this.count(SQL.resolvedCount, emp_id);
  }

  getassigned_ticket(emp_id: string): Promise<TicketRecord[]> {
    return this.rows(SQL.byStatus, [asText(emp_id), STATUS_ASSIGNED]);
  }

  getworkinprogress_ticket(emp_id: string): Promise<TicketRecord[]> {
    return this.rows(SQL.byStatus, [asText(emp_id), STATUS_WIP]);
  }

  /** Open tickets matching `text`, limited to one status by "wip" or "assigned"; oldest first; null when none. */
  async getvaluefromdb_search(text: string, option: string): Promise<TicketRecord[] | null> {
    const pattern = containsPattern(String(text ?? ''));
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
    const pattern = containsPattern(String(text ?? ''));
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
    const rows = await this.read(SQL.history, [asText(ticket_id)], null, false);
    return FieldServiceTaskProProvider.orNull(rows as TicketHistoryRecord[] | null);
  }
}
