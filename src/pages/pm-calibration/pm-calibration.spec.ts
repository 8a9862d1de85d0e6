/*
 * Checks the job list through download, stored copy, paging, search, segments and the closing
 * modal, on a phone with a SQL store and in a browser without one. build sets up the shared world
 * and may store jobs before the page exists; enter then shows the page and answers its download,
 * and the assertions read rows, counts, dialogs and navigation calls. The nested group swaps in a
 * rendered page to read the labels and lines on screen. In the jobs fixture the expected lists
 * have every fourth job closed, which explains most of the numbers.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { REFRESH_FAILED, storedCopyLine } from '../../app/shell/stored-copy';
import { PlatformName } from '../../platform/services';
import { PmCalibrationProProvider } from '../../providers/pm-calibration-pro/pm-calibration-pro';
import { PM_EMP, job, jobs } from '../../testing/pm-fixtures';
import { TestWorld, settle } from '../../testing/fakes';
import { FakeViewer, LIST_BASE as BASE, listWorld } from '../../testing/list-world';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { ListSeen, renderList } from '../../testing/segment-list-view';
import { PmCalibrationPage } from './pm-calibration';

describe('PmCalibrationPage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let viewer: FakeViewer;
  let page: PmCalibrationPage;

  async function build(platform: PlatformName = 'android', stored: Record<string, unknown>[] = []) {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ sql, world, http, viewer } = await listWorld(platform, { emp_id: PM_EMP }));
    const store = TestBed.inject(PmCalibrationProProvider);
    if (stored.length) await store.insertinto_pmcalibration(stored, PM_EMP);
    // Built as a plain object inside an injection context, so inject works but no template is
    // rendered and the component's own providers array is not applied.
    page = TestBed.runInInjectionContext(() => new PmCalibrationPage());
  }

  /** Answers the pending job download: a body (null as JSON null), an HTTP status, or 0 for no connection. */
  function answer(body: unknown, status = 200): void {
    // Matches on the address without its query parameters. A string body goes out unchanged, so ''
    // is an empty reply, while null becomes the JSON text null; the page treats the first as a
    // failed refresh and the second as nothing changed.
    const req = http.expectOne((r) => r.url === `${BASE}pm_callibration_detail.php`);
    if (status === 0) req.error(new ProgressEvent('error'));
    else if (status === 200) req.flush(typeof body === 'string' ? body : JSON.stringify(body));
    else req.flush('x', { status, statusText: 'x' });
  }

  async function enter(body: unknown, status = 200): Promise<void> {
    // The hook returns nothing to await, so settle first lets the request go out. The larger
    // settle after the answer has to cover storing the jobs, reading the first page and asking
    // both counts in turn.
    page.ionViewWillEnter();
    await settle();
    answer(body, status);
    await settle(20);
  }

  const ids = () => page.shownRows().map((j) => j.schedule_id);
  const counts = () => [page.open_pm(), page.close_pm()];

  it('downloads under "Please Wait..." and shows the first 20 open jobs, newest first, with both counts', async () => {
    await build();
    expect(counts()).toEqual([null, null]);
    // Of J1 to J40 the ten multiples of four are closed, leaving 30 open. J40 is one of the
    // closed, so J39 heads the list.
    await enter({ items: jobs(1, 40) });
    expect(ids()).toHaveLength(20);
    expect(ids()[0]).toBe('J39');
    expect(counts()).toEqual([30, 10]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    expect(world.dialogs.openWaits).toBe(0);
    // The end of the list appends the next page.
    await page.doInfinite();
    // The second page holds the 10 open jobs left after the first 20.
    expect(ids()).toHaveLength(30);
  });

  // The last column lists what is said besides the wait. Only a failed refresh adds the toast; a
  // null reply means the stored jobs are still current.
  it.each<[string, unknown, number, string[]]>([
    ['the request fails', null, 500, [`toast: ${REFRESH_FAILED}`]],
    ['there is no connection', null, 0, [`toast: ${REFRESH_FAILED}`]],
    ['the body is empty', '', 200, [`toast: ${REFRESH_FAILED}`]],
    ['the reply has no list', {}, 200, [`toast: ${REFRESH_FAILED}`]],
    ['nothing changed', null, 200, []],
  ])('shows the stored jobs and their counts when %s', async (_n, body, status, said) => {
    await build('android', jobs(1, 8));
    await enter(body, status);
    // J4 and J8 are the closed ones among the eight.
    expect(ids()).toHaveLength(6);
    expect(counts()).toEqual([6, 2]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...said]);
    expect(world.dialogs.openWaits).toBe(0);
  });

  // The toast depends on storedAt, which is set only when the open and closed counts add up to
  // more than 0. With nothing stored there is no copy to speak of, so the failure stays quiet.
  it('says nothing when a download fails with no jobs stored', async () => {
    await build('android');
    await enter(null, 500);
    expect(ids()).toEqual([]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
  });

  it('searches every status and column, hides closed jobs on Open, and an empty text brings the first page back', async () => {
    // X1 and X2 both match the search text, but X1 is closed and the Open segment filters it out.
    // X2 is neither open nor closed, so only a search brings it up.
    await build('android', [
      ...jobs(1, 25),
      job('X1', { facility_name: 'Civil Hospital', schedule_status: 'closed' }),
      job('X2', { facility_name: 'Civil Hospital', schedule_status: 'pending' }),
    ]);
    await enter(null);
    page.searchChanged('civil');
    page.search_input.set('civil');
    await page.runSearch();
    expect(ids()).toEqual(['X2']);
    // This time search_input is not set by hand: searchChanged has to empty it, or runSearch would
    // look for the earlier text again.
    page.searchChanged('');
    await page.runSearch();
    expect(ids()).toHaveLength(19);
    // Six of J1 to J25 are closed, which leaves 19 open; X1 makes the closed count 7, and the
    // pending X2 is in neither.
    expect(counts()).toEqual([19, 7]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
  });

  it('reads the first closed page afresh each time Closed is chosen; Open keeps its list', async () => {
    await build('android', jobs(1, 100));
    await enter(null);
    await page.segmentChanged('closed');
    await page.doInfinite();
    // 25 of the 100 jobs are closed: a first page of 20 and 5 more. Choosing Closed again below
    // drops back to 20, which shows that the list was read anew and not kept.
    expect(ids()).toHaveLength(25);
    await page.segmentChanged('open');
    expect(ids()).toHaveLength(20);
    await page.segmentChanged('closed');
    expect(ids()).toHaveLength(20);
    expect(ids()[0]).toBe('J100');
    // One wait for the download and one for each choice of Closed; scrolling on and returning to
    // Open add none.
    expect(world.dialogs.texts().filter((t) => t.startsWith('wait'))).toHaveLength(3);
  });

  // An undefined message means that no dialog opens and the picture goes to the viewer; in the
  // other two rows the viewer must stay unused.
  it.each([
    ['', 'messageBox: OOPS / NO Attachment available / error', []],
    ['javascript:alert(1)', 'messageBox: OOPS / Something Wrong / error', []],
    [
      'https://ws.example.test/r.jpg',
      undefined,
      [['https://ws.example.test/r.jpg', 'Attachment', { share: true }]],
    ],
  ])('the attachment button of a closed job with %j', async (attachment, message, shown) => {
    await build();
    await page.showAttachment(job('C1', { schedule_status: 'closed', attachment }) as never);
    expect(world.dialogs.texts()).toEqual(message ? [message] : []);
    expect(viewer.shown).toEqual(shown);
  });

  it('opens the closing of a job and downloads again under "Please Wait..." however the modal closes', async () => {
    await build('android', jobs(1, 3));
    await enter(null);
    // Kept as a promise, because openJob goes on to a new download once the modal has closed and
    // ends only after that request is answered below.
    const opened = page.openJob(page.shownRows()[0]!);
    await settle();
    answer({ items: [job('J3', { schedule_status: 'closed' })] });
    await opened;
    await settle();
    expect(world.navigation.calls).toEqual([
      {
        op: 'modal',
        name: 'PmCalibrationModalPage',
        params: { data: expect.objectContaining({ schedule_id: 'J3' }) },
      },
    ]);
    // The reply names J3 alone, yet J1 and J2 remain: a download updates the stored jobs it lists
    // and leaves the others in place.
    expect(ids()).toEqual(['J2', 'J1']);
    expect(counts()).toEqual([2, 1]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', 'wait: Please Wait...']);
  });

  it('the add button opens the schedule form; coming back downloads without an overlay', async () => {
    await build();
    await enter(null);
    await page.schedule();
    expect(world.navigation.calls.at(-1)).toEqual(
      expect.objectContaining({ op: 'push', name: 'CreatePmCalibrationPage' }),
    );
    // The second showing finds entered already true and refreshes without a wait, so the single
    // wait below belongs to the first.
    await enter(null);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
  });

  it('says "Something Wrong" when a page cannot be read, and keeps the counts', async () => {
    await build('android', jobs(1, 3));
    await enter(null);
    // Set only after the first page and the counts were read. From here page reads fail, and since
    // neither scrolling nor changing segment asks for the counts again, they keep 3 and 0.
    sql.failWhen = /from pm_calibration/;
    await page.doInfinite();
    await page.segmentChanged('closed');
    expect(world.dialogs.texts()).toContain('alert: Something Wrong');
    expect(counts()).toEqual([3, 0]);
  });

  describe('what the list says besides its cards', () => {
    let seen: () => ListSeen;
    let cardIds: () => string[];

    /** The page as rendered, in place of the one `build` made. */
    function render(): void {
      // The page that build made was never shown, so it has no request pending and answer still
      // finds exactly one.
      const view = renderList(PmCalibrationPage);
      page = view.fixture.componentInstance;
      ({ seen, cardIds } = view);
    }

    /** What shows while the download is under way; then it is answered. */
    async function enterSeen(body: unknown, status = 200) {
      page.ionViewWillEnter();
      await settle();
      // Taken between request and reply, the only moment when the list is still unanswered and
      // must not claim to be empty.
      const meanwhile = seen();
      answer(body, status);
      await settle(20);
      return meanwhile;
    }

    // A browser has no stored jobs to count after a failure, so its counts stay null and the
    // labels bare. A phone counts its empty store and shows (0).
    it.each<[string, PlatformName, unknown, number, string[], string | null]>([
      ['a failed first download in a browser', 'browser', null, 500, ['Open', 'Closed'], 'No jobs to show'],
      [
        'a failed first download on a phone',
        'android',
        null,
        500,
        ['Open (0)', 'Closed (0)'],
        'No jobs to show',
      ],
      [
        'an empty download on a phone',
        'android',
        { items: [] },
        200,
        ['Open (0)', 'Closed (0)'],
        'No jobs to show',
      ],
    ])(
      '%s: no empty parentheses, the empty line once answered',
      async (_n, platform, body, status, labels, empty) => {
        await build(platform);
        render();
        const meanwhile = await enterSeen(body, status);
        expect(meanwhile).toEqual({ labels: ['Open', 'Closed'], empty: null, stored: null });
        expect(seen()).toEqual({ labels, empty, stored: null });
      },
    );

    it('shows the stored jobs after a failed refresh as the copy saved on the phone, with its time', async () => {
      await build('android');
      render();
      await enterSeen({ items: jobs(1, 8) });
      expect(seen().stored).toBeNull();
      expect(cardIds()).toEqual(['J7', 'J6', 'J5', 'J3', 'J2', 'J1']);
      // Forgets the first showing's wait, so that the check below sees only what the second one
      // says.
      world.dialogs.shown.length = 0;
      await enterSeen(null, 500);
      expect(seen()).toEqual({
        labels: ['Open (6)', 'Closed (2)'],
        empty: null,
        stored: storedCopyLine('2025-03-15 09:00:00'),
      });
      // A showing after the first downloads without an overlay.
      expect(world.dialogs.texts()).toEqual([`toast: ${REFRESH_FAILED}`]);
      // The next refresh that answers takes the line away.
      await enterSeen(null);
      expect(seen().stored).toBeNull();
    });

    it('a search without a match says so; emptied, the first page comes back', async () => {
      await build('android', jobs(1, 4));
      render();
      await enterSeen(null);
      // An unmatched search has its own line, different from the one for a list without jobs. Once
      // the text is emptied, the three open jobs of J1 to J4 return.
      page.search_input.set('no such job');
      await page.runSearch();
      expect(seen().empty).toBe('No jobs found');
      page.search_input.set('');
      await page.runSearch();
      expect(seen().empty).toBeNull();
      expect(ids()).toHaveLength(3);
    });
  });

  describe('in a plain browser', () => {
    it('shows every job of the reply, read with the same rules', async () => {
      await build('browser');
      await enter({ items: jobs(1, 30) });
      expect(ids()).toHaveLength(20);
      // The counts cover the whole reply, 23 open and 7 closed, although only 20 rows are shown at
      // first.
      expect(counts()).toEqual([23, 7]);
      await page.segmentChanged('closed');
      expect(ids()).toHaveLength(7);
    });

    // The same null reply that leaves a phone with its stored jobs leaves a browser with nothing
    // to show, so the page reports it and goes back after the box.
    it('says "No Record To Display" for a null reply and goes back', async () => {
      await build('browser');
      await enter(null);
      expect(world.dialogs.texts()).toEqual([
        'wait: Please Wait...',
        'messageBox: OOPS / No Record To Display / error',
      ]);
      expect(world.navigation.calls).toEqual([{ op: 'popPage', options: 'shown' }]);
    });
  });

  it('takes its title from the menu entry', async () => {
    await build();
    // A rendered component is needed because the title is read from the markup. Creating it does
    // not run ionViewWillEnter, so no download has to be answered.
    const fixture = TestBed.createComponent(PmCalibrationPage);
    fixture.componentRef.setInput('menuname', 'PM Calibration');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('screen-title .main')?.textContent).toBe(
      'PM Calibration',
    );
  });
});
