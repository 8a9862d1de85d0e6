import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { Api } from '../api/api';
import { testWorld } from '../../testing/world';
import { User } from './user';

/** An Api whose `post` counts the requests that go out (one per subscription) and answers as told. */
class CountingApi {
  sent: { endpoint: string; body: unknown }[] = [];
  answer: () => Observable<unknown> = () => of({ status: 'success', user: { name: 'Ira' } });
  post(endpoint: string, body: unknown): Observable<unknown> {
    // Logging inside the Observable counts subscriptions. Logging in `post` itself would show one
    // entry even if a second listener caused a resend.
    return new Observable((sub) => {
      this.sent.push({ endpoint, body });
      return this.answer().subscribe(sub);
    });
  }
}

describe('User', () => {
  let api: CountingApi;
  let user: User;

  beforeEach(async () => {
    api = new CountingApi();
    await testWorld({ providers: [{ provide: Api, useValue: api }] });
    user = TestBed.inject(User);
  });

  it.each([
    ['login', () => user.login({ email: 'a@b.test', password: 'pw' }), ['email', 'password']],
    [
      'signup',
      () => user.signup({ name: 'A', email: 'a@b.test', password: 'pw' }),
      ['name', 'email', 'password'],
    ],
  ] as const)(
    '%s sends one POST with exactly its fields, however many listen',
    async (endpoint, send, fields) => {
      const reply = send();
      await firstValueFrom(reply);
      // With the service's own subscription this is the third listener, yet the log must still
      // hold one entry because the reply is replayed.
      await firstValueFrom(reply);
      expect(api.sent.map((s) => s.endpoint)).toEqual([endpoint]);
      expect(Object.keys(api.sent[0]!.body as object)).toEqual(fields);
    },
  );

  it.each([
    ['status success with a user', of({ status: 'success', user: { name: 'Ira' } }), { name: 'Ira' }],
    ['status success without a user', of({ status: 'success' }), undefined],
    ['another status', of({ status: 'error', user: { name: 'Ira' } }), undefined],
    ['an HTTP failure', throwError(() => ({ status: 500 })), undefined],
  ])('keeps the user only for %s', async (_, answer, kept) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must be set before `login`, which subscribes at once and so calls `answer` during the call.
    api.answer = () => answer;
    // The 500 case rejects here; catching it lets the checks below run.
    await firstValueFrom(user.login({ email: 'a@b.test', password: 'secret-pw' })).catch(() => null);
    expect(user.user).toEqual(kept);
    // A failure is logged without the request's body.
    for (const call of error.mock.calls) expect(JSON.stringify(call)).not.toContain('secret-pw');
    error.mockRestore();
  });

  it('forgets the user at logout', async () => {
    await firstValueFrom(user.login({ email: 'a@b.test', password: 'pw' }));
    expect(user.user).toEqual({ name: 'Ira' });
    user.logout();
    expect(user.user).toBeNull();
  });
});
