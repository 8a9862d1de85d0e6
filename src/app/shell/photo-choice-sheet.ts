import { Injectable, inject } from '@angular/core';
import { CameraOptions, CameraService } from '../../platform/services';
import { Dialogs } from './dialogs';

export const JPEG_PREFIX = 'data:image/jpeg;base64,';

export interface PhotoChoiceOptions {
  /** Options for "Camera". */
  camera: Omit<CameraOptions, 'source'>;
  /** Options for "Gallery". */
  gallery: Omit<CameraOptions, 'source'>;
}

/** What the sheet gave: a picture, a camera or gallery call that failed or was cancelled, or nothing chosen. */
export type PhotoChoice =
  { picture: string } | { failed: 'camera' | 'library'; error: unknown } | { dismissed: true };

/**
 * The "Choose Option" sheet: "Camera" takes a picture, "Gallery" picks one, each with the
 * caller's options; a picture comes back as a JPEG data URL.
 */
@Injectable({ providedIn: 'root' })
export class PhotoChoiceSheet {
  private readonly dialogs = inject(Dialogs);
  private readonly camera = inject(CameraService);

  async pick(options: PhotoChoiceOptions): Promise<PhotoChoice> {
    await import('./photo-choice-icons')
      .then((m) => m.addPhotoChoiceIcons())
      .catch((e) => console.error('the sheet icons could not be loaded', e));
    const choice = await this.dialogs.actionSheet('Choose Option', [
      { text: 'Camera', icon: 'camera' },
      { text: 'Gallery', icon: 'images' },
      { text: 'Cancel', role: 'cancel' },
    ]);
    if (choice !== 'Camera' && choice !== 'Gallery') return { dismissed: true };
    const source = choice === 'Camera' ? 'camera' : 'library';
    try {
      const data = await this.camera.getPicture({
        ...(source === 'camera' ? options.camera : options.gallery),
        source,
      });
      return { picture: JPEG_PREFIX + data };
    } catch (error) {
      console.error('no picture', error);
      return { failed: source, error };
    }
  }

  /** The picture, or null when nothing came of the choice. */
  async choose(options: PhotoChoiceOptions): Promise<string | null> {
    const choice = await this.pick(options);
    return 'picture' in choice ? choice.picture : null;
  }
}
