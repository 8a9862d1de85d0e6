/*
 * Tests the "Create PM" page class without rendering its template, against a sql.js database and a
 * mocked HTTP backend. build creates the local tables, constructs the page, answers the master
 * download and waits until the states are loaded. From there tests call the change handlers
 * directly and patch the form themselves, as the template's controls would. Since the handlers
 * clear lower fields and read higher ones from the form, the order of those calls and patches
 * matters.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { PlatformName } from '../../platform/services';
import { AssetDataTaggingProProvider } from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { UpdateTrackProvider } from '../../providers/update-track/update-track';
import { TestWorld, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { CreatePmCalibrationPage } from './create-pm-calibration';

const BASE = 'https://ws.example.test/WS/';
const SCHEDULE = `${BASE}submit_pm_callibration.php`;

/**
 * The rows are chosen to catch loose filters. Facility code 9 occurs in districts 8 and 11, so a
 * lookup by code alone would also return DH Margao, and it occurs twice in district 8, so the type
 * list must not repeat it. Goa stands before Assam, which shows that the stored order is kept.
 */
const MASTERS = {
  state: [
    { state_id: '7', state_name: 'Goa' },
    { state_id: '3', state_name: 'Assam' },
  ],
  city: [
    { state_id: '7', city_id: '8', city_name: 'Panaji' },
    { state_id: '7', city_id: '11', city_name: 'Margao' },
    { state_id: '3', city_id: '31', city_name: 'Jorhat' },
  ],
  facility: [
    {
      city_id: '8',
      facility_type: 'District Hospital',
      facility_code: '9',
      facility_id: 'F1',
      facility_name: 'DH Panaji',
    },
    {
      city_id: '8',
      facility_type: 'District Hospital',
      facility_code: '9',
      facility_id: 'F2',
      facility_name: 'DH Panaji-2',
    },
    {
      city_id: '8',
      facility_type: 'Primary Health Centre',
      facility_code: 'PHC',
      facility_id: 'F3',
      facility_name: 'PHC Panaji',
    },
    {
      city_id: '11',
      facility_type: 'District Hospital',
      facility_code: '9',
      facility_id: 'F4',
      facility_name: 'DH Margao',
    },
  ],
};

