import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { TEST_BASE, testWorld } from '../../testing/world';
import { RfqProProvider, quoteDocument } from './rfq-pro';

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
      await settle();
      const req = http.expectOne(`${TEST_BASE}submit_rfq_vendor.php`);
      if (answer === 'down') req.flush('x', { status: 500, statusText: 'E' });
      else req.flush(answer);
      outcomes.push(await sent);
    }
    expect(outcomes).toEqual([
      { ok: false, kind: 'refused', info: 'Closed' },
      { ok: true, value: 'Saved' },
      { ok: false, kind: 'failed', info: '' },
    ]);
    expect(rfq.quotesAccepted()).toBe(1);
  });

  it('writes the quote document compactly: two objects in order, received types kept, typed entries as text', () => {
    const lines = [
      {
        rfq_id: 'RFQ7',
        item_value: 1200,
        tax: null,
        reqt_target_qty: '4',
        vendor_bid_response: '12.5',
        attachment: 'data:text/plain;base64,eA==',
      },
      { rfq_id: 'RFQ7', item_value: 80.25, freight: '' },
    ];
    const questions = [{ ques_desc: 'Warranty?', ques_response: '2 years' }, { ques_desc: 'Lead time?' }];
    const text = quoteDocument(lines, questions);
    expect(text).toBe(
      '[{"rfq":[{"rfq_id":"RFQ7","item_value":1200,"tax":null,"reqt_target_qty":"4","vendor_bid_response":"12.5",' +
        '"attachment":"data:text/plain;base64,eA=="},{"rfq_id":"RFQ7","item_value":80.25,"freight":""}]},' +
        '{"rfq_question":[{"ques_desc":"Warranty?","ques_response":"2 years"},{"ques_desc":"Lead time?"}]}]',
    );
    expect(quoteDocument([], [])).toBe('[{"rfq":[]},{"rfq_question":[]}]');
  });
});
