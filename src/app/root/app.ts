import {
  AfterViewInit,
  Component,
  Injector,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PLATFORM_PRELOAD } from '../../platform/preload';
import { AppPlatform, KeyValueStorage } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { Dialogs } from '../shell/dialogs';
import { afterNextPaint, afterPicturesPainted } from '../shell/paints';
import { Events } from '../shell/events';
import { NavStack, Navigation } from '../shell/navigation';
import { Startup } from './startup';
import { chooseLanguage } from './translations';
import { LoginUserRecord, MenuDetailRecord } from '../shell/types';
import { RootNavComponent } from './root-nav';

export const DEFAULT_PROFILE_PICTURE = 'assets/imgs/add_images.png';

type IonicGlobal = { Ionic?: { mode?: string; config?: { set(key: string, value: unknown): void } } };

/** The toolkit reads its back-button label from its global configuration at each render. */
function setBackButtonText(text: string): void {
  (globalThis as IonicGlobal).Ionic?.config?.set('backButtonText', text);
}

/**
 * The iPhone look for an app that plays an iPhone in a browser: the toolkit takes every
 * element's mode from the nearest `mode` attribute, the document's at last. Done before the
 * root component renders, so that every element is built in that mode.
 */
export function useIosLook(doc: Document = document): void {
  const root = doc.documentElement;
  root.setAttribute('mode', 'ios');
  root.classList.replace('md', 'ios');
  const ionic = (globalThis as IonicGlobal).Ionic;
  if (ionic) ionic.mode = 'ios';
  ionic?.config?.set('mode', 'ios');
}

@Component({
  selector: 'app-root',
  imports: [IonApp, RootNavComponent, IonSpinner],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(AppPlatform);
  private readonly startup = inject(Startup);
  protected readonly navigation = inject(Navigation);
  private readonly injector = inject(Injector);
  private readonly storage = inject(KeyValueStorage);
  private readonly dialogs = inject(Dialogs);
  private readonly platformPreload = inject(PLATFORM_PRELOAD, { optional: true });

  readonly myVersion = signal<unknown>('');
  readonly currentVersion = signal('');
  readonly loginsqlitevalue = signal<LoginUserRecord | null>(null);
  readonly profileinfo = signal<Partial<LoginUserRecord>>({});
  readonly getmenu = signal<MenuDetailRecord[]>([]);
  readonly base64Image = signal(DEFAULT_PROFILE_PICTURE);
  /** True while the start-up's version check runs. */
  readonly checkingVersion = this.startup.checking;

  private readonly nav = viewChild.required(RootNavComponent);
  private readonly sideMenu = viewChild.required('sideMenu', { read: ViewContainerRef });
  private viewReady!: () => void;
  private readonly viewIsReady = new Promise<void>((resolve) => (this.viewReady = resolve));
  /** Settles when the start-up has chosen its first screen or stopped behind a box. */
  readonly started: Promise<void>;

  constructor() {
    // Created first, so that its userdata1 subscription is in place before any publication.
    inject(Api);
    if (this.platform.is('ios')) useIosLook();
    this.events.subscribe('userdata1', (record) => this.profileinfo.set(record ?? {}));
    this.events.subscribe('getmenu', (menu) => this.getmenu.set(menu ?? []));
    this.initTranslate();
    this.started = Promise.all([this.platform.ready(), this.viewIsReady]).then(async () => {
      // Screens enable and disable the menu as they show. A phone may open on one that enables
      // it, so there the menu is in place before the first screen; the browser opens on the
      // first-run slides, which keep it disabled, so there it loads behind them.
      const menuFirst = this.platform.isPhone();
      if (menuFirst) await this.showSideMenu();
      await this.onReady();
      if (!menuFirst) await afterPicturesPainted(document).then(() => this.showSideMenu());
      // What the start holds back loads once the first screen is painted, not beside it (but at
      // once after: a message, the camera or the menu's picture sheet must still work if the
      // connection drops before their first use).
      void afterNextPaint().then(() => this.preloadHeldBack());
    });
  }

  private preloadHeldBack(): void {
    void this.dialogs.preload();
    void Promise.all([
      this.platformPreload?.(),
      import('../shell/photo-choice-sheet'),
      import('../shell/photo-choice-icons'),
      import('../shell/side-menu-control'),
      import('./side-menu'),
    ]).catch((e) => console.error('what the start held back could not be loaded', e));
  }

  ngAfterViewInit(): void {
    this.navigation.attachRoot(this.nav() as unknown as NavStack);
    this.viewReady();
  }

  private async showSideMenu(): Promise<void> {
    try {
      const { SideMenuComponent } = await import('./side-menu-panel');
      const menu = this.sideMenu().createComponent(SideMenuComponent);
      menu.setInput('app', this);
      menu.changeDetectorRef.detectChanges();
    } catch (e) {
      console.error('the side menu could not be loaded', e);
    }
  }

  initTranslate(): void {
    this.translate.setFallbackLang('en');
    const lang = chooseLanguage(this.translate.getBrowserLang(), this.translate.getBrowserCultureLang());
    if (lang) this.translate.use(lang);
    // Only the iOS back button carries a label; on Android it stays an arrow.
    if (!this.platform.is('ios')) return;
    void firstValueFrom(this.translate.get('BACK_BUTTON_TEXT'))
      .then((text) => setBackButtonText(String(text)))
      .catch(() => undefined);
  }

  private async onReady(): Promise<void> {
    const outcome = await this.startup.run((photo) => this.base64Image.set(photo));
    this.myVersion.set(outcome.version ?? '');
    this.currentVersion.set(outcome.installed ?? '');
    this.loginsqlitevalue.set(outcome.row ?? null);
  }

  /** Storage permissions (Android) and the "Application Download" folder of a first start. */
  createfolder(): Promise<void> {
    return this.startup.createfolder();
  }

  /** Opens the screen of a side-menu entry on the root stack. */
  async openPage(entry: MenuDetailRecord): Promise<void> {
    // The side menu's controller and its entries load with the menu, not with the start-up.
    const [{ SideMenu }, { sideMenuTarget }] = await Promise.all([
      import('../shell/side-menu-control'),
      import('./side-menu'),
    ]);
    await this.injector.get(SideMenu).close();
    const target = sideMenuTarget(entry);
    if (target)
      await this.navigation.push(target.page, target.params, { stack: 'root', label: entry.menu_name });
  }

  /** Lets the user choose the side-menu picture, shows it at once and keeps it for later starts. */
  async changePicture(): Promise<void> {
    const { PhotoChoiceSheet } = await import('../shell/photo-choice-sheet');
    const picture = await this.injector.get(PhotoChoiceSheet).choose({
      camera: { quality: 100, targetWidth: 100, targetHeight: 100, correctOrientation: true },
      gallery: {
        quality: 100,
        targetWidth: 70,
        targetHeight: 70,
        correctOrientation: true,
        saveToPhotoAlbum: false,
      },
    });
    if (!picture) return;
    this.base64Image.set(picture);
    void this.storage
      .set('profile_photo', picture)
      .catch((e) => console.error('the picture could not be kept', e));
    void this.dialogs.toast('Image Updated Successfully', {
      duration: 3000,
      position: 'bottom',
      closeText: 'X',
    });
  }

  activeEntries(): MenuDetailRecord[] {
    return this.getmenu().filter((m) => m.status === 'Active');
  }
}
