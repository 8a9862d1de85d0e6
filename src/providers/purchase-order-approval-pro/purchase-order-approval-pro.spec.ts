import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { DEPLOYMENT_SETTINGS, EMPTY_DEPLOYMENT } from '../../platform/deployment';
import { settle, testProviders } from '../../testing/fakes';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { PurchaseOrderApprovalProProvider } from './purchase-order-approval-pro';

const BASE = 'https://ws.example.test/WS/';

describe('PurchaseOrderApprovalProProvider', () => {
  async function build() {
    const t = testProviders(await SqlJsBridge.create());
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        { provide: DEPLOYMENT_SETTINGS, useValue: { ...EMPTY_DEPLOYMENT, url: BASE } },
      ],
    });
    return {
      service: TestBed.inject(PurchaseOrderApprovalProProvider),
      http: TestBed.inject(HttpTestingController),
    };
  }

  it('posts the first decision as text fields in order and completes with the reply', async () => {
    const { service, http } = await build();
    const reply = service.approve_reject_po([
      { poid: 'PO58012', userid: 'VT1001', action_type: 'Rejected', remarks: 'Rate too high & late' },
      { poid: 'PO1', userid: 'VT1001', action_type: 'Approved', remarks: 'ignored' },
    ]);
    await settle();
    const req = http.expectOne(`${BASE}approve_rej_po.php`);
    expect(req.request.method).toBe('POST');
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['poid', 'PO58012'],
      ['userid', 'VT1001'],
      ['action_type', 'Rejected'],
      ['remarks', 'Rate too high & late'],
    ]);
    req.flush({ status: true, info: 'PO Rejected' });
    expect(await reply).toEqual({ status: true, info: 'PO Rejected' });
  });

  it.each([
    [
      'an HTTP failure',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('x', { status: 500, statusText: 'E' }),
    ],
    ['a body that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>')],
  ])('completes with false on %s', async (_c, answer) => {
    const { service, http } = await build();
    const reply = service.approve_reject_po([
      { poid: 'P', userid: 'U', action_type: 'Approved', remarks: ' ' },
    ]);
    await settle();
    answer(http.expectOne(`${BASE}approve_rej_po.php`));
    expect(await reply).toBe(false);
  });
});
