/*
 * Tests the verification page from its opening to the hand-over to the tagging screen, with a fake
 * location prompt, network, dialogs and navigation, and HTTP requests answered by hand. Opening
 * tests prepare the local tables and the download mark first, create the page, answer its master
 * request and await its opened promise. Search tests mostly open the page offline, so that no
 * master request gets in the way, and then answer the barcode lookup. After each test, a request
 * nobody expected fails it.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { LocationAccuracy, PlatformName } from '../../platform/services';
import {
  AssetDataTaggingProProvider,
  MasterReply,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { UpdateTrackProvider, ZERO_MARK } from '../../providers/update-track/update-track';
import { FakeNavigation } from '../../testing/fakes';
import { readText } from '../../testing/page-world';
import { World, testWorld } from '../../testing/world';
import { AssetVerificationPage } from './asset-verification';

/**
 * Goa is the stored state; Kerala appears only in download replies, so its presence in a list
 * shows whether that reply was stored.
 */
const GOA = { state_id: '2', country_id: '1', state_name: 'Goa', state_std_code: 'GA', status: '1' };
const KERALA = { state_id: '3', country_id: '1', state_name: 'Kerala', state_std_code: 'KL', status: '1' };
/**
 * Both facilities share one type, so the type list should hold a single entry while the facility
 * list holds two.
 */
const MASTERS: MasterReply = {
  state: [GOA],
  city: [{ state_id: '2', city_id: '15', city_name: 'Panaji', city_std_code: '0832', status: '1' }],
  facility: [
    {
      city_id: '15',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '7',
      facility_name: 'DH Panaji',
      facility_unique_id: 'U7',
    },
    {
      city_id: '15',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '8',
      facility_name: 'DH Old Goa',
      facility_unique_id: 'U8',
    },
  ],
};
/**
 * The page tells records apart by object identity, so the tests pass these same two objects
 * around.
 */
const A1 = { barcode_no: '21570001', state_name: 'Goa', facility_name: 'DH Panaji' };
const A2 = { barcode_no: '21570002', state_name: 'Goa', facility_name: 'DH Panaji' };

/**
 * Stands in for the location prompt: true agrees, false refuses and 'fail' rejects. The counter
 * shows whether the page asked at all.
 */
class FakeAccuracy extends LocationAccuracy {
  answer: boolean | 'fail' = true;
  asked = 0;
  request(): Promise<boolean> {
    this.asked++;
    // Rejects with a plain object rather than an Error, so the page has to take its message from
    // the message field.
    return this.answer === 'fail'
      ? Promise.reject({ code: 4, message: 'prompt failed' })
      : Promise.resolve(this.answer);
  }
}

