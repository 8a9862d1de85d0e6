/*
 * Covers the parts of the home screen around its menu: the last login text, the tiles and their
 * target pages, and the set-up done when the screen is shown. Each test makes a fake device with
 * its own database, then starts the page on it one or more times. Repeated starts share that
 * database, which is how the last login of one start becomes visible in the next. Some tests work
 * on the page object alone, others render it and read the text and pictures from the page.
 * Database rows and recorded navigation calls confirm the effects.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../../app/shell/events';
import { TILE_PAGES } from '../../app/shell/tile-pages';
import { Api } from '../../providers/api/api';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, settle } from '../../testing/fakes';
import {
  ENGINEER as engineer,
  HomeDevice,
  HomeSetup as Setup,
  SERVER_MENU as SERVER,
  STORED_MENU as STORED,
} from '../../testing/home-device';
import { ListMasterPage } from './list-master';

// What a start of the home screen shows besides its menu: the last login, the tiles and what
// each opens, and what it sets up each time it is shown.
describe('ListMasterPage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let home: HomeDevice;

  // Makes a new device and copies its parts into the shared variables, so it must be awaited
  // before `start`. The outer parentheses are needed because a statement that begins with a brace
  // would be read as a block.
  async function device(setup: Setup) {
    home = await HomeDevice.make(setup);
    ({ sql, world, http } = home);
  }
  const start = () => home.start();

  describe('last login', () => {
    it('shows "No Record Found" at the first start, then the previous start as dd/MM/yyyy H:mm', async () => {
      // Months count from 0 in `Date`, so this is 5 January 2027, 9:07:03. The second start shows
      // it as '05/01/2027 9:07': day and month padded, hour not padded, seconds dropped.
      await device({ stored: STORED, now: new Date(2027, 0, 5, 9, 7, 3) });
      const first = await start();
      // An empty text means the store was read and held no earlier login; the browser test below
      // expects undefined, because nothing was read.
      expect(first.lastlogindatetime()).toBe('');
      expect(first.lastLoginText()).toBe('');

      // Moves the device clock before the next start. This start still shows the time of the one
      // before it, and its own time appears only at the third.
      home.now = new Date(2027, 2, 14, 17, 45, 0);
      const second = await start();
      expect(second.lastLoginText()).toBe('05/01/2027 9:07');

      home.now = new Date(2027, 2, 15, 8, 0, 0);
      const third = await start();
      expect(third.lastLoginText()).toBe('14/03/2027 17:45');
      // Three starts leave a single row, so a later login replaces the employee's earlier one.
      expect(sql.rows('select emp_id from lastlogin')).toEqual([{ emp_id: 'VT1001' }]);
    });

    it('keeps one row per employee', async () => {
      await device({ stored: STORED });
      await start();
      // Switches the signed-in employee between two starts on the same device. The second employee
      // has no earlier login, although the first one's row exists.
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
    // Renders the real template, unlike `start`. Because it waits for both load promises and then
    // refreshes the view, the text read afterwards is final.
    async function render() {
      const fixture = TestBed.createComponent(ListMasterPage);
      fixture.detectChanges();
      await settle();
      // `match` accepts no request at all, so the same helper serves a device with a stored menu
      // and one that has to fetch it.
      http.match((r) => r.url.endsWith('GetMenuDetail.php')).forEach((r) => r.flush({ items: SERVER }));
      await fixture.componentInstance.menuLoaded;
      await fixture.componentInstance.lastLoginChecked;
      await fixture.whenStable();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // Collapses line breaks and runs of spaces from the template, so texts can be compared as
      // one line. A missing element gives an empty text.
      const text = (sel: string) => (el.querySelector(sel)?.textContent ?? '').replace(/\s+/g, ' ').trim();
      return { el, text };
    }

    it('shows "No Record Found" before "Last Login" at the first start and the time after it later', async () => {
      // 3 November 2027 at four minutes past midnight, shown later as '03/11/2027 0:04': the hour
      // keeps its single 0 while the minutes are padded.
      await device({ stored: STORED, now: new Date(2027, 10, 3, 0, 4, 0) });
      const first = await render();
      expect(first.text('.last-login')).toBe('No Record Found Last Login');
      expect(first.text('.user .name')).toBe('Arjun Mehta');
      expect(first.text('.user .user-line')).toBe('VT1001 | Biomedical Engineer');
      home.now = new Date(2027, 10, 4, 8, 30, 0);
      const second = await render();
      expect(second.text('.last-login')).toBe('Last Login 03/11/2027 0:04');
    });

    it('shows a tile per active entry with its picture and caption', async () => {
      // Without a stored menu on iOS the tiles come from the server reply that `render` flushes.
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
      // Clicks the rendered tile, so the path from its code through the template to the opened
      // page is tested as a whole.
      (el.querySelector('.tile[data-code="C16"]') as HTMLElement).click();
      await settle();
      expect(world.navigation.calls.filter((c) => c.op === 'push').map((c) => c.name)).toEqual([
        'DirectoryPage',
      ]);
    });
  });

  describe('tiles', () => {
    // One test per entry of the tile table, so a new tile is covered without a change here. C15 is
    // left out because it also passes parameters and has its own test below.
    it.each(Object.entries(TILE_PAGES).filter(([code]) => code !== 'C15'))(
      'tile %s opens %s on the home tab',
      async (code, pageName) => {
        await device({ stored: STORED });
        const page = await start();
        await page.openpage({ img: '', IconId: code, menuname: 'x', status: 'Active' });
        // The tile's caption travels as the label, and the page is pushed on the tab stack, which
        // is where the back button looks for it.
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

    // A code with no page of its own is ignored: the call ends normally and nothing is pushed.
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
      // Called by hand, since no Ionic outlet runs the life cycle here. It may run many times for
      // one page, so its set-up has to be repeatable.
      page.ionViewDidEnter();
      await settle();
      expect(sql.rows('select count(*) as n from update_track')).toEqual([{ n: 14 }]);
      page.ionViewDidEnter();
      await settle();
      // Still 14 rows after the second showing: the seeding does not add its marks twice.
      expect(sql.rows('select count(*) as n from update_track')).toEqual([{ n: 14 }]);
      expect(TestBed.inject(Api).userdetails().emp_id).toBe('VT1001');
    });
  });
});
