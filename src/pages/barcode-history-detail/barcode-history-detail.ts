/*
 * Shows the asset-history page of one constant barcode in a frame below a title bar. The page has
 * no logic of its own: it hands the frame component the name of a setting, a query and a label,
 * and the address is put together there. The content's own scrolling is switched off, which leaves
 * scrolling to the framed page.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WebFrameComponent } from '../../app/shell/web-frame';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The barcode whose history this screen shows. */
export const DETAIL_BARCODE = '1210100001';

/** The asset-history page of one fixed barcode, full size below the title bar. */
@Component({
  selector: 'page-barcode-history-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    WebFrameComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button aria-label="Back"></ion-back-button>
        </ion-buttons>
        <screen-title>Barcode History Detail</screen-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <app-web-frame page="assetHistoryUrl" [query]="query" label="Barcode History Detail"></app-web-frame>
    </ion-content>
  `,
})
export class BarcodeHistoryDetailPage {
  /**
   * Held in a field so that the template binds the same object on each change detection. The
   * address ends in ?txtbarcode=1210100001.
   */
  readonly query = { txtbarcode: DETAIL_BARCODE };
}
