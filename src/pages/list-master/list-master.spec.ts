import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../../app/shell/events';
import { LoginUserRecord, MenuDetailRecord } from '../../app/shell/types';
import { PlatformName } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  AssetDataTaggingProProvider,
  AssetTaggingRecord,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { ListmasterProvider } from '../../providers/listmaster/listmaster';
import { CLOCK } from '../../providers/update-track/update-track';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, pageProviders, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { TILE_PAGES } from '../../app/shell/tile-pages';
import { HomeTile, ListMasterPage, menuTiles } from './list-master';

const entry = (IconId: string, menu_name: string, status = 'Active'): MenuDetailRecord => ({
  IconId,
  IconURL: `menu_icons/${IconId}.png`,
  Time_Stamp: '2026-11-18 10:15:00',
  link_order: '1',
  menu_link: menu_name.toLowerCase(),
  menu_name,
  status,
});

/** What the phone stored at an earlier start, and what the web service sends now. */
const STORED = [entry('C14', 'Field Service'), entry('C13', 'Asset Tagging')];
const SERVER = [
  entry('C16', 'Directory'),
  entry('C40', 'Legacy Reports', 'Inactive'),
  entry('C15', 'PM Calibration'),
  entry('C2', 'Indent Approval', 'active'),
];
const codes = (tiles: HomeTile[]) => tiles.map((t) => t.IconId);

const engineer = {
  Name: 'Arjun Mehta',
  emp_id: 'VT1001',
  role_name: 'Biomedical Engineer',
} as LoginUserRecord;
const queued = (barcode: string) =>
  ({ barcode_no: barcode, createby: 'VT1001' }) as unknown as AssetTaggingRecord;

interface Setup {
  platform?: PlatformName;
  /** Connection type the platform reports; undefined reports none at all. */
  connection?: string | undefined;
  stored?: MenuDetailRecord[];
  queue?: number;
  now?: Date;
}

