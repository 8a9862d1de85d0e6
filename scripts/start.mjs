// Builds the app, starts the stand-in web service and serves the app beside it.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startOffice } from './office.mjs';
import { serveApp } from './serve.mjs';
import { PUBLIC_LINKS, appSettings } from './settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appPort = Number(process.env.APP_PORT ?? 8100);

// The production build as it would be deployed: merged chunks, compressed copies.
const build = spawnSync('npm', ['run', '--silent', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The stand-in takes its port from BACKOFFICE_PORT (3100 by default) and prints its demo codes here.
const office = await startOffice({ quiet: false });
const app = await serveApp({ port: appPort, settings: appSettings(office.url, PUBLIC_LINKS) });
console.log(`\nThe app:            ${app.url}`);
console.log(`As an Android phone: ${app.url}?platform=android`);
console.log(`As an iPhone:        ${app.url}?platform=ios`);
console.log(`Web service:         ${office.wsUrl}  (Ctrl+C stops both)\n`);
const stop = () => {
  void Promise.all([office.close(), app.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
