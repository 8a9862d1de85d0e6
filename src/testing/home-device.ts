/*
 * Simulates a device on which a test can start the home screen repeatedly. `make` builds the test
 * module, signs in `ENGINEER` and fills the database; `start` then builds a page, answers its menu
 * requests and waits for its work to end. Starts on one device share its database, clock and
 * `published` list, which keeps growing, whereas `menuRequests` is overwritten by each start.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../app/shell/events';
import { LoginUserRecord, MenuDetailRecord } from '../app/shell/types';
import { PlatformName } from '../platform/services';
import { Api } from '../providers/api/api';
import {
  AssetDataTaggingProProvider,
  AssetTaggingRecord,
} from '../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { ListmasterProvider } from '../providers/listmaster/listmaster';
import { CLOCK } from '../providers/update-track/update-track';
import { ListMasterPage } from '../pages/list-master/list-master';
import { TestWorld, pageProviders, settle } from './fakes';
import { SqlJsBridge } from './sqljs-bridge';
import { testWorld } from './world';

export const menuEntry = (IconId: string, menu_name: string, status = 'Active'): MenuDetailRecord => ({
  IconId,
  IconURL: `menu_icons/${IconId}.png`,
  Time_Stamp: '2026-11-18 10:15:00',
  link_order: '1',
  menu_link: menu_name.toLowerCase(),
  menu_name,
  status,
});

/** What the phone stored at an earlier start, and what the web service sends now. */
export const STORED_MENU = [menuEntry('C14', 'Field Service'), menuEntry('C13', 'Asset Tagging')];
/**
 * Has no entry in common with `STORED_MENU`, so a list tells which source it came from. The
 * statuses vary on purpose of comparison: 'Active', 'Inactive' and a lower-case 'active'.
 */
export const SERVER_MENU = [
  menuEntry('C16', 'Directory'),
  menuEntry('C40', 'Legacy Reports', 'Inactive'),
  menuEntry('C15', 'PM Calibration'),
  menuEntry('C2', 'Indent Approval', 'active'),
];

export const ENGINEER = {
  Name: 'Arjun Mehta',
  emp_id: 'VT1001',
  role_name: 'Biomedical Engineer',
} as LoginUserRecord;
/**
 * Sets just two fields, hence the double cast; the rest are undefined at run time. `createby`
 * equals the `emp_id` of `ENGINEER`, so queued rows belong to the signed-in user.
 */
const queued = (barcode: string) =>
  ({ barcode_no: barcode, createby: 'VT1001' }) as unknown as AssetTaggingRecord;

export interface HomeSetup {
  platform?: PlatformName;
  /** Connection type the platform reports; undefined reports none at all. */
  connection?: string | undefined;
  stored?: MenuDetailRecord[];
  queue?: number;
  now?: Date;
}

/** A device as a home screen's start finds it: the database file survives between `start`s. */
export class HomeDevice {
  /** The menus published under 'getmenu'. */
  readonly published: MenuDetailRecord[][] = [];
  /** Menu requests the last `start` sent. */
  menuRequests = 0;

  private constructor(
    readonly sql: SqlJsBridge,
    readonly world: TestWorld,
    readonly http: HttpTestingController,
    private readonly clock: { now: Date },
  ) {}

  /** The time the clock gives. */
  get now(): Date {
    return this.clock.now;
  }
  /**
   * Changes the object the `CLOCK` function reads on every call, so time can move between starts
   * without a new test module.
   */
  set now(time: Date) {
    this.clock.now = time;
  }

  static async make(setup: HomeSetup): Promise<HomeDevice> {
    const sql = await SqlJsBridge.create();
    const clock = { now: setup.now ?? new Date(2027, 0, 5, 9, 7, 3) };
    const world = await testWorld({
      sql,
      platform: setup.platform ?? 'android',
      providers: [...pageProviders(), { provide: CLOCK, useValue: () => clock.now }],
    });
    // `in` tells a missing key from an undefined value: `{}` gives 'wifi', `{ connection:
    // undefined }` stays undefined. With `??` both would become 'wifi'.
    world.network.current = 'connection' in setup ? setup.connection : 'wifi';
    const device = new HomeDevice(sql, world, TestBed.inject(HttpTestingController), clock);
    const published = device.published;
    TestBed.inject(Events).subscribe('getmenu', (m: MenuDetailRecord[]) => published.push(m));
    // Created before 'userdata1' is published, because the client takes the signed-in user from
    // that event.
    TestBed.inject(Api);
    TestBed.inject(Events).publish('userdata1', ENGINEER);
    const assets = TestBed.inject(AssetDataTaggingProProvider);
    await assets.createassetdatatagging_master();
    if (setup.stored?.length) await TestBed.inject(ListmasterProvider).insertvalueinsqlite(setup.stored);
    // A `queue` of 2 stores BC-1, then BC-2.
    for (let i = 0; i < (setup.queue ?? 0); i++)
      await assets.insertinto_master_asset_temp([queued(`BC-${i + 1}`)]);
    return device;
  }

  /** Builds a home screen; `reply` answers the menu request, if one goes out. */
  async start(reply: unknown = { items: SERVER_MENU }, status = 200): Promise<ListMasterPage> {
    const page = TestBed.runInInjectionContext(() => new ListMasterPage());
    // Called by hand, since Angular runs no lifecycle hooks on a page built with `new`.
    page.ngOnInit();
    await settle();
    // `match` accepts finding nothing, so a start that sends no menu request passes through with a
    // count of 0.
    const requests = this.http.match((r) => r.url.endsWith('GetMenuDetail.php'));
    this.menuRequests = requests.length;
    for (const req of requests) {
      if (status === 200) req.flush(reply as never);
      else req.flush('down', { status, statusText: 'Server Error' });
    }
    // Awaited after the flush, as a promise that depends on the reply could not settle earlier.
    await page.menuLoaded;
    await page.lastLoginChecked;
    await settle();
    return page;
  }
}
