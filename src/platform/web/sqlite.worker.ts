/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRequest, SqlResponse } from './sqlite-protocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Pool['OpfsSAHPoolDb']>;

const ready: Promise<{ sqlite3: Sqlite3; pool: Pool }> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'velmora-pool', initialCapacity: 12 });
  return { sqlite3, pool };
})();

const open = new Map<string, Db>();

function database(pool: Pool, file: string): Db {
  let db = open.get(file);
  if (!db) {
    db = new pool.OpfsSAHPoolDb(file);
    db.exec('PRAGMA locking_mode=EXCLUSIVE; PRAGMA journal_mode=WAL;');
    open.set(file, db);
  }
  return db;
}

type Stmt = ReturnType<Db['prepare']>;

/** Runs one statement; within a batch, statements of the same text are prepared once. */
function run(db: Db, sql: string, params: unknown[], cache?: Map<string, Stmt>) {
  const rows: Record<string, unknown>[] = [];
  const before = Number(db.changes(true));
  let stmt = cache?.get(sql);
  if (!stmt) {
    stmt = db.prepare(sql);
    cache?.set(sql, stmt);
  }
  try {
    if (params.length) stmt.bind(params as never);
    while (stmt.step()) rows.push(stmt.get({}) as Record<string, unknown>);
  } finally {
    if (cache) stmt.reset(true);
    else stmt.finalize();
  }
  const rowsAffected = Number(db.changes(true)) - before;
  // A batch reports only its count of changed rows.
  const insertId =
    rowsAffected && !cache ? Number(db.selectValue('select last_insert_rowid()') ?? 0) : undefined;
  return { rows, rowsAffected, insertId };
}

function handle(pool: Pool, req: SqlRequest): unknown {
  switch (req.op) {
    case 'open':
      database(pool, req.file);
      return null;
    case 'execute':
      return run(database(pool, req.file), req.sql, req.params);
    case 'batch': {
      const db = database(pool, req.file);
      let rowsAffected = 0;
      const cache = new Map<string, Stmt>();
      db.exec('BEGIN');
      try {
        for (const [sql, params] of req.statements)
          rowsAffected += run(db, sql, params ?? [], cache).rowsAffected;
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      } finally {
        for (const stmt of cache.values()) stmt.finalize();
      }
      return { rowsAffected };
    }
    case 'delete': {
      open.get(req.file)?.close();
      open.delete(req.file);
      for (const suffix of ['', '-journal', '-wal', '-shm']) pool.unlink(req.file + suffix);
      return null;
    }
  }
}

function failure(e: unknown): { message: string; code?: string } {
  const err = e as { message?: string; resultCode?: number };
  return {
    message: String(err?.message ?? e),
    code: err?.resultCode !== undefined ? String(err.resultCode) : undefined,
  };
}

// Requests are handled strictly in arrival order: the chain keeps later ones behind
// the start-up of the pool.
let chain: Promise<unknown> = Promise.resolve();
addEventListener('message', (event: MessageEvent<SqlRequest>) => {
  const req = event.data;
  chain = chain.then(async () => {
    let reply: SqlResponse;
    try {
      const { pool } = await ready;
      reply = { id: req.id, ok: true, result: handle(pool, req) };
    } catch (e) {
      reply = { id: req.id, ok: false, error: failure(e) };
    }
    postMessage(reply);
  });
});
