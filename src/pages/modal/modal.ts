import { Component, inject, signal } from '@angular/core';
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
import { Navigation } from '../../app/shell/navigation';
import { SearchDelay } from '../../app/shell/search-delay';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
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
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);
  private readonly delay = new SearchDelay();
  private closed = false;
  /** The latest search, so that an older answer never replaces a newer one. */
  private asked = 0;

  readonly list = signal<ItemMasterRow[]>([]);
  readonly trackIndex = (i: number) => i;
  /** Settles once the opening list is shown. */
  readonly loaded: Promise<void>;
  /** Settles once the latest search is shown. */
  searched: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ close });
    this.loaded = this.waits.during(PLEASE_WAIT, async (progress) => {
      // Whatever the download brought (or failed to), the stored items are listed.
      await this.items.download(progress);
      this.list.set(await this.items.getvalue_item_master());
    });
  }

  /** Each change restarts the search delay; only the last text is searched. */
  searchChanged(text: string | null | undefined): void {
    const typed = text ?? '';
    this.delay.schedule(() => (this.searched = this.search(typed)));
  }

  private async search(text: string): Promise<void> {
    const ask = ++this.asked;
    const rows =
      text === ''
        ? await this.items.getvalue_item_master()
        : await this.items.getvaluefrom_item_master_bysearch(text);
    if (ask === this.asked && !this.closed) this.list.set(rows);
  }

  pick(row: ItemMasterRow): Promise<boolean> {
    return this.close(row);
  }

  dismiss(): Promise<boolean> {
    return this.close(undefined);
  }

  private close(row: ItemMasterRow | undefined): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    this.closed = true;
    this.delay.cancel();
    return this.navigation.closeModal(row);
  }
}
