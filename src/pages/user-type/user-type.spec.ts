/*
 * Tests the user-type page against a SQL bridge and recording fakes: the login table it creates
 * per platform, the alert when that fails, and what its two choices do. The page is built without
 * its template, and each test waits for `tableReady` before it looks at the result.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../platform/services';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, testProviders } from '../../testing/fakes';
import { UserTypePage } from './user-type';

describe('UserTypePage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;

  // Makes a new database for each call and returns only after the table work has settled, so
  // callers can query at once.
  async function build(platform: PlatformName) {
    sql = await SqlJsBridge.create();
    const t = testProviders(sql, platform);
    world = t.world;
    TestBed.configureTestingModule({ providers: t.providers });
    const page = TestBed.runInInjectionContext(() => new UserTypePage());
    await page.tableReady;
    return page;
  }

  const tables = () => sql.rows("select name from sqlite_master where type = 'table'").map((r) => r['name']);

  it.each([
    ['android', ['loginuservelmora']],
    ['ios', ['loginuservelmora']],
    ['browser', []],
  ] as const)('on %s creates %j', async (platform, expected) => {
    await build(platform);
    expect(tables()).toEqual(expected);
  });

  it('leaves an existing table and its rows as they were when built again', async () => {
    await build('android');
    await (
      await sql.open('velmora.db', 'default')
    ).execute("insert into loginuservelmora (emp_id) values ('E1')");
    // The second page uses the same bridge as the first, so the row inserted in between survives
    // only if the table is not created afresh.
    await TestBed.runInInjectionContext(() => new UserTypePage()).tableReady;
    expect(sql.rows('select emp_id from loginuservelmora')).toEqual([{ emp_id: 'E1' }]);
  });

  it('reports a failed table statement with a plain alert', async () => {
    sql = await SqlJsBridge.create();
    // Must be set before the page is built, because its constructor already starts the table
    // statement; that is why build() is not used here.
    sql.failOpen = true;
    const t = testProviders(sql, 'android');
    TestBed.configureTestingModule({ providers: t.providers });
    await TestBed.runInInjectionContext(() => new UserTypePage()).tableReady;
    expect(t.world.dialogs.texts()).toEqual(['alert: Something wrong']);
  });

  it('pushes the sign-in screen for Engineer and only shows a box for Customer', async () => {
    const page = await build('android');
    await page.open_engineer();
    await page.open_customer();
    // Both choices have been made by now, so a single push shows that Customer does not navigate.
    expect(world.navigation.calls.map((c) => `${c.op} ${c.name}`)).toEqual(['push WelcomePage']);
    expect(world.dialogs.texts()).toEqual(['messageBox: Attention / WORK IN PROGRESS / info']);
  });
});
