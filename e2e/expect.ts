// Waiting assertions on what the user sees (playwright-core has no test runner of its own).
import type { Locator } from 'playwright-core';

const TIMEOUT = Number(process.env.E2E_TIMEOUT ?? 10_000);

/**
 * Probes at least once, then about every 100 ms until the probe is satisfied or time runs out. The
 * deadline is checked only after a probe, so a slow last probe can overrun it.
 */
async function until(what: string, probe: () => Promise<{ ok: boolean; seen: unknown }>): Promise<void> {
  const end = Date.now() + TIMEOUT;
  let seen: unknown;
  for (;;) {
    try {
      const r = await probe();
      if (r.ok) return;
      seen = r.seen;
    } catch (e) {
      // An error, such as a missing element, counts as "not yet" and is reported only if it is the
      // last thing seen.
      seen = String(e);
    }
    if (Date.now() > end) throw new Error(`expected ${what}; saw ${JSON.stringify(seen)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const norm = (s: string) => s.replace(/\s+/g, ' ').trim();

export function expect(locator: Locator) {
  return {
    async toHaveText(text: string | RegExp) {
      await until(`${locator} to have text ${text}`, async () => {
        // The short timeout makes a missing element fail this probe quickly instead of using up
        // the whole wait.
        const seen = norm(await locator.innerText({ timeout: 1000 }));
        return { ok: typeof text === 'string' ? seen === norm(text) : text.test(seen), seen };
      });
    },
    async toContainText(text: string | RegExp) {
      await until(`${locator} to contain ${text}`, async () => {
        const seen = norm(await locator.innerText({ timeout: 1000 }));
        return { ok: typeof text === 'string' ? seen.includes(norm(text)) : text.test(seen), seen };
      });
    },
    async toBeVisible() {
      await until(`${locator} to be visible`, async () => ({
        ok: await locator.isVisible(),
        seen: 'hidden',
      }));
    },
    // `isVisible` is false for an element that does not exist, so absence passes too.
    async toBeHidden() {
      await until(`${locator} to be hidden`, async () => ({
        ok: !(await locator.isVisible()),
        seen: 'visible',
      }));
    },
    async toHaveCount(n: number) {
      await until(`${locator} to have ${n} elements`, async () => {
        const seen = await locator.count();
        return { ok: seen === n, seen };
      });
    },
  };
}

/** Waits until a condition on the server side or the page holds. */
export async function eventually<T>(
  what: string,
  probe: () => Promise<T>,
  ok: (v: T) => boolean,
): Promise<T> {
  // `until` returns only after a successful probe, so `last` is set by then.
  let last!: T;
  await until(what, async () => {
    last = await probe();
    return { ok: ok(last), seen: last };
  });
  return last;
}
