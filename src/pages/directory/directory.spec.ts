/*
 * These tests cover the staff directory: where its list comes from (web reply or stored copy),
 * what it says when a refresh fails, how the delayed search behaves, and what is handed to the
 * dialer and mail composer. A typical case seeds the stored copy, sets the connection, creates the
 * page and answers its request, then awaits the page's loaded and refreshed promises before
 * looking at anything. Search cases then switch to fake timers and await the searched promise as
 * well. Some tests use the class alone; those about on-screen lines render the template.
 */
import { TestBed } from '@angular/core/testing';
import { Dialer, EmailComposer, PlatformName } from '../../platform/services';
import { DirectoryproProvider } from '../../providers/directorypro/directorypro';
import { REFRESH_FAILED } from '../../app/shell/stored-copy';
import { CLOCK } from '../../providers/update-track/update-track';
import { englishProviders, useEnglish } from '../../testing/english';
import { settle } from '../../testing/fakes';
import { watchBoxes } from '../../testing/boxes';
import { OOPS_BOX, OddReply, answer as answerOdd, oddAnswers } from '../../testing/requests';
import { BASE, SignedIn, answer, signedIn } from '../../testing/signed-in';
import { DirectoryPage, STORED_COPY } from './directory';

/**
 * Records the numbers instead of calling, so a test can compare exactly what was handed over,
 * empty strings included.
 */
class FakeDialer extends Dialer {
  readonly calls: string[] = [];
  call(number: string): void {
    this.calls.push(number);
  }
}
/**
 * Keeps all three arguments of each call, so an omitted subject would show up as undefined and not
 * as an empty string.
 */
class FakeMail extends EmailComposer {
  readonly opened: unknown[][] = [];
  open(to: string, subject?: string, body?: string): void {
    this.opened.push([to, subject, body]);
  }
}

/**
 * Builds a full record in which the extra fields are spread last and so override the defaults, as
 * the second sample does with its email1.
 */
const staff = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  contact_code: 'C' + id,
  email1: `${id}@velmora.example`,
  email2: '',
  emp_id: id,
  emp_name: name,
  location: 'Delhi',
  mobilie1: '+91 98100-555',
  mobilie2: '',
  wh_code: 'WH1',
  ...extra,
});

/**
 * The samples are chosen for the search tests: the first has a quote in its name, the second an
 * address containing "ops_desk", and the third a name that fits "ops_desk" only if the underscore
 * stands for any character.
 */
const ONLINE = [
  staff('E1', "Neil D'Souza"),
  staff('E2', 'Ops Desk', { email1: 'ops_desk@x' }),
  staff('E3', 'opsXdesk'),
];

