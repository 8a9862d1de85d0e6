/*
 * Tests the approval page with its providers unstubbed and the HTTP requests answered by hand, so
 * the paths and form fields sent to the web service are checked as well. The `open` helper takes
 * the page through its first load of pending lines. The tests then switch segments or decide on a
 * line, answering each request as it comes up. The user's choices are queued in `confirmAnswers`
 * beforehand, and the dialogs and navigation are read from what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { TEST_BASE, World, testUser, testWorld } from '../../testing/world';
import { IndentApprovalPage } from './indent-approval';

const ROW = {
  indent_no: 'IND7002',
  line_id: '1',
  barcode_no: 'VLM0001',
  item_code: 'SP1',
  item_desc: 'Flow Sensor',
  item_make: 'Respira',
  item_model: 'FS-220',
  qty: '2',
  status: 'In Approval',
  wh_code: 'W1',
  item_inv: '4',
  requested_by: 'Asha Rao',
  reqd_by_date: '2027-01-09',
  remark: '',
};

describe('IndentApprovalPage', () => {
  let world: World;
  let page: IndentApprovalPage;

  // Expects exactly one open request for the path and answers it: the number 500 becomes a server
  // error, null is sent as the text 'null', and anything else goes out as it is. The request is
  // returned so that a test can read its body.
  function answer(path: string, reply: unknown) {
    const req = world.http.expectOne((r) => r.url === `${TEST_BASE}${path}`);
    if (reply === 500) req.flush('x', { status: 500, statusText: 'Server Error' });
    else req.flush(reply === null ? 'null' : (reply as never));
    return req;
  }

  async function open(pending: unknown) {
    world = await testWorld({ user: testUser({ emp_id: 'VT1001' }) });
    page = TestBed.createComponent(IndentApprovalPage).componentInstance;
    // Creating the page starts the load; settling lets the request reach the test controller
    // before `answer` looks for it.
    await settle();
    answer('throw_indent_approval.php', pending);
    await page.loading;
  }

  it.each<[string, unknown, number, string[]]>([
    ['rows', [ROW, ROW], 2, []],
    ['none', [], 0, ['messageBox: OOPS / No Record to Display / error']],
    ['null', null, 0, ['messageBox: OOPS / No Record to Display / error']],
    ['a failure', 500, 0, ['messageBox: OOPS / Something Wrong Please try again / error']],
  ])('pending %s', async (_n, reply, cards, shown) => {
    await open(reply);
    expect(page.pages()).toHaveLength(cards);
    // Only message boxes are compared, since other kinds of dialog may be recorded beside them.
    expect(world.dialogs.texts().filter((t) => t.startsWith('messageBox'))).toEqual(shown);
  });

  it('switches to the approved cards from the Pending / Approved bar', async () => {
    world = await testWorld({ user: testUser({ emp_id: 'VT1001' }) });
    const fixture = TestBed.createComponent(IndentApprovalPage);
    page = fixture.componentInstance;
    await settle();
    answer('throw_indent_approval.php', [ROW]);
    await page.loading;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const labels = [...el.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim());
    expect(labels).toEqual(['Pending', 'Approved']);
    expect(el.querySelectorAll('.pending .record-card')).toHaveLength(1);
    // Stands in for a tap on the bar: the page is driven by the event, and 'closed' is the value
    // for Approved.
    el.querySelector('ion-segment')?.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: 'closed' } }),
    );
    await settle();
    answer('throw_indent_approval_history.php', [ROW, ROW]);
    await settle();
    fixture.detectChanges();
    expect(el.querySelectorAll('.approved .record-card')).toHaveLength(2);
    // The pending cards leave the DOM altogether; they are not just hidden.
    expect(el.querySelector('.pending')).toBeNull();
  });

  it('asks for the history once, at the first switch to Approved', async () => {
    await open([]);
    // The promise is kept rather than awaited, because it cannot settle until the request below
    // has been answered.
    const first = page.changesegment('closed');
    await settle();
    answer('throw_indent_approval_history.php', 500);
    await first;
    await page.changesegment('open');
    // No second request follows, even though the first one failed; `verify` would report one left
    // open.
    await page.changesegment('closed');
    world.http.verify();
    expect(page.approve_history()).toEqual([]);
  });

  // The columns are the title, the answer to the confirmation, the web service's reply, the
  // expected message box (null for none) and whether the page closes. An undefined reply means
  // that no request is expected.
  it.each<[string, boolean, unknown, string | null, boolean]>([
    ['Dismiss sends nothing', false, undefined, null, false],
    [
      'accepted closes the screen',
      true,
      { status: true, info: 'Approved' },
      'Success / Approved / success',
      true,
    ],
    [
      'refused keeps it',
      true,
      { status: false, info: 'Already decided' },
      'OOPS / Already decided / error',
      false,
    ],
    ['failed keeps it', true, 500, 'OOPS / Something Wrong / error', false],
  ])('an approval: %s', async (_n, yes, reply, shown, pops) => {
    await open([ROW]);
    world.dialogs.confirmAnswers.push(yes);
    const deciding = page.approve(page.pages()[0]!);
    await settle();
    if (reply !== undefined) {
      const req = answer('approve_rej_indent.php', reply);
      // Comparing the entries as a list fixes the order of the fields as well as their values;
      // 'IND7002' and '1' are the row's indent_no and line_id.
      expect([...(req.request.body as FormData).entries()]).toEqual([
        ['indentid', 'IND7002'],
        ['indentidlineitemid', '1'],
        ['userid', 'VT1001'],
        ['action_type', 'Approved'],
        ['remarks', ''],
      ]);
    }
    await deciding;
    expect(world.dialogs.texts()).toContain(
      'confirm: Approve? / Are you sure you want to Approve the Indent request? / Dismiss | Approve',
    );
    const boxes = world.dialogs.texts().filter((t) => t.startsWith('messageBox'));
    expect(boxes).toEqual(shown ? [`messageBox: ${shown}`] : []);
    expect(world.navigation.calls.some((c) => c.op === 'popPage')).toBe(pops);
    // In the Dismiss case nothing was answered, so this is what proves that nothing was sent.
    world.http.verify();
  });

  it('a rejection asks with "Dismiss" first and sends "Rejected" only when confirmed', async () => {
    await open([ROW]);
    // The first rejection is dismissed and can be awaited at once; the second is confirmed and
    // waits for its request to be answered.
    world.dialogs.confirmAnswers.push(false, true);
    await page.reject(page.pages()[0]!);
    const deciding = page.reject(page.pages()[0]!);
    await settle();
    // Finding exactly one request here also shows that the dismissed rejection sent none.
    const req = answer('approve_rej_indent.php', { status: false, info: 'Already decided' });
    expect((req.request.body as FormData).get('action_type')).toBe('Rejected');
    await deciding;
    expect(world.dialogs.texts().filter((t) => t.startsWith('confirm'))).toEqual([
      'confirm: Reject? / Are you sure you want to Reject the Indent request? / Dismiss | Reject',
      'confirm: Reject? / Are you sure you want to Reject the Indent request? / Dismiss | Reject',
    ]);
    world.http.verify();
  });
});
