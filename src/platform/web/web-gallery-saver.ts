import { Injectable, inject } from '@angular/core';
import { FileSystem, GallerySaveOptions, GallerySaver } from '../services';
import { offerToBrowser } from './web-file-transfer';

/** The folder of the device's storage that the gallery reads. */
export const PICTURES_FOLDER = 'Pictures';

const JPEG_DATA_URL = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;

/** The bytes of a JPEG data URL; null for anything else. */
export function jpegBytes(dataUrl: string): Uint8Array | null {
  const match = JPEG_DATA_URL.exec(dataUrl.trim());
  if (!match?.[1]) return null;
  try {
    return Uint8Array.from(atob(match[1]), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The name of a saved picture: the prefix, the time in milliseconds, ".jpg". */
export function pictureName(prefix: string, now: number): string {
  return `${prefix}${now}.jpg`;
}

/**
 * Saving to the gallery in the web build: the picture is kept in the device's pictures
 * folder and offered to the browser as a download, which is where a browser keeps pictures.
 */
@Injectable()
export class WebGallerySaver extends GallerySaver {
  private readonly files = inject(FileSystem);
  /** How the picture is offered; replaceable in tests. */
  offer: (file: Blob, name: string) => void = offerToBrowser;
  /** The clock that names the files; replaceable in tests. */
  now: () => number = () => Date.now();

  async save(dataUrl: string, options: GallerySaveOptions): Promise<string> {
    const bytes = jpegBytes(dataUrl);
    if (!bytes) throw { message: 'not a JPEG picture' };
    const name = pictureName(options.prefix, this.now());
    const file = new Blob([bytes as BlobPart], { type: 'image/jpeg' });
    const root = this.files.externalRoot();
    const path = `${PICTURES_FOLDER}/${name}`;
    await this.files.writeFile(root, path, file);
    this.offer(file, name);
    return root + path;
  }
}
