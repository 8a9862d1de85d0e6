import { TestBed } from '@angular/core/testing';
import { ApplyLeaveProProvider, LeaveRequest } from '../apply-leave-pro/apply-leave-pro';
import { AttendanceHistoryproProvider } from '../attendance-historypro/attendance-historypro';
import { EmployeeAttendanceProProvider } from '../employee-attendance-pro/employee-attendance-pro';
import { BASE, SignedIn, answer, formFields, queryOf, signedIn } from '../../testing/signed-in';
import { QueryproProvider } from './querypro';

const LEAVE: LeaveRequest = {
  txt_from_date: '2027-01-05T09:00:00',
  txt_to_date: '2027-01-03T18:00:00',
  leave_type: 'weekly_off',
  txt_no_of_days: '',
  contact_number: 'arjun@velmora.example',
  txt_address: 'New Delhi & NCR',
  txt_remark: "Sister's wedding",
  emp_id: 'VT 10&01',
  emp_name: 'Arjun',
};

// The workforce reads and sends that only pass a request on: what each sends and what each
// completes with for a reply, a null body and a failed request.
describe('workforce requests', () => {
  let t: SignedIn;
  beforeEach(async () => (t = await signedIn()));

  type Case = {
    name: string;
    run: () => Promise<unknown>;
    method: 'GET' | 'POST';
    path: string;
    sent: [string, string][];
    onNull: unknown;
    alerts: boolean;
  };
  const cases = (): Case[] => [
    {
      name: 'getattendancehistory',
      run: () => TestBed.inject(AttendanceHistoryproProvider).getattendancehistory('VT 10&01', '03', '2027'),
      method: 'GET',
      path: 'get_attendance_detail.php',
      sent: [
        ['emp_id', 'VT 10&01'],
        ['month', '03'],
        ['year', '2027'],
      ],
      onNull: null,
      alerts: false,
    },
    {
      name: 'apply_leave',
      run: () => TestBed.inject(ApplyLeaveProProvider).apply_leave([LEAVE]),
      method: 'POST',
      path: 'submit_employee_leave.php',
      sent: Object.entries(LEAVE),
      onNull: null,
      alerts: true,
    },
    {
      name: 'employeeattendance',
      run: () => TestBed.inject(EmployeeAttendanceProProvider).employeeattendance(),
      method: 'GET',
      path: 'get_directory.php',
      sent: [],
      onNull: null,
      alerts: false,
    },
    {
      name: 'getmaster_querytype',
      run: () => TestBed.inject(QueryproProvider).getmaster_querytype(),
      method: 'GET',
      path: 'get_query_type.php',
      sent: [],
      onNull: null,
      alerts: false,
    },
    {
      name: 'getQueryResponse',
      run: () => TestBed.inject(QueryproProvider).getQueryResponse('VT 10&01'),
      method: 'GET',
      path: 'get_query_response.php',
      sent: [['emp_id', 'VT 10&01']],
      onNull: null,
      alerts: false,
    },
    {
      name: 'submit_query',
      run: () =>
        TestBed.inject(QueryproProvider).submit_query([
          { emp_id: 'VT 10&01', qry: 'a+b = c?', qrytype: '3' },
        ]),
      method: 'POST',
      path: 'user_query.php',
      sent: [
        ['emp_id', 'VT 10&01'],
        ['qry', 'a+b = c?'],
        ['qrytype', '3'],
      ],
      onNull: null,
      alerts: true,
    },
  ];

  it.each(cases().map((c) => [c.name, c] as const))(
    '%s sends its fields in order and passes the reply on',
    async (_n, c) => {
      const pending = c.run();
      const req = t.http.expectOne((r) => r.url === BASE + c.path);
      expect(req.request.method).toBe(c.method);
      expect(c.method === 'GET' ? queryOf(req) : formFields(req)).toEqual(c.sent);
      answer(req, { status: true, info: 'Done', items: [] });
      expect(await pending).toEqual({ status: true, info: 'Done', items: [] });
    },
  );

  it.each(cases().map((c) => [c.name, c] as const))('%s: a null body and a failed request', async (_n, c) => {
    const empty = c.run();
    answer(
      t.http.expectOne((r) => r.url === BASE + c.path),
      'null',
    );
    expect(await empty).toEqual(c.onNull);
    const failed = c.run();
    answer(
      t.http.expectOne((r) => r.url === BASE + c.path),
      null,
      503,
    );
    expect(await failed).toBe(false);
    expect(t.world.dialogs.texts()).toEqual(c.alerts ? ['alert: down'] : []);
  });
});

describe('QueryproProvider: what the query screen is answered', () => {
  let t: SignedIn;
  beforeEach(async () => (t = await signedIn()));
  const reply = (path: string, body: unknown, status = 200) =>
    answer(
      t.http.expectOne((r) => r.url === BASE + path),
      body,
      status,
    );

  it.each<[string, unknown, number, unknown]>([
    [
      'a list of types',
      { items: [{ query_type_id: 3, Query_Type: 'Spare Parts', extra: 'x' }] },
      200,
      { ok: true, value: [{ query_type_id: '3', Query_Type: 'Spare Parts' }] },
    ],
    ['a reply without its list', {}, 200, expect.objectContaining({ ok: false })],
    [
      'a refusal',
      { status: false, info: 'Closed today' },
      200,
      expect.objectContaining({ ok: false, info: 'Closed today' }),
    ],
    ['a failed request', null, 500, expect.objectContaining({ ok: false })],
  ])('types: %s', async (_n, body, status, read) => {
    const pending = TestBed.inject(QueryproProvider).types();
    reply('get_query_type.php', body, status);
    expect(await pending).toEqual(read);
  });

  it.each<[string, unknown, unknown[]]>([
    [
      'accepted',
      { status: true, extra: [{ datetime: 'd', Query_Type: 'Salary', parentquery: 'q', queryresponse: '' }] },
      [{ datetime: 'd', Query_Type: 'Salary', parentquery: 'q', queryresponse: '' }],
    ],
    ['refused', { status: false, extra: [{ datetime: 'd' }] }, []],
    ['not an object', [], []],
  ])('earlier queries, %s', async (_n, body, shown) => {
    const pending = TestBed.inject(QueryproProvider).earlier('VT1001');
    reply('get_query_response.php', body);
    expect(await pending).toEqual(shown);
  });

  it.each<[string, unknown, unknown]>([
    [
      'accepted at the top',
      { status: true, info: 'Query Submitted' },
      { ok: true, value: 'Query Submitted' },
    ],
    [
      'accepted in its first item',
      { items: [{ status: 'true', info: 'Noted' }] },
      { ok: true, value: 'Noted' },
    ],
    ['refused', { status: false, info: 'No' }, expect.objectContaining({ ok: false })],
  ])('a submitted query %s', async (_n, body, read) => {
    const pending = TestBed.inject(QueryproProvider).submit({
      emp_id: 'VT1001',
      qry: 'Need cables',
      qrytype: '3',
    });
    reply('user_query.php', body);
    expect(await pending).toEqual(read);
  });
});
