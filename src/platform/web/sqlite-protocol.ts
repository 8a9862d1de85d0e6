import type { SqlStatement } from '../services';

export type SqlRequest =
  | { id: number; op: 'open'; file: string }
  | { id: number; op: 'execute'; file: string; sql: string; params: unknown[] }
  | { id: number; op: 'batch'; file: string; statements: SqlStatement[]; progress?: boolean }
  | { id: number; op: 'delete'; file: string };

export type SqlResponse =
  | { id: number; ok: true; result: unknown }
  /** How far a batch asked with `progress` is: statements run, of all. */
  | { id: number; progress: [done: number, total: number] }
  | { id: number; ok: false; error: { message: string; code?: string } };

/** How often a long batch reports how far it is: about a hundred times in all. */
export const progressEvery = (total: number) => Math.max(1, Math.ceil(total / 100));

/** The error code of every request when another window holds the database files. */
export const DATABASE_IN_USE = 'DATABASE_IN_USE';
/** The error code of every request when the SQLite engine could not be started. */
export const ENGINE_FAILED = 'ENGINE_FAILED';

/** One file per name and location; "default" keeps the plain name. */
export function fileFor(name: string, location: string): string {
  const safe = (s: string) => s.replace(/[^A-Za-z0-9._-]/g, '_');
  return location === 'default' ? `/${safe(name)}` : `/${safe(location)}/${safe(name)}`;
}

/** Blanks, comments and semicolons: what may follow the one statement of a text. */
const NOTHING = /^(?:\s+|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?(?:\*\/|$))*$/;

/**
 * Refuses a text holding more than one statement (`prepared` is the text of the statement
 * SQLite compiled from its start) and a statement given fewer values than it has parameters.
 */
export function checkStatement(sql: string, prepared: string, parameters: number, values: number): void {
  if (!NOTHING.test(sql.slice(prepared.length)))
    throw { message: 'only one statement may be run at a time', code: 'SQLITE_MISUSE' };
  if (values < parameters)
    throw {
      message: `the statement has ${parameters} parameters but ${values} values were given`,
      code: 'SQLITE_RANGE',
    };
}

/** Rolls back after a failed batch; a failing rollback never hides the error that caused it. */
export function rollBack(rollback: () => void, cause: unknown): never {
  try {
    rollback();
  } catch (e) {
    console.error('the rollback failed too', e);
  }
  throw cause;
}
