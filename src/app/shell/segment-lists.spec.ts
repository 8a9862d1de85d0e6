/*
 * Exercises the state behind an open/closed list: what it says when no card shows, which rows it
 * shows, and its labels. The helper builds lists from in-memory pages of two rows. No screen is
 * needed, as the search delay does without a DestroyRef when none can be injected.
 */
import { SegmentLists, labelWithCount } from './segment-lists';

/** Lists over numbered rows: `open` rows in Open, `closed` in Closed, even numbers only shown there. */
function lists(open: number, closed: number) {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  const page = (all: number[]) => (offset: number) => Promise.resolve(all.slice(offset, offset + 2));
  return new SegmentLists<number>({
    readers: { open: page(rows(open)), closed: page(rows(closed)) },
    pageSize: 2,
    shows: { closed: (n) => n % 2 === 0 },
    view: { labels: ['Open', 'Closed'], itemSize: 100, emptyText: 'None', noMatchKey: 'NONE_FOUND' },
  });
}

describe('SegmentLists', () => {
  it('says nothing of an empty list before its read has answered, nor while a read runs', async () => {
    const l = lists(0, 0);
    expect(l.emptyState()).toBe('none');
    let release!: () => void;
    // The promise is held open so that the read counter stays at 1. The first page below marks the
    // segment as answered, yet the state remains "none" until the release lets the counter drop.
    const running = l.reading(() => new Promise<void>((r) => (release = r)));
    await l.first('open');
    expect(l.emptyState()).toBe('none');
    release();
    await running;
    expect(l.emptyState()).toBe('empty');
    // Each segment answers for itself.
    l.segment.set('closed');
    expect(l.emptyState()).toBe('none');
  });

  it.each<[string, (l: SegmentLists<number>) => void | Promise<void>, string]>([
    ['a search without a match', (l) => l.showFound('open', [], 'zz'), 'no-match'],
    ['a filter without rows', (l) => l.showFound('open', []), 'empty'],
    ['a search with a match', (l) => l.showFound('open', [7], 'z'), 'none'],
    [
      'the first page after a search without a match',
      async (l) => {
        l.showFound('open', [], 'zz');
        await l.first('open');
      },
      'empty',
    ],
    [
      'a Closed search whose matches are not shown there',
      (l) => {
        l.segment.set('closed');
        l.showFound('closed', [1, 3], 'odd');
      },
      'no-match',
    ],
  ])('%s', async (_n, act, state) => {
    const l = lists(0, 0);
    await act(l);
    // "no-match" needs a remembered search text and no shown row. Rows 1 and 3 are found but
    // filtered out in Closed, so they count as no match; first() clears the text, turning the
    // state to "empty".
    expect(l.emptyState()).toBe(state);
  });

  it('pages the segment shown and shows only the rows its segment shows', async () => {
    const l = lists(3, 4);
    await l.first('open');
    await l.next();
    expect(l.shownRows()).toEqual([1, 2, 3]);
    l.segment.set('closed');
    await l.first('closed');
    // next() follows the segment shown, so the switch has to come before it. Closed then holds 1
    // to 4, of which the even filter shows 2 and 4.
    await l.next();
    expect([l.closed.rows(), l.shownRows()]).toEqual([
      [1, 2, 3, 4],
      [2, 4],
    ]);
  });

  it.each<[number | null, string]>([
    [null, 'Open'],
    [0, 'Open (0)'],
    [12, 'Open (12)'],
  ])('a count of %j labels the segment %j', (count, label) => {
    // Zero is a known count and keeps its brackets; only null leaves them out.
    expect(labelWithCount('Open', count)).toBe(label);
  });
});
