import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app';
import { loadDeploymentSettings } from './app/shell/config';
import { DEPLOYMENT_SETTINGS } from './platform/deployment';
import { webProviders } from './platform/web';

async function main(): Promise<void> {
  const settings = await loadDeploymentSettings();
  const providers = Capacitor.isNativePlatform()
    ? (await import('./platform/native')).nativeProviders()
    : webProviders();
  const app = await bootstrapApplication(
    MyApp,
    appConfig([...providers, { provide: DEPLOYMENT_SETTINGS, useValue: settings }]),
  );
  if (new URLSearchParams(location.search).has('bench')) {
    (await import('./bench-hooks')).install(app.injector);
  }
}

main().catch((e) => {
  console.error(e);
  document.body.textContent = 'The app could not start. Reload to try again.';
});
