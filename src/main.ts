import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/root/app.config';
import { MyApp } from './app/root/app';
import { DEPLOYMENT_SETTINGS, readDeploymentSettings } from './platform/deployment';
import { inNativeShell } from './platform/native-shell';
import { webProviders } from './platform/web';
import { webPlatformName } from './platform/web/web-platform';
import { FirstRunPage } from './app/shell/config';
import { PAGES } from './app/root/pages';

/**
 * Starts loading the first screen's code while settings.json is read: in a browser that plays
 * no phone the first-run slides, on a phone the side menu, which shows before its first screen.
 */
function loadFirstScreen(): void {
  const quiet = () => undefined;
  if (inNativeShell() || webPlatformName(location.search) !== 'browser')
    void import('./app/root/side-menu-panel').catch(quiet);
  else void PAGES[FirstRunPage]?.().catch(quiet);
}

async function main(): Promise<void> {
  loadFirstScreen();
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
