/*
 * Offers one action, leaving the app: exitapp passes straight to AppInfo.exitApp, with no
 * confirmation before it and no state of its own.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AppInfo } from '../../platform/services';

/** The card screen's popover: one way out. */
@Component({
  selector: 'page-login-card-notification',
  imports: [IonContent, IonList, IonItem, IonLabel],
  templateUrl: './login-card-notification.html',
})
export class LoginCardNotificationPage {
  private readonly appInfo = inject(AppInfo);

  exitapp(): void {
    this.appInfo.exitApp();
  }
}
