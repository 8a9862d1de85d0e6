// Checks on the cards of an open/closed list (`segment-list`): every name shown whole, no
// text running out of its card, no card drawn over the next.
import type { Locator } from 'playwright-core';

export interface CardFit {
  /** Cards looked at, over the whole list. */
  cards: number;
  /** Texts (the site's name, the equipment's) that took a second line. */
  wrapped: string[];
  /** What did not fit, one line each. */
  faults: string[];
}

/** Scrolls `viewport` (a `cdk-virtual-scroll-viewport`) from top to end, checking the cards shown at each step. */
export async function cardFit(viewport: Locator): Promise<CardFit> {
  // No named functions inside: the page has no helper for the names the compiler adds.
  return viewport.evaluate(async (el) => {
    const seen = new Set<string>();
    const wrapped = new Set<string>();
    const faults = new Set<string>();
    el.scrollTop = 0;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    for (;;) {
      const cards = (Array.from(el.querySelectorAll('.card')) as HTMLElement[])
        .map((card) => ({ card, box: card.getBoundingClientRect() }))
        .sort((a, b) => a.box.top - b.box.top);
      cards.forEach(({ card, box }, i) => {
        const id = card.querySelector('.id')?.textContent?.trim() ?? `card ${i}`;
        seen.add(id);
        const body = card.querySelector('.body') as HTMLElement | null;
        if (body && body.scrollHeight > body.clientHeight + 1) {
          faults.add(`${id}: its text runs out of the card (${body.scrollHeight} > ${body.clientHeight})`);
        }
        for (const text of Array.from(card.querySelectorAll('.facility, .line')) as HTMLElement[]) {
          const name = text.textContent?.trim() ?? '';
          if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
            faults.add(`${id}: "${name}" is cut`);
          }
          const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
          if (text.clientHeight > lineHeight * 1.5) wrapped.add(name);
        }
        const next = cards[i + 1];
        if (next && next.box.top < box.bottom - 0.5) faults.add(`${id}: the next card is drawn over it`);
      });
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollTop += el.clientHeight / 2;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }
    return { cards: seen.size, wrapped: [...wrapped], faults: [...faults] };
  });
}
