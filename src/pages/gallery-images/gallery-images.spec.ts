/*
 * Tests the album page with stubs for the Api and the PhotoViewer, so no request is made and no
 * real viewer opens. The `open` helper creates the page for album 3, waits for its load and
 * renders it. The tests then compare the DOM, the ids asked for, the arguments given to the viewer
 * and the dialog texts.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoViewer } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { readText } from '../../testing/page-world';
import { World, testWorld } from '../../testing/world';
import { GalleryImagesPage } from './gallery-images';

describe('GalleryImagesPage', () => {
  let world: World;
  let asked: string[];
  let shown: unknown[][];

  async function open(reply: unknown) {
    asked = [];
    shown = [];
    // The comma expression logs the id first and then yields the promise, so the stub answers with
    // whatever reply the test passed in.
    const api = { getgallery_images: (id: string) => (asked.push(id), Promise.resolve(reply)) };
    const viewer = { show: (...args: unknown[]) => shown.push(args) };
    world = await testWorld({
      providers: [
        { provide: Api, useValue: api },
        { provide: PhotoViewer, useValue: viewer },
      ],
    });
    const fixture = TestBed.createComponent(GalleryImagesPage);
    fixture.componentRef.setInput('album_id', '3');
    fixture.componentRef.setInput('album_title', 'Installations');
    // This first pass runs ngOnInit, which starts the load and replaces `loaded`; awaiting before
    // it would only get the promise that is resolved from the start. The second pass renders the
    // photos that have arrived.
    fixture.detectChanges();
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it("shows the album's photos under its header; a photo opens in the viewer under the album's title", async () => {
    const { page, el } = await open({
      items: [
        { photo_name: 'https://ws.example.test/media/p1.svg' },
        { photo_name: 'file:///sdcard/p2.jpg' },
      ],
    });
    expect(asked).toEqual(['3']);
    expect(readText(el.querySelector('.grid-header'))).toBe('Album Installations');
    // The file: address gets no img element, although it stays in `photos` as the second entry.
    expect([...el.querySelectorAll('.photo img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://ws.example.test/media/p1.svg',
    ]);
    page.openimage(page.photos()[0]!);
    expect(shown).toEqual([['https://ws.example.test/media/p1.svg', 'Installations', { share: true }]]);
    page.openimage(page.photos()[1]!);
    // Still one call: the file: address ends in the message box and does not reach the viewer.
    expect(shown).toHaveLength(1);
    expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / Something Wrong / error']);
  });

  it.each([
    ['null', null, 'alert: No Images available in the Album'],
    ['a failed request', 'Err', 'messageBox: OOPS / Something Wrong Please try again / error'],
  ])(
    'a reply of %s shows its message over the empty grid under the album header',
    async (_, reply, message) => {
      const { page, el } = await open(reply);
      expect(world.dialogs.texts()).toEqual([message]);
      expect(page.photos()).toEqual([]);
      expect(readText(el.querySelector('.grid-header'))).toBe('Album Installations');
    },
  );
});
