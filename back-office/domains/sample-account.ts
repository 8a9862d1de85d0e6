/*
 * Offers sign-in and sign-up over JSON for a list of accounts held in memory. Reset has to run
 * before the seeded account can sign in, and it also drops the accounts added by sign-up. Refusals
 * go out as ordinary JSON replies, so the caller has to read `status` rather than the HTTP code.
 */
import type { Context } from 'hono';
import type { DomainFactory } from '../endpoint.js';

interface SampleAccount {
  name: string;
  email: string;
  password: string;
}

/** The seeded sample account: the first demo engineer's password under a sample address. */
export const SAMPLE_EMAIL = 'sample@velmora.test';

/**
 * Turns a body that is no object, a missing key or a non-text value into an empty string, so the
 * handlers need only one test for emptiness.
 */
function text(body: unknown, key: string): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * A body that is not valid JSON becomes null, which `text` reads as empty fields, so it ends in a
 * normal refusal instead of an exception.
 */
async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return null;
  }
}

/** The sample account API under /api/v1: sign in and sign up with a JSON body. */
export const sampleAccountDomain: DomainFactory = ({ users }) => {
  let accounts: SampleAccount[] = [];
  const seed = (): SampleAccount[] => [
    { name: 'Ira Castellan', email: SAMPLE_EMAIL, password: users[0]?.password ?? '' },
  ];
  // Picks the fields for the reply, which keeps the password out of it.
  const userOf = (a: SampleAccount) => ({ name: a.name, email: a.email });
  return {
    endpoints: {},
    reset() {
      accounts = seed();
    },
    routes(app) {
      app.post('/api/v1/login', async (c) => {
        const body = await jsonBody(c);
        // The address is matched without regard to case or outer spaces; the password has to match
        // exactly.
        const email = text(body, 'email').trim().toLowerCase();
        const password = text(body, 'password');
        const account = accounts.find((a) => a.email.toLowerCase() === email && a.password === password);
        if (!email || !password || !account)
          return c.json({ status: 'error', message: 'Wrong e-mail or password' });
        return c.json({ status: 'success', user: userOf(account) });
      });
      app.post('/api/v1/signup', async (c) => {
        const body = await jsonBody(c);
        const account = {
          name: text(body, 'name').trim(),
          email: text(body, 'email').trim(),
          password: text(body, 'password'),
        };
        if (!account.name || !account.email || !account.password) {
          return c.json({ status: 'error', message: 'Name, e-mail and password are needed' });
        }
        // Compares in lower case, as sign-in does. Otherwise "A@x" and "a@x" could both exist, and
        // sign-in could not tell them apart by address.
        if (accounts.some((a) => a.email.toLowerCase() === account.email.toLowerCase())) {
          return c.json({ status: 'error', message: 'This e-mail is already signed up' });
        }
        accounts.push(account);
        return c.json({ status: 'success', user: userOf(account) });
      });
    },
  };
};
