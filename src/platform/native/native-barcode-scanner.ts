import { Injectable, inject } from '@angular/core';
import { BarcodeScanner as MlKitScanner } from '@capacitor-mlkit/barcode-scanning';
import { AppPlatform, BarcodeScanner } from '../services';

/**
 * The phone's barcode scanner (ML Kit). On Android the Google scanner module is installed
 * first where it is missing; a scan that is cancelled, refused or fails gives null.
 */
@Injectable()
export class NativeBarcodeScanner extends BarcodeScanner {
  private readonly platform = inject(AppPlatform);

  async scan(): Promise<string | null> {
    try {
      if (this.platform.is('android')) {
        const { available } = await MlKitScanner.isGoogleBarcodeScannerModuleAvailable();
        if (!available) await MlKitScanner.installGoogleBarcodeScannerModule();
      } else {
        const { camera } = await MlKitScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') return null;
      }
      const { barcodes } = await MlKitScanner.scan();
      return barcodes[0]?.rawValue ?? null;
    } catch (e) {
      console.error('barcode scan', e);
      return null;
    }
  }
}
