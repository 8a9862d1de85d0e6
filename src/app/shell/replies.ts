/*
 * Readers of the web service's reply shapes. A reply that is not what the caller expects
 * reads as "nothing": these never throw.
 */

export type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value that should be an object: itself when it is one; an empty list (how the web
 * service encodes an empty object) reads as an empty object; anything else as null.
 */
export function asObject(value: unknown): Row | null {
  if (isRecord(value)) return value;
  if (Array.isArray(value) && value.length === 0) return {};
  return null;
}

/** A server value as text: null and undefined as "", numbers and booleans as written. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/**
 * A record as text for display: the named fields ("" for those it lacks), or every member
 * when no fields are named.
 */
export function textFields<K extends string>(row: Row, fields: readonly K[]): Record<K, string>;
export function textFields(row: Row, fields?: readonly string[]): Record<string, string>;
export function textFields(row: Row, fields?: readonly string[]): Record<string, string> {
  const keys = fields ?? Object.keys(row);
  return Object.fromEntries(keys.map((k) => [k, asText(row[k])]));
}

/** The records of a list, skipping entries that are not records; [] for anything not a list. */
export function recordsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The list under `items`; null when the reply holds no such list (`{}`, `"items": null`, a
 * bare list), so that a caller never takes a reply of the wrong shape for an empty list.
 */
export function itemsOf(reply: unknown): Row[] | null {
  if (isRecord(reply) && Array.isArray(reply['items'])) return recordsOf(reply['items']);
  return null;
}

/** The first record of `items` (or of a bare list, as some actions answer); null when there is none. */
export function firstItem(reply: unknown): Row | null {
  return (Array.isArray(reply) ? recordsOf(reply) : itemsOf(reply))?.[0] ?? null;
}

/** A named list inside `items` (`items.ticket_info`); [] when `items` holds no such list. */
export function namedList(reply: unknown, name: string): Row[] | null {
  const items = isRecord(reply) ? asObject(reply['items']) : null;
  if (!items) return null;
  const list = items[name] ?? [];
  return Array.isArray(list) ? recordsOf(list) : null;
}

export interface StatusReply {
  /** `status` true (or "true"). */
  ok: boolean;
  /** The raw `status`, for replies that carry more than true/false ("false1"). */
  status: unknown;
  /** `info` as text ("" when missing). */
  info: string;
  extra: unknown;
}

/**
 * The `status` / `info` / `extra` of an action's reply, read at the top or in the first element
 * of `items`, as each endpoint gives it; null when neither carries a `status`.
 */
export function statusOf(
  reply: unknown,
  where: 'top' | 'first-item' | 'either' = 'either',
): StatusReply | null {
  const candidates: unknown[] =
    where === 'top' ? [reply] : where === 'first-item' ? [firstItem(reply)] : [reply, firstItem(reply)];
  for (const c of candidates) {
    if (isRecord(c) && 'status' in c) {
      return {
        ok: c['status'] === true || c['status'] === 'true',
        status: c['status'],
        info: asText(c['info']),
        extra: c['extra'],
      };
    }
  }
  return null;
}

/** The `extra` payload of a reply as a list of records; [] when it has none. */
export function extraOf(reply: unknown): Row[] {
  return isRecord(reply) ? recordsOf(reply['extra']) : [];
}

/** Why a request brought nothing to use. */
export interface ReadFailure {
  readonly ok: false;
  /**
   * `failed`: no usable answer (none came, an HTTP error, a body that is not JSON);
   * `refused`: the reply's `status` is false; `unclear`: a reply without what was asked for.
   */
  readonly kind: 'failed' | 'refused' | 'unclear';
  /** The reply's `info` as text; "" when it has none. */
  readonly info: string;
}

/** What a request brought: the value read from its reply, or why there is none. */
export type Read<T> = { readonly ok: true; readonly value: T } | ReadFailure;

/** A request that failed. */
export const FAILED: ReadFailure = { ok: false, kind: 'failed', info: '' };

/** A reply that holds nothing usable: refused when its `status` (at the top) is false, else unclear. */
export function refusalOf(reply: unknown): ReadFailure {
  const top = isRecord(reply) ? reply : {};
  const status = top['status'];
  return {
    ok: false,
    kind: status === false || status === 'false' ? 'refused' : 'unclear',
    info: asText(top['info']),
  };
}

/**
 * Reads a reply: the request's `failure` value is a failure, a refusal (`status` false) is one
 * too, and otherwise `pick` finds the value; where it finds none (undefined) the reply is unclear.
 */
export function readReply<T>(
  reply: unknown,
  failure: unknown,
  pick: (reply: unknown) => T | undefined,
): Read<T> {
  if (reply === failure) return FAILED;
  const refusal = refusalOf(reply);
  if (refusal.kind === 'refused') return refusal;
  const value = pick(reply);
  return value === undefined ? refusal : { ok: true, value };
}

/** The list under `key` (`items` unless told) of an object reply; null for anything else, bare lists included. */
export function listIn(reply: unknown, key = 'items'): Row[] | null {
  return isRecord(reply) && Array.isArray(reply[key]) ? recordsOf(reply[key]) : null;
}

/**
 * An action's reply by its flag at the top (`status`, or `Status` where the reply spells it so):
 * accepted with its `info` as the value, refused, or unclear.
 */
export function readAction(reply: unknown, flag: 'status' | 'Status' = 'status'): Read<string> {
  const top = flag === 'Status' && isRecord(reply) ? { status: reply['Status'], info: reply['info'] } : reply;
  const status = statusOf(top, 'top');
  return status?.ok ? { ok: true, value: status.info } : refusalOf(top);
}

/**
 * An action's reply whose `status` and `info` stand at the top or in the first element of
 * `items`: accepted with that `info` as the value; the request's `failure` value a failure;
 * otherwise refused or unclear, as `readAction` tells them.
 */
export function readActionAnywhere(reply: unknown, failure: unknown): Read<string> {
  if (reply === failure) return FAILED;
  const status = statusOf(reply);
  return readAction(status ? { status: status.status, info: status.info } : reply);
}

/**
 * A reply that is a bare list of records, each read as text in the named fields. The request's
 * `failure` value is a failure; null (a body the web service leaves empty for "none") is an
 * empty list; anything else that is not a list is unclear.
 */
export function readTextRows<K extends string>(
  reply: unknown,
  failure: unknown,
  fields: readonly K[],
): Read<Record<K, string>[]> {
  if (reply === failure) return FAILED;
  if (reply === null) return { ok: true, value: [] };
  if (!Array.isArray(reply)) return { ok: false, kind: 'unclear', info: '' };
  return { ok: true, value: recordsOf(reply).map((r) => textFields(r, fields)) };
}
