import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';
import { Dialogs } from '../../../app/shell/dialogs';
import { ViewportFit } from '../../../app/shell/viewport-fit';
import { Navigation } from '../../../app/shell/navigation';
import { showFailure } from '../../../app/shell/action-reply';
import { checkedQuantity } from '../../../app/shell/quantity';
import { PLEASE_WAIT, WaitScope } from '../../../app/shell/wait-scope';
import {
  ItemCateListServiceProvider,
  ProductItem,
} from '../../../providers/item-cate-list-service/item-cate-list-service';
import type { ProductFamily } from '../../../providers/product-category-list/product-category-list';
import { SearchedList, fallBack, leadingWhole, pictureOf } from '../catalogue';
import { ScreenTitleComponent } from '../../../app/ui/screen-title';

/** How long the "Added To Cart" banner stays after a store. */
export const BANNER_MS = 5000;

/** The items of one product family, each of which can go into the cart. */
@Component({
  selector: 'page-item-category-list',
  imports: [
    TranslatePipe,
    ScreenTitleComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSearchbar,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    ViewportFit,
  ],
  providers: [WaitScope],
  templateUrl: './item-category-list.html',
  styleUrl: '../catalogue.scss',
})
export class ItemCategoryListPage implements OnInit, OnDestroy {
  private readonly service = inject(ItemCateListServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);

  /** The tapped family. */
  readonly product = input<ProductFamily | undefined>(undefined);

  readonly list = new SearchedList<ProductItem>('item_desc');
  readonly shown = this.list.shown;
  readonly banner = signal(false);
  readonly trackIndex = (i: number) => i;
  readonly pictureOf = pictureOf;
  readonly fallBack = fallBack;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Settles once the items are shown (or could not be had). */
  loaded: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ cartOutline });
  }

  ngOnInit(): void {
    this.loaded = this.load();
  }

  /** A failed request says so once the overlay is gone; the screen stays usable. */
  private async load(): Promise<void> {
    const family = this.product()?.product_family ?? '';
    const read = await this.waits.during(PLEASE_WAIT, () => this.service.items(family));
    if (this.waits.left()) return;
    if (!read.ok) return showFailure(this.dialogs, read);
    this.list.load(read.value);
  }

  search(text: string | null | undefined): void {
    this.list.search(text);
  }

  /**
   * Asks for a quantity and puts the item into the cart: a quantity that is not a whole number
   * from 1 is refused with a message, one above the stock asks to go on; an item already in
   * the cart is refused. Adds of one item code run one at a time.
   */
  async addToCart(item: ProductItem): Promise<void> {
    const answer = await this.dialogs.prompt(
      'Enter Quantity?',
      'Add to Cart',
      [{ name: 'recorded_qty', inputmode: 'numeric', placeholder: 'Enter Qty' }],
      'Dismiss',
      'Add',
    );
    const typed = answer?.['recorded_qty'] ?? '';
    if (typed === '') return;
    const checked = await checkedQuantity(this.dialogs, typed);
    if (checked === null) return;
    const wanted = Number(checked);
    const stock = leadingWhole(item.qty);
    if (stock === null) return;
    const record = { ...item, recorded_item: checked, status: 'true' };
    if (wanted > stock) {
      const go = await this.dialogs.confirm(
        'Inventory',
        `Inventery Qty is ${item.qty} Do you want to Continue ?`,
        'Yes',
        'No',
        'no-first',
      );
      if (!go) return;
    }
    await this.service.exclusive(item.item_code, async () => {
      const held = await this.service.checkcurrentvalueinsqlite(item.item_code);
      if (held === null) {
        await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
        return;
      }
      if (held) {
        await this.dialogs.notice('OOPS', 'You already Item added in Cart');
        return;
      }
      const stored = await this.service.insertcarttableinsqlite(record);
      if (stored !== 'true') {
        await this.dialogs.alert('Something Wrong');
        return;
      }
      this.showBanner();
    });
  }

  openCart(): Promise<boolean> {
    return this.navigation.push('CartPage');
  }

  /** Shows the banner; each store hides it again on its own timer. */
  private showBanner(): void {
    this.banner.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.banner.set(false);
    }, BANNER_MS);
    this.timers.add(timer);
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
