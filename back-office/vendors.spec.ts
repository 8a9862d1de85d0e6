/*
 * Drives the vendor endpoints in-process and checks both the reply shapes and the state changes
 * behind them. Each test builds its own back office, then reads or posts through `wsGet` and
 * `wsPost` and parses the body with `json`. The quote and KYC tests follow a write with a read,
 * because the write's reply alone does not show that anything was stored. Refusals come back as a
 * body with `status: false`, except for the vendor orders, where an unknown id gives a null body.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';
import { json, wsGet, wsPost } from './spec-helpers.js';

/**
 * The `data` field of a quote is JSON text inside a form field: a two-element array with the RFQ
 * lines first and the question answers second, each under its own key.
 */
const quote = (rfqId: string) =>
  JSON.stringify([
    { rfq: [{ rfq_id: rfqId, tax: '18', attachment: 'data:text/plain;base64,eA==' }] },
    { rfq_question: [] },
  ]);

describe('vendor screens', () => {
  it('answers the vendor orders, ratings and document types in the shapes the screens read', async () => {
    const { app } = createBackOffice();
    const orders = await json(wsGet(app, 'get_vendor_po_info.php', { emp_id: 'VT1001' }));
    expect(orders.items.po_detail.length).toBeGreaterThan(0);
    // An unused attachment slot is an empty string, not a missing key, so the sample orders must
    // hold at least one for the screens to meet that case.
    expect(orders.items.po_detail.some((p: Record<string, string>) => p['attachment3'] === '')).toBe(true);
    expect(await json(wsGet(app, 'get_vendor_po_info.php', { emp_id: 'nobody' }))).toBeNull();
    const ratings = await json(wsGet(app, 'vendor_rating.php', { vendor_id: 'VT1001' }));
    expect(ratings.status).toBe(true);
    const times = ratings.extra.map((r: { systemdatetime: string }) => r.systemdatetime);
    // One rating time reappears after another, and two times share a day.
    expect(times[0]).toBe(times[3]);
    // Only the first ten characters are compared, so the two ratings may differ in their time of
    // day.
    expect(times[0].slice(0, 10)).toBe(times[2].slice(0, 10));
    expect(await json(wsGet(app, 'vendor_rating.php', { vendor_id: 'nobody' }))).toEqual({
      status: false,
      info: 'No Rating Found',
    });
    const types = await json(wsGet(app, 'get_document_type.php'));
    expect(types.items.document_master[0]).toEqual({ doc_type: 'GST Certificate' });
  });

  it('sends the order attachments as web addresses of documents it serves', async () => {
    const { app } = createBackOffice();
    const orders = await json(wsGet(app, 'get_vendor_po_info.php', { emp_id: 'VT1001' }));
    // Gathers the four attachment slots of every order into one flat list and drops the empty
    // ones, which are not addresses.
    const addresses = orders.items.po_detail
      .flatMap((p: Record<string, string>) => [
        p['attachment'],
        p['attachment1'],
        p['attachment2'],
        p['attachment3'],
      ])
      .filter((a: string) => a !== '');
    // Without this check an empty list would pass, since the loop below would run no assertion.
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of addresses) {
      expect(address).toMatch(/^http:\/\/localhost\/scm\/scm_files\/VPO\d+_\w+\.(pdf|txt)$/);
      // Only the path goes to the app, which answers in-process, so nothing has to listen on
      // localhost.
      const served = await app.request(new URL(address).pathname);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toMatch(
        address.endsWith('.pdf') ? /application\/pdf/ : /text\/plain/,
      );
    }
  });

  it('moves an answered RFQ from open to closed, and refuses a second quote for it', async () => {
    const { app } = createBackOffice();
    const before = await json(wsGet(app, 'get_rfq_by_vendor.php', { vendor_id: 'VT1001' }));
    // The id comes from the open list, so the test does not depend on a particular sample RFQ.
    const rfq = before.extra.open[0].rfq_id;
    const detail = await json(wsGet(app, 'getprlineitem.php', { vendor_code: 'VT1001', rfq_id: rfq }));
    // Before a quote the tax is null, not an empty string or zero.
    expect(detail.extra.rfq[0]).toMatchObject({ rfq_id: rfq, tax: null });
    expect(typeof detail.extra.rfq[0].item_value).toBe('number');
    expect(detail.extra.rfq_question.length).toBeGreaterThan(0);
    expect(
      await json(wsPost(app, 'submit_rfq_vendor.php', { data: quote(rfq), vender_code: 'VT1001' })),
    ).toEqual({
      status: true,
      info: 'Quotation Submitted Successfully',
    });
    const after = await json(wsGet(app, 'get_rfq_by_vendor.php', { vendor_id: 'VT1001' }));
    // The two lists are checked together: the RFQ leaves the open list and heads the closed one.
    expect(after.extra.open).toHaveLength(before.extra.open.length - 1);
    expect(after.extra.closed[0].rfq_id).toBe(rfq);
    // The body is the same as the accepted one, so only the RFQ's changed state can explain the
    // refusal.
    const again = await json(
      wsPost(app, 'submit_rfq_vendor.php', { data: quote(rfq), vender_code: 'VT1001' }),
    );
    expect(again.status).toBe(false);
    // A lone brace is not valid JSON; the endpoint must still answer with a readable `status:
    // false`.
    expect(
      (await json(wsPost(app, 'submit_rfq_vendor.php', { data: '{', vender_code: 'VT1001' }))).status,
    ).toBe(false);
    const unknown = await json(wsGet(app, 'getprlineitem.php', { vendor_code: 'VT1001', rfq_id: 'RFQ0' }));
    expect(unknown).toEqual({ status: false, info: 'RFQ not found' });
  });

  it('files a KYC document and lists it with its file served back', async () => {
    const { app } = createBackOffice();
    const form = {
      documentType: 'PAN Card',
      authority: 'Govt Of India',
      expDate: '2030-05-01T10:00:00',
      myFiles: 'data:application/pdf;base64,JVBERi0xLjQ=',
      empid: 'VT1001',
    };
    expect(await json(wsPost(app, 'upload_vendor_kyc.php', form))).toEqual({
      status: true,
      info: 'Document Uploaded Successfully',
    });
    const list = await json(wsGet(app, 'get_vendor_gallery.php', { vendor_code: 'VT1001' }));
    // A new document is expected at the end of the gallery, after any that were there before.
    const added = list.extra.at(-1);
    expect(added).toMatchObject({
      doc_type: 'PAN Card',
      doc_authority: 'Govt Of India',
      doc_valid_date: '2030-05-01T10:00:00',
    });
    const file = await app.request(added.sr_report.replace('http://localhost', ''));
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // The text matches the content of the uploaded data URL, so the upload survives storing and
    // serving unchanged.
    expect(await file.text()).toBe('%PDF-1.4');
    // The later spread overrides one field of a form that was accepted above, so each refusal is
    // down to that field.
    for (const bad of [{ myFiles: '' }, { documentType: 'Passport' }, { empid: 'nobody' }]) {
      expect((await json(wsPost(app, 'upload_vendor_kyc.php', { ...form, ...bad }))).status).toBe(false);
    }
  });
});