describe('DirectoryPage', () => {
  let t: SignedIn;
  let dialer: FakeDialer;
  let mail: FakeMail;
  let page: DirectoryPage;

  // Seeds the copy through the real provider, before the page exists. By default it holds only E1,
  // so a list of three shows that the reply was used, and E1 alone shows that the copy was. A
  // browser gets no seed, whatever is passed.
  async function build(
    platform: PlatformName = 'android',
    network: string | undefined = 'wifi',
    stored = ONLINE.slice(0, 1),
  ) {
    dialer = new FakeDialer();
    mail = new FakeMail();
    t = await signedIn(platform, [
      { provide: Dialer, useValue: dialer },
      { provide: EmailComposer, useValue: mail },
    ]);
    // Must be set before the page is created, because the page decides while loading whether to
    // ask the web service.
    t.world.network.current = network;
    if (stored.length && platform !== 'browser')
      await TestBed.inject(DirectoryproProvider).refreshdirectory(stored);
  }

  // Leave the reply out when no request is expected, as when offline. Otherwise the request is
  // answered between creating the page and awaiting its promises, which could not settle before
  // that.
  async function open(reply?: { body: unknown; status?: number }) {
    page = TestBed.runInInjectionContext(() => new DirectoryPage());
    await settle();
    if (reply) answer(t.http.expectOne(`${BASE}get_directory.php`), reply.body, reply.status);
    await page.loaded;
    await page.refreshed;
  }

  const shownIds = () => page.shown().map((r) => r['emp_id']);
  // Sorted by rowid, so the ids come back in the order they were inserted and can be compared with
  // the order of the reply.
  const storedIds = () => t.sql.rows('select emp_id from directory order by rowid').map((r) => r['emp_id']);

  const FROM_COPY = `toast: ${REFRESH_FAILED}`;

  // The columns after the name are platform, connection, reply, ids shown, ids stored, and dialog
  // texts beyond the wait. An unknown connection is treated like being offline, whereas a browser
  // without a connection type does ask the service.
  it.each<
    [
      string,
      PlatformName,
      string | undefined,
      { body: unknown; status?: number } | undefined,
      unknown[],
      unknown[],
      string[],
    ]
  >([
    [
      'online on a phone: the reply, and the copy replaced',
      'android',
      'wifi',
      { body: { items: ONLINE } },
      ['E1', 'E2', 'E3'],
      ['E1', 'E2', 'E3'],
      [],
    ],
    ['online, items []: no cards, the copy emptied', 'android', 'wifi', { body: { items: [] } }, [], [], []],
    ['offline: the copy', 'android', 'none', undefined, ['E1'], ['E1'], []],
    ['on an unknown connection: the copy', 'android', 'unknown', undefined, ['E1'], ['E1'], []],
    [
      'in a plain browser (no connection type): the reply, nothing stored',
      'browser',
      undefined,
      { body: { items: ONLINE } },
      ['E1', 'E2', 'E3'],
      [],
      [],
    ],
  ])('%s', async (_n, platform, network, reply, shown, stored, said) => {
    await build(platform, network);
    await open(reply);
    expect(shownIds()).toEqual(shown);
    if (platform !== 'browser') expect(storedIds()).toEqual(stored);
    else expect(t.sql.log).toEqual([]);
    expect(t.world.dialogs.openWaits).toBe(0);
    expect(t.world.dialogs.texts()).toEqual(['wait: Please Wait...', ...said]);
  });

  it.each<[PlatformName, string]>([
    ['android', 'with an empty copy'],
    ['browser', 'where no copy is kept'],
  ])('a failed refresh on %s %s shows no cards and says nothing of a copy', async (platform) => {
    await build(platform, platform === 'browser' ? undefined : 'wifi', []);
    await open({ body: null, status: 500 });
    expect(page.shown()).toEqual([]);
    expect(t.world.dialogs.texts()).toEqual(['wait: Please Wait...', OOPS_BOX]);
  });

  // The last column serves as both the ids shown and the ids still stored, since a failed refresh
  // must neither change the copy nor show anything else.
  describe.each<[string, PlatformName, unknown[], unknown[]]>([
    ['on a phone with a copy: the copy shown and kept', 'android', ONLINE.slice(0, 1), ['E1']],
    ['on a phone without a copy: no cards', 'ios', [], []],
    ['in a plain browser: no cards', 'browser', [], []],
  ])('a failed refresh %s', (_n, platform, stored, shown) => {
    it.each([
      ...oddAnswers(),
      [
        'a refusal with its info' as OddReply,
        { status: false, info: 'Directory offline' },
        'messageBox: OOPS / Directory offline / error',
      ],
    ])('%s says so once the overlay is gone', async (_r, reply, box) => {
      await build(platform, platform === 'browser' ? undefined : 'wifi', stored as typeof ONLINE);
      // Has to start watching before the page is created, or a box opened early would be missed.
      const boxes = watchBoxes(t.world.dialogs);
      page = TestBed.runInInjectionContext(() => new DirectoryPage());
      await settle();
      answerOdd(t.http.expectOne(`${BASE}get_directory.php`), reply);
      await page.loaded;
      await page.refreshed;
      expect(shownIds()).toEqual(shown);
      if (platform !== 'browser') expect(storedIds()).toEqual(shown);
      // The toast about the saved copy is expected only where there are cards to show; without a
      // copy, the error box stands alone.
      const fromCopy = shown.length ? [FROM_COPY] : [];
      expect(t.world.dialogs.texts()).toEqual(['wait: Please Wait...', ...fromCopy, box]);
      // No box may open while the wait overlay is still up, as the overlay would cover it.
      expect(boxes.underWait()).toEqual([]);
      expect(t.world.dialogs.openWaits).toBe(0);
    });
  });

  it('offline before any online opening shows no cards and no overlay', async () => {
    await build('android', 'none', []);
    await open();
    expect(page.shown()).toEqual([]);
    expect(t.world.dialogs.openWaits).toBe(0);
  });

  it('pairs the cards two to a row and shows the initial and name in capitals', async () => {
    await build();
    await open({ body: { items: ONLINE } });
    // Three records give one full row and one with a single card.
    expect(page.rows().map((r) => r.length)).toEqual([2, 1]);
    expect([page.initial(ONLINE[0]), page.name(ONLINE[0])]).toEqual(['N', "NEIL D'SOUZA"]);
    // A record without a name must give empty strings instead of throwing.
    expect([page.initial({}), page.name({})]).toEqual(['', '']);
  });

  // Both platforms must find the same records, though a browser has no stored table to query, so
  // its matching has to follow the same rules, underscore included.
  describe.each<[PlatformName]>([['android'], ['browser']])('search (%s)', (platform) => {
    beforeEach(async () => {
      await build(platform);
      await open({ body: { items: ONLINE } });
      // Switched on only after the page has opened, so loading runs on real timers; just the
      // timeout functions are faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => vi.useRealTimers());

    // Texts follow each other 400 ms apart, inside the 1000 ms pause. For "n", "ne", "nei" the
    // changes fall at 0, 400 and 800 ms, so only the last may search, at 1800 ms; the final
    // advance reaches 2200 ms.
    async function type(...texts: string[]) {
      for (const text of texts) {
        page.search_by_db(text);
        await vi.advanceTimersByTimeAsync(400);
      }
      await vi.advanceTimersByTimeAsync(1000);
      // The timer only starts the search, whose result may arrive later, so this wait is needed
      // before reading the list.
      await page.searched;
    }

    it.each<[string, string[], unknown[]]>([
      ['a quote, literally', ["d'"], ['E1']],
      ['"_" as any one character', ['ops_desk'], ['E2', 'E3']],
      ['without regard to letter case', ['OPSX'], ['E3']],
      ['no match: no cards', ['zzz'], []],
      ['the last text of a quick run of changes', ['n', 'ne', 'nei'], ['E1']],
      ['an emptied field: everyone again', ['ops', ''], ['E1', 'E2', 'E3']],
    ])('finds %s', async (_n, texts, ids) => {
      await type(...texts);
      expect(shownIds()).toEqual(ids);
    });

    it('waits 1000 ms after the last change', async () => {
      page.search_by_db('ops');
      // One millisecond short of the pause, the full list must still be there; the next
      // millisecond sets the search off.
      await vi.advanceTimersByTimeAsync(999);
      expect(shownIds()).toEqual(['E1', 'E2', 'E3']);
      await vi.advanceTimersByTimeAsync(1);
      await page.searched;
      expect(shownIds()).toEqual(['E2', 'E3']);
    });
  });

  it('keeps the shown list when the table search fails', async () => {
    await build();
    await open({ body: { items: ONLINE } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Set after loading, so the opening queries succeed and only the search's select fails.
      t.sql.failWhen = /^select/;
      page.search_by_db('ops');
      await vi.advanceTimersByTimeAsync(1000);
      await page.searched;
    } finally {
      // Real timers come back even when the search throws, so later tests are not left on fake
      // ones.
      vi.useRealTimers();
    }
    expect(shownIds()).toEqual(['E1', 'E2', 'E3']);
    expect(t.world.dialogs.texts().at(-1)).toMatch(/^alert: injected failure/);
  });

  describe('what the screen says besides its cards', () => {
    // Matches the fixed clock given below, where month 11 is December as months count from zero.
    // The hour has no leading zero, but the minute does: 9:05.
    const SAVED = 'Showing the copy saved on this phone, last refreshed 30/12/2026 9:05';

    // Like the builder and opener above, but with the real template, English texts and a fixed
    // clock. It returns a function that reads the screen, so a test can look again after each
    // change.
    async function render(
      network: string,
      reply: { body: unknown; status?: number } | undefined,
      stored: typeof ONLINE,
      platform: PlatformName = 'android',
      timeLost = false,
    ) {
      // Adds an empty scrollTo only where the test DOM has none.
      HTMLElement.prototype.scrollTo ??= () => undefined;
      t = await signedIn(platform, [
        { provide: Dialer, useValue: new FakeDialer() },
        { provide: EmailComposer, useValue: new FakeMail() },
        { provide: CLOCK, useValue: () => new Date(2026, 11, 30, 9, 5, 0) },
        ...(englishProviders() as never[]),
      ]);
      useEnglish();
      t.world.network.current = network;
      if (stored.length) await TestBed.inject(DirectoryproProvider).refreshdirectory(stored);
      // Removes just the saved time; the rows stay, which gives a copy of unknown age.
      if (timeLost) await t.world.storage.remove('directory_saved_at');
      const fixture = TestBed.createComponent(DirectoryPage);
      fixture.detectChanges();
      page = fixture.componentInstance;
      await settle();
      if (reply) answer(t.http.expectOne(`${BASE}get_directory.php`), reply.body, reply.status);
      await page.loaded;
      await page.refreshed;
      // Runs change detection before each read and gives null for a line that is not on the page,
      // which is how the tests tell an absent line from an empty one.
      const seen = () => {
        fixture.detectChanges();
        const el = fixture.nativeElement as HTMLElement;
        const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
        return { stored: text('.stored-copy'), empty: text('.empty') };
      };
      return seen;
    }

    // A reply whose items is null counts as a failed refresh, so the copy and its time are shown.
    // Offline without a copy, neither line appears: "No staff found" belongs to searches only.
    it.each<[string, string, { body: unknown; status?: number } | undefined, typeof ONLINE, string | null]>([
      ['offline: the copy, with the time it was saved', 'none', undefined, ONLINE.slice(0, 2), SAVED],
      [
        'a failed refresh: the copy, with its time',
        'wifi',
        { body: null, status: 500 },
        ONLINE.slice(0, 1),
        SAVED,
      ],
      ['a reply without its list: the same', 'wifi', { body: { items: null } }, ONLINE.slice(0, 1), SAVED],
      ['a refresh that answered: no line', 'wifi', { body: { items: ONLINE } }, ONLINE.slice(0, 1), null],
      ['offline with no copy: no line', 'none', undefined, [], null],
    ])('%s', async (_n, network, reply, stored, line) => {
      const seen = await render(network, reply, stored);
      expect(seen()).toEqual({ stored: line, empty: null });
    });

    it('a copy whose time was not kept says only that it is the copy', async () => {
      const seen = await render('none', undefined, ONLINE.slice(0, 1), 'android', true);
      expect(seen().stored).toBe(STORED_COPY);
    });

    it.each<[PlatformName, string]>([
      ['android', 'wifi'],
      ['android', 'none'],
      ['browser', 'wifi'],
    ])(
      'on %s (%s) a search without a match says "No staff found", once it has answered',
      async (platform, network) => {
        const seen = await render(
          network,
          network === 'none' ? undefined : { body: { items: ONLINE } },
          platform === 'browser' ? [] : ONLINE,
          platform,
        );
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        try {
          page.search_by_db('zzz');
          // Halfway through the pause no search has run, so the message must not be there yet; the
          // second 500 ms completes it.
          await vi.advanceTimersByTimeAsync(500);
          expect(seen().empty).toBeNull();
          await vi.advanceTimersByTimeAsync(500);
          await page.searched;
          expect(seen().empty).toBe('No staff found');
          // Emptying the field is a search too and waits the same 1000 ms before the three records
          // return.
          page.search_by_db('');
          await vi.advanceTimersByTimeAsync(1000);
          await page.searched;
          expect(seen().empty).toBeNull();
          expect(page.shown()).toHaveLength(3);
        } finally {
          vi.useRealTimers();
        }
      },
    );
  });

  it('calls the first mobile and writes to the first address; a record without them hands over nothing', async () => {
    await build();
    await open({ body: { items: ONLINE } });
    page.call(ONLINE[0]);
    page.openmail(ONLINE[0]);
    page.call({ emp_name: 'Nobody' });
    page.openmail({ emp_name: 'Nobody' });
    // The number is passed on as stored, with its spaces and dash. A record without one still
    // reaches the dialer, as an empty string.
    expect(dialer.calls).toEqual(['+91 98100-555', '']);
    expect(mail.opened).toEqual([
      ['E1@velmora.example', '', ''],
      ['', '', ''],
    ]);
  });
});
