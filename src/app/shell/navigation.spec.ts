import { Component, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDialogs } from '../../testing/fakes';
import { Dialogs } from './dialogs';
import { NavStack, Navigation } from './navigation';

@Component({ selector: 'test-page', template: '' })
class SomePage {}

/**
 * Needs a class of its own: Navigation keeps one name per class, so sharing SomePage would let
 * resolving the workspace rename the tab container.
 */
@Component({ selector: 'test-tabs', template: '' })
class StandInTabsPage {}

/** A stack of page elements; `push` adds a fresh element for the component. */
class Stack implements NavStack {
  readonly pages: { component: unknown; element: HTMLElement }[] = [];
  constructor(...elements: HTMLElement[]) {
    for (const element of elements) this.pages.push({ component: SomePage, element });
  }
  setRoot(): Promise<boolean> {
    return Promise.resolve(true);
  }
  push(component: unknown): Promise<boolean> {
    // The new element differs from that of the page that pushed, so the pusher stops being the
    // active page.
    this.pages.push({ component, element: document.createElement('div') });
    return Promise.resolve(true);
  }
  pop(): Promise<boolean> {
    this.pages.pop();
    return Promise.resolve(true);
  }
  getActive() {
    // An empty stack yields undefined, which makes `shown()` fall back to an attached tab.
    return Promise.resolve(this.pages.at(-1));
  }
  getLength(): Promise<number> {
    return Promise.resolve(this.pages.length);
  }
}

describe('Navigation', () => {
  let navigation: Navigation;
  let dialogs: FakeDialogs;
  const list = document.createElement('div');
  const workspace = document.createElement('div');
  const home = document.createElement('div');

  beforeEach(() => {
    dialogs = new FakeDialogs();
    TestBed.configureTestingModule({ providers: [{ provide: Dialogs, useValue: dialogs }] });
    navigation = TestBed.inject(Navigation);
    navigation.pages = { TicketWorkSpacePage: () => Promise.resolve(SomePage) };
  });

  it('popPage pops a page only while it is the one its stack shows', async () => {
    const tab = new Stack(home, list, workspace);
    navigation.attachTab(tab);
    navigation.attachRoot(new Stack());
    // Back already took the engineer from the workspace to the list: its late reply moves nothing.
    await tab.pop();
    // The tab's active element is now `list` and the root stack is empty, so no stack shows
    // `workspace` and nothing is popped.
    expect(await navigation.popPage(workspace)).toBe(false);
    expect(tab.pages.map((p) => p.element)).toEqual([home, list]);
    expect(await navigation.popPage(new ElementRef(list))).toBe(true);
    expect(tab.pages.map((p) => p.element)).toEqual([home]);
  });

  it('a push from a page goes onto the stack that shows it; from a page no longer shown, nowhere', async () => {
    const tab = new Stack(home);
    const root = new Stack(document.createElement('div'), list);
    navigation.attachTab(tab);
    navigation.attachRoot(root);
    expect(await navigation.push('TicketWorkSpacePage', undefined, { from: list })).toBe(true);
    expect([tab.pages.length, root.pages.length]).toEqual([1, 3]);
    // The first push put a fresh element above `list`, so the same call now finds no stack showing
    // it and returns before loading the page.
    expect(await navigation.push('TicketWorkSpacePage', undefined, { from: list })).toBe(false);
    expect(root.pages.length).toBe(3);
  });

  it('push and pop without a stack work on the stack of the page shown: the tab only while its container shows', async () => {
    navigation.pages = {
      TabsPage: () => Promise.resolve(StandInTabsPage),
      TicketWorkSpacePage: () => Promise.resolve(SomePage),
    };
    const tab = new Stack(home);
    const root = new Stack();
    navigation.attachRoot(root);
    // Called for its side effect: it records the container's class under its page name, without
    // which `shown()` could not tell that the root stack is showing the tabs.
    await navigation.resolve('TabsPage');
    root.pages.push({ component: StandInTabsPage, element: document.createElement('div') });
    navigation.attachTab(tab);
    expect((await navigation.shown())?.stack).toBe('tab');
    await navigation.push('TicketWorkSpacePage');
    expect([root.pages.length, tab.pages.length]).toEqual([1, 2]);
    // A page opened from the side menu stands on the root stack above the tab container.
    await navigation.push('TicketWorkSpacePage', undefined, { stack: 'root' });
    expect(await navigation.shown()).toEqual({ name: 'TicketWorkSpacePage', stack: 'root' });
    // The root stack goes from 2 pages to 3, because its top page is no longer the container.
    await navigation.push('TicketWorkSpacePage');
    expect([root.pages.length, tab.pages.length]).toEqual([3, 2]);
    // Both pops act on the root stack, 3 to 2 to 1. The second uncovers the container, so the
    // tab's own page is shown again.
    await navigation.pop();
    await navigation.pop();
    expect([root.pages.length, tab.pages.length]).toEqual([1, 2]);
    expect(await navigation.shown()).toEqual({ name: 'TicketWorkSpacePage', stack: 'tab' });
  });

  it('names a screen that is not built by the label it was opened with', async () => {
    navigation.attachTab(new Stack(home));
    // A failed page load is also logged with `console.error`; the mock keeps that expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await navigation.push('DashboardPage', undefined, { stack: 'tab', label: 'Dashboard' })).toBe(
      false,
    );
    // Without a label the message falls back to the page name.
    expect(await navigation.push('QueryPage')).toBe(false);
    expect(dialogs.texts()).toEqual([
      'toast: The screen "Dashboard" is not available in this version of the app',
      'toast: The screen "QueryPage" is not available in this version of the app',
    ]);
  });
});
