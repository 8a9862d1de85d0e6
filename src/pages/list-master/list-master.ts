import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical, menu } from 'ionicons/icons';
import { Tab1Root } from '../../app/shell/config';
import { tileTarget } from '../../app/shell/tile-pages';
import { Dialogs } from '../../app/shell/dialogs';
import { WaitScope } from '../../app/shell/wait-scope';
import { Events } from '../../app/shell/events';
import { Navigation } from '../../app/shell/navigation';
import { LoginUserRecord, MenuDetailRecord } from '../../app/shell/types';
import { AppInfo, AppPlatform, HardwareBackButton } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { ItemRecord, Items } from '../../providers/items/items';
import { AssetDataTaggingProProvider } from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { ListmasterProvider, formatLastLogin } from '../../providers/listmaster/listmaster';
import { NetworkProvider } from '../../providers/network/network';
import { Settings } from '../../providers/settings/settings';
import { UpdateTrackProvider } from '../../providers/update-track/update-track';
import { SideMenu } from '../../app/shell/side-menu-control';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** One tile of the home screen, made from an active menu entry. */
export interface HomeTile {
  img: string;
  IconId: string;
  menuname: string;
  status: string;
}

/** Tiles for the entries whose status is exactly "Active", in menu order. */
export function menuTiles(menu: readonly MenuDetailRecord[]): HomeTile[] {
  return menu
    .filter((m) => m?.status === 'Active')
    .map((m) => ({
      img: `assets/imgs/${m.IconId}.png`,
      IconId: m.IconId,
      menuname: m.menu_name,
      status: m.status,
    }));
}

/** What the menu road leaves to say once its overlay is gone. */
type AfterMenu = 'no-menu' | 'unsent' | null;

const HOME_WAIT = 'Please wait....';

export const EXIT_TOAST_MS = 3000;
/** Marks the "Press again to exit" toast, which the second press does not count as an open overlay. */
export const EXIT_TOAST = 'exit-toast';

/** The home screen: who is signed in, the last login, and a tile for each active menu entry. */
@Component({
  selector: 'page-list-master',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, ScreenTitleComponent, IonContent],
  templateUrl: './list-master.html',
  styleUrl: './list-master.scss',
  providers: [WaitScope],
})
export class ListMasterPage implements OnInit {
  private readonly api = inject(Api);
  private readonly dialogs = inject(Dialogs);
  private readonly events = inject(Events);
  private readonly navigation = inject(Navigation);
  private readonly network = inject(NetworkProvider);
  private readonly platform = inject(AppPlatform);
  private readonly listmaster = inject(ListmasterProvider);
  private readonly assets = inject(AssetDataTaggingProProvider);
  private readonly updateTrack = inject(UpdateTrackProvider);
  private readonly settings = inject(Settings);
  private readonly menu = inject(SideMenu);
  private readonly appInfo = inject(AppInfo);
  private readonly items = inject(Items);

