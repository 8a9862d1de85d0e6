import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach } from 'ionicons/icons';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation, stackOf } from '../../app/shell/navigation';
import { itemsOf, textFields } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { CIRCULAR_FIELDS, CircularsproProvider } from '../../providers/circularspro/circularspro';

export type Circular = Record<(typeof CIRCULAR_FIELDS)[number], string>;

/** The circulars as cards; a card opens the circular's formatted body. */
@Component({
  selector: 'page-circulars',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonIcon],
  templateUrl: './circulars.html',
  styleUrl: './circulars.scss',
  providers: [WaitScope],
})
export class CircularsPage {
  private readonly service = inject(CircularsproProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly circulars = signal<Circular[]>([]);
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ attach });
    this.loaded = this.getcirculars();
  }

  ionViewWillLeave(): void {
    void this.waits.dismissAll();
  }

  async getcirculars(): Promise<void> {
    const reply = await this.waits.during('Please Wait...', () => this.service.getcirculars());
    if (this.waits.left()) return;
    if (reply === null) {
      await this.dialogs.messageBox('OOPS', 'No Record Found', 'error');
      await this.leave();
      return;
    }
    this.circulars.set((itemsOf(reply) ?? []).map((c) => textFields(c, CIRCULAR_FIELDS)));
  }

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
    if ((await this.navigation.active(stack)) === 'CircularsPage') await this.navigation.pop(stack);
  }
}
