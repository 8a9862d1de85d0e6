/*
 * Tests the asset tagging screen through its rendered page, its form state and the record it would
 * send. Each test opens the screen in a prepared world whose connection, prompts, dialogs and
 * modal answers are scripted, then calls the page's handlers as the controls would. The scenarios
 * run from opening through the dependent location lists, barcode, validity and hidden fields to
 * verify mode, pickers and the back button. Scripted answers are queued before the action that
 * uses them, and the dialog log is often emptied first so that earlier messages don't count.
 */
import { TestBed } from '@angular/core/testing';
import { AssetDataTaggingProProvider } from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { settle } from '../../testing/fakes';
import { Opening, VERIFY, fillNewAsset, names, openTagging } from '../../testing/tagging-screen';
import { World } from '../../testing/world';
import { Control } from './tagging-form';

describe('AssetDataTaggingPage', () => {
  let world: World;
  let assets: AssetDataTaggingProProvider;

  // Opens the screen and also points the suite's shared variables at the new world and provider,
  // so a second call within one test replaces both.
  async function open(o: Opening = {}) {
    const screen = await openTagging(o);
    ({ world, assets } = screen);
    return screen;
  }

  // Starts from a completed new asset, for tests that change one thing on a valid form.
  async function filled(o: Opening = {}) {
    const screen = await open(o);
    await fillNewAsset(screen);
    return screen;
  }

  // Columns: the case's name, how the screen is opened, the dialogs expected, whether photos are
  // offered, and how many master downloads are tried. A failing download still counts as one try
  // and still leaves the photos on.
  it.each([
    ['connected, the prompt accepted', {}, ['wait: Please Wait...'], true, 1],
    [
      'connected, the prompt refused',
      { prompt: false },
      ['alert: High accuracy location was not switched on'],
      false,
      0,
    ],
    ['connected, the prompt failing', { prompt: 'throws' }, ['alert: no gps'], false, 0],
    ['not connected', { connected: false }, ['messageBox: OOPS / Internet Not Working / error'], false, 0],
    [
      'connected, the download failing',
      { download: false },
      ['wait: Please Wait...', 'messageBox: OOPS / Something Wrong Please try again / error'],
      true,
      1,
    ],
  ] as const)(
    'opens %s: the lists come from the tables',
    async (_c, o: Opening, shown, photos, downloads) => {
      const { page, el } = await open({ ...o, params: { myvalue: true, data: VERIFY } });
      expect(world.dialogs.texts()).toEqual(shown);
      // The same rows are expected in every case, so a refused prompt, a missing connection or a
      // failed download must not keep the lists from filling.
      expect(names(page.state(), 'state_name')).toEqual(['Karnataka', 'Goa']);
      expect(names(page.warranty(), 'warranty_name')).toEqual(['UNDER WARRANTY', 'OUT OF WARRANTY']);
      expect(names(page.status1(), 'status_name')).toEqual(['WORKING', 'CONDEMNED']);
      // Districts stay empty until a state is chosen.
      expect(page.city()).toEqual([]);
      expect(page.isInternet()).toBe(photos);
      expect(!!el.querySelector('.photos')).toBe(photos);
      // Only a connection with the prompt accepted reads the parameters.
      expect(page.mode()).toBe(photos ? 'verify' : 'new');
      expect(assets.download_master).toHaveBeenCalledTimes(downloads);
      // No wait indicator may be left open, even when the download fails.
      expect(world.dialogs.openWaits).toBe(0);
    },
  );

  it('keeps the location consistent: an upper choice empties what hangs under it, the fixed part included', async () => {
    const { page } = await open();
    await page.get_city_sqlite('2');
    expect(names(page.city(), 'city_name')).toEqual(['Mysuru', 'Hassan']);
    await page.get_facility_sqlite('15');
    expect(names(page.facility1(), 'facility_type')).toEqual(['District Hospital', 'Primary Health Centre']);
    await page.get_facility_name_sqlite('DH');
    expect(names(page.facility_name1(), 'facility_name')).toEqual(['DH Mysuru', 'DH Annex']);
    page.getfacility_name('742');
    // The fixed part joins the chosen codes: state 2, district 15 and facility 742 give 215742.
    expect([page.barcode_fix(), page.barcode_fix_status()]).toEqual(['215742', 'selected']);

    // Reads the four location choices and the fixed barcode part together, from the top level
    // down, so each step below shows how far the emptying reached.
    const place = () => {
      const f = page.form();
      return [f.select_state, f.select_district, f.facility_type, f.facility_name, page.barcode_fix()];
    };
    // A new facility type keeps the state and district but drops the facility name, and with it
    // the fixed barcode part.
    await page.get_facility_name_sqlite('PHC');
    expect(place()).toEqual(['2', '15', 'PHC', '', '']);
    // Chooses a facility again so that the next change has something to empty.
    page.getfacility_name('9');
    await page.get_facility_sqlite('16');
    expect(place()).toEqual(['2', '16', '', '', '']);
    // The lists under the district are emptied too, not just the chosen values; otherwise
    // facilities of the old district could still be picked.
    expect([page.facility1(), page.facility_name1()]).toEqual([[], []]);
    await page.get_city_sqlite('3');
    expect(place()).toEqual(['3', '', '', '', '']);
    expect(names(page.city(), 'city_name')).toEqual(['Panaji']);
    expect(page.barcode_fix_status()).toBe('');
  });

  // Typed digits are appended to the fixed part as text, so leading zeros survive: 215742 and 0042
  // give 2157420042. A fifth character is refused with a message, and the record then holds the
  // fixed part alone.
  it.each([
    ['three digits', '042', '215742042', []],
    ['leading zeros', '0042', '2157420042', []],
    ['a fifth character', '00421', '215742', ['messageBox: OOPS / Barcode should be 4 Digit only / error']],
  ])('takes a typed barcode of %s', async (_c, typed, barcode, shown) => {
    const { page } = await filled();
    world.dialogs.shown.length = 0;
    // Plays the input element. The handler has to keep its value equal to the form's, also after a
    // refusal, or the screen would show digits that are not in the record.
    const field = { value: typed };
    await page.get_barcode_no(typed, field);
    expect(page.record().barcode_no).toBe(barcode);
    expect(world.dialogs.texts()).toEqual(shown);
    expect(field.value).toBe(page.form().barcode_no);
  });

  it('is valid with every required control, whatever the asterisks say', async () => {
    const { page } = await filled();
    expect(page.valid()).toBe(true);
    // Ownership has no asterisk yet is required; Device Class, Technology Status and the
    // condemnation reason carry one and are not.
    const required = [
      'select_state',
      'select_district',
      'facility_type',
      'facility_name',
      'buildingNo',
      'floorno',
      'department_value',
      'device_name',
      'manufacturer',
      'supplier',
      'modal_no',
      'serial_no',
      'barcode_no',
      'select_status',
      'ownership',
    ];
    // Every round starts from this complete form with one control emptied, so an invalid result
    // can be put down to that control alone.
    const snapshot = page.form();
    const emptiedInvalid = (Object.keys(snapshot) as Control[]).filter((control) => {
      page.form.set({ ...snapshot, [control]: '' });
      return !page.valid();
    });
    // Both lists are sorted because the order of the form's keys doesn't matter here.
    expect(emptiedInvalid.sort()).toEqual(required.sort());
    // Confirms that the three optional controls are part of the form, so the loop did try them and
    // found the form still valid without them.
    expect(Object.keys(snapshot)).toEqual(
      expect.arrayContaining(['device_class', 'technology_status', 'CondemenedReason']),
    );
  });

  it('empties the warranty dates and the condemnation details when their rules hide them', async () => {
    const { page, fixture, el } = await filled();
    page.select_warranty('UNDER WARRANTY');
    page.dateChanged('warranty_amc_cmc_start_date', '2025-01-01T10:00:00');
    // Given as an array to cover the picker's other value shape; the record carries this date as
    // warantydate.
    page.dateChanged('warranty_amc_cmc_till', ['2028-01-01T10:00:00']);
    fixture.detectChanges();
    expect(el.querySelectorAll('.date.warranty_amc_cmc_till').length).toBe(1);
    expect([page.record().warranty_amc_cmc_start_date, page.record().warantydate]).toEqual([
      '2025-01-01T10:00:00',
      '2028-01-01T10:00:00',
    ]);
    page.select_warranty('OUT OF WARRANTY');
    fixture.detectChanges();
    expect(el.querySelectorAll('.date.warranty_amc_cmc_till').length).toBe(0);
    // Hiding the date fields is not enough: values left behind would still be sent with the
    // record.
    expect([page.record().warranty_amc_cmc_start_date, page.record().warantydate]).toEqual(['', '']);

    page.selectStatus('CONDEMNED');
    fixture.detectChanges();
    expect(el.querySelector('.condemned')).not.toBeNull();
    page.set('CondemenedReason', 'beyond repair');
    // Going to WORKING and back shows that the reason was really emptied, not just hidden while
    // the status was different.
    page.selectStatus('WORKING');
    page.selectStatus('CONDEMNED');
    expect(page.form().CondemenedReason).toBe('');
  });

  it('in verify mode shows the asset read-only and sends it under its own barcode and names', async () => {
    const { page, el } = await open({ params: { myvalue: true, data: VERIFY } });
    expect(page.mode()).toBe('verify');
    expect(el.querySelector('ion-select.select_state, .select_state ion-select')).toBeNull();
    expect(el.querySelector('.readonly.select_state')?.textContent).toContain('Karnataka');
    expect(el.querySelector('.barcode_fix')).toBeNull();
    expect(page.valid()).toBe(true);
    // Replaces the upload so that its arguments can be read; the photo is reported as not stored.
    const upload = vi.spyOn(assets, 'submit_attachment').mockResolvedValue(false);
    world.dialogs.sheetAnswers.push('Gallery');
    await page.presentActionSheet(0);
    // The upload must carry the asset's existing barcode, since verify mode shows no fixed part to
    // build one from.
    expect(upload.mock.calls[0]?.[1]).toBe('21574200042');
    expect(page.record()).toMatchObject({
      entityname: 'Karnataka',
      districtname: 'Mysuru',
      facilitytype: 'District Hospital',
      facilityname: 'DH Mysuru',
      barcode_no: '21574200042',
      devicegroup: 'G7',
      warantydate: '2027-01-01T00:00:00',
      warranty_amc_cmc_start_date: '2024-01-01T00:00:00',
      remarks: '',
      createby: 'VT1001',
    });
  });

  describe('what is shown is what is sent', () => {
    /** Each select's value and its options' texts, as rendered. */
    const select = (el: HTMLElement, control: string) => {
      // Looks the select up by the control's class on its item; a missing select gives an
      // undefined value and no options.
      const found = el.querySelector(`ion-item.${control} ion-select`) as
        (HTMLElement & { value?: unknown }) | null;
      return {
        value: found?.value,
        options: Array.from(found?.querySelectorAll('ion-select-option') ?? [], (o) => o.textContent?.trim()),
      };
    };

    it("a stored value that the masters do not list is shown as the select's choice, and sent", async () => {
      const data = {
        ...VERIFY,
        status: 'Working',
        warantyamc: 'AMC 2 YEARS',
        technologystatus: 'REFURBISHED',
      };
      const { page, el } = await open({ params: { myvalue: true, data } });
      // Matching is by exact text: the stored Working differs from the master's WORKING, so it is
      // added in front as an option of its own. Without it the select would have no option for the
      // value being sent.
      expect(select(el, 'select_status')).toEqual({
        value: 'Working',
        options: ['Working', 'WORKING', 'CONDEMNED'],
      });
      expect(select(el, 'warranty_amc_cmc')).toEqual({
        value: 'AMC 2 YEARS',
        options: ['AMC 2 YEARS', 'UNDER WARRANTY', 'OUT OF WARRANTY'],
      });
      expect(select(el, 'technology_status')).toMatchObject({ value: 'REFURBISHED' });
      expect(select(el, 'technology_status').options[0]).toBe('REFURBISHED');
      expect(page.record()).toMatchObject({
        status: 'Working',
        warantyamc: 'AMC 2 YEARS',
        technologystatus: 'REFURBISHED',
      });
    });

    it('a stored value the masters list adds no option', async () => {
      const { el } = await open({ params: { myvalue: true, data: VERIFY } });
      // WORKING is already among the masters, so it must appear once and not twice.
      expect(select(el, 'select_status')).toEqual({ value: 'WORKING', options: ['WORKING', 'CONDEMNED'] });
      expect(select(el, 'warranty_amc_cmc').options).toEqual(['UNDER WARRANTY', 'OUT OF WARRANTY']);
    });
  });

  it('asks for a building before the floor, and a new building empties the floor', async () => {
    const { page } = await filled();
    world.dialogs.shown.length = 0;
    // Answers are used in order: the first picker is dismissed with nothing, the second returns a
    // building.
    world.navigation.modalAnswers.push(undefined, { building_id: 'B2', building_name: 'Annex' });
    await page.openmodal();
    // Dismissing the picker keeps the manufacturer chosen before.
    expect(page.form().manufacturer).toBe('Orvane');
    await page.openBuildingModal();
    // The floor belonged to the old building, so it is emptied, and the form is invalid until
    // another is chosen.
    expect([page.form().buildingNo, page.form().floorno, page.valid()]).toEqual(['Annex', '', false]);

    // The testing module is reset so that a second screen, with no building chosen, can be opened
    // in the same test.
    TestBed.resetTestingModule();
    const { page: other } = await open();
    world.dialogs.shown.length = 0;
    await other.openFloorModal();
    expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / Please Select Building / error']);
    // The floor picker must not open behind the message.
    expect(world.navigation.calls.filter((c) => c.op === 'modal')).toEqual([]);
  });

  // Columns: the case's name, the stack the screen stands on, the number of open overlays, the
  // answers to the exit question, a page opened above, and the stacks expected to be popped.
  it.each<[string, 'root' | 'tab', number, boolean[], string | null, string[]]>([
    ['with a picker open, closes it', 'tab', 1, [], null, []],
    ['on the screen opened from a tile, "No" stays', 'tab', 0, [false], null, []],
    ['on the screen opened from a tile, "Yes" leaves', 'tab', 0, [true], null, ['tab']],
    ['on the screen opened from the side menu, "No" stays', 'root', 0, [false], null, []],
    ['on the screen opened from the side menu, "Yes" leaves', 'root', 0, [true], null, ['root']],
    ['on a page the side menu opened above it, leaves that page', 'tab', 0, [], 'DirectoryPage', ['root']],
  ])('back button %s', async (_c, stack, overlays, answers, above, pops) => {
    const homePresses: string[] = [];
    const { page, fixture } = await open({
      // Registers a home handler before the screen is opened, so the test can tell whether a press
      // reaches the screen's rule or the one beneath it.
      before: (w) => w.backButton.setHandler(() => homePresses.push('home')),
    });
    // A screen opened from a tile stands inside the tab container.
    if (stack === 'tab') document.createElement('page-tabs').appendChild(fixture.nativeElement);
    world.navigation.open('AssetDataTaggingPage', stack);
    if (above) world.navigation.open(above, 'root');
    world.dialogs.overlaysOpen = overlays;
    world.dialogs.confirmAnswers.push(...answers);
    world.dialogs.shown.length = 0;
    world.backButton.press();
    await settle();
    await page.opened;
    // The exit question appears just in the cases that script an answer; closing a picker or
    // leaving a page above asks nothing.
    expect(world.dialogs.texts()).toEqual(
      answers.length ? ['confirm: Confirm? / Are you sure want to exit? / Yes | No'] : [],
    );
    // Each pop is recorded with its stack, so leaving through the wrong one fails even if the
    // number of pops is right.
    expect(world.navigation.calls.filter((c) => c.op === 'pop').map((c) => c.options)).toEqual(pops);
    expect(world.dialogs.overlaysOpen).toBe(0);

    // Once the screen is gone, the rule registered before it serves again.
    expect(homePresses).toEqual([]);
    // Destroying the screen must take its back rule away; otherwise later presses would still be
    // handled by a screen that is gone.
    fixture.destroy();
    world.backButton.press();
    expect(homePresses).toEqual(['home']);
    expect(world.backButton.registered.length).toBe(1);
  });
});
