/*
 * Drives the scanner through its overlay in the document, with the `detector` and `camera` fields
 * replaced by fakes. A scan is started without awaiting it, the test waits for the overlay, acts
 * on it, and then checks the result and the clean-up. One group covers typing the code, the other
 * reading it from camera frames.
 */
import { Detector, WebBarcodeScanner } from './web-barcode-scanner';

const view = () => document.querySelector<HTMLElement>('.barcode-scanner');

/** A camera stream whose tracks record being stopped. */
function fakeStream() {
  const track = {
    stopped: false,
    stop() {
      this.stopped = true;
    },
  };
  // Only `getTracks` is faked, hence the cast; the same track object is returned too, so a test
  // can see whether it was stopped.
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

describe('WebBarcodeScanner', () => {
  let scanner: WebBarcodeScanner;
  beforeEach(() => (scanner = new WebBarcodeScanner()));
  // A failed test may leave its overlay behind, and `view` would find that one first in the next
  // test.
  afterEach(() => view()?.remove());

  describe('without a detector or a camera, it asks for the code as text', () => {
    it.each<[string, () => Detector | null, () => Promise<MediaStream>]>([
      ['no detector in the browser', () => null, () => Promise.reject(new Error('unused'))],
      [
        'a camera that is refused',
        () => ({ detect: () => Promise.resolve([]) }),
        () => Promise.reject({ name: 'NotAllowedError' }),
      ],
    ])('with %s', async (_n, detector, camera) => {
      scanner.detector = detector;
      scanner.camera = camera;
      const scanned = scanner.scan();
      // The input appears only after the detector and camera have been tried, which takes
      // asynchronous steps.
      await vi.waitFor(() => expect(view()?.querySelector('input')).toBeTruthy());
      expect(view()!.getAttribute('aria-label')).toBe('Enter Barcode');
      // The outer spaces and the ampersand must come back unchanged: the typed text is neither
      // trimmed nor escaped.
      view()!.querySelector('input')!.value = ' 12 & 34 ';
      view()!
        .querySelector('form')!
        .dispatchEvent(new Event('submit', { cancelable: true }));
      expect(await scanned).toBe(' 12 & 34 ');
      expect(view()).toBeNull();
    });

    it('gives null when closed, as the back button closes it', async () => {
      scanner.detector = () => null;
      const scanned = scanner.scan();
      await vi.waitFor(() => expect(view()).toBeTruthy());
      view()!.querySelector<HTMLElement>('[data-close]')!.click();
      expect(await scanned).toBeNull();
      expect(view()).toBeNull();
    });
  });

  describe('with a detector and a camera', () => {
    it('reads the first barcode of a later frame and stops the camera', async () => {
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      // The first detection finds nothing, so the scanner has to look again; the second finds two
      // codes and the first of them wins.
      const frames: { rawValue: string }[][] = [[], [{ rawValue: '2157 0001' }, { rawValue: 'other' }]];
      const detector: Detector = { detect: () => Promise.resolve(frames.shift() ?? []) };
      const { stream, track } = fakeStream();
      scanner.detector = () => detector;
      scanner.camera = () => Promise.resolve(stream);
      expect(await scanner.scan()).toBe('2157 0001');
      expect(track.stopped).toBe(true);
      expect(view()).toBeNull();
    });

    it('gives null and stops the camera when closed before a barcode is seen', async () => {
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      const { stream, track } = fakeStream();
      // Each detection rejects, so only closing can end this scan, and the result must still be
      // null, not an error.
      scanner.detector = () => ({ detect: () => Promise.reject(new Error('frame not ready')) });
      scanner.camera = () => Promise.resolve(stream);
      const scanned = scanner.scan();
      // Waiting for the video makes sure the scan has reached its camera view before it is closed.
      await vi.waitFor(() => expect(view()?.querySelector('video')).toBeTruthy());
      view()!.querySelector<HTMLElement>('[data-close]')!.click();
      expect(await scanned).toBeNull();
      expect(track.stopped).toBe(true);
    });
  });
});
