// The production build as it is served: `ng build` with the small shared chunks merged (they
// compress better together), the first screen's module preloads named in index.html, and the
// compressed copies of every text file. `npm run build`, the tests and `native:sync` all run this.
//
//   node scripts/build.mjs [ng build options, e.g. --no-progress]
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function step(cmd, args, env = {}) {
  const done = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

step('npx', ['ng', 'build', ...process.argv.slice(2)], { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
step(process.execPath, ['scripts/preload-first-screen.mjs']);
step(process.execPath, ['scripts/precompress.mjs']);
