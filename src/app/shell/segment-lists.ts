import { WritableSignal, computed, signal } from '@angular/core';
import { PageReader, PagedList } from './paged-list';
import { SearchDelay } from './search-delay';

/** The two lists of an open/closed screen. */
export type ListSegment = 'open' | 'closed';

export const SEGMENTS: readonly ListSegment[] = ['open', 'closed'];

export interface SegmentListOptions<T> {
  /** The page readers of each segment. */
  readers: Record<ListSegment, PageReader<T>>;
  pageSize: number;
  /** Which rows of a segment's list its cards show (all unless told). */
  shows?: Partial<Record<ListSegment, (row: T) => boolean>>;
  view: SegmentListView;
}

/** How an open/closed list is shown. */
export interface SegmentListView {
  /** The labels of the two segments ("Open", "Resolved"). */
  labels: readonly [string, string];
  /** The name of the second segment in class names (`.resolved-list`, `.resolved-search`); "closed" unless told. */
  closedName?: string;
  /** Height of one card with its gap: the list renders only the cards near the screen. */
  itemSize: number;
  /** The line of a list that has nothing to show ("No tickets to show"). */
  emptyText: string;
  /** The translation key of the line of a search without a match. */
  noMatchKey: string;
}

/**
 * The state behind an open/closed list screen: a paged list per segment, the segment shown,
 * the counts once they are known, and what the list may say when it holds no card: nothing
 * before its first read has answered or while a read runs, that a search found nothing, or
 * that there is nothing to show.
 */
export class SegmentLists<T> {
  readonly segment = signal<ListSegment>('open');
  readonly open: PagedList<T>;
  readonly closed: PagedList<T>;
  /** The counts in the segment labels; null until known. */
  readonly openCount = signal<number | null>(null);
  readonly closedCount = signal<number | null>(null);
  /** The last download's mark when the list shows the copy kept on the phone; null otherwise. */
  readonly storedAt = signal<string | null>(null);

  private readonly answered = signal<Record<ListSegment, boolean>>({ open: false, closed: false });
  /** The text whose matches a segment shows; "" while it shows pages or a filter. */
  private readonly searched = signal<Record<ListSegment, string>>({ open: '', closed: '' });
  private readonly reads = signal(0);
  /** The search fields share one delay: a change in either cancels a search still pending. */
  private readonly delay = new SearchDelay();
  private readonly shows: Record<ListSegment, (row: T) => boolean>;
  readonly view: SegmentListView;
  /**
   * Set by the list on the screen: brings its cards back to the top. A list shown afresh starts
   * at its top; left scrolled to the end, the shorter list would read its next page at once.
   */
  toTop: () => void = () => undefined;

  constructor(options: SegmentListOptions<T>) {
    this.view = options.view;
    this.open = new PagedList(options.readers.open, options.pageSize);
    this.closed = new PagedList(options.readers.closed, options.pageSize);
    this.shows = { open: () => true, closed: () => true, ...options.shows };
  }

  /** The rows behind the cards of a segment. */
  readonly openRows = computed(() => this.open.rows().filter(this.shows.open));
  readonly closedRows = computed(() => this.closed.rows().filter(this.shows.closed));
  readonly shownRows = computed(() => (this.segment() === 'open' ? this.openRows() : this.closedRows()));
  readonly loadingMore = computed(() => this.pages().loading());
  /** Whether the list shown holds pages, its end reading the next. */
  readonly paging = computed(() => this.pages().more());

  /** What the list says in place of cards: nothing, a search without a match, or nothing to show. */
  readonly emptyState = computed<'none' | 'no-match' | 'empty'>(() => {
    const segment = this.segment();
    if (!this.answered()[segment] || this.reads() > 0 || this.shownRows().length > 0) return 'none';
    return this.searched()[segment] ? 'no-match' : 'empty';
  });

  pages(segment: ListSegment = this.segment()): PagedList<T> {
    return segment === 'open' ? this.open : this.closed;
  }

  /** The first page of a segment in place of what it showed. */
  async first(segment: ListSegment): Promise<void> {
    this.toTop();
    this.searchedFor(segment, '');
    await this.pages(segment).first();
    this.markAnswered(segment);
  }

  /** Rows found by a search for `text` (or, with "", a filter's rows) in place of the pages. */
  showFound(segment: ListSegment, rows: readonly T[], text = ''): void {
    this.toTop();
    this.searchedFor(segment, text);
    this.pages(segment).showFound(rows);
    this.markAnswered(segment);
  }

  /** A change of a search field: its text goes to `field`, and `run` runs once the fields are quiet. */
  searchTyped(field: WritableSignal<string>, text: unknown, run: () => Promise<void>): void {
    field.set(String(text ?? ''));
    this.delay.schedule(run);
  }

  /** Drops a search still pending. */
  cancelSearch(): void {
    this.delay.cancel();
  }

  /**
   * A search of a segment: the rows `find` finds for `text` (none for a failure value), or for
   * an empty text what `cleared` shows.
   */
  async search(
    segment: ListSegment,
    text: string,
    find: (text: string) => Promise<readonly T[] | null | false>,
    cleared: () => Promise<void>,
  ): Promise<void> {
    if (!text) return cleared();
    const found = await find(text);
    this.showFound(segment, found || [], text);
  }

  /** The next page of the segment shown, appended. */
  async next(): Promise<void> {
    await this.pages().next();
  }

  /** Runs a read the list waits for: meanwhile it says nothing of being empty. */
  async reading<R>(work: () => Promise<R>): Promise<R> {
    this.reads.update((n) => n + 1);
    try {
      return await work();
    } finally {
      this.reads.update((n) => n - 1);
    }
  }

  /** The read of a segment has answered, whatever it brought. */
  markAnswered(segment: ListSegment): void {
    this.answered.update((a) => ({ ...a, [segment]: true }));
  }

  setCounts(open: number | null, closed: number | null): void {
    this.openCount.set(open);
    this.closedCount.set(closed);
  }

  private searchedFor(segment: ListSegment, text: string): void {
    this.searched.update((s) => ({ ...s, [segment]: text }));
  }
}

/** "Open (12)" once the count is known; "Open" before, never "Open ()". */
export function labelWithCount(label: string, count: number | null): string {
  return count === null ? label : `${label} (${count})`;
}
