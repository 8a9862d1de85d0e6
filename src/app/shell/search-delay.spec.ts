/*
 * Checks that a delayed search runs once, for the latest change, and is dropped on cancel or when
 * its screen goes away. Fake timers stand in for real waiting.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SEARCH_DELAY_MS, SearchDelay } from './search-delay';

@Component({ selector: 'test-search', template: '' })
class SearchScreenPage {
  /**
   * A field initialiser runs in the injection context, so the delay finds this component's
   * DestroyRef by itself.
   */
  readonly delay = new SearchDelay();
}

describe('SearchDelay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the latest action, 1000 ms after the last change', async () => {
    // An explicit null keeps the default parameter from looking for a DestroyRef.
    const delay = new SearchDelay(SEARCH_DELAY_MS, null);
    const ran: string[] = [];
    delay.schedule(() => ran.push('Mi'));
    await vi.advanceTimersByTimeAsync(600);
    delay.schedule(() => ran.push('Mis'));
    // This reaches 1599 ms: the first timer, due at 1000, was replaced, and the second is due at
    // 1600.
    await vi.advanceTimersByTimeAsync(999);
    expect([ran, delay.pending()]).toEqual([[], true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ran, delay.pending()]).toEqual([['Mis'], false]);
  });

  it('cancel drops the pending action', async () => {
    const delay = new SearchDelay(50, null);
    const action = vi.fn();
    delay.schedule(action);
    delay.cancel();
    await vi.advanceTimersByTimeAsync(100);
    expect(action).not.toHaveBeenCalled();
  });

  it('drops the pending action when its screen is destroyed', async () => {
    const fixture = TestBed.createComponent(SearchScreenPage);
    const action = vi.fn();
    fixture.componentInstance.delay.schedule(action);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2);
    expect(action).not.toHaveBeenCalled();
  });
});
