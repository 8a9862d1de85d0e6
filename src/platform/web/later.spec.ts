/*
 * Checks `later` with a loader that fails until a flag is switched. One sequence covers the failed
 * load, the retry, two overlapping calls and a call after the load, so the order of the steps
 * matters.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEPLOYMENT_SETTINGS } from '../deployment';
import { later } from './later';

@Injectable()
class Implementation {
  readonly settings = inject(DEPLOYMENT_SETTINGS);
}

describe('a device service loaded on first use', () => {
  it('builds its implementation once in the app injector, and loads again after a failed load', async () => {
    const settings = Object.freeze({ platform: 'browser' });
    TestBed.configureTestingModule({ providers: [{ provide: DEPLOYMENT_SETTINGS, useValue: settings }] });
    const loads: string[] = [];
    let reachable = false;
    // `later` calls `inject` straight away, so it needs an injection context; the function it
    // returns does not.
    const impl = TestBed.runInInjectionContext(() =>
      later(async () => {
        loads.push(reachable ? 'loaded' : 'failed');
        if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
        return Implementation;
      }),
    );

    await expect(impl()).rejects.toThrow('Failed to fetch');
    reachable = true;
    // Both calls start before the load settles, so they must share one pending promise; two loads
    // would add a third entry to `loads`.
    const [first, second] = await Promise.all([impl(), impl()]);
    expect(first).toBe(second);
    expect(await impl()).toBe(first);
    // Built where the app's own services are: it injects them as it would unwrapped.
    expect(first.settings).toBe(settings);
    expect(loads).toEqual(['failed', 'loaded']);
  });
});
