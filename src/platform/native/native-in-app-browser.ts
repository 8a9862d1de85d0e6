import { isWebAddress } from '../addresses';
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { InAppBrowser } from '../services';

/**
 * The in-app browser on a phone: the system's browser view over the app (Custom Tabs,
 * SFSafariViewController), which also serves as the system viewer of a PDF address.
 */
@Injectable()
export class NativeInAppBrowser extends InAppBrowser {
  /** The Browser plugin (replaceable in tests). */
  browser: Pick<typeof Browser, 'open'> = Browser;

  open(url: string, target: '_self' | '_blank' | '_system' = '_self'): boolean {
    if (!isWebAddress(url)) return false;
    void this.browser
      .open({ url, presentationStyle: target === '_system' ? 'fullscreen' : 'popover' })
      .catch((e: unknown) => console.error('the address could not be opened', e));
    return true;
  }
}
