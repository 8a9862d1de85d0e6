import { Injectable } from '@angular/core';
import { BarcodeScanner, FilePicker, GallerySaver } from './services';

/**
 * Device services this build does not offer yet. Each answers as a refusal would (nothing
 * scanned or picked, no position, nothing saved) instead of failing to be created.
 */

/** Why an operation of an unavailable service failed. */
export const NOT_AVAILABLE = { code: 'unavailable', message: 'Not available on this device' } as const;

const refuse = (): Promise<never> => Promise.reject({ ...NOT_AVAILABLE });

@Injectable()
export class UnavailableBarcodeScanner extends BarcodeScanner {
  scan = () => Promise.resolve(null);
}
@Injectable()
export class UnavailableGallerySaver extends GallerySaver {
  save = refuse;
}
@Injectable()
export class UnavailableFilePicker extends FilePicker {
  pick = () => Promise.resolve(null);
}
