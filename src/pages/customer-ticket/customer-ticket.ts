import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { AppInfo } from '../../platform/services';
import { SqlitePageProvider } from '../../providers/sqlite-page/sqlite-page';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** "Customer Ticket": the customer's start screen, with the mobile number and a reset of the app. */
@Component({
  selector: 'page-customer-ticket',
  imports: [IonHeader, IonToolbar, ScreenTitleComponent, IonButtons, IonButton, IonContent],
  templateUrl: './customer-ticket.html',
  styleUrl: './customer-ticket.scss',
})
export class CustomerTicketPage {
  private readonly sqlite = inject(SqlitePageProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly app = inject(AppInfo);

  readonly mobile_no = input<string>('');

  /** Deletes the main database file, then closes the app; a failed deletion leaves it open (its alert said why). */
  async reset(): Promise<void> {
    if (!(await this.sqlite.delete_database())) return;
    await this.dialogs.messageBox('Success', 'Please Restart  Application', 'success');
    this.app.exitApp();
  }
}
