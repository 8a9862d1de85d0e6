import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import type { MyApp } from './app';
import { SIDE_MENU_ID } from '../shell/side-menu-control';

/** What the side menu shows and does; the root component holds it. */
export type SideMenuHost = Pick<
  MyApp,
  'base64Image' | 'profileinfo' | 'activeEntries' | 'changePicture' | 'openPage'
>;

/** The app's side menu (`SideMenu`): not part of any first screen, so it loads beside the start-up. */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './side-menu-panel.html',
  styleUrl: './side-menu-panel.scss',
  host: { style: 'display: contents' },
})
export class SideMenuComponent {
  readonly app = input.required<SideMenuHost>();
  readonly menuId = SIDE_MENU_ID;
}
