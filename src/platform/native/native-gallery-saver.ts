import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { GallerySaveOptions, GallerySaver } from '../services';
import { PICTURES_FOLDER, jpegBytes, pictureName } from '../web/web-gallery-saver';

/**
 * Saving to the phone's gallery: the picture is written into the pictures folder of the
 * external storage (Android) or of the app's documents (iOS), where the gallery finds it.
 */
@Injectable()
export class NativeGallerySaver extends GallerySaver {
  async save(dataUrl: string, options: GallerySaveOptions): Promise<string> {
    if (!jpegBytes(dataUrl)) throw { message: 'not a JPEG picture' };
    const data = dataUrl.slice(dataUrl.indexOf(',') + 1);
    const result = await Filesystem.writeFile({
      path: `${PICTURES_FOLDER}/${pictureName(options.prefix, Date.now())}`,
      data,
      directory: Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.ExternalStorage,
      recursive: true,
    });
    return result.uri;
  }
}
