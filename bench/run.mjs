// Benchmarks in Debian's Chromium against the built app and the stand-in. Every figure is
// reported beside a baseline measured in the same run; nothing here passes or fails on time.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.mjs';
import { serveApp } from '../scripts/serve.mjs';
import { scenarios } from './scenarios.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
if (!existsSync(join(root, 'dist/browser/index.html')) || process.argv.includes('--build')) {
  const b = spawnSync('npx', ['ng', 'build', '--no-progress'], { cwd: root, stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

// The stand-in runs in a child process (TypeScript through tsx) on a free port.
const { startOffice } = await import('./office.mjs');
const office = await startOffice();
const app = await serveApp({
  root: join(root, 'dist/browser'),
  settings: {
    url: `${office.url}/WS/`,
    host: `${office.url}/`,
    website: `${office.url}/Website/landing/index.php`,
    sampleApiBase: `${office.url}/api/v1`,
    assetHistoryUrl: `${office.url}/ims/asset_history_detail_new.php`,
    dashboardUrl: `${office.url}/new_dashboard/production/index.php`,
    socialUrl: `${office.url}/social`,
    appStorePage: `${office.url}/store?id={package}`,
    platform: 'browser',
  },
  mounts: {
    '/bench/': join(root, 'bench'),
    '/sqlite-wasm/': join(root, 'node_modules/@sqlite.org/sqlite-wasm/dist'),
  },
});

const profile = await mkdtemp(join(tmpdir(), 'tavix-bench-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  headless: true,
  viewport: { width: 390, height: 844 },
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const results = [];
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
  await context.close();
  await rm(profile, { recursive: true, force: true });
  await app.close();
  await office.close();
}

mkdirSync(join(root, 'bench/results'), { recursive: true });
writeFileSync(
  join(root, 'bench/results/latest.json'),
  JSON.stringify({ at: new Date().toISOString(), results }, null, 2),
);
console.log('\nwritten to bench/results/latest.json');
