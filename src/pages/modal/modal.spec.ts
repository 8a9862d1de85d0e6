/*
 * Drives the item picker's component class against an SQL store, with HTTP answered by hand and
 * dialogs and navigation recorded. `open` seeds the stored items, creates the page, which starts
 * its download on construction, and answers that download. The specs then check the listed rows,
 * the wait overlay's progress, the delayed search and the value the modal closes with.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, settle, testProviders } from '../../testing/fakes';
import { ItemMasterRow, ModalproProvider } from '../../providers/modalpro/modalpro';
import { UpdateTrackProvider } from '../../providers/update-track/update-track';
import { ModalPage } from './modal';

/**
 * Rows differ only in code and description; the specs tell them apart by these two.
 */
const item = (code: string, desc: string): ItemMasterRow => ({
  item_code: code,
  item_desc: desc,
  uom_id: 'NOS',
  status: 'Active',
});

describe('ModalPage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;

  /** Opens the picker over the stored items, answering its download with `answer`. */
  async function open(
    storedItems: ItemMasterRow[],
    answer: { body?: unknown; status?: number },
    failStore = false,
  ) {
    sql = await SqlJsBridge.create();
    const t = testProviders(sql, 'android');
    world = t.world;
    TestBed.configureTestingModule({ providers: t.providers });
    http = TestBed.inject(HttpTestingController);
    // The tables and the stored rows must exist before the page is created, since its constructor
    // already starts the download and then reads the list.
    await TestBed.inject(UpdateTrackProvider).createupdatetracktable();
    await TestBed.inject(ModalproProvider).insertinto_itemmaster(storedItems);
    const page = TestBed.createComponent(ModalPage).componentInstance;
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('get_item_master.php'));
    // Set only after the stored items are in, so that it hits the insert of the downloaded ones
    // and not the seeding above.
    if (failStore) sql.failWhen = /insert into item_master/;
    if (answer.status) req.flush('down', { status: answer.status, statusText: 'Server Error' });
    else req.flush(JSON.stringify(answer.body ?? null));
    await page.loaded;
    return page;
  }
  const descs = (page: ModalPage) => page.list().map((r) => r.item_desc);
  // Deliberately not in alphabetical order, so the expected lists also show that the rows keep the
  // order they were stored in.
  const stored = [item('A', 'Flow Sensor'), item('B', 'Air Filter')];

  it.each([
    ['a failed request', { status: 500 }, false, ['Flow Sensor', 'Air Filter']],
    ['nothing new', { body: null }, false, ['Flow Sensor', 'Air Filter']],
    ['a reply', { body: { items: [item('C', 'Lamp')] } }, false, ['Flow Sensor', 'Air Filter', 'Lamp']],
    [
      'a reply that cannot be stored',
      { body: { items: [item('C', 'Lamp')] } },
      true,
      ['Flow Sensor', 'Air Filter'],
    ],
  ])('lists the stored items after %s, and removes its overlay', async (_case, answer, failStore, listed) => {
    const page = await open(stored, answer, failStore);
    expect(descs(page)).toEqual(listed);
    // No overlay may be left open in any of the four cases, the failing ones included.
    expect(world.dialogs.openWaits).toBe(0);
    expect(world.dialogs.shown[0]).toEqual({ kind: 'wait', text: 'Please Wait...' });
  });

  it('shows how many of the downloaded items are stored under its wait text; a failed download keeps the spinner', async () => {
    const many = Array.from({ length: 250 }, (_, i) => item(`I${i}`, `Part ${i}`));
    await open([], { body: { items: many } });
    const steps = world.dialogs.progress;
    expect(steps.at(-1)).toBe('Please Wait... / 250 of 250');
    // More than two steps means that progress is reported along the way, not just at the start and
    // the end.
    expect(steps.length).toBeGreaterThan(2);
    expect(steps.every((s) => /^Please Wait\.\.\. \/ \d+ of 250$/.test(s))).toBe(true);
    const counts = steps.map((s) => Number(/(\d+) of/.exec(s)![1]));
    // The counts must never go backwards: sorting a copy numerically has to leave it unchanged.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));

    // The module has to be reset before `open` can configure it a second time.
    TestBed.resetTestingModule();
    await open(stored, { status: 500 });
    expect(world.dialogs.progress).toEqual([]);
  });

  it('searches once, 1000 ms after the last change, and lists the first items again for an empty text', async () => {
    const page = await open(stored, { body: null });
    const provider = TestBed.inject(ModalproProvider);
    // The spies are set after `open`, so the list read on opening does not count towards the calls
    // expected below.
    const search = vi.spyOn(provider, 'getvaluefrom_item_master_bysearch');
    const first = vi.spyOn(provider, 'getvalue_item_master');
    // Fake timers start only now, because opening the page relies on real asynchronous work.
    vi.useFakeTimers();
    try {
      page.searchChanged('f');
      await vi.advanceTimersByTimeAsync(300);
      page.searchChanged('fi');
      await vi.advanceTimersByTimeAsync(300);
      page.searchChanged('fil');
      // Each change restarts the delay: 1599 ms after "f" but 999 ms after "fil", nothing has been
      // searched. One more millisecond runs the search, for "fil" alone.
      await vi.advanceTimersByTimeAsync(999);
      expect(search).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await page.searched;
      expect(search.mock.calls).toEqual([['fil']]);
      expect(descs(page)).toEqual(['Air Filter']);

      page.searchChanged('zzz');
      await vi.advanceTimersByTimeAsync(500);
      // Replaces the pending "zzz" after 500 ms, so that text is never searched: `search` stays at
      // one call and the plain list is read once.
      page.searchChanged('');
      await vi.advanceTimersByTimeAsync(1000);
      await page.searched;
      expect(search).toHaveBeenCalledTimes(1);
      expect(first).toHaveBeenCalledTimes(1);
      expect(descs(page)).toEqual(['Flow Sensor', 'Air Filter']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes with the tapped item, or with nothing by its X (a pending search is dropped)', async () => {
    const page = await open(stored, { body: null });
    await page.pick(page.list()[1]!);
    expect(world.navigation.calls).toEqual([{ op: 'closeModal', params: item('B', 'Air Filter') }]);

    TestBed.resetTestingModule();
    const other = await open(stored, { body: null });
    const search = vi.spyOn(TestBed.inject(ModalproProvider), 'getvaluefrom_item_master_bysearch');
    vi.useFakeTimers();
    try {
      other.searchChanged('flow');
      await other.dismiss();
      // Twice the search delay, so a search that had survived the dismissal would have run by now.
      await vi.advanceTimersByTimeAsync(2000);
    } finally {
      vi.useRealTimers();
    }
    expect(search).not.toHaveBeenCalled();
    expect(world.navigation.calls).toEqual([{ op: 'closeModal', params: undefined }]);
  });
});
