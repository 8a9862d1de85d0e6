import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { TEST_BASE, World, testUser, testWorld } from '../../testing/world';
import { IndentHistoryReturnModalPage } from '../indent-history-return-modal/indent-history-return-modal';
import { IndentHistoryReceiveModalPage } from './indent-history-receive-modal';

const LINE = { indent_no: 'IND7003', line_id: '1', status: 'Item Dispatched' };

describe('the receive and return forms', () => {
  let world: World;

  async function open<T>(type: new () => T): Promise<T> {
    world = await testWorld({ user: testUser() });
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('data', LINE);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('enables Submit only with every field filled, blanks counting as filled', async () => {
    const receive = await open(IndentHistoryReceiveModalPage);
    expect(receive.canSubmit()).toBe(false);
    receive.date.set('2027-01-02T09:30:00');
    expect(receive.canSubmit()).toBe(false);
    receive.remark.set('   ');
    expect(receive.canSubmit()).toBe(true);
    TestBed.resetTestingModule();
    const giveBack = await open(IndentHistoryReturnModalPage);
    giveBack.date.set('2027-01-02T09:30:00');
    giveBack.remark.set('x');
    expect(giveBack.canSubmit()).toBe(false);
    giveBack.qty.set('0');
    expect(giveBack.canSubmit()).toBe(true);
  });

  it.each<[string, 'receive' | 'return', unknown, string, boolean]>([
    [
      'a receipt accepted',
      'receive',
      { Status: true, info: 'Received' },
      'Success / Received / success',
      true,
    ],
    ['a receipt refused', 'receive', { Status: false, info: 'Not yet' }, 'OOPS / Not yet / error', false],
    ['a receipt failed', 'receive', 500, 'OOPS / Something Wrong Please try again / error', false],
    ['a return accepted', 'return', { Status: true, info: 'Returned' }, 'Success / Returned / success', true],
    ['a return refused', 'return', { Status: false, info: 'Too many' }, 'OOPS / Too many / error', false],
    ['a return failed', 'return', 500, 'OOPS / Something Wrong / error', false],
    ['a return unclear', 'return', { info: 'x' }, 'OOPS / Something Wrong / error', false],
  ])('%s', async (_n, form, reply, shown, closes) => {
    const page =
      form === 'receive'
        ? await open(IndentHistoryReceiveModalPage)
        : await open(IndentHistoryReturnModalPage);
    page.date.set('2027-01-02T09:30:00');
    page.remark.set('Seal & box #2');
    if (page instanceof IndentHistoryReturnModalPage) page.qty.set('7');
    const sending = page.submit();
    await settle();
    const req = world.http.expectOne((r) => r.url === `${TEST_BASE}submit_close_indent.php`);
    expect(req.request.params.get('txt_remarks')).toBe('Seal & box #2');
    expect(req.request.params.get('action')).toBe(form === 'receive' ? 'indent_receive' : 'indent_return');
    if (reply === 500) req.flush('x', { status: 500, statusText: 'Server Error' });
    else req.flush(reply as never);
    await sending;
    expect(world.dialogs.texts().filter((t) => t.startsWith('messageBox'))).toEqual([`messageBox: ${shown}`]);
    expect(world.navigation.calls.some((c) => c.op === 'closeModal')).toBe(closes);
    expect(page.remark()).toBe('Seal & box #2');
    expect(world.dialogs.openWaits).toBe(0);
  });
});
