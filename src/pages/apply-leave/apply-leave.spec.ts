/*
 * Exercises the leave form with a signed-in employee, looking at the request it posts and at what
 * the user sees afterwards. Before every test a fresh session and a page instance are made. Most
 * tests set the page's signals, go through the shared submit helper, which plays the server's
 * part, and then compare the posted fields, the dialogs shown or the navigation calls. The option
 * list is the exception: it needs a rendered component.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { BASE, EMPLOYEE, SignedIn, answer, formFields, signedIn } from '../../testing/signed-in';
import { ApplyLeavePage } from './apply-leave';

describe('ApplyLeavePage', () => {
  let t: SignedIn;
  let page: ApplyLeavePage;

  beforeEach(async () => {
    t = await signedIn();
    // The page calls inject() in its field initialisers, so it must be built inside an injection
    // context; no template is rendered this way.
    page = TestBed.runInInjectionContext(() => new ApplyLeavePage());
  });

  async function submit(reply: { body: unknown; status?: number }) {
    // Kept as a promise instead of awaited here: the submission can't finish until the reply is
    // given below, so awaiting it first would hang the test.
    const done = page.submit();
    await settle();
    const req = t.http.expectOne(`${BASE}submit_employee_leave.php`);
    const fields = formFields(req);
    answer(req, reply.body, reply.status);
    await done;
    return fields;
  }

  it('offers the five leave types, values and labels in order', () => {
    const fixture = TestBed.createComponent(ApplyLeavePage);
    fixture.detectChanges();
    const options = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select.leave-type ion-select-option'),
    ];
    expect(options.map((o) => [(o as HTMLIonSelectOptionElement).value, o.textContent?.trim()])).toEqual([
      ['annual', 'Annual'],
      ['casual', 'Casual'],
      ['sick', 'Sick'],
      ['weekly_off', 'Weekly off'],
      ['pl', 'PL'],
    ]);
  });

  // The fields are compared as a list of pairs, so a changed order fails as well as a changed
  // value.
  it("sends the nine fields of an untouched form in order: the user's four values, the rest empty", async () => {
    expect(await submit({ body: { status: false } })).toEqual([
      ['txt_from_date', ''],
      ['txt_to_date', ''],
      ['leave_type', ''],
      ['txt_no_of_days', ''],
      ['contact_number', EMPLOYEE.contact_email1],
      ['txt_address', EMPLOYEE.add_name],
      ['txt_remark', ''],
      ['emp_id', EMPLOYEE.emp_id],
      ['emp_name', EMPLOYEE.contact_fname],
    ]);
  });

  it('sends the picker values unchanged, a To Date before the From Date included, and shows them as "MMM DD, YYYY HH:mm"', async () => {
    page.leave_type.set('sick');
    page.picked('from', '2027-03-09T14:05:00');
    // The picker may also hand over an array; its first entry is what gets stored.
    page.picked('to', ['2027-03-02T08:00:00']);
    page.remark.set("Fever & cough; doctor's note");
    expect([page.shown(page.from_date()), page.shown(page.to_date()), page.shown('')]).toEqual([
      'Mar 09, 2027 14:05',
      'Mar 02, 2027 08:00',
      '',
    ]);
    const sent = Object.fromEntries(await submit({ body: { status: true, info: 'Leave Applied' } }));
    expect(sent).toMatchObject({
      txt_from_date: '2027-03-09T14:05:00',
      txt_to_date: '2027-03-02T08:00:00',
      leave_type: 'sick',
      txt_no_of_days: '',
      txt_remark: "Fever & cough; doctor's note",
    });
  });

  // Columns: the case's name, the server's reply, the dialogs expected in order, and whether the
  // page is left.
  it.each<[string, { body: unknown; status?: number }, string[], boolean]>([
    [
      'accepted: "Success" with the server\'s info, then back',
      { body: { status: true, info: 'Leave Applied' } },
      ['messageBox: Success / Leave Applied / success'],
      true,
    ],
    [
      'refused: "!OOPS", the form stays',
      { body: { status: false, info: 'Not allowed' } },
      ['messageBox: !OOPS / Something Wrong / error'],
      false,
    ],
    ['a null reply: "!OOPS"', { body: 'null' }, ['messageBox: !OOPS / Something Wrong / error'], false],
    [
      'failed: the error, then "!OOPS"',
      { body: null, status: 500 },
      ['alert: down', 'messageBox: !OOPS / Something Wrong / error'],
      false,
    ],
  ])('%s', async (_n, reply, shown, closes) => {
    await submit(reply);
    expect(t.world.dialogs.texts()).toEqual(shown);
    expect(t.world.navigation.calls.map((c) => c.op)).toEqual(closes ? ['pop'] : []);
    // The form must be free for another try after every outcome, failures included.
    expect(page.sending()).toBe(false);
  });

  it('after an "!OOPS" sends the form as it then stands; a second press while one is out sends nothing', async () => {
    page.leave_type.set('annual');
    await submit({ body: { status: false } });
    page.leave_type.set('pl');
    const first = page.submit();
    // The first call sets the sending flag before its first await, so this one returns at once.
    const second = page.submit();
    await settle();
    const [req] = t.http.match(`${BASE}submit_employee_leave.php`);
    expect(Object.fromEntries(formFields(req))['leave_type']).toBe('pl');
    answer(req, { status: true, info: 'ok' });
    await Promise.all([first, second]);
    t.http.verify();
  });
});
