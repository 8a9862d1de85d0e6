// Lighthouse's performance audit (its mobile defaults: a mid-range phone, simulated slow 4G and
// a CPU slowed 4x) of the first screen, in Debian's Chromium.
//
//   node bench/lighthouse.mjs               the built app, served as `npm start` serves it
//   node bench/lighthouse.mjs URL           any address, e.g. a running `npm start`
//   --runs=N                                N audits and their medians (3 unless given)
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../scripts/chromium.mjs';

const cli = fileURLToPath(new URL('../node_modules/lighthouse/cli/index.js', import.meta.url));

/** The performance score (0..1), the paints in milliseconds and the bytes sent for `url`. */
export async function lighthouse(url) {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const args = [
    cli,
    url,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--chrome-flags=${flags.join(' ')}`,
  ];
  const report = await new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(JSON.parse(out))
        : reject(new Error(`lighthouse exited ${code}: ${err.slice(-2000)}`)),
    );
  });
  const audit = (id) => report.audits[id]?.numericValue;
  if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
  return {
    score: report.categories.performance.score,
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndexMs: audit('speed-index'),
    bytes: audit('total-byte-weight'),
    lcpElement:
      report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
  };
}

/** `runs` audits of `url` one after the other, and the median of each figure. */
export async function lighthouseMedian(url, runs = 3) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await lighthouse(url));
  const median = (key) => all.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs / 2)];
  const figures = Object.fromEntries(
    ['score', 'fcpMs', 'lcpMs', 'tbtMs', 'cls', 'speedIndexMs', 'bytes'].map((k) => [k, median(k)]),
  );
  return { ...figures, runs, lcpElement: all[0].lcpElement };
}

/** One line of the figures. */
export function lighthouseSummary(r) {
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  return (
    `score ${r.score.toFixed(2)} (target at least 0.9), LCP ${s(r.lcpMs)} (target at most 2.5 s), ` +
    `FCP ${s(r.fcpMs)}, TBT ${Math.round(r.tbtMs)} ms, CLS ${r.cls.toFixed(3)}, ${(r.bytes / 1024).toFixed(0)} KiB sent` +
    (r.runs ? `; the medians of ${r.runs} runs` : '')
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let url = process.argv.slice(2).find((a) => !a.startsWith('--'));
  const runs = Number(process.argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 3);
  let stop = async () => undefined;
  if (!url) {
    const { startOffice } = await import('../scripts/office.mjs');
    const { serveApp } = await import('../scripts/serve.mjs');
    const { PUBLIC_LINKS, appSettings } = await import('../scripts/settings.mjs');
    const office = await startOffice({ port: 0 });
    const app = await serveApp({ settings: appSettings(office.url, PUBLIC_LINKS) });
    url = app.url;
    stop = () => Promise.all([app.close(), office.close()]);
  }
  try {
    const r = await lighthouseMedian(url, runs);
    console.log(`${url}: ${lighthouseSummary(r)}`);
    if (r.lcpElement) console.log(`largest paint: ${r.lcpElement}`);
  } finally {
    await stop();
  }
}
