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
 * arrive one import level after it.
 */
const TOOLKIT_START = [
  'startTapClick',
  'startInputShims',
  'startHardwareBackButton',
  'createSwipeBackGesture',
  'createGesture',
  'startFocusVisible',
  'startKeyboardAssist',
  'startStatusTap',
];

/** The chunk that exports `name`. */
function chunkExporting(dir, files, name) {
  const exported = new RegExp(`export\\{[^}]*\\b(?:\\w+ as )?${name}[,}]`);
  const found = files.find((f) => exported.test(readFileSync(join(dir, f), 'utf8')));
  if (!found) throw new Error(`no built chunk exports ${name}`);
  return found;
}

/** The chunk that defines the component of `selector`. */
function chunkOf(dir, files, selector) {
  const defined = new RegExp(`selectors:\\[\\[[\`"']${selector}[\`"']\\]\\]`);
  const found = files.find((f) => defined.test(readFileSync(join(dir, f), 'utf8')));
  if (!found) throw new Error(`no built chunk defines ${selector}`);
  return found;
}

/** `files` and every script they import statically. */
function closure(dir, files) {
  const seen = new Set();
  const queue = [...files];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(readFileSync(join(dir, file), 'utf8')));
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
  const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const initial = closure(dir, entries);
  const screen = closure(dir, [
    ...FIRST_SCREEN.map((s) => chunkOf(dir, scripts, s)),
    ...TOOLKIT_START.map((name) => chunkExporting(dir, scripts, name)),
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
