// Benchmarks in Debian's Chromium against the built app and the stand-in. Every figure is
// reported beside a baseline measured in the same run; nothing here passes or fails on time.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromiumProfile } from '../scripts/chromium.mjs';
import { startOffice } from '../scripts/office.mjs';
import { serveApp } from '../scripts/serve.mjs';
import { appSettings } from '../scripts/settings.mjs';
import { scenarios } from './scenarios.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// An existing build is reused as it is, so pass `--build` after changing the app, or the old code
// is measured.
if (!existsSync(join(root, 'dist/browser/index.html')) || process.argv.includes('--build')) {
  // The production build as `npm start` serves it: merged chunks, compressed copies.
  const b = spawnSync('npm', ['run', '--silent', 'build'], { cwd: root, stdio: 'inherit' });
  // The status is null when a signal ended the build or npm could not be started; that leaves with
  // 1.
  if (b.status !== 0) process.exit(b.status ?? 1);
}

const office = await startOffice({ port: 0 });
/**
 * The bench pages and the SQLite module come from the app's own origin; the bare worker imports
 * `/sqlite-wasm/index.mjs` by that path.
 */
const app = await serveApp({
  settings: appSettings(office.url),
  mounts: {
    '/bench/': join(root, 'bench'),
    '/sqlite-wasm/': join(root, 'node_modules/@sqlite.org/sqlite-wasm/dist'),
  },
});

const profile = await mkdtemp(join(tmpdir(), 'tavix-bench-'));
const context = await launchChromiumProfile(profile, { viewport: { width: 390, height: 844 } });

const results = [];
/**
 * Name fragments, matched with their case: `directory` picks both the refresh and the search of
 * the directory.
 */
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
try {
  for (const scenario of scenarios) {
    if (only.length && !only.some((o) => scenario.name.includes(o))) continue;
    process.stdout.write(`${scenario.name} ... `);
    const r = await scenario.run({ context, appUrl: app.url, officeUrl: office.url });
    results.push({ name: scenario.name, ...r });
    console.log(r.summary);
  }
} finally {
  // The browser goes first, since it still uses the profile folder that the next line deletes.
  await context.close();
  await rm(profile, { recursive: true, force: true });
  await app.close();
  await office.close();
}

// A scenario that throws ends the run before this point and leaves the previous results in place;
// a filtered run replaces them with just its own.
mkdirSync(join(root, 'bench/results'), { recursive: true });
writeFileSync(
  join(root, 'bench/results/latest.json'),
  JSON.stringify({ at: new Date().toISOString(), results }, null, 2),
);
console.log('\nwritten to bench/results/latest.json');
