import { inject, signal } from '@angular/core';
import { Navigation } from '../shell/navigation';
import { SearchDelay } from '../shell/search-delay';

type Read<T> = () => Promise<T[] | null>;

/**
 * The rows of a modal picker, searched as the user types: each change restarts the search
 * delay and only the last text is searched; an older answer never replaces a newer one, nothing
 * is shown once the picker has closed, and it closes once (a tap with the row, the X with
 * nothing). Create it in a screen's field initialiser.
 */
export class PickerRows<T> {
  readonly list = signal<T[]>([]);
  /** Settles once the latest search is shown. */
  searched: Promise<void> = Promise.resolve();
  private readonly navigation = inject(Navigation);
  private readonly delay = new SearchDelay();
  private closed = false;
  /** The latest search. */
  private asked = 0;

  /** Shows the opening rows, unless a search has been asked meanwhile. */
  async open(read: Read<T>): Promise<void> {
    const ask = this.asked;
    this.show(await read(), ask);
  }

  /** Searches with `read` after the delay; `emptyFirst` empties the list at once. */
  search(read: Read<T>, emptyFirst = false): void {
    const ask = ++this.asked;
    if (emptyFirst) this.list.set([]);
    this.delay.schedule(() => (this.searched = read().then((rows) => this.show(rows, ask))));
  }

  close(row: T | undefined): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    this.closed = true;
    this.delay.cancel();
    return this.navigation.closeModal(row);
  }

  private show(rows: T[] | null, ask: number): void {
    if (ask === this.asked && !this.closed) this.list.set(Array.isArray(rows) ? rows : []);
  }
}
