// The whole check: lint, format, type-check, unit and page tests, stand-in tests, production
// build, native projects, end-to-end. Ends with the line "N passed, N failed".
import { spawn } from 'node:child_process';

const strip = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    let out = '';
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const tee = (stream, sink) =>
      stream.on('data', (d) => {
        out += d;
        sink.write(d);
      });
    tee(child.stdout, process.stdout);
    tee(child.stderr, process.stderr);
    child.on('close', (code) => resolve({ code: code ?? 1, out: strip(out) }));
  });
}

/** A step that is one check: it passes or fails as a whole. */
async function check(name, cmd, args, env) {
  console.log(`\n=== ${name} ===`);
  const { code } = await run(cmd, args, env);
  if (code === 0) passed++;
  else {
    failed++;
    console.log(`*** ${name} failed (exit ${code})`);
  }
  return code === 0;
}

/** A step of many tests: its counts are added up. */
async function tests(name, cmd, args, parse, env) {
  console.log(`\n=== ${name} ===`);
  const { code, out } = await run(cmd, args, env);
  const counts = parse(out);
  passed += counts.passed;
  failed += counts.failed;
  if (code !== 0 && counts.failed === 0) {
    failed++;
    console.log(`*** ${name} failed (exit ${code})`);
  }
}

const vitestCounts = (out) => {
  const line =
    out
      .split('\n')
      .reverse()
      .find((l) => /^\s*Tests\s+/.test(l)) ?? '';
  return {
    passed: Number(/(\d+) passed/.exec(line)?.[1] ?? 0),
    failed: Number(/(\d+) failed/.exec(line)?.[1] ?? 0),
  };
};
const nodeTestCounts = (out) => ({
  passed: Number(/^[#ℹ] pass (\d+)/m.exec(out)?.[1] ?? 0),
  failed: Number(/^[#ℹ] fail (\d+)/m.exec(out)?.[1] ?? 0),
});

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const skipE2e = process.argv.includes('--no-e2e');

await check('lint', npx, ['eslint', '.']);
await check('format', npx, ['prettier', '--check', '.']);
await check('type-check', 'npm', ['run', '--silent', 'typecheck']);
await tests('unit and page tests', npx, ['ng', 'test', '--watch=false', '--no-progress'], vitestCounts, {
  CI: 'true',
});
await tests(
  'stand-in tests',
  npx,
  ['vitest', 'run', '--config', 'back-office/vitest.config.ts'],
  vitestCounts,
);
// The build as it is served (scripts/build.mjs), which the end-to-end tests then drive.
const built = await check('production build', process.execPath, ['scripts/build.mjs', '--no-progress']);
// The Android and iOS projects, and `cap sync` of the build into them without a network.
if (built) {
  await tests(
    'native projects',
    process.execPath,
    ['--test', 'scripts/native-projects.test.mjs'],
    nodeTestCounts,
  );
}
if (built && !skipE2e) await tests('end-to-end', process.execPath, ['e2e/run.mjs'], nodeTestCounts);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
