import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { bindingProviders } from '../../platform/bindings';
import { WEB_BINDINGS } from '../../platform/web/index';
import { DEPLOYMENT_SETTINGS, EMPTY_DEPLOYMENT } from '../../platform/deployment';
import { Api } from '../../providers/api/api';
import { TestWorld, settle, testProviders } from '../../testing/fakes';
import { readText } from '../../testing/page-world';
import { ASSET_SCREENS } from '../../testing/registry/assets';
import { SAMPLE_SCREENS } from '../../testing/registry/samples';
import { ADDRESSES, Screen, SharedNames } from '../../testing/registry/screen';
import { SIGN_IN_SCREENS } from '../../testing/registry/sign-in';
import { SUPPLY_SCREENS } from '../../testing/registry/supply';
import { TICKET_SCREENS } from '../../testing/registry/tickets';
import { WORKFORCE_SCREENS } from '../../testing/registry/workforce';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { testUser } from '../../testing/world';
import { ENGLISH as EN, englishProviders, useEnglish } from '../../testing/english';
import { PAGES } from './pages';
import { Events } from '../shell/events';
import { NavStack, Navigation, PAGE_REGISTRY } from '../shell/navigation';
import { PAGE_NAMES, PageName } from '../shell/page-names';
import { TILE_PAGES, tileTarget } from '../shell/tile-pages';
import { sideMenuTarget } from './side-menu';
import { MenuDetailRecord } from '../shell/types';

/** A navigation stack that builds each screen it is given, with its parameters as inputs. */
class BuildingStack implements NavStack {
  readonly built: ComponentFixture<unknown>[] = [];

  async push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    const fixture = TestBed.createComponent(component);
    for (const [key, value] of Object.entries(params ?? {})) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    // The hooks the toolkit's navigation calls as a screen comes into view.
    const page = fixture.componentInstance as { ionViewWillEnter?(): unknown; ionViewDidEnter?(): unknown };
    await page.ionViewWillEnter?.();
    fixture.detectChanges();
    await page.ionViewDidEnter?.();
    await settle();
    fixture.detectChanges();
    this.built.push(fixture);
    return true;
  }
  setRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    return this.push(component, params);
  }
  pop(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getActive(): Promise<{ component: unknown; element?: HTMLElement } | undefined> {
    const top = this.built.at(-1);
    return Promise.resolve(top && { component: top.componentRef.componentType, element: top.nativeElement });
  }
  getLength(): Promise<number> {
    return Promise.resolve(this.built.length);
  }
}

/** The title bar's title: the main line of a `screen-title`, or an `ion-title`. */
function titleOf(el: HTMLElement): string {
  const header = el.querySelector('ion-header');
  return readText(header?.querySelector('screen-title .main') ?? header?.querySelector('ion-title'));
}

/** The registry table's parts, one an area (`src/testing/registry/`). */
type Parts = [
  typeof SIGN_IN_SCREENS,
  typeof ASSET_SCREENS,
  typeof TICKET_SCREENS,
  typeof SUPPLY_SCREENS,
  typeof WORKFORCE_SCREENS,
  typeof SAMPLE_SCREENS,
];
// A screen with a row in two parts does not compile.
const _oneRowEach: [SharedNames<Parts>] extends [never] ? true : never = true;

/** A row for every page name: a name without one does not compile. */
const SCREENS: Record<PageName, Screen> = {
  ...SIGN_IN_SCREENS,
  ...ASSET_SCREENS,
  ...TICKET_SCREENS,
  ...SUPPLY_SCREENS,
  ...WORKFORCE_SCREENS,
  ...SAMPLE_SCREENS,
};

/** Screens that show no title bar of their own: popovers, the tab container, the brand screens. */
const UNTITLED = new Set<PageName>([
  'NotificationPage',
  'LoginCardNotificationPage',
  'TabsPage',
  'TutorialPage',
  'UserTypePage',
  'WelcomePage',
  'CustomerLoginPage',
  'MenuPage',
]);

