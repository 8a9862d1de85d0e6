/*
 * Provides the browser's side of the platform services. The platform name is settled once from the
 * address and the deployment settings, and WebNetworkInfo asks the injected AppPlatform whether it
 * is a phone before it reports a connection type. Stored values go through one IndexedDB
 * connection, opened at first use and shared by later calls. The other classes act directly on the
 * page and its history, or answer with fixed values.
 */
import { Injectable, inject } from '@angular/core';
import { DEPLOYMENT_SETTINGS } from '../deployment';
import {
  AppInfo,
  AppPlatform,
  HardwareBackButton,
  KeyValueStorage,
  NetworkInfo,
  Permissions,
  PlatformName,
  SplashScreenService,
  StatusBarService,
} from '../services';

/** Platform of the web build: the `platform` setting, overridden by `?platform=`. */
export function webPlatformName(search: string, setting?: string): PlatformName {
  // The setting counts only when the parameter is absent: with the setting android, ?platform=ios
  // gives ios, while an empty ?platform= or an unknown name gives browser.
  const asked = new URLSearchParams(search).get('platform') ?? setting ?? 'browser';
  return asked === 'android' || asked === 'ios' ? asked : 'browser';
}

@Injectable()
export class WebAppPlatform extends AppPlatform {
  /**
   * Worked out once at creation, so later changes of the address have no effect. inject works here
   * because field initialisers run in the injection context.
   */
  private readonly current = webPlatformName(
    globalThis.location?.search ?? '',
    inject(DEPLOYMENT_SETTINGS).platform,
  );
  is(name: PlatformName): boolean {
    return this.current === name;
  }
  name(): PlatformName {
    return this.current;
  }
  ready(): Promise<void> {
    // Once parsing is over DOMContentLoaded may already have fired, and waiting for it then would
    // never end.
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
  dir(): 'ltr' | 'rtl' {
    return document.dir === 'rtl' ? 'rtl' : 'ltr';
  }
}

/** Key-value storage in IndexedDB. */
@Injectable()
export class WebKeyValueStorage extends KeyValueStorage {
  /**
   * The promise is kept, not the database, so calls made while it is still opening share the same
   * open request.
   */
  private db?: Promise<IDBDatabase>;

  private store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open('velmora-kv', 1);
      // Runs only when the database is new or of a lower version, and before onsuccess. The store
      // has no key path, so put must be given its key separately.
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db.then((db) => db.transaction('kv', mode).objectStore('kv'));
  }

  /**
   * The transaction stays usable only until control returns to the event loop, so fn must make its
   * request at once and not await anything first.
   */
  private async request<T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const store = await this.store(mode);
    return new Promise<T>((resolve, reject) => {
      const req = fn(store);
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  }

  async get<T>(key: string): Promise<T | null> {
    const value = await this.request<T | undefined>('readonly', (s) => s.get(key));
    // IndexedDB gives undefined for a missing key; a stored null looks the same to the caller.
    return value === undefined ? null : value;
  }
  async set(key: string, value: unknown): Promise<void> {
    // A value that cannot be cloned, such as a function, throws inside the promise and so rejects
    // this call.
    await this.request('readwrite', (s) => s.put(structuredClone(value), key));
  }
  async remove(key: string): Promise<void> {
    await this.request('readwrite', (s) => s.delete(key));
  }
}

type NavigatorConnection = { type?: string; effectiveType?: string };

/**
 * Connection type from the browser. A browser tells only online/offline; on the
 * emulated phone that becomes "wifi" or "none". A plain browser reports no type.
 */
@Injectable()
export class WebNetworkInfo extends NetworkInfo {
  private readonly phone = inject(AppPlatform).isPhone();
  type(): string | undefined {
    if (!this.phone) return undefined;
    if (!navigator.onLine) return 'none';
    const conn = (navigator as Navigator & { connection?: NavigatorConnection }).connection;
    // Where the browser does name a type, such as cellular, it is passed on; a missing or unknown
    // one becomes wifi.
    return conn?.type && conn.type !== 'unknown' ? conn.type : 'wifi';
  }
  onConnect(fn: () => void): void {
    addEventListener('online', fn);
  }
  onDisconnect(fn: () => void): void {
    addEventListener('offline', fn);
  }
}

export const WEB_APP_VERSION = '1.0.0';
export const WEB_PACKAGE_NAME = 'com.velmora.tavix';

@Injectable()
export class WebAppInfo extends AppInfo {
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  getVersionNumber(): Promise<string> {
    return Promise.resolve(WEB_APP_VERSION);
  }
  getPackageName(): Promise<string> {
    return Promise.resolve(WEB_PACKAGE_NAME);
  }
  /** A browser tab cannot close itself: the app gives way to a closed screen. */
  exitApp(): void {
    document.body.innerHTML =
      '<div class="app-closed" role="status"><h1>Velmora Tavix App</h1>' +
      '<p>The app has been closed.</p><p>Reload to restart.</p></div>';
  }
  async openStorePage(packageName: string): Promise<void> {
    // Encoding also turns a dollar sign into %24, so replace cannot read it as a replacement
    // pattern. Only the first {package} is filled in.
    const url = this.settings.appStorePage.replace('{package}', encodeURIComponent(packageName));
    window.open(url, '_blank', 'noopener');
  }
}

@Injectable()
export class WebStatusBar extends StatusBarService {
  async styleDefault(): Promise<void> {}
  async setBackgroundColor(hex: string): Promise<void> {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', hex);
  }
}

@Injectable()
export class WebSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    document.getElementById('splash')?.remove();
  }
}

/** The browser's Back acts as the hardware back button. */
@Injectable()
export class WebHardwareBackButton extends HardwareBackButton {
  /**
   * A second listener would report each Back twice.
   */
  private installed = false;
  protected listen(): void {
    if (this.installed) return;
    this.installed = true;
    // The extra entry gives Back something to leave without leaving the page.
    history.pushState({ guard: true }, '');
    addEventListener('popstate', () => {
      // Back has just used up the guard entry; pushing it again before pressed keeps the next Back
      // inside the app too.
      history.pushState({ guard: true }, '');
      this.pressed();
    });
  }
}

/** Browsers have no runtime storage permissions to ask for. */
@Injectable()
export class WebPermissions extends Permissions {
  request(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
