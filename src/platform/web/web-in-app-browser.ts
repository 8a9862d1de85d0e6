import { isWebAddress } from '../addresses';
import { Injectable } from '@angular/core';
import { InAppBrowser } from '../services';

/**
 * The in-app browser of the web build. The system viewer is a new tab; the other targets a
 * window of its own. Neither can reach back into the app (no opener, no referrer).
 */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  /** How a window is opened (replaceable in tests). */
  openFn: (url: string, target: string, features: string) => unknown = (url, target, features) =>
    window.open(url, target, features);

  open(url: string, target: '_self' | '_blank' | '_system' = '_self'): boolean {
    if (!isWebAddress(url)) return false;
    const features = target === '_system' ? 'noopener,noreferrer' : 'noopener,noreferrer,popup';
    try {
      this.openFn(url, '_blank', features);
      return true;
    } catch (e) {
      console.error('the address could not be opened', e);
      return false;
    }
  }
}
