/*
 * What the catalogue and order screens share: the search over a loaded list, the quantity read
 * from text, and the pictures with their fallback.
 */
import { computed, signal } from '@angular/core';
import { isWebAddress } from '../../app/shell/addresses';

/** The picture shown in place of one that cannot be loaded. */
export const BLANK_IMG = 'assets/imgs/blank_img.svg';

/**
 * The records whose `field` contains the search text, letter case aside; a blank text keeps
 * them all. The text is matched as typed (untrimmed).
 */
export function filterByText<T>(all: readonly T[], text: string | null | undefined, field: keyof T): T[] {
  const typed = text ?? '';
  if (typed.trim() === '') return [...all];
  const needle = typed.toLowerCase();
  return all.filter((r) =>
    String(r[field] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/**
 * A list loaded once and searched on the screen: what is shown, and whether the screen should
 * say that the list is empty (`empty`, once it has been read) or that the search found nothing.
 */
export class SearchedList<T> {
  private readonly all = signal<readonly T[]>([]);
  private readonly text = signal('');
  private readonly read = signal(false);
  readonly shown = signal<T[]>([]);
  readonly state = computed<'empty' | 'no-match' | null>(() => {
    if (!this.read() || this.shown().length) return null;
    return this.all().length && this.text().trim() ? 'no-match' : 'empty';
  });

  constructor(private readonly field: keyof T) {}

  /** The loaded list, shown through the search as it stands. */
  load(list: readonly T[]): void {
    this.all.set(list);
    this.read.set(true);
    this.shown.set(filterByText(list, this.text(), this.field));
  }

  search(text: string | null | undefined): void {
    this.text.set(text ?? '');
    this.shown.set(filterByText(this.all(), text, this.field));
  }
}

/** A whole number read from the leading digits of a text, with an optional sign ("2.7" → 2); null without digits. */
export function leadingWhole(value: unknown): number | null {
  const m = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return m ? Number.parseInt(m[1] as string, 10) : null;
}

/** A picture address from the server that may be shown (http: or https:), or null. */
export function pictureOf(address: unknown): string | null {
  return isWebAddress(address) ? address.trim() : null;
}

/** Swaps a picture that failed to load for the blank picture, once (a failing blank stays). */
export function fallBack(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.dataset['fallback']) return;
  img.dataset['fallback'] = '1';
  img.src = BLANK_IMG;
}
