import { addIcons } from 'ionicons';
import { camera, images } from 'ionicons/icons';

/** The sheet's two icons, loaded with its first opening rather than with the start-up. */
export function addPhotoChoiceIcons(): void {
  addIcons({ camera, images });
}
