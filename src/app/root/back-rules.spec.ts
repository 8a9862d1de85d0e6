/*
 * Presses the device's back button on every screen the side menu opens, reached once from the side
 * menu and once from a home tile, and checks that the user ends on the home screen. Each test
 * builds a signed-in app from two stacks: the root stack holds the tab container, the tab's stack
 * holds the home screen. Side-menu entries must land on the root stack and tiles on the tab's, so
 * both are compared after each step. Requests are answered by hand through `answerAll`, because
 * screens wait on them before they settle.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { bindingProviders } from '../../platform/bindings';
import { DEPLOYMENT_SETTINGS, EMPTY_DEPLOYMENT } from '../../platform/deployment';
import { CameraService } from '../../platform/services';
import { WEB_BINDINGS } from '../../platform/web/index';
import { HomeTile, ListMasterPage } from '../../pages/list-master/list-master';
import { Api } from '../../providers/api/api';
import { englishProviders, useEnglish } from '../../testing/english';
import { TestWorld, settle, testProviders } from '../../testing/fakes';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { testUser } from '../../testing/world';
import { MyApp } from './app';
import { PAGES } from './pages';
import { Events } from '../shell/events';
import { NavStack, Navigation, PAGE_REGISTRY } from '../shell/navigation';
import { tileTarget } from '../shell/tile-pages';
import { MenuDetailRecord } from '../shell/types';
import { sideMenuTarget } from './side-menu';

/**
 * Hooks are optional and may return a promise: the stack calls them with `?.` and awaits whatever
 * comes back.
 */
type Page = {
  ionViewWillEnter?(): unknown;
  ionViewDidEnter?(): unknown;
  ionViewWillLeave?(): unknown;
};

/**
 * A navigation stack that builds its screens and runs the hooks the toolkit's stack runs:
 * the page left hears that it leaves, the page shown again that it entered. The tab's
 * stack builds its screens inside the tab container, as the app does.
 */
class PageStack implements NavStack {
  /**
   * Bottom first, so the last entry is the page in view.
   */
  readonly pages: ComponentFixture<unknown>[] = [];
  /**
   * A function, not an element, because the tab's host is created anew in each `beforeEach`, long
   * after the `tab` stack itself.
   */
  constructor(private readonly container?: () => HTMLElement) {}

  async push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    const fixture = TestBed.createComponent(component);
    this.container?.().appendChild(fixture.nativeElement);
    // Inputs are set before the first change detection, so the page already has its parameters
    // when it initialises.
    for (const [key, value] of Object.entries(params ?? {})) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    // Runs before the new page is added, while `at(-1)` is still the page being left; on an empty
    // stack it does nothing.
    await (this.pages.at(-1)?.componentInstance as Page | undefined)?.ionViewWillLeave?.();
    this.pages.push(fixture);
    const page = fixture.componentInstance as Page;
    await page.ionViewWillEnter?.();
    fixture.detectChanges();
    await page.ionViewDidEnter?.();
    await settle();
    return true;
  }
  /**
   * Adds to the stack without emptying it, so the page becomes the root when the stack is empty,
   * as it is in `beforeEach`.
   */
  setRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    return this.push(component, params);
  }
  /**
   * Takes the page off first, so its leave hook already sees the shorter stack. The page uncovered
   * then hears `ionViewDidEnter`, but not `ionViewWillEnter`. Gives false on an empty stack.
   */
  async pop(): Promise<boolean> {
    const top = this.pages.pop();
    await (top?.componentInstance as Page | undefined)?.ionViewWillLeave?.();
    top?.destroy();
    await (this.pages.at(-1)?.componentInstance as Page | undefined)?.ionViewDidEnter?.();
    return !!top;
  }
  getActive(): Promise<{ component: unknown; element?: HTMLElement } | undefined> {
    const top = this.pages.at(-1);
    return Promise.resolve(top && { component: top.componentRef.componentType, element: top.nativeElement });
  }
  getLength(): Promise<number> {
    return Promise.resolve(this.pages.length);
  }
  /** Page names on the stack, bottom first. */
  names(): string[] {
    // One leading underscore is dropped, so `_CartPage` and `CartPage` count as the same name.
    return this.pages.map((f) => f.componentRef.componentType.name.replace(/^_/, ''));
  }
}

/** Where the tab container shows its tab's pages. */
let tabHost: HTMLElement;
/**
 * Shared by all tests because `StandInTabsPage` reads it directly; `beforeEach` empties it.
 */
const tab = new PageStack(() => tabHost);

/** The tab container: its page shown again tells the tab's own page, as the app's does. */
@Component({ selector: 'tabs-stand-in', template: '' })
class StandInTabsPage {
  /**
   * Popping a root page calls this hook, which passes the news on to the page on top of the tab's
   * stack. Without it the home screen would not hear that it is in view again.
   */
  async ionViewDidEnter(): Promise<void> {
    await (tab.pages.at(-1)?.componentInstance as Page | undefined)?.ionViewDidEnter?.();
  }
}

/** Replies for the screens that leave by themselves when they have nothing to show. */
const KEEP_OPEN: Record<string, unknown> = {
  'throw_pr_approval.php': [Array.from({ length: 23 }, (_, i) => `v${i}`)],
};

/** Every code whose side-menu entry opens a screen. */
const SIDE_MENU = Array.from({ length: 39 }, (_, i) => `C${i + 1}`).filter((code) =>
  sideMenuTarget({ IconId: code, menu_name: code } as MenuDetailRecord),
);

