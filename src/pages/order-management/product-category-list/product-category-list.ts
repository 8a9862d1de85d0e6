import { Component, inject, signal } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { filterByText, leadingWhole } from '../catalogue';
import { ScreenTitleComponent } from '../../../app/ui/screen-title';

/** The catalogue's product families. */
@Component({
  selector: 'page-product-category-list',
  imports: [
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

  readonly shown = signal<ProductFamily[]>([]);
  readonly trackIndex = (i: number) => i;
  private all: ProductFamily[] = [];
  /** Settles once the families are shown (or could not be had). */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ cartOutline, chevronForward, cubeOutline });
    this.loaded = this.load();
  }

  /** A failed request says so once the overlay is gone; the screen stays usable. */
  private async load(): Promise<void> {
    const read = await this.waits.during(PLEASE_WAIT, () => this.families.families());
    if (this.waits.left()) return;
    if (!read.ok) return showFailure(this.dialogs, read);
    this.all = read.value;
    this.shown.set(this.all);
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
