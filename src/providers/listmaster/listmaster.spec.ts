/*
 * Checks the provider that keeps the menu and each employee's last login in local tables and also
 * fetches the menu from the server. The storage tests run on a SQL bridge with a clock they can
 * move, and make chosen statements fail to see which answer and which alert result. The server
 * tests instead answer a pending HTTP request by hand.
 */
import { TestBed } from '@angular/core/testing';
import { MenuDetailRecord } from '../../app/shell/types';
import { PlatformName } from '../../platform/services';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { testWorld } from '../../testing/world';
import { TestWorld, settle, testProviders } from '../../testing/fakes';
import { BASE, answer, signedIn } from '../../testing/signed-in';
import { CLOCK } from '../update-track/update-track';
import { ListmasterProvider, formatLastLogin } from './listmaster';

/**
 * `link_order` falls as `n` rises: entry 1 gets "9" and entry 5 gets "5". Odd numbers are Active,
 * even ones Inactive. `n` must stay a single digit from 1 for the time stamp to be a valid date.
 */
const entry = (n: number, over: Partial<MenuDetailRecord> = {}): MenuDetailRecord => ({
  IconId: `C${n}`,
  IconURL: `http://host/icons/C${n}.png`,
  Time_Stamp: `2025-01-0${n} 10:00:00`,
  link_order: String(10 - n),
  menu_link: `page${n}`,
  menu_name: `Menu ${n}`,
  status: n % 2 ? 'Active' : 'Inactive',
  ...over,
});

describe('formatLastLogin', () => {
  // The day comes first and keeps its zero, the hour loses its zero, and seconds are dropped, not
  // rounded: 00:07:59 shows as 0:07. Text that is no stored time comes back unchanged.
  it.each([
    ['2025-04-01 09:05:07', '01/04/2025 9:05'],
    ['2024-12-31 23:59:00', '31/12/2024 23:59'],
    ['2026-01-09 00:07:59', '09/01/2026 0:07'],
    ['not a time', 'not a time'],
  ])('shows %s as %s', (stored, shown) => {
    expect(formatLastLogin(stored)).toBe(shown);
  });
});

