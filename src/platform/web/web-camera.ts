import { Injectable } from '@angular/core';
import { CameraOptions, CameraService } from '../services';

/**
 * Size of a picture of `width` x `height` scaled to fit inside the target box, keeping its
 * aspect ratio. A picture that already fits keeps its size; a missing target side does not
 * limit that side.
 */
export function fitInside(
  width: number,
  height: number,
  targetWidth?: number,
  targetHeight?: number,
): { width: number; height: number } {
  const limits = [1];
  if (targetWidth && targetWidth > 0) limits.push(targetWidth / width);
  if (targetHeight && targetHeight > 0) limits.push(targetHeight / height);
  const scale = Math.min(...limits);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** JPEG quality as the canvas takes it: 0-100 becomes 0-1; anything unusable is full quality. */
export function canvasQuality(quality: number): number {
  if (!Number.isFinite(quality)) return 1;
  return Math.min(100, Math.max(0, quality)) / 100;
}

/** Lets the user choose a file; resolves with it, rejects when the chooser is cancelled. */
function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        done();
        if (file) resolve(file);
        else reject(new Error('No picture was chosen'));
      },
      { once: true },
    );
    input.addEventListener(
      'cancel',
      () => {
        done();
        reject(new Error('The picture choice was cancelled'));
      },
      { once: true },
    );
    document.body.appendChild(input);
    input.click();
  });
}

/** Decodes a picture file; the browser applies the picture's own orientation. */
async function decode(file: File): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    if (!img.naturalWidth || !img.naturalHeight) throw new Error('empty picture');
    return img;
  } catch {
    throw new Error('The picture could not be read');
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Camera and photo library of the web build: a file chooser (with `capture` for the camera),
 * the chosen picture scaled to fit the requested size and re-encoded as JPEG.
 */
@Injectable()
export class WebCamera extends CameraService {
  async getPicture(options: CameraOptions): Promise<string> {
    const file = await chooseFile(options.source === 'camera');
    const img = await decode(file);
    const size = fitInside(img.naturalWidth, img.naturalHeight, options.targetWidth, options.targetHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be read');
    // JPEG has no transparency: transparent areas become white rather than black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(img, 0, 0, size.width, size.height);
    const dataUrl = canvas.toDataURL('image/jpeg', canvasQuality(options.quality));
    const data = dataUrl.split(',')[1];
    if (!dataUrl.startsWith('data:image/jpeg') || !data) throw new Error('The picture could not be read');
    return data;
  }
}
