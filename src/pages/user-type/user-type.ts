import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { APP_CONFIG } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { AppPlatform, SqlBridge } from '../../platform/services';
import { CREATE_LOGIN_TABLE } from '../../providers/sqlite-page/sqlite-page';

@Component({
  selector: 'page-user-type',
  imports: [IonContent],
  templateUrl: './user-type.html',
  styleUrl: './user-type.scss',
})
export class UserTypePage {
  private readonly navigation = inject(Navigation);
  private readonly dialogs = inject(Dialogs);
  private readonly sql = inject(SqlBridge);
  /** Settles when the login table statement has run (phones only). */
  readonly tableReady: Promise<void>;

  constructor() {
    const platform = inject(AppPlatform);
    this.tableReady =
      platform.is('android') || platform.is('ios') ? this.createloginuserinsqlite() : Promise.resolve();
  }

  async createloginuserinsqlite(): Promise<void> {
    try {
      const db = await this.sql.open(APP_CONFIG.db, APP_CONFIG.db_location);
      await db.execute(CREATE_LOGIN_TABLE);
    } catch (e) {
      console.error('login table could not be created', e);
      await this.dialogs.alert('Something wrong');
    }
  }

  open_engineer(): Promise<boolean> {
    return this.navigation.push('WelcomePage', undefined, { stack: 'root' });
  }

  open_customer(): Promise<void> {
    return this.dialogs.messageBox('Attention', 'WORK IN PROGRESS', 'info');
  }
}
