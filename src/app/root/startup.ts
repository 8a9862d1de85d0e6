/*
 * Decides which screen the app starts on. A browser goes straight to the first-run page; a phone
 * passes the version check, then the check that the local database opens, and then the stored
 * login row picks the first-run, customer or main page. Each gate that fails shows a box and ends
 * the run without setting a root page. Cosmetic work, the stored picture and the download folder
 * run alongside, with their failures caught, so they neither delay nor break the start.
 */
import { Injectable, inject, signal } from '@angular/core';
import { DATABASE_IN_USE } from '../../platform/web/sqlite-protocol';
import {
  ANDROID_STORAGE_PERMISSIONS,
  AppInfo,
  AppPlatform,
  FileSystem,
  KeyValueStorage,
  Permissions,
  SplashScreenService,
  StatusBarService,
} from '../../platform/services';
import { Api } from '../../providers/api/api';
import { NetworkProvider } from '../../providers/network/network';
import { SqlitePageProvider } from '../../providers/sqlite-page/sqlite-page';
import { FirstRunPage, MainPage } from '../shell/config';
import { Dialogs } from '../shell/dialogs';
import { Events } from '../shell/events';
import { Navigation } from '../shell/navigation';
import { LoginUserRecord } from '../shell/types';

export const DOWNLOAD_FOLDER = 'Application Download';

/**
 * `failed`, `outdated` and `no-database` leave the navigation untouched; the other ends have set a
 * root page.
 */
export type StartEnd = 'first-run' | 'main' | 'customer' | 'failed' | 'outdated' | 'no-database';

const SOMETHING_WRONG = 'Something Wrong Please try again';
const OPEN_ELSEWHERE = 'The app is open in another window. Close it, then reload this one.';

export interface StartOutcome {
  end: StartEnd;
  version?: unknown;
  installed?: string;
  row?: LoginUserRecord | null;
}

/** True when the installed version and the version the web service names are the same. */
export function sameVersion(installed: string, reply: unknown): boolean {
  // Text must match character for character, so `3` and `3.0` differ here although the numeric
  // branch would treat both as 3.
  if (typeof reply === 'string') return reply === installed;
  // The trim test is needed because `Number('')` is 0, so a blank installed version would
  // otherwise match a reply of 0. A version such as `1.0.0` becomes NaN and matches no number.
  if (typeof reply === 'number') return installed.trim() !== '' && Number(installed) === reply;
  return false;
}

