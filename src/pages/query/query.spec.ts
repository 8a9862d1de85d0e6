/*
 * Tests the query page over a fake HTTP backend and, at the end, the static query desk form. The
 * opener plays the two load requests in their fixed order, types first and earlier queries second,
 * and returns once the page has finished loading. A second helper starts a submit, answers its
 * request and hands back the form fields that were sent. The tests then compare signals, recorded
 * dialogs and navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { chooseIn, typeInto } from '../../testing/typing';
import { BASE, EMPLOYEE, SignedIn, answer, formFields, queryOf, signedIn } from '../../testing/signed-in';
import { QueryDeskPage } from '../query-desk/query-desk';
import { QueryPage } from './query';

/**
 * The status is optional; a case sets it only when it needs an HTTP failure such as 500.
 */
type Reply = { body: unknown; status?: number };

/**
 * One id is a number and the other a string, to show that both reach the page as text: 3 becomes
 * '3' and '1' stays '1'.
 */
const TYPES = {
  items: [
    { query_type_id: 3, Query_Type: 'Spare Parts' },
    { query_type_id: '1', Query_Type: 'Salary' },
  ],
};
/**
 * The second entry has a datetime that cannot be parsed and an empty answer; both must come
 * through unchanged, since the page lists these rows as received.
 */
const EARLIER = {
  status: true,
  extra: [
    {
      datetime: '2026-12-23 11:12:14',
      Query_Type: 'Salary',
      parentquery: 'Pay slip?',
      queryresponse: 'Next month',
    },
    {
      datetime: '23/12/2026 not a date',
      Query_Type: 'Spare Parts',
      parentquery: 'Sensor?',
      queryresponse: '',
    },
  ],
};

