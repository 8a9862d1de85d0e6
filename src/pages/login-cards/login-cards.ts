/*
 * Shows the login record stored on the device as a card and lets the user enter the app with it,
 * delete it or go on to sign in another. The signal of records drives the cards and is refilled
 * from SQLite on init and after each delete. Opening a card publishes its record before the root
 * page changes. When a delete leaves no record, the sign-in page becomes the root after a short
 * delay and an alert follows.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, ellipsisVertical, trash } from 'ionicons/icons';
import { MainPage } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { Events } from '../../app/shell/events';
import { Navigation } from '../../app/shell/navigation';
import { LoginUserRecord } from '../../app/shell/types';
import { SqlitePageProvider } from '../../providers/sqlite-page/sqlite-page';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** How long after the last account is deleted the sign-in screen takes over. */
export const LAST_ACCOUNT_DELAY_MS = 100;

/** The account stored on the device as a card: open it, delete it, or add one. */
@Component({
  selector: 'page-login-cards',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    ScreenTitleComponent,
    IonContent,
    IonCard,
    IonFooter,
  ],
  templateUrl: './login-cards.html',
  styleUrl: './login-cards.scss',
})
export class LoginCardsPage implements OnInit {
  private readonly sqlite = inject(SqlitePageProvider);
  private readonly events = inject(Events);
  private readonly navigation = inject(Navigation);
  private readonly dialogs = inject(Dialogs);

  /**
   * Holds no record or one, because both places that fill it wrap the single row the provider
   * returns.
   */
  readonly loginusersqlite = signal<LoginUserRecord[]>([]);

  constructor() {
    addIcons({ add, ellipsisVertical, trash });
  }

  ngOnInit(): void {
    void this.getvaluefromsqlite();
  }

  async getvaluefromsqlite(): Promise<void> {
    // Clears the list first, so no earlier card stays on screen while the read is running.
    this.loginusersqlite.set([]);
    const row = await this.sqlite.getvaluefromloginsqlite();
    this.loginusersqlite.set(row ? [row] : []);
  }

  presentNotifications(event: Event): Promise<void> {
    return this.navigation.popover('LoginCardNotificationPage', event);
  }

  /** Opens the app as this account: the record goes round first, so the main page finds it. */
  async openpage(row: LoginUserRecord): Promise<void> {
    this.events.publish('userdata1', row);
    await this.navigation.setRoot(MainPage);
  }

  addnewuser(): Promise<boolean> {
    return this.navigation.push('WelcomePage', undefined, { stack: 'root' });
  }

  async deleteuser(emp_id: string): Promise<void> {
    // The third argument is the yes label and the fourth the no label; 'no-first' puts Dismiss
    // ahead of Delete. Any falsy answer leaves the account untouched.
    const yes = await this.dialogs.confirm(
      'Delete User?',
      'Are you sure you want to delete the user?',
      'Delete',
      'Dismiss',
      'no-first',
    );
    if (yes) await this.confirmdelete(emp_id);
  }

  /**
   * The read after the delete decides what happens, not the delete itself. If a row still comes
   * back, it is shown as the card and the page stays; only an empty result leads to the sign-in
   * page.
   */
  async confirmdelete(emp_id: string): Promise<void> {
    await this.sqlite.deletefromloginsqlite(emp_id);
    const row = await this.sqlite.getvaluefromloginsqlite();
    this.loginusersqlite.set(row ? [row] : []);
    if (row) return;
    // The list is already empty when this is scheduled, so the card goes at once and the page
    // changes 100 ms later. The alert waits for setRoot to resolve, so that it appears over the
    // sign-in page.
    setTimeout(() => {
      void this.navigation
        .setRoot('WelcomePage')
        .then(() => this.dialogs.alert('There is no student added in the application please login again'));
    }, LAST_ACCOUNT_DELAY_MS);
  }
}
