/*
 * Runs SQL against databases on the phone, one piece of work at a time per database name. The
 * object that `open` hands back puts its statements and batches on the same queue that
 * `deleteDatabase` uses, and work fetches its connection only when its turn comes. Two maps keyed
 * by name hold the shared state: the tail of the queue and the opened connection. The location
 * plays no part, so one name under two locations shares both.
 */
import { Injectable } from '@angular/core';
import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SqlBridge, SqlDatabase, SqlResult, SqlStatement } from '../services';

const isQuery = (sql: string) => /^\s*(select|pragma|with)\b/i.test(sql);
const asError = (e: unknown) => ({ message: String((e as { message?: string })?.message ?? e) });

/** SQLite on the phone through the community plugin; one ordered queue per file. */
@Injectable()
export class NativeSqlBridge extends SqlBridge {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly connections = new Map<string, SQLiteDBConnection>();

  private enqueue<T>(name: string, fn: () => Promise<T>): Promise<T> {
    const next = (this.queues.get(name) ?? Promise.resolve()).then(fn, fn);
    // The stored tail swallows the failure, so a failed statement does not hold up the next one;
    // the caller still gets the rejection from the promise returned below.
    this.queues.set(
      name,
      next.catch(() => undefined),
    );
    return next.catch((e) => Promise.reject(asError(e)));
  }

  /**
   * Called only from queued work: two overlapping calls could both miss the map and both create a
   * connection.
   */
  private async connection(name: string): Promise<SQLiteDBConnection> {
    let db = this.connections.get(name);
    if (!db) {
      const exists = (await this.sqlite.isConnection(name, false)).result;
      db = exists
        ? await this.sqlite.retrieveConnection(name, false)
        : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
      await db.open();
      // Recorded only after `open` succeeds, so a failed opening is tried again by the next call.
      this.connections.set(name, db);
    }
    return db;
  }

  async open(name: string, _location: string): Promise<SqlDatabase> {
    await this.enqueue(name, () => this.connection(name));
    return {
      execute: (sql: string, params: unknown[] = []) =>
        this.enqueue(name, async (): Promise<SqlResult> => {
          // Looked up at run time, not kept from `open`: a deletion queued earlier drops the
          // connection, and this then makes a new one.
          const db = await this.connection(name);
          if (isQuery(sql)) return { rows: (await db.query(sql, params)).values ?? [], rowsAffected: 0 };
          const res = await db.run(sql, params, false);
          return { rows: [], rowsAffected: res.changes?.changes ?? 0, insertId: res.changes?.lastId };
        }),
      batch: (statements: SqlStatement[]) =>
        this.enqueue(name, async () => {
          const db = await this.connection(name);
          const set = statements.map(([statement, values]) => ({ statement, values: values ?? [] }));
          const res = await db.executeSet(set, true);
          return { rowsAffected: res.changes?.changes ?? 0 };
        }),
    };
  }

  deleteDatabase(name: string, _location: string): Promise<void> {
    return this.enqueue(name, async () => {
      const db = await this.connection(name);
      await db.delete();
      await this.sqlite.closeConnection(name, false);
      this.connections.delete(name);
    });
  }
}
