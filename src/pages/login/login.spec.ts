/*
 * Runs the same specs over the sign-in and the sign-up page, which share one base class, by
 * feeding both through the `FORMS` table. Each case opens its page in a fresh test world, types
 * through the rendered fields where it needs values, and calls `submit` directly. The request is
 * then answered by hand, and the effects are read from the world's recorded navigation and dialogs
 * and from `User`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { typeInto } from '../../testing/typing';
import { ENGLISH, englishProviders, useEnglish } from '../../testing/english';
import { settle } from '../../testing/fakes';
import { World, testWorld } from '../../testing/world';
import { SignupPage } from '../signup/signup';
import { LoginPage } from './login';
import { User } from '../../providers/user/user';

/**
 * Given to the app as `sampleApiBase` and used again for the expected URLs, so a request built on
 * another base fails `expectOne`.
 */
const BASE = 'https://sample.example.test/api/v1';

/**
 * Each row holds the test name, page class, endpoint under `BASE`, translation key prefix, values
 * to type, and the expected texts. The values double as the expected request body. Of the texts,
 * the first is both title and button, and the rest are the labels in field order.
 */
const FORMS = [
  [
    'LoginPage',
    LoginPage,
    'login',
    'LOGIN',
    { email: 'ira@example.test', password: 'plum-7' },
    ['Sign in', 'Email', 'Password'],
  ],
  [
    'SignupPage',
    SignupPage,
    'signup',
    'SIGNUP',
    { name: 'Ira', email: 'ira@example.test', password: 'plum-7' },
    ['Sign up', 'Name', 'Email', 'Password'],
  ],
] as const;

describe('the sample sign-in and sign-up forms', () => {
  let world: World;

  // English has to be in use before the component is created, because the form's constructor asks
  // for its error text once and keeps it for later toasts.
  async function open(page: Type<unknown>) {
    world = await testWorld({ settings: { sampleApiBase: BASE }, providers: englishProviders() });
    useEnglish();
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  /** Types each value into its rendered field. */
  function fill(fixture: { nativeElement: HTMLElement }, values: Record<string, string>) {
    // The keys of `values` are matched against each input's `data-field`, so they must equal the
    // form's control names.
    for (const [name, value] of Object.entries(values))
      typeInto(fixture.nativeElement.querySelector(`ion-input[data-field="${name}"]`), value);
  }

  it.each(FORMS)(
    '%s starts empty under its translated title and labels',
    async (_, page, __, ___, ____, [title, ...labels]) => {
      const fixture = await open(page);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
      expect(el.querySelector('ion-button')?.textContent?.trim()).toBe(title);
      const inputs = [...el.querySelectorAll('ion-input')] as HTMLIonInputElement[];
      // Reads the label from the `ng-reflect-label` attribute where Angular has written one,
      // otherwise from the element's property. Comparing whole arrays also fixes the number and
      // order of the fields.
      expect(inputs.map((i) => i.getAttribute('ng-reflect-label') ?? i.label)).toEqual(labels);
      expect(inputs.map((i) => i.value ?? '')).toEqual(labels.map(() => ''));
    },
  );

  it.each(FORMS)(
    '%s sends one POST of exactly its fields, the button waiting for it',
    async (_, page, endpoint, __, values) => {
      const fixture = await open(page);
      fill(fixture, values);
      // The cast serves the sign-up page too: `submit` comes from the shared base class.
      const form = fixture.componentInstance as LoginPage;
      const first = form.submit();
      // The first call sets `sending` before its first await, so this one returns at once. Without
      // that guard two requests would be open and `expectOne` below would throw.
      void form.submit();
      fixture.detectChanges();
      expect((fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement).disabled).toBe(true);
      const req = world.http.expectOne(`${BASE}/${endpoint}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(values);
      req.flush({ status: 'success', user: { name: 'Ira' } });
      // `sending` is cleared in the `finally` of `submit`, after the navigation, so the button can
      // be checked again only once this promise has settled.
      await first;
      world.http.verify();
      fixture.detectChanges();
      expect((fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement).disabled).toBe(
        false,
      );
    },
  );

  // What the server answers, how to flush it, and whether it signs the user in. It takes both the
  // success status and a user: either one alone ends in the error toast.
  const OUTCOMES: [string, (r: ReturnType<World['http']['expectOne']>) => void, boolean][] = [
    ['status success with a user', (r) => r.flush({ status: 'success', user: { name: 'Ira' } }), true],
    ['status success without a user', (r) => r.flush({ status: 'success' }), false],
    ['another status', (r) => r.flush({ status: 'error', user: { name: 'Ira' } }), false],
    ['an HTTP failure', (r) => r.flush('down', { status: 503, statusText: 'Unavailable' }), false],
  ];

  // Crosses the 2 forms with the 4 outcomes, giving 8 tests named like "LoginPage after an HTTP
  // failure".
  it.each(
    FORMS.flatMap(([name, page, endpoint, key, values]) =>
      OUTCOMES.map(
        ([what, answer, signsIn]) => [name, what, page, endpoint, key, values, answer, signsIn] as const,
      ),
    ),
  )('%s after %s', async (_, __, page, endpoint, key, values, answer, signsIn) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open(page);
    fill(fixture, values);
    const done = (fixture.componentInstance as LoginPage).submit();
    answer(world.http.expectOne(`${BASE}/${endpoint}`));
    await done;
    await settle();
    if (signsIn) {
      expect(world.navigation.calls).toEqual([
        { op: 'push', name: 'TabsPage', params: undefined, options: { stack: 'root' } },
      ]);
      expect(world.dialogs.shown).toEqual([]);
      expect(TestBed.inject(User).user).toEqual({ name: 'Ira' });
    } else {
      expect(world.navigation.calls).toEqual([]);
      // The toast text is looked up by the row's prefix, for example `LOGIN_ERROR` for the sign-in
      // page.
      expect(world.dialogs.shown).toEqual([
        { kind: 'toast', text: ENGLISH[`${key}_ERROR`], options: { duration: 3000, position: 'top' } },
      ]);
      // Holds for the "another status" case as well: a user that arrives with a status other than
      // success is not kept.
      expect(TestBed.inject(User).user).toBeUndefined();
    }
  });
});
