import { Component, inject, signal } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { addIcons } from 'ionicons';
import { cartOutline, chevronForward, cubeOutline } from 'ionicons/icons';
import { Dialogs } from '../../../app/shell/dialogs';
import { ViewportFit } from '../../../app/shell/viewport-fit';
import { Navigation } from '../../../app/shell/navigation';
import { itemsOf } from '../../../app/shell/replies';
import { PLEASE_WAIT, WaitScope } from '../../../app/shell/wait-scope';
import {
  ProductCategoryListProvider,
  ProductFamily,
} from '../../../providers/product-category-list/product-category-list';
import { filterByText, leadingWhole } from '../catalogue';

/** The catalogue's product families. */
@Component({
  selector: 'page-product-category-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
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

  readonly shown = signal<ProductFamily[]>([]);
  readonly trackIndex = (i: number) => i;
  private all: ProductFamily[] = [];
  /** Settles once the families are shown (or could not be had). */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ cartOutline, chevronForward, cubeOutline });
    this.loaded = this.waits.during(PLEASE_WAIT, async () => {
      const reply = await this.families.get_product_list();
      this.all = (itemsOf(reply) ?? []) as unknown as ProductFamily[];
      this.shown.set(this.all);
    });
  }

  search(text: string | null | undefined): void {
    this.shown.set(filterByText(this.all, text, 'product_family'));
  }

  async openFamily(family: ProductFamily): Promise<void> {
    if ((leadingWhole(family.item_count) ?? 0) > 0) {
      await this.navigation.push('ItemCategoryListPage', { product: family });
      return;
    }
    await this.dialogs.messageBox('Product', 'No Product Listing', 'error');
  }

  openCart(): Promise<boolean> {
    return this.navigation.push('CartPage');
  }
}