describe('every page name opens its built screen', () => {
  let world: TestWorld;
  let stack: BuildingStack;
  let navigation: Navigation;

  beforeEach(async () => {
    // jsdom lays nothing out: the slides' scrolling has nowhere to go.
    Element.prototype.scrollTo ??= () => undefined;
    const t = testProviders(await SqlJsBridge.create(), 'android');
    world = t.world;
    TestBed.configureTestingModule({
      providers: [
        // Every device service the screens may ask for; the test's fakes win where they exist.
        ...bindingProviders(WEB_BINDINGS),
        ...t.providers,
        {
          provide: DEPLOYMENT_SETTINGS,
          useValue: { ...EMPTY_DEPLOYMENT, url: 'https://ws.example.test/WS/', ...ADDRESSES },
        },
        ...englishProviders(),
        { provide: PAGE_REGISTRY, useValue: PAGES },
        { provide: Navigation, useClass: Navigation },
        provideIonicAngular({ useSetInputAPI: true }),
      ],
    });
    useEnglish();
    TestBed.inject(Api);
    TestBed.inject(Events).publish('userdata1', testUser());
    stack = new BuildingStack();
    navigation = TestBed.inject(Navigation);
    navigation.attachRoot(stack);
  });

  afterEach(() => TestBed.resetTestingModule());

  function notAvailable(): string[] {
    return world.dialogs.texts().filter((t) => /not available|could not be opened/.test(t));
  }

  /** Answers the screen's open requests that its table entry has replies for; false when none. */
  function answerReplies(replies: Record<string, unknown>): boolean {
    const path = (url: string) => url.split('?')[0]!.split('/').at(-1)!;
    const open = TestBed.inject(HttpTestingController).match((r) => path(r.url) in replies);
    for (const req of open) {
      const reply = replies[path(req.request.url)];
      req.flush(req.request.responseType === 'json' ? (reply as never) : JSON.stringify(reply));
    }
    return open.length > 0;
  }

  it.each(PAGE_NAMES.map((name) => [name]))(
    '%s',
    async (name) => {
      const screen = SCREENS[name];
      expect(PAGES[name], `${name} is not in the registry`).toBeDefined();
      await screen.before?.();
      expect(await navigation.push(name, screen.params as never, { stack: 'root' })).toBe(true);
      expect(notAvailable()).toEqual([]);
      const fixture = stack.built[0]!;
      expect(fixture.componentRef.componentType.name.replace(/^_/, '')).toBe(name);
      if (screen.replies) {
        expect(answerReplies(screen.replies), `${name} asked for none of its replies`).toBe(true);
        await settle();
        fixture.detectChanges();
        await fixture.whenStable();
        fixture.detectChanges();
      }
      const el = fixture.nativeElement as HTMLElement;
      for (const [selector, text] of Object.entries(screen.shows)) {
        const read = [...el.querySelectorAll(selector)].map((e) => readText(e));
        expect(read, `${name} shows no ${selector}`).not.toEqual([]);
        expect(
          read.some((t) => t.includes(text)),
          `${name}: ${selector} reads ${JSON.stringify(read)}`,
        ).toBe(true);
      }
      if (screen.browses) expect(world.browser.opened.map((o) => o.url)).toEqual([screen.browses]);
      else expect(Object.keys(screen.shows), `${name} has nothing of its own to show`).not.toEqual([]);
      if (UNTITLED.has(name)) return;
      const title = titleOf(el);
      // A picker's title bar is its search field.
      if (!title && el.querySelector('ion-header ion-searchbar')) return;
      expect(title, `${name} shows no title`).not.toBe('');
      expect(Object.keys(EN), `${name} shows an untranslated key`).not.toContain(title);
    },
    // Some screens fill their stores before they show: more than the default on a busy machine.
    30_000,
  );

  const CODES = Array.from({ length: 39 }, (_, i) => `C${i + 1}`);

  it('opens the screen of every home tile and side-menu entry that has one', async () => {
    const reached: string[] = [];
    const missed: string[] = [];
    for (const code of CODES) {
      const entry = { IconId: code, menu_name: `Tile ${code}` } as MenuDetailRecord;
      for (const [where, target] of [
        ['tile', tileTarget(code, entry.menu_name)],
        ['side menu', sideMenuTarget(entry)],
      ] as const) {
        if (!target) continue;
        const before = stack.built.length;
        const opened = await navigation.push(target.page, target.params as never, { stack: 'root' });
        const built = stack.built[before]?.componentRef.componentType.name.replace(/^_/, '');
        (opened && built === target.page ? reached : missed).push(`${where} ${code} ${target.page}`);
      }
    }
    expect(missed).toEqual([]);
    // The screens stay stacked here, each with its first request unanswered and its wait up, while
    // the next one opens and speaks: no user gets there. Boxes under waits are tested per screen.
    world.dialogs.underWait.length = 0;
    for (const [code, page] of Object.entries(TILE_PAGES)) expect(reached).toContain(`tile ${code} ${page}`);
    expect(reached).toContain('side menu C1 DashboardPage');
    expect(reached).not.toContain(expect.stringMatching(/^side menu C(8|17|18|20) /));
    // Opens some fifty screens one after another: more than the default time on a busy machine.
  }, 30_000);
});
