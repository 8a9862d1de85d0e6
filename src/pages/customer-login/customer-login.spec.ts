/*
 * These tests drive the customer login page against a fake HTTP backend, an SQL bridge whose rows
 * can be read back, and recorders for dialogs and navigation. Most cases build the world, start a
 * page method without awaiting it, answer the one request it made, and only then await the method.
 * The results are read from the dialog texts, the stored login row and the navigation calls. One
 * case renders the template instead, to check which buttons appear and when.
 */
import { TestBed } from '@angular/core/testing';
import { typeInto } from '../../testing/typing';
import { HttpTestingController } from '@angular/common/http/testing';
import { PlatformName } from '../../platform/services';
import { SqlitePageProvider } from '../../providers/sqlite-page/sqlite-page';
import { TestWorld, pageProviders, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { CustomerLoginPage } from './customer-login';

const BASE = 'https://ws.example.test/WS/';

describe('CustomerLoginPage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let page: CustomerLoginPage;

  // Creates the page as a plain class inside an injection context, so its methods run without a
  // template. The bridge, world, HTTP controller and page are made anew on each call, and the
  // other helpers rely on that having happened.
  async function build(platform: PlatformName = 'android') {
    sql = await SqlJsBridge.create();
    world = await testWorld({ sql, platform, settings: { url: BASE }, providers: [...pageProviders()] });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new CustomerLoginPage());
  }

  // A query that throws, as it does when the login table was never created, counts as no rows. The
  // refusal cases depend on this, since the page creates the table only after a confirmed code.
  const rows = () => {
    try {
      return sql.rows('select user_type, mobile_no from loginuservelmora');
    } catch {
      return [];
    }
  };

  // The space in the number and the plus in the code are there to test encoding: they must arrive
  // as %20 and %2B. A bare plus in a query string is commonly read back as a space, which would
  // turn "12+34" into "12 34".
  async function submit(reply: unknown, status = 200) {
    page.customerLogin.setValue({ mobile_no: '98765 43210', otp: '12+34' });
    // Left pending on purpose: the method cannot finish until the request is answered below, so
    // awaiting it here would hang the test.
    const done = page.submit();
    await settle();
    const req = http.expectOne((r) => r.url === `${BASE}verify_customer_otp.php`);
    expect(req.request.urlWithParams).toBe(
      `${BASE}verify_customer_otp.php?mobile_no=98765%2043210&otp=12%2B34`,
    );
    if (status === 200) req.flush(reply as never);
    else req.flush('x', { status, statusText: 'x' });
    await done;
  }

  it('shows Verify once a number is typed, and enables Submit once both fields hold one', async () => {
    await build();
    // This is a second instance with its own form, separate from the one made by the builder; the
    // typing below affects only this one.
    const fixture = TestBed.createComponent(CustomerLoginPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Returns whether Verify is present and whether Submit is disabled, after a fresh change
    // detection, so [true, false] means both can be used.
    const shown = () => {
      fixture.detectChanges();
      const submit = el.querySelector('ion-button.submit') as HTMLIonButtonElement;
      return [el.querySelector('.verify') !== null, submit.disabled];
    };
    expect(shown()).toEqual([false, true]);
    typeInto(el.querySelector('ion-input.mobile'), '9');
    expect(shown()).toEqual([true, true]);
    typeInto(el.querySelector('ion-input.otp'), '1');
    expect(shown()).toEqual([true, false]);
  });

  it.each([
    ['a code sent', { status: true, info: 'OTP sent to 9876543210' }, 200, 'OTP sent to 9876543210'],
    [
      'a refused number',
      { status: false, info: 'Enter a valid mobile number' },
      200,
      'Enter a valid mobile number',
    ],
    ['a failed request', null, 500, 'Something Wrong Please try again'],
  ])('Verify shows what the web service says about %s in a toast', async (_n, reply, status, text) => {
    await build();
    page.customerLogin.patchValue({ mobile_no: '9876543210' });
    const done = page.verify();
    await settle();
    const req = http.expectOne(`${BASE}send_customer_otp.php?mobile_no=9876543210`);
    if (status === 200) req.flush(reply as never);
    else req.flush('x', { status, statusText: 'x' });
    await done;
    // Comparing the whole list also proves that no other dialog was shown, and that the wait came
    // before the toast.
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', `toast: ${text}`]);
  });

  it('a confirmed code stores the customer row and opens the customer screen with the number', async () => {
    await build();
    await submit({ status: true, info: 'OTP Verified' });
    // The number is stored as typed, space included; encoding applies to the request only.
    expect(rows()).toEqual([{ user_type: 'customer', mobile_no: '98765 43210' }]);
    expect(world.navigation.calls).toEqual([
      { op: 'setRoot', name: 'CustomerTicketPage', params: { mobile_no: '98765 43210' }, options: undefined },
    ]);
  });

  // The last column is the text expected in the error box: the service's own info where there is
  // one, otherwise the general message. A reply without a status counts as a refusal, not as a
  // success.
  it.each<[string, unknown, number, string]>([
    ['a wrong code', { status: false, info: 'Wrong OTP' }, 200, 'Wrong OTP'],
    [
      'an expired code',
      { status: false, info: 'OTP expired, please press Verify again' },
      200,
      'OTP expired, please press Verify again',
    ],
    [
      'too many tries',
      { status: false, info: 'Too many wrong codes, please try again later' },
      200,
      'Too many wrong codes, please try again later',
    ],
    ['a refusal without info', { status: false }, 200, 'Something Wrong Please try again'],
    ['a reply without a status', {}, 200, 'Something Wrong Please try again'],
    ['a failed request', null, 500, 'Something Wrong Please try again'],
  ])('%s stores nothing, opens nothing and keeps the fields', async (_n, reply, status, info) => {
    await build();
    await submit(reply, status);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', `messageBox: OOPS / ${info} / error`]);
    expect(rows()).toEqual([]);
    expect(world.navigation.calls).toEqual([]);
    expect(page.customerLogin.getRawValue()).toEqual({ mobile_no: '98765 43210', otp: '12+34' });
  });

  it('says "Something Wrong Please try again" when the row cannot be stored', async () => {
    await build();
    // Matches the insert alone, so creating the table still works and the failure comes at the
    // last step before navigation.
    sql.failWhen = /insert into loginuservelmora/;
    await submit({ status: true, info: 'OTP Verified' });
    expect(world.dialogs.texts().at(-1)).toBe('messageBox: OOPS / Something Wrong Please try again / error');
    expect(world.navigation.calls).toEqual([]);
  });

  // A plain browser is not a phone, so the page skips the table and the insert but still
  // navigates. The provider's own read must then give null.
  it('in a plain browser opens the customer screen without storing', async () => {
    await build('browser');
    await submit({ status: true, info: 'OTP Verified' });
    expect(rows()).toEqual([]);
    expect(world.navigation.calls.map((c) => c.name)).toEqual(['CustomerTicketPage']);
    expect(await TestBed.inject(SqlitePageProvider).getvaluefromloginsqlite()).toBeNull();
  });
});
