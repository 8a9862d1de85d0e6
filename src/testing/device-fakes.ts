// Fakes of the device services, each typed against what it replaces (see `testProviders`).
import { MenuController } from '@ionic/angular/menu-controller';
import { isWebAddress } from '../platform/addresses';
import {
  AppInfo,
  AppPlatform,
  FileSystem,
  FileTransfer,
  HardwareBackButton,
  InAppBrowser,
  KeyValueStorage,
  NetworkInfo,
  Permissions,
  PhotoViewer,
  PlatformName,
  SplashScreenService,
  StatusBarService,
  UploadOptions,
  UploadResult,
} from '../platform/services';

export class FakeAppPlatform extends AppPlatform {
  /**
   * `current` is public and can be changed in the middle of a test. `is` matches this one name
   * alone, so with the default, `is('android')` is true and any other name gives false.
   */
  constructor(public current: PlatformName = 'android') {
    super();
  }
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
    return 'ltr';
  }
}

export class FakeNetworkInfo extends NetworkInfo {
  /**
   * Setting this directly changes what `type()` reports without telling the listeners; use
   * `goOnline` or `goOffline` when they should run.
   */
  current: string | undefined = 'wifi';
  /**
   * Listeners are kept for the life of the fake and run in the order added. One registered twice
   * runs twice.
   */
  private connect: (() => void)[] = [];
  private disconnect: (() => void)[] = [];
  type(): string | undefined {
    return this.current;
  }
  onConnect(fn: () => void): void {
    this.connect.push(fn);
  }
  onDisconnect(fn: () => void): void {
    this.disconnect.push(fn);
  }
  goOnline(type = 'wifi'): void {
    // Set before the listeners run, so a listener that asks for `type()` already sees the new
    // connection. `goOffline` keeps the same order.
    this.current = type;
    this.connect.forEach((f) => f());
  }
  goOffline(): void {
    this.current = 'none';
    this.disconnect.forEach((f) => f());
  }
}

export class MemoryKeyValueStorage extends KeyValueStorage {
  readonly data = new Map<string, unknown>();
  /**
   * While true, `set` rejects before touching the data, so the earlier value stays readable; `get`
   * and `remove` still work.
   */
  failWrites = false;
  get<T>(key: string): Promise<T | null> {
    // Returns a copy, so changing the result does not change what is stored. A missing key and a
    // stored null both read as null.
    return Promise.resolve(this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null);
  }
  set(key: string, value: unknown): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('storage is full'));
    // Copies on the way in too, so later changes to the caller's object are not saved by accident.
    // A value that cannot be cloned, such as a function, throws here at once instead of rejecting.
    this.data.set(key, structuredClone(value));
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
}

export class FakeAppInfo extends AppInfo {
  version = '1.0.0';
  packageName = 'com.velmora.tavix';
  /**
   * Counts the calls, since a test cannot let the app really exit.
   */
  exited = 0;
  storePages: string[] = [];
  getVersionNumber(): Promise<string> {
    return Promise.resolve(this.version);
  }
  getPackageName(): Promise<string> {
    return Promise.resolve(this.packageName);
  }
  exitApp(): void {
    this.exited++;
  }
  openStorePage(packageName: string): Promise<void> {
    this.storePages.push(packageName);
    return Promise.resolve();
  }
}

export class FakeStatusBar extends StatusBarService {
  /**
   * One log for both methods, so a test can check their order as well as their arguments.
   */
  readonly calls: string[] = [];
  styleDefault(): Promise<void> {
    this.calls.push('styleDefault');
    return Promise.resolve();
  }
  setBackgroundColor(hex: string): Promise<void> {
    this.calls.push(`color ${hex}`);
    return Promise.resolve();
  }
}

export class FakeSplash extends SplashScreenService {
  hidden = 0;
  hide(): Promise<void> {
    this.hidden++;
    return Promise.resolve();
  }
}

export class FakeBackButton extends HardwareBackButton {
  /**
   * Works as a stack: the newest handler is in force, and removing it brings back the one before.
   */
  readonly registered: (() => void)[] = [];
  /** The handler in force. */
  get handler(): (() => void) | undefined {
    return this.registered.at(-1);
  }
  override setHandler(fn: () => void): void {
    this.registered.push(fn);
    // The base class must be told as well, because `press` goes through its `pressed` and not
    // through this list.
    super.setHandler(fn);
  }
  override removeHandler(fn: () => void): void {
    // Removes the latest registration only: with a, b, a registered, removing a leaves a, b and
    // puts b in force. The check for -1 matters because `splice(-1, 1)` would drop the last
    // handler instead.
    const at = this.registered.lastIndexOf(fn);
    if (at >= 0) this.registered.splice(at, 1);
    super.removeHandler(fn);
  }
  protected listen(): void {
    // A test presses the button itself.
  }
  press(): void {
    this.pressed();
  }
}

