import { Injectable, inject } from '@angular/core';
import { AppPlatform, SqlBridge, SqlDatabase, SqlResult, SqlStatement } from '../../platform/services';
import { APP_CONFIG } from './config';
import { Dialogs } from './dialogs';
import { errorText, showError } from './errors';
import { TableSpec, createTableSql, dedupeSql, indexSql, keyIndexName, keyIndexSql } from './table';

/**
 * What the user sees when a statement fails: the error in a plain alert (`json`: its own message,
 * or the error as JSON when it has none; `text`: the error as text), nothing, or what the caller
 * shows itself (a fixed text before the error, say).
 */
export type OnSqlError = 'json' | 'text' | 'silent' | ((error: unknown) => void);

/** Tables created together, in one transaction: all of them exist afterwards, or none. */
export type TableStep = readonly TableSpec[];

export interface CreateOptions {
  /** What the user sees when the file cannot be opened for the creation (the error in a plain alert by default). */
  onOpenError?: OnSqlError;
  /**
   * A step's tables could not be created: shows what the owner wants shown and answers whether
   * the later steps are still made. Without it the failure goes to the console and they are.
   */
  onTableError?: (step: TableStep, error: unknown) => boolean;
}

/**
 * The tables of one service in the main database file: created once, on a phone only; every
 * operation waits until they are. Reads and writes end in a value, never an exception.
 */
export class LocalTables {
  private current: Promise<boolean>;
  private running?: Promise<boolean>;

  constructor(
    private readonly db: MainDatabase,
    private readonly steps: readonly TableStep[],
    create: boolean,
    private readonly options: CreateOptions = {},
    private readonly file: string = APP_CONFIG.db,
  ) {
    this.current = create ? this.create() : Promise.resolve(false);
  }

  /** Settles once every table exists (true), or its creation failed / is not done here (false). */
  get ready(): Promise<boolean> {
    return this.current;
  }

  /**
   * Creates what is missing, now (again) and on any platform; a creation under way is joined.
   * Operations issued meanwhile wait for it.
   */
  create(): Promise<boolean> {
    if (this.running) return this.running;
    const run = this.db.create(this.steps, this.options, this.file);
    this.running = this.current = run;
    void run.then(() => {
      if (this.running === run) this.running = undefined;
    });
    return run;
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
    return new LocalTables(
      this,
      specs.map((spec) => [spec]),
      this.platform.isPhone(),
    );
  }

  /** Tables of another database file at the same location (the cart's "data1.db"). */
  tablesIn(file: string, ...specs: TableSpec[]): LocalTables {
    return new LocalTables(
      this,
      specs.map((spec) => [spec]),
      this.platform.isPhone(),
      {},
      file,
    );
  }

  /**
   * A service's tables made in steps, with its own failure handling; created when the service
   * is (on a phone only) unless `onStart` is false, in which case `create()` makes them.
   */
  tablesInSteps(steps: readonly TableStep[], options: CreateOptions, onStart = true): LocalTables {
    return new LocalTables(this, steps, onStart && this.platform.isPhone(), options);
  }

  /**
   * Creates the tables step by step, each with its key (older duplicate keys thinned first)
   * and indexes. A failing index is reported to the console and never stops the tables after
   * it; a failing table stops them only when `onTableError` says so. True when every table exists.
   */
  async create(
    steps: readonly (TableSpec | TableStep)[],
    options: CreateOptions = {},
    file: string = APP_CONFIG.db,
  ): Promise<boolean> {
    let db: SqlDatabase;
    try {
      db = await this.open(file);
    } catch (e) {
      this.report(e, options.onOpenError ?? 'json');
      return false;
    }
    let ok = true;
    for (const entry of steps) {
      const step: TableStep = Array.isArray(entry) ? entry : [entry as TableSpec];
      try {
        await db.batch(step.map((spec): SqlStatement => [createTableSql(spec)]));
      } catch (e) {
        ok = false;
        if (options.onTableError) {
          if (!options.onTableError(step, e)) return false;
        } else {
          console.error(`${step.map((s) => s.name).join(', ')} could not be created`, errorText(e));
        }
        continue;
      }
      for (const spec of step) await this.makeIndexes(db, spec);
    }
    return ok;
  }

  private async makeIndexes(db: SqlDatabase, spec: TableSpec): Promise<void> {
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
    if (typeof onError === 'function') onError(e);
    else if (onError === 'json') this.dialogs.afterWaits(() => showError(this.dialogs, e));
    else if (onError === 'text') this.dialogs.afterWaits(() => this.dialogs.alert(errorText(e)));
  }
}
