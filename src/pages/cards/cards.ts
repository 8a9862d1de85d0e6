/*
 * Shows a short list of cards whose contents are constants of the class. Nothing is loaded or
 * saved: the constructor only registers the icons, and the template reads the list as it stands.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { text, thumbsUp } from 'ionicons/icons';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/**
 * One card's data, all of it text that is ready to display.
 */
export interface CardItem {
  user: { avatar: string; name: string };
  /**
   * A finished text such as 'May 12, 2026', not a Date, so it can't be sorted or reformatted
   * without parsing it first.
   */
  date: string;
  /**
   * A path without a leading slash, like the avatar's, so it is resolved against the base address
   * of the document.
   */
  image: string;
  content: string;
}

/** Three fixed social-style cards. */
@Component({
  selector: 'page-cards',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    IonIcon,
  ],
  templateUrl: './cards.html',
  styleUrl: './cards.scss',
})
export class CardsPage {
  /**
   * Neither the array nor the field can be reassigned or changed through this type. The order is
   * the written one, not by date: November comes before May and June.
   */
  readonly cardItems: readonly CardItem[] = [
    {
      user: { avatar: 'assets/img/marty-avatar.png', name: 'Marta Ilves' },
      date: 'November 5, 2026',
      image: 'assets/img/card-lake.jpg',
      content:
        'Out at the lake before the first shift. The water was so still that the hills looked twice as tall.',
    },
    {
      user: { avatar: 'assets/img/sarah-avatar.png', name: 'Sara Okonkwo' },
      date: 'May 12, 2026',
      image: 'assets/img/card-ward.jpg',
      content:
        'A quiet night on the ward: every monitor checked, every pump calibrated, and coffee still warm at six.',
    },
    {
      user: { avatar: 'assets/img/ian-avatar.png', name: 'Ian Brandt' },
      date: 'June 28, 2026',
      image: 'assets/img/card-workshop.jpg',
      content:
        'The workshop got its new bench today. Tools on the wall, parts in the drawers, and room to breathe.',
    },
  ];

  /**
   * Ionicons looks icons up by registered name, and the shorthand keys supply those names;
   * renaming an import would therefore change the name too. Here text is the imported icon, not a
   * string.
   */
  constructor() {
    addIcons({ thumbsUp, text });
  }
}
