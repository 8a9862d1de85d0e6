import type { SqlStatement } from '../services';

export type SqlRequest =
  | { id: number; op: 'open'; file: string }
  | { id: number; op: 'execute'; file: string; sql: string; params: unknown[] }
  | { id: number; op: 'batch'; file: string; statements: SqlStatement[] }
  | { id: number; op: 'delete'; file: string };

export type SqlResponse =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { message: string; code?: string } };

/** One file per name and location; "default" keeps the plain name. */
export function fileFor(name: string, location: string): string {
  const safe = (s: string) => s.replace(/[^A-Za-z0-9._-]/g, '_');
  return location === 'default' ? `/${safe(name)}` : `/${safe(location)}/${safe(name)}`;
}
