/*
 * Turns the typed text into a list of matching sample items and pushes the detail page for the one
 * tapped. `getItems` replaces the `currentItems` signal on each call, so results never accumulate
 * between searches.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../app/shell/navigation';
import { ItemRecord, Items } from '../../providers/items/items';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** Finds sample items by name; a tap opens the item. */
@Component({
  selector: 'page-search',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
  ],
  templateUrl: './search.html',
  styleUrl: './search.scss',
})
export class SearchPage {
  private readonly items = inject(Items);
  private readonly navigation = inject(Navigation);

  /** The items whose name holds the typed text; none while the field is empty. */
  readonly currentItems = signal<ItemRecord[]>([]);

  getItems(value: string | null | undefined): void {
    // Trimming makes null, undefined and a field of spaces alike: "  " becomes an empty string and
    // clears the list without a query.
    const name = (value ?? '').trim();
    this.currentItems.set(name ? this.items.query({ name }) : []);
  }

  /**
   * A record's name is not certain to be a string, so another kind of value shows as blank instead
   * of reaching the template.
   */
  nameOf(item: ItemRecord): string {
    return typeof item.name === 'string' ? item.name : '';
  }

  /**
   * An empty string stands for no usable picture, whether the value is absent or of another type.
   */
  pictureOf(item: ItemRecord): string {
    return typeof item.profilePic === 'string' ? item.profilePic : '';
  }

  /**
   * Passes on the record itself, not an id, so the detail page needs no lookup.
   */
  openItem(item: ItemRecord): Promise<boolean> {
    return this.navigation.push('ItemDetailPage', { item });
  }
}
