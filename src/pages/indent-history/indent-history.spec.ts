/*
 * Runs the indent history page against a fake web service and, for the phone cases, a local store
 * filled beforehand. The page starts loading in its constructor, so tables, stored lines and
 * download marks must exist before the component is created. A test then lets the load reach its
 * request, answers it, and awaits the page's `loading` promise before looking at lists, counts or
 * dialogs. Later tests drive the segments, the cancel and the forms, and answer the reload where
 * one follows.
 */
import { TestBed } from '@angular/core/testing';
import { ACTIVITY } from '../../app/shell/config';
import { PlatformName } from '../../platform/services';
import { CreateIndentProProvider, IndentLine } from '../../providers/create-indent-pro/create-indent-pro';
import { UpdateTrackProvider } from '../../providers/update-track/update-track';
import { settle } from '../../testing/fakes';
import { readText } from '../../testing/page-world';
import { TEST_BASE, World, testUser, testWorld } from '../../testing/world';
import { IndentHistoryPage } from './indent-history';

/**
 * Builds a line whose codes carry its number. `extra` is spread last, so it overrides the
 * defaults, and 'soon' is deliberately not a date, to see how such text is shown.
 */
const line = (n: number, status: string | null, extra: IndentLine = {}): IndentLine => ({
  indent_no: `I${n}`,
  line_id: '1',
  barcode_no: `B${n}`,
  wh_code: 'WH1',
  item_code: `SP${n}`,
  item_desc: 'Flow Sensor',
  indent_date: '2027-01-02',
  reqd_by_date: 'soon',
  status,
  ...extra,
});

