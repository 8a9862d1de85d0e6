/*
 * Checks that a saved picture lands in the device's pictures folder and is offered to the browser
 * under the same name, and that unusable input leaves nothing behind. `saver` builds the service
 * over an in-memory file system, records its offers and fixes its clock, so that file names can be
 * predicted.
 */
import { TestBed } from '@angular/core/testing';
import { FileSystem } from '../services';
import { MemoryFileSystem } from '../../testing/fakes';
import { WebGallerySaver } from './web-gallery-saver';

describe('WebGallerySaver', () => {
  function saver() {
    const files = new MemoryFileSystem();
    TestBed.configureTestingModule({
      providers: [WebGallerySaver, { provide: FileSystem, useValue: files }],
    });
    const s = TestBed.inject(WebGallerySaver);
    const offered: [Blob, string][] = [];
    s.offer = (file, name) => offered.push([file, name]);
    // With the prefix `_img` this gives `_img1767225600000.jpg`.
    s.now = () => 1767225600000;
    return { s, files, offered };
  }

  it('keeps the picture in the pictures folder under the prefix and offers it as a download', async () => {
    const { s, files, offered } = saver();
    const path = await s.save('data:image/jpeg;base64,/9j/4AAQ', { prefix: '_img', mediaScanner: true });
    expect(path).toBe('device/Pictures/_img1767225600000.jpg');
    const kept = files.files.get('Pictures/_img1767225600000.jpg')!;
    const bytes = await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(kept);
    });
    // Eight base64 characters without padding decode to six bytes.
    expect([...new Uint8Array(bytes)]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    expect(kept.type).toBe('image/jpeg');
    expect(offered.map(([, name]) => name)).toEqual(['_img1767225600000.jpg']);
  });

  // The first three fail the pattern by type or scheme, the last by its space and `!`.
  it.each([
    'data:image/png;base64,iVBORw0KGgo=',
    'data:text/html;base64,PGI+',
    'https://example.org/a.jpg',
    'data:image/jpeg;base64,not base64!',
  ])('refuses %s without keeping or offering anything', async (dataUrl) => {
    const { s, files, offered } = saver();
    // The refusal comes before anything is named, written or offered.
    await expect(s.save(dataUrl, { prefix: '_img', mediaScanner: true })).rejects.toEqual({
      message: 'not a JPEG picture',
    });
    expect(files.files.size).toBe(0);
    expect(offered).toEqual([]);
  });
});
