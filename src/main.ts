import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/root/app.config';
import { MyApp } from './app/root/app';
import { DEPLOYMENT_SETTINGS, readDeploymentSettings } from './platform/deployment';
import { inNativeShell } from './platform/native-shell';
import { webProviders } from './platform/web';
import { webPlatformName } from './platform/web/web-platform';

/**
 * On a phone, starts loading the side menu, which shows before its first screen, while
 * settings.json is read. The browser's first screen, the first-run slides, comes with this code.
 */
function loadSideMenu(): void {
  if (inNativeShell() || webPlatformName(location.search) !== 'browser')
    void import('./app/root/side-menu-panel').catch(() => undefined);
}

async function main(): Promise<void> {
  loadSideMenu();
  const settings = await readDeploymentSettings();
  const providers = inNativeShell() ? (await import('./platform/native')).nativeProviders() : webProviders();
  const app = await bootstrapApplication(
    MyApp,
    appConfig([...providers, { provide: DEPLOYMENT_SETTINGS, useValue: Object.freeze(settings) }]),
  );
  const query = new URLSearchParams(location.search);
  if (query.has('bench')) (await import('./bench-hooks')).install(app.injector);
  if (query.has('e2e')) (await import('./e2e-hooks')).install(app.injector);
}

main().catch((e) => {
  console.error(e);
  document.body.textContent = 'The app could not start. Reload to try again.';
});