export class FakePermissions extends Permissions {
  asked: string[][] = [];
  request(permissions: string[]): Promise<boolean> {
    this.asked.push(permissions);
    // Grants every request; `asked` keeps each list for the test to inspect.
    return Promise.resolve(true);
  }
}

export class MemoryFileSystem extends FileSystem {
  /**
   * Directories and files are tracked apart: writing a file does not make its directory exist. The
   * root argument is ignored throughout, so the same path under two roots is one entry.
   */
  readonly dirs = new Set<string>();
  readonly files = new Map<string, Blob>();
  externalRoot(): string {
    return 'device/';
  }
  checkDir(_root: string, dir: string): Promise<boolean> {
    return Promise.resolve(this.dirs.has(dir));
  }
  createDir(_root: string, dir: string): Promise<void> {
    this.dirs.add(dir);
    return Promise.resolve();
  }
  checkFile(_root: string, path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }
  writeFile(_root: string, path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
    return Promise.resolve();
  }
  readFile(_root: string, path: string): Promise<Blob | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }
}

/** Records the addresses opened, refusing what the real ones refuse. */
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: { url: string; target?: string }[] = [];
  open(url: string, target?: '_self' | '_blank' | '_system'): boolean {
    // A refused address is not recorded, so `opened` holds only those that passed.
    if (!isWebAddress(url)) return false;
    this.opened.push({ url, target });
    return true;
  }
}

export class FakePhotoViewer extends PhotoViewer {
  readonly shown: { url: string; title?: string; options?: { share?: boolean } }[] = [];
  show(url: string, title?: string, options?: { share?: boolean }): void {
    this.shown.push({ url, title, options });
  }
}

/** The side menu control: records enable/close calls by menu id. */
export class FakeMenu implements Pick<MenuController, 'enable' | 'close' | 'open' | 'toggle'> {
  readonly calls: string[] = [];
  enable(on: boolean, id?: string): Promise<undefined> {
    // `enable(false, 'main')` is logged as "disable main"; without an id the text ends in
    // "undefined".
    this.calls.push(`${on ? 'enable' : 'disable'} ${id}`);
    return Promise.resolve(undefined);
  }
  close(id?: string): Promise<boolean> {
    this.calls.push(`close ${id}`);
    return Promise.resolve(true);
  }
  open(id?: string): Promise<boolean> {
    this.calls.push(`open ${id}`);
    return Promise.resolve(true);
  }
  toggle(id?: string): Promise<boolean> {
    this.calls.push(`toggle ${id}`);
    return Promise.resolve(true);
  }
}

export interface RecordedUpload {
  dataUrl: string;
  url: string;
  options: UploadOptions;
}

/**
 * Records uploads and downloads. Each upload takes the next answer from `answers`: an
 * UploadResult resolves, anything else rejects with it; with no answer queued it resolves
 * with `{ responseCode: 200, response: '' }`. Get it with `TestBed.inject(FileTransfer)`.
 */
export class FakeFileTransfer extends FileTransfer {
  readonly uploads: RecordedUpload[] = [];
  readonly downloads: { url: string; path: string }[] = [];
  /**
   * Taken from the front, so answers must be queued in the order the uploads will happen.
   */
  answers: (UploadResult | { message: string; code?: unknown })[] = [];
  /** Queues a 200 answer whose body is `body` (JSON-encoded unless it is already text). */
  answerJson(body: unknown, responseCode = 200): void {
    // An object such as { ok: 1 } becomes the text {"ok":1}, while a string goes in untouched,
    // which allows a body that is not valid JSON.
    this.answers.push({ responseCode, response: typeof body === 'string' ? body : JSON.stringify(body) });
  }
  upload(dataUrl: string, url: string, options: UploadOptions): Promise<UploadResult> {
    // The options are copied so that the record shows them as they were at the time of the call.
    this.uploads.push({ dataUrl, url, options: structuredClone(options) });
    const answer = this.answers.shift() ?? { responseCode: 200, response: '' };
    // The presence of `responseCode` decides, not its value: `answerJson({}, 500)` still resolves.
    // To make an upload reject, push an object with a `message` and no `responseCode`.
    return 'responseCode' in answer ? Promise.resolve(answer) : Promise.reject(answer);
  }
  download(url: string, path: string): Promise<string> {
    this.downloads.push({ url, path });
    // Resolves with the path it was given; nothing is fetched or written.
    return Promise.resolve(path);
  }
}
