/*
 * Builds the application-wide provider list: change detection without zones, the Ionic toolkit,
 * fetch-based HTTP, translations, error handling, the page registry and the settings. The caller
 * hands in the platform's providers, and the settings factory takes its storage from the injector,
 * so that list has to supply KeyValueStorage.
 */
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  Provider,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { KeyValueStorage } from '../platform/services';
import { Settings, provideSettings } from '../providers/settings/settings';
import { PAGES } from './pages';
import { PAGE_REGISTRY } from './shell/navigation';
import { createTranslateLoader } from './translations';

/** Uncaught errors go to the console, never to the user. */
class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    // Besides Angular's own errors, the window's error and unhandledrejection events arrive here
    // through provideBrowserGlobalErrorListeners.
    console.error(error);
  }
}

export function appConfig(platformProviders: Provider[]): ApplicationConfig {
  // The platform's providers come last because the later of two providers for one token wins.
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideBrowserGlobalErrorListeners(),
      provideIonicAngular({ useSetInputAPI: true, swipeBackEnabled: false }),
      provideHttpClient(withFetch()),
      provideTranslateService({
        fallbackLang: 'en',
        loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
      }),
      { provide: ErrorHandler, useClass: AppErrorHandler },
      { provide: PAGE_REGISTRY, useValue: PAGES },
      { provide: Settings, useFactory: provideSettings, deps: [KeyValueStorage] },
      ...platformProviders,
    ],
  };
}
