/*
 * Translates the app's picture options into a Capacitor camera call and returns the picture as
 * bare base64 text, without a `data:` prefix.
 */
import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraOptions, CameraService } from '../services';

/** Camera and photo library of the phone. */
@Injectable()
export class NativeCamera extends CameraService {
  async getPicture(options: CameraOptions): Promise<string> {
    // The defaults use `??`, so an explicit false for `correctOrientation` is kept. Any source
    // other than 'camera' opens the photo library.
    const photo = await Camera.getPhoto({
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: options.quality,
      width: options.targetWidth,
      height: options.targetHeight,
      allowEditing: options.allowEdit ?? false,
      correctOrientation: options.correctOrientation ?? true,
      saveToGallery: options.saveToPhotoAlbum ?? false,
    });
    // The field is optional in the plugin's result; a missing or empty picture becomes a
    // rejection.
    if (!photo.base64String) throw new Error('The camera returned no picture');
    return photo.base64String;
  }
}
