/*
 * Tests the purchase-request page against a stubbed Api reply: which cards and messages a reply
 * leads to, which positions of a line end up on a card, and what the two decision buttons do. A
 * shared opener builds the world, stubs the reply, creates the page and waits for its load, so a
 * test starts from a settled screen. The fake dialogs and navigation record what the page asked of
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { Api } from '../../providers/api/api';
import { TestWorld, settle } from '../../testing/fakes';
import { pageWorld, readText } from '../../testing/page-world';
import { PurchaseRequestApprovalPage } from './purchase-request-approval';

/**
 * Each value names its own index, so 'v16' in an assertion proves that position 16 was read. The
 * 23 values reach index 22, the highest position a card uses.
 */
const line = Array.from({ length: 23 }, (_, i) => `v${i}`);

describe('PurchaseRequestApprovalPage', () => {
  let world: TestWorld;

  async function open(reply: unknown) {
    world = await pageWorld();
    // The stub has to be in place before the component is created, because its constructor already
    // starts the request.
    const ask = vi.spyOn(TestBed.inject(Api), 'getprapproval').mockResolvedValue(reply);
    const fixture = TestBed.createComponent(PurchaseRequestApprovalPage);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, ask };
  }

  // The columns after the reply are the number of cards, the messages after the wait overlay, and
  // whether the page closes. A null body counts as an empty list and closes the page; false and a
  // plain object count as failed reads and leave it open.
  it.each([
    ['lines', [line, line.slice(0, 10)], 2, [], false],
    ['an empty list', [], 0, ['messageBox: OOPS / No Record to Display / error'], true],
    ['a null body', null, 0, ['messageBox: OOPS / No Record to Display / error'], true],
    ['the failure value', false, 0, ['messageBox: OOPS / Something Wrong Please try again / error'], false],
    ['an object', { items: [] }, 0, ['messageBox: OOPS / Something Wrong Please try again / error'], false],
  ])('a reply of %s', async (_c, reply, cards, shown, closes) => {
    const { el, ask } = await open(reply);
    expect(ask).toHaveBeenCalledWith('VT1001');
    expect(el.querySelectorAll('.record-card')).toHaveLength(cards);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
    expect(world.dialogs.openWaits).toBe(0);
    expect(world.navigation.calls.some((c) => c.op === 'pop')).toBe(closes);
  });

  it('shows the positions of a line, and empty values for those a short line lacks', async () => {
    const { el } = await open([line, line.slice(0, 10)]);
    const [full, short] = [...el.querySelectorAll('.record-card')];
    const rows = (card?: Element) => [...(card?.querySelectorAll('.row') ?? [])].map((r) => readText(r));
    expect(readText(full?.querySelector('header'))).toBe('Int# : v1 | v9');
    expect(rows(full)).toEqual([
      'Item Code v5',
      'Make v6',
      'Model v7',
      'Qty v10',
      'Status v16',
      'Wh code v17',
      'Wh Stock v18',
      'Initiated v3',
      'Req By Date v12',
      'Detail v22',
    ]);
    // The short line ends at index 9, so Qty (10) and the other higher positions show their label
    // alone, while Initiated (3) still has its value. The slice skips Item Code, Make and Model,
    // which the short line does have.
    expect(rows(short).slice(3)).toEqual([
      'Qty',
      'Status',
      'Wh code',
      'Wh Stock',
      'Initiated v3',
      'Req By Date',
      'Detail',
    ]);
  });

  it.each([
    [
      'approve',
      'confirm: Approve? / Are you sure you want to Approve the purchase request? / Dismiss | Approve',
    ],
    ['reject', 'confirm: Reject? / Are you sure you want to Rejct the purchase request? / Dismiss | Reject'],
  ] as const)('%s asks, sends nothing when confirmed, and keeps the card', async (button, asked) => {
    const { page, el } = await open([line]);
    const api = TestBed.inject(Api);
    // The answer is queued before the button method runs, since the fake dialog takes it from this
    // list when the question is asked.
    world.dialogs.confirmAnswers.push(true);
    await page[button]();
    await settle();
    expect(world.dialogs.texts().at(-1)).toBe(asked);
    expect(world.dialogs.shown.at(-1)).toMatchObject({
      yes: button === 'approve' ? 'Approve' : 'Reject',
      no: 'Dismiss',
    });
    // The one call is the load from opening the page, so confirming did not fetch the list again.
    expect(vi.mocked(api.getprapproval)).toHaveBeenCalledTimes(1);
    expect(el.querySelectorAll('.record-card')).toHaveLength(1);
  });
});
