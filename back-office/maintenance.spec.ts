/*
 * Exercises the back office by passing requests straight to its app: maintenance jobs, ticket
 * raising and the one-time codes sent to customers. Every test builds an office with setup and
 * works on that one alone, through small helpers that send a request and parse the reply. The
 * maintenance tests depend on time marks, which a download uses to choose the changed jobs. The
 * code tests replace Date and move it by hand, and afterEach puts the real clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackOffice } from './app.js';
import { jpeg, json, wsGet, wsPost } from './spec-helpers.js';
import { formatDateTime } from './time.js';

type Row = Record<string, string>;
const ZERO = '0000-00-00 00:00:00';

function setup() {
  const office = createBackOffice();
  const download = async (datetime: string, emp_id = 'VT1001') =>
    json(wsGet(office.app, 'pm_callibration_detail.php', { emp_id, datetime }));
  // A download with nothing to send replies null; the fallback turns that into an empty list, so
  // callers can filter and count without a check.
  const jobs = async (emp_id = 'VT1001'): Promise<Row[]> => (await download(ZERO, emp_id))?.items ?? [];
  const close = (fields: Row, photo?: File) =>
    json(wsPost(office.app, 'update_pm_callibration_status.php', fields, photo ? { photo } : {}));
  return { office, download, jobs, close };
}

// Runs after failed tests too, so a moved clock cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('maintenance jobs', () => {
  it('gives each engineer only their own jobs, and nothing new after a fresh mark', async () => {
    const { download, jobs } = setup();
    const mine = await jobs('VT1001');
    expect(mine.filter((j) => j['schedule_status'] === 'assigned')).toHaveLength(24);
    expect(mine.filter((j) => j['schedule_status'] === 'closed')).toHaveLength(6);
    expect(new Set(mine.map((j) => j['emp_id']))).toEqual(new Set(['VT1001']));
    expect((await jobs('VT1002')).length).toBe(6);
    expect(await download(ZERO, 'NOBODY')).toBeNull();
    // The mark lies a second ahead, so a job stamped in the current second cannot count as changed
    // since it.
    expect(await download(formatDateTime(Date.now() + 1000))).toBeNull();
  });

  it.each([
    ['a report picture', true],
    ['no picture', false],
  ])('closes an open job with %s; the next download brings it closed', async (_n, withPhoto) => {
    const { download, jobs, close, office } = setup();
    const job = (await jobs()).find((j) => j['schedule_status'] === 'assigned')!;
    // Taken a second before the close, so that the close falls after the mark even if formatting
    // drops the milliseconds. The comparison below expects one row, so it also checks that no
    // other job counts as changed.
    const mark = formatDateTime(Date.now() - 1000);
    const fields = {
      emp_id: 'VT1001',
      schedule_id: job['schedule_id']!,
      completion_date: job['completion_date']!,
    };
    expect(await close(fields, withPhoto ? jpeg() : undefined)).toEqual({
      status: true,
      info: 'PM Calibration Updated Successfully',
    });
    const changed: Row[] = (await download(mark)).items;
    expect(changed.map((j) => [j['schedule_id'], j['schedule_status']])).toEqual([
      [job['schedule_id'], 'closed'],
    ]);
    const attachment = changed[0]!['attachment']!;
    if (withPhoto) {
      expect(attachment).toMatch(/^http:\/\/localhost\/uploads\/pm_\d+\.jpg$/);
      // The attachment is an absolute URL, but the app is called without a network, so just the
      // path is requested.
      const served = await office.app.request(new URL(attachment).pathname);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
    } else {
      expect(attachment).toBe('');
    }
    // A second close of the same job is refused.
    expect(await close(fields)).toEqual({ status: false, info: 'Schedule Already Closed' });
  });

  it.each([
    [{ emp_id: 'VT1002' }, 'Schedule Not Found'],
    [{ schedule_id: '999' }, 'Schedule Not Found'],
    [{ schedule_id: '' }, 'Missing field schedule_id'],
  ])('refuses a close of %j', async (change, info) => {
    const { jobs, close } = setup();
    const job = (await jobs()).find((j) => j['schedule_status'] === 'assigned')!;
    // The change is spread last so that it replaces the valid value: the first case sends VT1002
    // with a job taken from the list of VT1001. The blank completion_date goes along in each case,
    // and no expected reply objects to it.
    const fields = { emp_id: 'VT1001', schedule_id: job['schedule_id']!, completion_date: '', ...change };
    expect(await close(fields)).toEqual({ status: false, info });
  });

  it.each([
    ['Preventive Maintenance', { status: true, info: 'PM Schedule Created Successfully' }],
    ['none', { status: false, info: 'Please Select Schedule Type' }],
  ])('schedules a job of type %s', async (type, reply) => {
    const { office } = setup();
    const form = {
      schedule_type_id: type,
      city_id: '8',
      facility_code: '9',
      facility_id: 'F00012',
      schedule_date: '2027-01-05T09:30:00',
      barcode_no: '7890012',
      remarks: 'Due',
    };
    expect(await json(wsPost(office.app, 'submit_pm_callibration.php', form))).toEqual(reply);
  });
});

describe('ticket raising', () => {
  // A ticket that is accepted as it stands; the refused cases below each alter one field of it.
  const form = {
    barcode_no: '4412',
    problem_id: 'P1',
    priority: 'high',
    mobile: '9876543210',
    email: 'ward@example.test',
    detail: 'No display',
    Emp_id: 'VT1001',
    ticket_screenshot: 'A',
  };
  // With ticket_screenshot set to Screen_shot the reply depends on the photo: accepted with the
  // file, refused without it. The plain form sends another value and needs no file.
  it.each([
    ['a form post', form, undefined, true],
    ['an upload', { ...form, ticket_screenshot: 'Screen_shot' }, jpeg(), true],
    ['an upload without its photo', { ...form, ticket_screenshot: 'Screen_shot' }, undefined, false],
    ['an unknown employee', { ...form, Emp_id: 'X' }, undefined, false],
    ['no detail', { ...form, detail: ' ' }, undefined, false],
  ])('answers %s under ticket_master', async (_n, fields, photo, ok) => {
    const { office } = setup();
    const reply = await json(wsPost(office.app, 'create_ticket.php', fields, photo ? { photo } : {}));
    expect(reply.ticket_master.status).toBe(ok);
    expect(typeof reply.ticket_master.info).toBe('string');
  });
});

describe('customer codes', () => {
  const send = (office: ReturnType<typeof setup>['office'], mobile_no = '9876543210') =>
    json(wsGet(office.app, 'send_customer_otp.php', { mobile_no }));
  const verify = (office: ReturnType<typeof setup>['office'], otp: string, mobile_no = '9876543210') =>
    json(wsGet(office.app, 'verify_customer_otp.php', { mobile_no, otp }));
  // Reads the code from the note of the latest recorded request, so it must run after a send and
  // before any other request. Without a match it gives an empty string, which the six-digit check
  // in the test body then rejects.
  const codeOf = (office: ReturnType<typeof setup>['office']) =>
    /otp (\d{6})/.exec(office.requests().at(-1)?.note ?? '')?.[1] ?? '';
  // Adding one guarantees a different code, and the remainder and padding keep it at six digits:
  // 000009 gives 000010, and 999999 wraps to 000000.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  // Each case gets an office that has already sent a code to the default number, does its own
  // steps and returns the reply or replies to compare.
  it.each<[string, (o: ReturnType<typeof setup>['office'], code: string) => Promise<unknown>, unknown]>([
    [
      'the code sent is confirmed once',
      async (o, code) => [await verify(o, code), await verify(o, code)],
      [
        { status: true, info: 'OTP Verified' },
        { status: false, info: 'OTP expired, please press Verify again' },
      ],
    ],
    ['a wrong code is refused', (o, code) => verify(o, wrong(code)), { status: false, info: 'Wrong OTP' }],
    [
      'a code for another number is refused',
      (o, code) => verify(o, code, '9999999999'),
      {
        status: false,
        info: 'OTP expired, please press Verify again',
      },
    ],
    [
      'a code after 5 minutes has expired',
      (o, code) => {
        // One millisecond past the five minutes, so the case does not rest on how the exact limit
        // is treated.
        vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
        return verify(o, code);
      },
      { status: false, info: 'OTP expired, please press Verify again' },
    ],
    [
      'five wrong tries refuse the number, even the right code, for 10 minutes',
      async (o, code) => {
        // The tries are awaited one by one, so all five are counted before the right code is sent.
        for (let i = 0; i < 5; i++) await verify(o, wrong(code));
        const refused = [await verify(o, code), await send(o)];
        vi.setSystemTime(Date.now() + 10 * 60_000 + 1);
        const after = await send(o);
        // The code is read again because the second send recorded a new request; the argument is
        // evaluated before verify makes its own.
        return [...refused, after, await verify(o, codeOf(o))];
      },
      [
        { status: false, info: 'Too many wrong codes, please try again later' },
        { status: false, info: 'Too many wrong codes, please try again later' },
        { status: true, info: 'OTP sent to 9876543210' },
        { status: true, info: 'OTP Verified' },
      ],
    ],
  ])('%s', async (_n, act, expected) => {
    // Only Date is replaced: real timers keep running, so the awaited requests can still finish.
    // It comes before setup so that the office is built under the same clock the case later moves.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { office } = setup();
    expect(await send(office)).toEqual({ status: true, info: 'OTP sent to 9876543210' });
    const code = codeOf(office);
    expect(code).toMatch(/^\d{6}$/);
    expect(await act(office, code)).toEqual(expected);
  });

  it('refuses a number that is not one', async () => {
    const { office } = setup();
    expect(await send(office, '98+76')).toEqual({ status: false, info: 'Enter a valid mobile number' });
  });
});
