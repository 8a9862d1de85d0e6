/*
 * Drives the RFQ page with a stubbed `getRfq`, so the shape of the web service's reply is what
 * varies from test to test. The `open` helper builds a fresh `world`, queues the replies, creates
 * the page and waits for `loaded` before rendering. The tests then read segment labels, cards,
 * recorded dialogs and navigation calls. Because `open` assigns `world`, a test may look at it
 * only after that call.
 */
import { TestBed } from '@angular/core/testing';
import { RfqProProvider } from '../../providers/rfq-pro/rfq-pro';
import { TestWorld } from '../../testing/fakes';
import { pageWorld, readText } from '../../testing/page-world';
import { RfqPage } from './rfq';

/**
 * The `extra_member` has no row on the card; it is there so the navigation test can tell that the
 * record travels on whole.
 */
const rfq = (id: string) => ({
  rfq_id: id,
  rfq_desc: 'Ventilator flow sensors',
  rfq_type: 'Spares',
  rfq_value: 31000,
  rfq_date: '2027-01-04',
  rfq_last_submission_date: '2027-01-20',
  extra_member: { kept: true },
});
const lists = (open: string[], closed: string[]) => ({
  status: true,
  info: 'RFQ List',
  extra: { open: open.map(rfq), closed: closed.map(rfq) },
});

describe('RfqPage', () => {
  let world: TestWorld;

  // The spy has to be in place before `createComponent`, because the page sends its first request
  // from its constructor.
  async function open(...replies: unknown[]) {
    world = await pageWorld();
    const service = TestBed.inject(RfqProProvider);
    const ask = vi.spyOn(service, 'getRfq');
    // Replies are used up in call order, so a test passes one for each request it expects.
    for (const r of replies) ask.mockResolvedValueOnce(r);
    const fixture = TestBed.createComponent(RfqPage);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      fixture,
      el: fixture.nativeElement as HTMLElement,
      ask,
      service,
    };
  }

  const labels = (el: HTMLElement) => [...el.querySelectorAll('ion-segment-button')].map((b) => readText(b));

  // The labels separate two outcomes: a failed read leaves the counts null and the labels bare,
  // while a successful reply without `extra` counts as two empty lists and gives "(0)".
  it.each([
    ['lists', lists(['RFQ1', 'RFQ2'], ['RFQ9']), ['Active (2)', 'Closed (1)'], 2, []],
    [
      'a refusal',
      { status: false, info: 'No RFQ Found' },
      ['Active', 'Closed'],
      0,
      ['messageBox: OOPS / No RFQ Found / error'],
    ],
    ['the failure value', false, ['Active', 'Closed'], 0, ['messageBox: OOPS / Something Wrong / error']],
    [
      'a refusal without info',
      { status: false },
      ['Active', 'Closed'],
      0,
      ['messageBox: OOPS / Something Wrong Please try again / error'],
    ],
    ['a null body', null, ['Active', 'Closed'], 0, ['messageBox: OOPS / Something Wrong / error']],
    ['a reply without extra', { status: true }, ['Active (0)', 'Closed (0)'], 0, []],
  ])('a reply of %s', async (_c, reply, counts, cards, shown) => {
    const { el, ask } = await open(reply);
    expect(ask).toHaveBeenCalledWith('VT1001');
    expect(labels(el)).toEqual(counts);
    expect(el.querySelectorAll('.record-card')).toHaveLength(cards);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('shows the counts as empty parentheses until the lists arrive', async () => {
    world = await pageWorld();
    // A promise that never settles holds the page in its waiting state; `open` would hang here,
    // since it awaits `loaded`.
    vi.spyOn(TestBed.inject(RfqProProvider), 'getRfq').mockReturnValue(new Promise(() => undefined));
    const fixture = TestBed.createComponent(RfqPage);
    fixture.detectChanges();
    expect(labels(fixture.nativeElement)).toEqual(['Active', 'Closed']);
  });

  it('opens an active RFQ with the whole record; a closed one does not react', async () => {
    const { page, fixture, el } = await open(lists(['RFQ1'], ['RFQ9']));
    const card = el.querySelector('.record-card') as HTMLElement;
    expect([...card.querySelectorAll('.row')].map((r) => readText(r))).toEqual([
      'Description Ventilator flow sensors',
      'RFQ Type Spares',
      'Value 31000',
      'Creation Date 04/01/2027',
      'Last Date 20/01/2027',
    ]);
    card.click();
    expect(world.navigation.calls).toEqual([
      { op: 'push', name: 'RfqDetailPage', params: { data: rfq('RFQ1') } },
    ]);
    // Closed records render as a plain article, so the click must leave the single push from the
    // active card as the last one.
    page.segmentChanged('closed');
    fixture.detectChanges();
    const closed = el.querySelector('.record-card') as HTMLElement;
    expect(closed.tagName).toBe('ARTICLE');
    closed.click();
    expect(world.navigation.calls).toHaveLength(1);
  });

  it('asks again when shown after an accepted quote, and only then', async () => {
    const { page, ask, service } = await open(lists(['RFQ1', 'RFQ2'], []), lists(['RFQ2'], ['RFQ1']));
    // Nothing was accepted since the constructor's request, so this entry sends none.
    page.ionViewWillEnter();
    await page.loaded;
    expect(ask).toHaveBeenCalledTimes(1);
    vi.spyOn(service, 'quotesAccepted').mockReturnValue(1);
    page.ionViewWillEnter();
    await page.loaded;
    expect(ask).toHaveBeenCalledTimes(2);
    expect(page.open().map((r) => r['rfq_id'])).toEqual(['RFQ2']);
    // The reload has already noted the count of 1, so entering again with the same count stays
    // quiet.
    page.ionViewWillEnter();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
