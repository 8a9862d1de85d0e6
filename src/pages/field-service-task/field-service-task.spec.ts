import { HttpTestingController } from '@angular/common/http/testing';
import { PlatformName } from '../../platform/services';
import { FieldServiceTaskProProvider } from '../../providers/field-service-task-pro/field-service-task-pro';
import { ticket } from '../../testing/ticket-fixtures';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, settle } from '../../testing/fakes';
import { FakeViewer, LIST_BASE as BASE } from '../../testing/list-world';
import {
  manyTickets as many,
  ticketIds as ids,
  ticketListWorld,
  ticketReply as reply,
} from '../../testing/ticket-list';
import { FILTER_POPOVER, FieldServiceTaskPage } from './field-service-task';

// The list's roads; what it says besides its cards is in field-service-task.view.spec.ts.
describe('FieldServiceTaskPage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let store: FieldServiceTaskProProvider;
  let viewer: FakeViewer;
  let page: FieldServiceTaskPage;

  // Has to run before anything else in a test, since it sets all six shared variables anew;
  // `stored` holds the tickets that are there before the first entry. The outer parentheses make
  // the line an assignment, as a statement starting with a brace would be read as a block.
  async function build(platform: PlatformName = 'android', stored: Record<string, unknown>[] = []) {
    ({ sql, world, http, viewer, store, page } = await ticketListWorld(platform, stored));
  }

  /** One entry of the screen; `answer` is what the web service does, if it is asked. */
  async function enter(answer?: { body: unknown; status?: number }) {
    // Not awaited yet: the load finishes only after its request is answered, so awaiting it here
    // would hang every test that passes an `answer`.
    const done = page.getfieldservicetask();
    // Lets the page get as far as sending its request; `expectOne` fails at once when none is
    // open.
    await settle();
    if (answer) {
      const req = http.expectOne((r) => r.url === `${BASE}ticket_info.php`);
      // A left-out status counts as 200, and a null body is still an answer: `{ body: null }`
      // completes the request, while a missing `answer` means that no request is looked for.
      if ((answer.status ?? 200) === 200) req.flush(answer.body as never);
      else req.flush('x', { status: answer.status!, statusText: 'x' });
    }
    await done;
    await settle();
  }

  const counts = () => [page.openCount(), page.resolvedCount()];

  describe('on the phone', () => {
    it('downloads under "Please Wait..." and shows the first 20 open tickets with both counts', async () => {
      await build();
      // Null means not counted yet, which is different from zero; both counts stay null until the
      // first entry has read them.
      expect(counts()).toEqual([null, null]);
      // With 25 open tickets and pages of 20, the first page is O01 to O20 and the offset moves to
      // 20. The count still says 25, because it is read separately from the page.
      const open = many('O', 25);
      await enter({ body: reply([...open, ...many('R', 3, { status: 'resolved' })]) });
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
      expect(world.dialogs.openWaits).toBe(0);
      expect(ids(page.openList())).toEqual(open.slice(0, 20).map((t) => t['ticket_id']));
      expect(counts()).toEqual([25, 3]);
      expect(page.openOffset).toBe(20);
    });

    // Each row names a way the download can go and the texts expected after the wait. A missing
    // connection and a null reply pass silently, a failed request or a reply without items brings
    // the message box, and a failed store brings an alert.
    it.each<[string, { network?: string; body?: unknown; status?: number; fail?: RegExp }, string[]]>([
      ['offline', { network: 'none' }, []],
      ['on an unknown connection', { network: 'unknown' }, []],
      ['after a null reply', { body: null }, []],
      [
        'after a failed request',
        { body: 'x', status: 500 },
        ['messageBox: OOPS / Something Wrong Please try again / error'],
      ],
      [
        'after a reply without items',
        { body: { status: false } },
        ['messageBox: OOPS / Something Wrong Please try again / error'],
      ],
      ['after a failed store', { body: reply(many('N', 2)), fail: /^insert/ }, ['alert: injected failure']],
    ])('shows the stored tickets with their counts %s', async (_n, road, shown) => {
      // S01 and S02 are open and C1 is closed, hence the counts of 2 and 1 that every row of the
      // table must end with.
      await build('android', [...many('S', 2), ticket('C1', { status: 'closed' })]);
      if (road.network) world.network.current = road.network;
      // Set after `build`, so it bears on the entry alone: writing the downloaded N tickets fails,
      // and the list must still show S01 and S02.
      if (road.fail) sql.failWhen = road.fail;
      // What the list shows when a box opens: the stored tickets, never "No tickets to show".
      const behindBoxes: unknown[][] = [];
      // Bound because the method is called later without its object. The wrapper notes the list at
      // the moment a box opens, which a check after the entry could not tell, and then passes the
      // call on so that its text is still recorded.
      const box = world.dialogs.messageBox.bind(world.dialogs);
      world.dialogs.messageBox = (...args) => {
        behindBoxes.push(ids(page.openList()));
        return box(...args);
      };
      // On the two network roads no request goes out, so an answer here would make `expectOne`
      // fail.
      await enter(road.network ? undefined : { body: road.body, status: road.status });
      // One snapshot is due per expected message box. The alert of the failed store is not a
      // message box, so that row expects none.
      expect(behindBoxes).toEqual(shown.filter((t) => t.startsWith('messageBox')).map(() => ['S01', 'S02']));
      http.expectNone(() => true);
      expect(ids(page.openList())).toEqual(['S01', 'S02']);
      expect(counts()).toEqual([2, 1]);
      expect(world.dialogs.openWaits).toBe(0);
      // Drops the wait, then cuts each text to the length of the first expected one, so an alert
      // may go on after "injected failure". Where nothing is expected the cut leaves empty
      // strings, but an unwanted text still makes the array too long and fails the test.
      const texts = world.dialogs
        .texts()
        .slice(1)
        .map((t) => t.slice(0, shown[0]?.length ?? 0));
      expect(texts).toEqual(shown);
    });

    it('moves a ticket to Resolved when the next download brings its new status', async () => {
      await build('android');
      await enter({ body: reply([ticket('T1'), ticket('T2')]) });
      expect(counts()).toEqual([2, 0]);
      page.ionViewWillLeave();
      // This reply carries T1 alone. T2 must stay, since a download adds to and updates the stored
      // tickets and does not replace them; T1 changes sides, and the counts go from 2 and 0 to 1
      // and 1.
      await enter({ body: reply([ticket('T1', { status: 'resolved', sr_report: 'https://x/r.jpg' })]) });
      expect(ids(page.openList())).toEqual(['T2']);
      expect(counts()).toEqual([1, 1]);
      // An entry reads only the count of the resolved tickets; their rows are loaded when the
      // segment is switched.
      await page.segmentChanged('closed');
      expect(ids(page.shownResolved())).toEqual(['T1']);
    });

    it('removes the overlay when the screen is left during the download', async () => {
      await build('android');
      const done = page.getfieldservicetask();
      await settle();
      page.ionViewWillLeave();
      expect(world.dialogs.openWaits).toBe(0);
      // Leaving takes away the overlay but does not cancel the request, which still needs an
      // answer before `done` can settle.
      http.expectOne(() => true).flush(null);
      await done;
    });
  });

  describe('searching and filtering', () => {
    // The 70 O tickets give more than three full pages. X1 is both assigned and at a Mission
    // facility, so it turns up under the filter and under the search; R1 matches the same search
    // text but is resolved.
    const fixture = () => [
      ...many('O', 70),
      ticket('A1', {
        status: 'assigned',
        ticket_resolved_date: '2025-01-01 10:00:00',
        systemdatetime: '2020-01-01 00:00:00',
      }),
      ticket('A2', {
        status: 'assigned',
        ticket_resolved_date: '2025-02-01 10:00:00',
        systemdatetime: '2020-01-02 00:00:00',
      }),
      ticket('W1', { status: 'work in progress', systemdatetime: '2020-01-03 00:00:00' }),
      ticket('R1', { status: 'resolved', facility_name: 'Mission Hospital' }),
      ticket('X1', {
        status: 'assigned',
        facility_name: 'Mission Annex',
        systemdatetime: '2020-01-04 00:00:00',
      }),
    ];

    beforeEach(async () => {
      await build('android', fixture());
      // Offline, the entry shows the stored fixture and leaves no request to answer.
      world.network.current = 'none';
      await enter();
      // Faked only after the entry, which thus runs on real timers. Promises are left alone, so
      // the reads behind a search still finish on their own.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => vi.useRealTimers());

    it('runs one search 1000 ms after the last change, for the last text', async () => {
      const search = vi.spyOn(store, 'getvaluefromdb_search');
      page.openSearchChanged('Mi');
      await vi.advanceTimersByTimeAsync(600);
      page.openSearchChanged('Mis');
      await vi.advanceTimersByTimeAsync(999);
      // The clock stands at 1599 ms: the search for "Mi" would have run at 1000, but the change at
      // 600 restarted the wait, so the one search is due at 1600.
      expect(search).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(search.mock.calls).toEqual([['Mis', 'all']]);
      expect(ids(page.openList())).toEqual(['X1']);
    });

    it('shares one timer between the two fields', async () => {
      const open = vi.spyOn(store, 'getvaluefromdb_search');
      const resolved = vi.spyOn(store, 'getvaluefromdb_close_search');
      page.openSearchChanged('Mission');
      await vi.advanceTimersByTimeAsync(500);
      page.resolvedSearchChanged('Mission');
      await vi.advanceTimersByTimeAsync(1000);
      // The open search was due at 1000 ms and the clock is now at 1500, so typing in the other
      // field at 500 must have cancelled it.
      expect(open).not.toHaveBeenCalled();
      expect(resolved.mock.calls).toEqual([['Mission']]);
      // Both Mission tickets match, but the Resolved segment shows only the resolved one.
      expect(ids(page.resolvedList())).toEqual(['R1', 'X1']);
      expect(ids(page.shownResolved())).toEqual(['R1']);
    });

    it('choosing "Assigned" empties the search and shows every assigned ticket, newest resolved date first', async () => {
      page.openSearchChanged('Mission');
      await page.filterChanged('assigned');
      // Goes well past the 1000 ms of the search typed before. Left pending, it would find the
      // text emptied and put the first open page in place of the assigned tickets.
      await vi.advanceTimersByTimeAsync(2000);
      expect(page.openSearch()).toBe('');
      expect(ids(page.openList())).toEqual(['X1', 'A2', 'A1']);
    });

    it('an emptied search shows the first page of all open tickets, the filter kept', async () => {
      await page.filterChanged('assigned');
      page.openSearchChanged('A');
      await vi.advanceTimersByTimeAsync(1000);
      page.openSearchChanged('');
      await vi.advanceTimersByTimeAsync(1000);
      // The option stays although the rows shown are no longer filtered by it; the next search
      // text is again looked up together with "assigned".
      expect(page.filter()).toBe('assigned');
      expect(ids(page.openList())).toEqual(ids(many('O', 20)));
    });

    it('after paging to 60 rows, "All Process" starts again at rows 1 to 20', async () => {
      await page.doInfinite();
      await page.doInfinite();
      expect(page.openList()).toHaveLength(60);
      await page.filterChanged('all');
      expect(ids(page.openList())).toEqual(ids(many('O', 20)));
      // Shows that the offset was reset as well: the page appended is rows 21 to 40, where a kept
      // offset would have brought rows from 61 on.
      await page.doInfinite();
      expect(ids(page.openList()).slice(20)).toEqual(ids(many('O', 40)).slice(20));
    });

    // The row count tells whether the filter ran: 20 means the list began again at its first page,
    // 60 that it was left as it was. A popover closed by a choice carries no role, a tap beside it
    // does.
    it.each<[string, { popover: string; role?: string; changed?: boolean }, number]>([
      ['choosing the option shown again', { popover: FILTER_POPOVER }, 20],
      ['tapping beside the popover', { popover: FILTER_POPOVER, role: 'backdrop' }, 60],
      ['a choice that changed the option', { popover: FILTER_POPOVER, changed: true }, 60],
      ['another popover closing', { popover: 'select-popover' }, 60],
    ])('%s leaves %i rows after paging to 60', async (_n, road, rows) => {
      await page.doInfinite();
      await page.doInfinite();
      const filter = vi.spyOn(page, 'filterChanged');
      // A changed choice has run the filter already; here it only marks the popover's close.
      if (road.changed) (page as unknown as { filterPicked: boolean }).filterPicked = true;
      const popover = document.createElement('ion-popover');
      popover.className = road.popover;
      await page.filterPopoverClosed({ target: popover, detail: { role: road.role } } as unknown as Event);
      expect(page.openList()).toHaveLength(rows);
      expect(filter).toHaveBeenCalledTimes(rows === 20 ? 1 : 0);
      expect(page.filter()).toBe('all');
    });

    it('keeps the end-of-list loader off while a filter or search shows its own rows', async () => {
      expect(page.paging()).toBe(true);
      await page.filterChanged('wip');
      expect(ids(page.openList())).toEqual(['W1']);
      // A filter's rows are read in one go, so there is no next page for the end of the list to
      // load.
      expect(page.paging()).toBe(false);
      await page.filterChanged('all');
      expect(page.paging()).toBe(true);
    });
  });

  describe('cards', () => {
    it('opens the workspace with the row and the segment it came from', async () => {
      await build('android', [ticket('T1'), ticket('R1', { status: 'closed' })]);
      world.network.current = 'none';
      await enter();
      await page.openTicket(page.openList()[0], 'open');
      await page.segmentChanged('closed');
      await page.openTicket(page.shownResolved()[0], 'closed');
      expect(
        world.navigation.calls.map((c) => [
          c.name,
          (c.params as any).ticket_data.ticket_id,
          (c.params as any).ticket_type,
        ]),
      ).toEqual([
        ['TicketWorkSpacePage', 'T1', 'open'],
        ['TicketWorkSpacePage', 'R1', 'closed'],
      ]);
    });

    it('switching to Resolved reads its first page under "Please Wait..."', async () => {
      await build('android', [...many('R', 22, { status: 'resolved' }), ticket('T1')]);
      world.network.current = 'none';
      await enter();
      // Forgets the wait of the entry, so that the texts checked next belong to the switch alone.
      world.dialogs.shown.length = 0;
      await page.segmentChanged('closed');
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
      expect(world.dialogs.openWaits).toBe(0);
      expect(page.shownResolved()).toHaveLength(20);
      expect(page.resolvedOffset).toBe(20);
      // Pages the segment now shown: the 2 resolved tickets left of the 22 are appended to the
      // first 20.
      await page.doInfinite();
      expect(page.shownResolved()).toHaveLength(22);
    });

    it.each([
      ['', [], ['messageBox: OOPS / NO Attachment available / error']],
      [null, [], ['messageBox: OOPS / NO Attachment available / error']],
      [
        'https://ws.example.test/media/r.svg',
        [['https://ws.example.test/media/r.svg', 'Attachment', { share: true }]],
        [],
      ],
    ])('the attach icon with report %j', async (sr_report, viewed, texts) => {
      await build('android');
      // The tap must be stopped with and without a report; otherwise it would also reach the card
      // and open the ticket.
      const event = { stopPropagation: vi.fn() } as unknown as Event;
      await page.showAttachment(ticket('R1', { sr_report }) as never, event);
      expect(viewer.shown).toEqual(viewed);
      expect(world.dialogs.texts()).toEqual(texts);
      expect(event.stopPropagation).toHaveBeenCalled();
    });

    // The comparison is exact, case included: lower-case "critical" gets no stripe, just like a
    // missing type.
    it.each([
      ['CRITICAL', 'critical'],
      ['NON CRITICAL', 'non-critical'],
      ['critical', ''],
      [null, ''],
    ])('item type %j gives the stripe %j', async (item_type, stripe) => {
      await build('android');
      expect(page.stripe(ticket('T1', { item_type }) as never)).toBe(stripe);
    });
  });

  describe.each(['browser', 'ios'] as const)('in memory (%s)', (platform) => {
    it('asks for everything and pages, counts and filters the reply', async () => {
      await build(platform);
      // N1 has no status and belongs to neither side: of the 25 tickets in the reply, 23 count as
      // open and 1 as resolved, and N1 does not show up on the second page either.
      await enter({
        body: reply([...many('O', 23), ticket('R1', { status: 'resolved' }), ticket('N1', { status: null })]),
      });
      const [req] = world.dialogs.texts();
      expect(req).toBe('wait: Please Wait...');
      expect(ids(page.openList())).toEqual(ids(many('O', 20)));
      expect(counts()).toEqual([23, 1]);
      await page.doInfinite();
      expect(page.openList()).toHaveLength(23);
      await page.segmentChanged('closed');
      expect(ids(page.shownResolved())).toEqual(['R1']);
      // On these platforms the reply must not be written to the ticket table.
      expect(sql.log.filter((s) => /insert into ticket_info1/.test(s))).toEqual([]);
    });

    it('sends the zero mark', async () => {
      await build(platform);
      const done = page.getfieldservicetask();
      await settle();
      const req = http.expectOne((r) => r.url === `${BASE}ticket_info.php`);
      expect(req.request.params.get('date_time')).toBe('0000-00-00 00:00:00');
      req.flush(null);
      await done;
      // A null reply still ends in a count, so both are 0 and no longer null.
      expect(counts()).toEqual([0, 0]);
    });

    it('keeps the list it showed after a failed request', async () => {
      await build(platform);
      await enter({ body: reply([ticket('T1')]) });
      await enter({ body: 'x', status: 500 });
      // The texts of both entries are recorded one after the other, so the box of the failed one
      // is the last.
      expect(world.dialogs.texts().at(-1)).toBe(
        'messageBox: OOPS / Something Wrong Please try again / error',
      );
      expect(ids(page.openList())).toEqual(['T1']);
      expect(world.dialogs.openWaits).toBe(0);
    });
  });
});
