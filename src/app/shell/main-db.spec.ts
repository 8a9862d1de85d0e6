/*
 * Runs `MainDatabase` and the `LocalTables` it hands out against SQLite behind a test bridge, so
 * that tables, indexes and rollbacks can be read back from the database itself. Each test calls
 * `build` first, which fills the shared `sql`, `world` and `main`. Failures are provoked through
 * `failWhen`, a pattern for the statement that is to fail, and `failOpen`; what the user would see
 * is read from the recorded dialogs. The suites go from table creation through single statements
 * and batches to tables owned by a service.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../platform/services';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, testProviders } from '../../testing/fakes';
import { MainDatabase, OnSqlError } from './main-db';
import { TableSpec, insertSql } from './table';

const GROUP: TableSpec = {
  name: 'grp',
  columns: [['group_id', 'varchar(35)'], ['group_name']],
  key: ['group_id'],
};
/**
 * The key has two columns, so an `item_id` may repeat across groups; the second index is over an
 * expression, not a column.
 */
const ITEM: TableSpec = {
  name: 'item',
  columns: [['group_id', 'varchar(35)'], ['item_id', 'varchar(35)'], ['item_name'], ['made']],
  key: ['group_id', 'item_id'],
  indexes: [['item_name'], ['datetime(made)']],
};
const QUEUE: TableSpec = { name: 'queue', columns: [['line'], ['queue_id']], key: ['queue_id'] };

