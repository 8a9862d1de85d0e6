/*
 * Mounts the receive and return forms in a fake world of HTTP, dialogs and navigation, and checks
 * what they enable, send, show and close. `open` builds that world and the `screen` and `render`
 * that the other helpers use, so it has to run before them. A test that expects a request starts
 * the submit without awaiting it, lets pending work settle, answers the request and only then
 * awaits the promise, because a submit cannot finish before its reply.
 */
import { TestBed } from '@angular/core/testing';
import { QUANTITY_REFUSED } from '../../app/shell/quantity';
import { settle } from '../../testing/fakes';
import { readText } from '../../testing/page-world';
import { chooseIn, typeInto } from '../../testing/typing';
import { TEST_BASE, World, testUser, testWorld } from '../../testing/world';
import { IndentHistoryReturnModalPage } from '../indent-history-return-modal/indent-history-return-modal';
import { IndentCloseForm, IndentHistoryReceiveModalPage } from './indent-history-receive-modal';

const LINE = { indent_no: 'IND7003', line_id: '1', status: 'Item Dispatched' };

describe('the receive and return forms', () => {
  let world: World;
  let screen: HTMLElement;
  let render: () => void;

  // The `data` input is set before the first change detection, so the form first renders with its
  // line in place. A second call replaces `world`, `screen` and `render`, and the helpers then act
  // on the newer form.
  async function open<T>(type: new () => T): Promise<T> {
    world = await testWorld({ user: testUser() });
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('data', LINE);
    fixture.detectChanges();
    screen = fixture.nativeElement as HTMLElement;
    render = () => fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Types into a field of the form and lets the screen follow. */
  function type(selector: string, text: string): void {
    typeInto(screen.querySelector(selector), text);
    render();
  }

  it('enables Submit only with every field filled, blanks counting as filled', async () => {
    // Renders first, because a changed signal reaches the button's `disabled` property only
    // through change detection.
    const submitOff = () => {
      render();
      return (screen.querySelector('ion-button.submit') as HTMLIonButtonElement).disabled;
    };
    const pickDate = () => chooseIn(screen.querySelector('date-field ion-datetime'), '2027-01-02T09:30:00');
    await open(IndentHistoryReceiveModalPage);
    expect(submitOff()).toBe(true);
    pickDate();
    expect(submitOff()).toBe(true);
    // Three blanks differ from the empty string, and `canSubmit` compares with '' without
    // trimming, so this remark counts as filled.
    type('ion-textarea.remark', '   ');
    expect(submitOff()).toBe(false);
    // A TestBed that has created a component cannot be configured again, so the second `open`
    // needs a reset first.
    TestBed.resetTestingModule();
    await open(IndentHistoryReturnModalPage);
    pickDate();
    type('ion-textarea.remark', 'x');
    // Date and remark are filled here, but the return form also waits for its quantity.
    expect(submitOff()).toBe(true);
    // A zero is enough to enable the button: `canSubmit` asks only for some text, and the value
    // itself is judged at submit.
    type('ion-input.qty', '0');
    expect(submitOff()).toBe(false);
  });

  it.each([
    ['receive', IndentHistoryReceiveModalPage],
    ['return', IndentHistoryReturnModalPage],
  ] as const)(
    'the %s remark field holds 1,000 characters and shows its count near the limit',
    async (_n, form) => {
      // Typing the page as the shared base class lets one test body drive both forms through
      // `remark`, `date` and `submit`.
      const page = await open<IndentCloseForm>(form);
      const field = screen.querySelector('ion-textarea.remark') as HTMLIonTextareaElement;
      expect(field.maxlength).toBe(1000);
      type('ion-textarea.remark', 'x'.repeat(899));
      expect(screen.querySelector('.remark-count')).toBeNull();
      // The count appears from 900 characters on; at 899, just above, it is still absent.
      type('ion-textarea.remark', 'x'.repeat(900));
      expect(readText(screen.querySelector('.remark-count'))).toBe('900 / 1000');
      // A paste longer than the field holds keeps what fits, so that the request still arrives.
      type('ion-textarea.remark', 'y'.repeat(10_000));
      expect(page.remark()).toBe('y'.repeat(1000));
      expect(readText(screen.querySelector('.remark-count'))).toBe('1000 / 1000');
      page.date.set('2027-01-02T09:30:00');
      // The return form refuses to send without a valid quantity, so no request would come; the
      // receive form has no such field.
      if (page instanceof IndentHistoryReturnModalPage) type('ion-input.qty', '1');
      const sending = page.submit();
      await settle();
      const req = world.http.expectOne((r) => r.url === `${TEST_BASE}submit_close_indent.php`);
      expect(req.request.params.get('txt_remarks')).toBe('y'.repeat(1000));
      req.flush({ Status: true, info: 'Done' });
      await sending;
    },
  );

  // Only whole numbers above zero pass, and leading zeros are dropped. Exponent notation is
  // refused even though JavaScript would read 1e3 as 1000.
  it.each<[string, string | null]>([
    ['3', '3'],
    ['007', '7'],
    ['2.5', null],
    ['1e3', null],
    ['-1', null],
    ['0', null],
  ])('a typed return quantity %j is sent as %j, or refused with a message', async (typed, sent) => {
    const page = await open(IndentHistoryReturnModalPage);
    page.date.set('2027-01-02T09:30:00');
    type('ion-textarea.remark', 'Wrong part');
    type('ion-input.qty', typed);
    const sending = page.submit();
    await settle();
    if (sent === null) {
      // The predicate matches any request, so this proves that nothing at all was sent. The exact
      // dialog list below also shows that no wait overlay opened, since the quantity is checked
      // before the wait begins.
      world.http.expectNone(() => true);
      expect(world.dialogs.texts()).toEqual([`messageBox: OOPS / ${QUANTITY_REFUSED} / error`]);
    } else {
      const req = world.http.expectOne((r) => r.url === `${TEST_BASE}submit_close_indent.php`);
      expect(req.request.params.get('txt_returnqty')).toBe(sent);
      // The answer is a refusal, but the submit still has to settle and release `sending`, just as
      // it does when the quantity is turned down.
      req.flush({ Status: false, info: 'No' });
    }
    await sending;
    expect(page.sending()).toBe(false);
  });

  // The columns are the form, the reply, the message box expected after its prefix, and whether
  // the form closes. Only an accepted reply closes it. The two forms word a failure differently,
  // and a reply without `Status` gets the return form's failure text.
  it.each<[string, 'receive' | 'return', unknown, string, boolean]>([
    [
      'a receipt accepted',
      'receive',
      { Status: true, info: 'Received' },
      'Success / Received / success',
      true,
    ],
    ['a receipt refused', 'receive', { Status: false, info: 'Not yet' }, 'OOPS / Not yet / error', false],
    ['a receipt failed', 'receive', 500, 'OOPS / Something Wrong Please try again / error', false],
    ['a return accepted', 'return', { Status: true, info: 'Returned' }, 'Success / Returned / success', true],
    ['a return refused', 'return', { Status: false, info: 'Too many' }, 'OOPS / Too many / error', false],
    ['a return failed', 'return', 500, 'OOPS / Something Wrong / error', false],
    ['a return unclear', 'return', { info: 'x' }, 'OOPS / Something Wrong / error', false],
  ])('%s', async (_n, form, reply, shown, closes) => {
    const page =
      form === 'receive'
        ? await open(IndentHistoryReceiveModalPage)
        : await open(IndentHistoryReturnModalPage);
    page.date.set('2027-01-02T09:30:00');
    // Both & and # have a meaning of their own in a URL, so this remark shows that the text
    // reaches the parameter as typed.
    page.remark.set('Seal & box #2');
    if (page instanceof IndentHistoryReturnModalPage) page.qty.set('7');
    const sending = page.submit();
    await settle();
    const req = world.http.expectOne((r) => r.url === `${TEST_BASE}submit_close_indent.php`);
    expect(req.request.params.get('txt_remarks')).toBe('Seal & box #2');
    expect(req.request.params.get('action')).toBe(form === 'receive' ? 'indent_receive' : 'indent_return');
    // The number 500 in the table stands for an HTTP error; any other value is the body of a
    // successful response.
    if (reply === 500) req.flush('x', { status: 500, statusText: 'Server Error' });
    else req.flush(reply as never);
    await sending;
    // The filter leaves out the wait overlay, which is recorded among the dialogs too.
    expect(world.dialogs.texts().filter((t) => t.startsWith('messageBox'))).toEqual([`messageBox: ${shown}`]);
    expect(world.navigation.calls.some((c) => c.op === 'closeModal')).toBe(closes);
    // The typed remark survives every outcome, so a user can try again after a refusal or a
    // failure.
    expect(page.remark()).toBe('Seal & box #2');
    expect(world.dialogs.openWaits).toBe(0);
  });
});
