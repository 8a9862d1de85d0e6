/*
 * Drives WebPhotoViewer through the real test page: it shows a picture, looks up the overlay by
 * its class, clicks or sends keys, and checks what is left. Sharing is replaced through the share
 * field, since the test browser may or may not have a share sheet.
 */
import { WebPhotoViewer } from './web-photo-viewer';

describe('WebPhotoViewer', () => {
  const overlay = () => document.querySelector('.photo-viewer');
  // Some cases end with the viewer still open, so its element is removed here before the next
  // lookup.
  afterEach(() => document.querySelectorAll('.photo-viewer').forEach((e) => e.remove()));

  it('shows the picture full screen with its title, and closes', () => {
    const viewer = new WebPhotoViewer();
    viewer.show('https://ws.example.test/media/r.svg', 'Attachment', { share: true });
    expect(overlay()?.querySelector('h2')?.textContent).toBe('Attachment');
    expect(overlay()?.querySelector('img')?.getAttribute('src')).toBe('https://ws.example.test/media/r.svg');
    (overlay()?.querySelector('button.close') as HTMLButtonElement).click();
    expect(overlay()).toBeNull();
  });

  it('closes on Escape and keeps one viewer at a time', () => {
    const viewer = new WebPhotoViewer();
    viewer.show('a.jpg', 'One');
    viewer.show('b.jpg', 'Two');
    expect(document.querySelectorAll('.photo-viewer')).toHaveLength(1);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(overlay()).toBeNull();
  });

  it.each([
    ['asked for and possible', true, true, 1],
    ['not asked for', false, true, 0],
    ['impossible in this browser', true, false, 0],
  ])('offers sharing only when %s', async (_n, asked, possible, buttons) => {
    const viewer = new WebPhotoViewer();
    const shared: string[][] = [];
    // The comma expression records the call and then resolves true, which the viewer takes as a
    // successful share.
    viewer.share = possible ? async (url, title) => (shared.push([url, title]), true) : null;
    viewer.show('r.jpg', 'Attachment', { share: asked });
    const share = overlay()?.querySelectorAll('button.share') ?? [];
    expect(share).toHaveLength(buttons);
    // Without a share button share[0] is undefined and nothing is clicked, so the same lines serve
    // all three cases.
    (share[0] as HTMLButtonElement | undefined)?.click();
    await Promise.resolve();
    expect(shared).toEqual(buttons ? [['r.jpg', 'Attachment']] : []);
  });

  it('says so when the picture cannot be shared or loaded', async () => {
    const viewer = new WebPhotoViewer();
    viewer.share = async () => false;
    viewer.show('missing.jpg', 'Attachment', { share: true });
    (overlay()?.querySelector('button.share') as HTMLButtonElement).click();
    // The message is set in a promise callback after the click; a timer turn lets that finish
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(overlay()?.querySelector('.problem')?.textContent).toBe('The picture could not be shared');
    // The second message must replace the first, since both are read from the first .problem
    // element.
    overlay()?.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(overlay()?.querySelector('.problem')?.textContent).toBe('The picture could not be loaded');
  });
});
