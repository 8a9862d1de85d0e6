/*
 * Implements the basic device services over Capacitor plugins: platform, storage, network, app,
 * bars, back button, permissions and files. Most methods pass straight through to a plugin. The
 * classes that hold state do so to bridge a gap: the network type is cached because callers read
 * it synchronously, and the back button remembers that it is already listening. File operations
 * share one base directory, external storage.
 */
import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DEPLOYMENT_SETTINGS } from '../deployment';
import {
  AppInfo,
  AppPlatform,
  FileSystem,
  HardwareBackButton,
  KeyValueStorage,
  NetworkInfo,
  Permissions,
  PlatformName,
  SplashScreenService,
  StatusBarService,
} from '../services';

@Injectable()
export class NativeAppPlatform extends AppPlatform {
  /**
   * Read once when the service is created; `is()` and `name()` both answer from this value.
   */
  private readonly current = Capacitor.getPlatform() as PlatformName;
  is(name: PlatformName): boolean {
    return this.current === name;
  }
  name(): PlatformName {
    return this.current;
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  dir(): 'ltr' | 'rtl' {
    return document.dir === 'rtl' ? 'rtl' : 'ltr';
  }
}

/**
 * Preferences stores text only, so values travel as JSON. The number 7 is stored as 7 and the text
 * '7' with its quotes, so each comes back with its own type. A key never set gives null.
 */
@Injectable()
export class NativeKeyValueStorage extends KeyValueStorage {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as T);
  }
  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

@Injectable()
export class NativeNetworkInfo extends NetworkInfo {
  /**
   * The last connection type the plugin reported; undefined until its first answer arrives, so
   * `type()` can be undefined just after start.
   */
  private current?: string;
  constructor() {
    super();
    void Network.getStatus().then((s) => (this.current = s.connectionType));
    void Network.addListener('networkStatusChange', (s) => (this.current = s.connectionType));
  }
  type(): string | undefined {
    return this.current;
  }
  /**
   * Runs `fn` on every status change that ends connected, not just on a return from offline. The
   * state at registration triggers nothing.
   */
  onConnect(fn: () => void): void {
    void Network.addListener('networkStatusChange', (s) => s.connected && fn());
  }
  onDisconnect(fn: () => void): void {
    void Network.addListener('networkStatusChange', (s) => !s.connected && fn());
  }
}

@Injectable()
export class NativeAppInfo extends AppInfo {
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
  async getPackageName(): Promise<string> {
    return (await App.getInfo()).id;
  }
  exitApp(): void {
    void App.exitApp();
  }
  async openStorePage(packageName: string): Promise<void> {
    // Encoding also turns `$` into %24, which `replace` could otherwise read as a replacement
    // pattern. An address without `{package}` is opened unchanged.
    window.open(this.settings.appStorePage.replace('{package}', encodeURIComponent(packageName)), '_system');
  }
}

@Injectable()
export class NativeStatusBar extends StatusBarService {
  async styleDefault(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }
  async setBackgroundColor(color: string): Promise<void> {
    // On other platforms the call resolves without doing anything.
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color });
  }
}

@Injectable()
export class NativeSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

@Injectable()
export class NativeHardwareBackButton extends HardwareBackButton {
  private installed = false;
  protected listen(): void {
    if (this.installed) return;
    // Set before the listener is registered, so a repeated call adds no second one; with two, a
    // single press would run `pressed()` twice.
    this.installed = true;
    void App.addListener('backButton', () => this.pressed());
  }
}

@Injectable()
export class NativePermissions extends Permissions {
  async request(): Promise<boolean> {
    const status = await Filesystem.requestPermissions();
    // Any answer other than 'granted', an undecided one included, counts as refused.
    return status.publicStorage === 'granted';
  }
}

/**
 * The root handed to these methods is ignored: paths are resolved against
 * `Directory.ExternalStorage`, so they must be relative to it.
 */
@Injectable()
export class NativeFileSystem extends FileSystem {
  externalRoot(): string {
    return '';
  }
  async checkDir(_root: string, dir: string): Promise<boolean> {
    try {
      // `stat` rejects for a missing path; any other failure is also reported as false.
      await Filesystem.stat({ path: dir, directory: Directory.ExternalStorage });
      return true;
    } catch {
      return false;
    }
  }
  async createDir(_root: string, dir: string): Promise<void> {
    await Filesystem.mkdir({ path: dir, directory: Directory.ExternalStorage, recursive: true });
  }
  async checkFile(root: string, path: string): Promise<boolean> {
    // `stat` answers for files and folders alike, so one probe serves both.
    return this.checkDir(root, path);
  }
  async writeFile(_root: string, path: string, data: Blob): Promise<void> {
    // The plugin takes binary content as base64. The reader yields a data URL such as
    // `data:text/plain;base64,SGk=`, and the part after the comma, `SGk=`, is what gets written.
    const base64 = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(data);
    });
    await Filesystem.writeFile({ path, data: base64, directory: Directory.ExternalStorage, recursive: true });
  }
  async readFile(_root: string, path: string): Promise<Blob | null> {
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.ExternalStorage });
      // `atob` gives one character per byte, and `charCodeAt` turns it back into a number: `SGk=`
      // becomes 'Hi', then the bytes 72 and 105. Building the Blob from the string itself would
      // re-encode bytes above 127 as UTF-8.
      return typeof data === 'string'
        ? new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))])
        : data;
    } catch {
      // A missing file and an unreadable one look the same to the caller.
      return null;
    }
  }
}
