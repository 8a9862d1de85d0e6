/*
 * Runs the generated statements on an in-memory SQLite database, so the tests judge what the SQL
 * does rather than how it is worded. Each test starts with an empty database; `make` builds the
 * table with its indexes where a test needs them, and `rows` reads results back as objects.
 */
import type { Database } from 'sql.js';
import { sqlJs } from '../../testing/sqljs-bridge';
import {
  TableSpec,
  createTableSql,
  dedupeSql,
  indexSql,
  insertSql,
  keyIndexSql,
  rowValues,
  upsertBatch,
  upsertSql,
} from './table';

/**
 * The two-column key lets the same code stand on different shelves, `name` has no declared type,
 * and the second index is on an expression, so its name has to be cleaned of brackets.
 */
const PART: TableSpec = {
  name: 'part',
  columns: [['shelf', 'varchar(10)'], ['code', 'varchar(10)'], ['name'], ['price', 'varchar(8)']],
  key: ['shelf', 'code'],
  indexes: [['name'], ['datetime(price)']],
};

describe('table statements on SQLite', () => {
  let db: Database;

  beforeEach(async () => {
    db = new (await sqlJs()).Database();
  });
  afterEach(() => db.close());

  const run = (sql: string, params: unknown[] = []) => db.run(sql, params as never);
  // `exec` gives no result set at all for a query without rows, hence the empty list; otherwise
  // values are paired with column names by position.
  const rows = (sql: string) => {
    const [result] = db.exec(sql);
    return result
      ? result.values.map((v) => Object.fromEntries(result.columns.map((c, i) => [c, v[i]])))
      : [];
  };
  const make = () => {
    run(createTableSql(PART));
    run(keyIndexSql(PART)!);
    indexSql(PART).forEach((s) => run(s));
  };

  it('creates the columns with their types, a unique key and the list indexes', () => {
    make();
    expect(rows('pragma table_info(part)').map((r) => `${r['name']} ${r['type']}`)).toEqual([
      'shelf varchar(10)',
      'code varchar(10)',
      'name ',
      'price varchar(8)',
    ]);
    // Index names join the table and its parts with underscores: `datetime(price)` becomes
    // `datetime_price_`, and the trailing underscore is dropped.
    const indexes = rows('pragma index_list(part)').map((r) => [r['name'], r['unique']]);
    expect(indexes).toEqual(
      expect.arrayContaining([
        ['part_key_shelf_code', 1],
        ['part_name', 0],
        ['part_datetime_price', 0],
      ]),
    );
    // Running them again changes nothing.
    expect(() => make()).not.toThrow();
  });

  it('upserts by the key: only the named columns change, a record sent twice ends as its later copy', () => {
    make();
    const first = upsertBatch(PART, [
      { shelf: 'A', code: '1', name: 'Bolt', price: '10' },
      { shelf: 'B', code: '1', name: 'Nut', price: '5' },
    ]);
    first.forEach(([sql, params]) => run(sql, params));
    // The same code on another shelf is another row; only `price` may change.
    const again = upsertBatch(
      PART,
      [
        { shelf: 'A', code: '1', name: 'Renamed', price: '11' },
        { shelf: 'A', code: '1', name: 'Renamed', price: '12' },
        { shelf: 'C', code: '1', name: 'Washer', price: 2 },
      ],
      ['price'],
    );
    again.forEach(([sql, params]) => run(sql, params));
    // A/1 goes from 10 to 11 to 12 and keeps its name, since only `price` is in the update list.
    // C/1 is new, so all its columns are inserted, with the number 2 bound as text.
    expect(rows('select shelf, code, name, price from part order by rowid')).toEqual([
      { shelf: 'A', code: '1', name: 'Bolt', price: '12' },
      { shelf: 'B', code: '1', name: 'Nut', price: '5' },
      { shelf: 'C', code: '1', name: 'Washer', price: '2' },
    ]);
  });

  it('keeps the stored row as it is when no column is to be updated', () => {
    make();
    run(insertSql(PART), rowValues(PART, { shelf: 'A', code: '1', name: 'Bolt', price: '1' }));
    // An empty update list turns the conflict clause into `do nothing`; leaving the argument out
    // would update `name` and `price` instead.
    run(upsertSql(PART, []), rowValues(PART, { shelf: 'A', code: '1', name: 'Other', price: '9' }));
    expect(rows('select name, price from part')).toEqual([{ name: 'Bolt', price: '1' }]);
  });

  it('refuses an upsert on a table without a key', () => {
    expect(() => upsertSql({ name: 'log', columns: [['line']] })).toThrow(/no key/);
  });

  it('values as text: numbers as written, objects as JSON, a missing field as null', () => {
    expect(rowValues(PART, { shelf: 7, code: { a: 1 }, name: null })).toEqual(['7', '{"a":1}', null, null]);
  });

  it('thins duplicate keys to the newest row, and keeps rows with a null in the key', () => {
    run(createTableSql(PART));
    const insert = insertSql(PART);
    for (const row of [
      ['A', '1', 'old', null],
      ['A', '1', 'newer', null],
      ['B', '1', 'only', null],
      [null, '1', 'no shelf', null],
      [null, '1', 'no shelf either', null],
      ['A', '1', 'newest', null],
    ])
      run(insert, row);
    // The A/1 rows have rowids 1, 2 and 6, so only 6 survives. This must run before the unique
    // index is made, which would fail while duplicates remain.
    run(dedupeSql(PART)!);
    run(keyIndexSql(PART)!);
    expect(rows('select name from part order by rowid').map((r) => r['name'])).toEqual([
      'only',
      'no shelf',
      'no shelf either',
      'newest',
    ]);
  });
});
