import { TestBed } from '@angular/core/testing';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, testProviders } from '../../testing/fakes';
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
    page = TestBed.runInInjectionContext(() => new NotificationPage());
  }

  const loginRows = async () =>
    (await (await sql.open('velmora.db', 'default')).execute('select emp_id from loginuservelmora')).rows;

  it('logs out: side menu off, popover closed, sign-in screen as root, nothing deleted', async () => {
    await build();
    await page.logout();
    expect(world.menu.calls).toEqual(['disable my_menu']);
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
    let exitedWhenShown = -1;
    const box = world.dialogs.messageBox.bind(world.dialogs);
    world.dialogs.messageBox = (...args) => {
      exitedWhenShown = world.appInfo.exited;
      return box(...args);
    };
    await page.delete_db();
    expect(world.dialogs.texts()).toEqual(['messageBox: Success / Please Restart  Application / success']);
    expect(exitedWhenShown).toBe(0);
    expect(world.appInfo.exited).toBe(1);
    expect(sql.files.size).toBe(0);
    expect(world.storage.data.get('profile_photo')).toBe('data:image/jpeg;base64,AAAA');
    expect(world.navigation.calls).toEqual([]);
  });

  it('refresh stops when the deletion fails: no box, no exit, the popover stays', async () => {
    await build();
    sql.failOpen = true;
    await page.delete_db();
    sql.failOpen = false;
    expect(world.dialogs.texts()).toEqual(['alert: unable to delete database file']);
    expect(world.appInfo.exited).toBe(0);
    expect(world.navigation.calls).toEqual([]);
    expect(await loginRows()).toEqual([{ emp_id: 'VT1001' }]);
  });
});
