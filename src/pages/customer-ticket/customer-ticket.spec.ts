/*
 * The first test renders the customer ticket page to check that its input reaches the template;
 * the second calls reset directly and looks at the dialogs and the exit count. The two reset cases
 * differ only in whether deleting the database succeeds, which decides between a success box
 * followed by one exit, and an alert with no exit.
 */
import { TestBed } from '@angular/core/testing';
import { TestWorld, testProviders } from '../../testing/fakes';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { CustomerTicketPage } from './customer-ticket';

describe('CustomerTicketPage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;

  async function build() {
    sql = await SqlJsBridge.create();
    const t = testProviders(sql);
    world = t.world;
    TestBed.configureTestingModule({ providers: t.providers });
  }

  it('shows the mobile number it was opened with', async () => {
    await build();
    const fixture = TestBed.createComponent(CustomerTicketPage);
    fixture.componentRef.setInput('mobile_no', '9876543210');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.mobile')?.textContent).toBe('9876543210');
  });

  it.each([
    ['deleted', false, ['messageBox: Success / Please Restart  Application / success'], 1],
    ['not deleted', true, [expect.stringMatching(/^alert: /)], 0],
  ])('Reset with the main file %s', async (_n, fail, shown, exits) => {
    await build();
    // Replaced after the build so that only the deletion fails; the provider must turn this
    // rejection into an alert and a false result.
    if (fail) sql.deleteDatabase = () => Promise.reject({ message: 'busy' });
    await TestBed.runInInjectionContext(() => new CustomerTicketPage()).reset();
    expect(world.dialogs.texts()).toEqual(shown);
    expect(world.appInfo.exited).toBe(exits);
  });
});