describe('QueryPage', () => {
  let t: SignedIn;
  let page: QueryPage;

  async function open(types: Reply, earlier: Reply) {
    t = await signedIn();
    // The class is created without its template, so only its logic runs; the injection context is
    // what makes its inject() calls work.
    page = TestBed.runInInjectionContext(() => new QueryPage());
    await settle();
    // The page asks for the earlier queries only after the types have been answered, so this reply
    // must go out before the next request can be expected.
    answer(t.http.expectOne(`${BASE}get_query_type.php`), types.body, types.status);
    await settle();
    // Matched on the bare address because the employee id travels as a query parameter, which is
    // checked separately on the next line.
    const req = t.http.expectOne((r) => r.url === `${BASE}get_query_response.php`);
    expect(queryOf(req)).toEqual([['emp_id', EMPLOYEE.emp_id]]);
    answer(req, earlier.body, earlier.status);
    // After a failed type request this also waits for the error message, because the load settles
    // only when both the message and the earlier queries are done.
    await page.loaded;
  }

  it('fills the type choice and lists the earlier queries as received', async () => {
    await open({ body: TYPES }, { body: EARLIER });
    expect(page.types()).toEqual([
      { query_type_id: '3', Query_Type: 'Spare Parts' },
      { query_type_id: '1', Query_Type: 'Salary' },
    ]);
    expect(page.earlier()).toEqual(EARLIER.extra);
    expect(t.world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    expect(t.world.dialogs.openWaits).toBe(0);
  });

  // The columns are the type reply, the reply with the earlier queries, the expected count of
  // each, and the messages shown. A type request that fails is reported and does not hold back the
  // earlier queries; when those are missing or refused, no message appears. The three bodies in
  // the spread are parsed into one case each, and they differ from an empty items list, which is a
  // valid reply.
  it.each<[string, Reply, Reply, number, number, string[]]>([
    [
      'a failed type request says so and still asks for the earlier queries',
      { body: null, status: 500 },
      { body: EARLIER },
      0,
      2,
      ['messageBox: OOPS / Something Wrong Please try again / error'],
    ],
    [
      'a type reply that is not JSON',
      { body: '<html>' },
      { body: EARLIER },
      0,
      2,
      ['messageBox: OOPS / Something Wrong Please try again / error'],
    ],
    [
      'a type reply refused with its info',
      { body: { status: false, info: 'No types set up' } },
      { body: EARLIER },
      0,
      2,
      ['messageBox: OOPS / No types set up / error'],
    ],
    ...(['{}', '[]', '{"items":null}'].map((body) => [
      `a type reply ${body}`,
      { body: JSON.parse(body) as unknown },
      { body: EARLIER },
      0,
      2,
      ['messageBox: OOPS / Something Wrong Please try again / error'],
    ]) as [string, Reply, Reply, number, number, string[]][]),
    ['an empty type list, quietly', { body: { items: [] } }, { body: EARLIER }, 0, 2, []],
    [
      'no earlier queries (status false), quietly',
      { body: TYPES },
      { body: { status: false, extra: EARLIER.extra } },
      2,
      0,
      [],
    ],
    [
      'a failed request for the earlier queries, quietly',
      { body: TYPES },
      { body: null, status: 500 },
      2,
      0,
      [],
    ],
    ['status true without extra', { body: TYPES }, { body: { status: true } }, 2, 0, []],
  ])('%s', async (_n, types, earlier, typeCount, earlierCount, shown) => {
    // Leaves out the wait overlays, so a quiet case can expect an empty list.
    const boxes = () => t.world.dialogs.texts().filter((s) => !s.startsWith('wait'));
    await open(types, earlier);
    expect([page.types().length, page.earlier().length]).toEqual([typeCount, earlierCount]);
    expect(boxes()).toEqual(shown);
    expect(t.world.dialogs.openWaits).toBe(0);
  });

  async function submit(reply: Reply) {
    // Not awaited yet: the submit cannot finish until its request is answered below, so awaiting
    // it here would hang the test.
    const done = page.submit();
    await settle();
    const req = t.http.expectOne(`${BASE}user_query.php`);
    const fields = formFields(req);
    answer(req, reply.body, reply.status);
    await done;
    return fields;
  }

  // The columns are the reply, the messages and whether the screen closes. A refusal shows a fixed
  // text in place of its info 'No', and an HTTP failure adds an alert before that same message.
  it.each<[string, Reply, string[], boolean]>([
    [
      'accepted: "Success" with the info, then the screen closes',
      { body: { status: true, info: 'Query Submitted' } },
      ['messageBox: Success / Query Submitted / success'],
      true,
    ],
    [
      'refused: "OOPS" / "Somethign Wrong", the fields stay',
      { body: { status: false, info: 'No' } },
      ['messageBox: OOPS / Somethign Wrong / error'],
      false,
    ],
    [
      'failed: the error, then "OOPS"',
      { body: null, status: 500 },
      ['alert: down', 'messageBox: OOPS / Somethign Wrong / error'],
      false,
    ],
  ])('SUBMIT %s', async (_n, reply, shown, closes) => {
    await open({ body: TYPES }, { body: EARLIER });
    page.qrytype.set('3');
    // The ampersand and spaces check that the text survives form encoding as a single field.
    page.qry.set('Need 2 sensors & 1 cable');
    expect(await submit(reply)).toEqual([
      ['emp_id', EMPLOYEE.emp_id],
      ['qry', 'Need 2 sensors & 1 cable'],
      ['qrytype', '3'],
    ]);
    // The first entry is the overlay from opening the page, so the slice leaves just what the
    // submit showed.
    expect(t.world.dialogs.texts().slice(1)).toEqual(['wait: Please Wait...', ...shown]);
    expect(t.world.dialogs.openWaits).toBe(0);
    expect(t.world.navigation.calls.map((c) => c.op)).toEqual(closes ? ['pop'] : []);
    // Holds for the accepted case as well: the page closes without clearing its fields.
    expect([page.qrytype(), page.qry()]).toEqual(['3', 'Need 2 sensors & 1 cable']);
  });

  // The page does not check for required entries, so the empty strings go to the server, which
  // decides on them.
  it('SUBMIT on an empty form still sends the three fields, empty', async () => {
    await open({ body: TYPES }, { body: EARLIER });
    expect(await submit({ body: { status: false } })).toEqual([
      ['emp_id', EMPLOYEE.emp_id],
      ['qry', ''],
      ['qrytype', ''],
    ]);
  });
});

describe('QueryDeskPage', () => {
  it('keeps what is entered and sends nothing on Submit', async () => {
    const t = await signedIn();
    const fixture = TestBed.createComponent(QueryDeskPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const select = el.querySelector('ion-select') as HTMLIonSelectElement;
    const query = el.querySelector('ion-textarea') as HTMLIonTextareaElement;
    expect([...select.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'Network Equipment',
      'Electrical Equipment',
    ]);
    chooseIn(select, 'Electrical Equipment');
    typeInto(query, 'Sparking socket');
    (el.querySelector('ion-button.submit') as HTMLElement).click();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect([page.choice(), page.text()]).toEqual(['Electrical Equipment', 'Sparking socket']);
    // Checks the elements as well as the signals, so a form that is reset on submit would be
    // noticed.
    expect([select.value, query.value]).toEqual(['Electrical Equipment', 'Sparking socket']);
    // Fails if a request is still open, which is how the test shows that nothing was sent.
    t.http.verify();
    expect(t.world.navigation.calls).toEqual([]);
  });
});
