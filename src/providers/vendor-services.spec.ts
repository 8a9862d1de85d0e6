/*
 * Runs one table of vendor requests through two checks: the request has the right method, address
 * and form fields and its reply comes back unchanged, and a failed request resolves to the
 * method's failure value. Each check builds a fresh test world, starts the call, answers the
 * captured request by hand and only then awaits the result. Awaiting the call earlier would hang,
 * since nothing else answers the request.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../testing/fakes';
import { TEST_BASE, testWorld } from '../testing/world';
import { PurchaseOrderVendorProProvider } from './purchase-order-vendor-pro/purchase-order-vendor-pro';
import { VendorKycProProvider } from './vendor-kyc-pro/vendor-kyc-pro';
import { VendorRatingProProvider } from './vendor-rating-pro/vendor-rating-pro';
import { RfqProProvider } from './rfq-pro/rfq-pro';

async function build() {
  return (await testWorld()).http;
}

// The vendor services share one shape: a read or a form post with its own keys and failure value.
describe('vendor request services', () => {
  // In order: the test's name, the call, the HTTP method, the address after TEST_BASE, the
  // expected form entries (null when there is no form to check) and the failure value.
  type Case = [string, () => Promise<unknown>, string, string, [string, string][] | null, unknown];
  // The calls are functions because the table is made before any test world exists; injecting a
  // service has to wait until `build` has run. Some ids hold reserved characters to pin the
  // encoding: 'V 1&2' must travel as V%201%262, or the & would start a new parameter.
  const cases: Case[] = [
    [
      'getRfq',
      () => TestBed.inject(RfqProProvider).getRfq('V 1&2'),
      'GET',
      'get_rfq_by_vendor.php?vendor_id=V%201%262',
      null,
      false,
    ],
    [
      'getprlineitem',
      () => TestBed.inject(RfqProProvider).getprlineitem('V1', 'RFQ/7'),
      'GET',
      'getprlineitem.php?vendor_code=V1&rfq_id=RFQ%2F7',
      null,
      false,
    ],
    [
      'submitRfq',
      () => TestBed.inject(RfqProProvider).submitRfq('[{"rfq":[]},{"rfq_question":[]}]', 'V1'),
      'POST',
      'submit_rfq_vendor.php',
      [
        ['data', '[{"rfq":[]},{"rfq_question":[]}]'],
        ['vender_code', 'V1'],
      ],
      false,
    ],
    [
      'getPurchaseOrderVendor',
      () => TestBed.inject(PurchaseOrderVendorProProvider).getPurchaseOrderVendor('V+1'),
      'GET',
      'get_vendor_po_info.php?emp_id=V%2B1',
      null,
      false,
    ],
    [
      'getRating',
      () => TestBed.inject(VendorRatingProProvider).getRating('V1'),
      'GET',
      'vendor_rating.php?vendor_id=V1',
      null,
      false,
    ],
    [
      'getVendorGallery',
      () => TestBed.inject(VendorKycProProvider).getVendorGallery('V1'),
      'GET',
      'get_vendor_gallery.php?vendor_code=V1',
      null,
      false,
    ],
    [
      'getDocumentTyep',
      () => TestBed.inject(VendorKycProProvider).getDocumentTyep(),
      'GET',
      'get_document_type.php',
      null,
      null,
    ],
    [
      'addVendor',
      () =>
        TestBed.inject(VendorKycProProvider).addVendor(
          { documentType: 'PAN Card', authority: 'Govt Of India', expDate: '2030-05-01T10:00:00' },
          'data:application/pdf;base64,JVBERg==',
          'V1',
        ),
      'POST',
      'upload_vendor_kyc.php',
      [
        ['documentType', 'PAN Card'],
        ['authority', 'Govt Of India'],
        ['expDate', '2030-05-01T10:00:00'],
        ['myFiles', 'data:application/pdf;base64,JVBERg=='],
        ['empid', 'V1'],
      ],
      false,
    ],
  ];

  it.each(cases)(
    '%s sends its request and completes with the reply',
    async (_n, call, method, address, fields) => {
      const http = await build();
      const reply = call();
      // `expectOne` sees only requests already made, so the call gets time to issue its own first.
      await settle();
      const req = http.expectOne((r) => r.urlWithParams === TEST_BASE + address);
      expect(req.request.method).toBe(method);
      // Compares ordered pairs, so a missing, extra or reordered field fails.
      if (fields) expect([...(req.request.body as FormData).entries()]).toEqual(fields);
      req.flush({ status: true, info: 'ok', extra: [] });
      expect(await reply).toEqual({ status: true, info: 'ok', extra: [] });
    },
  );

  it.each(cases)(
    '%s completes with its failure value when the request fails',
    async (_n, call, _m, address, _f, failure) => {
      const http = await build();
      const reply = call();
      await settle();
      http
        .expectOne((r) => r.urlWithParams === TEST_BASE + address)
        .flush('down', { status: 500, statusText: 'E' });
      // `toBe` tells false from null, which matters for `getDocumentTyep`, the one case that fails
      // with null.
      expect(await reply).toBe(failure);
    },
  );
});
