/*
 * Checks how a barcode becomes a history address and how typing, scanning and submitting change
 * the page. A scripted scanner stands in for the device, and the test world's browser and dialogs
 * record what the page asks of them. Each test calls open first, which sets the shared world and
 * scanner anew.
 */
import { TestBed } from '@angular/core/testing';
import { BarcodeScanner } from '../../platform/services';
import { World, testWorld } from '../../testing/world';
import { BarcodeHistoryPage, assetHistoryAddress } from './barcode-history';

const HISTORY = 'https://assets.example.test/ims/asset_history_detail_new.php';

/**
 * A scanner that plays back queued answers: a string is a scanned code, null a cancelled scan, and
 * an Error a failed one.
 */
class FakeScanner extends BarcodeScanner {
  answers: (string | null | Error)[] = [];
  scan(): Promise<string | null> {
    // Answers are used up in the order they were pushed; with an empty queue the scan counts as
    // cancelled.
    const answer = this.answers.shift() ?? null;
    // The Error becomes a rejected promise rather than a synchronous throw, so it reaches the
    // page's catch on the promise.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

describe('BarcodeHistoryPage', () => {
  let world: World;
  let scanner: FakeScanner;

  // Builds world and page with the scanner replaced. The button is returned as a function and
  // looked up at each use, while type sends Ionic's ionInput event and then runs change detection,
  // so the button state can be read right afterwards.
  async function open(settings = { assetHistoryUrl: HISTORY }) {
    scanner = new FakeScanner();
    world = await testWorld({ settings, providers: [{ provide: BarcodeScanner, useValue: scanner }] });
    const fixture = TestBed.createComponent(BarcodeHistoryPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      submit: () => el.querySelector('ion-button.submit') as HTMLIonButtonElement,
      type: (text: string) => {
        const input = el.querySelector('ion-input.barcode')!;
        input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
        fixture.detectChanges();
      },
    };
  }

  // An unescaped "&" or "#" would cut the barcode short and a "+" could be read as a blank, so the
  // reserved characters have to arrive encoded.
  it.each([
    ['a blank and "&"', '12 & 34', `${HISTORY}?txtbarcode=12%20%26%2034`],
    ['"+", "#" and "="', 'A+B#C=D', `${HISTORY}?txtbarcode=A%2BB%23C%3DD`],
    ['only digits', '1101F000010001', `${HISTORY}?txtbarcode=1101F000010001`],
  ])('builds the history address of a barcode with %s, percent-encoded whole', (_n, barcode, address) => {
    expect(assetHistoryAddress(HISTORY, barcode)).toBe(address);
  });

  it('enables Submit with one typed character and opens the history in place, keeping the input', async () => {
    const { fixture, page, submit, type } = await open();
    expect(submit().disabled).toBe(true);
    type('7');
    expect(submit().disabled).toBe(false);
    type('12 & 34');
    submit().click();
    // The target '_self' is what the title means by opening in place.
    expect(world.browser.opened).toEqual([{ url: `${HISTORY}?txtbarcode=12%20%26%2034`, target: '_self' }]);
    fixture.detectChanges();
    expect(page.barcode_no()).toBe('12 & 34');
    expect(world.dialogs.shown).toEqual([]);
  });

  // Each row gives the typed text, the scanner's answer, the text expected afterwards and whether
  // Submit ends up disabled. An empty scan and a cancelled one differ: '' replaces the 'X', null
  // keeps it.
  it.each([
    ['a scanned code replaces the input and enables Submit', ['X', '2157 0001'], '2157 0001', false],
    ['an empty scan empties the input and disables Submit', ['X', ''], '', true],
    ['a cancelled scan leaves the input', ['X', null], 'X', false],
    ['a failed scan leaves the input and says nothing', ['X', new Error('camera busy')], 'X', false],
  ] as const)('%s', async (_n, [typed, scanned], shown, disabled) => {
    const { fixture, page, submit, type } = await open();
    type(typed);
    scanner.answers.push(scanned);
    (fixture.nativeElement.querySelector('ion-button.scan') as HTMLElement).click();
    // The click returns before the scan has settled; the flag going back to false marks its end,
    // after a failure too.
    await vi.waitFor(() => expect(page.scanning()).toBe(false));
    fixture.detectChanges();
    expect(page.barcode_no()).toBe(shown);
    expect(submit().disabled).toBe(disabled);
    expect(world.dialogs.shown).toEqual([]);
  });

  // The browser refuses this address, and the page turns the refusal into the message box. The
  // typed barcode stays for another try.
  it('opens nothing when the history setting is not a web address, and says so', async () => {
    const { page, submit, type } = await open({ assetHistoryUrl: 'javascript:alert(1)' });
    type('1');
    submit().click();
    expect(world.browser.opened).toEqual([]);
    expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / Something Wrong / error']);
    expect(page.barcode_no()).toBe('1');
  });
});
