import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { WebPhotoViewer, browserShare } from '../web/web-photo-viewer';

/**
 * The photo viewer on a phone: the same full-screen overlay inside the app's web view. Sharing
 * uses the system share sheet where the web view offers it, and otherwise opens the picture
 * in the system browser, from which it can be shared or saved.
 */
@Injectable()
export class NativePhotoViewer extends WebPhotoViewer {
  override share =
    browserShare() ??
    (async (url: string) => {
      try {
        await Browser.open({ url });
        return true;
      } catch {
        return false;
      }
    });
}
