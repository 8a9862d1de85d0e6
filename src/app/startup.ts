/*
 * Takes the app from a ready device to its first screen. Startup.run works through gates in order:
 * platform, version reply, version match, stored login row; the first one that fails ends the run.
 * The outcome it returns names the end reached and carries what was learned up to there. Work that
 * must not hold up the start, such as the stored picture and the download folder, runs alongside
 * and handles its own errors.
 */
import { Injectable, inject } from '@angular/core';
import {
  ANDROID_STORAGE_PERMISSIONS,
  AppInfo,
  AppPlatform,
  FileSystem,
  KeyValueStorage,
  Permissions,
  SplashScreenService,
  StatusBarService,
} from '../platform/services';
import { Api } from '../providers/api/api';
import { NetworkProvider } from '../providers/network/network';
import { SqlitePageProvider } from '../providers/sqlite-page/sqlite-page';
import { FirstRunPage, MainPage } from './shell/config';
import { Dialogs } from './shell/dialogs';
import { Events } from './shell/events';
import { Navigation } from './shell/navigation';
import { LoginUserRecord } from './shell/types';

export const DOWNLOAD_FOLDER = 'Application Download';

export type StartEnd = 'first-run' | 'main' | 'customer' | 'failed' | 'outdated';

/**
 * Fields are filled only as far as the run got: off Android and iOS there is just the end. The
 * version field holds the whole reply, not the number in it.
 */
export interface StartOutcome {
  end: StartEnd;
  version?: unknown;
  installed?: string;
  row?: LoginUserRecord | null;
}

/** True when the installed version and the version the web service names are the same. */
export function sameVersion(installed: string, reply: unknown): boolean {
  // Text must match exactly, so "1.0" and "1.0.0" differ.
  if (typeof reply === 'string') return reply === installed;
  // A number is compared by value, so installed "2.10" equals a reply of 2.1. The blank check is
  // needed because Number('') is 0 and would match a reply of 0.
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
  /** Settles with the download-folder work of a first start (for tests). */
  folderMade: Promise<void> = Promise.resolve();

  async run(showPicture: (dataUrl: string) => void): Promise<StartOutcome> {
    // Not awaited, and failures are swallowed: the look of the status bar and splash screen must
    // not stop the start.
    void this.statusBar.styleDefault().catch(() => undefined);
    void this.splash.hide().catch(() => undefined);
    this.network.initializeNetworkEvents();
    void this.statusBar.setBackgroundColor('#16aecf').catch(() => undefined);

    if (!this.platform.is('android') && !this.platform.is('ios')) {
      await this.navigation.setRoot(FirstRunPage);
      return { end: 'first-run' };
    }

    void this.storage
      .get<string>('profile_photo')
      .then((photo) => photo && showPicture(photo))
      .catch((e) => console.error('stored picture could not be read', e));

    const version = await this.api.appUpdate();
    // No screen is set on this path; the run ends after the message.
    if (!Array.isArray(version) || version.length === 0) {
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
      return { end: 'failed', version };
    }
    // A null first entry gives an undefined version, which matches nothing and so ends as
    // outdated, not failed.
    const first = version[0] as { version?: unknown } | null;
    const installed = await this.appInfo.getVersionNumber();
    if (!sameVersion(installed, first?.version)) {
      // The run returns without waiting for this message; the store page opens once the message's
      // promise resolves.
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

    const row = await this.sqlite.getvaluefromloginsqlite();
    if (!row) {
      // Kept in a field instead of awaited, so the first screen doesn't wait for the permission
      // request.
      this.folderMade = this.createfolder();
      await this.navigation.setRoot(FirstRunPage);
      return { end: 'first-run', version, installed, row };
    }
    if (row.user_type === 'customer') {
      await this.navigation.setRoot('CustomerTicketPage', { mobile_no: row.mobile_no });
      return { end: 'customer', version, installed, row };
    }
    this.events.publish('userdata1', row);
    await this.navigation.setRoot(MainPage);
    return { end: 'main', version, installed, row };
  }

  /** Storage permissions (Android), then the download folder; failures only go to the console. */
  async createfolder(): Promise<void> {
    if (this.platform.is('android')) {
      try {
        // Asked before the folder is touched. A rejected request is logged and the folder is still
        // tried.
        await this.permissions.request(ANDROID_STORAGE_PERMISSIONS);
      } catch (e) {
        console.error('storage permissions could not be asked for', e);
      }
    }
    try {
      const root = this.files.externalRoot();
      if (!(await this.files.checkDir(root, DOWNLOAD_FOLDER)))
        await this.files.createDir(root, DOWNLOAD_FOLDER);
    } catch (e) {
      console.error('download folder could not be made', e);
    }
  }
}