describe('AssetVerificationPage', () => {
  let world: World;
  let accuracy: FakeAccuracy;

  // Fails the test if a request was sent that it neither matched nor answered.
  afterEach(() => world.http.verify());

  /** A world with the master tables made (as the home screen makes them on a phone) and `stored` in them. */
  async function setUp(platform: PlatformName = 'android', stored?: MasterReply, mark?: string) {
    accuracy = new FakeAccuracy();
    world = await testWorld({ platform, providers: [{ provide: LocationAccuracy, useValue: accuracy }] });
    // In a plain browser no tables are made, so these tests also show that the page opens without
    // them.
    if (platform !== 'browser') {
      await TestBed.inject(UpdateTrackProvider).createupdatetracktable();
      const masters = TestBed.inject(AssetDataTaggingProProvider);
      await masters.createassetdatatagging_master();
      if (stored) await masters.insertinto_master(stored);
      // Gives the masters an earlier download mark; without one, the page reads ZERO_MARK and
      // treats the download as the first.
      if (mark) await TestBed.inject(UpdateTrackProvider).updatetracktable('a1', new Date(mark));
    }
  }

  // Creating the page already starts its loading, which is not awaited here, so a test can answer
  // requests or look at the overlay before awaiting page.opened.
  function open() {
    const fixture = TestBed.createComponent(AssetVerificationPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // expectOne throws until exactly one such request is open. Tests wrap it in vi.waitFor, because
  // the page sends the request only after asynchronous steps such as the location prompt and
  // reading the mark.
  const masterRequest = (): TestRequest => world.http.expectOne((r) => r.url.endsWith('get_master.php'));
  // Called without waiting, straight after a search starts, so it also requires the request to go
  // out in the same turn.
  const lookup = (): TestRequest => world.http.expectOne((r) => r.url.endsWith('barcode_info.php'));
  const stateNames = (page: AssetVerificationPage) => page.states().map((s) => s['state_name']);

  describe('opening', () => {
    it('on a first download shows "Please Wait..." until the masters are stored, then lists the states', async () => {
      await setUp('android');
      const { page } = open();
      const request = await vi.waitFor(masterRequest);
      expect(request.request.params.get('time')).toBe(ZERO_MARK);
      // The overlay is already up while the request is unanswered.
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
      request.flush(JSON.stringify(MASTERS));
      await page.opened;
      expect(world.dialogs.openWaits).toBe(0);
      expect(stateNames(page)).toEqual(['Goa']);
      // A stored download moves the mark on, so the next opening asks for changes only.
      expect(await TestBed.inject(UpdateTrackProvider).getlastupdatetime('a1')).not.toBe(ZERO_MARK);
    });

    it.each(['android', 'ios'] as const)(
      'on %s with an earlier mark downloads the changes without an overlay',
      async (platform) => {
        await setUp(platform, MASTERS, '2025-03-01T08:00:00');
        const { page } = open();
        const request = await vi.waitFor(masterRequest);
        expect(request.request.params.get('time')).toBe('2025-03-01 08:00:00');
        request.flush(JSON.stringify({ state: [KERALA] }));
        await page.opened;
        expect(world.dialogs.shown).toEqual([]);
        // The reply holds Kerala alone; Goa is still listed because a later download adds to the
        // stored rows instead of replacing them.
        expect(stateNames(page)).toEqual(['Goa', 'Kerala']);
      },
    );

    it.each([
      ['the request fails', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' })],
      [
        'the reply cannot be stored',
        async (r: TestRequest) => {
          // The district table has gone: the reply's one batch fails whole.
          await (await world.sql.open('velmora.db', 'default')).execute('drop table city');
          // Kerala comes in the same reply as the district that cannot be stored. Its absence from
          // the list below shows that no part of the batch was kept.
          r.flush(JSON.stringify({ state: [KERALA], city: MASTERS.city }));
        },
      ],
    ])('lists the stored states when %s, keeping the mark', async (_n, answer) => {
      await setUp('android', MASTERS, '2025-03-01T08:00:00');
      const { page } = open();
      await answer(await vi.waitFor(masterRequest));
      await page.opened;
      expect(stateNames(page)).toEqual(['Goa']);
      // With the old mark kept, the next download asks again for the changes that were lost.
      expect(await TestBed.inject(UpdateTrackProvider).getlastupdatetime('a1')).toBe('2025-03-01 08:00:00');
      expect(world.dialogs.openWaits).toBe(0);
    });

    it('offline says "Internet Not Working" and lists the stored states without asking for location', async () => {
      await setUp('android', MASTERS);
      world.network.current = 'none';
      const { page } = open();
      await page.opened;
      expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / Internet Not Working / error']);
      expect(accuracy.asked).toBe(0);
      // The states are listed after the message, from what an earlier download stored.
      expect(stateNames(page)).toEqual(['Goa']);
    });

    it.each([
      ['refused', false, 'High accuracy location was not switched on'],
      ['failed', 'fail' as const, 'prompt failed'],
    ])('loads nothing when the location prompt is %s', async (_n, answer, message) => {
      // Goa is in the tables, so the empty list below means the page stopped at the prompt and not
      // that there was nothing to list.
      await setUp('android', MASTERS);
      accuracy.answer = answer;
      const { page } = open();
      await page.opened;
      expect(world.dialogs.texts()).toEqual([`alert: ${message}`]);
      expect(page.states()).toEqual([]);
    });

    it('in a plain browser loads nothing, and the barcode search still works', async () => {
      await setUp('browser');
      const { fixture, page } = open();
      await page.opened;
      // Away from a phone the opening ends before the location prompt.
      expect(accuracy.asked).toBe(0);
      expect(page.states()).toEqual([]);
      page.chooseType('barcode');
      page.barcode.set('21570001');
      const search = page.searchByBarcode();
      lookup().flush(JSON.stringify({ items: { barcode_info: [A1] } }));
      await search;
      fixture.detectChanges();
      expect(readText(fixture.nativeElement.querySelector('table.results tbody'))).toBe('1 21570001 Verify');
    });
  });

  describe('searching', () => {
    // Opens the page offline, so that no master request is left for a test to answer. The searches
    // do not check the connection and still send theirs.
    async function withResults() {
      await setUp('android', MASTERS);
      world.network.current = 'none';
      const opened = open();
      await opened.page.opened;
      // Drops the offline message of the opening, leaving just the dialogs of the search.
      world.dialogs.shown.length = 0;
      opened.page.chooseType('barcode');
      // Two rows are put in place so that keeping, replacing and emptying the list can be told
      // apart.
      opened.page.results.set([A1, A2]);
      return opened;
    }

    // Each case gives the reply, the message boxes expected and the barcodes left in the table. A
    // failure keeps both rows, while a null or a reply without the list leaves none.
    it.each([
      [
        'a failed request keeps the list',
        (r: TestRequest) => r.flush('', { status: 502, statusText: 'Bad Gateway' }),
        ['messageBox: OOPS / Something Wrong Please try again / error'],
        ['21570001', '21570002'],
      ],
      [
        'an empty body is a failed request and keeps the list',
        (r: TestRequest) => r.flush(''),
        ['messageBox: OOPS / Something Wrong Please try again / error'],
        ['21570001', '21570002'],
      ],
      [
        'null shows "No Record to Display", then empties the list',
        (r: TestRequest) => r.flush('null'),
        ['messageBox: OOPS / No Record to Display / error'],
        [],
      ],
      [
        'a reply of assets replaces the list',
        (r: TestRequest) => r.flush(JSON.stringify({ items: { barcode_info: [A2] } })),
        [],
        ['21570002'],
      ],
      [
        'a reply without the list empties it',
        (r: TestRequest) => r.flush(JSON.stringify({ items: {} })),
        [],
        [],
      ],
    ])('%s', async (_n, answer, shown, barcodes) => {
      const { fixture, page } = await withResults();
      page.barcode.set(' 2157 ');
      const search = page.searchByBarcode();
      const request = lookup();
      // The text is sent as typed, with its outer spaces.
      expect(request.request.params.get('barcode_no')).toBe(' 2157 ');
      expect(world.dialogs.openWaits).toBe(1);
      answer(request);
      await search;
      // Leaves out the overlay and any alerts, so that only message boxes are compared.
      expect(world.dialogs.texts().filter((t) => !t.startsWith('alert') && !t.startsWith('wait'))).toEqual(
        shown,
      );
      expect(world.dialogs.openWaits).toBe(0);
      fixture.detectChanges();
      const rows = [...fixture.nativeElement.querySelectorAll('table.results tr.asset td.code')] as Element[];
      expect(rows.map((td) => td.textContent?.trim())).toEqual(barcodes);
    });

    it('sends one search while one runs, and keeps the rows when the type changes', async () => {
      const { fixture, page } = await withResults();
      const first = page.searchByBarcode();
      // The first search sets its flag before it waits on anything, so this call returns at once;
      // a second request would make expectOne throw.
      void page.searchByBarcode();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-button.by-barcode').disabled).toBe(true);
      lookup().flush(JSON.stringify({ items: { barcode_info: [A1] } }));
      await first;
      page.chooseType('facility_type');
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-input.barcode')).toBeNull();
      expect(fixture.nativeElement.querySelector('ion-select.state')).not.toBeNull();
      // Changing the type swaps the inputs but leaves the found rows alone.
      expect(page.results()).toEqual([A1]);
    });

    it('searches by location with the choices of the cascade read from the tables', async () => {
      await setUp('android', MASTERS);
      world.network.current = 'none';
      const { page } = open();
      await page.opened;
      page.chooseType('facility_type');
      await page.chooseState('2');
      expect(page.districts().map((c) => c['city_name'])).toEqual(['Panaji']);
      await page.chooseDistrict('15');
      // The two facilities of district 15 collapse into one type.
      expect(page.facilityTypes()).toEqual([{ facility_type: 'District Hospital', facility_code: 'DH' }]);
      await page.chooseFacilityType('DH');
      expect(page.facilities().map((f) => f['facility_name'])).toEqual(['DH Panaji', 'DH Old Goa']);
      page.chooseFacility('8');
      // A new choice above leaves the ones below as they were.
      await page.chooseState('3');
      expect(page.districts()).toEqual([]);
      const search = page.searchByLocation();
      const request = lookup();
      expect(request.request.urlWithParams).toMatch(
        /barcode_info\.php\?state_id=3&city_id=15&facility_code=DH&facility_id=8$/,
      );
      request.flush(JSON.stringify({ items: { barcode_info: [A1] } }));
      await search;
      expect(page.results()).toEqual([A1]);
    });
  });

  it('"Verify" opens the tagging screen in verify mode under a spinner that goes when the screen shows again', async () => {
    await setUp('browser');
    const { fixture, page } = open();
    page.chooseType('barcode');
    page.results.set([A1, A2]);
    fixture.detectChanges();
    // The second row's button, so the call must carry A2.
    (fixture.nativeElement.querySelectorAll('ion-button.verify')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(world.navigation.calls).toEqual([
      { op: 'push', name: 'AssetDataTaggingPage', params: { data: A2, myvalue: true }, options: undefined },
    ]);
    // One button is left because the opening row shows a spinner in its place.
    expect(fixture.nativeElement.querySelectorAll('ion-button.verify')).toHaveLength(1);
    expect(fixture.nativeElement.querySelectorAll('ion-spinner')).toHaveLength(1);
    // Called by hand, as Ionic would when the user returns to this page.
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-button.verify')).toHaveLength(2);

    // A tagging screen that cannot be opened gives the row its button back.
    world.navigation.push = () => Promise.resolve(false);
    await page.verify(A1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-spinner')).toHaveLength(0);

    // Brings back the recording push. The replaced one recorded nothing, so the add button's call
    // is the second in the list, at index 1.
    world.navigation.push = FakeNavigation.prototype.push.bind(world.navigation);
    (fixture.nativeElement.querySelector('ion-fab-button.add') as HTMLElement).click();
    expect(world.navigation.calls[1]).toMatchObject({
      name: 'AssetDataTaggingPage',
      params: { myvalue: false },
    });
  });
});
