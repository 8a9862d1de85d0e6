/*
 * Tests LoginCardsPage against the SQLite provider running on the test world's database, together
 * with the popover that exits the app. The open() helper fills the login table, creates the page
 * and waits for its first read, so cards are on screen when a test starts to act. Confirm answers
 * are queued before the delete that asks for them, and outcomes are checked through the cards, the
 * recorded navigation calls and the dialogs.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { readText } from '../../testing/page-world';
import { World, testUser, testWorld } from '../../testing/world';
import { Api } from '../../providers/api/api';
import { SqlitePageProvider } from '../../providers/sqlite-page/sqlite-page';
import { LoginCardNotificationPage } from '../login-card-notification/login-card-notification';
import { LAST_ACCOUNT_DELAY_MS, LoginCardsPage } from './login-cards';

/**
 * The card prints add_line2 after "auto status", so the 'On' here is what ends the expected text
 * "auto status On".
 */
const ENGINEER = testUser({
  Name: 'Asha Rao',
  emp_id: 'VT1001',
  add_line1: '12 Lake Road',
  add_line2: 'On',
}) as unknown as Record<string, string>;

describe('LoginCardsPage', () => {
  let world: World;

  // 'no table' skips creating the login table, while an empty list creates it without rows; the
  // page must show no card and no dialog in both cases. A customer is inserted by mobile number
  // alone, so its card has labels but no values.
  async function open(rows: readonly Partial<Record<string, string>>[] | 'no table') {
    world = await testWorld();
    const sqlite = TestBed.inject(SqlitePageProvider);
    if (rows !== 'no table') {
      await sqlite.createloginuserinsqlite();
      for (const row of rows) {
        if (row['user_type'] === 'customer')
          await sqlite.insertloginuserinsqlite(row['mobile_no']!, 'customer');
        else await sqlite.insertloginuserinsqlite(row as never, 'engineer');
      }
    }
    const fixture = TestBed.createComponent(LoginCardsPage);
    // The first detectChanges runs ngOnInit, which starts the read without awaiting it. settle()
    // lets the read finish, and the second detectChanges draws its row.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const cards = (el: HTMLElement) => [...el.querySelectorAll('.account-card')].map((c) => readText(c));

  it.each([
    ['no table', 'no table' as const, []],
    ['an empty table', [], []],
    ['a stored engineer', [ENGINEER], ['Asha Rao Emp Id VT1001 Add line1 12 Lake Road auto status On']],
    [
      'a stored customer',
      [{ mobile_no: '9000000001', user_type: 'customer' }],
      ['Emp Id Add line1 auto status'],
    ],
  ])('shows %s as its cards, with the add button and the footer', async (_, rows, shown) => {
    const fixture = await open(rows);
    const el = fixture.nativeElement as HTMLElement;
    expect(cards(el)).toEqual(shown);
    expect(readText(el.querySelector('ion-title'))).toBe('Quintrel School Information System');
    expect(readText(el.querySelector('.add'))).toBe('Add Student');
    expect(readText(el.querySelector('ion-footer'))).toBe('Powered By Quintrel');
    expect(world.dialogs.shown).toEqual([]);
  });

  it('opens the main page as the account: the record goes round before the root changes', async () => {
    const fixture = await open([ENGINEER]);
    const api = TestBed.inject(Api);
    let heldAtRoot: unknown;
    world.navigation.setRoot = async (name: string) => {
      heldAtRoot = api.userdetails().emp_id;
      world.navigation.calls.push({ op: 'setRoot', name });
      return true;
    };
    (fixture.nativeElement.querySelector('.who') as HTMLElement).click();
    await settle();
    expect(world.navigation.calls).toEqual([{ op: 'setRoot', name: 'TabsPage' }]);
    expect(heldAtRoot).toBe('VT1001');
  });

  it('deletes the only account after its confirmation: empty at once, then the sign-in root, then the alert', async () => {
    const fixture = await open([ENGINEER]);
    world.dialogs.confirmAnswers.push(true);
    // The fake timer must be in place before deleteuser runs, since that call schedules the root
    // change. Only setTimeout is faked.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await fixture.componentInstance.deleteuser('VT1001');
      fixture.detectChanges();
      expect(cards(fixture.nativeElement)).toEqual([]);
      expect(world.dialogs.texts()).toEqual([
        'confirm: Delete User? / Are you sure you want to delete the user? / Dismiss | Delete',
      ]);
      expect(world.navigation.calls).toEqual([]);
      // With a delay of 100 ms, nothing may happen after 99 ms; the one millisecond below
      // completes it.
      await vi.advanceTimersByTimeAsync(LAST_ACCOUNT_DELAY_MS - 1);
      expect(world.navigation.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      vi.useRealTimers();
    }
    // The alert is raised only after setRoot has resolved, so the remaining promise steps need
    // time to run.
    await settle();
    expect(world.navigation.calls).toEqual([
      { op: 'setRoot', name: 'WelcomePage', params: undefined, options: undefined },
    ]);
    expect(world.dialogs.texts().at(-1)).toBe(
      'alert: There is no student added in the application please login again',
    );
    expect(world.dialogs.shown.at(-1)?.kind).toBe('alert');
  });

  it.each([
    ['Dismiss', false, []],
    ['a delete that fails', true, ['alert: no such table: loginuservelmora']],
  ])('keeps the card after %s', async (_, confirmed, alerts) => {
    const fixture = await open([ENGINEER]);
    world.dialogs.confirmAnswers.push(confirmed);
    if (confirmed) {
      // The read still answers with the row while its delete fails.
      const sqlite = TestBed.inject(SqlitePageProvider);
      // The spy is set after open(), so the first card came from a real read. From here each read
      // returns the engineer, and confirmdelete therefore keeps the card and schedules no root
      // change.
      vi.spyOn(sqlite, 'getvaluefromloginsqlite').mockResolvedValue(ENGINEER as never);
      // Without the table the delete hits an SQL error. deleteuser must still resolve, as it is
      // awaited below with no catch.
      await (await world.sql.open('velmora.db', 'default')).execute('drop table loginuservelmora', []);
    }
    await fixture.componentInstance.deleteuser('VT1001');
    await settle(20);
    fixture.detectChanges();
    expect(cards(fixture.nativeElement)).toHaveLength(1);
    // The first text is the confirmation itself; slice(1) leaves only what followed it, which is
    // nothing after Dismiss.
    expect(world.dialogs.texts().slice(1)).toEqual(alerts);
    expect(world.navigation.calls).toEqual([]);
  });

  it('adds an account through the engineer sign-in, and exits from its popover without asking', async () => {
    const fixture = await open([]);
    (fixture.nativeElement.querySelector('.add') as HTMLElement).click();
    await fixture.componentInstance.presentNotifications(new MouseEvent('click'));
    expect(world.navigation.calls.map((c) => `${c.op} ${c.name}`)).toEqual([
      'push WelcomePage',
      'popover LoginCardNotificationPage',
    ]);
    // The popover's component is created directly here, so its exit item can be clicked without a
    // real overlay.
    const popover = TestBed.createComponent(LoginCardNotificationPage);
    popover.detectChanges();
    const exit = popover.nativeElement.querySelector('ion-item') as HTMLElement;
    expect(readText(exit)).toBe('Exit');
    exit.click();
    expect(world.appInfo.exited).toBe(1);
    expect(world.dialogs.shown).toEqual([]);
  });
});
