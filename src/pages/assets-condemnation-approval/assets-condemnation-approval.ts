/*
 * Renders a modal screen with a fixed title, an empty content area and one Close button. The click
 * runs close(), which hands over to the injected Navigation service; the page keeps no state of
 * its own and loads nothing.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from '../../app/shell/navigation';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The place where asset condemnations will be approved; for now a title and a way out. */
@Component({
  selector: 'page-assets-condemnation-approval',
  imports: [IonHeader, IonToolbar, ScreenTitleComponent, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <screen-title>Assets Condemnation Approval</screen-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class AssetsCondemnationApprovalPage {
  private readonly navigation = inject(Navigation);

  /**
   * Passes no argument to closeModal, so closing carries no result; the caller gets Navigation's
   * own promise.
   */
  close(): Promise<boolean> {
    return this.navigation.closeModal();
  }
}
