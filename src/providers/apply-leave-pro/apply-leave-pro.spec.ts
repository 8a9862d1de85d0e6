/*
 * Checks how the provider's apply turns replies from submit_employee_leave.php into a read result:
 * accepted, refused, unclear or failed. One table drives the cases, and each row also lists the
 * dialogs that reply must raise, which is none except for the failed request.
 */
import { TestBed } from '@angular/core/testing';
import { FAILED } from '../../app/shell/replies';
import { BASE, answer, signedIn } from '../../testing/signed-in';
import { ApplyLeaveProProvider, LeaveRequest } from './apply-leave-pro';

const LEAVE: LeaveRequest = {
  txt_from_date: '2027-01-05',
  txt_to_date: '2027-01-06',
  leave_type: 'casual',
  txt_no_of_days: '',
  contact_number: 'arjun@velmora.example',
  txt_address: 'New Delhi',
  txt_remark: 'Wedding',
  emp_id: 'VT1001',
  emp_name: 'Arjun',
};

describe('ApplyLeaveProProvider.apply', () => {
  it.each<[string, unknown, number, unknown, string[]]>([
    ['accepted', { status: true, info: 'Leave Applied' }, 200, { ok: true, value: 'Leave Applied' }, []],
    [
      'accepted in the first item',
      { items: [{ status: 'true', info: 'Ok' }] },
      200,
      { ok: true, value: 'Ok' },
      [],
    ],
    [
      'refused',
      { status: false, info: 'Overlaps' },
      200,
      { ok: false, kind: 'refused', info: 'Overlaps' },
      [],
    ],
    ['a null reply', 'null', 200, { ok: false, kind: 'unclear', info: '' }, []],
    ['a failed request', null, 500, FAILED, ['alert: down']],
  ])('answers %s', async (_n, body, status, read, shown) => {
    const t = await signedIn();
    // Kept as a promise because the request settles only after answer supplies the reply; awaiting
    // it here would never finish. The request must already be out when expectOne looks for it on
    // the following line.
    const sent = TestBed.inject(ApplyLeaveProProvider).apply(LEAVE);
    answer(t.http.expectOne(`${BASE}submit_employee_leave.php`), body, status);
    expect(await sent).toEqual(read);
    expect(t.world.dialogs.texts()).toEqual(shown);
  });
});
