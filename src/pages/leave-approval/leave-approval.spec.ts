/*
 * Checks how server replies turn into a list of leaves or a message, and that the two decision
 * buttons do no more than ask. The page is built without its template, and its constructor sends
 * the request at once. The opening helper answers that request and waits for the page's load
 * promise, so a test sees the settled list and dialogs. The page and the fake session are shared
 * variables that this helper replaces for each test.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { BASE, SignedIn, answer, signedIn } from '../../testing/signed-in';
import { LeaveApprovalPage } from './leave-approval';

/**
 * `NoOfDays` is a number here on purpose: a later test expects it back as text.
 */
const LEAVE = {
  EmployeeId: 'VT1003',
  EmployeeName: 'Rahul Verma',
  LeaveFrom: '2027-01-04',
  LeaveTo: '2027-01-05',
  LeaveType: 'Casual Leave',
  NoOfDays: 2,
  Remarks: 'Family function',
};

describe('LeaveApprovalPage', () => {
  let t: SignedIn;
  let page: LeaveApprovalPage;

  // Must run before a test touches `page` or `t`. The class calls `inject()` while it is
  // constructed, so it needs an injection context. `settle` lets the request go out before
  // `expectOne` looks for it.
  async function open(reply: { body: unknown; status?: number }) {
    t = await signedIn();
    page = TestBed.runInInjectionContext(() => new LeaveApprovalPage());
    await settle();
    const req = t.http.expectOne(`${BASE}throw_emp_leave_approve.php`);
    // The URL with parameters equals the bare address, so the request carries no query string.
    expect(req.request.urlWithParams).toBe(`${BASE}throw_emp_leave_approve.php`);
    answer(req, reply.body, reply.status);
    await page.loaded;
  }

  // Each row gives the reply, the number of leaves shown and the dialogs expected. Two equal
  // entries count as 2, so duplicates are kept. `status` false is the one case that is both empty
  // and silent; the other unusable replies also end with 0 leaves but show the message.
  it.each<[string, { body: unknown; status?: number }, number, string[]]>([
    ['status true: the entries as received', { body: { status: true, info: [LEAVE, LEAVE] } }, 2, []],
    ['no status: the entries all the same', { body: { info: [LEAVE] } }, 1, []],
    [
      'status false: an empty screen, no message',
      { body: { status: false, info: 'No Pending Leave' } },
      0,
      [],
    ],
    ...(['{"status":true,"info":"x"}', '{}', '{"info":null}'].map((body) => [
      `${body}: "OOPS"`,
      { body: JSON.parse(body) as unknown },
      0,
      ['messageBox: OOPS / Something Wrong Please try again / error'],
    ]) as [string, { body: unknown }, number, string[]][]),
    [
      'a reply that is not JSON: "OOPS"',
      { body: '<html>' },
      0,
      ['messageBox: OOPS / Something Wrong Please try again / error'],
    ],
    [
      'a failed request: "OOPS"',
      { body: null, status: 500 },
      0,
      ['messageBox: OOPS / Something Wrong Please try again / error'],
    ],
    [
      'a reply that is not an object: "OOPS"',
      { body: [LEAVE] },
      0,
      ['messageBox: OOPS / Something Wrong Please try again / error'],
    ],
  ])('%s', async (_n, reply, cards, shown) => {
    await open(reply);
    expect(page.leaves()).toHaveLength(cards);
    expect(t.world.dialogs.texts()).toEqual(shown);
  });

  it('shows every field as text, numbers included', async () => {
    await open({ body: { status: true, info: [LEAVE] } });
    // The 2 from the server must arrive as '2', while the fields that were already text stay
    // unchanged.
    expect(page.leaves()[0]).toEqual({ ...LEAVE, NoOfDays: '2' });
  });

  it('Approve and Reject only ask, whatever the answer; nothing is sent and the list stays', async () => {
    await open({ body: { status: true, info: [LEAVE] } });
    // One answer per question: yes to Approve, no to Reject. Since both outcomes are covered, the
    // checks below show that the answer makes no difference.
    t.world.dialogs.confirmAnswers = [true, false];
    await page.approve();
    await page.reject();
    // Compares the whole dialog record, so an extra message after either answer would fail the
    // test.
    expect(t.world.dialogs.shown).toEqual([
      {
        kind: 'confirm',
        title: 'Approve?',
        text: 'Are you sure you want to Approved the leave?',
        yes: 'Approve',
        no: 'Dismiss',
        buttons: ['Dismiss', 'Approve'],
      },
      {
        kind: 'confirm',
        title: 'Reject?',
        text: 'Are you sure you want to Rejct the leave?',
        yes: 'Reject',
        no: 'Dismiss',
        buttons: ['Dismiss', 'Reject'],
      },
    ]);
    // Fails if a request is still unanswered, which shows that neither button sent one.
    t.http.verify();
    expect(page.leaves()).toHaveLength(1);
  });
});
