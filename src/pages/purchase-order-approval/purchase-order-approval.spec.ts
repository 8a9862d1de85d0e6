/*
 * Tests the approval page with a fixed clock and scripted replies for its two lists, pending
 * orders and decided history. build queues the answers, signs in the approver, creates the page
 * and enters it once, so the first pending answer is already used up when a test body begins.
 * Later calls take the next answer in turn, and the recorded arguments show which history window
 * was asked for. world, api and now are set anew by each build.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../app/shell/events';
import { LoginUserRecord } from '../../app/shell/types';
import { DEPLOYMENT_SETTINGS, EMPTY_DEPLOYMENT } from '../../platform/deployment';
import { Api } from '../../providers/api/api';
import { DocumentDownloadProvider } from '../../providers/document-download/document-download';
import { CLOCK } from '../../providers/update-track/update-track';
import { TestWorld, settle, testProviders } from '../../testing/fakes';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { PurchaseOrderApprovalPage, historyBound } from './purchase-order-approval';

const BASE = 'https://docs.example.test/scm/scm_files/';
/**
 * By default all four document fields hold the bare folder address, which the page treats as
 * having no document. A test overrides just the fields that should get a button.
 */
const po = (id: string, docs: Partial<Record<string, string>> = {}) => ({
  po_id: id,
  po_creation_date: '2027-01-02',
  vendor_desc: 'Novara Surgicals',
  po_value: '12500',
  terms_name: '30 Days Credit',
  special_note: '',
  delivery_terms_condition: 'Door delivery',
  status: 'Pending For Approval',
  document1: BASE,
  document2: BASE,
  document3: BASE,
  document4: BASE,
  ...docs,
});

