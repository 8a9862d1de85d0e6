/*
 * Checks the provider of the stored login row against a bridge that really executes the SQL, so
 * column order, binding and missing tables are put to the test. Each test gets a new bridge and a
 * new injector, and there is no login table until the test makes one. Results are read back
 * through the provider or straight from the bridge, while the dialogs fake records the alerts that
 * failures lead to.
 */
import { TestBed } from '@angular/core/testing';
import { LoginUserRecord } from '../../app/shell/types';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, testProviders } from '../../testing/fakes';
import { CREATE_LOGIN_TABLE, SqlitePageProvider } from './sqlite-page';

const engineer = (emp_id: string): LoginUserRecord => ({
  Name: 'Arjun Mehta',
  add_line1: '12 Lake Road',
  add_line2: 'Sector 5',
  add_name: 'Home',
  auto_assign_status: '1',
  contact_email1: 'arjun@example.com',
  contact_email2: '',
  contact_fname: 'Arjun',
  emp_id,
  emp_type: 'E',
  leader_team_id: 'T1',
  location: 'Pune',
  role_id: '4',
  team_id: 'T1',
  team_name: 'Biomedical',
  wh_code: 'WH01',
  role_name: 'Biomedical Engineer',
  mobile_no: '9800000001',
});

describe('SqlitePageProvider', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let store: SqlitePageProvider;

  beforeEach(async () => {
    // The bridge comes first because the providers are built around it; the store comes last
    // because its fields inject the database, the bridge and the dialogs on construction.
    sql = await SqlJsBridge.create();
    const t = testProviders(sql);
    world = t.world;
    TestBed.configureTestingModule({ providers: t.providers });
    store = TestBed.inject(SqlitePageProvider);
  });

  // Goes past the provider, so that a test decides whether the table exists. The file name has to
  // be the one the provider's database opens, or its reads would still find no table.
  const createTable = async () => (await sql.open('velmora.db', 'default')).execute(CREATE_LOGIN_TABLE);

  it('reads null before the login table exists, quietly, and when it is empty', async () => {
    const logged = vi.spyOn(console, 'error');
    // The lookup in sqlite_master answers this case; selecting from a table that does not exist
    // would be an SQL error, not an empty result.
    expect(await store.getvaluefromloginsqlite()).toBeNull();
    expect(logged).not.toHaveBeenCalled();
    await createTable();
    expect(await store.getvaluefromloginsqlite()).toBeNull();
    expect(world.dialogs.texts()).toEqual([]);
    logged.mockRestore();
  });

  it('stores an engineer row with every field and reads the first row back', async () => {
    await createTable();
    expect(await store.insertloginuserinsqlite(engineer('VT1001'), 'engineer')).toBe(true);
    expect(await store.insertloginuserinsqlite(engineer('VT1002'), 'engineer')).toBe(true);
    // Both rows are in the table, and `limit 1` without an order gives the one SQLite scans first,
    // VT1001. The user_type is not part of the record passed in; the insert adds it.
    expect(await store.getvaluefromloginsqlite()).toEqual({ ...engineer('VT1001'), user_type: 'engineer' });
  });

  it('stores a customer row with only the mobile number and user type', async () => {
    await createTable();
    // A customer is passed as a bare string, which lands in mobile_no unchanged, space included,
    // while the other login fields are bound as null.
    expect(await store.insertloginuserinsqlite('98 765', 'customer')).toBe(true);
    const row = (await store.getvaluefromloginsqlite()) as unknown as Record<string, unknown>;
    expect(row['user_type']).toBe('customer');
    expect(row['mobile_no']).toBe('98 765');
    expect(
      Object.entries(row)
        .filter(([, v]) => v !== null)
        .map(([k]) => k),
    ).toEqual(['user_type', 'mobile_no']);
  });

  // The cases fail in different places: 'admin' matches neither branch and returns before any SQL
  // runs, while 'engineer' without a table gets null from the silent execute.
  it.each([
    ['an unknown user type', 'admin', true],
    ['a missing table', 'engineer', false],
  ])('stores nothing and answers false for %s', async (_case, type, withTable) => {
    if (withTable) await createTable();
    expect(await store.insertloginuserinsqlite(engineer('VT1001'), type)).toBe(false);
    expect(await store.getvaluefromloginsqlite()).toBeNull();
  });

  it('deletes rows by employee id, binding the id as a value', async () => {
    await createTable();
    await store.insertloginuserinsqlite(engineer("VT'1"), 'engineer');
    // Bound to `?`, the whole text is compared with emp_id and matches no row; spliced into the
    // statement, its `or '1'='1'` would delete every row. The answer is 'true' although nothing
    // was deleted.
    expect(await store.deletefromloginsqlite("x' or '1'='1")).toBe('true');
    expect(await store.getvaluefromloginsqlite()).not.toBeNull();
    expect(await store.deletefromloginsqlite("VT'1")).toBe('true');
    expect(await store.getvaluefromloginsqlite()).toBeNull();
  });

  it('still answers "true" after a failed delete, with the error in a plain alert', async () => {
    // The return value is fixed, so the alert is the one sign that the delete failed.
    expect(await store.deletefromloginsqlite('VT1001')).toBe('true');
    expect(world.dialogs.texts()).toEqual([expect.stringMatching(/^alert: .*no such table/)]);
  });

  it('deletes the whole main file and leaves the cart file', async () => {
    await createTable();
    await store.insertloginuserinsqlite(engineer('VT1001'), 'engineer');
    const cart = await sql.open('data1.db', 'default');
    await cart.execute('create table cart (id)');
    await cart.execute("insert into cart values ('1')");

    // Success is the string '0' here but true from delete_database; on failure both answer false.
    expect(await store.deletefullsqlite()).toBe('0');
    expect(await store.getvaluefromloginsqlite()).toBeNull();
    expect(sql.rows('select * from cart', [], 'data1.db')).toEqual([{ id: '1' }]);
    // The table went with the file, so it is made again to give the second deletion a row to
    // remove.
    await createTable();
    await store.insertloginuserinsqlite(engineer('VT1001'), 'engineer');
    expect(await store.delete_database()).toBe(true);
    expect(await store.getvaluefromloginsqlite()).toBeNull();
  });

  it.each([
    ['deletefullsqlite', false, /^alert: unable to delete/],
    ['delete_database', false, /^alert: unable to delete/],
  ] as const)('%s reports a failed deletion', async (op, result, alert) => {
    sql.failOpen = true;
    expect(await store[op]()).toBe(result);
    expect(world.dialogs.texts()).toEqual([expect.stringMatching(alert)]);
  });

  it.each([
    ['deletefullsqlite', false, 'alert: database is locked'],
    ['delete_database', false, 'alert: database is locked'],
  ] as const)('%s shows a thrown error with its message', async (op, result, alert) => {
    // The two methods reach the alert by different helpers, showError and errorText, yet must show
    // the same text.
    sql.deleteDatabase = () => Promise.reject(new Error('database is locked'));
    expect(await store[op]()).toBe(result);
    expect(world.dialogs.texts()).toEqual([alert]);
  });

  it('tells why the main file cannot be opened, keeping the bridge error code', async () => {
    expect(await store.openFailure()).toBeNull();
    // Rejects with a plain object, not an Error, so the message and the code both have to be
    // picked from its members. The Error further down carries no code, and the result then has
    // none either.
    sql.open = () => Promise.reject({ message: 'access handle taken', code: 'DATABASE_IN_USE' });
    expect(await store.openFailure()).toEqual({ message: 'access handle taken', code: 'DATABASE_IN_USE' });
    sql.open = () => Promise.reject(new Error('wasm failed to load'));
    expect(await store.openFailure()).toEqual({ message: 'wasm failed to load' });
  });

  it('creates the login table once, keeping its rows, and answers false when it cannot', async () => {
    expect(await store.createloginuserinsqlite()).toBe(true);
    await store.insertloginuserinsqlite('98', 'customer');
    // The second call succeeds too and the row inserted in between survives, so creating the table
    // can be repeated on every start.
    expect(await store.createloginuserinsqlite()).toBe(true);
    expect(sql.rows('select mobile_no from loginuservelmora')).toEqual([{ mobile_no: '98' }]);
    sql.failOpen = true;
    expect(await store.createloginuserinsqlite()).toBe(false);
    // The statement runs in 'silent' mode, which leaves the false above as the caller's sign of
    // failure.
    expect(world.dialogs.shown).toEqual([]);
  });
});
