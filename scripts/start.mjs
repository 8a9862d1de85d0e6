// Builds the app, starts the stand-in web service and serves the app beside it.
import { spawnSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { serveApp } from './serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const officePort = Number(process.env.BACKOFFICE_PORT ?? 3100);
const appPort = Number(process.env.APP_PORT ?? 8100);

const build = spawnSync('npx', ['ng', 'build', '--no-progress'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const office = spawn(process.execPath, ['--import', 'tsx', 'back-office/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, BACKOFFICE_PORT: String(officePort) },
});
const base = `http://127.0.0.1:${officePort}`;
const app = await serveApp({
  root: `${root}/dist/browser`,
  port: appPort,
  settings: {
    url: `${base}/WS/`,
    host: `${base}/`,
    website: `${base}/Website/landing/index.php`,
    sampleApiBase: `${base}/api/v1`,
    assetHistoryUrl: `${base}/ims/asset_history_detail_new.php`,
    dashboardUrl: `${base}/new_dashboard/production/index.php`,
    socialUrl: 'https://www.facebook.com/',
    appStorePage: 'https://play.google.com/store/apps/details?id={package}',
    platform: 'browser',
  },
});
console.log(`\nThe app:            ${app.url}`);
console.log(`As an Android phone: ${app.url}?platform=android`);
console.log(`As an iPhone:        ${app.url}?platform=ios`);
console.log(`Web service:         ${base}/WS/  (Ctrl+C stops both)\n`);
const stop = () => {
  office.kill();
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
