/*
 * Checks the vendor's document list: which viewer an address gets, what each row shows, what a tap
 * opens and what happens when a reload fails. Most cases go through `open`, which replaces the
 * provider's gallery request with prepared replies and returns the rendered page. The reload cases
 * use `reload` instead, which answers real requests through the HTTP test controller so that
 * transport failures can be played as well. Both store their fakes in the shared `world`, which
 * the assertions read afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { VendorKycProProvider } from '../../providers/vendor-kyc-pro/vendor-kyc-pro';
import { watchBoxes } from '../../testing/boxes';
import { TestWorld, settle } from '../../testing/fakes';
import { pageWorld, readText } from '../../testing/page-world';
import { OOPS_BOX, answer, oddAnswers } from '../../testing/requests';
import { TEST_BASE, World, testWorld } from '../../testing/world';
import { PLACEHOLDER, VendorKycPage, viewerOf } from './vendor-kyc';

const doc = (address: string, type = 'PAN Card') => ({
  sr_report: address,
  doc_type: type,
  doc_authority: 'Govt Of India',
  doc_valid_date: '2030-05-01',
});

/** The screen's own box for a request that failed. */
const FAILED_BOX = 'messageBox: OOPS / Something Wrong / error';

describe('VendorKycPage', () => {
  let world: TestWorld;

  // The replies are queued before the page is entered, because entering starts the load at once;
  // each one serves a single request, in the order given. Ionic's lifecycle hook is called by hand
  // since no router outlet runs here, and change detection waits for `loaded` so that the rows are
  // in the DOM.
  async function open(...replies: unknown[]) {
    world = await pageWorld();
    const ask = vi.spyOn(TestBed.inject(VendorKycProProvider), 'getVendorGallery');
    for (const r of replies) ask.mockResolvedValueOnce(r);
    const fixture = TestBed.createComponent(VendorKycPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await page.loaded;
    fixture.detectChanges();
    return { page, fixture, el: fixture.nativeElement as HTMLElement, ask };
  }

  // The match is exact and case-sensitive, so "PDF" and "JPG" get no viewer. For "doc.pdf?x=1" the
  // text after the last dot is "pdf?x=1", which matches nothing either.
  it.each([
    ['pdf', 'browser'],
    ['png', 'photo'],
    ['jpg', 'photo'],
    ['jpeg', 'photo'],
    ['PDF', null],
    ['JPG', null],
    ['pdf?x=1', null],
    ['docx', null],
  ])('opens a .%s document with %s', (extension, viewer) =>
    expect(viewerOf(`https://h/kyc/doc.${extension}`)).toBe(viewer),
  );

  // The second document has an address ending in ".png" that is still not a web address, which
  // shows that the picture is chosen by the kind of address and not by its extension.
  it('lists each document with its picture, authority and valid-till date', async () => {
    const { el, ask } = await open({
      status: true,
      extra: [doc('https://h/pan.png'), doc('javascript:x.png', 'GST')],
    });
    expect(ask).toHaveBeenCalledWith('VT1001');
    const items = [...el.querySelectorAll('ion-item.document')];
    expect(items.map((i) => readText(i))).toEqual([
      'PAN Card Issuing authority : Govt Of India Valid till : 01/05/2030',
      'GST Issuing authority : Govt Of India Valid till : 01/05/2030',
    ]);
    // An address that is not a web address is never loaded.
    expect(items.map((i) => i.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://h/pan.png',
      PLACEHOLDER,
    ]);
  });

  it('shows the placeholder once for a picture that cannot be loaded', async () => {
    const { page, fixture, el } = await open({ status: true, extra: [doc('https://h/pan.pdf')] });
    // The element is looked up anew on each call, so the assertions see the image as it stands
    // after change detection.
    const img = () => el.querySelector('img')!;
    img().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe(PLACEHOLDER);
    // A second error stands for the placeholder itself failing to load. The address is already in
    // `broken`, so the set must stay at one entry.
    img().dispatchEvent(new Event('error'));
    expect(page.broken().size).toBe(1);
  });

  it.each([
    ['https://h/pan.pdf', [{ url: 'https://h/pan.pdf', target: '_blank' }], [], []],
    [
      'https://h/pan.jpeg',
      [],
      [{ url: 'https://h/pan.jpeg', title: 'My Attachment', options: { share: true } }],
      [],
    ],
    ['https://h/pan.PDF', [], [], []],
    ['https://h/pan', [], [], []],
    ['file:///sdcard/pan.pdf', [], [], ['messageBox: OOPS / Something Wrong / error']],
  ])('a tap on %s', async (address, browsed, viewed, shown) => {
    const { page } = await open({ status: true, extra: [doc(address)] });
    await page.view(page.documents()[0]!);
    expect(world.browser.opened).toEqual(browsed);
    expect(world.photoViewer.shown).toEqual(viewed);
    // The first text is the wait overlay of the initial load, so it is cut off before comparing.
    expect(world.dialogs.texts().slice(1)).toEqual(shown);
  });

  describe('a reload that fails', () => {
    let http: World['http'];

    // Loads one document successfully, then enters the page again and answers the second request
    // with `reply`. The `settle` before each answer gives the request time to go out; without it
    // `expectOne` could find nothing to answer.
    async function reload(reply: unknown) {
      const w = await testWorld({ user: { emp_id: 'VT1001' } });
      world = w;
      http = w.http;
      const boxes = watchBoxes(w.dialogs);
      const page = TestBed.createComponent(VendorKycPage).componentInstance;
      const ask = () => {
        const req = http.expectOne((r) => r.url === `${TEST_BASE}get_vendor_gallery.php`);
        expect(req.request.params.get('vendor_code')).toBe('VT1001');
        return req;
      };
      page.ionViewWillEnter();
      await settle();
      answer(ask(), { status: true, extra: [doc('https://h/pan.png')] });
      await page.loaded;
      page.ionViewWillEnter();
      await settle();
      answer(ask(), reply);
      await page.loaded;
      return { page, boxes };
    }

    it.each([
      ...oddAnswers({
        'HTTP 500': FAILED_BOX,
        'a body that is not JSON': FAILED_BOX,
        'a dropped connection': FAILED_BOX,
      }),
      [
        'a refusal',
        { status: false, info: 'No Document Found' },
        'messageBox: OOPS / No Document Found / error',
      ],
      ['a refusal without info', { status: false }, OOPS_BOX],
      ['an accepted reply without extra', { status: true }, OOPS_BOX],
    ])('%s: says so once the overlay is gone and keeps the list shown before', async (_c, reply, box) => {
      const { page, boxes } = await reload(reply);
      expect(page.documents()).toHaveLength(1);
      // The two waits belong to the first load and the reload. One document left in the list
      // proves that the failed reload did not empty it.
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', 'wait: Please Wait...', box]);
      expect(boxes.underWait()).toEqual([]);
      expect(world.dialogs.openWaits).toBe(0);
    });
  });

  it('opens the new-document form from its plus button', async () => {
    const { el } = await open({ status: true, extra: [] });
    (el.querySelector('ion-fab-button') as HTMLElement).click();
    expect(world.navigation.calls).toEqual([{ op: 'push', name: 'VendorAddPage', params: undefined }]);
  });
});
