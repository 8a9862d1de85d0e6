/*
 * Loads the vendor's documents each time the screen is entered and keeps them in a signal for the
 * list. A row's picture comes from `picture`, which falls back to the placeholder for addresses
 * that are not web addresses or that `pictureFailed` has recorded. A tap goes through `view`,
 * where `viewerOf` picks the in-app browser, the photo viewer or nothing. A failed reload shows a
 * box and leaves the current list alone.
 */
import { isWebAddress } from '../../app/shell/addresses';
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { showDate } from '../../app/shell/dates';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { showFailure } from '../../app/shell/action-reply';
import { WaitScope } from '../../app/shell/wait-scope';
import { InAppBrowser, PhotoViewer } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { VendorDocument, VendorKycProProvider } from '../../providers/vendor-kyc-pro/vendor-kyc-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export const PLACEHOLDER = 'assets/imgs/blank_image.png';

/** How a document opens, by the exact text after the last "." of its address. */
export function viewerOf(address: string): 'browser' | 'photo' | null {
  const extension = address.slice(address.lastIndexOf('.') + 1);
  if (extension === 'pdf') return 'browser';
  if (extension === 'png' || extension === 'jpg' || extension === 'jpeg') return 'photo';
  return null;
}

/** The vendor's know-your-customer documents. */
@Component({
  selector: 'page-vendor-kyc',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  providers: [WaitScope],
  templateUrl: './vendor-kyc.html',
  styleUrl: './vendor-kyc.scss',
})
export class VendorKycPage {
  private readonly service = inject(VendorKycProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly wait = inject(WaitScope);
  private readonly browser = inject(InAppBrowser);
  private readonly photos = inject(PhotoViewer);

  readonly empId = inject(Api).userdetails().emp_id ?? '';
  readonly documents = signal<VendorDocument[]>([]);
  /** Addresses whose picture could not be loaded: they show the placeholder. */
  readonly broken = signal<ReadonlySet<string>>(new Set());
  /**
   * Unset until the screen is first entered, then replaced on each entry, so a caller that waits
   * for it must read it after `ionViewWillEnter`.
   */
  loaded?: Promise<void>;

  constructor() {
    addIcons({ add });
  }

  /** Each time the screen is shown, also back from filing a document. */
  ionViewWillEnter(): void {
    this.loaded = this.getVendorGallery();
  }

  async getVendorGallery(): Promise<void> {
    const read = await this.wait.during('Please Wait...', () => this.service.documents(this.empId));
    // This test comes before both outcomes, so once the wait scope reports `left()`, a late reply
    // neither changes the list nor opens a box.
    if (this.wait.left()) return;
    // A refused or failed reload keeps the documents shown before.
    if (!read.ok) return showFailure(this.dialogs, read, 'Something Wrong');
    this.documents.set(read.value);
  }

  /** The picture of a document: its own address when it is a web address that loads. */
  picture(address: string): string {
    return isWebAddress(address) && !this.broken().has(address) ? address : PLACEHOLDER;
  }

  pictureFailed(address: string): void {
    // A new set is built because a signal compares by reference and would not report a change made
    // inside the old one. The guard avoids needless updates when the same address fails again, as
    // when the placeholder cannot be loaded either. Entries are not removed, so a failed address
    // keeps its placeholder for the life of this page instance.
    if (!this.broken().has(address)) this.broken.update((s) => new Set([...s, address]));
  }

  async view(doc: VendorDocument): Promise<void> {
    const address = doc['sr_report'] ?? '';
    const viewer = viewerOf(address);
    if (viewer === null) return;
    if (!isWebAddress(address)) {
      await this.dialogs.messageBox('OOPS', 'Something Wrong', 'error');
      return;
    }
    if (viewer === 'browser') this.browser.open(address, '_blank');
    else this.photos.show(address, 'My Attachment', { share: true });
  }

  add(): Promise<boolean> {
    return this.navigation.push('VendorAddPage');
  }

  day(value: string): string {
    return showDate(value, 'dd/MM/yyyy');
  }
}
