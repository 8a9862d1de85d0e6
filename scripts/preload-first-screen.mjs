// Names, in the built index.html, the chunks the first screen waits for that main.js does not
// import statically: the toolkit's own start-up modules, and the first screen's code should it
// ever leave main.js. The browser then fetches them beside main.js instead of one import level
// after another. The first screen of the web build is the first-run slides (the side menu loads
// behind them). Run by `npm run build`; the app works the same without it, only later.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { staticImports } from '../bench/transfer.mjs';
import { BUILT_APP } from './serve.mjs';

/** The components the first screen is made of, by selector. */
const FIRST_SCREEN = ['page-tutorial'];

/**
 * What the toolkit imports of itself while the app starts (taps, the keyboard, the back button,
 * the swipe back), by the names the chunks export. Fetched beside main.js, they no longer
 * arrive one import level after it. Not its status-bar tap (only inside the native shell,
 * where every file is local) nor its input shims (phone browsers only; the first paint does
 * not wait for them).
 */
const TOOLKIT_START = [
  'startTapClick',
  'startHardwareBackButton',
  'createSwipeBackGesture',
  'createGesture',
  'startFocusVisible',
  'startKeyboardAssist',
];

/** The built script whose code matches `pattern`, out of `code` (file name to its text). */
function chunkWith(code, pattern, what) {
  const found = [...code].find(([, text]) => pattern.test(text))?.[0];
  if (!found) throw new Error(`no built chunk ${what}`);
  return found;
}

/** `files` and every script they import statically. */
function closure(code, files) {
  const seen = new Set();
  const queue = [...files];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(code.get(file) ?? ''));
  }
  return seen;
}

/** Adds the preloads to `dir`/index.html; returns the chunks named. */
export function preloadFirstScreen(dir = BUILT_APP) {
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(
    /\s*<link rel="modulepreload"[^>]*data-first-screen[^>]*>/g,
    '',
  );
  const entries = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const code = new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
  const initial = closure(code, entries);
  const screen = closure(code, [
    ...FIRST_SCREEN.map((selector) =>
      chunkWith(code, new RegExp(`selectors:\\[\\[[\`"']${selector}[\`"']\\]\\]`), `defines ${selector}`),
    ),
    ...TOOLKIT_START.map((name) =>
      chunkWith(code, new RegExp(`export\\{[^}]*\\b(?:\\w+ as )?${name}[,}]`), `exports ${name}`),
    ),
  ]);
  const chunks = [...screen].filter((f) => !initial.has(f));
  const links = chunks.map((f) => `<link rel="modulepreload" href="${f}" data-first-screen>`).join('');
  // After the entry script, which the browser should ask for first.
  writeFileSync(index, html.replace('</body>', `${links}</body>`));
  return chunks;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const chunks = preloadFirstScreen();
  console.log(`index.html preloads the first screen's ${chunks.length} chunks`);
}
