/*
 * Sends three quotes through one provider against faked HTTP and checks the form posted, the
 * outcome answered and the count of accepted quotes.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { TEST_BASE, testWorld } from '../../testing/world';
import { RfqProProvider } from './rfq-pro';

async function build() {
  return (await testWorld()).http;
}

describe('RfqProProvider', () => {
  it('answers how each quote came out, and counts the accepted ones only', async () => {
    const http = await build();
    const rfq = TestBed.inject(RfqProProvider);
    const outcomes: unknown[] = [];
    for (const answer of [{ status: false, info: 'Closed' }, { status: true, info: 'Saved' }, 'down']) {
      const sent = rfq.quote('[]', 'V1');
      // Lets pending work run first, because expectOne throws when no matching request has been
      // made yet.
      await settle();
      const req = http.expectOne(`${TEST_BASE}submit_rfq_vendor.php`);
      expect([req.request.method, [...(req.request.body as FormData).entries()]]).toEqual([
        'POST',
        [
          ['data', '[]'],
          ['vender_code', 'V1'],
        ],
      ]);
      if (answer === 'down') req.flush('x', { status: 500, statusText: 'E' });
      else req.flush(answer);
      outcomes.push(await sent);
    }
    expect(outcomes).toEqual([
      { ok: false, kind: 'refused', info: 'Closed' },
      { ok: true, value: 'Saved' },
      { ok: false, kind: 'failed', info: '' },
    ]);
    // The three answers share one provider, and just the `status: true` one raises the signal,
    // from 0 to 1.
    expect(rfq.quotesAccepted()).toBe(1);
  });
});
