import { type DomainFactory, jsonResponse, need } from '../endpoint.js';
import { MINUTE } from '../time.js';

/** How long a code holds, and how long a number is refused after too many wrong codes. */
export const OTP_LIFETIME_MS = 5 * MINUTE;
export const OTP_LOCK_MS = 10 * MINUTE;
export const OTP_MAX_TRIES = 5;

interface Pending {
  code: string;
  expiresAt: number;
  wrong: number;
  lockedUntil: number;
}

const MOBILE = /^\+?\d{6,15}$/;

/** A six-digit code from the platform's random source. */
function newCode(): string {
  const [n] = crypto.getRandomValues(new Uint32Array(1));
  return String((n ?? 0) % 1_000_000).padStart(6, '0');
}

/**
 * The customers' one-time codes: one code per mobile number, valid for 5 minutes, written to
 * the console and beside the request in the log for the demo (no message is really sent); five
 * wrong codes refuse the number for 10 minutes.
 */
export const customersDomain: DomainFactory = ({ say }) => {
  const pending = new Map<string, Pending>();
  const locked = (p: Pending | undefined, now: number) => !!p && p.lockedUntil > now;

  return {
    reset: () => pending.clear(),
    endpoints: {
      'send_customer_otp.php': {
        method: 'GET',
        handle: ({ query, now, note }) => {
          const mobile = need(query, 'mobile_no').trim();
          if (!MOBILE.test(mobile))
            return jsonResponse({ status: false, info: 'Enter a valid mobile number' });
          const before = pending.get(mobile);
          if (locked(before, now)) {
            return jsonResponse({ status: false, info: 'Too many wrong codes, please try again later' });
          }
          const code = newCode();
          pending.set(mobile, { code, expiresAt: now + OTP_LIFETIME_MS, wrong: 0, lockedUntil: 0 });
          say(`one-time code for ${mobile}: ${code}`);
          note(`otp ${code}`);
          return jsonResponse({ status: true, info: `OTP sent to ${mobile}` });
        },
      },
      'verify_customer_otp.php': {
        method: 'GET',
        handle: ({ query, now }) => {
          const mobile = need(query, 'mobile_no').trim();
          const otp = need(query, 'otp').trim();
          const entry = pending.get(mobile);
          if (locked(entry, now)) {
            return jsonResponse({ status: false, info: 'Too many wrong codes, please try again later' });
          }
          if (!entry || entry.code === '' || entry.expiresAt <= now) {
            return jsonResponse({ status: false, info: 'OTP expired, please press Verify again' });
          }
          if (otp !== entry.code) {
            entry.wrong++;
            if (entry.wrong >= OTP_MAX_TRIES) {
              entry.code = '';
              entry.lockedUntil = now + OTP_LOCK_MS;
              return jsonResponse({ status: false, info: 'Too many wrong codes, please try again later' });
            }
            return jsonResponse({ status: false, info: 'Wrong OTP' });
          }
          pending.delete(mobile);
          return jsonResponse({ status: true, info: 'OTP Verified' });
        },
      },
    },
  };
};
