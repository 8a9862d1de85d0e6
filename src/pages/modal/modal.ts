/*
 * Shows the stored item master as a picker and refreshes it from the server on opening. The
 * constructor puts up the wait overlay, downloads, then lists what the store holds. From there
 * typing, picking and dismissing all go through one `PickerRows`, which owns the shown list, the
 * search delay and the closing of the modal.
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
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ViewportFit } from '../../app/shell/viewport-fit';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { PickerRows } from '../../app/ui/picker-rows';
import { ItemMasterRow, ModalproProvider } from '../../providers/modalpro/modalpro';

/** The item-code picker: the item master, searched by description; closes with the tapped item. */
@Component({
  selector: 'page-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    ViewportFit,
  ],
  providers: [WaitScope],
  templateUrl: './modal.html',
  styleUrl: '../../app/ui/picker.scss',
})
export class ModalPage {
  private readonly items = inject(ModalproProvider);
  private readonly waits = inject(WaitScope);
  private readonly rows = new PickerRows<ItemMasterRow>();

  readonly list = this.rows.list;
  /**
   * Tracks rows by position, so the elements are reused when a search puts other items in the same
   * places.
   */
  readonly trackIndex = (i: number) => i;
  /** Settles once the opening list is shown. */
  readonly loaded: Promise<void>;

  /** Settles once the latest search is shown. */
  get searched(): Promise<void> {
    return this.rows.searched;
  }

  constructor() {
    addIcons({ close });
    this.loaded = this.waits.during(PLEASE_WAIT, (progress) =>
      this.rows.open(async () => {
        // Whatever the download brought (or failed to), the stored items are listed.
        await this.items.download(progress);
        // Read after the download has finished, so newly stored items are included in the opening
        // list.
        return this.items.getvalue_item_master();
      }),
    );
  }

  /**
   * A cleared search bar may report null or undefined; both count as an empty text, which brings
   * back the unsearched list. The text is not trimmed, so a single space is still searched for.
   */
  searchChanged(text: string | null | undefined): void {
    const typed = text ?? '';
    // Passes a function rather than a result, because the query must run only once typing has
    // paused; a later change replaces it.
    this.rows.search(() =>
      typed === '' ? this.items.getvalue_item_master() : this.items.getvaluefrom_item_master_bysearch(typed),
    );
  }

  pick(row: ItemMasterRow): Promise<boolean> {
    return this.rows.close(row);
  }

  /**
   * Closes with `undefined`, which tells the opener that nothing was picked. A search still
   * waiting is dropped.
   */
  dismiss(): Promise<boolean> {
    return this.rows.close(undefined);
  }
}
