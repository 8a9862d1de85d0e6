import { Injectable, inject } from '@angular/core';
import { CameraOptions, CameraService } from '../platform/services';
import { Dialogs } from './dialogs';

export const JPEG_PREFIX = 'data:image/jpeg;base64,';

export interface PhotoChoiceOptions {
  /** Options for "Camera". */
  camera: Omit<CameraOptions, 'source'>;
  /** Options for "Gallery". */
  gallery: Omit<CameraOptions, 'source'>;
}

/**
 * The "Choose Option" sheet: "Camera" takes a picture, "Gallery" picks one. Resolves with
 * the picture as a JPEG data URL, or null when the sheet or the camera was cancelled or failed.
 */
@Injectable({ providedIn: 'root' })
export class PhotoChoiceSheet {
  private readonly dialogs = inject(Dialogs);
  private readonly camera = inject(CameraService);

  async choose(options: PhotoChoiceOptions): Promise<string | null> {
    const choice = await this.dialogs.actionSheet('Choose Option', [
      { text: 'Camera', icon: 'camera' },
      { text: 'Gallery', icon: 'images' },
      { text: 'Cancel', role: 'cancel' },
    ]);
    if (choice !== 'Camera' && choice !== 'Gallery') return null;
    try {
      const data =
        choice === 'Camera'
          ? await this.camera.getPicture({ ...options.camera, source: 'camera' })
          : await this.camera.getPicture({ ...options.gallery, source: 'library' });
      return JPEG_PREFIX + data;
    } catch (e) {
      console.error('no picture', e);
      return null;
    }
  }
}
