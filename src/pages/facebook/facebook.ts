import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isWebAddress } from '../../app/shell/addresses';
import { Dialogs } from '../../app/shell/dialogs';
import { DEPLOYMENT_SETTINGS } from '../../platform/deployment';
import { InAppBrowser } from '../../platform/services';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/**
 * The social network's page, opened in the in-app browser as a view of its own (a new window
 * in a browser), never inside the app's own web view; this screen stays empty behind it.
 */
@Component({
  selector: 'page-facebook',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, ScreenTitleComponent, IonContent],
  templateUrl: './facebook.html',
})
export class FacebookPage {
  private readonly browser = inject(InAppBrowser);
  private readonly dialogs = inject(Dialogs);
  private readonly address = inject(DEPLOYMENT_SETTINGS).socialUrl;

  constructor() {
    this.openwebpage();
  }

  openwebpage(): void {
    if (!isWebAddress(this.address)) {
      console.error('the socialUrl setting holds no http or https address');
      void this.dialogs.messageBox('OOPS', 'Something Wrong', 'error');
      return;
    }
    try {
      this.browser.open(this.address.trim(), '_blank');
    } catch (e) {
      console.error('the in-app browser could not be opened', e);
    }
  }
}
