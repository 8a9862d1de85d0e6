import sqlite3InitModule from '/sqlite-wasm/index.mjs';

const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'bench-bare',
    directory: '.bench-bare',
    initialCapacity: 6,
    clearOnInit: true,
  });
  return pool;
})();

/** Room in the pool for `file` and its journal: each scenario keeps a file of its own. */
async function makeRoom(pool, file) {
  if (pool.getFileNames().includes(file)) return;
  const free = pool.getCapacity() - pool.getFileCount();
  if (free < 2) await pool.addCapacity(6);
}

// job: { file, setup: string[], statements: [sql, params][] } — times only the transaction.
onmessage = async (e) => {
  try {
    const pool = await ready;
    await makeRoom(pool, e.data.file);
    const db = new pool.OpfsSAHPoolDb(e.data.file);
    db.exec('PRAGMA locking_mode=EXCLUSIVE; PRAGMA journal_mode=WAL;');
    for (const sql of e.data.setup) db.exec(sql);
    const start = performance.now();
    const prepared = new Map();
    db.exec('BEGIN');
    for (const [sql, params] of e.data.statements) {
      let stmt = prepared.get(sql);
      if (!stmt) prepared.set(sql, (stmt = db.prepare(sql)));
      stmt.bind(params);
      stmt.step();
      stmt.reset(true);
    }
    db.exec('COMMIT');
    for (const stmt of prepared.values()) stmt.finalize();
    const ms = performance.now() - start;
    db.close();
    postMessage({ ms });
  } catch (err) {
    postMessage({ error: String(err?.message ?? err) });
  }
};
