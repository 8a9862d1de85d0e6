/*
 * Checks how the vendor order page turns a provider reply into cards, rows, document buttons and
 * message boxes. The provider method is replaced by a spy, so each case decides the raw reply that
 * the page has to interpret. open waits for the load started by the constructor and renders once,
 * and the download case then calls the page directly.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentDownloadProvider } from '../../providers/document-download/document-download';
import { PurchaseOrderVendorProProvider } from '../../providers/purchase-order-vendor-pro/purchase-order-vendor-pro';
import { TestWorld } from '../../testing/fakes';
import { pageWorld, readText } from '../../testing/page-world';
import { PurchaesOrderVendorPage } from './purchaes-order-vendor';

/**
 * Attachments are filled by position and missing ones become empty strings. po_value is a number
 * on purpose, since the page is expected to show it as text.
 */
const order = (id: string, attachments: string[]) => ({
  po_id: id,
  po_creation_date: '2027-01-02',
  po_value: 18000,
  terms_name: '30 Days Credit',
  special_note: '',
  delivery_terms_condition: 'Door delivery',
  sla_terms_condition: 'Uptime 95%',
  attachment: attachments[0] ?? '',
  attachment1: attachments[1] ?? '',
  attachment2: attachments[2] ?? '',
  attachment3: attachments[3] ?? '',
});

describe('PurchaesOrderVendorPage', () => {
  let world: TestWorld;

  async function open(reply: unknown) {
    world = await pageWorld();
    // The spy has to be in place before createComponent, because the page sends its request from
    // the constructor.
    const ask = vi
      .spyOn(TestBed.inject(PurchaseOrderVendorProProvider), 'getPurchaseOrderVendor')
      .mockResolvedValue(reply);
    const fixture = TestBed.createComponent(PurchaesOrderVendorPage);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, ask };
  }

  // Three replies without orders are kept apart: null means no records, false means failure, and
  // an object lacking po_detail gives an empty page with no message.
  it.each([
    ['orders', { items: { po_detail: [order('VPO1', []), order('VPO2', [])] } }, 2, []],
    ['a null body', null, 0, ['messageBox: OOPS / No Record to Display / error']],
    ['items without po_detail', { items: {} }, 0, []],
    ['the failure value', false, 0, ['messageBox: OOPS / Something Wrong Please try again / error']],
  ])('a reply of %s', async (_c, reply, cards, shown) => {
    const { el, ask } = await open(reply);
    expect(ask).toHaveBeenCalledWith('VT1001');
    expect(el.querySelectorAll('.record-card')).toHaveLength(cards);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('hides a document button only for an empty attachment, even a bare folder shows one', async () => {
    const { el } = await open({
      items: { po_detail: [order('VPO1', ['https://h/a.pdf', '', 'https://h/scm/scm_files/', ''])] },
    });
    const card = el.querySelector('.record-card');
    // Buttons are numbered by field position, not by how many are shown: the second attachment is
    // empty, so Doc1 is followed by Doc3.
    expect([...card!.querySelectorAll('ion-button')].map((b) => readText(b))).toEqual(['Doc1', 'Doc3']);
    expect(readText(card!.querySelector('header'))).toBe('PO# : VPO1 | 2027-01-02');
    expect([...card!.querySelectorAll('.row')].map((r) => readText(r))).toEqual([
      'PO Value 18000',
      'Paymet Terms 30 Days Credit',
      'Special Name',
      'Delivery Terms Door delivery',
      'SLA T&C Uptime 95%',
    ]);
  });

  it('hands a tapped attachment to the shared download, one at a time', async () => {
    const { page } = await open({ items: { po_detail: [] } });
    // Keeps the first download pending until done is called, so the second tap arrives while it is
    // still running.
    let done!: (v: 'saved') => void;
    const download = vi
      .spyOn(TestBed.inject(DocumentDownloadProvider), 'download')
      .mockReturnValue(new Promise((r) => (done = r)));
    const first = page.download('https://h/a.txt');
    // This call can be awaited before done runs because the busy flag makes it return at once.
    // Without that guard it would wait for the same unresolved promise.
    await page.download('https://h/b.txt');
    done('saved');
    await first;
    expect(download.mock.calls.map((c) => c[0])).toEqual(['https://h/a.txt']);
  });
});
