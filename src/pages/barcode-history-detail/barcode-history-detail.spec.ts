/*
 * Renders the page in a test world whose one setting is the history address, then checks the
 * frame's address and the wait overlay around its loading. The test fires the frame's load event
 * itself, so it decides when loading ends.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { readText } from '../../testing/page-world';
import { testWorld } from '../../testing/world';
import { BarcodeHistoryDetailPage, DETAIL_BARCODE } from './barcode-history-detail';

const HISTORY = 'https://assets.example.test/ims/asset_history_detail_new.php';

describe('BarcodeHistoryDetailPage', () => {
  it('frames the history of its own barcode under "Please Wait..." until the page has loaded', async () => {
    const world = await testWorld({ settings: { assetHistoryUrl: HISTORY } });
    const fixture = TestBed.createComponent(BarcodeHistoryDetailPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(readText(el.querySelector('ion-title'))).toBe('Barcode History Detail');
    const frame = el.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${HISTORY}?txtbarcode=${DETAIL_BARCODE}`);
    // Ten plain digits need no percent-encoding, which is why the expected address above can take
    // the constant as it is.
    expect(DETAIL_BARCODE).toMatch(/^\d{10}$/);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    frame.dispatchEvent(new Event('load'));
    await settle(2);
    expect(world.dialogs.openWaits).toBe(0);
  });
});
