import { computed, signal } from '@angular/core';

/** Reads one page of rows at an offset; null or a failure value counts as "no more rows". */
export type PageReader<T> = (offset: number) => Promise<T[] | null | false | undefined>;

/**
 * A list that loads its rows page by page at its end (an infinite scroll): `first()` reads
 * from offset 0, `next()` appends the following page, `showFound()` shows search results in
 * place of the pages. The offset moves by the rows actually received.
 */
export class PagedList<T> {
  readonly rows = signal<readonly T[]>([]);
  /** False once a page came back short or empty (or while search results are shown). */
  readonly more = signal(true);
  readonly empty = computed(() => this.rows().length === 0);
  /** True while the next page is being read. */
  readonly loading = signal(false);
  private position = 0;
  private generation = 0;

  constructor(
    private reader: PageReader<T>,
    readonly pageSize: number,
  ) {}

  /** Another source of pages (another segment or filter); takes effect with `first()`. */
  setReader(reader: PageReader<T>): void {
    this.reader = reader;
  }

  /** The first page in place of what was shown. Resolves with whether rows came. */
  async first(): Promise<boolean> {
    const generation = ++this.generation;
    this.position = 0;
    const page = await this.read(0);
    if (generation !== this.generation) return false;
    this.rows.set(page);
    this.position = page.length;
    this.more.set(page.length >= this.pageSize);
    return page.length > 0;
  }

  /** The next page appended. Resolves with whether rows came (false: the end is reached). */
  async next(): Promise<boolean> {
    if (!this.more() || this.loading()) return false;
    const generation = this.generation;
    this.loading.set(true);
    try {
      const page = await this.read(this.position);
      if (generation !== this.generation) return false;
      this.rows.update((rows) => [...rows, ...page]);
      this.position += page.length;
      if (page.length < this.pageSize) this.more.set(false);
      return page.length > 0;
    } finally {
      this.loading.set(false);
    }
  }

  /** The offset the next page is read from. */
  get offset(): number {
    return this.position;
  }

  /** Shows `rows` (search results, an in-memory list) instead of pages; paging stops. */
  showFound(rows: readonly T[]): void {
    this.generation++;
    this.rows.set(rows);
    this.position = rows.length;
    this.more.set(false);
  }

  clear(): void {
    this.showFound([]);
  }

  private async read(offset: number): Promise<T[]> {
    const page = await this.reader(offset);
    return Array.isArray(page) ? page : [];
  }
}
