/*
 * Checks the side menu at two levels. The first group calls `sideMenuTarget` directly and pins
 * which codes lead to a page and which give null. The second builds the root component, feeds it
 * menus through the `getmenu` event and calls `openPage`, with the fake menu and navigation
 * wrapped so that both write to one shared `order` list. That list is what proves the menu closes
 * before a page is pushed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CameraService } from '../../platform/services';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, testProviders } from '../../testing/fakes';
import { MyApp } from './app';
import { Events } from '../shell/events';
import { sideMenuTarget } from './side-menu';
import { PushOptions } from '../shell/navigation';
import { MenuDetailRecord } from '../shell/types';

/**
 * Builds an active menu record; a test that needs another status spreads the result and overrides
 * it.
 */
const entry = (IconId: string, menu_name = 'Entry'): MenuDetailRecord => ({
  IconId,
  IconURL: '',
  Time_Stamp: '',
  link_order: '1',
  menu_link: '',
  menu_name,
  status: 'Active',
});

describe('side-menu entries', () => {
  it.each([
    ['C1', 'DashboardPage'],
    ['C9', 'OrderHistoryPage'],
    ['C13', 'AssetDataTaggingPage'],
    ['C14', 'FieldServiceTaskPage'],
    ['C31', 'CreateTicketPage'],
    ['C33', 'CircularsPage'],
  ])('%s opens %s with no parameters', (code, page) => {
    expect(sideMenuTarget(entry(code))).toEqual({ page });
  });

  it('opens the maintenance job list titled with the entry caption for C15', () => {
    expect(sideMenuTarget(entry('C15', 'PM Calibration'))).toEqual({
      page: 'PmCalibrationPage',
      params: { menuname: 'PM Calibration' },
    });
  });

  // None of these codes is in the set the side menu opens, so `sideMenuTarget` returns null
  // without asking `tileTarget`.
  it.each(['C7', 'C8', 'C10', 'C17', 'C18', 'C20', 'C34', 'C39', 'C40', 'X1'])(
    '%s only closes the menu',
    (code) => {
      expect(sideMenuTarget(entry(code))).toBeNull();
    },
  );
});

describe('side menu of the root component', () => {
  let world: TestWorld;
  let app: MyApp;
  /** Menu and navigation calls in the order they happened. */
  let order: string[];

  beforeEach(async () => {
    const t = testProviders(await SqlJsBridge.create(), 'android');
    world = t.world;
    TestBed.configureTestingModule({
      providers: [...t.providers, provideTranslateService(), { provide: CameraService, useValue: {} }],
    });
    app = TestBed.runInInjectionContext(() => new MyApp());
    order = [];
    // The original method is bound and kept before it is replaced, so the wrapper can note the
    // call and still run the fake's own behaviour. Calling `world.menu.close` inside the wrapper
    // would recurse.
    const close = world.menu.close.bind(world.menu);
    world.menu.close = (id?: string) => {
      order.push(`close ${id}`);
      return close(id);
    };
    const push = world.navigation.push.bind(world.navigation);
    world.navigation.push = (name: string, params?: unknown, options?: PushOptions) => {
      order.push(`push ${name}`);
      return push(name, params, options);
    };
  });

  it('lists the active entries of the latest menu, in order, and none before the first', () => {
    const events = TestBed.inject(Events);
    expect(app.activeEntries()).toEqual([]);
    events.publish('getmenu', [
      entry('C14', 'Field Service'),
      { ...entry('C2', 'Indent Approval'), status: 'active' },
      { ...entry('C40', 'Legacy Reports'), status: 'Inactive' },
      entry('C33', 'Circulars'),
    ]);
    // `C2` drops out because its status is `active` in lower case, `C40` because it is `Inactive`;
    // the match is exact, and the rest keep their published order.
    expect(app.activeEntries().map((e) => e.IconId)).toEqual(['C14', 'C33']);
    // The full menu still holds all four records; the filter applies to `activeEntries` alone.
    expect(app.getmenu()).toHaveLength(4);
    // A later menu replaces the earlier one: `C14` and `C33` are gone, not merged with `C1`.
    events.publish('getmenu', [entry('C1', 'Dashboard')]);
    expect(app.activeEntries().map((e) => e.IconId)).toEqual(['C1']);
  });

  it.each<[string, string, string | null, unknown]>([
    ['C14', 'Field Service', 'FieldServiceTaskPage', undefined],
    ['C15', 'PM Calibration', 'PmCalibrationPage', { menuname: 'PM Calibration' }],
    ['C20', 'Profile', null, undefined],
    ['C10', 'Spare', null, undefined],
  ])('%s closes the menu, then opens its screen on the root stack', async (code, name, page, params) => {
    await app.openPage(entry(code, name));
    expect(order).toEqual(page ? ['close my_menu', `push ${page}`] : ['close my_menu']);
    // The entry's caption travels as the `label` option for each opened page, while `params` is
    // set only for `C15`. A null page must leave no push at all.
    expect(world.navigation.calls.filter((c) => c.op === 'push')).toEqual(
      page ? [{ op: 'push', name: page, params, options: { stack: 'root', label: name } }] : [],
    );
  });
});
