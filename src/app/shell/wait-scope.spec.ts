import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDialogs } from '../../testing/fakes';
import { Dialogs } from './dialogs';
import { WaitScope } from './wait-scope';

@Component({ selector: 'test-screen', template: '', providers: [WaitScope] })
class ScreenComponent {
  readonly waits = inject(WaitScope);
}

describe('WaitScope.readUnder', () => {
  let dialogs: FakeDialogs;
  let overlaysAtAlert: number[];

  function screen() {
    dialogs = new FakeDialogs();
    overlaysAtAlert = [];
    const alert = dialogs.alert.bind(dialogs);
    dialogs.alert = (text: string) => (overlaysAtAlert.push(dialogs.openWaits), alert(text));
    TestBed.configureTestingModule({ providers: [{ provide: Dialogs, useValue: dialogs }] });
    return TestBed.createComponent(ScreenComponent);
  }

  const read = (reply: unknown) => (Array.isArray(reply) ? reply : null);

  it.each([
    ['a reply it reads', ['row'], ['row'], ['wait: Please Wait...']],
    ['a refused reply', { status: false }, null, ['wait: Please Wait...', 'alert: No Record To Display']],
  ])(
    'with %s: the overlay goes on every road, a refusal said while it is still up',
    async (_, reply, result, shown) => {
      const { componentInstance } = screen();
      const value = await componentInstance.waits.readUnder(
        () => Promise.resolve(reply),
        read,
        'No Record To Display',
      );
      expect(value).toEqual(result);
      expect(dialogs.texts()).toEqual(shown);
      expect(overlaysAtAlert).toEqual(result ? [] : [1]);
      expect(dialogs.openWaits).toBe(0);
    },
  );

  it('says nothing about a reply that comes after the screen was left', async () => {
    const fixture = screen();
    let answer!: (reply: unknown) => void;
    const pending = fixture.componentInstance.waits.readUnder(
      () => new Promise((r) => (answer = r)),
      read,
      'No Record To Display',
    );
    fixture.destroy();
    answer({ status: false });
    expect(await pending).toBeNull();
    expect(dialogs.texts()).toEqual(['wait: Please Wait...']);
    expect(dialogs.openWaits).toBe(0);
  });
});
