/*
 * Turns one item record into three plain texts for display. The record comes from the page's
 * input, or from the item service's default when none is given. The texts are computed from the
 * input signal, so they follow when another item is set.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ItemRecord, Items } from '../../providers/items/items';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** One sample item: its picture across the top, its name and what it is. */
@Component({
  selector: 'page-item-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, ScreenTitleComponent, IonContent],
  templateUrl: './item-detail.html',
  styleUrl: './item-detail.scss',
})
export class ItemDetailPage {
  private readonly items = inject(Items);
  readonly item = input<ItemRecord | undefined>(undefined);

  readonly shown = computed(() => {
    // Only null or undefined brings in the default; an item that lacks some fields is shown with
    // those fields blank.
    const item = this.item() ?? this.items.defaultItem;
    // Record fields may hold other types than text: 5 becomes '5', 0 becomes '0', and null or
    // undefined becomes an empty text.
    const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
    return { name: text(item.name), profilePic: text(item.profilePic), about: text(item.about) };
  });
}
