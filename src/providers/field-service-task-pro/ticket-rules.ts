/*
 * The ticket rules shared by the local tables and the in-memory lists: the columns, what
 * makes a ticket open or resolved, and how a date-time column is read for ordering (as SQLite's datetime() reads it).
 */

/** `ticket_info1`, in table order, with the declared lengths. */
export const TICKET_COLUMNS = [
  ['emp_id', 30],
  ['team_id', 30],
  ['srno', 30],
  ['barcode_no', 40],
  ['service_id', 50],
  ['ticket_id', 40],
  ['problem_id', 40],
  ['detail_remark', 500],
  ['created_by', 50],
  ['ticket_logging_date', 50],
  ['ticket_resolved_date', 40],
  ['priority', 40],
  ['customer_mobile', 15],
  ['customer_email', 20],
  ['re_create_scenario', 40],
  ['screenshot', 200],
  ['status', 20],
  ['assigned_to', 20],
  ['systemdatetime', 30],
  ['flag', 20],
  ['customer_code', 25],
  ['sr_report', 30],
  ['unique_no', 30],
  ['item_code', 30],
  ['item_make', 30],
  ['manufacturer_name', 30],
  ['item_model', 30],
  ['item_desc', 30],
  ['item_type', 30],
  ['warranty', 30],
  ['equip_status', 20],
  ['state_name', 20],
  ['city_name', 25],
  ['facility_type', 20],
  ['facility_name', 25],
  ['problem_desc', 200],
  ['emp_name', 25],
  ['serial_no', 25],
  ['department_name', 25],
  ['customer_name', 20],
  ['full_address', 200],
] as const;

/** `ticket_transaction`, in table order, with the declared lengths. */
export const HISTORY_COLUMNS = [
  ['imei', 25],
  ['ip_address', 30],
  ['last_update_date', 30],
  ['last_update_time', 20],
  ['name', 20],
  ['screenshot', 20],
  ['source', 100],
  ['system_date_time', 30],
  ['ticket_id', 30],
  ['ticket_status', 30],
  ['transaction_detail', 30],
  ['transaction_id', 20],
  ['updated_by', 20],
] as const;

export type TicketColumn = (typeof TICKET_COLUMNS)[number][0];
export type HistoryColumn = (typeof HISTORY_COLUMNS)[number][0];

/** One breakdown ticket: a row of `ticket_info1`, or a downloaded ticket with the same fields. */
export type TicketRecord = Record<TicketColumn, string | null>;
/** One history entry of a ticket: a row of `ticket_transaction`. */
export type TicketHistoryRecord = Record<HistoryColumn, string | null>;

export const TICKET_FIELDS: readonly TicketColumn[] = TICKET_COLUMNS.map(([c]) => c);
export const HISTORY_FIELDS: readonly HistoryColumn[] = HISTORY_COLUMNS.map(([c]) => c);

/** Statuses that make a ticket resolved; every other status (but none at all) is open. */
export const RESOLVED_STATUSES = ['resolved', 'closed'] as const;
export const STATUS_ASSIGNED = 'assigned';
export const STATUS_WIP = 'work in progress';

export function isResolved(status: string | null | undefined): boolean {
  return status === 'resolved' || status === 'closed';
}

/** Open unless resolved or closed; a ticket without a status is neither. */
export function isOpen(status: string | null | undefined): boolean {
  return status != null && !isResolved(status);
}

/** The open segment's filter and search options. */
export type FilterOption = 'all' | 'wip' | 'assigned';

/** The status a filter option keeps; undefined for every open status. */
export function statusOfOption(option: string): string | undefined {
  return option === 'assigned' ? STATUS_ASSIGNED : option === 'wip' ? STATUS_WIP : undefined;
}

/** The columns a search looks in. */
export const SEARCH_COLUMNS = [
  'ticket_id',
  'facility_name',
  'barcode_no',
  'item_desc',
  'ticket_logging_date',
] as const;

const two = (n: number) => String(n).padStart(2, '0');

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:(?:T| +)(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?T? *([Zz]|[+-]\d{2}:\d{2})? *$/;
const TIME_ONLY = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)? *$/;
const NUMBER = /^(?:\d+\.?\d*|\.\d+) *$/;

function fromParts(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  zone?: string,
): string | null {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return null;
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, 0);
  let ms = date.getTime();
  if (zone && zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    ms -= sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6))) * 60_000;
  }
  return keyOf(new Date(ms));
}

function keyOf(d: Date): string | null {
  if (Number.isNaN(d.getTime())) return null;
  const y = d.getUTCFullYear();
  if (y < 0 || y > 9999) return null;
  return (
    `${String(y).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/**
 * A column read as SQLite's datetime() reads it, for ordering: "YYYY-MM-DD HH:MM:SS", or
 * null when the text is not a date-time SQLite understands. Covers the forms the web
 * service sends: a date, a date and time with "T" or a blank, seconds and fractions
 * optional, a zone suffix, a bare time, and a Julian day number.
 */
export function datetimeKey(value: string | null | undefined): string | null {
  if (value == null) return null;
  const text = String(value);
  let m = DATE_TIME.exec(text);
  if (m) {
    return fromParts(+m[1], +m[2], +m[3], m[4] ? +m[4] : 0, m[5] ? +m[5] : 0, m[6] ? +m[6] : 0, m[7]);
  }
  m = TIME_ONLY.exec(text);
  if (m) return fromParts(2000, 1, 1, +m[1], +m[2], m[3] ? +m[3] : 0);
  if (NUMBER.test(text)) {
    const julian = Number(text);
    if (julian < 0 || julian > 5373484.5) return null;
    return keyOf(new Date(Math.round((julian - 2440587.5) * 86_400_000)));
  }
  return null;
}

/** Sorts by a date-time column: newest first with undated rows last, or oldest first with them first. */
export function byDatetime<T>(
  rows: T[],
  read: (row: T) => string | null | undefined,
  newestFirst: boolean,
): T[] {
  const keyed = rows.map((row) => ({ row, key: datetimeKey(read(row)) }));
  keyed.sort((a, b) => {
    if (a.key === b.key) return 0;
    if (a.key === null) return newestFirst ? 1 : -1;
    if (b.key === null) return newestFirst ? -1 : 1;
    const order = a.key < b.key ? -1 : 1;
    return newestFirst ? -order : order;
  });
  return keyed.map((k) => k.row);
}
