/*
 * Checks how a paged list grows, when it stops, and how it treats replies that arrive late or not
 * at all. Readers are plain functions whose answers the tests control, some recording the offsets
 * asked for, so that both the rows shown and the reads made can be compared.
 */
import { PagedList } from './paged-list';

/** A reader over `total` numbered rows, each call recorded by its offset. */
function source(total: number, size = 3) {
  const offsets: number[] = [];
  const rows = Array.from({ length: total }, (_, i) => i + 1);
  const read = (offset: number) => {
    offsets.push(offset);
    // Slicing past the end gives an empty array, so reading 6 rows at offset 6 is an ordinary
    // empty page.
    return Promise.resolve(rows.slice(offset, offset + size));
  };
  return { offsets, read };
}

describe('PagedList', () => {
  it.each<[string, number, number[][], boolean[]]>([
    // name, rows in the source, rows after first() and each next(), `more` after each
    [
      'pages to a short last page',
      7,
      [
        [1, 2, 3],
        [1, 2, 3, 4, 5, 6],
        [1, 2, 3, 4, 5, 6, 7],
      ],
      [true, true, false],
    ],
    [
      'stops on an empty page after a full one',
      6,
      [
        [1, 2, 3],
        [1, 2, 3, 4, 5, 6],
        [1, 2, 3, 4, 5, 6],
      ],
      [true, true, false],
    ],
    ['an empty source', 0, [[], [], []], [false, false, false]],
  ])('%s', async (_name, total, expected, more) => {
    const { read } = source(total);
    const list = new PagedList(read, 3);
    const seen: number[][] = [];
    const moreSeen: boolean[] = [];
    await list.first();
    seen.push([...list.rows()]);
    moreSeen.push(list.more());
    // With 6 rows the second page is still full (3 of 3), so `more` stays true until the third
    // read brings nothing. With 0 rows `first()` already clears `more`, and both calls return
    // without reading.
    for (let i = 0; i < 2; i++) {
      await list.next();
      seen.push([...list.rows()]);
      moreSeen.push(list.more());
    }
    expect(seen).toEqual(expected);
    expect(moreSeen).toEqual(more);
    expect(list.empty()).toBe(total === 0);
  });

  it('moves its offset by the rows received, and first() starts over at 0', async () => {
    let answer: number[] | null = [1, 2];
    const offsets: number[] = [];
    // `answer` is looked up at each call, so reassigning it changes what the next read returns.
    const list = new PagedList((offset) => (offsets.push(offset), Promise.resolve(answer)), 2);
    await list.first();
    answer = [3];
    await list.next();
    // 2 rows and then 1 give 3; counting by page size would give 4.
    expect(list.offset).toBe(3);
    answer = null; // a failed read counts as no rows
    await list.first();
    expect([list.rows(), list.more(), list.offset]).toEqual([[], false, 0]);
    expect(offsets).toEqual([0, 2, 0]);
  });

  it('found rows replace the pages and stop paging until first(); a page read meanwhile is dropped', async () => {
    let release!: (rows: number[]) => void;
    const list = new PagedList<number>(
      (offset) => (offset === 0 ? Promise.resolve([1, 2]) : new Promise((r) => (release = r))),
      2,
    );
    await list.first();
    // Not awaited: `next()` runs up to the reader's pending promise before returning, so `loading`
    // is already true and `release` assigned.
    const late = list.next();
    expect(list.loading()).toBe(true);
    // Starts a new generation, so the pending read finds its own number outdated and drops [3, 4].
    list.showFound([9]);
    release([3, 4]);
    expect(await late).toBe(false);
    expect([list.rows(), list.more(), list.loading()]).toEqual([[9], false, false]);
    expect(await list.next()).toBe(false);
    await list.first();
    expect([list.rows(), list.more()]).toEqual([[1, 2], true]);
  });

  it('reads one next page at a time: a second call while one is loading reads nothing', async () => {
    const { offsets, read } = source(9);
    const list = new PagedList(read, 3);
    await list.first();
    // The first call sets `loading` before it first waits, so the second returns at once; offset 3
    // is read once and 6 rows result, not 9.
    await Promise.all([list.next(), list.next()]);
    expect(offsets).toEqual([0, 3]);
    expect(list.rows()).toHaveLength(6);
  });

  it('setReader takes effect with the next first()', async () => {
    const list = new PagedList<string>(() => Promise.resolve(['a']), 5);
    await list.first();
    // Only swaps the reader; the old rows stay until `first()` replaces them, which it does even
    // though the short first page had ended paging.
    list.setReader(() => Promise.resolve(['b', 'c']));
    expect(list.rows()).toEqual(['a']);
    await list.first();
    expect(list.rows()).toEqual(['b', 'c']);
  });
});