describe('ListMasterPage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let published: MenuDetailRecord[][];
  let now: Date;
  /** Menu requests the last `start` sent. */
  let menuRequests = 0;

  /** A device as a start finds it: the database file survives between `start`s of one test. */
  async function device(setup: Setup) {
    sql = await SqlJsBridge.create();
    now = setup.now ?? new Date(2027, 0, 5, 9, 7, 3);
    world = await testWorld({
      sql,
      platform: setup.platform ?? 'android',
      providers: [...pageProviders(), { provide: CLOCK, useValue: () => now }],
    });
    world.network.current = 'connection' in setup ? setup.connection : 'wifi';
    http = TestBed.inject(HttpTestingController);
    published = [];
    TestBed.inject(Events).subscribe('getmenu', (m: MenuDetailRecord[]) => published.push(m));
    TestBed.inject(Api);
    TestBed.inject(Events).publish('userdata1', engineer);
    const assets = TestBed.inject(AssetDataTaggingProProvider);
    await assets.createassetdatatagging_master();
    if (setup.stored?.length) await TestBed.inject(ListmasterProvider).insertvalueinsqlite(setup.stored);
    for (let i = 0; i < (setup.queue ?? 0); i++)
      await assets.insertinto_master_asset_temp([queued(`BC-${i + 1}`)]);
  }

  /** Builds a home screen; `reply` answers the menu request, if one goes out. */
  async function start(reply: unknown = { items: SERVER }, status = 200) {
    const page = TestBed.runInInjectionContext(() => new ListMasterPage());
    page.ngOnInit();
    await settle();
    const requests = http.match((r) => r.url.endsWith('GetMenuDetail.php'));
    menuRequests = requests.length;
    for (const req of requests) {
      if (status === 200) req.flush(reply as never);
      else req.flush('down', { status, statusText: 'Server Error' });
    }
    await page.menuLoaded;
    await page.lastLoginChecked;
    await settle();
    return page;
  }

  const storedMenu = () => sql.rows('select IconId from menudetail').map((r) => r['IconId']);
  const prompts = () => world.dialogs.texts().filter((t) => t.startsWith('confirm: Data'));

  describe('menu roads', () => {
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
    const all = SERVER.map((m) => m.IconId);
    const stored = STORED.map((m) => m.IconId);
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
      const requests = http.match((r) => r.url.endsWith('GetMenuDetail.php'));
      expect(requests.length > 0).toBe(expected.request);
      requests.forEach((r) => r.flush({ items: SERVER }));
      await page.menuLoaded;
      await settle();

      expect(codes(page.currentItems())).toEqual(expected.tiles);
      expect(published.map((m) => m.map((e) => e.IconId))).toEqual(
        expected.published ? [expected.published] : [],
      );
      expect(prompts().length).toBe(expected.prompt ? 1 : 0);
      expect(world.dialogs.openWaits).toBe(0);
      if (setup.platform !== 'browser') expect(storedMenu()).toEqual(expected.stored);
    });

    it('shows the prompt only after the wait overlay has gone', async () => {
      await device({ stored: STORED, queue: 2 });
      let openWhenAsked = -1;
      const confirm = world.dialogs.confirm.bind(world.dialogs);
      world.dialogs.confirm = (...args) => {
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
      const later = await start({ items: [entry('C33', 'Circulars')] });
      expect(codes(later.currentItems())).toEqual(['C16', 'C15']);
      expect(menuRequests).toBe(0);
    });
  });

  describe('no menu from the server', () => {
    it.each<[string, PlatformName, unknown, number]>([
      ['a null reply on iOS', 'ios', null, 200],
      ['a reply without items on iOS', 'ios', { status: false }, 200],
      ['a failed request in a browser', 'browser', null, 500],
      ['a null reply on a first Android start', 'android', null, 200],
      ['a failed request on a first Android start', 'android', null, 500],
    ])('%s: "No Menu Active", no tiles, nothing published or stored', async (_n, platform, reply, status) => {
      await device({ platform, connection: platform === 'browser' ? undefined : 'wifi' });
      const page = await start(reply, status);
      expect(world.dialogs.texts()).toEqual(['wait: Please wait....', 'alert: No Menu Active']);
      expect(page.currentItems()).toEqual([]);
      expect(published).toEqual([]);
      expect(world.dialogs.openWaits).toBe(0);
      if (platform === 'android') expect(storedMenu()).toEqual([]);
    });

    it('an empty menu shows no tiles, publishes the empty list and asks again next time on Android', async () => {
      await device({});
      const page = await start({ items: [] });
      expect(page.currentItems()).toEqual([]);
      expect(published).toEqual([[]]);
      await start({ items: [] });
      expect(published).toEqual([[], []]);
    });
  });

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

  describe('last login', () => {
    it('shows "No Record Found" at the first start, then the previous start as dd/MM/yyyy H:mm', async () => {
      await device({ stored: STORED, now: new Date(2027, 0, 5, 9, 7, 3) });
      const first = await start();
      expect(first.lastlogindatetime()).toBe('');
      expect(first.lastLoginText()).toBe('');

      now = new Date(2027, 2, 14, 17, 45, 0);
      const second = await start();
      expect(second.lastLoginText()).toBe('05/01/2027 9:07');

      now = new Date(2027, 2, 15, 8, 0, 0);
      const third = await start();
      expect(third.lastLoginText()).toBe('14/03/2027 17:45');
      expect(sql.rows('select emp_id from lastlogin')).toEqual([{ emp_id: 'VT1001' }]);
    });

    it('keeps one row per employee', async () => {
      await device({ stored: STORED });
      await start();
      TestBed.inject(Events).publish('userdata1', { ...engineer, emp_id: 'VT1002' });
      const other = await start();
      expect(other.lastlogindatetime()).toBe('');
      expect(sql.rows('select emp_id from lastlogin order by emp_id')).toEqual([
        { emp_id: 'VT1001' },
        { emp_id: 'VT1002' },
      ]);
    });

    it('is not read in a browser, where the box shows only "Last Login"', async () => {
      await device({ platform: 'browser', connection: undefined });
      const page = await start();
      expect(page.lastlogindatetime()).toBeUndefined();
      expect(page.userdetail.Name).toBe('Arjun Mehta');
    });
  });

  describe('what the screen shows', () => {
    async function render() {
      const fixture = TestBed.createComponent(ListMasterPage);
      fixture.detectChanges();
      await settle();
      http.match((r) => r.url.endsWith('GetMenuDetail.php')).forEach((r) => r.flush({ items: SERVER }));
      await fixture.componentInstance.menuLoaded;
      await fixture.componentInstance.lastLoginChecked;
      await fixture.whenStable();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const text = (sel: string) => (el.querySelector(sel)?.textContent ?? '').replace(/\s+/g, ' ').trim();
      return { el, text };
    }

    it('shows "No Record Found" before "Last Login" at the first start and the time after it later', async () => {
      await device({ stored: STORED, now: new Date(2027, 10, 3, 0, 4, 0) });
      const first = await render();
      expect(first.text('.last-login')).toBe('No Record Found Last Login');
      expect(first.text('.user .name')).toBe('Arjun Mehta');
      expect(first.text('.user .user-line')).toBe('VT1001 | Biomedical Engineer');
      now = new Date(2027, 10, 4, 8, 30, 0);
      const second = await render();
      expect(second.text('.last-login')).toBe('Last Login 03/11/2027 0:04');
    });

    it('shows a tile per active entry with its picture and caption', async () => {
      await device({ platform: 'ios' });
      const { el } = await render();
      const tiles = [...el.querySelectorAll('.tile')].map((t) => [
        t.querySelector('img')?.getAttribute('src'),
        t.textContent?.trim(),
      ]);
      expect(tiles).toEqual([
        ['assets/imgs/C16.png', 'Directory'],
        ['assets/imgs/C15.png', 'PM Calibration'],
      ]);
      (el.querySelector('.tile[data-code="C16"]') as HTMLElement).click();
      await settle();
      expect(world.navigation.calls.filter((c) => c.op === 'push').map((c) => c.name)).toEqual([
        'DirectoryPage',
      ]);
    });
  });

  describe('tiles', () => {
    it.each(Object.entries(TILE_PAGES).filter(([code]) => code !== 'C15'))(
      'tile %s opens %s on the home tab',
      async (code, pageName) => {
        await device({ stored: STORED });
        const page = await start();
        await page.openpage({ img: '', IconId: code, menuname: 'x', status: 'Active' });
        expect(world.navigation.calls.filter((c) => c.op === 'push')).toEqual([
          { op: 'push', name: pageName, params: undefined, options: { stack: 'tab', label: 'x' } },
        ]);
      },
    );

    it('tile C15 hands its caption to the maintenance job list', async () => {
      await device({ stored: STORED });
      const page = await start();
      await page.openpage({ img: '', IconId: 'C15', menuname: 'PM Calibration', status: 'Active' });
      expect(world.navigation.calls.filter((c) => c.op === 'push')).toEqual([
        {
          op: 'push',
          name: 'PmCalibrationPage',
          params: { menuname: 'PM Calibration' },
          options: { stack: 'tab', label: 'PM Calibration' },
        },
      ]);
    });

    it.each(['C10', 'C19', 'C21', 'X1', ''])('tile code "%s" opens nothing', async (code) => {
      await device({ stored: STORED });
      const page = await start();
      await page.openpage({ img: '', IconId: code, menuname: 'x', status: 'Active' });
      expect(world.navigation.calls.filter((c) => c.op === 'push')).toEqual([]);
    });
  });

  describe('construction and showing', () => {
    it('switches the side menu on, creates the asset tables and seeds the marks each time it is shown', async () => {
      await device({ stored: STORED });
      const page = await start();
      expect(world.menu.calls).toContain('enable my_menu');
      expect(sql.rows("select name from sqlite_master where name = 'city'")).toHaveLength(1);
      page.ionViewDidEnter();
      await settle();
      expect(sql.rows('select count(*) as n from update_track')).toEqual([{ n: 14 }]);
      page.ionViewDidEnter();
      await settle();
      expect(sql.rows('select count(*) as n from update_track')).toEqual([{ n: 14 }]);
      expect(TestBed.inject(Api).userdetails().emp_id).toBe('VT1001');
    });
  });
});