describe('MainDatabase', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let main: MainDatabase;

  // The platform must be chosen before `main` is injected, because whether a service's tables are
  // created at once hangs on it.
  async function build(platform: PlatformName = 'android') {
    sql = await SqlJsBridge.create();
    const t = testProviders(sql, platform);
    world = t.world;
    TestBed.configureTestingModule({ providers: t.providers });
    main = TestBed.inject(MainDatabase);
  }

  const names = (type: 'table' | 'index') =>
    sql
      .rows(`select name from sqlite_master where type = ? and name not like 'sqlite_%' order by name`, [
        type,
      ])
      .map((r) => String(r['name']));

  describe('creating tables', () => {
    it('makes each table with its key and indexes, and a second run changes nothing', async () => {
      await build();
      expect(await main.create([GROUP, ITEM, QUEUE])).toBe(true);
      expect(names('table')).toEqual(['grp', 'item', 'queue']);
      const indexes = names('index');
      expect(indexes).toEqual([
        'grp_key_group_id',
        'item_datetime_made',
        'item_item_name',
        'item_key_group_id_item_id',
        'queue_key_queue_id',
      ]);
      expect(sql.rows('pragma index_list(item)').filter((r) => r['unique'] === 1)).toHaveLength(1);

      // On the second run the key index is found in `sqlite_master`, so neither the thinning nor
      // the key statement runs again.
      expect(await main.create([GROUP, ITEM, QUEUE])).toBe(true);
      expect(names('index')).toEqual(indexes);
      expect(world.dialogs.texts()).toEqual([]);
    });

    it('thins the duplicate keys an older install appended to the newest row before the key is made', async () => {
      await build();
      // The table is made by hand, without a key index, before `create` sees it, so the three
      // G1/I1 rows can all be stored.
      const db = await sql.open('velmora.db', 'default');
      await db.execute('create table item (group_id varchar(35), item_id varchar(35), item_name, made)');
      for (const [g, i, name] of [
        ['G1', 'I1', 'first copy'],
        ['G2', 'I1', 'same id, other group'],
        ['G1', 'I1', 'second copy'],
        ['G1', 'I2', 'alone'],
        ['G1', 'I1', 'latest copy'],
      ])
        await db.execute(insertSql(ITEM, ['group_id', 'item_id', 'item_name']), [g, i, name]);

      // G1/I1 sits at rowids 1, 3 and 5. Only 5 stays, which leaves rowids 2, 4 and 5 in that
      // order; with the duplicates in place the unique index could not be made.
      expect(await main.create([ITEM])).toBe(true);
      expect(sql.rows('select group_id, item_id, item_name from item order by rowid')).toEqual([
        { group_id: 'G2', item_id: 'I1', item_name: 'same id, other group' },
        { group_id: 'G1', item_id: 'I2', item_name: 'alone' },
        { group_id: 'G1', item_id: 'I1', item_name: 'latest copy' },
      ]);
      expect(names('index')).toContain('item_key_group_id_item_id');
    });

    it.each([
      ['the key', /^create unique index .* on grp/],
      ['the thinning before the key', /^delete from grp/],
      ['a list index', /^create index .* on item \(item_name\)/],
    ])('a failing index (%s) never stops the tables after it', async (_n, failing) => {
      await build();
      // Thinning and key go in one batch, so a failure of either leaves `grp` without its key
      // index. The error goes to the console, and `create` still answers true because its result
      // speaks of tables only.
      sql.failWhen = failing;
      expect(await main.create([GROUP, ITEM, QUEUE])).toBe(true);
      expect(names('table')).toEqual(['grp', 'item', 'queue']);
      expect(names('index')).toContain('queue_key_queue_id');
      expect(world.dialogs.texts()).toEqual([]);
    });

    it.each([
      ['goes on', true, ['grp', 'queue']],
      ['stops', false, ['grp']],
    ] as const)(
      'a failing table: the owner alerts, and the chain %s as it answers',
      async (_n, goOn, tables) => {
        await build();
        sql.failWhen = /^create table if not exists item/;
        const failed: string[] = [];
        // The callback's answer decides only about the later steps: with true `queue` is still
        // made, with false `create` returns at once. The result is false both ways because `item`
        // is missing.
        const ok = await main.create([GROUP, ITEM, QUEUE], {
          onTableError: (step) => {
            failed.push(step.map((s) => s.name).join());
            void world.dialogs.alert('Some Wrong Item Table');
            return goOn;
          },
        });
        expect(ok).toBe(false);
        expect(failed).toEqual(['item']);
        expect(names('table')).toEqual(tables);
        expect(world.dialogs.texts()).toEqual(['alert: Some Wrong Item Table']);
      },
    );

    it('makes the tables of one step together: a failure in one keeps them all out', async () => {
      await build();
      sql.failWhen = /^create table if not exists queue/;
      // The inner array is one step, hence one transaction: `queue` fails last, and `grp` and
      // `item` before it are rolled back.
      expect(await main.create([[GROUP, ITEM, QUEUE]])).toBe(false);
      expect(names('table')).toEqual([]);
    });

    it.each([
      ['json', ['alert: unable to open database file']],
      ['silent', []],
    ] as const)('an unopenable file with %s shows %j', async (onOpenError, shown) => {
      await build();
      sql.failOpen = true;
      expect(await main.create([GROUP], { onOpenError })).toBe(false);
      expect(world.dialogs.texts()).toEqual(shown);
    });
  });

  describe('reads and batches', () => {
    it.each<[string, (w: TestWorld) => OnSqlError, string[]]>([
      ['json', () => 'json', ['alert: no such table: missing']],
      ['text', () => 'text', ['alert: no such table: missing']],
      ['silent', () => 'silent', []],
      [
        "the caller's own",
        (w) => (e) => void w.dialogs.alert(`Line 680 (${(e as { message: string }).message})`),
        ['alert: Line 680 (no such table: missing)'],
      ],
    ])(
      'a failing statement with the %s choice shows %j and gives its failure value',
      async (_n, choice, shown) => {
        await build();
        const onError = choice(world);
        // `execute` answers a failure with null and `batch` with false, and each reports it on its
        // own, so the expected texts come twice.
        expect(await main.execute('select * from missing', [], onError)).toBeNull();
        expect(await main.batch([['insert into missing values (1)']], onError)).toBe(false);
        expect(world.dialogs.texts()).toEqual([...shown, ...shown]);
      },
    );

    it('a batch is all or nothing; an empty batch succeeds without opening the file', async () => {
      await build();
      await main.create([QUEUE]);
      // Both lines carry the key q1, so the second insert breaks the unique index and the first
      // row goes with it.
      expect(
        await main.batch(
          [
            ['insert into queue (line, queue_id) values (?, ?)', ['a', 'q1']],
            ['insert into queue (line, queue_id) values (?, ?)', ['b', 'q1']],
          ],
          'silent',
        ),
      ).toBe(false);
      expect(sql.rows('select * from queue')).toEqual([]);
      // With opening set to fail, the true below shows that an empty batch answers before it
      // touches the file.
      sql.failOpen = true;
      expect(await main.batch([], 'json')).toBe(true);
      expect(world.dialogs.texts()).toEqual([]);
    });

    it('a keyed lookup and a list read go through their indexes', async () => {
      await build();
      await main.create([ITEM]);
      const plan = async (statement: string, params: unknown[]) =>
        ((await main.execute(`explain query plan ${statement}`, params, 'silent'))?.rows ?? []).map((r) =>
          String(r['detail']),
        );
      expect(await plan('select * from item where group_id = ? and item_id = ?', ['G1', 'I1'])).toEqual([
        expect.stringMatching(
          /^SEARCH item USING INDEX item_key_group_id_item_id \(group_id=\? AND item_id=\?\)/,
        ),
      ]);
      // `group_id` is the first column of the key, so the same index also serves a lookup by group
      // alone.
      expect(await plan('select * from item where group_id = ?', ['G1'])).toEqual([
        expect.stringMatching(/^SEARCH item USING INDEX item_key_group_id_item_id \(group_id=\?\)/),
      ]);
      // SQLite uses an expression index only where the query repeats the expression; a sort by
      // plain `made` would not go through it.
      expect((await plan('select * from item order by datetime(made) desc', [])).join()).toContain(
        'item_datetime_made',
      );
    });
  });

  describe('the tables of a service', () => {
    it.each([
      ['android', ['grp', 'item']],
      ['ios', ['grp', 'item']],
      ['browser', []],
    ] as const)('on %s are created when asked for: %j', async (platform, expected) => {
      await build(platform);
      const tables = main.tables(GROUP, ITEM);
      // Off a phone `ready` settles as false rather than staying pending, so operations waiting on
      // it still go on.
      expect(await tables.ready).toBe(platform !== 'browser');
      expect(names('table')).toEqual(expected);
    });

    it('every operation waits until the tables exist', async () => {
      await build();
      const tables = main.tables(QUEUE);
      // Issued at once, before the creation has run.
      const stored = tables.batch([['insert into queue (line, queue_id) values (?, ?)', ['a', 'q1']]]);
      const read = tables.select('select line from queue');
      const count = tables.value('select count(*) from queue');
      expect(await stored).toBe(true);
      expect(await read).toEqual([{ line: 'a' }]);
      expect(await count).toBe(1);
    });

    it('tables made on request: creation joins a run under way, later operations wait for it', async () => {
      await build('browser');
      // The last argument turns off creation at the start. `create()` itself does not ask for a
      // phone, so it makes the tables even on the browser platform.
      const tables = main.tablesInSteps([[GROUP], [QUEUE]], {}, false);
      expect(await tables.ready).toBe(false);
      expect(names('table')).toEqual([]);

      const [a, b] = [tables.create(), tables.create()];
      // `ready` now stands for the run under way, so the insert waits for `queue` instead of
      // failing on a missing table.
      const write = tables.execute('insert into queue (line, queue_id) values (?, ?)', ['a', 'q1']);
      expect(await Promise.all([a, b])).toEqual([true, true]);
      expect(await write).not.toBeNull();
      // Two tables, two statements: had the second `create()` started its own run, there would be
      // four.
      expect(sql.log.filter((s) => s.startsWith('create table'))).toHaveLength(2);
    });
  });
});
