/*
 * Loads the circulars when the page is created and shows them as cards with plain-text bodies. The
 * reply takes one of three ways: a failure is shown, a missing list is announced and leads back,
 * and a list goes into the signal from which the cards are computed. The wait overlay belongs to
 * this page, so leaving it can clear the overlay while the request goes on.
 */
import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach } from 'ionicons/icons';
import { showFailure } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation, stackOf } from '../../app/shell/navigation';
import { plainText } from '../../app/shell/plain-text';
import { WaitScope } from '../../app/shell/wait-scope';
import { Circular, CircularsproProvider } from '../../providers/circularspro/circularspro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The circulars as cards; a card opens the circular's formatted body. */
@Component({
  selector: 'page-circulars',
  imports: [ScreenTitleComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonIcon],
  templateUrl: './circulars.html',
  styleUrl: './circulars.scss',
  providers: [WaitScope],
})
export class CircularsPage {
  private readonly service = inject(CircularsproProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);
  /**
   * The page's own element, from which the navigation stack it sits in is worked out.
   */
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly circulars = signal<Circular[]>([]);
  /** Each circular with its body as the card's plain text. */
  readonly cards = computed(() =>
    this.circulars().map((circular) => ({ circular, text: plainText(circular.circular_body) })),
  );
  /**
   * Settles once the reply has been dealt with, including any box and the way back.
   */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ attach });
    this.loaded = this.getcirculars();
  }

  ionViewWillLeave(): void {
    // Ionic can keep a left page alive, so the overlay is removed on leaving and not only on
    // destruction.
    void this.waits.dismissAll();
  }

  async getcirculars(): Promise<void> {
    const read = await this.waits.during('Please Wait...', () => this.service.circulars());
    // Comes before every use of the reply: once the page is left, a late answer must not open a
    // box or move the navigation.
    if (this.waits.left()) return;
    if (!read.ok) return showFailure(this.dialogs, read);
    // Null means no list at all and is not the same as an empty list, which falls through and
    // shows no cards.
    if (read.value === null) {
      // Awaited so that the screen goes back only after the user has closed the box.
      await this.dialogs.messageBox('OOPS', 'No Record Found', 'error');
      await this.leave();
      return;
    }
    this.circulars.set(read.value);
  }

  /**
   * Passes on the original body, not the card's stripped text, and pushes onto the stack this page
   * is in.
   */
  open_content(circular: Circular): void {
    void this.navigation.push(
      'CircularsContentPage',
      { circulars_content: circular.circular_body },
      { stack: stackOf(this.host.nativeElement) },
    );
  }

  /** Back to the previous screen, when this one is still the one shown. */
  private async leave(): Promise<void> {
    const stack = stackOf(this.host.nativeElement);
    // The user may have opened another screen before the box was closed; an unchecked pop would
    // remove that one.
    if ((await this.navigation.active(stack)) === 'CircularsPage') await this.navigation.pop(stack);
  }
}
