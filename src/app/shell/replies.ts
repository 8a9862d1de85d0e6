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
