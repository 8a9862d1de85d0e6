/*
 * Exercises sign-up and sign-in by posting JSON straight to the app. Accounts live inside one back
 * office, so each test creates its own and a reset drops whatever was signed up. The last test
 * reads the request log instead of the reply.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';
import { SAMPLE_EMAIL } from './domains/sample-account.js';
import { json } from './spec-helpers.js';

const post = (app: ReturnType<typeof createBackOffice>['app'], path: string, body: unknown) =>
  app.request(`/api/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the sample account stand-in', () => {
  it.each([
    ['the seeded account', { email: SAMPLE_EMAIL, password: 'Tavix@2027' }, 'success'],
    ['its address in capitals', { email: SAMPLE_EMAIL.toUpperCase(), password: 'Tavix@2027' }, 'success'],
    ['a wrong password', { email: SAMPLE_EMAIL, password: 'plum' }, 'error'],
    ['empty fields', { email: '', password: '' }, 'error'],
  ])('signs in %s with status %s', async (_, body, status) => {
    const { app } = createBackOffice();
    const reply = await json(post(app, 'login', body));
    expect(reply.status).toBe(status);
    // `toEqual` rejects extra keys, so a reply that echoed the password would fail. For the row in
    // capitals it also demands the address as seeded, not as typed.
    if (status === 'success') expect(reply.user).toEqual({ name: 'Ira Castellan', email: SAMPLE_EMAIL });
  });

  it('signs up a new address once, which then signs in until the next reset', async () => {
    const office = createBackOffice();
    const account = { name: 'Noor Pell', email: 'noor@example.test', password: 'kiwi-7' };
    expect(await json(post(office.app, 'signup', account))).toEqual({
      status: 'success',
      user: { name: 'Noor Pell', email: 'noor@example.test' },
    });
    // The same body is sent again, so only the address already being taken can turn success into
    // an error.
    expect((await json(post(office.app, 'signup', account))).status).toBe('error');
    expect((await json(post(office.app, 'login', account))).status).toBe('success');
    office.reset();
    expect((await json(post(office.app, 'login', account))).status).toBe('error');
  });

  it('logs each request with its fields and the password masked', async () => {
    const office = createBackOffice();
    await post(office.app, 'login', { email: SAMPLE_EMAIL, password: 'Tavix@2027' });
    // The array must hold exactly one entry, and `form` inside it is compared in full, so an
    // unmasked password or an additional field fails.
    expect(office.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/login',
        form: { email: SAMPLE_EMAIL, password: '***' },
      }),
    ]);
  });
});
