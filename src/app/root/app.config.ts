/*
 * Builds the provider list for the root component, with a toolkit set-up of its own in place of
 * the library's provider function. provideIonic shares one configuration object between Angular's
 * injector and the toolkit's initialize call. appConfig combines that with HTTP, translations,
 * error handling, pages and settings, and needs KeyValueStorage from the providers passed in.
 */
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  DOCUMENT,
  EnvironmentProviders,
  ErrorHandler,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { AngularDelegate } from '#ionic-common/providers/angular-delegate';
import { ConfigToken } from '#ionic-common/providers/config';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { KeyValueStorage } from '../../platform/services';
import { Settings, provideSettings } from '../../providers/settings/settings';
import { PAGES } from './pages';
import { PAGE_REGISTRY } from '../shell/navigation';
import { createTranslateLoader } from './translations';

/** Uncaught errors go to the console, never to the user. */
class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(error);
  }
}

/**
 * The toolkit's set-up. Unlike its own provider function this binds no modal or popover
 * controller: those bring their components along, and load with their first use instead.
 */
function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  // makeEnvironmentProviders gives a type that component-level provider lists reject, which keeps
  // this set-up at application level.
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // App initializers run before the root component is created, so the class and the toolkit's
      // configuration are in place when the first element renders.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}

export function appConfig(platformProviders: Provider[]): ApplicationConfig {
  // The order matters at the end of the list: a platform provider for a token already listed
  // replaces the earlier entry.
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideBrowserGlobalErrorListeners(),
      provideIonic({ useSetInputAPI: true, swipeBackEnabled: false }),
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
