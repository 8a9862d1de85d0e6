/*
 * Runs the punch screen against fake location services, a replaceable clock, an SQL store that can
 * be told to fail and answered HTTP requests. open() prepares these, builds the page and waits
 * until its position and its punched-in flag have settled; the tests then press a button and
 * compare messages, flag, button states and stored rows. The tables cover opening, sent punches
 * and punches stopped before sending, and a separate test follows the clock across midnight.
 */
import { TestBed } from '@angular/core/testing';
import { GeolocationService, LocationAccuracy } from '../../platform/services';
import { AttendanceproProvider } from '../../providers/attendancepro/attendancepro';
import { CLOCK } from '../../providers/update-track/update-track';
import { settle } from '../../testing/fakes';
import { BASE, EMPLOYEE, SignedIn, answer, formFields, signedIn } from '../../testing/signed-in';
import { AttendancePage, CLOCK_TICK_MS } from './attendance';

class FakeGeolocation extends GeolocationService {
  /**
   * Counts the requests, so a test can tell a position that was never asked for from one that
   * failed.
   */
  asked = 0;
  /**
   * Holding an Error here makes the next request reject with it; otherwise the coordinates are
   * returned.
   */
  answer: { latitude: number; longitude: number } | Error = { latitude: 28.6139, longitude: 77.209 };
  getCurrentPosition() {
    this.asked++;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

class FakeAccuracy extends LocationAccuracy {
  asked = 0;
  /**
   * Stands for the user's reply to the high-accuracy prompt; false is a refusal, not a rejection.
   */
  allow = true;
  request() {
    this.asked++;
    return Promise.resolve(this.allow);
  }
}

const EMP = EMPLOYEE.emp_id;

describe('AttendancePage', () => {
  let t: SignedIn;
  let geo: FakeGeolocation;
  let accuracy: FakeAccuracy;
  let now: Date;
  let page: AttendancePage;

  interface Setup {
    network?: string;
    allow?: boolean;
    position?: Error;
    punchedIn?: boolean;
    fail?: RegExp;
  }

  async function open(setup: Setup = {}) {
    geo = new FakeGeolocation();
    accuracy = new FakeAccuracy();
    if (setup.position) geo.answer = setup.position;
    accuracy.allow = setup.allow ?? true;
    t = await signedIn('android', [
      { provide: GeolocationService, useValue: geo },
      { provide: LocationAccuracy, useValue: accuracy },
      { provide: CLOCK, useValue: () => now },
    ]);
    // Tests for the key and not for its value: { network: undefined } is a case of its own and
    // must reach the fake, while a missing key leaves the connection as the test world set it.
    if ('network' in setup) t.world.network.current = setup.network;
    const service = TestBed.inject(AttendanceproProvider);
    // Seeds the row through the real provider before failWhen is set, so a failure pattern affects
    // what the page does and not this preparation.
    if (setup.punchedIn) await service.insertinto_punchin_punchout(EMP);
    t.sql.failWhen = setup.fail;
    page = TestBed.runInInjectionContext(() => new AttendancePage());
    // No fixture is involved, so the lifecycle hook has to be called by hand. It also replaces
    // flagRead, which is why that promise is awaited only afterwards.
    page.ngOnInit();
    await page.located;
    await page.flagRead;
    await settle();
  }

  // Stops the interval that ngOnInit started, so it does not run on into the next test; the
  // optional call covers a failure before any page was built.
  afterEach(() => page?.ngOnDestroy());

  beforeEach(() => {
    now = new Date(2027, 2, 5, 9, 4, 5);
  });

  // Turns the disabled signals round, so the expectations read as "can be pressed".
  const buttons = () => ({ in: !page.inDisabled(), out: !page.outDisabled() });
  const flagRows = () => t.sql.rows('select emp_id from attendance').length;

  it('shows the three days, the clock and the position, and reads the flag of the signed-in employee', async () => {
    await open();
    expect([page.last_day, page.current_day, page.next_day, page.current_time()]).toEqual([
      '04 Mar',
      '05 Mar',
      '06 Mar',
      '09:04:05',
    ]);
    expect(page.position()).toEqual({ latitude: 28.6139, longitude: 77.209 });
    expect(page.GPS_status()).toBe(true);
    expect(page.punchin_punchout_status()).toBe(false);
    expect(buttons()).toEqual({ in: true, out: false });
  });

  // The counters show how far each opening got: offline stops before the prompt, a refusal stops
  // before the position request, and only the last case makes both calls. None of them shows a
  // message.
  it.each<[string, Setup, { accuracy: number; geo: number }]>([
    ['offline', { network: 'none' }, { accuracy: 0, geo: 0 }],
    ['with no connection type (a plain browser)', { network: undefined }, { accuracy: 0, geo: 0 }],
    ['when the high-accuracy prompt is refused', { allow: false }, { accuracy: 1, geo: 0 }],
    ['when the position request fails', { position: new Error('timeout') }, { accuracy: 1, geo: 1 }],
  ])('has no position when opened %s', async (_n, setup, asked) => {
    await open(setup);
    expect({ accuracy: accuracy.asked, geo: geo.asked }).toEqual(asked);
    expect([page.GPS_status(), page.latitude(), page.longitude(), page.position()]).toEqual([
      false,
      null,
      null,
      null,
    ]);
    expect(t.world.dialogs.shown).toEqual([]);
  });

  // A failed read ends like an absent row, with the flag false and only the In button enabled, but
  // it also raises an alert.
  it.each<[string, Setup, boolean | undefined, string[], { in: boolean; out: boolean }]>([
    ['no row', {}, false, [], { in: true, out: false }],
    ['a row', { punchedIn: true }, true, [], { in: false, out: true }],
    ['a failed read', { fail: /^select/ }, false, ['alert: injected failure'], { in: true, out: false }],
  ])('opened with %s: flag %s', async (_n, setup, flag, shown, state) => {
    await open(setup);
    expect(page.punchin_punchout_status()).toBe(flag);
    const texts = t.world.dialogs.texts();
    // Compares by prefix: a message that starts with the expected text is replaced by that text,
    // so whatever follows "alert: injected failure" does not matter. A missing or additional
    // message still fails the comparison.
    expect(texts.map((s, i) => (shown[i] && s.startsWith(shown[i]) ? shown[i] : s))).toEqual(shown);
    expect(buttons()).toEqual(state);
  });

  type Reply = { body: unknown; status?: number };
  const IN_OK = 'messageBox: success / PunchIn Successfull on 05-03-2027  at 09:04:05 / success';
  const OUT_OK = 'messageBox: success / PunchOut Successfull on05-03-2027  at 09:04:05 / success';
  // Each row gives the button, the setup, the server's reply and the messages after the wait
  // overlay, then the final flag and the number of stored rows. The flag and the row count go
  // together: true with 1, false with 0. One row sends the status as the text "true", which is
  // accepted like the boolean.
  it.each<[string, 'IN' | 'OUT', Setup, Reply, string[], boolean, number]>([
    ['IN accepted, row stored', 'IN', {}, { body: { status: true } }, [IN_OK], true, 1],
    [
      'IN accepted, row not stored',
      'IN',
      { fail: /^insert/ },
      { body: { status: true } },
      ['alert: Something wrong1', IN_OK],
      false,
      0,
    ],
    ['IN refused', 'IN', {}, { body: { status: false, info: 'No' } }, ['alert: Somethign Wrong'], false, 0],
    ['IN with a null reply', 'IN', {}, { body: 'null' }, ['alert: Somethign Wrong'], false, 0],
    ['IN failed', 'IN', {}, { body: null, status: 500 }, ['alert: down', 'alert: Somethign Wrong'], false, 0],
    [
      'OUT accepted, rows deleted',
      'OUT',
      { punchedIn: true },
      { body: { status: true } },
      [OUT_OK],
      false,
      0,
    ],
    [
      'OUT accepted, rows not deleted',
      'OUT',
      { punchedIn: true, fail: /^delete/ },
      { body: { status: 'true' } },
      ['alert: Something wrong1'],
      true,
      1,
    ],
    [
      'OUT refused',
      'OUT',
      { punchedIn: true },
      { body: { status: false } },
      ['alert: Somethign Wrong'],
      true,
      1,
    ],
    [
      'OUT failed',
      'OUT',
      { punchedIn: true },
      { body: null, status: 502 },
      ['alert: down', 'alert: Somethign Wrong'],
      true,
      1,
    ],
  ])('%s', async (_n, type, setup, reply, shown, flag, rows) => {
    await open(setup);
    // Kept unawaited so that the state during the request can be examined; awaiting here would
    // block, since the reply is given further down.
    const pressed = type === 'IN' ? page.pinchin() : page.pinchout();
    expect(page.punching()).toBe(true);
    // Both buttons are off while a punch is out, whatever the flag says.
    expect(buttons()).toEqual({ in: false, out: false });
    // Nothing is awaited between the press and this lookup, so the request has to leave within the
    // press itself.
    const req = t.http.expectOne(`${BASE}user_attendance.php`);
    expect(formFields(req).find(([k]) => k === 'att_type')).toEqual(['att_type', type]);
    answer(req, reply.body, reply.status);
    await pressed;
    expect(t.world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
    expect(t.world.dialogs.openWaits).toBe(0);
    expect(page.punchin_punchout_status()).toBe(flag);
    expect(buttons()).toEqual({ in: !flag, out: flag });
    // Counts the rows in the table itself, so the page's flag is checked against what is really
    // stored.
    expect(flagRows()).toBe(rows);
  });

  // The position is tested before the connection. The first row is therefore offline as well, yet
  // gets the position message, because opening offline left the page without a position.
  it.each<[string, Setup, 'IN' | 'OUT', string]>([
    [
      'without a position',
      { network: 'none' },
      'IN',
      'messageBox: Sorry / your GPS Location is not work Please try again  / error',
    ],
    [
      'without a position',
      { allow: false, punchedIn: true },
      'OUT',
      'messageBox: Sorry / your GPS Location is not work Please try again  / error',
    ],
    ['offline at the press', {}, 'IN', 'messageBox: OOPS / Internet Not Available / error'],
    ['offline at the press', { punchedIn: true }, 'OUT', 'messageBox: OOPS / Internet Not Avabile / error'],
  ])('%s, %s sends nothing and leaves the flag', async (name, setup, type, shown) => {
    await open(setup);
    const before = page.punchin_punchout_status();
    // Cuts the connection only after opening, so the position is already known and the connection
    // check is the one that stops the punch.
    if (name === 'offline at the press') t.world.network.current = 'none';
    await (type === 'IN' ? page.pinchin() : page.pinchout());
    // Fails if a request is still open, which proves that nothing was sent.
    t.http.verify();
    expect(t.world.dialogs.texts().slice(-2)).toEqual(['wait: Please Wait...', shown]);
    expect(t.world.dialogs.openWaits).toBe(0);
    expect(page.punchin_punchout_status()).toBe(before);
  });

  it('sends the day the screen opened on, with the clock at the press, across midnight; the clock stops with the screen', async () => {
    // Fakes only the interval functions, so promises and other timers go on working while the page
    // is opened and the punch is awaited.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      // One second before midnight, so the day label is fixed as "05 Mar" when the page is built.
      now = new Date(2027, 2, 5, 23, 59, 59);
      await open();
      now = new Date(2027, 2, 6, 0, 0, 2);
      // Moving the variable alone does not change the displayed time; one tick makes the page read
      // the clock again.
      vi.advanceTimersByTime(CLOCK_TICK_MS);
      expect(page.current_time()).toBe('00:00:02');
      const pressed = page.pinchin();
      const req = t.http.expectOne(`${BASE}user_attendance.php`);
      // The date comes from the opening and the time from the last tick, which gives "05 Mar" with
      // "00:00:02". The message further down takes both parts from the clock at the press and so
      // names 06-03-2027.
      expect(formFields(req)).toEqual([
        ['emp_id', EMP],
        ['att_date', '05 Mar'],
        ['att_lattitude', '28.6139'],
        ['att_longitude', '77.209'],
        ['att_time', '00:00:02'],
        ['att_type', 'IN'],
      ]);
      answer(req, { status: true });
      await pressed;
      expect(t.world.dialogs.texts().at(-1)).toBe(
        'messageBox: success / PunchIn Successfull on 06-03-2027  at 00:00:02 / success',
      );
      page.ngOnDestroy();
      now = new Date(2027, 2, 6, 0, 0, 9);
      // Five more periods pass after the page is destroyed; an unchanged time shows that the
      // interval was cleared.
      vi.advanceTimersByTime(5 * CLOCK_TICK_MS);
      expect(page.current_time()).toBe('00:00:02');
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the leave form and the month by page name', async () => {
    await open();
    await page.apply_leave();
    await page.attendance_history();
    expect(t.world.navigation.calls.map((c) => [c.op, c.name, c.params])).toEqual([
      ['push', 'ApplyLeavePage', undefined],
      ['push', 'AttendanceHistoryPage', undefined],
    ]);
  });
});
