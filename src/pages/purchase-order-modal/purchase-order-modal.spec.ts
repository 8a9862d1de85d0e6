/*
 * Tests the modal in which an approver accepts or rejects a purchase order with a remark. open
 * creates the page with an order as its input and spies on the provider call that sends the
 * decision, and each test scripts the reply it needs. The outcome is read from the payload sent,
 * the dialog texts and the number of close calls recorded by the fake navigation.
 */
import { TestBed } from '@angular/core/testing';
import { PurchaseOrderApprovalProProvider } from '../../providers/purchase-order-approval-pro/purchase-order-approval-pro';
import { TestWorld, settle } from '../../testing/fakes';
import { pageWorld } from '../../testing/page-world';
import { PurchaseOrderModalPage } from './purchase-order-modal';

describe('PurchaseOrderModalPage', () => {
  let world: TestWorld;

  async function open() {
    world = await pageWorld();
    const send = vi.spyOn(TestBed.inject(PurchaseOrderApprovalProProvider), 'approve_reject_po');
    const fixture = TestBed.createComponent(PurchaseOrderModalPage);
    // The input is set before the first detectChanges, so the page already has its order when it
    // is first rendered.
    fixture.componentRef.setInput('data', { po_id: 'PO58012', vendor_desc: 'Novara Surgicals' });
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement, send };
  }

  const closes = () => world.navigation.calls.filter((c) => c.op === 'closeModal').length;

  // The last column counts modal closes. Only a reply with status true closes it; a refusal shows
  // its own info, and a reply without a usable status gets the general text.
  it.each([
    ['approve', { status: true, info: 'PO Approved' }, 'messageBox: Approved / PO Approved / success', 1],
    ['reject', { status: true, info: 'PO Rejected' }, 'messageBox: Rejected / PO Rejected / success', 1],
    ['approve', { status: false, info: 'Already decided' }, 'messageBox: OOPS / Already decided / error', 0],
    ['approve', false, 'messageBox: OOPS / Something Wrong / error', 0],
    ['reject', { items: [] }, 'messageBox: OOPS / Something Wrong / error', 0],
  ] as const)('%s answered %j', async (button, reply, shown, closed) => {
    const { page, send } = await open();
    send.mockResolvedValue(reply);
    // A single space is expected in the payload unchanged, which shows that the remark is not
    // trimmed on its way out.
    page.remark.set(' ');
    await page[button]();
    expect(send).toHaveBeenCalledWith([
      {
        poid: 'PO58012',
        userid: 'VT1001',
        action_type: button === 'approve' ? 'Approved' : 'Rejected',
        remarks: ' ',
      },
    ]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', shown]);
    expect(world.dialogs.openWaits).toBe(0);
    expect(closes()).toBe(closed);
    // A refusal keeps the remark for another try.
    expect(page.remark()).toBe(' ');
  });

  it('keeps Approve and Reject disabled until a remark is typed and while the decision is sent', async () => {
    const { page, fixture, el, send } = await open();
    // Holds the reply back so the buttons can be inspected while the decision is still being sent.
    let answer!: (v: unknown) => void;
    send.mockReturnValue(new Promise((r) => (answer = r)));
    const disabled = () =>
      [...el.querySelectorAll('ion-button.approve, ion-button.reject')].map(
        (b) => (b as HTMLElement & { disabled?: boolean }).disabled === true,
      );
    // Renders first, because a changed signal shows in the buttons only after change detection.
    const state = () => {
      fixture.detectChanges();
      return disabled();
    };
    expect(state()).toEqual([true, true]);
    page.remark.set('ok');
    expect(state()).toEqual([false, false]);
    const first = page.approve();
    await settle();
    expect(state()).toEqual([true, true]);
    // Calls the method directly, past the disabled button, so the single send proves that the page
    // itself refuses a second decision.
    await page.reject();
    expect(send).toHaveBeenCalledTimes(1);
    answer({ status: true, info: 'done' });
    await first;
    // The remark is still there after the reply, so both buttons become usable again once sending
    // ends.
    expect(state()).toEqual([false, false]);
  });

  it('closes with its X without sending anything', async () => {
    const { page, send } = await open();
    await page.dismissmodal();
    expect(send).not.toHaveBeenCalled();
    expect(closes()).toBe(1);
  });
});
