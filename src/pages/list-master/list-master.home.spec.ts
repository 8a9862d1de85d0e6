/*
 * Starts the home screen over a stored menu and then tests what happens afterwards, above all the
 * hardware back button. The helper signs a user in, sets the connection, stores a menu entry and
 * only then builds the page, so the start finds its menu on the device. The back button tests go
 * on to clear the dialogs and switch to fake timers, because the exit rule depends on a 3000 ms
 * window. Results are read from the fake world: its toasts, navigation calls, open overlay count
 * and exit count.
 */
import { TestBed } from '@angular/core/testing';
import { MenuDetailRecord } from '../../app/shell/types';
import { Items } from '../../providers/items/items';
import { ListmasterProvider } from '../../providers/listmaster/listmaster';
import { TestWorld, pageProviders, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { ListMasterPage } from './list-master';

// The home screen once its menu is shown: its buttons, the hardware back button, the sample openers.
describe('ListMasterPage on the home screen', () => {
  let world: TestWorld;

  /** The home screen of a signed-in phone, online, over the menu it stored at an earlier start. */
  async function homeScreen() {
    // The order matters: the user, the connection and the stored menu must be in place before the
    // constructor and `ngOnInit` run.
    world = await testWorld({ user: { emp_id: 'VT1001' }, providers: pageProviders() });
    world.network.current = 'wifi';
    await TestBed.inject(ListmasterProvider).insertvalueinsqlite([
      { IconId: 'C14', menu_name: 'Field Service', status: 'Active' } as MenuDetailRecord,
    ]);
    const page = TestBed.runInInjectionContext(() => new ListMasterPage());
    // No fixture renders this page, so Angular does not call the hook and the test has to.
    page.ngOnInit();
    // The menu and the last login load separately; waiting for both keeps their late work out of
    // the test that follows.
    await page.menuLoaded;
    await page.lastLoginChecked;
    await settle();
    return page;
  }

  it('opens the popover at the tapped button', async () => {
    const page = await homeScreen();
    page.presentPopover(new Event('click'));
    expect(world.navigation.calls.filter((c) => c.op === 'popover').map((c) => c.name)).toEqual([
      'NotificationPage',
    ]);
  });

  describe('hardware back button', () => {
    // Fake timers are global, so they are put back even when a test fails.
    afterEach(() => vi.useRealTimers());

    async function home() {
      const page = await homeScreen();
      // Drops the dialogs of the start itself, so that `shown[0]` below is the first one a key
      // press caused.
      world.dialogs.shown.length = 0;
      // Switched on only after the page has loaded, so the start runs on real timers and the tests
      // control time from here on.
      vi.useFakeTimers();
      return page;
    }
    // Advancing by 0 ms lets the handler's asynchronous work finish without using up any of the
    // 3000 ms window.
    const press = async () => {
      world.backButton.press();
      await vi.advanceTimersByTimeAsync(0);
    };
    const toasts = () => world.dialogs.texts().filter((t) => t.startsWith('toast'));

    it('warns on the home screen, exits on a second press within 3000 ms', async () => {
      await home();
      await press();
      expect(toasts()).toEqual(['toast: Press again to exit']);
      expect(world.dialogs.shown[0]).toMatchObject({ options: { duration: 3000, position: 'bottom' } });
      expect(world.appInfo.exited).toBe(0);
      // 2900 ms after the warning is still inside the window, so this press exits.
      await vi.advanceTimersByTimeAsync(2900);
      await press();
      expect(world.appInfo.exited).toBe(1);
    });

    it('warns again when the second press comes after 3000 ms', async () => {
      await home();
      await press();
      // Exactly 3000 ms is already too late: the press counts as a first one and warns again.
      await vi.advanceTimersByTimeAsync(3000);
      await press();
      expect(toasts()).toEqual(['toast: Press again to exit', 'toast: Press again to exit']);
      expect(world.appInfo.exited).toBe(0);
    });

    // One press does one thing. The first closes the overlay without a warning or a page change,
    // and only the second gets the usual home screen warning.
    it('closes an open overlay first and does nothing else on that press', async () => {
      await home();
      world.dialogs.overlaysOpen = 1;
      await press();
      expect(world.dialogs.overlaysOpen).toBe(0);
      expect(toasts()).toEqual([]);
      expect(world.navigation.calls.filter((c) => c.op === 'pop')).toEqual([]);
      await press();
      expect(toasts()).toEqual(['toast: Press again to exit']);
    });

    // The row's first value is the stack the page is opened on, and the pop must name that same
    // stack. Afterwards both stacks are back to their first page and no warning was shown.
    it.each<['tab' | 'root', string]>([
      ['tab', 'a tile'],
      ['root', 'the side menu'],
    ])('goes back one page on the %s stack from a page opened by %s', async (stack) => {
      await home();
      world.navigation.open('DirectoryPage', stack);
      await press();
      expect(world.navigation.calls.filter((c) => c.op === 'pop')).toEqual([{ op: 'pop', options: stack }]);
      expect(world.navigation.stacks).toEqual({ root: ['TabsPage'], tab: ['ListMasterPage'] });
      expect(toasts()).toEqual([]);
      expect(world.appInfo.exited).toBe(0);
    });

    it('does not exit from a page opened within the 3000 ms: the press closes the toast, the next goes back', async () => {
      await home();
      await press();
      world.dialogs.overlaysOpen = 1; // the "Press again to exit" toast
      world.navigation.open('DirectoryPage');
      // Only 1000 ms have passed, so the window is still open and a press on the home screen could
      // exit. With another page in front, the first press closes the toast and the next pops the
      // page, and neither exits.
      await vi.advanceTimersByTimeAsync(1000);
      await press();
      expect(world.appInfo.exited).toBe(0);
      expect(world.dialogs.overlaysOpen).toBe(0);
      expect(world.navigation.calls.filter((c) => c.op === 'pop')).toEqual([]);
      await press();
      expect(world.appInfo.exited).toBe(0);
      expect(world.navigation.calls.filter((c) => c.op === 'pop')).toEqual([{ op: 'pop', options: 'tab' }]);
    });

    it('exits on the second press only once the overlays opened meanwhile are closed', async () => {
      await home();
      await press();
      world.dialogs.overlaysOpen = 1; // a popover opened within the 3000 ms
      // The press at 1000 ms is spent on closing the popover. The next one still falls inside the
      // window opened by the first press, so it exits without a new warning.
      await vi.advanceTimersByTimeAsync(1000);
      await press();
      expect(world.dialogs.overlaysOpen).toBe(0);
      expect(world.appInfo.exited).toBe(0);
      await press();
      expect(world.appInfo.exited).toBe(1);
    });

    // Runs once on the home page and once on a page opened over it. The overlay count stays at 1
    // after two presses, so a waiting request cannot be dismissed with the back button, and no
    // warning, exit or pop follows either.
    it('does nothing while a request waits under its overlay, on any page', async () => {
      await home();
      for (const active of ['ListMasterPage', 'TicketWorkSpacePage']) {
        if (active !== 'ListMasterPage') world.navigation.open(active);
        const wait = world.dialogs.wait('Please Wait...');
        world.dialogs.overlaysOpen = 1;
        await press();
        await press();
        expect(world.dialogs.overlaysOpen).toBe(1);
        // Ends this round's wait, so the next round starts with only its own.
        await wait.dismiss();
      }
      expect(toasts()).toEqual([]);
      expect(world.appInfo.exited).toBe(0);
      expect(world.navigation.calls.filter((c) => c.op === 'pop')).toEqual([]);
    });

    it('does nothing once the tab is gone after logout', async () => {
      await home();
      // Stands for the state after logout, when the tab that holds the home screen no longer
      // exists. Two presses are made because a single one could at most have warned.
      world.navigation.tab = false;
      await press();
      await press();
      expect(toasts()).toEqual([]);
      expect(world.appInfo.exited).toBe(0);
      expect(world.navigation.calls.filter((c) => c.op === 'pop')).toEqual([]);
    });
  });

  describe('the sample openers, which no control calls', () => {
    it('opens an item, the table viewer, and adds and deletes items through the item list', async () => {
      const page = await homeScreen();
      const items = TestBed.inject(Items);
      const first = items.items[0]!;
      // Forgets the calls made during the start, so the comparison below holds only what the
      // openers did.
      world.navigation.calls.length = 0;
      await page.openItem(first);
      await page.testsqlite();
      const created = { profilePic: '', name: 'Nina Newt', about: 'Nina is a Newt.' };
      // Answers for the two `addItem` calls in turn: the first modal returns a record, the second
      // closes without one as a cancel does.
      world.navigation.modalAnswers.push(created, undefined);
      await page.addItem();
      await page.addItem();
      page.deleteItem(first);
      expect(world.navigation.calls.map((c) => [c.op, c.name, c.params])).toEqual([
        ['push', 'ItemDetailPage', { item: first }],
        ['push', 'TestSqlitePage', undefined],
        ['modal', 'ItemCreatePage', undefined],
        ['modal', 'ItemCreatePage', undefined],
      ]);
      // The 7 items at the start gain one and lose one, 7 + 1 - 1 = 7; the cancelled modal adds
      // nothing.
      expect(items.items).toHaveLength(7);
      // `toBe` asks for the same object: the record from the modal is appended as it is, not
      // copied.
      expect(items.items.at(-1)).toBe(created);
      expect(items.items).not.toContain(first);
    });
  });
});