describe('ListmasterProvider', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let now: Date;

  const build = async (platform: PlatformName = 'android') => {
    sql = await SqlJsBridge.create();
    // The clock is a function that reads `now` when called, so a test can move the time after the
    // provider has been built.
    world = await testWorld({ sql, platform, providers: [{ provide: CLOCK, useValue: () => now }] });
    return TestBed.inject(ListmasterProvider);
  };
  const tables = () =>
    sql.rows("select name from sqlite_master where type = 'table' order by name").map((r) => r['name']);

  beforeEach(() => {
    // Months count from 0 in `Date`, so 3 is April.
    now = new Date(2025, 3, 1, 9, 5, 7);
  });

  it.each([
    ['android', ['lastlogin', 'menudetail']],
    ['ios', ['lastlogin', 'menudetail']],
    ['browser', []],
  ] as const)('on %s creates %j when it is built', async (platform, expected) => {
    await build(platform);
    // Creation starts with the provider, and its statements need time to finish before the tables
    // are listed.
    await settle();
    expect(tables()).toEqual(expected);
  });

  it('shows "Something wrong" for each table it cannot create', async () => {
    sql = await SqlJsBridge.create();
    // Set before the provider exists, because building it starts the creation. `build` makes its
    // own bridge, so this test wires the providers itself.
    sql.failWhen = /^create table/;
    const t = testProviders(sql);
    TestBed.configureTestingModule({ providers: t.providers });
    const store = TestBed.inject(ListmasterProvider);
    // The failed creation does not make the read throw: it answers an empty menu.
    expect(await store.getmenudetailfromsqlite()).toEqual([]);
    expect(t.world.dialogs.texts()).toEqual(['alert: Something wrong', 'alert: Something wrong']);
  });

  it('stores a menu in one batch and reads it back in the same order with the same values', async () => {
    const store = await build();
    // With ids 5, 2, 4, 1, 3 the link orders are 5, 8, 6, 9, 7. Neither sequence is sorted, so a
    // read that sorted by either would fail the comparison.
    const menu = [5, 2, 4, 1, 3].map((n) => entry(n));
    menu[0].menu_name = 'Biomedical Asset Tagging Register';
    expect(await store.insertvalueinsqlite(menu)).toBe('true');
    expect(await store.getmenudetailfromsqlite()).toEqual(menu);
    expect(sql.log.filter((s) => s.startsWith('insert into menudetail'))).toHaveLength(5);
  });

  it('saving an empty list answers "true" at once and writes nothing', async () => {
    const store = await build();
    await settle();
    // Taken after the creation statements have settled, so that any further log entry must come
    // from the save.
    const before = sql.log.length;
    expect(await store.insertvalueinsqlite([])).toBe('true');
    expect(sql.log.length).toBe(before);
    expect(await store.getmenudetailfromsqlite()).toEqual([]);
  });

  it('a save that fails part-way leaves no entry behind and answers "false" with "Something wrong"', async () => {
    const store = await build();
    await settle();
    // Stops the third of four inserts. Entries 1 and 2 have gone in by then, so the empty read
    // below shows that the whole batch was undone. The trigger needs the table to exist, hence the
    // wait before it.
    (await sql.open('velmora.db', 'default')).execute(
      "create trigger full before insert on menudetail when new.IconId = 'C3' begin select raise(abort, 'disk full'); end",
    );
    expect(await store.insertvalueinsqlite([1, 2, 3, 4].map((n) => entry(n)))).toBe('false');
    expect(await store.getmenudetailfromsqlite()).toEqual([]);
    expect(world.dialogs.texts()).toEqual(['alert: Something wrong']);
  });

  it('a save that cannot open the file answers "false" without an alert', async () => {
    const store = await build();
    await settle();
    // Set once the tables exist, so this failure belongs to the save. Unlike a failing insert, it
    // must stay silent.
    sql.failOpen = true;
    expect(await store.insertvalueinsqlite([entry(1)])).toBe('false');
    expect(world.dialogs.texts()).toEqual([]);
  });

  it('reads an empty menu when the table is missing', async () => {
    // In the browser no table is created, so this read meets a missing table and must still answer
    // an empty list.
    const store = await build('browser');
    expect(await store.getmenudetailfromsqlite()).toEqual([]);
    expect(world.dialogs.texts()).toEqual([]);
  });

  it('keeps the last login per employee: "Empty", then the stored time, then the updated one', async () => {
    const store = await build();
    expect(await store.getvaluefromlastlogintablesqlite('VT1001')).toBe('Empty');
    expect(await store.insertlastlogintableinsqlite('VT1001')).toBe('true');
    const stored = await store.getvaluefromlastlogintablesqlite('VT1001');
    expect(stored).toBe('2025-04-01 09:05:07');
    expect(formatLastLogin(stored)).toBe('01/04/2025 9:05');

    // VT1002 is stamped on 2 April and VT1001 updated on 3 April. Different times show that the
    // update touches one employee's row and leaves the other's alone.
    now = new Date(2025, 3, 2, 18, 30, 0);
    expect(await store.insertlastlogintableinsqlite('VT1002')).toBe('true');
    now = new Date(2025, 3, 3, 7, 45, 12);
    expect(await store.updatelastlogininsqlite('VT1001')).toBe('true');
    expect(await store.getvaluefromlastlogintablesqlite('VT1001')).toBe('2025-04-03 07:45:12');
    expect(await store.getvaluefromlastlogintablesqlite('VT1002')).toBe('2025-04-02 18:30:00');
  });

  it('a stored time reads back as the same local date and time', async () => {
    const store = await build();
    now = new Date(2024, 11, 31, 23, 59, 58);
    await store.insertlastlogintableinsqlite('VT1001');
    // The leading comma skips the whole match, which `Number` turns into NaN. The six groups that
    // follow are the date parts.
    const [, y, m, d, h, mi, s] = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/
      .exec(await store.getvaluefromlastlogintablesqlite('VT1001'))!
      .map(Number);
    // The stored month counts from 1 and `Date` counts from 0, hence `m - 1`. A stamp written in
    // UTC would not match here on a machine in another time zone.
    expect(new Date(y, m - 1, d, h, mi, s)).toEqual(now);
  });

  it('an update for an employee without a row answers "true" and changes nothing', async () => {
    const store = await build();
    await store.insertlastlogintableinsqlite('VT1001');
    now = new Date(2025, 5, 1);
    // The quotes in this id must be treated as data. Pasted into the statement, they would make
    // the condition true for each row and move VT1001's time to 1 June. Matching no row is still a
    // success.
    expect(await store.updatelastlogininsqlite("VT9' or '1'='1")).toBe('true');
    expect(sql.rows('select * from lastlogin')).toEqual([
      { lastlogin: '2025-04-01 09:05:07', emp_id: 'VT1001' },
    ]);
  });

  it.each([
    ['insertlastlogintableinsqlite', /^insert into lastlogin/],
    ['updatelastlogininsqlite', /^update lastlogin/],
  ] as const)('%s answers "false" after the alert "Something wrong1"', async (op, failing) => {
    const store = await build();
    await settle();
    // The pattern is anchored to the start of one statement, so nothing but the tested write
    // fails.
    sql.failWhen = failing;
    expect(await store[op]('VT1001')).toBe('false');
    expect(world.dialogs.texts()).toEqual(['alert: Something wrong1']);
  });

  it('a failed read of the last login gives "Empty"', async () => {
    const store = await build();
    await settle();
    sql.failWhen = /^select lastlogin/;
    // A failed read gives the same answer as an employee without a row, so callers cannot tell the
    // two apart.
    expect(await store.getvaluefromlastlogintablesqlite('VT1001')).toBe('Empty');
  });
});

describe('ListmasterProvider.serverMenu', () => {
  // An empty list is a valid menu and stays `[]`. Null stands for no usable list: `items` is null,
  // the whole reply is null, or the request failed.
  it.each<[string, unknown, number, MenuDetailRecord[] | null]>([
    ['the list under items', { items: [entry(1), entry(2)] }, 200, [entry(1), entry(2)]],
    ['an empty list', { items: [] }, 200, []],
    ['no list under items', { items: null }, 200, null],
    ['a null reply', 'null', 200, null],
    ['a failed request', null, 500, null],
  ])('answers %s', async (_n, body, status, menu) => {
    const t = await signedIn('ios');
    // Not awaited yet: the read cannot finish until the request it has sent is answered on the
    // next line.
    const read = TestBed.inject(ListmasterProvider).serverMenu();
    answer(t.http.expectOne(`${BASE}GetMenuDetail.php`), body, status);
    expect(await read).toEqual(menu);
  });
});
