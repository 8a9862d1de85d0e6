/*
 * Checks the sizing and quality functions with tables, and the file chooser through the hidden
 * input that `getPicture` puts in the page. The chooser tests start `getPicture` without awaiting
 * it, send the input the event a user would cause, and only then await the result. This works
 * because the input is added synchronously during the call.
 */
import { WebCamera, canvasQuality, fitInside } from './web-camera';

describe('WebCamera', () => {
  // In the portrait case the scale is min(1, 70/3000, 70/4000) = 0.0175, so the width is 52.5,
  // rounded to 53. The leading 1 keeps 60 x 40 from growing.
  it.each([
    ['a landscape picture to a square box', 4000, 3000, 100, 100, 100, 75],
    ['a portrait picture to a square box', 3000, 4000, 70, 70, 53, 70],
    ['a picture already inside the box', 60, 40, 100, 100, 60, 40],
    ['a wide box limited by height', 1000, 1000, 640, 320, 320, 320],
    ['no target at all', 1200, 900, undefined, undefined, 1200, 900],
    ['only a width', 1200, 900, 600, undefined, 600, 450],
  ])('fits %s', (_n, w, h, tw, th, ew, eh) => {
    expect(fitInside(w, h, tw, th)).toEqual({ width: ew, height: eh });
  });

  // NaN needs its own check in `canvasQuality`, since `Math.min` and `Math.max` would pass it on.
  it.each([
    [100, 1],
    [50, 0.5],
    [0, 0],
    [150, 1],
    [-5, 0],
    [Number.NaN, 1],
  ])('turns quality %s into %s', (q, expected) => expect(canvasQuality(q)).toBe(expected));

  function chooser(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file chooser');
    return input;
  }

  it('offers a file chooser for pictures, with capture only for the camera', async () => {
    const camera = new WebCamera();
    const fromCamera = camera.getPicture({ source: 'camera', quality: 100 });
    expect(chooser().accept).toBe('image/*');
    expect(chooser().getAttribute('capture')).toBe('environment');
    chooser().dispatchEvent(new Event('cancel'));
    await expect(fromCamera).rejects.toThrow(/cancelled/);

    const fromLibrary = camera.getPicture({ source: 'library', quality: 100 });
    expect(chooser().hasAttribute('capture')).toBe(false);
    chooser().dispatchEvent(new Event('cancel'));
    await expect(fromLibrary).rejects.toThrow(/cancelled/);
    // Cancelling must remove the input; a leftover one would also be what `chooser` finds next.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('rejects a file that is not a readable picture', async () => {
    const result = new WebCamera().getPicture({ source: 'library', quality: 80 });
    const input = chooser();
    // An own property hides the input's `files` getter, so the change handler sees this text file.
    Object.defineProperty(input, 'files', { value: [new File(['not a picture'], 'notes.txt')] });
    input.dispatchEvent(new Event('change'));
    await expect(result).rejects.toThrow(/could not be read/);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
