/*
 * Tests the offline queue screen against a real SQL table, a fake web service and recorded dialogs
 * and navigation. `open` fills the queue and builds the page, `submit` sends one record and plays
 * the service's answer, and the tests then compare three things: the list shown, the rows still
 * stored, and the dialogs in order. `sql`, `world` and `http` are shared by the helpers and set
 * anew by `open`, so it must run before the others.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import {
  AssetDataTaggingProProvider,
  AssetTaggingRecord,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, pageProviders, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { AssetOfflinePage, EMPTY_CLOSE_MS } from './asset-offline';

/**
 * Holds just the fields these tests need, hence the cast; 'BC-1' gets the serial number 'SN-BC-1'.
 */
const record = (barcode: string) =>
  ({ barcode_no: barcode, createby: 'VT1001', serialno: `SN-${barcode}` }) as unknown as AssetTaggingRecord;

describe('AssetOfflinePage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;

  async function open(barcodes: string[]) {
    sql = await SqlJsBridge.create();
    world = await testWorld({ sql, platform: 'android', providers: [...pageProviders()] });
    http = TestBed.inject(HttpTestingController);
    const assets = TestBed.inject(AssetDataTaggingProProvider);
    await assets.createassetdatatagging_master();
    // Inserted one by one before the page exists, so the rows follow the order of `barcodes` and
    // are there when the page loads.
    for (const b of barcodes) await assets.insertinto_master_asset_temp([record(b)]);
    // Built without a template: these tests drive the class directly, and `inject` works only
    // inside an injection context.
    const page = TestBed.runInInjectionContext(() => new AssetOfflinePage());
    await page.loaded;
    return page;
  }

  const listed = (page: AssetOfflinePage) => page.items().map((r, i) => `${i + 1}-${r.barcodeno}`);
  // Reads the table itself, not the page, so a list that drifts from what is stored shows up.
  const queue = () =>
    sql.rows('select barcodeno from master_asset_temp order by rowid').map((r) => r['barcodeno']);
  const closes = () => world.navigation.calls.filter((c) => c.op === 'closeModal').length;

  /** Lets pending continuations run, under fake timers too. */
  async function flush() {
    if (!vi.isFakeTimers()) return settle();
    // Steps of zero let chained promises go on without moving the clock, so a pending 500 ms close
    // does not fire here.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
  }

  /** Taps Submit on the record at `index` and lets the web service answer. */
  async function submit(page: AssetOfflinePage, index: number, answer: unknown, status = 200) {
    // Not awaited yet: `send` waits for an answer that is only given further down.
    const sent = page.send(page.items()[index]);
    await flush();
    // `match` accepts finding no request, which the no-connection test relies on; `expectOne`
    // would throw.
    const requests = http.match((r) => r.url.endsWith('submit_asset.php'));
    for (const r of requests) {
      if (status === 200) r.flush(answer as never);
      else r.flush('down', { status, statusText: 'Server Error' });
    }
    await sent;
    await flush();
    return requests;
  }

  it('lists each queued record as "n-barcode" under "Please Wait.."', async () => {
    const page = await open(['BC-1', 'BC-2', 'BC-3']);
    expect(listed(page)).toEqual(['1-BC-1', '2-BC-2', '3-BC-3']);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait..']);
    expect(world.dialogs.openWaits).toBe(0);
    expect(closes()).toBe(0);
  });

  it('shows a numbered line with a Submit button per record, and no list once the queue is empty', async () => {
    await open(['BC-1', 'BC-2']);
    const fixture = TestBed.createComponent(AssetOfflinePage);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The toolkit's labels report only slotted text through textContent: read the text nodes.
    const text = (node: Element | null) => {
      if (!node) return undefined;
      // Walks the text nodes in document order and joins them, so the label's own text is read
      // whatever `textContent` reports.
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      let all = '';
      while (walker.nextNode()) all += walker.currentNode.nodeValue;
      return all.trim();
    };
    const lines = () =>
      [...el.querySelectorAll('ion-item')].map((i) => [
        text(i.querySelector('.barcode')),
        text(i.querySelector('ion-button')),
      ]);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Asset Offline');
    expect(lines()).toEqual([
      ['1-BC-1', 'Submit'],
      ['2-BC-2', 'Submit'],
    ]);
    // Empties the list directly, so only the template's reaction is tested, with no sending
    // involved.
    fixture.componentInstance.items.set([]);
    fixture.detectChanges();
    expect(el.querySelector('ion-list')).toBeNull();
  });

  it('closes itself 500 ms after it finds the queue empty', async () => {
    // Faked before `open`, so that the close timer started while loading runs on the fake clock.
    vi.useFakeTimers();
    try {
      const page = await open([]);
      expect(page.items()).toEqual([]);
      // At 499 ms nothing may have closed; the one further millisecond brings the single close.
      await vi.advanceTimersByTimeAsync(EMPTY_CLOSE_MS - 1);
      expect(closes()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(closes()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['accepted', true, 'Asset Saved', 'messageBox: Success / Asset Saved / success'],
    ['refused', false, 'Barcode already tagged', 'messageBox: Error / Barcode already tagged / error'],
  ])(
    'a record the web service %s leaves the queue and the list renumbers',
    async (_n, status, info, shown) => {
      const page = await open(['BC-1', 'BC-2']);
      const [request] = await submit(page, 0, { items: [{ status, info }] });
      expect(request.request.body.get('barcodeno')).toBe('BC-1');
      // The first text is the wait shown while loading; what follows belongs to the sending.
      expect(world.dialogs.texts().slice(1)).toEqual(['wait: Please Wait..', shown]);
      expect(listed(page)).toEqual(['1-BC-2']);
      // Accepted or refused, the record is gone from the table too, and BC-2 moves up from 2 to 1.
      expect(queue()).toEqual(['BC-2']);
      expect(world.dialogs.openWaits).toBe(0);
    },
  );

  it('sends only the record tapped when two share a barcode', async () => {
    const page = await open(['BC-7', 'BC-7']);
    await submit(page, 1, { items: [{ status: true, info: 'ok' }] });
    // One row must remain: a delete by barcode alone would take both and leave the queue empty.
    expect(queue()).toEqual(['BC-7']);
    expect(listed(page)).toEqual(['1-BC-7']);
  });

  it('closes 500 ms after the last record has been sent and its box closed', async () => {
    const page = await open(['BC-1']);
    // Faked only after the page has loaded, and only these two functions; the close timer starts
    // later, during the submit, and so is caught.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await submit(page, 0, { items: [{ status: true, info: 'Asset Saved' }] });
      expect(page.items()).toEqual([]);
      expect(closes()).toBe(0);
      await vi.advanceTimersByTimeAsync(EMPTY_CLOSE_MS);
      expect(closes()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, unknown, number, string[]]>([
    ['a failed request', null, 500, ['alert', 'messageBox: OOPS / Something Wrong / error']],
    ['a reply without items', { status: true }, 200, ['messageBox: OOPS / Something Wrong / error']],
    [
      'a status that is not a boolean',
      { items: [{ status: 'true', info: 'x' }] },
      200,
      ['messageBox: OOPS / Something Wrong / error'],
    ],
  ])('%s keeps the record queued and listed', async (_n, answer, status, shown) => {
    const page = await open(['BC-1']);
    await submit(page, 0, answer, status);
    // Skips the two waits, for loading and for sending, and cuts an alert down to 'alert' so that
    // its wording does not matter.
    const texts = world.dialogs
      .texts()
      .slice(2)
      .map((t) => (t.startsWith('alert:') ? 'alert' : t));
    expect(texts).toEqual(shown);
    expect(listed(page)).toEqual(['1-BC-1']);
    expect(queue()).toEqual(['BC-1']);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('keeps an accepted record when it cannot be deleted, with "Something Wrong"', async () => {
    const page = await open(['BC-1']);
    // Makes the delete fail after the service has accepted the record, so the row stays both
    // stored and listed.
    sql.failWhen = /^delete from master_asset_temp/;
    await submit(page, 0, { items: [{ status: true, info: 'Asset Saved' }] });
    sql.failWhen = undefined;
    expect(world.dialogs.texts().at(-1)).toBe('alert: Something Wrong');
    expect(listed(page)).toEqual(['1-BC-1']);
    expect(queue()).toEqual(['BC-1']);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it.each(['none', 'unknown', undefined])(
    'says "Internet not Working" with connection %s and sends nothing',
    async (type) => {
      const page = await open(['BC-1']);
      world.network.current = type;
      const requests = await submit(page, 0, {});
      expect(requests).toEqual([]);
      // No second wait appears before the box: the connection is checked before the sending wait
      // opens.
      expect(world.dialogs.texts().slice(1)).toEqual(['messageBox: OOPS / Internet not Working / error']);
      expect(queue()).toEqual(['BC-1']);
    },
  );

  it('the close button closes the screen and leaves the queue as it is', async () => {
    const page = await open(['BC-1', 'BC-2']);
    await page.dismiss();
    // A repeated tap must not close a second modal, so the count stays at one.
    await page.dismiss();
    expect(closes()).toBe(1);
    expect(queue()).toEqual(['BC-1', 'BC-2']);
  });
});
