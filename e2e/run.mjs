// Runs every end-to-end scenario with Node's test runner (TypeScript through tsx).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
/**
 * Arguments select files by any part of their name: "maint" runs maintenance.e2e.ts. The resulting
 * paths start at e2e/, so the command must run from the folder above it.
 */
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => `e2e/${f}`);
if (files.length === 0) {
  console.error('no end-to-end scenarios found');
  process.exit(1);
}
const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 4}`,
    ...files,
  ],
  { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } },
);
// The status is null when a signal ended the child; that counts as failure.
process.exit(result.status ?? 1);
