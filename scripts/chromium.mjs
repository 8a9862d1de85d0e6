// One way to start Chromium for the end-to-end tests, the benchmarks and the picture script.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

/** Chromium from CHROME_BIN, else the first chromium on PATH. */
export function chromiumPath() {
  if (process.env.CHROME_BIN && existsSync(process.env.CHROME_BIN)) return process.env.CHROME_BIN;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_BIN');
}

// Nothing in the background that could make a run differ from the last one.
const QUIET = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Headless, quiet, and sandboxed unless we run as root (where Chromium refuses the sandbox). */
function launchOptions(options = {}) {
  return {
    headless: true,
    ...options,
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...QUIET, ...(options.args ?? [])],
  };
}

/** A browser without a profile. */
export function launchChromium(options) {
  return chromium.launch(launchOptions(options));
}

/** A browser context on a profile folder that outlives it (a phone that can be restarted). */
export function launchChromiumProfile(profileDir, options) {
  return chromium.launchPersistentContext(profileDir, launchOptions(options));
}
