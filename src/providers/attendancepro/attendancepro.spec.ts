/*
 * Drives the punch upload and the on-device punched-in flag with a signed-in test session whose
 * HTTP replies, dialogs and storage are under the test's control. Cases that need the provider
 * call `build` first, which fills the shared `t` and `service`; the number formatting is tested
 * directly. Upload cases start the call, answer the captured request and only then await the
 * result, because the promise cannot settle before the answer. Flag cases compare the returned
 * boolean with the rows really left in the table.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../platform/services';
import { settle } from '../../testing/fakes';
import { BASE, SignedIn, answer, formFields, signedIn } from '../../testing/signed-in';
import { ATTENDANCE_OWNER_KEY, AttendanceproProvider, PunchRequest, plainDecimal } from './attendancepro';

/**
 * The id holds a space and an ampersand, so the form test also shows that such characters arrive
 * unchanged. `over` is spread last and therefore wins over the defaults.
 */
const punch = (over: Partial<PunchRequest> = {}): PunchRequest => ({
  emp_id: 'VT 10&01',
  date: '05 Mar',
  latitude: 28.6139,
  longitude: 77.209,
  time: '09:04:05',
  att_type: 'IN',
  ...over,
});

describe('AttendanceproProvider', () => {
  let t: SignedIn;
  let service: AttendanceproProvider;

  // The failure pattern must be set before the provider is injected: its construction already asks
  // for the table, so a pattern for `create table` would otherwise come too late.
  async function build(platform: PlatformName = 'android', fail?: RegExp) {
    t = await signedIn(platform);
    t.sql.failWhen = fail;
    service = TestBed.inject(AttendanceproProvider);
  }

  // Reads the table directly, without the provider's ownership claim, so looking at the rows
  // cannot clear them.
  const rows = () => t.sql.rows('select emp_id, pinchin_out from attendance order by rowid');

  // `String(1e-7)` is "1e-7", so that case takes the `toLocaleString` branch and comes out as
  // 0.0000001; the other three contain no exponent and are returned as they are.
  it.each([
    [28.6139, '28.6139'],
    [-33.8688198, '-33.8688198'],
    [1e-7, '0.0000001'],
    [0, '0'],
  ])('sends %s as %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
  });

  it('posts the punch as the six form fields in order and hands back the reply', async () => {
    await build();
    const sent = service.punchin([punch({ att_type: 'OUT', latitude: 1e-7 })]);
    const req = t.http.expectOne(`${BASE}user_attendance.php`);
    expect(req.request.method).toBe('POST');
    expect(formFields(req)).toEqual([
      ['emp_id', 'VT 10&01'],
      ['att_date', '05 Mar'],
      ['att_lattitude', '0.0000001'],
      ['att_longitude', '77.209'],
      ['att_time', '09:04:05'],
      ['att_type', 'OUT'],
    ]);
    answer(req, { status: true, info: 'ok' });
    expect(await sent).toEqual({ status: true, info: 'ok' });
    expect(t.world.dialogs.shown).toEqual([]);
  });

  it('shows a failed request as JSON in a plain alert and completes with false', async () => {
    await build();
    const sent = service.punchin([punch()]);
    answer(t.http.expectOne(`${BASE}user_attendance.php`), null, 500);
    expect(await sent).toBe(false);
    expect(t.world.dialogs.texts()).toEqual(['alert: down']);
  });

  // A missing `info` reads as empty text. A null reply with status 200 is an answer that says
  // nothing, hence unclear, while a 500 makes `punchin` return false, which reads as failed.
  it.each<[string, unknown, number, unknown]>([
    ['accepted', { status: true, info: 'ok' }, 200, { ok: true, value: 'ok' }],
    ['accepted as text', { status: 'true' }, 200, { ok: true, value: '' }],
    ['refused', { status: false, info: 'Late' }, 200, { ok: false, kind: 'refused', info: 'Late' }],
    ['a null reply', 'null', 200, { ok: false, kind: 'unclear', info: '' }],
    ['a failed request', null, 500, { ok: false, kind: 'failed', info: '' }],
  ])('answers a punch %s', async (_n, body, status, read) => {
    await build();
    const sent = service.punch(punch());
    answer(t.http.expectOne(`${BASE}user_attendance.php`), body, status);
    expect(await sent).toEqual(read);
  });

  // The table has no unique key, so a second insert adds a second row. The read only asks whether
  // a row exists, and one delete removes both.
  it('keeps the punched-in flag of the employee: insert, read, delete every row of that employee', async () => {
    await build();
    expect(await service.getlengthof_punchin_punchout('VT 10&01')).toBe(false);
    expect(await service.insertinto_punchin_punchout('VT 10&01')).toBe(true);
    expect(await service.insertinto_punchin_punchout('VT 10&01')).toBe(true);
    expect(await service.getlengthof_punchin_punchout('VT 10&01')).toBe(true);
    expect(rows()).toEqual([
      { emp_id: 'VT 10&01', pinchin_out: 'punch_in' },
      { emp_id: 'VT 10&01', pinchin_out: 'punch_in' },
    ]);
    expect(await service.deletefrom_punchin_punchout('VT 10&01')).toBe(true);
    expect(await service.getlengthof_punchin_punchout('VT 10&01')).toBe(false);
    expect(rows()).toEqual([]);
    expect(t.world.dialogs.shown).toEqual([]);
  });

  it("reads only the employee's own row, and clears another employee's flag when a new one uses it", async () => {
    await build();
    expect(await service.insertinto_punchin_punchout('VT 10&01')).toBe(true);
    // Plants a row behind the provider's back, so no claim runs for STRAY and the stored owner
    // stays the first employee.
    const db = await t.sql.open('velmora.db', 'default');
    await db.execute('insert into attendance (emp_id, pinchin_out) values (?, ?)', ['STRAY', 'punch_in']);
    expect(await service.getlengthof_punchin_punchout('VT 10&01')).toBe(true);
    expect(t.world.storage.data.get(ATTENDANCE_OWNER_KEY)).toBe('VT 10&01');
    // A second employee on the phone is never shown as punched in, and the first one's flag goes.
    expect(await service.getlengthof_punchin_punchout('VT1002')).toBe(false);
    // The stray row goes too, because the clearing statement on a change of owner has no `where`.
    expect(rows()).toEqual([]);
    expect(t.world.storage.data.get(ATTENDANCE_OWNER_KEY)).toBe('VT1002');
    expect(await service.insertinto_punchin_punchout('VT1002')).toBe(true);
    expect(rows()).toEqual([{ emp_id: 'VT1002', pinchin_out: 'punch_in' }]);
  });

  it('waits for its table before the first read, issued at once', async () => {
    await build();
    await service.insertinto_punchin_punchout('VT 10&01');
    const created = t.sql.log.findIndex((s) => s.startsWith('create table if not exists attendance'));
    // `findIndex` gives -1 for a missing statement, which would pass the order check below; this
    // line rules that out.
    expect(created).toBeGreaterThanOrEqual(0);
    expect(created).toBeLessThan(t.sql.log.findIndex((s) => s.startsWith('insert into attendance')));
  });

  // The calls are wrapped in functions because `service` is assigned only once `build` has run,
  // long after this list is evaluated.
  it.each<[string, RegExp, () => Promise<boolean>, string]>([
    [
      'read',
      /^select emp_id from attendance/,
      () => service.getlengthof_punchin_punchout('E'),
      'alert: injected failure',
    ],
    [
      'insert',
      /^insert into attendance/,
      () => service.insertinto_punchin_punchout('E'),
      'alert: Something wrong1',
    ],
    [
      'delete',
      /^delete from attendance/,
      () => service.deletefrom_punchin_punchout('E'),
      'alert: Something wrong1',
    ],
  ])('a failed %s completes with false after its alert', async (_n, fail, run, shown) => {
    await build('android', fail);
    expect(await run()).toBe(false);
    // Only the start of the alert is compared, so an error text may carry further detail; the
    // one-element list also proves that a single alert was shown.
    expect(t.world.dialogs.texts().map((s) => s.slice(0, shown.length))).toEqual([shown]);
  });

  it('reports a table it cannot create', async () => {
    await build('ios', /^create table/);
    // The constructor does not wait for its table check, so the test has to let pending work
    // finish before the alert can be seen.
    await settle();
    expect(t.world.dialogs.texts()).toEqual(['alert: The attendance table could not be created']);
  });

  it('keeps no flag outside a phone: reads false, writes stand, no statement runs', async () => {
    await build('browser');
    expect(await service.insertinto_punchin_punchout('VT 10&01')).toBe(true);
    expect(await service.getlengthof_punchin_punchout('VT 10&01')).toBe(false);
    expect(await service.deletefrom_punchin_punchout('VT 10&01')).toBe(true);
    // An empty log means that not even the table was created.
    expect(t.sql.log).toEqual([]);
    expect(t.world.dialogs.shown).toEqual([]);
  });
});