/** What happens once the device is ready: the version check and the first screen. */
@Injectable({ providedIn: 'root' })
export class Startup {
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly network = inject(NetworkProvider);
  private readonly api = inject(Api);
  private readonly appInfo = inject(AppInfo);
  private readonly storage = inject(KeyValueStorage);
  private readonly permissions = inject(Permissions);
  private readonly files = inject(FileSystem);
  private readonly sqlite = inject(SqlitePageProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly events = inject(Events);
  private readonly navigation = inject(Navigation);
  /** True while the version check runs (the root shows a spinner). */
  readonly checking = signal(false);
  /** Settles with the download-folder work of a first start (for tests). */
  folderMade: Promise<void> = Promise.resolve();

  /**
   * Resolves once the first screen is set or a blocking box is closed, but for `outdated` it does
   * not wait for the box. `showPicture` is called at most once, and only on a phone with a stored
   * picture.
   */
  async run(showPicture: (dataUrl: string) => void): Promise<StartOutcome> {
    void this.statusBar.styleDefault().catch(() => undefined);
    void this.splash.hide().catch(() => undefined);
    this.network.initializeNetworkEvents();
    void this.statusBar.setBackgroundColor('#16aecf').catch(() => undefined);

    if (!this.platform.isPhone()) {
      await this.navigation.setRoot(FirstRunPage);
      return { end: 'first-run' };
    }

    // Not awaited, so a slow or failing read cannot hold up the version check; the picture may
    // therefore arrive at any point of the start.
    void this.storage
      .get<string>('profile_photo')
      .then((photo) => photo && showPicture(photo))
      .catch((e) => console.error('stored picture could not be read', e));

    const checked = await this.checkVersion();
    // `end` tells the two result shapes apart: only a stopped check carries it, so the successful
    // result must never gain a member of that name.
    if ('end' in checked) return checked;
    const { version, installed } = checked;

    // A file held by another window (or an engine that cannot start) would read as "no
    // stored row" and lead to a sign-in that cannot work.
    const closed = await this.sqlite.openFailure();
    if (closed) {
      console.error('the local database cannot be opened', closed.message);
      const text = closed.code === DATABASE_IN_USE ? OPEN_ELSEWHERE : SOMETHING_WRONG;
      await this.dialogs.messageBox('OOPS', text, 'error');
      return { end: 'no-database', version, installed };
    }

    const row = await this.sqlite.getvaluefromloginsqlite();
    if (!row) {
      // Kept in a field instead of being awaited, so the permission prompt does not delay the
      // first page. `createfolder` catches its own errors, so this promise does not reject.
      this.folderMade = this.createfolder();
      await this.navigation.setRoot(FirstRunPage);
      return { end: 'first-run', version, installed, row };
    }
    if (row.user_type === 'customer') {
      await this.navigation.setRoot('CustomerTicketPage', { mobile_no: row.mobile_no });
      return { end: 'customer', version, installed, row };
    }
    // Comes after the customer branch, so customer rows are not announced, and before the main
    // page is set as root.
    this.events.publish('userdata1', row);
    await this.navigation.setRoot(MainPage);
    return { end: 'main', version, installed, row };
  }

  /** The version reply and the installed version when they match; otherwise how the start ended. */
  private async checkVersion(): Promise<StartOutcome | { version: unknown; installed: string }> {
    let version: unknown;
    // Stays null when the reply is not a usable list or the version cannot be read; both cases
    // lead to the same `failed` end below.
    let installed: string | null = null;
    this.checking.set(true);
    try {
      version = await this.api.appUpdate();
      if (Array.isArray(version) && version.length > 0)
        installed = await this.appInfo.getVersionNumber().catch((e) => {
          console.error('the installed version could not be read', e);
          return null;
        });
    } finally {
      // In `finally`, so the spinner also stops when the request throws, and before any box opens.
      this.checking.set(false);
    }
    if (!Array.isArray(version) || version.length === 0 || installed === null) {
      await this.dialogs.messageBox('OOPS', SOMETHING_WRONG, 'error');
      return { end: 'failed', version };
    }
    // The first element may be null or lack `version`; the optional access then yields undefined,
    // which `sameVersion` rejects, so the start ends as `outdated`.
    const first = version[0] as { version?: unknown } | null;
    if (!sameVersion(installed, first?.version)) {
      // The box is left open while the caller already gets `outdated`; the store page follows once
      // the box has closed.
      void this.dialogs
        .messageBox(
          'Attention',
          'New version of Application is available please update the Application',
          'info',
        )
        .then(async () => this.appInfo.openStorePage(await this.appInfo.getPackageName()))
        .catch((e) => console.error('the store page could not be opened', e));
      return { end: 'outdated', version, installed };
    }
    return { version, installed };
  }

  /** Storage permissions (Android), then the download folder; failures only go to the console. */
  async createfolder(): Promise<void> {
    if (this.platform.is('android')) {
      try {
        // The answer is not looked at: a refusal or an error still goes on to the folder step.
        await this.permissions.request(ANDROID_STORAGE_PERMISSIONS);
      } catch (e) {
        console.error('storage permissions could not be asked for', e);
      }
    }
    try {
      const root = this.files.externalRoot();
      // Creates the folder only when it is absent, so a repeated first start leaves an existing
      // one alone.
      if (!(await this.files.checkDir(root, DOWNLOAD_FOLDER)))
        await this.files.createDir(root, DOWNLOAD_FOLDER);
    } catch (e) {
      console.error('download folder could not be made', e);
    }
  }
}
