/*
 * Checks what the rendered ticket list tells the user around its cards: the counts in the segment
 * labels, the line for an empty list and the line that names a stored copy. `build` prepares the
 * surroundings, `render` then puts a rendered page in the place of the one `build` made, and
 * `enterSeen` plays one download and reports how the screen looked meanwhile. That order matters,
 * because `seen` and `cardIds` read the rendered page, and an entry on the earlier one would not
 * show there.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { REFRESH_FAILED, storedCopyLine } from '../../app/shell/stored-copy';
import { PlatformName } from '../../platform/services';
import { ticket } from '../../testing/ticket-fixtures';
import { TestWorld, settle } from '../../testing/fakes';
import { LIST_BASE as BASE } from '../../testing/list-world';
import { ListSeen, renderList } from '../../testing/segment-list-view';
import { ticketIds as ids, ticketListWorld, ticketReply as reply } from '../../testing/ticket-list';
import { FieldServiceTaskPage } from './field-service-task';

// What the ticket list says besides its cards: its counts, its empty line, the stored copy.
describe('FieldServiceTaskPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let page: FieldServiceTaskPage;

  async function build(platform: PlatformName = 'android', stored: Record<string, unknown>[] = []) {
    ({ world, http, page } = await ticketListWorld(platform, stored));
  }

  describe('what the list says besides its cards', () => {
    // Both are functions that read the screen when called, so each check sees its present state;
    // `render` sets them.
    let seen: () => ListSeen;
    let cardIds: () => string[];

    /** The page as rendered, in place of the one `build` made. */
    function render(): void {
      const view = renderList(FieldServiceTaskPage);
      page = view.fixture.componentInstance;
      ({ seen, cardIds } = view);
    }

    /** Starts an entry and returns what shows while the download is under way, then answers it. */
    async function enterSeen(body: unknown, status = 200) {
      const done = page.getfieldservicetask();
      await settle();
      // Copied before the request is answered, because the wait and the missing empty line can be
      // seen only while the download is under way.
      const meanwhile = { ...seen(), waits: world.dialogs.openWaits };
      const req = http.expectOne((r) => r.url === `${BASE}ticket_info.php`);
      if (status === 200) req.flush(body as never);
      else req.flush('x', { status, statusText: 'x' });
      await done;
      await settle();
      return meanwhile;
    }

    it('shows no counts and no empty line while the first download runs; then the counts and the empty line', async () => {
      await build('android');
      render();
      // Before the first count the labels carry no number and the list is not called empty, as
      // nothing has been read yet.
      expect(seen()).toEqual({ labels: ['Open', 'Resolved'], empty: null, stored: null });
      const meanwhile = await enterSeen(reply([]));
      expect(meanwhile).toEqual({ labels: ['Open', 'Resolved'], empty: null, stored: null, waits: 1 });
      expect(seen()).toEqual({
        labels: ['Open (0)', 'Resolved (0)'],
        empty: 'No tickets to show',
        stored: null,
      });
      // Entered again, the empty line gives way to the wait until the download has answered.
      const again = await enterSeen(null);
      expect(again.empty).toBeNull();
      expect(seen().empty).toBe('No tickets to show');
    });

    // `copy` says whether the stored-copy line is due, `boxes` which texts follow the wait. A null
    // reply is a successful download with nothing new, so the list counts as fresh; a reply
    // without its list is treated like a failed request.
    it.each<[string, { network?: string; body?: unknown; status?: number }, boolean, string[]]>([
      ['offline', { network: 'none' }, true, []],
      [
        'after a failed request',
        { body: 'x', status: 500 },
        true,
        ['messageBox: OOPS / Something Wrong Please try again / error'],
      ],
      [
        'after a reply without its list',
        { body: {} },
        true,
        ['messageBox: OOPS / Something Wrong Please try again / error'],
      ],
      ['after a null reply (nothing new)', { body: null }, false, []],
      ['after a fresh download', { body: reply([ticket('N1')]) }, false, []],
    ])(
      '%s, the stored list says whether it is the stored copy, and how old',
      async (_n, road, copy, boxes) => {
        await build('android');
        render();
        // A first download that succeeds fills the store and sets the time that the line quotes
        // later. Without stored tickets the line would not appear at all.
        await enterSeen(reply([ticket('T1'), ticket('R1', { status: 'closed' })]));
        expect(cardIds()).toEqual(['#T1']);
        // Drops the texts of the first download, so that the check below sees those of the second
        // alone.
        world.dialogs.shown.length = 0;
        // Offline no request is sent, so `enterSeen`, which insists on one, cannot be used here.
        if (road.network) {
          world.network.current = road.network;
          await page.getfieldservicetask();
          await settle();
        } else await enterSeen(road.body, road.status);
        const line = storedCopyLine('2025-03-15 09:00:00');
        // Compared with the written-out text as well, since the helper alone would prove nothing
        // about the wording: 2025-03-15 09:00:00 reads 15/03/2025 9:00, day first and the hour
        // without its zero.
        expect(line).toBe('Showing the copy saved on this phone, last refreshed 15/03/2025 9:00');
        expect(seen().stored).toBe(copy ? line : null);
        expect(seen().empty).toBeNull();
        expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...boxes]);
        expect(world.dialogs.texts()).not.toContain(`toast: ${REFRESH_FAILED}`);
      },
    );

    it('says nothing of a stored copy when none is stored', async () => {
      await build('android');
      render();
      // The download is skipped just as in the offline case above, but the counts add up to 0, and
      // a copy is named only when at least one ticket is stored.
      world.network.current = 'none';
      await page.getfieldservicetask();
      await settle();
      expect(seen()).toEqual({
        labels: ['Open (0)', 'Resolved (0)'],
        empty: 'No tickets to show',
        stored: null,
      });
    });

    describe('searching', () => {
      beforeEach(async () => {
        await build('android', [ticket('T1', { status: 'assigned' }), ticket('R1', { status: 'resolved' })]);
        render();
        world.network.current = 'none';
        await page.getfieldservicetask();
        await settle();
        // The entry above runs on real timers; from here on the search delay passes only when a
        // test advances the clock.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      });
      afterEach(() => vi.useRealTimers());

      // The last column is the empty line expected. A search without visible rows says "No tickets
      // found", a filter without rows keeps the general "No tickets to show", and null means that
      // rows are shown.
      it.each<[string, (p: FieldServiceTaskPage) => Promise<void> | void, string | null]>([
        ['an open search without a match', (p) => p.openSearchChanged('no such'), 'No tickets found'],
        [
          'a resolved search that finds only open tickets',
          async (p) => {
            // The switch comes first and is awaited, so its first page is in place before the
            // search. The search does find T1, but T1 is assigned and the Resolved segment hides
            // it, which must count as no match.
            await p.segmentChanged('closed');
            p.resolvedSearchChanged('T1');
          },
          'No tickets found',
        ],
        ['an open search with a match', (p) => p.openSearchChanged('T1'), null],
        ['a filter without rows', (p) => p.filterChanged('wip'), 'No tickets to show'],
      ])('%s', async (_n, act, empty) => {
        await act(page);
        // Lets the delay of the searches run out; the filter has already shown its result by then.
        await vi.advanceTimersByTimeAsync(1000);
        expect(seen().empty).toBe(empty);
      });

      it('a search emptied again shows the first page, without the no-match line', async () => {
        page.openSearchChanged('no such');
        await vi.advanceTimersByTimeAsync(1000);
        // The search before left the no-match line up, so this proves that going back to the first
        // page also takes that line away.
        page.openSearchChanged('');
        await vi.advanceTimersByTimeAsync(1000);
        expect(seen().empty).toBeNull();
        expect(ids(page.openList())).toEqual(['T1']);
      });
    });
  });
});
