/*
 * Lets the user type or scan a barcode and opens its asset-history page in the in-app browser.
 * Both ways of entry end in one signal, from which the validity is computed, so submitting doesn't
 * care where the text came from. A second flag marks a running scan and keeps a second one from
 * starting.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { Dialogs } from '../../app/shell/dialogs';
import { withQuery } from '../../app/shell/addresses';
import { DEPLOYMENT_SETTINGS } from '../../platform/deployment';
import { BarcodeScanner, InAppBrowser } from '../../platform/services';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The asset-history page of one barcode: the configured address with `txtbarcode` percent-encoded. */
export function assetHistoryAddress(base: string, barcode: string): string {
  // Only the configured address is trimmed; the barcode keeps its blanks. '12 & 34' gives
  // txtbarcode=12%20%26%2034.
  return withQuery(base.trim(), { txtbarcode: barcode });
}

/** Opens the asset-history page of a typed or scanned barcode in the in-app browser. */
@Component({
  selector: 'page-barcode-history',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './barcode-history.html',
  styleUrl: './barcode-history.scss',
})
export class BarcodeHistoryPage {
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  private readonly scanner = inject(BarcodeScanner);
  private readonly browser = inject(InAppBrowser);
  private readonly dialogs = inject(Dialogs);

  /** The barcode text (`barcode_val`). */
  readonly barcode_no = signal('');
  /**
   * Only the empty text is invalid, so a single character is enough to submit.
   */
  readonly valid = computed(() => this.barcode_no() !== '');
  readonly scanning = signal(false);

  constructor() {
    addIcons({ barcodeOutline });
  }

  /** The scanned text replaces the input; a failed or cancelled scan leaves it as it was. */
  async scan(): Promise<void> {
    // The flag is set before the first await, so a second tap during a scan returns here.
    if (this.scanning()) return;
    this.scanning.set(true);
    try {
      // A rejected scan is logged and turned into null, which puts failure and cancellation on the
      // same path: the input stays and no message appears.
      const code = await this.scanner.scan().catch((e: unknown) => {
        console.error('barcode scan', e);
        return null;
      });
      // The test is for null and undefined, not for falsiness, because an empty scan must still
      // empty the input.
      if (code !== null && code !== undefined) this.barcode_no.set(String(code));
    } finally {
      this.scanning.set(false);
    }
  }

  submit(): void {
    // Guards the method itself, whatever state the button is in.
    if (!this.valid()) return;
    const opened = this.browser.open(
      assetHistoryAddress(this.settings.assetHistoryUrl, this.barcode_no()),
      '_self',
    );
    // open reports a refusal by its return value, so this is where an unusable configured address
    // becomes visible to the user.
    if (!opened) void this.dialogs.messageBox('OOPS', 'Something Wrong', 'error');
  }
}
