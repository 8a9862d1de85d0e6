/*
 * Runs the app's SQL on sql.js databases held in memory. `open` hands out `execute` and `batch`,
 * which both end in `run`: it logs the text, applies `failWhen`, checks the statement and its
 * values, then steps through the rows. Databases live in `files` under location and name, so
 * opening the same one again finds its data until `deleteDatabase` removes it. Errors leave as
 * rejected promises carrying only a `message`.
 */
import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';
import type { Database, SqlJsStatic } from 'sql.js';
import { BatchProgress, SqlBridge, SqlDatabase, SqlResult, SqlStatement } from '../platform/services';
import { checkStatement, progressEvery, rollBack } from '../platform/web/sqlite-protocol';

/** How many parameters a statement has: sql.js refuses a value past the last one. */
function parameterCount(stmt: ReturnType<Database['prepare']>, given: number): number {
  // Tries one value more than given until the engine refuses. With two placeholders and one value,
  // binding two zeros works and binding three fails, so the answer is 2. The result is never below
  // `given`; surplus values are caught by the real bind in `run`.
  for (let n = given; ; n++) {
    try {
      stmt.bind(Array<number>(n + 1).fill(0));
    } catch {
      return n;
    }
  }
}

let engine: Promise<SqlJsStatic> | undefined;
/**
 * Keeps the promise rather than the engine, so callers that overlap share a single load.
 */
export function sqlJs(): Promise<SqlJsStatic> {
  return (engine ??= initSqlJs());
}

/**
 * Real SQLite (sql.js, in memory) behind the app's SQL bridge, for unit tests.
 * `failWhen` makes matching statements fail; `failOpen` makes every open fail.
 */
export class SqlJsBridge extends SqlBridge {
  readonly files = new Map<string, Database>();
  failWhen?: RegExp;
  failOpen = false;
  /** Every statement run, in order, for assertions on what was sent. */
  readonly log: string[] = [];

  constructor(private readonly SQL: SqlJsStatic) {
    super();
  }

  static async create(): Promise<SqlJsBridge> {
    return new SqlJsBridge(await sqlJs());
  }

  private db(name: string, location: string): Database {
    const key = `${location}/${name}`;
    let db = this.files.get(key);
    if (!db) this.files.set(key, (db = new this.SQL.Database()));
    return db;
  }

  private run(db: Database, sql: string, params: unknown[] = []): SqlResult {
    this.log.push(sql);
    if (this.failWhen?.test(sql)) throw { message: `injected failure: ${sql}` };
    // Read before the statement runs, because the counter covers the whole connection: going from
    // 4 to 5 means one row affected. A select leaves it unchanged, which gives 0 and no
    // `insertId`.
    const before = db.exec('select total_changes()')[0].values[0][0] as number;
    const rows: Record<string, unknown>[] = [];
    const stmt = db.prepare(sql);
    try {
      // Has to come before the first step, so that a refused statement changes nothing. sql.js
      // prepares only the first statement of a text, and `getSQL` returns that part for comparison
      // with the whole.
      checkStatement(sql, stmt.getSQL(), parameterCount(stmt, params.length), params.length);
      stmt.bind(params as never);
      while (stmt.step()) rows.push(stmt.getAsObject());
    } finally {
      stmt.free();
    }
    const rowsAffected = (db.exec('select total_changes()')[0].values[0][0] as number) - before;
    const insertId = rowsAffected
      ? (db.exec('select last_insert_rowid()')[0].values[0][0] as number)
      : undefined;
    return { rows, rowsAffected, insertId };
  }

  open(name: string, location: string): Promise<SqlDatabase> {
    if (this.failOpen) return Promise.reject({ message: 'unable to open database file' });
    const db = this.db(name, location);
    const guard = <T>(fn: () => T): Promise<T> => {
      try {
        return Promise.resolve(fn());
      } catch (e) {
        const err = e as { message?: string };
        return Promise.reject({ message: String(err?.message ?? e) });
      }
    };
    return Promise.resolve({
      execute: (sql: string, params?: unknown[]) => guard(() => this.run(db, sql, params)),
      batch: (statements: SqlStatement[], progress?: BatchProgress) =>
        guard(() => {
          // BEGIN, COMMIT and ROLLBACK go straight to the engine, so they neither appear in `log`
          // nor can be hit by `failWhen`.
          db.exec('BEGIN');
          try {
            let rowsAffected = 0;
            const every = progressEvery(statements.length);
            for (const [i, [sql, params]] of statements.entries()) {
              rowsAffected += this.run(db, sql, params).rowsAffected;
              if (progress && ((i + 1) % every === 0 || i + 1 === statements.length))
                progress(i + 1, statements.length);
            }
            db.exec('COMMIT');
            return { rowsAffected };
          } catch (e) {
            return rollBack(() => db.exec('ROLLBACK'), e);
          }
        }),
    });
  }

  deleteDatabase(name: string, location: string): Promise<void> {
    if (this.failOpen) return Promise.reject({ message: 'unable to delete database file' });
    this.files.get(`${location}/${name}`)?.close();
    this.files.delete(`${location}/${name}`);
    return Promise.resolve();
  }

  /** Rows of a query, straight from the engine (for assertions). */
  rows(
    sql: string,
    params: unknown[] = [],
    name = 'velmora.db',
    location = 'default',
  ): Record<string, unknown>[] {
    // Bypasses `run`, so these reads are not logged and `failWhen` does not touch them. A name not
    // opened before gets a new, empty database.
    const db = this.db(name, location);
    const stmt = db.prepare(sql);
    const out: Record<string, unknown>[] = [];
    stmt.bind(params as never);
    while (stmt.step()) out.push(stmt.getAsObject());
    stmt.free();
    return out;
  }
}
