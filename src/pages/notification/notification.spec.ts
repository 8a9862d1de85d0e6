/*
 * Checks the popover's two ways out, logging out and refreshing, against an SQL store with
 * recorded navigation, dialogs, menu and app exit. `build` seeds a signed-in user and a stored
 * photo, so each spec can tell what was deleted from what was kept. The refresh specs cover
 * success, a failed deletion, kept asset records and a store that cannot be opened.
 */
import { TestBed } from '@angular/core/testing';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, testProviders } from '../../testing/fakes';
import { AssetDataTaggingProProvider } from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { NotificationPage } from './notification';

describe('NotificationPage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let page: NotificationPage;

  async function build() {
    sql = await SqlJsBridge.create();
    const t = testProviders(sql, 'android');
    world = t.world;
    TestBed.configureTestingModule({ providers: t.providers });
    const db = await sql.open('velmora.db', 'default');
    await db.execute('create table loginuservelmora (emp_id, user_type)');
    await db.execute("insert into loginuservelmora values ('VT1001', 'engineer')");
    await world.storage.set('profile_photo', 'data:image/jpeg;base64,AAAA');
    // Built with `new` inside an injection context: `inject` works in the field initialisers, and
    // no template is rendered.
    page = TestBed.runInInjectionContext(() => new NotificationPage());
  }

  // Reads the login table afresh from the database, as evidence that the file and its rows
  // survived.
  const loginRows = async () =>
    (await (await sql.open('velmora.db', 'default')).execute('select emp_id from loginuservelmora')).rows;

  it('logs out: side menu off, popover closed, sign-in screen as root, nothing deleted', async () => {
    await build();
    await page.logout();
    expect(world.menu.calls).toEqual(['disable my_menu']);
    // The order matters here: the popover is closed before the root is replaced.
    expect(world.navigation.calls).toEqual([
      { op: 'closePopover' },
      { op: 'setRoot', name: 'WelcomePage', params: undefined, options: undefined },
    ]);
    expect(await loginRows()).toEqual([{ emp_id: 'VT1001' }]);
    expect(world.storage.data.get('profile_photo')).toBe('data:image/jpeg;base64,AAAA');
    expect(world.appInfo.exited).toBe(0);
  });

  it('refresh deletes the database, says "Success" and exits when the box is closed', async () => {
    await build();
    // Starts at -1 so that a box that was never shown can be told from one shown before the exit,
    // which records 0.
    let exitedWhenShown = -1;
    const box = world.dialogs.messageBox.bind(world.dialogs);
    // Wraps the recorded box to note the exit count at the moment it appears, then passes the call
    // on. Together with the count of 1 afterwards, this proves the app exits after the box and not
    // before it.
    world.dialogs.messageBox = (...args) => {
      exitedWhenShown = world.appInfo.exited;
      return box(...args);
    };
    await page.delete_db();
    expect(world.dialogs.texts()).toEqual(['messageBox: Success / Please Restart  Application / success']);
    expect(exitedWhenShown).toBe(0);
    expect(world.appInfo.exited).toBe(1);
    // With no unsent records to keep, no database file is left behind. The photo is kept in
    // separate storage and survives.
    expect(sql.files.size).toBe(0);
    expect(world.storage.data.get('profile_photo')).toBe('data:image/jpeg;base64,AAAA');
    expect(world.navigation.calls).toEqual([]);
  });

  it('refresh stops when the deletion fails: no box, no exit, the popover stays', async () => {
    await build();
    const realDelete = sql.deleteDatabase.bind(sql);
    // Rejects with a plain object carrying a `message`, which is the text the alert is expected to
    // show.
    sql.deleteDatabase = () => Promise.reject({ message: 'unable to delete database file' });
    await page.delete_db();
    sql.deleteDatabase = realDelete;
    expect(world.dialogs.texts()).toEqual(['alert: unable to delete database file']);
    expect(world.appInfo.exited).toBe(0);
    expect(world.navigation.calls).toEqual([]);
    expect(await loginRows()).toEqual([{ emp_id: 'VT1001' }]);
  });

  it('refresh keeps the unsent asset records, with their tagger, and nothing else', async () => {
    await build();
    const assets = TestBed.inject(AssetDataTaggingProProvider);
    await assets.createassetdatatagging_master();
    // Fills a master table as well, to show that such data is not carried over with the unsent
    // records.
    await assets.insertinto_master({ state: [{ state_id: '2', state_name: 'Goa' }] });
    const db = await sql.open('velmora.db', 'default');
    await db.execute(
      "insert into master_asset_temp (barcodeno, createdby, queue_id) values ('215742', 'VT1001', 'q1')",
    );
    await page.delete_db();
    expect(world.appInfo.exited).toBe(1);
    // The login and master tables are gone; the table of unsent records is the only one in the
    // database after the refresh.
    expect(sql.rows("select name from sqlite_master where type = 'table'")).toEqual([
      { name: 'master_asset_temp' },
    ]);
    expect(sql.rows('select barcodeno, createdby, queue_id from master_asset_temp')).toEqual([
      { barcodeno: '215742', createdby: 'VT1001', queue_id: 'q1' },
    ]);
  });

  it('refresh deletes nothing while the unsent records cannot be read', async () => {
    await build();
    sql.failOpen = true;
    await page.delete_db();
    // Opening has to work again before `loginRows` can check that the user is still there.
    sql.failOpen = false;
    expect(world.dialogs.texts()).toEqual(['alert: unable to open database file']);
    expect(world.appInfo.exited).toBe(0);
    expect(await loginRows()).toEqual([{ emp_id: 'VT1001' }]);
  });

  // Expected calls are written as operation and page name; closing the popover names no page,
  // hence "closePopover undefined". For `help` the order counts too: the page is pushed first,
  // then the popover closes.
  it.each([
    ['help', (p: NotificationPage) => p.help(), ['push SettingWebPage', 'closePopover undefined']],
    ['backToWelcome', (p: NotificationPage) => p.backToWelcome(), ['setRoot LoginCardsPage']],
    ['presentnotification', (p: NotificationPage) => p.presentnotification(), ['popover GalleryPage']],
  ])('%s, which no entry calls, opens its screen', async (_, call, opened) => {
    await build();
    await call(page);
    expect(world.navigation.calls.map((c) => `${c.op} ${c.name}`)).toEqual(opened);
  });
});
