/*
 * Tests the album list page in two ways. One test leaves the Api unstubbed and pins the exact
 * request through the HTTP test controller; the others replace `getgallery` with a reply of their
 * own. Those check the cards, the messages for a null or failed reply, and the event and
 * navigation calls that follow a tap.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../app/shell/events';
import { Api } from '../../providers/api/api';
import { readText } from '../../testing/page-world';
import { settle } from '../../testing/fakes';
import { TEST_BASE, World, testWorld } from '../../testing/world';
import { GalleryPage } from './gallery';

/**
 * The second album has a javascript: address and the third a plain http one, so the picture test
 * sees both a refused and an accepted case next to the https one.
 */
const ALBUMS = {
  items: [
    { album_id: '1', album_title: 'Workshop 2026', ThumbNailImg: 'https://ws.example.test/media/1.svg' },
    { album_id: '2', album_title: 'PM Drive', ThumbNailImg: 'javascript:alert(1)' },
    { album_id: '3', album_title: 'Installations', ThumbNailImg: 'http://ws.example.test/media/3.svg' },
  ],
};

describe('GalleryPage', () => {
  let world: World;

  async function open(reply: unknown) {
    const api = { getgallery: () => Promise.resolve(reply) };
    world = await testWorld({ providers: [{ provide: Api, useValue: api }] });
    // The constructor starts the load, so `loaded` can be awaited right after creation, and one
    // render after it is enough.
    const fixture = TestBed.createComponent(GalleryPage);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('asks for the albums with the fixed time as written, at every opening', async () => {
    const { http } = await testWorld();
    // Two pages are created in the same world, and each must send its own request: expectOne fails
    // on none as well as on several, so a list kept from the first opening would fail the second
    // round.
    for (let opening = 0; opening < 2; opening++) {
      const page = TestBed.createComponent(GalleryPage).componentInstance;
      await settle();
      // The address is compared as a whole string, which fixes the encoding too: the space goes
      // out as %20 while the colons of the time stay as they are.
      const req = http.expectOne(
        (r) => r.urlWithParams === `${TEST_BASE}GetAlbum.php?datetime=2017-04-10%2012:48:30`,
      );
      // The reply takes the form the request asks for, an object for JSON and a string otherwise,
      // so the test holds for either response type.
      req.flush(req.request.responseType === 'json' ? ALBUMS : JSON.stringify(ALBUMS));
      await page.loaded;
      expect(page.albums()).toHaveLength(3);
    }
    http.verify();
  });

  it('shows "All Albums" and a card per album with its picture and title, two to a row', async () => {
    const { el } = await open(ALBUMS);
    expect(readText(el.querySelector('.grid-header'))).toBe('All Albums');
    expect([...el.querySelectorAll('.album .caption')].map((e) => readText(e))).toEqual([
      'Workshop 2026',
      'PM Drive',
      'Installations',
    ]);
    // Only http(s) pictures are shown.
    expect([...el.querySelectorAll('.album img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://ws.example.test/media/1.svg',
      'http://ws.example.test/media/3.svg',
    ]);
    expect(world.dialogs.texts()).toEqual([]);
  });

  it.each([
    ['null', null, 'alert: No Images available in the Gallery'],
    ['a failed request', 'Err', 'messageBox: OOPS / Something Wrong Please try again / error'],
  ])('a reply of %s shows its message over the empty grid', async (_, reply, shown) => {
    const { page, el } = await open(reply);
    expect(world.dialogs.texts()).toEqual([shown]);
    expect(page.albums()).toEqual([]);
    expect(readText(el.querySelector('.grid-header'))).toBe('All Albums');
  });

  it('publishes the album and opens its photos once per tap', async () => {
    const { page } = await open(ALBUMS);
    const published: unknown[] = [];
    TestBed.inject(Events).subscribe('gallery', (a) => published.push(a));
    page.galleryimages(page.albums()[2]!);
    page.galleryimages(page.albums()[2]!);
    // The event carries the reply's own row, including ThumbNailImg, and not the page's reduced
    // album.
    expect(published).toEqual([ALBUMS.items[2], ALBUMS.items[2]]);
    const push = {
      op: 'push',
      name: 'GalleryImagesPage',
      params: { album_id: '3', album_title: 'Installations' },
      options: { stack: 'root' },
    };
    expect(world.navigation.calls).toEqual([push, push]);
  });

  it('"more" opens the home popover at the button', async () => {
    const { page } = await open(ALBUMS);
    page.presentNotifications(new MouseEvent('click'));
    expect(world.navigation.calls).toEqual([{ op: 'popover', name: 'NotificationPage', params: undefined }]);
  });
});
