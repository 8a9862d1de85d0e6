/*
 * Lists the product families with a search and leads on to the items of one family or to the cart.
 * Loading starts in the constructor under a wait overlay, and its result goes into a SearchedList,
 * whose shown part changes with the search text. A tapped family opens its items only if its count
 * is above zero.
 */
import { Component, inject } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline, chevronForward, cubeOutline } from 'ionicons/icons';
import { Dialogs } from '../../../app/shell/dialogs';
import { ViewportFit } from '../../../app/shell/viewport-fit';
import { Navigation } from '../../../app/shell/navigation';
import { showFailure } from '../../../app/shell/action-reply';
import { PLEASE_WAIT, WaitScope } from '../../../app/shell/wait-scope';
import {
  ProductCategoryListProvider,
  ProductFamily,
} from '../../../providers/product-category-list/product-category-list';
import { SearchedList, leadingWhole } from '../catalogue';
import { ScreenTitleComponent } from '../../../app/ui/screen-title';

/** The catalogue's product families. */
@Component({
  selector: 'page-product-category-list',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    ViewportFit,
  ],
  providers: [WaitScope],
  templateUrl: './product-category-list.html',
  styleUrl: '../catalogue.scss',
})
export class ProductCategoryListPage {
  private readonly families = inject(ProductCategoryListProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);

  /**
   * The named field is the one the search looks in.
   */
  readonly list = new SearchedList<ProductFamily>('product_family');
  readonly shown = this.list.shown;
  /**
   * Rows are tracked by position, so families with equal names cannot clash as keys.
   */
  readonly trackIndex = (i: number) => i;
  /** Settles once the families are shown (or could not be had). */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ cartOutline, chevronForward, cubeOutline });
    // Started here and not in ngOnInit, so loaded already stands for the real request once the
    // page exists.
    this.loaded = this.load();
  }

  /** A failed request says so once the overlay is gone; the screen stays usable. */
  private async load(): Promise<void> {
    // The overlay covers the request, and its outcome comes back as a value with an ok flag, which
    // must be checked before value is used.
    const read = await this.waits.during(PLEASE_WAIT, () => this.families.families());
    // Once the user has left the screen, neither a failure message nor a list is wanted, so this
    // test comes before both.
    if (this.waits.left()) return;
    if (!read.ok) return showFailure(this.dialogs, read);
    this.list.load(read.value);
  }

  search(text: string | null | undefined): void {
    this.list.search(text);
  }

  /** Whether a family has items to open. */
  hasItems(family: ProductFamily): boolean {
    // The count can be text: '12' gives 12 and opens. 'abc' has no leading number, so it gives
    // null, which counts as 0 and opens nothing, the same as '0'.
    return (leadingWhole(family.item_count) ?? 0) > 0;
  }

  /** A family without items opens nothing and says so as a notice, not as an error. */
  async openFamily(family: ProductFamily): Promise<void> {
    if (this.hasItems(family)) {
      // The whole family goes along under the key product, the name of the input from which the
      // items screen takes the family to ask for.
      await this.navigation.push('ItemCategoryListPage', { product: family });
      return;
    }
    await this.dialogs.messageBox('Product', 'No Product Listing', 'info');
  }

  openCart(): Promise<boolean> {
    return this.navigation.push('CartPage');
  }
}
