/*
 * The device layer. Each abstract class is its own DI token; app.config binds a Web... or a
 * Native... implementation by platform. Screens and services only ever see these classes.
 */

export type PlatformName = 'android' | 'ios' | 'browser';

/** Which platform the app runs on. */
export abstract class AppPlatform {
  abstract is(name: PlatformName): boolean;
  abstract name(): PlatformName;
  /** Resolves when the device is ready. */
  abstract ready(): Promise<void>;
  /** 'ltr' unless the device reads right to left. */
  abstract dir(): 'ltr' | 'rtl';
  /** Android or iOS, real or emulated: the platforms with local tables. */
  isPhone(): boolean {
    return this.is('android') || this.is('ios');
  }
  /** Whether lists are kept in local tables and read from them (Android); elsewhere they are read from the reply. */
  keepsLocalCopies(): boolean {
    return this.is('android');
  }
}

export interface SqlResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
  insertId?: number;
}

/** A failure of the SQL bridge: always a plain object with a message. */
export interface SqlError {
  message: string;
  code?: string;
}

export type SqlStatement = [sql: string, params?: unknown[]];

/** Hears how far a batch is: `done` statements of `total` have run. */
export type BatchProgress = (done: number, total: number) => void;

/** An opened database file. */
export interface SqlDatabase {
  execute(sql: string, params?: unknown[]): Promise<SqlResult>;
  /**
   * All statements in one transaction: all or nothing. Where the engine tells, `progress`
   * hears how many statements have run, now and then while a long batch runs.
   */
  batch(statements: SqlStatement[], progress?: BatchProgress): Promise<{ rowsAffected: number }>;
}

/**
 * SQLite by file name and location. `open` creates a missing file. Statements on one file
 * run in the order issued, awaited or not. Failures reject with a SqlError.
 */
export abstract class SqlBridge {
  abstract open(name: string, location: string): Promise<SqlDatabase>;
  abstract deleteDatabase(name: string, location: string): Promise<void>;
}

/** Text keys, structured values. */
export abstract class KeyValueStorage {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Connection type as the platform reports it ("wifi", "cellular", "none", "unknown"); undefined when unknown. */
export abstract class NetworkInfo {
  abstract type(): string | undefined;
  abstract onConnect(fn: () => void): void;
  abstract onDisconnect(fn: () => void): void;
}

export abstract class AppInfo {
  abstract getVersionNumber(): Promise<string>;
  abstract getPackageName(): Promise<string>;
  abstract exitApp(): void;
  /** Opens the app-store page of a package. */
  abstract openStorePage(packageName: string): Promise<void>;
}

export abstract class StatusBarService {
  abstract styleDefault(): Promise<void>;
  abstract setBackgroundColor(hex: string): Promise<void>;
}

export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}

/**
 * The hardware back button: the handler registered last and not yet removed is the one in
 * force; removing it puts the one registered before it back in force.
 */
export abstract class HardwareBackButton {
  private readonly handlers: (() => void)[] = [];
  setHandler(fn: () => void): void {
    this.handlers.push(fn);
    this.listen();
  }
  removeHandler(fn: () => void): void {
    const at = this.handlers.lastIndexOf(fn);
    if (at >= 0) this.handlers.splice(at, 1);
  }
  /** Runs the handler in force. */
  protected pressed(): void {
    this.handlers.at(-1)?.();
  }
  /** Starts listening to the platform's button (called with every registration). */
  protected abstract listen(): void;
}

export abstract class Permissions {
  /** Asks for Android runtime permissions; resolves with whether all were granted. */
  abstract request(permissions: string[]): Promise<boolean>;
}

export const ANDROID_STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The device's file storage, addressed by paths under the external storage root. */
export abstract class FileSystem {
  abstract externalRoot(): string;
  abstract checkDir(root: string, dir: string): Promise<boolean>;
  abstract createDir(root: string, dir: string): Promise<void>;
  abstract checkFile(root: string, path: string): Promise<boolean>;
  abstract writeFile(root: string, path: string, data: Blob): Promise<void>;
  abstract readFile(root: string, path: string): Promise<Blob | null>;
}

export interface UploadOptions {
  fileKey: string;
  fileName: string;
  mimeType?: string;
  chunkedMode?: boolean;
  params?: Record<string, string>;
}

export interface UploadResult {
  responseCode: number;
  response: string;
}

export abstract class FileTransfer {
  /** Uploads a JPEG data URL as a multipart file with text parameters. Rejects on HTTP failure. */
  abstract upload(dataUrl: string, url: string, options: UploadOptions): Promise<UploadResult>;
  /** Downloads an address to a device path under the external root. */
  abstract download(url: string, path: string): Promise<string>;
}

export type PictureSource = 'camera' | 'library';

export interface CameraOptions {
  source: PictureSource;
  quality: number;
  targetWidth?: number;
  targetHeight?: number;
  allowEdit?: boolean;
  correctOrientation?: boolean;
  saveToPhotoAlbum?: boolean;
}

export abstract class CameraService {
  /** Resolves with base64 JPEG data (no data-URL prefix); rejects when cancelled or failed. */
  abstract getPicture(options: CameraOptions): Promise<string>;
}

export abstract class BarcodeScanner {
  /** Resolves with the scanned text, or null when cancelled. */
  abstract scan(): Promise<string | null>;
}

export abstract class GeolocationService {
  abstract getCurrentPosition(): Promise<{ latitude: number; longitude: number }>;
}

export abstract class LocationAccuracy {
  /** Asks the user to switch on high-accuracy location; resolves true on success. */
  abstract request(): Promise<boolean>;
}

/**
 * Opens a web address outside the app's own screens: `_self` in place and `_blank` in a
 * window of its own (both with zoom and hardware back), `_system` in the system viewer.
 * Returns false, and opens nothing, for an address that is not `http:` or `https:`.
 */
export abstract class InAppBrowser {
  abstract open(url: string, target?: '_self' | '_blank' | '_system'): boolean;
}

export abstract class PhotoViewer {
  abstract show(url: string, title?: string, options?: { share?: boolean }): void;
}

export interface GallerySaveOptions {
  /** The saved file's name begins with it. */
  prefix: string;
  /** Whether the phone's gallery is told about the new file at once. */
  mediaScanner: boolean;
}

/** Saving a picture where the phone's gallery lists it. */
export abstract class GallerySaver {
  /** Saves a JPEG data URL; resolves with the saved file's path, rejects when it cannot. */
  abstract save(dataUrl: string, options: GallerySaveOptions): Promise<string>;
}

export abstract class EmailComposer {
  abstract open(to: string, subject?: string, body?: string): void;
}

export abstract class Dialer {
  abstract call(number: string): void;
}

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** A drawn map; `remove()` takes it down and is safe to call twice. */
export interface MapHandle {
  remove(): void;
}

/**
 * A road map in an element of the page, centred on a position with one marker. Resolves
 * with null when no map could be drawn (no library, no tile address); never rejects.
 */
export abstract class MapView {
  abstract show(element: HTMLElement, position: MapPosition): Promise<MapHandle | null>;
}

export abstract class FilePicker {
  /** Resolves with the chosen file as a data URL, or null when cancelled. */
  abstract pick(accept?: string): Promise<string | null>;
}