describe('PurchaseOrderApprovalPage', () => {
  let world: TestWorld;
  let api: {
    getpoapproval: ReturnType<typeof vi.fn>;
    getpoapproval_history: ReturnType<typeof vi.fn>;
  };
  let now: Date;

  // Each array is a queue with one entry per request. Once a queue has run out, further requests
  // are answered with an empty list.
  async function build(pendingAnswers: unknown[] = [[po('PO1')]], historyAnswers: unknown[] = []) {
    const pending = [...pendingAnswers];
    const history = [...historyAnswers];
    const t = testProviders(await SqlJsBridge.create(), 'android');
    world = t.world;
    // Month numbers start at 0, so this is 31 March 2027. The last day of a long month makes the
    // shortening to 28 February visible in the history bounds.
    now = new Date(2027, 2, 31, 15, 20);
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        { provide: CLOCK, useValue: () => now },
        { provide: DEPLOYMENT_SETTINGS, useValue: { ...EMPTY_DEPLOYMENT, poDocumentBase: BASE } },
      ],
    });
    const real = TestBed.inject(Api);
    // The page copies the employee id into a field when it is created, so the user must be
    // published before createComponent.
    TestBed.inject(Events).publish('userdata1', { emp_id: 'VT1001' } as LoginUserRecord);
    api = {
      getpoapproval: vi
        .spyOn(real, 'getpoapproval')
        .mockImplementation(() => Promise.resolve(pending.shift() ?? [])),
      getpoapproval_history: vi
        .spyOn(real, 'getpoapproval_history')
        .mockImplementation(() => Promise.resolve(history.shift() ?? [])),
    } as never;
    const fixture = TestBed.createComponent(PurchaseOrderApprovalPage);
    const page = fixture.componentInstance;
    // TestBed does not fire Ionic's lifecycle hooks, so entering the screen is simulated by hand.
    // This call triggers the first pending request.
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    return { page, fixture, el: fixture.nativeElement as HTMLElement };
  }

  // The second argument of each history request is the lower bound of its window, so this lists
  // the windows in the order they were asked for.
  const bounds = () => api.getpoapproval_history.mock.calls.map((c) => c[1]);

  // Covers the month ends: 31 March less one month is 28 February, or the 29th in leap year 2028.
  // Less two months it is 31 January, because the count starts from the given day and not from the
  // shortened one. The time of day is dropped, and 13 months from January 2027 lands in December
  // 2025.
  it.each([
    [new Date(2027, 2, 31, 15, 20), 1, '2027-02-28 00:00:00'],
    [new Date(2027, 2, 31, 15, 20), 2, '2027-01-31 00:00:00'],
    [new Date(2028, 2, 31, 0, 0), 1, '2028-02-29 00:00:00'],
    [new Date(2027, 0, 15, 23, 59), 1, '2026-12-15 00:00:00'],
    [new Date(2027, 0, 15, 23, 59), 13, '2025-12-15 00:00:00'],
  ])('on %s the window of N = %i starts at %s', (day, n, bound) => expect(historyBound(day, n)).toBe(bound));

  // Entering twice must send two requests, and the second answer replaces the first: PO1 is gone,
  // not merged with PO2.
  it('loads the pending list for the signed-in approver each time the screen is entered', async () => {
    const { page } = await build([[po('PO1'), po('PO2')], [po('PO2')]]);
    expect(page.pages().map((p) => p['po_id'])).toEqual(['PO1', 'PO2']);
    page.ionViewWillEnter();
    await settle();
    expect(api.getpoapproval.mock.calls).toEqual([['VT1001'], ['VT1001']]);
    expect(page.pages().map((p) => p['po_id'])).toEqual(['PO2']);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', 'wait: Please Wait...']);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it.each([
    ['an empty list', [], 'messageBox: OOPS / No Record to Display / error', true, []],
    ['a null body', null, 'messageBox: OOPS / No Record to Display / error', true, []],
    [
      'the failure value',
      false,
      'messageBox: OOPS / Something Wrong Please try again / error',
      false,
      ['PO1'],
    ],
    [
      'an object',
      { status: false },
      'messageBox: OOPS / Something Wrong Please try again / error',
      false,
      ['PO1'],
    ],
  ])('a reload answered with %s', async (_c, reply, shown, emptyLine, kept) => {
    // The first answer fills the list with PO1 during build, and the second is the reply under
    // test. An empty answer therefore clears a visible list, while a failure leaves PO1 in place.
    const { page, fixture, el } = await build([[po('PO1')], reply]);
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    expect(world.dialogs.texts().at(-1)).toBe(shown);
    expect(page.open_po_status()).toBe(emptyLine);
    expect(!!el.querySelector('.record-empty')).toBe(emptyLine);
    expect(page.pages().map((p) => p['po_id'])).toEqual(kept);
  });

  it('hides the "No Record to Display" line again when a later load brings records', async () => {
    const { page } = await build([[], [po('PO9')]]);
    expect(page.open_po_status()).toBe(true);
    page.ionViewWillEnter();
    await settle();
    expect(page.open_po_status()).toBe(false);
  });

  // PO1 keeps the folder address in all four fields and gets no document button. For PO2 only
  // document2 still equals it, so Doc2 is missing; a different folder in document3 counts as a
  // document because the comparison is exact.
  it('shows a document button only for a field that is not the document folder itself', async () => {
    const { el } = await build([
      [
        po('PO1'),
        po('PO2', {
          document1: `${BASE}PO2.pdf`,
          document3: 'https://docs.example.test/scm/other/',
          document4: `${BASE}x`,
        }),
      ],
    ]);
    const cards = [...el.querySelectorAll('.pending .record-card')];
    const buttons = cards.map((c) => [...c.querySelectorAll('ion-button')].map((b) => b.textContent?.trim()));
    expect(buttons).toEqual([['Action'], ['Doc1', 'Doc3', 'Doc4', 'Action']]);
    expect(cards[1]?.querySelector('header')?.textContent?.trim()).toBe('PO# : PO2 | 2027-01-02');
  });

  it('hands a document tap to the shared download', async () => {
    const { page } = await build();
    const download = vi
      .spyOn(TestBed.inject(DocumentDownloadProvider), 'download')
      .mockResolvedValue('saved');
    await page.download(`${BASE}PO1_terms.txt`);
    expect(download).toHaveBeenCalledWith(`${BASE}PO1_terms.txt`, expect.anything());
  });

  it('reloads the pending list after the Action modal closes', async () => {
    // One answer is for entering the page and the other for the reload after the modal, so the
    // list ends up empty if the reload really happens.
    const { page } = await build([[po('PO1')], []]);
    await page.action(page.pages()[0]!);
    expect(world.navigation.calls).toEqual([
      { op: 'modal', name: 'PurchaseOrderModalPage', params: { data: po('PO1') } },
    ]);
    expect(api.getpoapproval).toHaveBeenCalledTimes(2);
    expect(page.pages()).toEqual([]);
  });

  describe('the approved window', () => {
    // The second switch to Approved must neither send a request nor widen the window, hence a
    // single bound and the same list.
    it('loads once for Approved → Pending → Approved', async () => {
      const { page } = await build(undefined, [[po('H1')]]);
      page.changefun('closed');
      await settle();
      page.changefun('open');
      page.changefun('closed');
      await settle();
      expect(bounds()).toEqual(['2027-02-28 00:00:00']);
      expect(page.closed_po().map((p) => p['po_id'])).toEqual(['H1']);
    });

    // The last column is N after all answers. Any successful answer raises it, even an empty one:
    // three answers take it from 1 to 4. A failure leaves it, so with the second of three failing,
    // the same January bound is asked twice and N ends at 3.
    it.each([
      [
        'an empty answer for N=2 then N=3',
        [[po('H1')], [], [po('H1'), po('H2')]],
        ['2027-02-28 00:00:00', '2027-01-31 00:00:00', '2026-12-31 00:00:00'],
        ['H1', 'H2'],
        4,
      ],
      ['an empty first answer', [[], [po('H5')]], ['2027-02-28 00:00:00', '2027-01-31 00:00:00'], ['H5'], 3],
      [
        'a failed request keeps N and the list',
        [[po('H1')], false, [po('H1'), po('H2')]],
        ['2027-02-28 00:00:00', '2027-01-31 00:00:00', '2027-01-31 00:00:00'],
        ['H1', 'H2'],
        3,
      ],
    ])('"Show more" after %s', async (_c, answers, asked, shown, next) => {
      const { page, fixture, el } = await build(undefined, answers);
      page.changefun('closed');
      await settle();
      // Starts at 1 because switching to Approved has already used the first answer; each further
      // answer needs one call of showmore.
      for (let i = 1; i < answers.length; i++) {
        fixture.detectChanges();
        // "Show more" stays reachable whatever the answers were.
        expect(el.querySelector('.show-more')).not.toBeNull();
        await page.showmore();
      }
      expect(bounds()).toEqual(asked);
      expect(page.closed_po().map((p) => p['po_id'])).toEqual(shown);
      expect(page.counter()).toBe(next);
      expect(world.dialogs.openWaits).toBe(0);
    });

    // Both replies leave the approved list empty, so the message is the only thing that tells the
    // user whether to retry or look further back.
    it('tells an empty answer from a failed one', async () => {
      const { page } = await build(undefined, [[], false]);
      page.changefun('closed');
      await settle();
      await page.showmore();
      expect(world.dialogs.texts().filter((t) => t.startsWith('messageBox'))).toEqual([
        'messageBox: OOPS / No Record to Display / error',
        'messageBox: OOPS / Something Wrong Please try again / error',
      ]);
    });
  });
});
