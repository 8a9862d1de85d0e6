import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** A page of fixed text. */
@Component({
  selector: 'page-content',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    ScreenTitleComponent,
    IonContent,
  ],
  templateUrl: './content.html',
  styleUrl: './content.scss',
})
export class ContentPage {}
