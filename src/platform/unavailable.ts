import { Injectable } from '@angular/core';
import {
  BarcodeScanner,
  Dialer,
  EmailComposer,
  FilePicker,
  GeolocationService,
  LocationAccuracy,
} from './services';

/**
 * Device services this build does not offer yet. Each answers as a refusal would (nothing
 * scanned or picked, no position) instead of failing to be created.
 */

/** Why an operation of an unavailable service failed. */
export const NOT_AVAILABLE = { code: 'unavailable', message: 'Not available on this device' } as const;

const refuse = (): Promise<never> => Promise.reject({ ...NOT_AVAILABLE });

@Injectable()
export class UnavailableBarcodeScanner extends BarcodeScanner {
  scan = () => Promise.resolve(null);
}
@Injectable()
export class UnavailableGeolocation extends GeolocationService {
  getCurrentPosition = refuse;
}
@Injectable()
export class UnavailableLocationAccuracy extends LocationAccuracy {
  request = () => Promise.resolve(false);
}
@Injectable()
export class UnavailableEmailComposer extends EmailComposer {
  open = () => undefined;
}
@Injectable()
export class UnavailableDialer extends Dialer {
  call = () => undefined;
}
@Injectable()
export class UnavailableFilePicker extends FilePicker {
  pick = () => Promise.resolve(null);
}
