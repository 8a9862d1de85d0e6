// Builds the web app and copies it, with the plugins' native parts, into android/ and ios/.
//
//   npm run native:sync                               the settings in public/settings.json
//   npm run native:sync -- https://office.example.org every address on that back office
//
// Needs no network: `cap sync` copies files and writes the plugin lists (on a Mac with CocoaPods
// it then runs `pod install`).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PUBLIC_LINKS, appSettings } from './settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const office = process.argv[2];
if (office !== undefined && !/^https?:\/\/[^/]+/.test(office)) {
  console.error(`Not a back-office address: ${office} (e.g. https://office.example.org)`);
  process.exit(2);
}

function run(cmd, args) {
  const done = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

run(process.execPath, ['scripts/build.mjs', '--no-progress']);
if (office) {
  const settings = appSettings(office, PUBLIC_LINKS);
  writeFileSync(
    new URL('../dist/browser/settings.json', import.meta.url),
    JSON.stringify(settings, null, 2) + '\n',
  );
  console.log(`settings.json: every address on ${office}`);
}
run('npx', ['cap', 'sync']);
