/*
 * Root component that carries the app from launch to its first screen. The constructor subscribes
 * to the user and menu events, picks the language, then waits for both the platform and the view
 * before running onReady. That method checks the installed version against the web service, looks
 * up the stored login and sets the root screen, or stops behind a message box. Signals hold the
 * results for the template, and events published elsewhere refill the profile and menu signals.
 */
import { AfterViewInit, Component, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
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
import { FirstRunPage, MainPage } from './config';
import { Dialogs } from './dialogs';
import { Events } from './events';
import { NavStack, Navigation } from './navigation';
import { chooseLanguage } from './translations';
import { LoginUserRecord, MenuDetailRecord } from './types';
import { sideMenuTarget } from './side-menu';

export const DEFAULT_PROFILE_PICTURE = 'assets/imgs/add_images.png';
export const DOWNLOAD_FOLDER = 'Application Download';

/** True when the installed version and the version the web service names are the same. */
export function sameVersion(installed: string, reply: unknown): boolean {
  // Text is compared exactly, so "1.0" and "1.0.0" count as different versions.
  if (typeof reply === 'string') return reply === installed;
  // A numeric reply is compared by value: installed "1.10" becomes 1.1 and equals a reply of 1.1,
  // while "1.2.3" becomes NaN and equals nothing. The blank check is needed because Number('') is
  // 0 and would match a reply of 0.
  if (typeof reply === 'number') return installed.trim() !== '' && Number(installed) === reply;
  return false;
}

/** The toolkit reads its back-button label from its global configuration at each render. */
function setBackButtonText(text: string): void {
  // Without a global toolkit configuration the optional chain does nothing, and the label is not
  // kept for later.
  const ionic = (globalThis as { Ionic?: { config?: { set(key: string, value: unknown): void } } }).Ionic;
  ionic?.config?.set('backButtonText', text);
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonLabel, IonNav],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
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
  protected readonly navigation = inject(Navigation);
  protected readonly menu = inject(MenuController);

  /**
   * Holds the whole appUpdate reply whatever its shape; the version to compare is read from the
   * reply's first element.
   */
  readonly myVersion = signal<unknown>('');
  readonly currentVersion = signal('');
  readonly loginsqlitevalue = signal<LoginUserRecord | null>(null);
  readonly profileinfo = signal<Partial<LoginUserRecord>>({});
  readonly getmenu = signal<MenuDetailRecord[]>([]);
  readonly base64Image = signal(DEFAULT_PROFILE_PICTURE);

  private readonly nav = viewChild.required(IonNav);
  private viewReady!: () => void;
  /**
   * The promise callback runs at once, so viewReady is assigned before the constructor body
   * starts. The bare viewReady declaration has to stay above this line: with standard class-field
   * semantics, a later one would reset it to undefined.
   */
  private readonly viewIsReady = new Promise<void>((resolve) => (this.viewReady = resolve));
  /** Settles when the start-up has chosen its first screen or stopped behind a box. */
  readonly started: Promise<void>;

  constructor() {
    // Subscribed before the start-up is launched, because onReady itself publishes userdata1. An
    // empty publication clears the profile instead of storing null.
    this.events.subscribe('userdata1', (record: LoginUserRecord) => this.profileinfo.set(record ?? {}));
    this.events.subscribe('getmenu', (menu: MenuDetailRecord[]) => this.getmenu.set(menu ?? []));
    this.initTranslate();
    // The platform and the view may become ready in either order. Waiting for both matters because
    // onReady calls setRoot, which needs the stack attached in ngAfterViewInit.
    this.started = Promise.all([this.platform.ready(), this.viewIsReady]).then(() => this.onReady());
  }

  ngAfterViewInit(): void {
    // The required view query can be read only once the view exists, hence this hook. The stack is
    // attached before viewReady releases onReady.
    this.navigation.attachRoot(this.nav() as unknown as NavStack);
    this.viewReady();
  }

  initTranslate(): void {
    this.translate.setFallbackLang('en');
    const lang = chooseLanguage(this.translate.getBrowserLang(), this.translate.getBrowserCultureLang());
    // With no language chosen, texts come from the fallback "en" set above.
    if (lang) this.translate.use(lang);
    // The first emitted text is enough, since the label is set once per call. A failure is
    // swallowed and leaves the toolkit's label as it was.
    void firstValueFrom(this.translate.get('BACK_BUTTON_TEXT'))
      .then((text) => setBackButtonText(String(text)))
      .catch(() => undefined);
  }

  private async onReady(): Promise<void> {
    // Status bar and splash calls are neither awaited nor allowed to reject, so a failing one
    // cannot hold up the first screen.
    void this.statusBar.styleDefault().catch(() => undefined);
    void this.splash.hide().catch(() => undefined);
    this.network.initializeNetworkEvents();
    void this.statusBar.setBackgroundColor('#16aecf').catch(() => undefined);

    // Anywhere but Android and iOS, the start ends here, with no version check and no login
    // lookup.
    if (!this.platform.is('android') && !this.platform.is('ios')) {
      await this.navigation.setRoot(FirstRunPage);
      return;
    }

    // Runs beside the rest of the start-up, so the picture may change after the first screen
    // shows. A missing or empty value keeps the default picture.
    void this.storage
      .get<string>('profile_photo')
      .then((photo) => photo && this.base64Image.set(photo))
      .catch((e) => console.error('stored picture could not be read', e));

    const reply = await this.api.appUpdate();
    this.myVersion.set(reply);
    const first = Array.isArray(reply) ? reply[0] : undefined;
    // Stops on false, on a reply that is not an array, and on an empty array, whose first element
    // is undefined. No root screen is set in these cases, and started settles once the box is
    // closed.
    if (reply === false || first === undefined || first === null) {
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
      return;
    }
    this.currentVersion.set(await this.appInfo.getVersionNumber());
    if (!sameVersion(this.currentVersion(), (first as { version?: unknown }).version)) {
      // Not awaited, so started settles while the box is still open; the store page is opened
      // after the user closes it.
      void this.dialogs
        .messageBox('Attention', 'New version of Application is available please update the Application', 'info')
        .then(async () => this.appInfo.openStorePage(await this.appInfo.getPackageName()));
      return;
    }

    // The stored row decides the first screen: none leads to the first-run page, user_type
    // "customer" to the ticket page, and every other type to the main page.
    const row = await this.sqlite.getvaluefromloginsqlite();
    this.loginsqlitevalue.set(row);
    if (!row) {
      // The screen does not wait for the permission prompt or the folder. createfolder catches its
      // own errors, so nothing is left unhandled.
      void this.createfolder();
      await this.navigation.setRoot(FirstRunPage);
    } else if (row.user_type === 'customer') {
      await this.navigation.setRoot('CustomerTicketPage', { mobile_no: row.mobile_no });
    } else {
      // Published ahead of setRoot, so the record goes out before the main screen is requested.
      this.events.publish('userdata1', row);
      await this.navigation.setRoot(MainPage);
    }
  }

  /** Storage permissions (Android), then the download folder; failures only go to the console. */
  async createfolder(): Promise<void> {
    try {
      // Awaited so that the user has answered before the folder is touched. The result is not
      // inspected; only a rejection skips the folder step.
      if (this.platform.is('android')) await this.permissions.request(ANDROID_STORAGE_PERMISSIONS);
      const root = this.files.externalRoot();
      if (!(await this.files.checkDir(root, DOWNLOAD_FOLDER))) await this.files.createDir(root, DOWNLOAD_FOLDER);
    } catch (e) {
      console.error('download folder could not be made', e);
    }
  }

  /** Opens the screen of a side-menu entry on the root stack. */
  async openPage(entry: MenuDetailRecord): Promise<void> {
    // The menu is closed first, so an entry without a target still closes it and then does nothing
    // more.
    await this.menu.close('my_menu');
    const target = sideMenuTarget(entry);
    if (target) await this.navigation.push(target.page, target.params, { stack: 'root' });
  }

  /** Lets the user choose the side-menu picture. */
  async changePicture(): Promise<void> {
    console.info('picture choice is not available yet');
  }

  activeEntries(): MenuDetailRecord[] {
    // The match is exact, so "active" is left out. Reading the signal here lets a template that
    // calls this method update when the menu changes.
    return this.getmenu().filter((m) => m.status === 'Active');
  }
}
