import type { Context } from 'hono';
import type { LoginUserRecord as AppLoginUserRecord } from '../src/app/shell/types.ts';
import type { HistoryColumn, TicketColumn } from '../src/providers/field-service-task-pro/ticket-rules.ts';

/** The signed-in user's record as `user_auth.php` sends it: the app's record without the user type the phone adds. */
export type LoginUserRecord = Required<Omit<AppLoginUserRecord, 'user_type'>>;

/** An engineer who can sign in to the stand-in. `record.emp_id` equals `userId`. */
export interface DemoUser {
  userId: string;
  password: string;
  record: LoginUserRecord;
}

export interface BackOfficeOptions {
  users: DemoUser[];
  appVersion: string;
  /** Decides whether a control request (`/__requests`, `/__reset`, `/__fault`) comes from this machine. */
  isLoopback?: (c: Context) => boolean;
}

export interface LoggedFile {
  field: string;
  name: string;
  type: string;
  size: number;
}

export interface LoggedRequest {
  method: string;
  /** The request path as received, e.g. "/WS/user_auth.php". */
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  files: LoggedFile[];
  at: string;
  /** What the stand-in wrote beside the request for the demo (a one-time code sent), if anything. */
  note?: string;
}

export type FaultKind = '500' | 'null' | 'nonjson' | 'delay' | 'body';

/** The body of `POST /__fault`. */
export interface FaultRequest {
  /** The endpoint, e.g. "user_auth.php" (a leading "/WS/" is allowed). */
  path: string;
  kind: FaultKind;
  /** For "delay": how long the normal reply is held back; 2000 when not given. */
  delayMs?: number;
  /** For "body": the JSON reply. */
  body?: unknown;
  /** How many requests fail; until the next reset when not given. */
  times?: number;
}

/** A fault in force. */
export interface Fault {
  path: string;
  kind: FaultKind;
  delayMs: number;
  body: unknown;
  /** Requests left to fail; `null` means until the next reset. */
  remaining: number | null;
}

/** One entry of `GetMenuDetail.php`. */
export type { MenuDetailRecord } from '../src/app/shell/types.ts';

/** A breakdown ticket as `ticket_info.php` sends it: every column of the app's ticket table, as text. */
export type TicketRecord = Record<TicketColumn, string>;

/** One history entry of a ticket, every column of the app's history table. */
export type TicketHistoryRecord = Record<HistoryColumn, string>;

export type { PmColumn } from '../src/providers/pm-calibration-pro/pm-calibration-rules.ts';
