/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  DATABASE_IN_USE,
  ENGINE_FAILED,
  checkStatement,
  progressEvery,
  rollBack,
  type SqlRequest,
  type SqlResponse,
} from './sqlite-protocol';

/**
 * These types are derived from the init function, so they follow the typings of the installed
 * library.
 */
type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Pool['OpfsSAHPoolDb']>;

/** A start-up failure with the code that tells the app what to say. */
const startFailure = (e: unknown, code: string) => ({
  message: String((e as { message?: unknown })?.message ?? e),
  code,
});

/**
 * Start-up begins when the worker loads and happens once. If it fails, the rejected promise stays,
 * and each later request is answered with the same error code.
 */
const ready: Promise<{ sqlite3: Sqlite3; pool: Pool }> = (async () => {
  let sqlite3: Sqlite3;
  try {
    sqlite3 = await sqlite3InitModule();
  } catch (e) {
    throw startFailure(e, ENGINE_FAILED);
  }
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'velmora-pool', initialCapacity: 12 });
    return { sqlite3, pool };
  } catch (e) {
    // Another window (or tab) of the app holds the access handles of the pool's files.
    const inUse = (e as { name?: string })?.name === 'NoModificationAllowedError';
    throw startFailure(e, inUse ? DATABASE_IN_USE : ENGINE_FAILED);
  }
})();

/**
 * Databases stay open between requests, keyed by file, until a delete request closes them.
 */
const open = new Map<string, Db>();

function database(pool: Pool, file: string): Db {
  let db = open.get(file);
  if (!db) {
    db = new pool.OpfsSAHPoolDb(file);
    // Exclusive locking must come first: it lets SQLite keep the WAL index in its own memory,
    // where WAL mode would otherwise need shared memory between connections.
    db.exec('PRAGMA locking_mode=EXCLUSIVE; PRAGMA journal_mode=WAL;');
    open.set(file, db);
  }
  return db;
}

type Stmt = ReturnType<Db['prepare']>;

/** Runs one statement; within a batch, statements of the same text are prepared once. */
function run(sqlite3: Sqlite3, db: Db, sql: string, params: unknown[], cache?: Map<string, Stmt>) {
  const rows: Record<string, unknown>[] = [];
  // `changes(true)` is the running total for the connection, so the difference belongs to this
  // statement: 7 before and 10 after gives 3. A select gives 0, whatever ran before it.
  const before = Number(db.changes(true));
  let stmt = cache?.get(sql);
  if (!stmt) {
    // Prepare compiles only the first statement of the text. For `select 1; select 2` the rest is
    // ` select 2`, which the check refuses; a trailing comment passes.
    stmt = db.prepare(sql);
    try {
      checkStatement(sql, sqlite3.capi.sqlite3_sql(stmt.pointer!) ?? '', stmt.parameterCount, params.length);
    } catch (e) {
      stmt.finalize();
      throw e;
    }
    cache?.set(sql, stmt);
  } else if (params.length < stmt.parameterCount) {
    // A cached text has already passed the single-statement check. Passing it as its own prepared
    // text leaves no rest, so only the missing values are reported.
    checkStatement(sql, sql, stmt.parameterCount, params.length);
  }
  try {
    if (params.length) stmt.bind(params as never);
    while (stmt.step()) rows.push(stmt.get({}) as Record<string, unknown>);
  } finally {
    // Clearing the bindings keeps one row's values from reaching the next use of the cached
    // statement. The batch finalizes it at the end.
    if (cache) stmt.reset(true);
    else stmt.finalize();
  }
  const rowsAffected = Number(db.changes(true)) - before;
  // A batch reports only its count of changed rows.
  const insertId =
    rowsAffected && !cache ? Number(db.selectValue('select last_insert_rowid()') ?? 0) : undefined;
  return { rows, rowsAffected, insertId };
}

function handle(sqlite3: Sqlite3, pool: Pool, req: SqlRequest): unknown {
  switch (req.op) {
    case 'open':
      // A database handle cannot be posted to the page, so the reply is null and later requests
      // name the file again.
      database(pool, req.file);
      return null;
    case 'execute':
      return run(sqlite3, database(pool, req.file), req.sql, req.params);
    case 'batch': {
      const db = database(pool, req.file);
      let rowsAffected = 0;
      const cache = new Map<string, Stmt>();
      const total = req.statements.length;
      const every = progressEvery(total);
      // Kept outside the try: if BEGIN fails, there is no transaction to roll back and no cached
      // statement to finalize.
      db.exec('BEGIN');
      try {
        for (const [i, [sql, params]] of req.statements.entries()) {
          rowsAffected += run(sqlite3, db, sql, params ?? [], cache).rowsAffected;
          // With 250 statements `every` is 3, so reports go out at 3, 6 and so on to 249; the
          // second test adds the final 250.
          if (req.progress && ((i + 1) % every === 0 || i + 1 === total))
            postMessage({ id: req.id, progress: [i + 1, total] } satisfies SqlResponse);
        }
        db.exec('COMMIT');
      } catch (e) {
        // `rollBack` rethrows the original error, so the return below is reached only after a
        // commit.
        rollBack(() => db.exec('ROLLBACK'), e);
      } finally {
        for (const stmt of cache.values()) stmt.finalize();
      }
      return { rowsAffected };
    }
    case 'delete': {
      open.get(req.file)?.close();
      open.delete(req.file);
      // SQLite keeps its side files beside the database under these suffixes, so `/app.db` also
      // takes `/app.db-wal` with it.
      for (const suffix of ['', '-journal', '-wal', '-shm']) pool.unlink(req.file + suffix);
      return null;
    }
  }
}

function failure(e: unknown): { message: string; code?: string } {
  const err = e as { message?: string; resultCode?: number; code?: unknown };
  // SQLite errors carry a numeric `resultCode`, which goes out as text, such as 19 as '19'. Errors
  // raised by this code carry `code` instead.
  const code = err?.resultCode ?? err?.code;
  return { message: String(err?.message ?? e), code: code !== undefined ? String(code) : undefined };
}

// Requests are handled strictly in arrival order: the chain keeps later ones behind
// the start-up of the pool.
let chain: Promise<unknown> = Promise.resolve();
addEventListener('message', (event: MessageEvent<SqlRequest>) => {
  const req = event.data;
  chain = chain.then(async () => {
    let reply: SqlResponse;
    // Catching inside the link means the chain itself does not reject on a failed request, so the
    // requests behind it still run.
    try {
      const { sqlite3, pool } = await ready;
      reply = { id: req.id, ok: true, result: handle(sqlite3, pool, req) };
    } catch (e) {
      reply = { id: req.id, ok: false, error: failure(e) };
    }
    postMessage(reply);
  });
});
