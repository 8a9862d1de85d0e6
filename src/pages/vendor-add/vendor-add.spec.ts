/*
 * Tests the vendor document form with the real page and a spied service: loading the document
 * types, the rule for enabling Save, the choice and reading of a file, and the outcome of each
 * kind of save reply. open() builds the page on a fresh world and hands back the spy on addVendor,
 * to which each saving test gives its reply. Dialogs and navigation are recorded by the fakes and
 * compared as text.
 */
import { TestBed } from '@angular/core/testing';
import { Api } from '../../providers/api/api';
import { VendorKycProProvider } from '../../providers/vendor-kyc-pro/vendor-kyc-pro';
import { TestWorld } from '../../testing/fakes';
import { pageWorld } from '../../testing/page-world';
import { chooseFiles } from '../../testing/typing';
import { VendorAddPage } from './vendor-add';

const TYPES = { items: { document_master: [{ doc_type: 'GST Certificate' }, { doc_type: 'PAN Card' }] } };

describe('VendorAddPage', () => {
  let world: TestWorld;

  // The spies are set before the component is created, because the types are loaded from then on;
  // `loaded` is awaited so that the list or its error is in place when a test starts.
  async function open(types: unknown = TYPES) {
    world = await pageWorld();
    const service = TestBed.inject(VendorKycProProvider);
    vi.spyOn(service, 'getDocumentTyep').mockResolvedValue(types);
    const add = vi.spyOn(service, 'addVendor');
    const fixture = TestBed.createComponent(VendorAddPage);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, add, fixture };
  }

  // Sets just the three values that Save needs. The file is left out, so tests about files add
  // their own.
  const fill = (page: VendorAddPage) => {
    page.documentType.set('PAN Card');
    page.authority.set('Govt Of India');
    page.dateChanged('2030-05-01T10:00:00');
  };
  // A bare event with no files; the tests that pass it replace the file reader, so its content
  // does not matter.
  const change = { target: { files: [] } } as unknown as Event;

  // The two faulty replies must end alike: an empty list and one error box after the wait.
  it.each([
    ['types', TYPES, ['GST Certificate', 'PAN Card'], []],
    ['a null reply', null, [], ['messageBox: OOPS / Something Wrong Please try again / error']],
    [
      'a reply without the list',
      { items: {} },
      [],
      ['messageBox: OOPS / Something Wrong Please try again / error'],
    ],
  ])('document types from %s', async (_c, reply, types, shown) => {
    const { page } = await open(reply);
    expect(page.types()).toEqual(types);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
  });

  it('enables Save once type, authority and date have values; the file does not count', async () => {
    const { page } = await open();
    expect(page.canSave()).toBe(false);
    page.documentType.set('PAN Card');
    page.authority.set('Govt Of India');
    // Two of the three values are not enough; the date completes the set.
    expect(page.canSave()).toBe(false);
    page.dateChanged('2030-05-01T10:00:00');
    expect(page.canSave()).toBe(true);
    // The formatted text is for display only; the next test checks that the raw picker value is
    // what gets sent.
    expect(page.shownDate()).toBe('May 01, 2030 10:00');
  });

  it('sends the picker value unformatted, and empty text for no file', async () => {
    const { page, add } = await open();
    fill(page);
    add.mockResolvedValue({ status: true, info: 'Uploaded' });
    await page.save();
    expect(add).toHaveBeenCalledWith(
      { documentType: 'PAN Card', authority: 'Govt Of India', expDate: '2030-05-01T10:00:00' },
      '',
      'VT1001',
    );
  });

  it('takes a PDF chosen in the file field, and refuses an SVG or a text named .jpg with a message', async () => {
    const { page, el, add, fixture } = await open();
    fill(page);
    const field = el.querySelector('input[type="file"]') as HTMLInputElement;
    expect(field.accept).toBe('.pdf,.png,.jpg,.jpeg,application/pdf,image/png,image/jpeg');
    const shown = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('file-choice span')].map((s) => s.textContent?.trim());
    };
    expect(shown()).toEqual(['Choose file', 'No file chosen']);
    // The change goes through the DOM, so there is no promise to await; the count of running reads
    // falling back to zero marks the end, for accepted and refused files alike.
    const choose = async (file: File) => {
      chooseFiles(field, [file]);
      await vi.waitUntil(() => page.reading() === 0);
    };
    await choose(new File(['%PDF-1.7'], 'pan.pdf', { type: 'application/pdf' }));
    const pdf = 'data:application/pdf;base64,JVBERi0xLjc=';
    expect(page.myFile()).toBe(pdf);
    expect(shown()).toEqual(['Change file', 'pan.pdf']);
    await choose(new File(['<svg><script>alert(1)</script></svg>'], 'pan.svg', { type: 'image/svg+xml' }));
    // Name and type both claim a JPEG here, so the refusal can only come from looking at the
    // content.
    await choose(new File(['not a picture'], 'pan.jpg', { type: 'image/jpeg' }));
    // A refused file does not clear the earlier choice: the PDF stays shown and is what the save
    // below sends.
    expect(shown()).toEqual(['Change file', 'pan.pdf']);
    expect(world.dialogs.texts().slice(-2)).toEqual([
      'messageBox: OOPS / This file type is not accepted / error',
      'messageBox: OOPS / This file type is not accepted / error',
    ]);
    add.mockResolvedValue({ status: true, info: 'Uploaded' });
    await page.save();
    expect(add.mock.calls[0]![1]).toBe(pdf);
  });

  it('keeps the last file read, and Save waits while one is being read', async () => {
    const { page, add } = await open();
    fill(page);
    const read = vi.spyOn(TestBed.inject(Api), 'chagne_file');
    read.mockResolvedValueOnce('data:image/png;base64,Zmlyc3Q=');
    await page.fileChanged(change);
    read.mockResolvedValueOnce(null);
    await page.fileChanged(change);
    // The second read gave null, which leaves the first file in place.
    expect(page.myFile()).toBe('data:image/png;base64,Zmlyc3Q=');
    let finish!: (t: string) => void;
    // This read stays pending until `finish` is called, which holds the page in its reading state
    // for the checks below.
    read.mockReturnValueOnce(new Promise((r) => (finish = r)));
    // Deliberately not awaited, since it cannot settle before `finish` runs.
    const reading = page.fileChanged(change);
    expect(page.canSave()).toBe(false);
    // Called directly, past the disabled button, to show that save() itself refuses while a read
    // is running.
    await page.save();
    expect(add).not.toHaveBeenCalled();
    finish('data:application/pdf;base64,c2Vjb25k');
    await reading;
    add.mockResolvedValue({ status: true, info: 'Uploaded' });
    await page.save();
    // The first recorded call is the one made after the read ended, and it carries the newest
    // file.
    expect(add.mock.calls[0]![1]).toBe('data:application/pdf;base64,c2Vjb25k');
  });

  // Only a true status closes the page. A false status shows the info of the reply, while a bare
  // false and a null each have their own fixed text and title, compared to the letter.
  it.each([
    [{ status: true, info: 'Uploaded' }, 'messageBox: Success / Uploaded / success', true],
    [
      { status: false, info: 'Unknown document type' },
      'messageBox: OOPS / Unknown document type / error',
      false,
    ],
    [false, 'messageBox: OOOS / Something Wrong / error', false],
    [null, 'messageBox: OOPS / Something Wrong Please try again / error', false],
  ])('a save answered %j', async (reply, shown, closes) => {
    const { page, add } = await open();
    fill(page);
    add.mockResolvedValue(reply);
    await page.save();
    expect(world.dialogs.texts().slice(-2)).toEqual(['wait: Please Wait...', shown]);
    // The wait has to be closed after every reply, the failing ones included.
    expect(world.dialogs.openWaits).toBe(0);
    expect(world.navigation.calls.some((c) => c.op === 'pop')).toBe(closes);
    // The entry is still there after a failed save, so it can be sent again without retyping.
    expect(page.documentType()).toBe('PAN Card');
  });
});
