/*
 * Runs the whole start-up sequence against fakes: an SQL database in memory, a fake device world
 * and a mocked HTTP backend. `boot` prepares the platform and the stored login row, and `start`
 * adds the run itself and answers the version request. Tests that must change a fake, or look at
 * the state while the request is open, call `boot` and drive `run` themselves. In both cases the
 * request has to be answered before the outcome is awaited, since on a phone `run` does not finish
 * without it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { PlatformName } from '../../platform/services';
import { CREATE_LOGIN_TABLE, SqlitePageProvider } from '../../providers/sqlite-page/sqlite-page';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { Events } from '../shell/events';
import { DOWNLOAD_FOLDER, Startup, sameVersion } from './startup';
import { LoginUserRecord } from '../shell/types';

/**
 * The stored login state a test starts from: `none` has the login table without a row, `no-table`
 * lacks even the table.
 */
type Row = 'none' | 'engineer' | 'customer' | 'no-table';
const engineer = {
  Name: 'Arjun',
  emp_id: 'VT1001',
  role_name: 'Engineer',
  mobile_no: '98',
} as LoginUserRecord;

describe('Startup', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let published: unknown[];

  // Sets up everything up to, but not including, `run`. The `userdata1` subscription is made here
  // so that an event published during the run is not missed.
  async function boot(platform: PlatformName, row: Row) {
    sql = await SqlJsBridge.create();
    world = await testWorld({ sql, platform });
    http = TestBed.inject(HttpTestingController);
    published = [];
    TestBed.inject(Events).subscribe('userdata1', (r) => published.push(r));
    // The table is created through the bridge before the store inserts a row; `no-table` skips
    // this step, so the later read meets a database without it.
    if (row !== 'no-table') await (await sql.open('velmora.db', 'default')).execute(CREATE_LOGIN_TABLE);
    const store = TestBed.inject(SqlitePageProvider);
    if (row === 'engineer') await store.insertloginuserinsqlite(engineer, 'engineer');
    if (row === 'customer') await store.insertloginuserinsqlite('9876', 'customer');
    return TestBed.inject(Startup);
  }

  // Performs a complete start with one canned reply. `run` is deliberately not awaited at first:
  // it waits for the version request, which is answered only after `settle` has let it go out.
  async function start(platform: PlatformName, row: Row, reply: unknown, status = 200) {
    const startup = await boot(platform, row);
    const pictures: string[] = [];
    const outcome = startup.run((p) => pictures.push(p));
    await settle();
    // `match` accepts finding nothing, which a browser start needs because it sends no version
    // request; `expectOne` would throw there.
    for (const req of http.match(() => true)) {
      if (status === 200) req.flush(reply as never);
      else req.flush('down', { status, statusText: 'down' });
    }
    const result = await outcome;
    // `run` returns without waiting for the download folder, so that work is awaited separately
    // before a test looks at the file system.
    await startup.folderMade;
    // Lets work that `run` left going finish too, such as opening the store page after the
    // outdated box.
    await settle();
    return { result, pictures };
  }

  // An engineer row is stored, yet the slides still appear: outside a phone the start ends before
  // the version check and the database read.
  it('prepares the status bar, splash and connection events in a plain browser and shows the slides', async () => {
    const { result } = await start('browser', 'engineer', null);
    http.expectNone(() => true);
    expect(result.end).toBe('first-run');
    expect(world.statusBar.calls).toEqual(['styleDefault', 'color #16aecf']);
    expect(world.splash.hidden).toBe(1);
    expect(world.navigation.calls).toEqual([
      { op: 'setRoot', name: 'TutorialPage', params: undefined, options: undefined },
    ]);
  });

  // An unusable reply (failed request, empty list, null, no list) ends as `failed`. A list whose
  // first element names no matching version ends as `outdated`, even when that element is `{}` or
  // null.
  it.each([
    ['a failed request', [], 500, 'failed', 'messageBox: OOPS / Something Wrong Please try again / error'],
    ['an empty list', [], 200, 'failed', 'messageBox: OOPS / Something Wrong Please try again / error'],
    ['null', null, 200, 'failed', 'messageBox: OOPS / Something Wrong Please try again / error'],
    [
      'another version',
      [{ version: '1.0.1' }],
      200,
      'outdated',
      'messageBox: Attention / New version of Application is available please update the Application / info',
    ],
    [
      'a first element without version',
      [{}],
      200,
      'outdated',
      'messageBox: Attention / New version of Application is available please update the Application / info',
    ],
    [
      'a first element of null',
      [null],
      200,
      'outdated',
      'messageBox: Attention / New version of Application is available please update the Application / info',
    ],
    [
      'a reply that is no list',
      { version: '1.0.0' },
      200,
      'failed',
      'messageBox: OOPS / Something Wrong Please try again / error',
    ],
  ])('stops behind a box on %s', async (_n, reply, status, end, box) => {
    const { result } = await start('android', 'engineer', reply, status);
    expect(result.end).toBe(end);
    expect(world.dialogs.texts()).toEqual([box]);
    expect(world.navigation.calls).toEqual([]);
    // Neither a page nor a `userdata1` event may get out when the version check stops the start,
    // although an engineer row is stored.
    expect(published).toEqual([]);
    // The store page belongs to the outdated case alone; a failed check must not send the user
    // there.
    expect(world.appInfo.storePages).toEqual(end === 'outdated' ? ['com.velmora.tavix'] : []);
  });

  it.each<[PlatformName, Row, unknown, string, string | undefined]>([
    ['android', 'none', [{ version: '1.0.0' }], 'first-run', 'TutorialPage'],
    ['android', 'no-table', [{ version: '1.0.0' }], 'first-run', 'TutorialPage'],
    ['ios', 'none', [{ version: '1.0.0' }], 'first-run', 'TutorialPage'],
    ['android', 'engineer', [{ version: '1.0.0' }], 'main', 'TabsPage'],
    ['ios', 'engineer', [{ version: '1.0.0' }], 'main', 'TabsPage'],
    ['android', 'customer', [{ version: '1.0.0' }], 'customer', 'CustomerTicketPage'],
  ])('on %s with a %s row and a matching version goes on', async (platform, row, reply, end, page) => {
    const { result } = await start(platform, row, reply);
    expect(result.end).toBe(end);
    expect(world.navigation.calls.map((c) => c.name)).toEqual([page]);
    expect(world.dialogs.shown).toEqual([]);
    // Only an engineer start publishes the row; the customer start passes just the mobile number,
    // as a page parameter.
    if (row === 'engineer')
      expect(published).toEqual([expect.objectContaining({ emp_id: 'VT1001', user_type: 'engineer' })]);
    else expect(published).toEqual([]);
    if (row === 'customer') expect(world.navigation.calls[0].params).toEqual({ mobile_no: '9876' });
    const firstRun = end === 'first-run';
    // Having no stored row is what triggers the folder, on Android and iOS alike, but only Android
    // is asked for storage permissions first.
    expect(world.files.dirs.has(DOWNLOAD_FOLDER)).toBe(firstRun);
    expect(world.permissions.asked.length).toBe(firstRun && platform === 'android' ? 1 : 0);
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no activity to ask from'))],
  ])('still makes the download folder when the storage permission request is %s', async (_n, answer) => {
    const startup = await boot('android', 'none');
    // Replaced after `boot` and before `run`, because the request is made during the run.
    world.permissions.request = answer;
    const run = startup.run(() => undefined);
    await settle();
    http.expectOne(() => true).flush([{ version: '1.0.0' }]);
    expect((await run).end).toBe('first-run');
    // The folder work may still be going when the outcome arrives, so the check below has to wait
    // for it.
    await startup.folderMade;
    expect(world.files.dirs.has(DOWNLOAD_FOLDER)).toBe(true);
    expect(world.dialogs.shown).toEqual([]);
  });

  it('shows the stored side-menu picture on a phone', async () => {
    const startup = await boot('android', 'none');
    // Must be stored before `run`, which reads the picture near its beginning, ahead of the
    // version reply.
    world.storage.data.set('profile_photo', 'data:image/jpeg;base64,AAAA');
    const pictures: string[] = [];
    const run = startup.run((p) => pictures.push(p));
    await settle();
    http.expectOne(() => true).flush([{ version: '1.0.0' }]);
    await run;
    expect(pictures).toEqual(['data:image/jpeg;base64,AAAA']);
  });

  // Text is compared exactly and a number by value: `3.0` equals 3 because `Number('3.0')` is 3,
  // while `1.0.0` turns into NaN and equals no number. An empty installed version must not pass as
  // 0, which is what `Number('')` gives.
  it.each([
    ['1.0.0', '1.0.0', true],
    ['1.0.0', '1.0.1', false],
    ['3', 3, true],
    ['3.0', 3, true],
    ['1.0.0', 1, false],
    ['', 0, false],
    ['1.0.0', undefined, false],
    ['1.0.0', null, false],
  ])('installed %j and reply %j are the same version: %j', (installed, reply, same) => {
    expect(sameVersion(installed, reply)).toBe(same);
  });

  it('shows the spinner only while the version check runs', async () => {
    const startup = await boot('android', 'engineer');
    expect(startup.checking()).toBe(false);
    const run = startup.run(() => undefined);
    await settle();
    // Checked while the request is still unanswered, the one moment at which the spinner state can
    // be seen as true.
    expect(startup.checking()).toBe(true);
    http.expectOne(() => true).flush([{ version: '1.0.0' }]);
    expect((await run).end).toBe('main');
    expect(startup.checking()).toBe(false);
  });

  it('stops behind the box when the installed version cannot be read', async () => {
    const startup = await boot('android', 'engineer');
    // The installed version is read only after a non-empty list has arrived, so the valid reply
    // below is needed to reach this rejection.
    world.appInfo.getVersionNumber = () => Promise.reject(new Error('no package info'));
    // The failure is logged on purpose; the mock keeps that expected message out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const run = startup.run(() => undefined);
    await settle();
    http.expectOne(() => true).flush([{ version: '1.0.0' }]);
    expect((await run).end).toBe('failed');
    expect(startup.checking()).toBe(false);
    expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / Something Wrong Please try again / error']);
    expect(world.navigation.calls).toEqual([]);
    vi.restoreAllMocks();
  });

  it.each([
    [
      'another window holds the file',
      { message: 'Access Handles cannot be created', code: 'DATABASE_IN_USE' },
      'The app is open in another window. Close it, then reload this one.',
    ],
    [
      'the engine failed to start',
      { message: 'wasm failed', code: 'ENGINE_FAILED' },
      'Something Wrong Please try again',
    ],
    [
      'the open fails without a code',
      { message: 'unable to open database file' },
      'Something Wrong Please try again',
    ],
  ])('says so and shows no slides when %s', async (_n, error, text) => {
    const startup = await boot('android', 'none');
    // Swapped after `boot`, which itself needs a working `open` to create the table.
    sql.open = () => Promise.reject(error);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const run = startup.run(() => undefined);
    await settle();
    http.expectOne(() => true).flush([{ version: '1.0.0' }]);
    // A database that cannot be opened must not pass for one without a login row, which would end
    // as `first-run` and show the slides.
    expect((await run).end).toBe('no-database');
    expect(world.dialogs.texts()).toEqual([`messageBox: OOPS / ${text} / error`]);
    expect(world.navigation.calls).toEqual([]);
    expect(world.files.dirs.has(DOWNLOAD_FOLDER)).toBe(false);
    vi.restoreAllMocks();
  });
});
