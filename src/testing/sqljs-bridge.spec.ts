/*
 * Pins down the edges where the in-memory bridge has to be strict: one statement per call, a value
 * for every placeholder, and batches that store everything or nothing. A fresh database with an
 * empty table `t` is made before each test. Calls go through `db`, while `sql.rows` reads the
 * outcome directly from the engine.
 */
import { SqlDatabase } from '../platform/services';
import { SqlJsBridge } from './sqljs-bridge';

describe('SQL bridge edges (sql.js)', () => {
  let sql: SqlJsBridge;
  let db: SqlDatabase;

  beforeEach(async () => {
    sql = await SqlJsBridge.create();
    db = await sql.open('velmora.db', 'default');
    await db.execute('create table t (a, b)');
  });

  // The first two cases hide a second statement behind a valid one; the last two give fewer values
  // than the two placeholders.
  it.each([
    ['two statements', 'insert into t (a, b) values (1, 2); delete from t', [], /one statement/],
    ['a second statement after a comment', 'select 1 /* x */; drop table t', [], /one statement/],
    ['a missing value', 'insert into t (a, b) values (?, ?)', ['only a'], /2 parameters but 1/],
    ['no values at all', 'insert into t (a, b) values (?, ?)', [], /2 parameters but 0/],
  ])('refuses %s and changes nothing', async (_name, text, params, message) => {
    await expect(db.execute(text, params)).rejects.toMatchObject({ message: expect.stringMatching(message) });
    // One case tries to drop the table, so its survival is checked before its emptiness.
    expect(sql.rows("select name from sqlite_master where name = 't'")).toHaveLength(1);
    expect(sql.rows('select * from t')).toEqual([]);
  });

  // Counterparts to the refusals above: a semicolon alone does not make a second statement.
  it.each([
    ['a trailing semicolon', 'insert into t (a, b) values (?, ?);', ['x', 'y']],
    ['a trailing comment', 'insert into t (a, b) values (?, ?) -- the pair\n', ['x', 'y']],
    ['a semicolon inside a value', "insert into t (a, b) values ('a;drop table t', ?)", ['y']],
  ])('runs one statement with %s', async (_name, text, params) => {
    await db.execute(text, params);
    expect(sql.rows('select count(*) as n from t')).toEqual([{ n: 1 }]);
  });

  it('keeps the error that stopped a batch when its rollback fails too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The batch's own "rollback" ends the transaction, so the closing ROLLBACK has none to end.
    const failed = db.batch([
      ['insert into t (a, b) values (?, ?)', [1, 2]],
      ['rollback'],
      ['select * from missing_table'],
    ]);
    await expect(failed).rejects.toMatchObject({ message: expect.stringContaining('missing_table') });
    expect(sql.rows('select * from t')).toEqual([]);
    vi.restoreAllMocks();
  });

  // The first insert succeeds inside the transaction; the second has one value for two
  // placeholders, and the rollback takes the first row away again.
  it('refuses a batch whose statement lacks a value, storing none of it', async () => {
    const failed = db.batch([
      ['insert into t (a, b) values (?, ?)', [1, 2]],
      ['insert into t (a, b) values (?, ?)', [3]],
    ]);
    await expect(failed).rejects.toMatchObject({ message: expect.stringMatching(/parameters/) });
    expect(sql.rows('select * from t')).toEqual([]);
  });
});
