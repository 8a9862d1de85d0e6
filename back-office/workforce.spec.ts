/*
 * Exercises attendance, leave, the directory, employee queries and map tiles through the app
 * in-process. Each test starts from its own back office, because punches and queries change what
 * later requests get. Business refusals are replies with `status: false`, whereas the missing
 * attendance fields tried here give a 400. Form builders supply a full set of valid fields, and a
 * test overrides only the one it is about.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';
import { optionsFromEnv } from './config.js';
import { json, wsGet, wsPost } from './spec-helpers.js';
import { formatDate } from './time.js';

/**
 * An empty environment yields the built-in demo users; the first is the employee used throughout.
 */
const [USER] = optionsFromEnv({}).users;
const EMP = USER!.userId;

/**
 * Overrides are spread last, so they win over the defaults.
 */
const punch = (type: string, over: Record<string, string> = {}) => ({
  emp_id: EMP,
  att_date: '05 Mar',
  att_lattitude: '28.6139',
  att_longitude: '77.209',
  att_time: '09:04:05',
  att_type: type,
  ...over,
});

/**
 * The number of days and the remark are empty in what the leave test calls a complete application,
 * so both are optional.
 */
const leave = (over: Record<string, string> = {}) => ({
  txt_from_date: '2027-01-05T09:00:00',
  txt_to_date: '2027-01-06T18:00:00',
  leave_type: 'casual',
  txt_no_of_days: '',
  contact_number: 'a@b',
  txt_address: 'Delhi',
  txt_remark: '',
  emp_id: EMP,
  emp_name: 'Arjun',
  ...over,
});

describe('workforce endpoints', () => {
  it('judges each punch: IN once, then OUT once; the day appears in the month with both times', async () => {
    const { app } = createBackOffice();
    // The order matters, as the steps run one after another on the same back office: the first OUT
    // fails because no IN precedes it, and the second IN fails because the first was accepted.
    const steps: [Record<string, string>, boolean, string][] = [
      [punch('OUT'), false, 'Please Punch In first'],
      [punch('IN'), true, 'Punch In Successfully'],
      [punch('IN'), false, 'Already Punched In'],
      [punch('OUT', { att_time: '18:30:00' }), true, 'Punch Out Successfully'],
      [punch('IN', { att_lattitude: '' }), false, 'Location is required'],
      [punch('IN', { emp_id: 'NOBODY' }), false, 'Unknown employee'],
      [punch('SIDEWAYS'), false, 'Unknown punch type'],
    ];
    for (const [fields, status, info] of steps) {
      expect(await json(wsPost(app, 'user_attendance.php', fields))).toEqual({ status, info });
    }
    // The stored day is the current local date, not the "05 Mar" that the punch sends.
    const today = formatDate(Date.now());
    // The month keeps its leading zero, as in "01", when it goes into the query.
    const [year, month] = today.split('-');
    const reply = await json(
      wsGet(app, 'get_attendance_detail.php', { emp_id: EMP, month: month!, year: year! }),
    );
    expect(reply.items.at(-1)).toEqual({ att_date: today, in_time: '09:04:05', out_time: '18:30:00' });
    // Dates written year first sort as text in calendar order, so a plain sort is enough to check
    // the sequence.
    expect(reply.items.map((d: { att_date: string }) => d.att_date)).toEqual(
      [...reply.items.map((d: { att_date: string }) => d.att_date)].sort(),
    );
  });

  it('answers a month without records with null, and a missing key with 400', async () => {
    const { app } = createBackOffice();
    // A well-formed question about an empty month gives null; leaving out the year, as below, is a
    // malformed request.
    expect(
      await json(wsGet(app, 'get_attendance_detail.php', { emp_id: EMP, month: '12', year: '2099' })),
    ).toBeNull();
    expect((await wsGet(app, 'get_attendance_detail.php', { emp_id: EMP, month: '01' })).status).toBe(400);
    expect((await wsPost(app, 'user_attendance.php', { emp_id: EMP })).status).toBe(400);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['a complete application', leave(), true],
    ['no leave type', leave({ leave_type: '' }), false],
    ['no dates', leave({ txt_from_date: '' }), false],
    ['an unknown employee', leave({ emp_id: 'X' }), false],
  ])('judges leave: %s', async (_n, fields, status) => {
    const { app } = createBackOffice();
    expect((await json(wsPost(app, 'submit_employee_leave.php', fields))).status).toBe(status);
  });

  it('lists the staff with the nine fields, the demo users first', async () => {
    const { app } = createBackOffice();
    const { items } = await json(wsGet(app, 'get_directory.php'));
    expect(items.length).toBeGreaterThan(20);
    expect(items[0].emp_id).toBe(EMP);
    for (const r of items) {
      // Comparing arrays also fixes the order of the keys, and the spelling "mobilie1" is part of
      // the reply's format.
      expect(Object.keys(r)).toEqual([
        'contact_code',
        'email1',
        'email2',
        'emp_id',
        'emp_name',
        'location',
        'mobilie1',
        'mobilie2',
        'wh_code',
      ]);
    }
  });

  it("keeps each employee's queries, lists a new one with no answer yet, and refuses an incomplete one", async () => {
    const { app } = createBackOffice();
    const types = (await json(wsGet(app, 'get_query_type.php'))).items;
    expect(types[0]).toEqual({ query_type_id: '1', Query_Type: 'Salary' });
    const before = await json(wsGet(app, 'get_query_response.php', { emp_id: EMP }));
    expect(before.status).toBe(true);
    // A query of blanks counts as empty, so it is refused just like the missing type below.
    expect(await json(wsPost(app, 'user_query.php', { emp_id: EMP, qry: ' ', qrytype: '1' }))).toMatchObject({
      status: false,
    });
    expect(await json(wsPost(app, 'user_query.php', { emp_id: EMP, qry: 'x', qrytype: '' }))).toMatchObject({
      status: false,
    });
    expect(
      await json(wsPost(app, 'user_query.php', { emp_id: EMP, qry: 'Where & when?', qrytype: '2' })),
    ).toEqual({
      status: true,
      info: 'Query Submitted Successfully',
    });
    const after = await json(wsGet(app, 'get_query_response.php', { emp_id: EMP }));
    // One more entry after three posts shows that the two refused ones were not stored.
    expect(after.extra).toHaveLength(before.extra.length + 1);
    // The type was sent as id "2" and comes back as its name. An empty response marks a query
    // still waiting for an answer.
    expect(after.extra.at(-1)).toMatchObject({
      Query_Type: 'Leave Balance',
      parentquery: 'Where & when?',
      queryresponse: '',
    });
    expect(await json(wsGet(app, 'get_query_response.php', { emp_id: 'VT1002' }))).toEqual({
      status: false,
      info: 'No Query Found',
    });
  });

  it('serves a PNG map tile for any tile address, and nothing for a malformed one', async () => {
    const { app } = createBackOffice();
    const tile = await app.request('/tiles/15/23456/13789.png');
    expect(tile.headers.get('content-type')).toBe('image/png');
    // These four bytes open every PNG file, so this checks the content and not just the header.
    expect([...new Uint8Array(await tile.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect((await app.request('/tiles/15/x/1.png')).status).toBe(404);
  });

  it('forgets punches and new queries on reset', async () => {
    const office = createBackOffice();
    await wsPost(office.app, 'user_attendance.php', punch('IN'));
    office.reset();
    // An OUT is accepted after an IN on the same day, so its refusal here shows that the reset
    // dropped the earlier punch.
    expect((await json(wsPost(office.app, 'user_attendance.php', punch('OUT')))).status).toBe(false);
  });
});
