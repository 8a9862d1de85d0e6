import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { logOut, refresh } from 'ionicons/icons';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { AppInfo } from '../../platform/services';
import { AssetDataTaggingProProvider } from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { SqlitePageProvider } from '../../providers/sqlite-page/sqlite-page';
import { SideMenu } from '../../app/shell/side-menu-control';

/** The home screen's popover: the two ways out of the signed-in app. */
@Component({
  selector: 'page-notification',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel],
  templateUrl: './notification.html',
  styleUrl: './notification.scss',
})
export class NotificationPage {
  private readonly menu = inject(SideMenu);
  private readonly navigation = inject(Navigation);
  private readonly sqlite = inject(SqlitePageProvider);
  private readonly assets = inject(AssetDataTaggingProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly appInfo = inject(AppInfo);
  private deleting = false;

  constructor() {
    addIcons({ logOut, refresh });
  }

  /** Back to the sign-in screen; everything stored stays. */
  async logout(): Promise<void> {
    await this.menu.enable(false);
    await this.navigation.closePopover();
    await this.navigation.setRoot('WelcomePage');
  }

  /** The gallery as a popover; no entry calls it. */
  presentnotification(event?: Event): Promise<void> {
    return this.navigation.popover('GalleryPage', event);
  }

  /** The help page; no entry calls it. */
  async help(): Promise<void> {
    await this.navigation.push('SettingWebPage');
    await this.navigation.closePopover();
  }

  /** The stored-account cards as the root; no entry calls it. */
  backToWelcome(): Promise<boolean> {
    return this.navigation.setRoot('LoginCardsPage');
  }

  /** Deletes the main database file, keeping the unsent asset records, and closes the app. */
  async delete_db(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      if ((await this.assets.wipeKeepingQueue(() => this.sqlite.delete_database())) !== true) return;
      await this.dialogs.messageBox('Success', 'Please Restart  Application', 'success');
      this.appInfo.exitApp();
    } finally {
      this.deleting = false;
    }
  }
}
