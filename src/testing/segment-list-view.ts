import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/** What an open/closed list screen shows besides its cards. */
export interface ListSeen {
  labels: (string | undefined)[];
  empty: string | null;
  stored: string | null;
}

/**
 * Renders a list screen; `seen()` reads its segment labels, its empty (or no-match) line and
 * its stored-copy line as they stand.
 */
export function renderList<C>(screen: Type<C>): {
  fixture: ComponentFixture<C>;
  seen: () => ListSeen;
  /** The ids on the cards rendered. */
  cardIds: () => string[];
} {
  // jsdom lays nothing out and scrolls nothing.
  HTMLElement.prototype.scrollTo ??= () => undefined;
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  const seen = (): ListSeen => {
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
    return {
      labels: [...el.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim()),
      empty: text('.empty'),
      stored: text('.stored-copy'),
    };
  };
  const cardIds = () => {
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return [...el.querySelectorAll('.slot .card .id')].map((e) => e.textContent?.trim() ?? '');
  };
  return { fixture, seen, cardIds };
}
