import { Injectable, inject } from '@angular/core';
import { AppPlatform, SqlBridge, SqlDatabase, SqlResult, SqlStatement } from '../../platform/services';
import { APP_CONFIG } from './config';
import { Dialogs } from './dialogs';
import { errorJson, errorText } from './errors';
import { TableSpec, createTableSql, dedupeSql, indexSql, keyIndexName, keyIndexSql } from './table';

/** What the user sees when a statement fails: the error as JSON, its text, or nothing. */
export type OnSqlError = 'json' | 'text' | 'silent';

/**
 * The tables of one service in the main database file: created once, on a phone only; every
 * operation waits until they are. Reads and writes end in a value, never an exception.
 */
export class LocalTables {
  /** Settles once every table exists (true), or its creation failed / is not done here (false). */
  readonly ready: Promise<boolean>;

  constructor(
    private readonly db: MainDatabase,
    specs: readonly TableSpec[],
    create: boolean,
    private readonly file: string = APP_CONFIG.db,
  ) {
    this.ready = create ? db.create(specs, file) : Promise.resolve(false);
  }

  /** The rows of a select, or `failure` when it fails. */
  async select<T = Record<string, unknown>, F = null>(
    sql: string,
    params: unknown[] = [],
    failure: F = null as F,
    onError: OnSqlError = 'silent',
  ): Promise<T[] | F> {
    await this.ready;
    const result = await this.db.execute(sql, params, onError, this.file);
    return result ? (result.rows as T[]) : failure;
  }

  /** The first value of the first row (a count), or `failure`. */
  async value<F = null>(sql: string, params: unknown[] = [], failure: F = null as F): Promise<unknown | F> {
    const rows = await this.select(sql, params, null);
    const first = rows?.[0];
    return first ? Object.values(first)[0] : failure;
  }

  /** One statement; its result, or null when it fails. */
  async execute(
    sql: string,
    params: unknown[] = [],
    onError: OnSqlError = 'silent',
  ): Promise<SqlResult | null> {
    await this.ready;
    return this.db.execute(sql, params, onError, this.file);
  }

  /** Statements in one transaction; true when all are stored, false when none is. */
  async batch(statements: SqlStatement[], onError: OnSqlError = 'silent'): Promise<boolean> {
    await this.ready;
    return this.db.batch(statements, onError, this.file);
  }
}

/** The main database file ("velmora.db" at "default") and the tables of its services. */
@Injectable({ providedIn: 'root' })
export class MainDatabase {
  private readonly sql = inject(SqlBridge);
  private readonly dialogs = inject(Dialogs);
  private readonly platform = inject(AppPlatform);

  open(file: string = APP_CONFIG.db): Promise<SqlDatabase> {
    return this.sql.open(file, APP_CONFIG.db_location);
  }

  /** A service's tables, created when the service is (on a phone only). */
  tables(...specs: TableSpec[]): LocalTables {
    return new LocalTables(this, specs, this.platform.isPhone());
  }

  /** Tables of another database file at the same location (the cart's "data1.db"). */
  tablesIn(file: string, ...specs: TableSpec[]): LocalTables {
    return new LocalTables(this, specs, this.platform.isPhone(), file);
  }

  /**
   * Creates the tables, each with its key (older duplicate keys thinned first) and indexes.
   * A failing index is reported to the console and never stops the tables after it.
   */
  async create(specs: readonly TableSpec[], file: string = APP_CONFIG.db): Promise<boolean> {
    let db: SqlDatabase;
    try {
      db = await this.open(file);
    } catch (e) {
      this.report(e, 'json');
      return false;
    }
    let ok = true;
    for (const spec of specs) {
      try {
        await db.execute(createTableSql(spec));
      } catch (e) {
        console.error(`${spec.name} could not be created`, errorText(e));
        ok = false;
        continue;
      }
      const key = keyIndexSql(spec);
      if (key) {
        try {
          const made = await db.execute("select 1 from sqlite_master where type = 'index' and name = ?", [
            keyIndexName(spec),
          ]);
          if (made.rows.length === 0) await db.batch([[dedupeSql(spec) as string], [key]]);
        } catch (e) {
          console.error(`the key of ${spec.name} could not be made`, errorText(e));
        }
      }
      for (const index of indexSql(spec)) {
        await db
          .execute(index)
          .catch((e) => console.error(`an index of ${spec.name} could not be made`, errorText(e)));
      }
    }
    return ok;
  }

  async execute(
    sql: string,
    params: unknown[],
    onError: OnSqlError,
    file: string = APP_CONFIG.db,
  ): Promise<SqlResult | null> {
    try {
      return await (await this.open(file)).execute(sql, params);
    } catch (e) {
      this.report(e, onError);
      return null;
    }
  }

  async batch(
    statements: SqlStatement[],
    onError: OnSqlError,
    file: string = APP_CONFIG.db,
  ): Promise<boolean> {
    if (statements.length === 0) return true;
    try {
      await (await this.open(file)).batch(statements);
      return true;
    } catch (e) {
      this.report(e, onError);
      return false;
    }
  }

  private report(e: unknown, onError: OnSqlError): void {
    console.error('a local database statement failed', errorText(e));
    if (onError === 'json') void this.dialogs.alert(errorJson(e));
    else if (onError === 'text') void this.dialogs.alert(errorText(e));
  }
}
