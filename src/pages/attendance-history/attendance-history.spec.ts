/*
 * Drives the attendance history page with a replaceable clock and answered HTTP requests, and
 * checks the query sent, the rows kept and the messages shown. The page asks for a month as soon
 * as it is constructed, so every test must answer that first request before awaiting loaded or
 * choosing another month. open() does this for tests that start from a settled page; the others
 * build the page themselves to look at the rendered select or at the first query.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../providers/update-track/update-track';
import { settle } from '../../testing/fakes';
import { BASE, EMPLOYEE, SignedIn, answer, queryOf, signedIn } from '../../testing/signed-in';
import { AttendanceHistoryPage } from './attendance-history';

/**
 * Builds one reply row; the default times serve tests where only the date matters.
 */
const day = (att_date: string, in_time = '09:01:00', out_time = '18:02:00') => ({
  att_date,
  in_time,
  out_time,
});

describe('AttendanceHistoryPage', () => {
  let t: SignedIn;
  let now: Date;
  let page: AttendanceHistoryPage;

  async function open(first: { body: unknown; status?: number }) {
    t = await signedIn('android', [{ provide: CLOCK, useValue: () => now }]);
    // The page's fields call inject(), so a bare constructor call needs an injection context. The
    // reply must come before the wait on loaded, which cannot settle while the request is open.
    page = TestBed.runInInjectionContext(() => new AttendanceHistoryPage());
    await respond(first);
    await page.loaded;
  }

  /** Answers the pending request and hands back the query it carried. */
  async function respond(reply: { body: unknown; status?: number }) {
    await settle();
    // Matches on the URL alone, so the request is found whichever month it asks for, and the query
    // is checked by the caller.
    const req = t.http.expectOne((r) => r.url === `${BASE}get_attendance_detail.php`);
    const query = queryOf(req);
    answer(req, reply.body, reply.status);
    await settle();
    return query;
  }

  // Months count from 0 here, so this is 15 March 2027. The provided clock reads the variable at
  // each call, which lets a test reassign it before opening the page.
  beforeEach(() => (now = new Date(2027, 2, 15, 10, 0, 0)));

  it('offers the twelve months "01" to "12" with their English names, none chosen', async () => {
    t = await signedIn('android', [{ provide: CLOCK, useValue: () => now }]);
    const fixture = TestBed.createComponent(AttendanceHistoryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await respond({ body: { items: [] } });
    await page.loaded;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const options = [...el.querySelectorAll('ion-select ion-select-option')] as HTMLIonSelectOptionElement[];
    expect(options.map((o) => `${o.value} ${o.textContent?.trim()}`)).toEqual([
      '01 January',
      '02 February',
      '03 March',
      '04 April',
      '05 May',
      '06 June',
      '07 July',
      '08 August',
      '09 September',
      '10 October',
      '11 November',
      '12 December',
    ]);
    expect(page.select_month()).toBeUndefined();
  });

  it('loads the current month of the current year and shows the rows in the order received', async () => {
    t = await signedIn('android', [{ provide: CLOCK, useValue: () => now }]);
    page = TestBed.runInInjectionContext(() => new AttendanceHistoryPage());
    // Blank times and a date of "x" are kept as received: rows are neither sorted nor checked nor
    // dropped.
    const rows = [day('2027-03-09'), day('2027-03-02', '', ''), day('x', '9', '6')];
    expect(await respond({ body: { items: rows } })).toEqual([
      ['emp_id', EMPLOYEE.emp_id],
      ['month', '03'],
      ['year', '2027'],
    ]);
    await page.loaded;
    expect(page.attendance_detail()).toEqual(rows);
    expect(t.world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    expect(t.world.dialogs.openWaits).toBe(0);
  });

  it('asks for December of the current year when it is chosen in January', async () => {
    // The year comes from the clock alone, so December chosen on 10 January 2027 is asked for as
    // 12 of 2027, not of 2026.
    now = new Date(2027, 0, 10);
    await open({ body: { items: [] } });
    // Left unawaited on purpose: the promise settles only after respond() has answered the request
    // it starts.
    const choosing = page.monthChosen('12');
    expect(await respond({ body: { items: [day('2027-12-01')] } })).toEqual([
      ['emp_id', EMPLOYEE.emp_id],
      ['month', '12'],
      ['year', '2027'],
    ]);
    await choosing;
    expect(page.select_month()).toBe('12');
    expect(page.attendance_detail()).toEqual([day('2027-12-01')]);
  });

  it.each<[string, { body: unknown; status?: number }, string[]]>([
    [
      'a null reply: "No Record to Display", then no rows',
      { body: 'null' },
      ['messageBox: OOPS / No Record to Display / error'],
    ],
    ['a reply without items: no rows, no message', { body: { status: false } }, []],
    ['a failed request: no rows, no message', { body: null, status: 500 }, []],
    ['a reply that is a list of text: no rows', { body: ['x'] }, []],
  ])('after a month with rows, %s', async (_n, reply, shown) => {
    // Starts from one row, so that an empty list at the end proves the old rows were cleared.
    await open({ body: { items: [day('2027-03-01')] } });
    const choosing = page.monthChosen('02');
    await respond(reply);
    await choosing;
    expect(page.attendance_detail()).toEqual([]);
    expect(t.world.dialogs.texts().filter((s) => !s.startsWith('wait'))).toEqual(shown);
    expect(t.world.dialogs.openWaits).toBe(0);
  });
});
