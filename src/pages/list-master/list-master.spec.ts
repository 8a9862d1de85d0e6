/*
 * Tests which menu a start of the home screen ends up with, and whether it asks about unsent
 * records. The outcome depends on the platform, the connection, the stored menu and the number of
 * records in the queue. Each test builds a device from such a set-up, starts the page and answers
 * the menu request if one was made. It then compares the tiles, the menus published to the rest of
 * the app, the dialogs and the stored rows. One table holds the main combinations, and the tests
 * after it cover prompts, later starts and replies without a menu.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { PlatformName } from '../../platform/services';
import { MenuDetailRecord } from '../../app/shell/types';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, settle } from '../../testing/fakes';
import {
  HomeDevice,
  HomeSetup as Setup,
  SERVER_MENU as SERVER,
  STORED_MENU as STORED,
  menuEntry as entry,
} from '../../testing/home-device';
import { HomeTile, ListMasterPage, menuTiles } from './list-master';

const codes = (tiles: HomeTile[]) => tiles.map((t) => t.IconId);

// The menu a start shows: from the store or the web service, and the unsent-records prompt.
// What a start shows besides (last login, tiles, what they open) is in list-master.shown.spec.ts.
describe('ListMasterPage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  // One entry per publication, each a whole menu. An empty outer list means nothing was published,
  // while `[[]]` means an empty menu was.
  let published: MenuDetailRecord[][];
  let home: HomeDevice;

  async function device(setup: Setup) {
    home = await HomeDevice.make(setup);
    ({ sql, world, http, published } = home);
  }
  // The optional reply and status are for the menu request, and matter only if the start makes
  // one.
  const start = (reply?: unknown, status?: number) => home.start(reply, status);

  const storedMenu = () => sql.rows('select IconId from menudetail').map((r) => r['IconId']);
  // Picks out only the unsent-records question, so the wait and alert texts do not count.
  const prompts = () => world.dialogs.texts().filter((t) => t.startsWith('confirm: Data'));

  describe('menu roads', () => {
    // `request` tells whether the server is asked. `tiles` are the codes on the screen, and
    // `published` is the menu announced, with null for no announcement. `stored` is what the
    // device table holds at the end.
    type Road = [
      name: string,
      setup: Setup,
      expected: {
        request: boolean;
        tiles: string[];
        published: string[] | null;
        prompt: boolean;
        stored: string[];
      },
    ];
    const fromStore = ['C14', 'C13'];
    const fromServer = ['C16', 'C15'];
    // Publishing and storing take the whole server menu, while `fromServer` lists just the codes
    // that become tiles.
    const all = SERVER.map((m) => m.IconId);
    const stored = STORED.map((m) => m.IconId);
    // On Android a stored menu wins and saves the request; only an empty store leads to the
    // server, and that road never prompts. Offline, Android neither asks the server nor publishes.
    // iOS and the browser request the menu each time, even with connection 'none', and leave the
    // table empty. The prompt needs a waiting queue and a connection, where an unknown Android
    // state counts as connected.
    const roads: Road[] = [
      [
        'android online, stored menu, queue waiting',
        { stored: STORED, queue: 2 },
        { request: false, tiles: fromStore, published: fromStore, prompt: true, stored },
      ],
      [
        'android online, stored menu, empty queue',
        { stored: STORED, queue: 0 },
        { request: false, tiles: fromStore, published: fromStore, prompt: false, stored },
      ],
      [
        'android online, empty store, queue waiting',
        { stored: [], queue: 2 },
        { request: true, tiles: fromServer, published: all, prompt: false, stored: all },
      ],
      [
        'android offline, stored menu, queue waiting',
        { connection: 'none', stored: STORED, queue: 2 },
        { request: false, tiles: fromStore, published: null, prompt: false, stored },
      ],
      [
        'android offline, empty store',
        { connection: 'none', stored: [] },
        { request: false, tiles: [], published: null, prompt: false, stored: [] },
      ],
      [
        'android, unknown connection state, stored menu, queue waiting',
        { connection: undefined, stored: STORED, queue: 1 },
        { request: false, tiles: fromStore, published: fromStore, prompt: true, stored },
      ],
      [
        'android, unknown connection state, empty store',
        { connection: undefined, stored: [] },
        { request: true, tiles: fromServer, published: all, prompt: false, stored: all },
      ],
      [
        'ios online, queue waiting',
        { platform: 'ios', queue: 2 },
        { request: true, tiles: fromServer, published: all, prompt: true, stored: [] },
      ],
      [
        'ios online, empty queue',
        { platform: 'ios', queue: 0 },
        { request: true, tiles: fromServer, published: all, prompt: false, stored: [] },
      ],
      [
        'ios offline, queue waiting',
        { platform: 'ios', connection: 'none', queue: 2 },
        { request: true, tiles: fromServer, published: all, prompt: false, stored: [] },
      ],
      [
        'browser',
        { platform: 'browser', connection: undefined },
        { request: true, tiles: fromServer, published: all, prompt: false, stored: [] },
      ],
    ];

    it.each(roads)('%s', async (_name, setup, expected) => {
      await device(setup);
      const page = TestBed.runInInjectionContext(() => new ListMasterPage());
      page.ngOnInit();
      await settle();
      // Collected before the reply is given, because the page waits for it: `menuLoaded` could not
      // finish first. With a stored menu the list is empty and the flush below does nothing.
      const requests = http.match((r) => r.url.endsWith('GetMenuDetail.php'));
      expect(requests.length > 0).toBe(expected.request);
      requests.forEach((r) => r.flush({ items: SERVER }));
      await page.menuLoaded;
      await settle();

      expect(codes(page.currentItems())).toEqual(expected.tiles);
      // Wrapped in a list because the menu must be published exactly once; a second publication
      // would fail here.
      expect(published.map((m) => m.map((e) => e.IconId))).toEqual(
        expected.published ? [expected.published] : [],
      );
      expect(prompts().length).toBe(expected.prompt ? 1 : 0);
      // Each wait overlay that was opened must be closed again, also on the roads that show no
      // menu.
      expect(world.dialogs.openWaits).toBe(0);
      // The stored rows are compared only on the phone platforms; a browser start is not checked
      // against the table.
      if (setup.platform !== 'browser') expect(storedMenu()).toEqual(expected.stored);
    });

    it('shows the prompt only after the wait overlay has gone', async () => {
      await device({ stored: STORED, queue: 2 });
      // A value the counter cannot have, so the test fails if the question is never asked instead
      // of passing by chance.
      let openWhenAsked = -1;
      // Bound to its object, because the replacement calls it as a plain function and it would
      // otherwise lose its `this`.
      const confirm = world.dialogs.confirm.bind(world.dialogs);
      world.dialogs.confirm = (...args) => {
        // Notes how many waits are open at the moment of the question; 0 means the overlay had
        // gone by then.
        openWhenAsked = world.dialogs.openWaits;
        return confirm(...args);
      };
      await start();
      expect(world.dialogs.texts()).toEqual([
        'wait: Please wait....',
        'confirm: Data / Some Data in Asset Tagging Local Db. Do you want push to Server / Yes | No',
      ]);
      expect(openWhenAsked).toBe(0);
    });

    it('opens the unsent asset screen on "Yes" and asks again at the next start after "No"', async () => {
      await device({ stored: STORED, queue: 2 });
      // One answer per start: 'No' first, then 'Yes'. Both starts ask, giving 2 prompts, because
      // the queue still waits after a refusal, and just the second opens the screen.
      world.dialogs.confirmAnswers = [false, true];
      await start();
      expect(world.navigation.calls.filter((c) => c.op === 'modal')).toEqual([]);
      await start();
      expect(prompts().length).toBe(2);
      expect(world.navigation.calls.filter((c) => c.op === 'modal').map((c) => c.name)).toEqual([
        'AssetOfflinePage',
      ]);
    });

    it('keeps the stored tiles on later starts though the server menu has changed', async () => {
      await device({ stored: [] });
      await start({ items: SERVER });
      // This reply is on offer but never fetched: the first start has filled the store, so the
      // tiles stay C16 and C15. The count of 0 concerns this later start, as the first one had to
      // make a request.
      const later = await start({ items: [entry('C33', 'Circulars')] });
      expect(codes(later.currentItems())).toEqual(['C16', 'C15']);
      expect(home.menuRequests).toBe(0);
    });
  });

  describe('no menu from the server', () => {
    // Each row gives the platform, the reply body and the status. A null body, a body without
    // `items` and a failed request all count as no menu, which differs from an empty menu in the
    // test below.
    it.each<[string, PlatformName, unknown, number]>([
      ['a null reply on iOS', 'ios', null, 200],
      ['a reply without items on iOS', 'ios', { status: false }, 200],
      ['a failed request in a browser', 'browser', null, 500],
      ['a null reply on a first Android start', 'android', null, 200],
      ['a failed request on a first Android start', 'android', null, 500],
    ])('%s: "No Menu Active", no tiles, nothing published or stored', async (_n, platform, reply, status) => {
      await device({ platform, connection: platform === 'browser' ? undefined : 'wifi' });
      const page = await start(reply, status);
      // The exact list shows the order and that the failure is reported once, with no
      // unsent-records question after it.
      expect(world.dialogs.texts()).toEqual(['wait: Please wait....', 'alert: No Menu Active']);
      expect(page.currentItems()).toEqual([]);
      expect(published).toEqual([]);
      expect(world.dialogs.openWaits).toBe(0);
      if (platform === 'android') expect(storedMenu()).toEqual([]);
    });

    // An empty list is a valid reply: it is published and no alert is expected. Since it leaves no
    // stored entries, the next start finds an empty store and fetches again, hence two
    // publications.
    it('an empty menu shows no tiles, publishes the empty list and asks again next time on Android', async () => {
      await device({});
      const page = await start({ items: [] });
      expect(page.currentItems()).toEqual([]);
      expect(published).toEqual([[]]);
      await start({ items: [] });
      expect(published).toEqual([[], []]);
    });
  });

  // The comparison is case-sensitive: of the five entries, 'active', 'Inactive' and 'ACTIVE' drop
  // out, and C33 and C7 stay in their given order. The picture path is built from the code, so C33
  // gives 'assets/imgs/C33.png'.
  it('makes tiles for entries whose status is exactly "Active", in menu order', () => {
    const tiles = menuTiles([
      entry('C33', 'Circulars'),
      entry('C1', 'Dashboard', 'active'),
      entry('C40', 'Legacy', 'Inactive'),
      entry('C7', 'Asset History'),
      entry('C9', 'My Orders', 'ACTIVE'),
    ]);
    expect(tiles).toEqual([
      { img: 'assets/imgs/C33.png', IconId: 'C33', menuname: 'Circulars', status: 'Active' },
      { img: 'assets/imgs/C7.png', IconId: 'C7', menuname: 'Asset History', status: 'Active' },
    ]);
  });
});
