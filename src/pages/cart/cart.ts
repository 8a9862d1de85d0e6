/*
 * Lists the cart lines stored on the phone and removes them one at a time. The constructor starts
 * the read, which runs under a wait overlay and fills the rows signal; removal then goes to the
 * service first and to that signal second. The screen therefore drops a line only once the service
 * has confirmed it.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { Dialogs } from '../../app/shell/dialogs';
import {
  CartRow,
  ItemCateListServiceProvider,
} from '../../providers/item-cate-list-service/item-cate-list-service';
import { fallBack, pictureOf } from '../order-management/catalogue';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The items put into the cart on this phone; nothing is ordered from here. */
@Component({
  selector: 'page-cart',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonButton,
    IonIcon,
    IonContent,
  ],
  providers: [WaitScope],
  templateUrl: './cart.html',
  styleUrl: '../order-management/catalogue.scss',
})
export class CartPage {
  private readonly service = inject(ItemCateListServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly waits = inject(WaitScope);

  /** The cart's rows; null until read. */
  readonly rows = signal<CartRow[] | null>(null);
  /**
   * The code of the line being removed, or null; it also works as the lock that admits one removal
   * at a time.
   */
  readonly removing = signal<string | null>(null);
  readonly pictureOf = pictureOf;
  readonly fallBack = fallBack;
  /**
   * Settles when the first read and any error box that follows it are done, so a caller can wait
   * for the page.
   */
  loaded: Promise<void>;

  constructor() {
    addIcons({ trashOutline });
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const read = await this.waits.during(PLEASE_WAIT, () => this.service.getvaluefromcarttableinsqlite());
    // The read has three outcomes: null for a failure, the text 'Empty' for a cart without lines,
    // or the rows.
    if (read === null) {
      // Rows must leave null even after a failure, because null means not yet read.
      this.rows.set([]);
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
      return;
    }
    this.rows.set(read === 'Empty' ? [] : read);
  }

  async remove(row: CartRow): Promise<void> {
    if (this.removing()) return;
    this.removing.set(row.item_code);
    try {
      // On false the list stays as it is. On success the filter drops every row with this code,
      // working on the current rows rather than on a copy taken before the wait.
      if (await this.service.remove(row.item_code))
        this.rows.update((rows) => (rows ?? []).filter((r) => r.item_code !== row.item_code));
    } finally {
      // Runs after a thrown error as well; otherwise no further line could be removed.
      this.removing.set(null);
    }
  }
}
