/*
 * Drives the purchase-order endpoints by calling the app directly, with no socket opened. Each
 * test builds its own back office, so a decision made in one test cannot reach another. Order ids
 * are read from the pending list at run time rather than written into the tests. Accepted
 * decisions, refusals and the document linked from a pending order are covered.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';
import { json, wsGet, wsPost } from './spec-helpers.js';

const ZERO = '0000-00-00 00:00:00';

describe('purchase-order decisions', () => {
  it('takes a decided order off the pending list and puts it at the head of the history', async () => {
    const office = createBackOffice();
    const pending = await json(wsGet(office.app, 'throw_po_approval.php', { userid: 'VT1001' }));
    const po = pending[0].po_id;
    const reply = await json(
      wsPost(office.app, 'approve_rej_po.php', {
        poid: po,
        userid: 'VT1001',
        action_type: 'Approved',
        remarks: ' ',
      }),
    );
    expect(reply).toEqual({ status: true, info: `PO ${po} Approved Successfully` });
    const after = await json(wsGet(office.app, 'throw_po_approval.php', { userid: 'VT1001' }));
    // Comparing with `slice(1)` checks more than the absence of the decided order: the remaining
    // ones must also keep their order.
    expect(after.map((p: { po_id: string }) => p.po_id)).toEqual(
      pending.slice(1).map((p: { po_id: string }) => p.po_id),
    );
    const history = await json(
      wsGet(office.app, 'throw_po_approval_history.php', { userid: 'VT1001', system_date: ZERO }),
    );
    expect(history[0]).toMatchObject({ po_id: po, status: 'Approved' });
    // Both sides are sorted, so the exact set of keys is pinned but not their order; one extra or
    // missing key fails.
    expect(Object.keys(history[0]).sort()).toEqual(
      ['po_creation_date', 'po_id', 'po_value', 'special_note', 'status', 'terms_name', 'vendor_desc'].sort(),
    );
    office.reset();
    expect(await json(wsGet(office.app, 'throw_po_approval.php', { userid: 'VT1001' }))).toHaveLength(
      pending.length,
    );
  });

  it.each([
    [{ poid: 'PO0', userid: 'VT1001', action_type: 'Approved', remarks: 'ok' }, /not waiting/],
    [{ userid: 'VT1001', action_type: 'Approved', remarks: 'ok' }, /Missing field poid/],
    [{ poid: 'first', userid: 'VT1001', action_type: 'Hold', remarks: 'ok' }, /Unknown action/],
    [{ poid: 'first', userid: 'VT1001', action_type: 'Rejected', remarks: '' }, /remarks/],
  ])('refuses %j with status false', async (fields, info) => {
    const office = createBackOffice();
    const first = (await json(wsGet(office.app, 'throw_po_approval.php', { userid: 'VT1001' })))[0].po_id;
    // The id of a pending order is known only once the office exists, so the word "first" in a
    // table row is swapped for it here, while "PO0" goes out unchanged and matches nothing
    // pending.
    const form = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'first' ? first : v]));
    const reply = await json(wsPost(office.app, 'approve_rej_po.php', form as Record<string, string>));
    expect(reply.status).toBe(false);
    expect(reply.info).toMatch(info);
  });

  it('serves a pending order a document that is not a PDF, readable from another origin', async () => {
    const office = createBackOffice();
    const [first] = await json(wsGet(office.app, 'throw_po_approval.php', { userid: 'VT1001' }));
    expect(first.document1).toMatch(/^http:\/\/localhost\/scm\/scm_files\/PO\d+_datasheet\.txt$/);
    const file = await office.app.request(first.document1.replace('http://localhost', ''));
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    expect(await file.text()).toContain('Terms and conditions');
  });
});
