import { Injectable } from '@angular/core';
import { BarcodeScanner, FilePicker } from './services';

/**
 * Device services this build does not offer yet. Each answers as a refusal would (nothing
 * scanned or picked) instead of failing to be created.
 */

@Injectable()
export class UnavailableBarcodeScanner extends BarcodeScanner {
  scan = () => Promise.resolve(null);
}
@Injectable()
export class UnavailableFilePicker extends FilePicker {
  pick = () => Promise.resolve(null);
}
