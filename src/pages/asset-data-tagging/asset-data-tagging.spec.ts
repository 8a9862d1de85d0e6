import { TestBed } from '@angular/core/testing';
import type { TaggedAssetRecord } from '../../app/shell/page-names';
import { CameraService, LocationAccuracy } from '../../platform/services';
import {
  AssetDataTaggingProProvider,
  MasterReply,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { settle } from '../../testing/fakes';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { World, testUser, testWorld } from '../../testing/world';
import { AssetDataTaggingPage, Control, REQUIRED } from './asset-data-tagging';

const MASTERS: MasterReply = {
  state: [
    { state_id: '2', state_name: 'Karnataka' },
    { state_id: '3', state_name: 'Goa' },
  ],
  city: [
    { state_id: '2', city_id: '15', city_name: 'Mysuru' },
    { state_id: '2', city_id: '16', city_name: 'Hassan' },
    { state_id: '3', city_id: '31', city_name: 'Panaji' },
  ],
  facility: [
    {
      city_id: '15',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '742',
      facility_name: 'DH Mysuru',
    },
    {
      city_id: '15',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '743',
      facility_name: 'DH Annex',
    },
    {
      city_id: '15',
      facility_type: 'Primary Health Centre',
      facility_code: 'PHC',
      facility_id: '9',
      facility_name: 'PHC Hebbal',
    },
  ],
  warranty: [
    { warranty_id: '1', warranty_name: 'UNDER WARRANTY' },
    { warranty_id: '2', warranty_name: 'OUT OF WARRANTY' },
  ],
  status: [
    { status_id: '1', status_name: 'WORKING' },
    { status_id: '2', status_name: 'CONDEMNED' },
  ],
};

const VERIFY: TaggedAssetRecord = {
  state_name: 'Karnataka',
  city_name: 'Mysuru',
  facility_type: 'District Hospital',
  facility_name: 'DH Mysuru',
  department: 'D1',
  department_name: 'Radiology',
  device_group: 'G7',
  device_code: 'DV9',
  device_name: 'X-Ray Unit',
  device_class: 'CRITICAL',
  manufacturer_code: 'M4',
  manufacturer_name: 'Orvane',
  model_detail: 'XR-200',
  serial_no: 'SN-88',
  barcode_no: '21574200042',
  warantyamc: 'UNDER WARRANTY',
  waranty_start_date: '2024-01-01T00:00:00',
  waranty_date: '2027-01-01T00:00:00',
  status: 'WORKING',
  technologystatus: 'NEW',
  remark: null,
  supplier: 'Medline',
  building_id: 'B1',
  building_name: 'Main Block',
  floor_id: 'F2',
  floor_name: 'Second',
  ownership: 'OWN',
};

interface Opening {
  connected?: boolean;
  prompt?: boolean | 'throws';
  download?: boolean;
  params?: { myvalue?: boolean; data?: TaggedAssetRecord };
  /** Runs before the screen is built. */
  before?: (world: World) => void;
}

describe('AssetDataTaggingPage', () => {
  let world: World;
  let sql: SqlJsBridge;
  let assets: AssetDataTaggingProProvider;
  let prompt: ReturnType<typeof vi.fn>;
  let camera: { getPicture: ReturnType<typeof vi.fn> };

  async function open(o: Opening = {}) {
    sql = await SqlJsBridge.create();
    prompt = vi.fn(() =>
      o.prompt === 'throws' ? Promise.reject({ message: 'no gps' }) : Promise.resolve(o.prompt ?? true),
    );
    camera = { getPicture: vi.fn(() => Promise.resolve('AAAA')) };
    world = await testWorld({
      sql,
      user: testUser({ emp_id: 'VT1001' }),
      providers: [
        { provide: LocationAccuracy, useValue: { request: prompt } },
        { provide: CameraService, useValue: camera },
      ],
    });
    world.network.current = o.connected === false ? 'none' : 'wifi';
    assets = TestBed.inject(AssetDataTaggingProProvider);
    await assets.createassetdatatagging_master();
    await assets.insertinto_master(MASTERS);
    vi.spyOn(assets, 'download_master').mockResolvedValue(o.download ?? true);
    o.before?.(world);
    const fixture = TestBed.createComponent(AssetDataTaggingPage);
    for (const [k, v] of Object.entries(o.params ?? {})) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await page.opened;
    fixture.detectChanges();
    return { page, fixture, el: fixture.nativeElement as HTMLElement };
  }

  const names = (rows: Record<string, string | null>[], field: string) => rows.map((r) => r[field]);
  const queued = () => sql.rows('select barcodeno from master_asset_temp').map((r) => r['barcodeno']);

  /** A new-mode form with every required control filled, at facility 742 of district 15 in state 2. */
  async function filled(o: Opening = {}) {
    const opened = await open(o);
    const { page } = opened;
    await page.get_city_sqlite('2');
    await page.get_facility_sqlite('15');
    await page.get_facility_name_sqlite('DH');
    page.getfacility_name('742');
    world.navigation.modalAnswers.push(
      { building_id: 'B1', building_name: 'Main Block' },
      { floor_id: 'F2', floor_name: 'Second' },
      { department_code: 'D1', department_name: 'Radiology' },
      { device_code: 'DV9', device_name: 'X-Ray Unit', device_class: 'NON CRITICAL' },
      { manufacturer_code: 'M4', manufacturer_name: 'Orvane' },
      { ownership_code: 'OWN' },
    );
    await page.openBuildingModal();
    await page.openFloorModal();
    await page.openmodal_department();
    await page.openmodal_devicename();
    await page.openmodal();
    await page.openOwnerhsipModal();
    page.set('supplier', 'Medline');
    page.set('modal_no', 'XR-200');
    page.set('serial_no', 'SN-88');
    await page.get_barcode_no('0042');
    page.selectStatus('WORKING');
    return opened;
  }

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
      expect(names(page.state(), 'state_name')).toEqual(['Karnataka', 'Goa']);
      expect(names(page.warranty(), 'warranty_name')).toEqual(['UNDER WARRANTY', 'OUT OF WARRANTY']);
      expect(names(page.status1(), 'status_name')).toEqual(['WORKING', 'CONDEMNED']);
      expect(page.city()).toEqual([]);
      expect(page.isInternet()).toBe(photos);
      expect(!!el.querySelector('.photos')).toBe(photos);
      // Only a connection with the prompt accepted reads the parameters.
      expect(page.mode()).toBe(photos ? 'verify' : 'new');
      expect(assets.download_master).toHaveBeenCalledTimes(downloads);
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
    expect([page.barcode_fix(), page.barcode_fix_status()]).toEqual(['215742', 'selected']);

    const place = () => {
      const f = page.form();
      return [f.select_state, f.select_district, f.facility_type, f.facility_name, page.barcode_fix()];
    };
    await page.get_facility_name_sqlite('PHC');
    expect(place()).toEqual(['2', '15', 'PHC', '', '']);
    page.getfacility_name('9');
    await page.get_facility_sqlite('16');
    expect(place()).toEqual(['2', '16', '', '', '']);
    expect([page.facility1(), page.facility_name1()]).toEqual([[], []]);
    await page.get_city_sqlite('3');
    expect(place()).toEqual(['3', '', '', '', '']);
    expect(names(page.city(), 'city_name')).toEqual(['Panaji']);
    expect(page.barcode_fix_status()).toBe('');
  });

  it.each([
    ['three digits', '042', '215742042', []],
    ['leading zeros', '0042', '2157420042', []],
    ['a fifth character', '00421', '215742', ['messageBox: OOPS / Barcode should be 4 Digit only / error']],
  ])('takes a typed barcode of %s', async (_c, typed, barcode, shown) => {
    const { page } = await filled();
    world.dialogs.shown.length = 0;
    const field = { value: typed };
    await page.get_barcode_no(typed, field);
    expect(page.record().barcode_no).toBe(barcode);
    expect(world.dialogs.texts()).toEqual(shown);
    expect(field.value).toBe(page.form().barcode_no);
  });

  it('is valid with every required control, whatever the asterisks say', async () => {
    const { page } = await filled();
    expect(page.valid()).toBe(true);
    const snapshot = page.form();
    for (const control of Object.keys(snapshot) as Control[]) {
      page.form.set({ ...snapshot, [control]: '' });
      expect([control, page.valid()]).toEqual([control, !REQUIRED.includes(control)]);
    }
    // Ownership has no asterisk yet is required; these carry one and are not.
    expect(REQUIRED).toContain('ownership');
    expect(REQUIRED).not.toEqual(
      expect.arrayContaining(['device_class', 'technology_status', 'CondemenedReason']),
    );
  });

  it('empties the warranty dates and the condemnation details when their rules hide them', async () => {
    const { page, fixture, el } = await filled();
    page.select_warranty('UNDER WARRANTY');
    page.dateChanged('warranty_amc_cmc_start_date', '2025-01-01T10:00:00');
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
    expect([page.record().warranty_amc_cmc_start_date, page.record().warantydate]).toEqual(['', '']);

    page.selectStatus('CONDEMNED');
    fixture.detectChanges();
    expect(el.querySelector('.condemned')).not.toBeNull();
    page.set('CondemenedReason', 'beyond repair');
    page.selectStatus('WORKING');
    page.selectStatus('CONDEMNED');
    expect(page.form().CondemenedReason).toBe('');
  });

  it.each([
    [
      'neither date nor reason',
      {},
      ['messageBox: OOPS / Please Select Condemended Date Or Remark / error'],
      [],
    ],
    [
      'a reason only',
      { CondemenedReason: 'burnt' },
      [
        'wait: Please Wait...',
        'messageBox: OOPS / Internet Not Working.\n Data Save in Local Database / success',
      ],
      ['2157420042'],
    ],
    [
      'a date only',
      { Condemened: '2026-01-01T00:00:00' },
      [
        'wait: Please Wait...',
        'messageBox: OOPS / Internet Not Working.\n Data Save in Local Database / success',
      ],
      ['2157420042'],
    ],
  ])('submits a condemned asset with %s', async (_c, extra, shown, rows) => {
    const { page } = await filled({ connected: false });
    page.selectStatus('CONDEMNED');
    for (const [k, v] of Object.entries(extra)) page.set(k as Control, v);
    world.dialogs.shown.length = 0;
    await page.submit();
    expect(world.dialogs.texts()).toEqual(shown);
    expect(queued()).toEqual(rows);
  });

  it('offline, queues the record with its start date and clears what differs for the next asset', async () => {
    const { page } = await filled({ connected: false });
    page.select_warranty('UNDER WARRANTY');
    page.dateChanged('warranty_amc_cmc_start_date', '2025-01-01T10:00:00');
    const submit = vi.spyOn(assets, 'submit_asset');
    await page.submit();
    expect(submit).not.toHaveBeenCalled();
    const [row] = await assets.getvaelufrommaster_assettemp();
    expect(row).toMatchObject({
      entityname: '2',
      districtname: '15',
      facilitytype: 'DH',
      facilityname: '742',
      barcodeno: '2157420042',
      createdby: 'VT1001',
      depart_name: 'Radiology',
      devicename: 'X-Ray Unit',
      device_type: 'NON CRITICAL',
      manufacturercode: 'M4',
      warranty_amc_cmc_start_date: '2025-01-01T10:00:00',
      ownership: 'OWN',
      building: 'B1',
      floor: 'F2',
    });
    const f = page.form();
    expect([
      f.manufacturer,
      f.modal_no,
      f.serial_no,
      f.barcode_no,
      f.select_status,
      f.warranty_amc_cmc,
    ]).toEqual(['', '', '', '', '', '']);
    expect([
      f.select_state,
      f.facility_name,
      f.buildingNo,
      f.floorno,
      f.device_name,
      f.supplier,
      f.ownership,
    ]).toEqual(['2', '742', 'Main Block', 'Second', 'X-Ray Unit', 'Medline', 'OWN']);
    expect(page.barcode_fix()).toBe('215742');
    expect(page.valid()).toBe(false);
  });

  it.each([
    ['a failed send', false, ['messageBox: OOPS / Something Wrong Please try again / error'], 1, false],
    [
      'status true',
      { items: [{ status: true, info: 'Asset Tagged Successfully' }] },
      ['messageBox: Success / Asset Tagged Successfully / success'],
      0,
      true,
    ],
    [
      'status false',
      { items: [{ status: false, info: 'Barcode exists' }] },
      ['messageBox: OOPS / Barcode exists / error'],
      0,
      false,
    ],
    ['another status', { items: [{ status: 'queued', info: '?' }] }, [], 1, false],
  ] as const)('online, answers %s', async (_c, reply, shown, left, cleared) => {
    const { page } = await filled();
    vi.spyOn(assets, 'submit_asset').mockResolvedValue(reply as never);
    const inQueueAtBox: number[] = [];
    const box = world.dialogs.messageBox.bind(world.dialogs);
    vi.spyOn(world.dialogs, 'messageBox').mockImplementation((...a) => {
      inQueueAtBox.push(queued().length);
      return box(...a);
    });
    world.dialogs.shown.length = 0;
    const submitting = page.submit();
    expect(page.submitting()).toBe(true);
    await submitting;
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
    expect(queued().length).toBe(left);
    // The answered row is gone before the box shows.
    if (shown.length && left === 0) expect(inQueueAtBox).toEqual([0]);
    expect(page.form().serial_no).toBe(cleared ? '' : 'SN-88');
    expect([page.submitting(), world.dialogs.openWaits]).toEqual([false, 0]);
  });

  it('takes photos slot after slot, uploads each under the barcode and locks the place meanwhile', async () => {
    const { page, fixture, el } = await filled();
    const upload = vi.spyOn(assets, 'submit_attachment');
    const ok = { items: [{ status: true, info: 'ok' }] };
    fixture.detectChanges();
    const enabled = () => [0, 1, 2].map((n) => page.slotEnabled(n));
    expect(enabled()).toEqual([true, false, false]);

    // Slot 1: a failed upload brings its button back; then it goes through.
    world.dialogs.shown.length = 0;
    world.dialogs.sheetAnswers.push('Gallery', 'Gallery');
    upload.mockResolvedValueOnce(false).mockResolvedValueOnce(ok as never);
    await page.presentActionSheet(0);
    expect(page.slotStatus()).toEqual(['', '', '']);
    expect(world.dialogs.texts()).toContain('messageBox: OOPS / Something Wrong Please retry / error');
    await page.presentActionSheet(0);
    expect(page.slotStatus()).toEqual(['Uploaded', '', '']);
    expect(upload.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['data:image/jpeg;base64,AAAA', '2157420042'],
      ['data:image/jpeg;base64,AAAA', '2157420042'],
    ]);
    expect(camera.getPicture).toHaveBeenLastCalledWith(
      expect.objectContaining({ source: 'library', quality: 50, allowEdit: true, saveToPhotoAlbum: false }),
    );
    expect(enabled()).toEqual([true, true, false]);
    expect(page.photosLocked()).toBe(true);
    fixture.detectChanges();
    expect(el.querySelectorAll('img.thumb').length).toBe(1);
    expect(el.querySelector('.img-1')).toBeNull();

    // Slot 2: cancelled, then a camera failure, then refused: slot 1 stays.
    world.dialogs.shown.length = 0;
    world.dialogs.sheetAnswers.push('Cancel', 'Camera', 'Camera');
    await page.presentActionSheet(1);
    camera.getPicture.mockRejectedValueOnce({ message: 'User cancelled photos app' });
    await page.presentActionSheet(1);
    upload.mockResolvedValueOnce({ items: [{ status: false, info: 'Too dark' }] } as never);
    await page.presentActionSheet(1);
    expect(world.dialogs.texts()).toEqual([
      'actionSheet: Choose Option',
      'actionSheet: Choose Option',
      'alert: User cancelled photos app',
      'actionSheet: Choose Option',
      'messageBox: OOPs / Too dark / error',
    ]);
    expect(page.slotStatus()).toEqual(['Uploaded', '', '']);

    // Offline at the tap: nothing is asked.
    world.network.current = 'none';
    world.dialogs.shown.length = 0;
    await page.presentActionSheet(1);
    expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / Internet Not Working / error']);

    page.clearfield();
    expect([page.slotStatus(), page.photosLocked()]).toEqual([['', '', ''], false]);

    // The lock also ends with a Submit, whatever its answer.
    world.network.current = 'wifi';
    world.dialogs.sheetAnswers.push('Gallery');
    upload.mockResolvedValueOnce(ok as never);
    await page.presentActionSheet(0);
    expect(page.photosLocked()).toBe(true);
    page.set('barcode_no', '0042');
    page.selectStatus('WORKING');
    page.set('manufacturer', 'Orvane');
    page.set('modal_no', 'XR-200');
    page.set('serial_no', 'SN-89');
    expect(page.valid()).toBe(true);
    vi.spyOn(assets, 'submit_asset').mockResolvedValue(false);
    await page.submit();
    expect(page.photosLocked()).toBe(false);
  });

  it('in verify mode shows the asset read-only and sends it under its own barcode and names', async () => {
    const { page, el } = await open({ params: { myvalue: true, data: VERIFY } });
    expect(page.mode()).toBe('verify');
    expect(el.querySelector('ion-select.select_state, .select_state ion-select')).toBeNull();
    expect(el.querySelector('.readonly.select_state')?.textContent).toContain('Karnataka');
    expect(el.querySelector('.barcode_fix')).toBeNull();
    expect(page.valid()).toBe(true);
    const upload = vi.spyOn(assets, 'submit_attachment').mockResolvedValue(false);
    world.dialogs.sheetAnswers.push('Gallery');
    await page.presentActionSheet(0);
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
      expect(select(el, 'select_status')).toEqual({ value: 'WORKING', options: ['WORKING', 'CONDEMNED'] });
      expect(select(el, 'warranty_amc_cmc').options).toEqual(['UNDER WARRANTY', 'OUT OF WARRANTY']);
    });
  });

  it('asks for a building before the floor, and a new building empties the floor', async () => {
    const { page } = await filled();
    world.dialogs.shown.length = 0;
    world.navigation.modalAnswers.push(undefined, { building_id: 'B2', building_name: 'Annex' });
    await page.openmodal();
    expect(page.form().manufacturer).toBe('Orvane');
    await page.openBuildingModal();
    expect([page.form().buildingNo, page.form().floorno, page.valid()]).toEqual(['Annex', '', false]);

    TestBed.resetTestingModule();
    const { page: other } = await open();
    world.dialogs.shown.length = 0;
    await other.openFloorModal();
    expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / Please Select Building / error']);
    expect(world.navigation.calls.filter((c) => c.op === 'modal')).toEqual([]);
  });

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
    expect(world.dialogs.texts()).toEqual(
      answers.length ? ['confirm: Confirm? / Are you sure want to exit? / Yes | No'] : [],
    );
    expect(world.navigation.calls.filter((c) => c.op === 'pop').map((c) => c.options)).toEqual(pops);
    expect(world.dialogs.overlaysOpen).toBe(0);

    // Once the screen is gone, the rule registered before it serves again.
    expect(homePresses).toEqual([]);
    fixture.destroy();
    world.backButton.press();
    expect(homePresses).toEqual(['home']);
    expect(world.backButton.registered.length).toBe(1);
  });
});