  readonly currentItems = signal<HomeTile[]>([]);
  /** undefined: not read yet; '': no earlier start stored; else the stored time. */
  readonly lastlogindatetime = signal<string | undefined>(undefined);
  readonly userdetail: Partial<LoginUserRecord>;
  counter = 0;
  private readonly waits = inject(WaitScope);
  private readonly phone: boolean;
  /** Settles when the menu road has ended (tests and callers that need the tiles). */
  menuLoaded: Promise<void> = Promise.resolve();
  /** Settles when the last-login box has been filled. */
  lastLoginChecked: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ menu, ellipsisVertical });
    this.phone = this.platform.isPhone();
    this.userdetail = this.api.userdetails() ?? {};
    if (this.phone) {
      this.lastLoginChecked = this.checkandupdatelastlogindatetime();
      this.assets.createassetdatatagging_master();
    }
    inject(HardwareBackButton).setHandler(() => void this.backButtonAction());
    void this.settings.load().catch((e) => console.error('the settings could not be loaded', e));
  }

  ngOnInit(): void {
    void this.menu.enable(true);
    this.menuLoaded = this.loadMenu();
  }

  /** Each time the home screen is shown: make sure the last-download marks exist. */
  ionViewDidEnter(): void {
    if (this.phone) void this.updateTrack.createupdatetracktable();
  }

  /** The box shows the previous start; this start is stored for the next. */
  async checkandupdatelastlogindatetime(): Promise<void> {
    const empId = String(this.userdetail.emp_id ?? '');
    const stored = await this.listmaster.getvaluefromlastlogintablesqlite(empId);
    if (stored === 'Empty') {
      this.lastlogindatetime.set('');
      void this.listmaster.insertlastlogintableinsqlite(empId);
    } else {
      this.lastlogindatetime.set(stored);
      void this.listmaster.updatelastlogininsqlite(empId);
    }
  }

  /** The previous start as "dd/MM/yyyy H:mm", or '' when there is none to show. */
  lastLoginText(): string {
    const stored = this.lastlogindatetime();
    return stored ? formatLastLogin(stored) : '';
  }

  /** The menu road under the overlay; what it has to say is said once the overlay is gone. */
  private async loadMenu(): Promise<void> {
    const after = await this.waits.during(HOME_WAIT, async (): Promise<AfterMenu> => {
      try {
        if (!this.platform.is('android')) return await this.getmenudetail();
        // An unknown connection state takes the stored menu like a connected one.
        if (this.network.isConnected() === false) return await this.fromStoreOffline();
        return await this.fromStoreOnline();
      } catch (e) {
        console.error('the menu could not be loaded', e);
        return null;
      }
    });
    if (after === 'no-menu') void this.dialogs.alert('No Menu Active');
    else if (after === 'unsent') void this.showConfirm();
  }

  /** Android online: the stored menu, or the server's when nothing is stored yet. */
  private async fromStoreOnline(): Promise<AfterMenu> {
    const stored = await this.listmaster.getmenudetailfromsqlite();
    if (!stored.length) {
      const menu = await this.listmaster.serverMenu();
      if (!menu) return 'no-menu';
      this.events.publish('getmenu', menu);
      await this.listmaster.insertvalueinsqlite(menu);
      this.currentItems.set(menuTiles(menu));
      return null;
    }
    this.events.publish('getmenu', stored);
    this.currentItems.set(menuTiles(stored));
    return this.unsentRecords();
  }

  /** Android offline: the stored menu only; the side menu keeps what it had. */
  private async fromStoreOffline(): Promise<AfterMenu> {
    this.currentItems.set(menuTiles(await this.listmaster.getmenudetailfromsqlite()));
    return null;
  }

  /** iOS and browser: the server menu, nothing stored. */
  async getmenudetail(): Promise<AfterMenu> {
    const menu = await this.listmaster.serverMenu();
    if (!menu) return 'no-menu';
    this.events.publish('getmenu', menu);
    this.currentItems.set(menuTiles(menu));
    // Records queued offline on iOS must not be stranded: offer them too.
    if (this.platform.is('ios') && this.network.isConnected() === true) return this.unsentRecords();
    return null;
  }

  /** Reads the asset queue: "unsent" when it holds records, to ask whether to send them. */
  private async unsentRecords(): Promise<AfterMenu> {
    let queued: unknown[] = [];
    try {
      const rows = await this.assets.getvaelufrommaster_assettemp();
      queued = Array.isArray(rows) ? rows : [];
    } catch (e) {
      console.error('the asset queue could not be read', e);
    }
    return queued.length > 0 ? 'unsent' : null;
  }

  /** The unsent-records prompt. */
  async showConfirm(): Promise<void> {
    const yes = await this.dialogs.confirm(
      'Data',
      'Some Data in Asset Tagging Local Db. Do you want push to Server',
      'Yes',
      'No',
    );
    if (yes) await this.navigation.modal('AssetOfflinePage');
  }

  /** Opens the screen of a tile on the home tab. */
  async openpage(tile: HomeTile): Promise<void> {
    const target = tileTarget(tile.IconId, tile.menuname);
    if (target)
      await this.navigation.push(target.page, target.params, { stack: 'tab', label: tile.menuname });
  }

  /** Sample item screens, opened by no control. */
  openItem(item: ItemRecord): Promise<boolean> {
    return this.navigation.push('ItemDetailPage', { item });
  }

  async addItem(): Promise<void> {
    const item = await this.navigation.modal('ItemCreatePage');
    if (item) this.items.add(item);
  }

  deleteItem(item: ItemRecord): void {
    this.items.delete(item);
  }

  /** The developer table viewer, opened by no control. */
  testsqlite(): Promise<boolean> {
    return this.navigation.push('TestSqlitePage');
  }

  openMenu(): void {
    void this.menu.open();
  }

  presentPopover(event: Event): void {
    void this.navigation.popover('NotificationPage', event);
  }

  /**
   * The hardware back button of the signed-in app: nothing while a request waits under its
   * overlay; close an open overlay first; on the home screen a first press warns and a second
   * within three seconds exits; elsewhere go back one page on the stack of the page shown (a
   * page opened from the side menu stands on the root stack, above the tab and its home screen).
   */
  async backButtonAction(): Promise<void> {
    // Leaving a screen whose request is still running would let its reply move the wrong screen.
    if (this.dialogs.waiting()) return;
    const shown = this.navigation.hasTab() ? await this.navigation.shown() : undefined;
    const onHome = shown?.stack === 'tab' && shown.name === Tab1Root;
    // The second press of "press again to exit" finds the warning toast still open: it exits,
    // but only from the home screen and once every other overlay is closed; on a page opened
    // meanwhile it closes the toast.
    if (this.counter === 1 && onHome) {
      if (await this.dialogs.closeTopOverlay(undefined, `.${EXIT_TOAST}`)) return;
      this.appInfo.exitApp();
      return;
    }
    if (await this.dialogs.closeTopOverlay()) return;
    // After logout the tab and its home screen are gone: nothing here to go back to.
    if (!this.navigation.hasTab()) return;
    if (onHome) {
      this.counter = 1;
      void this.dialogs.toast('Press again to exit', {
        duration: EXIT_TOAST_MS,
        position: 'bottom',
        cssClass: EXIT_TOAST,
      });
      setTimeout(() => (this.counter = 0), EXIT_TOAST_MS);
      return;
    }
    if (shown) await this.navigation.pop(shown.stack);
  }
}
