/*
 * Offers the choice between engineer and customer, and on phones prepares the local login table as
 * soon as the page is built. Engineer leads to the welcome screen, while Customer only shows a
 * message.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { BrandFootComponent } from '../../app/ui/brand-foot';
import { AppPlatform } from '../../platform/services';
import { SqlitePageProvider } from '../../providers/sqlite-page/sqlite-page';

@Component({
  selector: 'page-user-type',
  imports: [IonContent, BrandFootComponent],
  templateUrl: './user-type.html',
  styleUrl: './user-type.scss',
})
export class UserTypePage {
  private readonly navigation = inject(Navigation);
  private readonly dialogs = inject(Dialogs);
  private readonly sqlite = inject(SqlitePageProvider);
  /** Settles when the login table statement has run (phones only). */
  readonly tableReady: Promise<void>;

  constructor() {
    // A constructor cannot await, so the promise is kept for others to wait on. Off phones it is
    // already resolved and no statement runs.
    this.tableReady = inject(AppPlatform).isPhone() ? this.createloginuserinsqlite() : Promise.resolve();
  }

  async createloginuserinsqlite(): Promise<void> {
    // A falsy result means failure. The alert is awaited too, so `tableReady` settles after it.
    if (!(await this.sqlite.createloginuserinsqlite())) await this.dialogs.alert('Something wrong');
  }

  open_engineer(): Promise<boolean> {
    return this.navigation.push('WelcomePage', undefined, { stack: 'root' });
  }

  open_customer(): Promise<void> {
    return this.dialogs.messageBox('Attention', 'WORK IN PROGRESS', 'info');
  }
}
