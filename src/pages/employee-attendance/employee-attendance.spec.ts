import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fakes';
import { BASE, SignedIn, answer, signedIn } from '../../testing/signed-in';
import { EmployeeAttendancePage } from './employee-attendance';

describe('EmployeeAttendancePage', () => {
  let t: SignedIn;
  let page: EmployeeAttendancePage;

  async function open(reply: { body: unknown; status?: number }) {
    t = await signedIn();
    page = TestBed.runInInjectionContext(() => new EmployeeAttendancePage());
    await settle();
    answer(t.http.expectOne(`${BASE}get_directory.php`), reply.body, reply.status);
    await page.loaded;
  }

  it.each<[string, { body: unknown; status?: number }, string[], string[]]>([
    [
      'the staff in the order received',
      { body: { items: [{ emp_name: 'B' }, { emp_name: 'A' }, {}] } },
      ['B', 'A', ''],
      [],
    ],
    [
      'null: "No Record To Display" and an empty sheet',
      { body: 'null' },
      [],
      ['alert: No Record To Display'],
    ],
    ['a failed request: an empty sheet, no message', { body: null, status: 500 }, [], []],
  ])('%s', async (_n, reply, names, shown) => {
    await open(reply);
    expect(page.rows().map((r) => r.emp_name)).toEqual(names);
    expect(t.world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
    expect(t.world.dialogs.openWaits).toBe(0);
  });

  it('a mark changes its own row only', async () => {
    await open({ body: { items: [{ emp_name: 'B' }, { emp_name: 'A' }] } });
    page.setMark(1, 'A');
    page.setMark(0, 'L');
    page.setMark(0, 'X');
    expect(page.rows()).toEqual([
      { emp_name: 'B', mark: undefined },
      { emp_name: 'A', mark: 'A' },
    ]);
  });

  it('Submit confirms with "Ok" and closes the screen, sending nothing', async () => {
    await open({ body: { items: [{ emp_name: 'B' }] } });
    await page.submit();
    expect(t.world.dialogs.shown.at(-1)).toEqual({
      kind: 'notice',
      title: 'Submit',
      text: 'Attendance Submit Successfully',
      button: 'Ok',
    });
    expect(t.world.navigation.calls.map((c) => c.op)).toEqual(['pop']);
    t.http.verify();
  });
});