describe('the back button on every screen the side menu opens', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let root: PageStack;
  let app: MyApp;
  let home: ListMasterPage;

  /**
   * Answers every request still open, over and over, as a web service that has nothing to
   * list, or with `replies` by path.
   */
  async function answerAll(replies: Record<string, unknown> = KEEP_OPEN): Promise<void> {
    // A reply can set off further requests, so it goes round again, stopping when none is open or
    // after five rounds.
    for (let round = 0; round < 5; round++) {
      await settle();
      const open = http.match(() => true);
      if (!open.length) return;
      for (const req of open) {
        const path = new URL(req.request.url).pathname.split('/').at(-1)!;
        // Flushing a cancelled request would throw.
        if (!req.cancelled) req.flush((replies[path] ?? []) as never);
      }
    }
  }

  beforeEach(async () => {
    Element.prototype.scrollTo ??= () => undefined;
    const t = testProviders(await SqlJsBridge.create(), 'android');
    world = t.world;
    const settings = { ...EMPTY_DEPLOYMENT, url: 'https://ws.example.test/WS/' };
    TestBed.configureTestingModule({
      providers: [
        ...bindingProviders(WEB_BINDINGS),
        ...t.providers,
        { provide: DEPLOYMENT_SETTINGS, useValue: settings },
        ...englishProviders(),
        { provide: CameraService, useValue: {} },
        { provide: PAGE_REGISTRY, useValue: { ...PAGES, TabsPage: () => Promise.resolve(StandInTabsPage) } },
        { provide: Navigation, useClass: Navigation },
        provideIonicAngular({ useSetInputAPI: true }),
      ],
    });
    useEnglish();
    // A service is created when first injected, so `Api` exists before the user is published.
    TestBed.inject(Api);
    TestBed.inject(Events).publish('userdata1', testUser());
    http = TestBed.inject(HttpTestingController);
    const navigation = TestBed.inject(Navigation);
    root = new PageStack();
    tab.pages.length = 0;
    navigation.attachRoot(root);
    // The signed-in app: the tab container on the root stack, the home screen on the tab.
    await navigation.setRoot('TabsPage');
    // The host must be in place before `tab.setRoot`, which appends the home screen to it.
    tabHost = document.createElement('page-tabs');
    root.pages[0]!.nativeElement.appendChild(tabHost);
    navigation.attachTab(tab);
    await tab.setRoot(await navigation.resolve('ListMasterPage'));
    home = tab.pages[0]!.componentInstance as ListMasterPage;
    // `MyApp` takes no constructor arguments, so it needs an injection context to obtain its
    // services.
    app = TestBed.runInInjectionContext(() => new MyApp());
    await answerAll();
    // Drops messages from the start-up, so a test sees just its own.
    world.dialogs.shown.length = 0;
  });

  afterEach(() => {
    for (const f of [...tab.pages, ...root.pages]) f.destroy();
    TestBed.resetTestingModule();
  });

  const where = () => ({ root: root.names(), tab: tab.names() });
  const HOME = { root: ['StandInTabsPage'], tab: ['ListMasterPage'] };

  it.each(SIDE_MENU.flatMap((code) => [[code, 'side menu'] as const, [code, 'tile'] as const]))(
    '%s from the %s',
    async (code, from) => {
      const caption = `Entry ${code}`;
      // The expected page comes from the tile table for both ways in, so the two must lead to the
      // same screen.
      const target = tileTarget(code, caption)!;
      if (from === 'side menu')
        await app.openPage({ IconId: code, menu_name: caption, status: 'Active' } as MenuDetailRecord);
      else await home.openpage({ IconId: code, menuname: caption } as HomeTile);
      await answerAll();
      const opened =
        from === 'side menu'
          ? { root: ['StandInTabsPage', target.page], tab: ['ListMasterPage'] }
          : { root: ['StandInTabsPage'], tab: ['ListMasterPage', target.page] };
      expect(where(), 'the screen is shown').toEqual(opened);
      expect(world.dialogs.openWaits, 'a wait overlay is left up').toBe(0);
      world.dialogs.shown.length = 0;

      const asks = target.page === 'AssetDataTaggingPage';
      // Queued for every screen, but used up in order by the one that asks: the first press gets
      // "No", the second "Yes".
      world.dialogs.confirmAnswers.push(false, true);
      world.backButton.press();
      await answerAll();
      if (asks) {
        // "No" keeps the screen; asked again, "Yes" leaves it.
        expect(where()).toEqual(opened);
        world.backButton.press();
        await answerAll();
        expect(world.dialogs.texts()).toEqual([
          'confirm: Confirm? / Are you sure want to exit? / Yes | No',
          'confirm: Confirm? / Are you sure want to exit? / Yes | No',
        ]);
      }
      expect(where(), 'Back leaves the screen').toEqual(HOME);
      expect(world.appInfo.exited).toBe(0);
      // The other screens must leave on a single press, without a question or the exit hint.
      if (!asks) expect(world.dialogs.texts().filter((t) => /confirm|Press again/.test(t))).toEqual([]);

      // Back on the home screen is the home screen's own again.
      world.dialogs.shown.length = 0;
      world.backButton.press();
      await settle();
      expect(world.dialogs.texts()).toEqual(['toast: Press again to exit']);
    },
  );

  it('a screen that leaves by itself leaves its own stack: the home screen stays on the tab', async () => {
    await app.openPage({ IconId: 'C3', menu_name: 'PR Approval', status: 'Active' } as MenuDetailRecord);
    // With no replies given, `throw_pr_approval.php` also answers an empty list, which makes the
    // screen close itself.
    await answerAll({});
    expect(world.dialogs.texts()).toContain('messageBox: OOPS / No Record to Display / error');
    expect(where()).toEqual(HOME);
  });
});