describe('CreatePmCalibrationPage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let page: CreatePmCalibrationPage;

  // Passing 'fail' as masters answers the download with a server error. On 'browser' no tables are
  // made and no request is expected.
  async function build(platform: PlatformName = 'android', masters: unknown = MASTERS) {
    sql = await SqlJsBridge.create();
    world = await testWorld({ sql, platform, settings: { url: BASE } });
    http = TestBed.inject(HttpTestingController);
    // The page's constructor starts the download at once, so the tables it is stored in have to
    // exist before the page does.
    if (platform !== 'browser') {
      await TestBed.inject(UpdateTrackProvider).createupdatetracktable();
      await TestBed.inject(AssetDataTaggingProProvider).createassetdatatagging_master();
    }
    // The class calls inject and toSignal while its fields are initialised, which works only
    // inside an injection context.
    page = TestBed.runInInjectionContext(() => new CreatePmCalibrationPage());
    await settle();
    if (platform !== 'browser') {
      const req = http.expectOne((r) => r.url === `${BASE}get_master.php`);
      if (masters === 'fail') req.flush('x', { status: 500, statusText: 'x' });
      else req.flush(masters as never);
    }
    // ready resolves after the states have been read back from the local table, so lists can be
    // checked from here on.
    await page.ready;
    await settle();
  }

  const names = (rows: Record<string, string | null>[], key: string) => rows.map((r) => r[key]);

  // Leaves a valid form with prefix 789. Each handler runs before its own level is patched, and
  // state and district must be in the form before facilityTypeChanged, which reads both to look up
  // facilities and build the prefix.
  async function fillAll() {
    await page.stateChanged('7');
    page.createpm.patchValue({ select_state: '7' });
    await page.districtChanged('8');
    page.createpm.patchValue({ select_district: '8' });
    await page.facilityTypeChanged('9');
    page.createpm.patchValue({
      select_facility: '9',
      facility_name: 'F2',
      schedule_type: 'Calibration',
      barcode_no: '0012',
      remarks: 'Due after repair',
    });
    // Queued ahead of the call because the picker takes its answer from here; the name goes into
    // the form and the code into department_code.
    world.navigation.modalAnswers.push({ department_name: 'Cardiology', department_code: 'DEP004' });
    await page.chooseDepartment();
    page.dateChosen('2027-01-05T09:30:00');
  }

  it.each(['android', 'ios'] as const)(
    'on %s downloads the masters once and lists the stored states',
    async (p) => {
      // build uses expectOne for the master request, so a second download would already fail
      // there.
      await build(p);
      expect(names(page.states(), 'state_name')).toEqual(['Goa', 'Assam']);
      expect(page.districts()).toEqual([]);
    },
  );

  // The two cases get there differently: in a browser ready resolves without any download, while a
  // failed download makes loadMasters return before it reads the states.
  it.each([
    ['a plain browser', 'browser', MASTERS],
    ['a failed master download', 'android', 'fail'],
  ] as const)('in %s every list stays empty, so SUBMIT stays disabled', async (_n, platform, masters) => {
    await build(platform, masters);
    expect(page.states()).toEqual([]);
    expect(page.valid()).toBe(false);
    // Confirms that no request is left unanswered, which in the browser case means none was made.
    http.verify();
  });

  it('cascades: a state lists its districts, a district its facility types, a type its facilities and the prefix', async () => {
    await build();
    await page.stateChanged('7');
    expect(names(page.districts(), 'city_name')).toEqual(['Panaji', 'Margao']);
    // The district is patched here by hand; without it the facility lookup would get an empty
    // district and the prefix would lack the 8.
    page.createpm.patchValue({ select_state: '7', select_district: '8' });
    await page.districtChanged('8');
    // District 8 holds two rows with code 9, yet the type is listed once.
    expect(names(page.facilityTypes(), 'facility_code')).toEqual(['9', 'PHC']);
    await page.facilityTypeChanged('9');
    expect(names(page.facilities(), 'facility_name')).toEqual(['DH Panaji', 'DH Panaji-2']);
    // Joined as text: 7, 8 and 9 give "789", not 24.
    expect(page.createpm.controls.prefix_barcode.value).toBe('789');
    expect(page.showPrefix()).toBe(true);
  });

  // The four strings are the expected district, facility type, facility and prefix. In the second
  // row the district is still 8 because the handler is called with 11 without patching the form;
  // it clears what lies below and leaves its own level alone.
  it.each([
    ['a state', (p: CreatePmCalibrationPage) => p.stateChanged('3'), ['', '', '', ''], false],
    ['a district', (p: CreatePmCalibrationPage) => p.districtChanged('11'), ['8', '', '', ''], false],
  ])(
    'choosing %s empties what lies below it, the prefix included',
    async (_n, choose, [district, type, facility, prefix], shown) => {
      await build();
      await fillAll();
      await choose(page);
      const v = page.createpm.getRawValue();
      expect([v.select_district, v.select_facility, v.facility_name, v.prefix_barcode]).toEqual([
        district,
        type,
        facility,
        prefix,
      ]);
      expect(page.showPrefix()).toBe(shown);
      expect(page.valid()).toBe(false);
    },
  );

  // The record built by the page carries state_id and department_name, but the expected form data
  // has neither, so they are dropped on the way out.
  it('sends the job with the prefix before the barcode, without state or department, and shows the reply', async () => {
    await build();
    await fillAll();
    expect(page.createpm.controls.department.value).toBe('Cardiology');
    expect(page.valid()).toBe(true);
    // Not awaited yet, since the promise cannot finish until the request below is answered. The
    // sending flag is set before the first await, which is why an immediate second call returns
    // early.
    const done = page.submit();
    // A second press while the first is under way sends nothing.
    void page.submit();
    await settle();
    const req = http.expectOne(SCHEDULE);
    // Prefix 789 and typed 0012 are joined as text to 7890012, so the leading zeros survive.
    // Comparing the entries as a list also fixes their order.
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['schedule_type_id', 'Calibration'],
      ['city_id', '8'],
      ['facility_code', '9'],
      ['facility_id', 'F2'],
      ['schedule_date', '2027-01-05T09:30:00'],
      ['barcode_no', '7890012'],
      ['remarks', 'Due after repair'],
    ]);
    req.flush({ status: true, info: 'PM Schedule Created Successfully' });
    await done;
    // The page shows the whole reply as JSON text, not just its info.
    expect(world.dialogs.texts()).toEqual([
      'alert: {"status":true,"info":"PM Schedule Created Successfully"}',
    ]);
    expect(page.scheduleDateShown()).toBe('Jan 05, 2027 09:30');
    // The form keeps its values for another SUBMIT.
    expect(page.createpm.controls.remarks.value).toBe('Due after repair');
  });

  it('"Select Schedule" keeps SUBMIT disabled and sends nothing', async () => {
    await build();
    await fillAll();
    // 'none' is not empty, so the required validator accepts it; the separate schedule validator
    // is what makes the form invalid.
    page.createpm.patchValue({ schedule_type: 'none' });
    expect(page.valid()).toBe(false);
    // Called directly, past any disabled button, to show that submit checks validity itself.
    await page.submit();
    http.expectNone(SCHEDULE);
  });

  it('a failed request says "Something Wrong", then "false"', async () => {
    await build();
    await fillAll();
    const done = page.submit();
    await settle();
    http.expectOne(SCHEDULE).flush('x', { status: 500, statusText: 'x' });
    await done;
    // submit raises a single alert with the JSON of the reply, here false; the first text is
    // therefore shown before the reply gets back to it.
    expect(world.dialogs.texts()).toEqual(['alert: Something Wrong', 'alert: false']);
  });

  it('a department picker closed without a row changes nothing', async () => {
    await build();
    await fillAll();
    // fillAll used up the one queued answer, so this picker returns nothing and the method ends
    // before touching name or code.
    await page.chooseDepartment();
    expect(page.createpm.controls.department.value).toBe('Cardiology');
    expect(page.department_code).toBe('DEP004');
  });
});
