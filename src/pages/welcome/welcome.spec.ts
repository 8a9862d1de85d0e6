/*
 * Runs the sign-in against an in-memory SQL database, a fake platform and an HTTP test controller.
 * `build` prepares the device, optionally with an employee already stored, and `signIn` plays one
 * attempt from the call to its answer. The cases then compare what was published, which rows are
 * stored, where navigation went and whether the app exited. `build` has to come first in each
 * case, since it fills the variables shared by the helpers.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../../app/shell/events';
import { LoginUserRecord } from '../../app/shell/types';
import { PlatformName } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { AssetDataTaggingProProvider } from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { CREATE_LOGIN_TABLE, SqlitePageProvider } from '../../providers/sqlite-page/sqlite-page';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { WelcomePage } from './welcome';

const user = (emp_id: string) => ({ Name: 'Arjun Mehta', emp_id, role_name: 'Engineer' }) as LoginUserRecord;

describe('WelcomePage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let page: WelcomePage;
  let published: unknown[];

  // The order matters: the database exists before the world that uses it, and the listener is
  // added before any sign-in can publish. The login table is created before the optional row is
  // inserted. The page is made with plain `new` inside an injection context, because its fields
  // call `inject`; no template is rendered.
  async function build(platform: PlatformName, stored?: string) {
    sql = await SqlJsBridge.create();
    world = await testWorld({ sql, platform });
    http = TestBed.inject(HttpTestingController);
    published = [];
    TestBed.inject(Events).subscribe('userdata1', (r) => published.push(r));
    await (await sql.open('velmora.db', 'default')).execute(CREATE_LOGIN_TABLE);
    if (stored) await TestBed.inject(SqlitePageProvider).insertloginuserinsqlite(user(stored), 'engineer');
    page = TestBed.runInInjectionContext(() => new WelcomePage());
  }

  /** Signs in with `typed` and lets the web service answer with `reply`. */
  async function signIn(typed: string, reply: unknown, status = 200) {
    // The promise is kept rather than awaited, since it cannot finish until the request below is
    // answered. `settle` lets that request go out, and the busy flag is read while the reply is
    // still pending.
    const done = page.doLogin(typed, 'pass word+&');
    await settle();
    const busy = page.ishidden();
    for (const req of http.match(() => true)) {
      if (status === 200) req.flush(reply as never);
      else req.flush('x', { status, statusText: 'x' });
    }
    await done;
    return busy;
  }

  // Works only while the login table exists. After a successful wipe the table is gone, so that
  // case looks at `sqlite_master` instead.
  const storedIds = () => sql.rows('select emp_id from loginuservelmora').map((r) => r['emp_id']);
  const roots = () => world.navigation.calls.filter((c) => c.op === 'setRoot').map((c) => c.name);

  it('switches the side menu off when built', async () => {
    await build('android');
    expect(world.menu.calls).toEqual(['disable my_menu']);
  });

  // The connection test comes before the busy flag is set and before anything is sent, so the flag
  // must still be false and no request may be waiting.
  it.each([
    ['offline', 'none'],
    ['on an unusable connection', 'unknown'],
    ['with an empty connection type', ''],
  ])('stops with "Internet Not Working" %s and sends nothing', async (_n, type) => {
    await build('android');
    world.network.current = type;
    await page.doLogin('VT1001', 'x');
    http.expectNone(() => true);
    expect(page.ishidden()).toBe(false);
    expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / Internet Not Working / error']);
  });

  it.each([
    ['wrong credentials', { status: false, items: [] }, 200],
    ['a server failure', null, 500],
  ])('returns to idle after %s without publishing or storing', async (_n, reply, status) => {
    await build('android');
    // True here means that the page was busy while the answer was pending; the next line checks
    // that it is idle again afterwards.
    expect(await signIn('VT1001', reply, status)).toBe(true);
    expect(page.ishidden()).toBe(false);
    expect(published).toEqual([]);
    expect(storedIds()).toEqual([]);
    expect(roots()).toEqual([]);
  });

  // The fields are the case name, the platform, the id already stored, the id typed, the ids
  // stored afterwards, the root pages set and the number of app exits.
  type Case = [string, PlatformName, string | undefined, string, string[], string[], number];
  it.each<Case>([
    ['first sign-in on Android stores the row', 'android', undefined, 'VT1001', ['VT1001'], ['TabsPage'], 0],
    ['the same employee goes straight on', 'android', 'VT1001', 'VT1001', ['VT1001'], ['TabsPage'], 0],
    ['the same id typed in small letters', 'android', 'VT1001', 'vt1001', ['VT1001'], ['TabsPage'], 0],
    ['the same id typed with a blank', 'android', 'VT1001', ' VT1001', ['VT1001'], ['TabsPage'], 0],
    ['another employee wipes the device', 'android', 'VT1002', 'VT1001', [], [], 1],
    ['iOS stores nothing', 'ios', undefined, 'VT1001', [], ['TabsPage'], 0],
    ['a plain browser stores nothing', 'browser', undefined, 'VT1001', [], ['TabsPage'], 0],
  ])('%s', async (_n, platform, stored, typed, afterIds, afterRoots, exits) => {
    await build(platform, stored);
    if (platform === 'browser') world.network.current = undefined;
    // The service answers with VT1001 whatever was typed, so " VT1001" and "vt1001" still match a
    // stored VT1001. With VT1002 stored the ids differ, which leads to the wipe, one exit and no
    // root page.
    await signIn(typed, { status: true, items: [user('VT1001')] });
    expect(published).toEqual([user('VT1001')]);
    expect(TestBed.inject(Api).userdetails()).toEqual(user('VT1001'));
    expect(roots()).toEqual(afterRoots);
    expect(world.appInfo.exited).toBe(exits);
    if (exits) {
      expect(world.dialogs.texts()).toEqual([
        'messageBox: Attentation / New User Login Please Restart Application / error',
      ]);
      const tables = sql.rows("select name from sqlite_master where type = 'table'");
      expect(tables).toEqual([]);
    } else {
      expect(storedIds()).toEqual(afterIds);
    }
  });

  it('shows "Something Wrong" and stays when the first row cannot be stored', async () => {
    await build('android');
    // Makes only the insert into the login table fail, so the sign-in gets as far as storing the
    // row.
    sql.failWhen = /^insert into loginuservelmora/;
    await signIn('VT1001', { status: true, items: [user('VT1001')] });
    expect(world.dialogs.texts()).toEqual(['alert: Something Wrong']);
    expect(page.ishidden()).toBe(false);
    expect(roots()).toEqual([]);
  });

  it("another employee's sign-in keeps the unsent asset records of the one before", async () => {
    await build('android', 'VT1002');
    const assets = TestBed.inject(AssetDataTaggingProProvider);
    // The table and its unsent record are created under VT1002 before VT1001 signs in. Afterwards
    // `master_asset_temp` must be the only table left, which shows both that the login table went
    // and that the queue was carried over with its creator and queue id.
    await assets.createassetdatatagging_master();
    const db = await sql.open('velmora.db', 'default');
    await db.execute(
      "insert into master_asset_temp (barcodeno, createdby, queue_id) values ('215742', 'VT1002', 'q1')",
    );
    await signIn('VT1001', { status: true, items: [user('VT1001')] });
    expect(world.appInfo.exited).toBe(1);
    expect(sql.rows("select name from sqlite_master where type = 'table'")).toEqual([
      { name: 'master_asset_temp' },
    ]);
    expect(await assets.getvaelufrommaster_assettemp()).toEqual([
      expect.objectContaining({ barcodeno: '215742', createdby: 'VT1002', queue_id: 'q1' }),
    ]);
  });

  it('stays with the previous data when the database cannot be deleted', async () => {
    await build('android', 'VT1002');
    // The real method is kept bound to its object so that it can be put back after the attempt.
    // With the deletion rejected, the old row must survive and the app must not exit.
    const realDelete = sql.deleteDatabase.bind(sql);
    sql.deleteDatabase = () => Promise.reject({ message: 'busy' });
    await signIn('VT1001', { status: true, items: [user('VT1001')] });
    sql.deleteDatabase = realDelete;
    expect(world.dialogs.texts()).toEqual(['alert: busy']);
    expect(page.ishidden()).toBe(false);
    expect(storedIds()).toEqual(['VT1002']);
    expect(world.appInfo.exited).toBe(0);
  });

  it('enables Login for any non-empty fields, blanks included, and toggles the password type', async () => {
    await build('android');
    expect(page.login1.valid).toBe(false);
    // A single blank satisfies Angular's `required` validator, which tests for empty text and does
    // not trim.
    page.login1.setValue({ username1: ' ', password1: ' ' });
    expect(page.login1.valid).toBe(true);
    expect(page.account).toEqual({ username: ' ', password: ' ' });
    page.TogglePass();
    expect(page.isPassword()).toBe('text');
    page.TogglePass();
    expect(page.isPassword()).toBe('password');
    http.expectNone(() => true);
  });
});
