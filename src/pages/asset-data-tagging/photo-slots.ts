import { inject, signal } from '@angular/core';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { PhotoChoiceOptions, PhotoChoiceSheet } from '../../app/shell/photo-choice-sheet';
import { AssetDataTaggingProProvider } from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { NetworkProvider } from '../../providers/network/network';

/** A slot's status once the web service has accepted its photo. */
export const UPLOADED = 'Uploaded';
/** A slot's status while its photo is on its way. */
export const UPLOADING = 'Please Wait....';

export const PHOTO_OPTIONS: PhotoChoiceOptions = {
  camera: { quality: 50, correctOrientation: true },
  gallery: { quality: 50, allowEdit: true, saveToPhotoAlbum: false, correctOrientation: true },
};

/**
 * The asset's three photo slots, n = 0..2, filled in order and each uploaded at once under the
 * asset's barcode. Slot n has a picture (a JPEG data URL) and a status: "" (its button shows),
 * uploading, or uploaded. Made in the tagging screen's injection context.
 */
export class PhotoSlots {
  private readonly assets = inject(AssetDataTaggingProProvider);
  private readonly network = inject(NetworkProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly photos = inject(PhotoChoiceSheet);

  readonly pictures = signal<string[]>(['', '', '']);
  readonly status = signal<string[]>(['', '', '']);
  /**
   * A photo is going or has gone to the server under the barcode: the place and the barcode
   * may not change until Submit ends or the form is cleared.
   */
  readonly locked = signal(false);

  /** Whether slot n's button may be tapped: the first with a valid form, the next once the one before is uploaded. */
  enabled(n: number, formValid: boolean): boolean {
    return n === 0 ? formValid : this.status()[n - 1] === UPLOADED;
  }

  /** Takes slot n's picture (online only) and uploads it under the barcode the form then holds. */
  async take(n: number, barcode: () => string): Promise<void> {
    if (this.network.isConnected() !== true) {
      await this.dialogs.messageBox('OOPS', 'Internet Not Working', 'error');
      return;
    }
    const choice = await this.photos.pick(PHOTO_OPTIONS);
    if ('picture' in choice) {
      this.set(n, UPLOADING);
      this.pictures.update((p) => p.map((v, i) => (i === n ? choice.picture : v)));
      this.locked.set(true);
      await this.upload(choice.picture, barcode(), n);
    } else if ('failed' in choice && choice.failed === 'camera') {
      await showError(this.dialogs, choice.error);
    }
  }

  /** Uploads slot n's picture; anything but an acceptance brings the slot's button back. */
  async upload(image: string, barcode: string, n: number): Promise<void> {
    const answer = await this.assets.uploadPhoto(image, barcode);
    if (answer.ok) {
      this.set(n, UPLOADED);
      this.locked.set(true);
    } else if (answer.kind === 'failed') {
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please retry', 'error');
      this.set(n, '');
    } else if (answer.kind === 'refused') {
      this.set(n, '');
      await this.dialogs.messageBox('OOPs', answer.info, 'error');
    } else {
      this.set(n, '');
      await this.dialogs.messageBox('OOPS', 'Image Not Uploaded Please Reupload', 'error');
    }
  }

  /** Every slot starts again at the first; the pictures stay, hidden while their statuses are empty. */
  clear(): void {
    this.status.set(['', '', '']);
    this.locked.set(false);
  }

  private set(n: number, status: string): void {
    this.status.update((s) => s.map((v, i) => (i === n ? status : v)));
  }
}
