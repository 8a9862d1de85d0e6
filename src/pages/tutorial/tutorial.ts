/*
 * Shows the introduction slides in a scrolling row with a dot for each, and leads on to the
 * user-type screen. Scrolling is the one source for the lit dot: a tapped dot only scrolls the
 * row, and onScroll() works out the index from the offset. Entering the page turns the side menu
 * off and leaving turns it back on.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../app/shell/navigation';
import { afterPicturesPainted } from '../../app/shell/paints';
import { AppPlatform } from '../../platform/services';
import { SideMenu } from '../../app/shell/side-menu-control';

export interface Slide {
  title: string;
  description: string;
  image: string;
}

/**
 * The array order is the slide order, and its length sets the highest index that onScroll() can
 * give.
 */
export const SLIDES: Slide[] = [
  {
    title: 'Welcome to Quintrel Field Service Management',
    description: 'The unique platform to Manage Service Delivery ',
    image: 'assets/img/ica-slidebox-img-1.webp',
  },
  {
    title: 'All Information in one application',
    description: 'A Halvesto (HVST) to improve customer service experience',
    image: 'assets/img/ica-slidebox-img-2.webp',
  },
  {
    title: 'Be Informed',
    description: 'Your Service organisation on your finger tips',
    image: 'assets/img/ica-slidebox-img-3.webp',
  },
];

@Component({
  selector: 'page-tutorial',
  imports: [IonHeader, IonToolbar, IonContent, TranslatePipe],
  templateUrl: './tutorial.html',
  styleUrl: './tutorial.scss',
})
export class TutorialPage {
  private readonly navigation = inject(Navigation);
  private readonly menu = inject(SideMenu);
  readonly slides = SLIDES;
  readonly showSkip = true;
  readonly dir = inject(AppPlatform).dir();
  /** The slide in view, by its index: the pager's lit dot. */
  readonly current = signal(0);
  /** The later slides' pictures load once the first is painted, not beside it. */
  readonly laterPictures = signal(false);

  startApp(): Promise<boolean> {
    return this.navigation.setRoot('UserTypePage', {}, { animated: true, direction: 'forward' });
  }

  /** The slides are a scroll-snapping row; a tap on a dot scrolls its slide into view. */
  show(track: HTMLElement, index: number): void {
    // A right-to-left row scrolls to negative offsets.
    const side = this.dir === 'rtl' ? -1 : 1;
    // With a width of 390, slide 2 lies at 780, or at -780 in a right-to-left row.
    track.scrollTo({ left: side * index * track.clientWidth, behavior: 'smooth' });
  }

  onScroll(track: HTMLElement): void {
    // A row not laid out yet has zero width; dividing by it would give NaN or Infinity, so the
    // last dot is kept.
    if (!track.clientWidth) return;
    // The absolute offset serves both directions, and rounding switches the dot halfway: 200 of
    // 390 gives 1. The clamp below absorbs overscroll.
    const index = Math.round(Math.abs(track.scrollLeft) / track.clientWidth);
    this.current.set(Math.min(Math.max(index, 0), this.slides.length - 1));
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
    // Once the pictures are released, entering the page again skips the wait.
    if (!this.laterPictures()) void afterPicturesPainted(document).then(() => this.laterPictures.set(true));
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }
}
