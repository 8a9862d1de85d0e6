// The Android and iOS projects: what the screens use is declared, the config a phone reads is the
// one the app needs, and `cap sync` copies the built app in without a network.
// Run by `npm test` after the production build (node --test scripts/native-projects.test.mjs).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const readBytes = (path) => readFileSync(new URL(`../${path}`, import.meta.url));

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const DEBUG_MANIFEST = 'android/app/src/debug/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';

/** The elements named `tag` in an XML text, each as a map of its attributes. */
function elements(xml, tag) {
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...body.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(
    ([, attrs]) => new Map([...attrs.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

/** The top-level keys of an Info.plist with their string values. */
function plistStrings(xml) {
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  return new Map(
    [...body.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, k, v]) => [k, v]),
  );
}

test('the Android manifest asks for what the screens and plugins use', () => {
  const manifest = read(MANIFEST);
  const declared = elements(manifest, 'uses-permission');
  // [permission, the last Android version (API level) that needs it, or null for every version]
  const wanted = [
    ['INTERNET', null],
    ['ACCESS_NETWORK_STATE', null],
    ['CAMERA', null],
    ['ACCESS_FINE_LOCATION', null],
    ['ACCESS_COARSE_LOCATION', null],
    ['READ_MEDIA_IMAGES', null],
    ['READ_EXTERNAL_STORAGE', '32'],
    ['WRITE_EXTERNAL_STORAGE', '29'],
  ];
  for (const [name, maxSdk] of wanted) {
    const found = declared.filter((p) => p.get('android:name') === `android.permission.${name}`);
    assert.equal(found.length, 1, `${name} is declared once`);
    assert.equal(
      found[0].get('android:maxSdkVersion') ?? null,
      maxSdk,
      `${name} up to API ${maxSdk ?? 'any'}`,
    );
  }
  // The scanner's model comes with the app, inside <application>.
  const application = /<application\b[\s\S]*<\/application>/.exec(manifest)?.[0] ?? '';
  const model = elements(application, 'meta-data').find(
    (m) => m.get('android:name') === 'com.google.mlkit.vision.DEPENDENCIES',
  );
  assert.equal(model?.get('android:value'), 'barcode_ui');
});

test('plain http is allowed in debug builds only', () => {
  const main = read(MANIFEST);
  assert.doesNotMatch(
    main,
    /usesCleartextTraffic|networkSecurityConfig/,
    'the release manifest keeps https only',
  );
  assert.ok(
    !existsSync(new URL('../android/app/src/main/res/xml/network_security_config.xml', import.meta.url)),
  );
  const [app] = elements(read(DEBUG_MANIFEST), 'application');
  assert.equal(app?.get('android:networkSecurityConfig'), '@xml/network_security_config');
  const [base] = elements(read('android/app/src/debug/res/xml/network_security_config.xml'), 'base-config');
  assert.equal(base?.get('cleartextTrafficPermitted'), 'true');
});

test('Info.plist explains every permission the screens ask for', () => {
  const strings = plistStrings(read(PLIST));
  for (const key of [
    'NSCameraUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ]) {
    const text = strings.get(key)?.trim() ?? '';
    assert.ok(text.length >= 20 && !text.includes('$('), `${key} says why: "${text}"`);
  }
  assert.equal(strings.get('CFBundleDisplayName')?.trim(), 'Velmora Tavix');
});

/** Width, height and colour type (2 RGB, 6 RGBA) of a PNG. */
function pngHeader(path) {
  const png = readBytes(path);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colour: png[25] };
}

test('the icons and splash screens have the sizes each platform asks for', () => {
  const res = 'android/app/src/main/res';
  for (const [density, scale] of Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 })) {
    for (const [name, dp] of [
      ['ic_launcher', 48],
      ['ic_launcher_round', 48],
      ['ic_launcher_foreground', 108],
    ]) {
      const { width, height } = pngHeader(`${res}/mipmap-${density}/${name}.png`);
      assert.deepEqual([width, height], [dp * scale, dp * scale], `${density}/${name}`);
    }
    const port = pngHeader(`${res}/drawable-port-${density}/splash.png`);
    const land = pngHeader(`${res}/drawable-land-${density}/splash.png`);
    assert.ok(port.height > port.width && land.width > land.height, `${density} splash orientation`);
  }
  // The store refuses an app icon with an alpha channel.
  assert.deepEqual(pngHeader('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'), {
    width: 1024,
    height: 1024,
    colour: 2,
  });
  const splash = JSON.parse(read('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json'));
  for (const { filename } of splash.images) {
    const { width, height } = pngHeader(`ios/App/App/Assets.xcassets/Splash.imageset/${filename}`);
    assert.deepEqual([width, height], [2732, 2732], filename);
  }
});

/**
 * `npx cap ...` with the network cut off where the system lets us: a network namespace of our
 * own (root), else one inside a user namespace (an ordinary user), else as it is.
 */
function capOffline(args) {
  const wrapper = [['--net'], ['--net', '--map-root-user']].find(
    (flags) => spawnSync('unshare', [...flags, 'true']).status === 0,
  );
  const [cmd, cmdArgs] = wrapper
    ? ['unshare', [...wrapper, 'npx', 'cap', ...args]]
    : ['npx', ['cap', ...args]];
  const done = spawnSync(cmd, cmdArgs, { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'true' } });
  return { ...done, isolated: Boolean(wrapper) };
}

test('cap sync copies the built app in without a network; the phone reads the config the app needs', (t) => {
  assert.ok(existsSync(new URL('../dist/browser/index.html', import.meta.url)), 'the web app is built first');
  const sync = capOffline(['sync']);
  if (!sync.isolated) t.diagnostic('no network namespace here: cap sync ran with the network in place');
  assert.equal(sync.status, 0, `cap sync failed:\n${sync.stdout}\n${sync.stderr}`);

  const index = read('dist/browser/index.html');
  for (const [platform, web, configFile] of [
    ['android', 'android/app/src/main/assets/public', 'android/app/src/main/assets/capacitor.config.json'],
    ['ios', 'ios/App/App/public', 'ios/App/App/capacitor.config.json'],
  ]) {
    assert.equal(read(`${web}/index.html`), index, `${platform} carries the built app`);
    assert.deepEqual(
      JSON.parse(read(`${web}/settings.json`)),
      JSON.parse(read('dist/browser/settings.json')),
    );
    const config = JSON.parse(read(configFile));
    assert.equal(config.appId, 'com.velmora.tavix');
    // Release builds write no WebView console line to the device log.
    assert.equal(config[platform]?.loggingBehavior ?? config.loggingBehavior, 'debug', `${platform} logging`);
    // The database service opens its files unencrypted.
    const sqlite = config.plugins?.CapacitorSQLite ?? {};
    assert.equal(sqlite[`${platform}IsEncryption`], false, `${platform} SQLite encryption`);
  }
  assert.equal(
    JSON.parse(read('ios/App/App/capacitor.config.json')).plugins.CapacitorSQLite.iosDatabaseLocation,
    'Library/CapacitorDatabase',
  );
});