describe('IndentHistoryPage', () => {
  let world: World;

  // Opens the page with its first load finished. A null `reply` means the service has nothing new,
  // 500 an HTTP error, and anything else is the response body. `stored` is used only on android;
  // the browser case has no local tables to fill.
  async function open(stored: IndentLine[], reply: unknown, platform: PlatformName = 'android') {
    world = await testWorld({ platform, user: testUser({ emp_id: 'VT1001' }) });
    if (platform === 'android') {
      await TestBed.inject(UpdateTrackProvider).createupdatetracktable();
      await TestBed.inject(CreateIndentProProvider).insertinto_indenthistory(stored);
    }
    const fixture = TestBed.createComponent(IndentHistoryPage);
    fixture.detectChanges();
    // Nothing can be answered until the load has got as far as issuing its request.
    await settle();
    const req = world.http.expectOne((r) => r.url === `${TEST_BASE}my_indent_history.php`);
    if (reply === 500) req.flush('down', { status: 500, statusText: 'Server Error' });
    else req.flush(reply as never);
    // Waits for the whole load, counts included, and not merely for the reply.
    await fixture.componentInstance.loading;
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const cards = (el: HTMLElement) => [...el.querySelectorAll('.active-list .record-card')];
  // Identifies a button by its first class name, so the order of classes in the template matters
  // to these tests.
  const buttons = (card: Element) =>
    [...card.querySelectorAll('ion-button, button.edit')].map((b) => b.className.split(' ')[0]);

  it('shows the first 30 active lines with both counts, each with the action its status allows', async () => {
    const statuses = [
      'Initiated',
      'In Approval',
      'Item Dispatched',
      'Closed',
      'Cancelled',
      'closed',
      'Other',
    ];
    // Line i takes status i % 7. The 45 lines make six full rounds (42) plus one more Initiated,
    // In Approval and Item Dispatched, so Closed and Cancelled come to 6 each: 12 closed and 33
    // active. Lower-case 'closed' counts as active, because the status is matched with its case.
    const { el, page } = await open(
      Array.from({ length: 45 }, (_, i) => line(i, statuses[i % statuses.length]!)),
      null,
    );
    expect(readText(el.querySelector('.seg-open'))).toBe('Active (33)');
    expect(readText(el.querySelector('.seg-closed'))).toBe('Closed (12)');
    expect(cards(el)).toHaveLength(30);
    // Cards of the same status overwrite one another here, so the last card of each status is the
    // one compared.
    const byStatus = Object.fromEntries(cards(el).map((c) => [c.getAttribute('data-status'), buttons(c)]));
    expect(byStatus).toEqual({
      Initiated: ['edit'],
      'In Approval': ['cancel'],
      'Item Dispatched': ['return', 'received'],
      closed: [],
      Other: [],
    });
    expect(readText(cards(el)[0]!.querySelector('header'))).toBe('Int# : I0 | B0 | WH1');
    // The stored 2027-01-02 is shown as 02/01/2027, while 'soon' cannot be read as a date and
    // stays as it is.
    expect(readText(cards(el)[0])).toContain('Indent Date 02/01/2027 Req By Date soon');
    // The second page brings the 3 lines left over from the first 30.
    await page.more();
    expect(page.active.rows()).toHaveLength(33);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('reads the Closed segment at its first choice only, under a wait overlay', async () => {
    const { page } = await open([line(1, 'Closed'), line(2, 'Cancelled'), line(3, 'Initiated')], null);
    const reads = vi.spyOn(TestBed.inject(CreateIndentProProvider), 'get_closed_indenthistory');
    // Drops the dialogs of the initial load, so the last expectation sees only what the segment
    // changes opened.
    world.dialogs.shown.length = 0;
    await page.segmentChanged('closed');
    await page.segmentChanged('open');
    await page.segmentChanged('closed');
    expect(reads).toHaveBeenCalledTimes(1);
    // A cancelled line belongs to the Closed segment too.
    expect(page.closed.rows().map((l) => l.indent_no)).toEqual(['I1', 'I2']);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
  });

  it('offline shows the stored lines with their counts, and leaves the mark', async () => {
    const { page } = await open([line(1, 'In Approval'), line(2, 'Closed')], 500);
    // The failure is told by an alert, yet the load goes on to read the stored lines and counts.
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', 'alert: Server Error']);
    expect(page.active.rows().map((l) => l.indent_no)).toEqual(['I1']);
    expect([page.activeCount(), page.closedCount()]).toEqual([1, 1]);
  });

  // The second case stores only a closed line, so the mark depends on both counts together and not
  // on the active list alone. With nothing stored there is no copy to speak of, and no mark
  // appears even though the refresh failed.
  it.each<[string, IndentLine[], unknown, string | null]>([
    [
      'a failed refresh: the stored lines, marked with the time of the last download',
      [line(1, 'In Approval')],
      500,
      'Showing the copy saved on this phone, last refreshed 30/12/2026 9:05',
    ],
    [
      'a reply without its list: the same',
      [line(1, 'Closed')],
      { items: null },
      'Showing the copy saved on this phone, last refreshed 30/12/2026 9:05',
    ],
    ['a refresh that answered: no mark', [line(1, 'In Approval')], { items: [line(2, 'Initiated')] }, null],
    ['nothing new: no mark', [line(1, 'In Approval')], null, null],
    ['a failed refresh with nothing stored: no mark', [], 500, null],
  ])('%s', async (_n, stored, reply, shown) => {
    const marked = async () => {
      await TestBed.inject(UpdateTrackProvider).createupdatetracktable();
      await TestBed.inject(UpdateTrackProvider).updatetracktable(
        ACTIVITY.Part_Indent,
        new Date(2026, 11, 30, 9, 5, 0),
      );
    };
    world = await testWorld({ platform: 'android', user: testUser({ emp_id: 'VT1001' }) });
    // The time of the last download has to be recorded before the page exists, which is why this
    // test sets up its own world instead of calling `open`.
    await marked();
    await TestBed.inject(CreateIndentProProvider).insertinto_indenthistory(stored);
    const fixture = TestBed.createComponent(IndentHistoryPage);
    fixture.detectChanges();
    await settle();
    const req = world.http.expectOne((r) => r.url === `${TEST_BASE}my_indent_history.php`);
    if (reply === 500) req.flush('down', { status: 500, statusText: 'Server Error' });
    else req.flush(reply as never);
    await fixture.componentInstance.loading;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A missing element gives null, so the cases without a mark check that the line is not
    // rendered at all.
    expect(el.querySelector('.stored-copy')?.textContent?.trim() ?? null).toBe(shown);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('keeps each code of a card header whole', async () => {
    const { el } = await open(
      [line(1, 'Initiated', { indent_no: 'IND-2027-0001', wh_code: 'WH-LKO-02' })],
      null,
    );
    // Reads `textContent` directly from each code element, so every code must sit complete in an
    // element of its own.
    const codes = [...cards(el)[0]!.querySelectorAll('header .code')].map((c) => c.textContent);
    expect(codes).toEqual(['IND-2027-0001', 'B1', 'WH-LKO-02']);
    expect(readText(cards(el)[0]!.querySelector('header'))).toBe('Int# : IND-2027-0001 | B1 | WH-LKO-02');
  });

  it('off a phone lists every line under Active without counts, and says when there is none', async () => {
    const { page } = await open([], { items: [line(1, 'Closed'), line(2, 'Initiated')] }, 'browser');
    // Without a local store nothing sorts the lines by status, so the closed one is listed under
    // Active as well.
    expect(page.active.rows().map((l) => l.status)).toEqual(['Closed', 'Initiated']);
    // Null means not counted, which is different from a count of zero.
    expect(page.activeCount()).toBeNull();
    TestBed.resetTestingModule();
    const empty = await open([], null, 'browser');
    expect(empty.page.active.rows()).toEqual([]);
    expect(world.dialogs.texts()).toContain('alert: No Record to Display');
  });

  // The columns are the answer to the question, the reply, the message boxes and whether the page
  // reloads. An undefined reply means that no request is expected. The unclear case has a
  // lower-case `status` key, which is not taken for `Status`.
  it.each<[string, boolean, unknown, string[], boolean]>([
    ['NO sends nothing', false, undefined, [], false],
    [
      'accepted',
      true,
      { Status: true, info: 'Indent Cancelled' },
      ['messageBox: Success / Indent Cancelled / success'],
      true,
    ],
    ['refused', true, { Status: false, info: 'Too late' }, ['messageBox: OOPS / Too late / error'], false],
    ['failed', true, 500, ['messageBox: OOPS / Something Wrong Please try again / error'], false],
    [
      'unclear',
      true,
      { status: true },
      ['messageBox: OOPS / Something Wrong Please try again / error'],
      false,
    ],
  ])('a cancel %s', async (_n, yes, reply, shown, reloads) => {
    const { page } = await open([line(1, 'In Approval')], null);
    world.dialogs.shown.length = 0;
    // The answer is queued before the cancel starts, because the fake dialog takes it when the
    // question is asked.
    world.dialogs.confirmAnswers.push(yes);
    const done = page.cancel(page.active.rows()[0]!);
    await settle();
    if (reply !== undefined) {
      const req = world.http.expectOne((r) => r.url === `${TEST_BASE}submit_close_indent.php`);
      if (reply === 500) req.flush('x', { status: 500, statusText: 'Server Error' });
      else req.flush(reply as never);
    }
    // An accepted cancel reloads the page before its promise settles, so this second request must
    // be answered or `done` would never finish.
    if (reloads) {
      await settle();
      world.http.expectOne((r) => r.url === `${TEST_BASE}my_indent_history.php`).flush(null);
    }
    await done;
    const boxes = world.dialogs.texts().filter((t) => t.startsWith('messageBox'));
    expect(world.dialogs.texts()[0]).toBe(
      'confirm: Confirm? / Are you sure want to Cancel Indent? / YES | NO',
    );
    expect(boxes).toEqual(shown);
    // Fails on any request left open, which proves that NO sends nothing and that a refused or
    // failed cancel does not reload.
    world.http.verify();
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('opens the forms and the edit with the line, and reloads when a form closes', async () => {
    const { page } = await open([line(1, 'Item Dispatched'), line(2, 'Initiated')], null);
    const [dispatched, initiated] = page.active.rows();
    await page.edit(initiated!);
    const receiving = page.receive(dispatched!);
    await settle();
    // The history request appears only after the modal call has settled, so answering it here
    // shows that the reload follows the form.
    world.http.expectOne((r) => r.url === `${TEST_BASE}my_indent_history.php`).flush(null);
    await receiving;
    expect(
      world.navigation.calls.map((c) => [c.op, c.name, (c.params as { data: IndentLine }).data.indent_no]),
    ).toEqual([
      ['push', 'IndentHistoryEditPage', 'I2'],
      ['modal', 'IndentHistoryReceiveModalPage', 'I1'],
    ]);
    // The edit works on a copy: the card keeps the stored line.
    expect((world.navigation.calls[0]!.params as { data: IndentLine }).data).not.toBe(initiated);
  });
});
