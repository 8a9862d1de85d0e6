/*
 * Tests wait overlays through small components that provide their own scope, so destroying a
 * fixture ends the scope as leaving a screen would. The fake dialogs record what was shown, count
 * the overlays still open and note boxes raised under one. With these the tests check the order a
 * user depends on: the overlay goes first, then a message appears, and a screen that was left says
 * nothing more.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDialogs, checkBoxesAboveWaits } from '../../testing/fakes';
import { alertingFailure } from './request-alert';
import { Dialogs } from './dialogs';
import { Read, refusalOf } from './replies';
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
    // The method is bound before it is replaced, so the wrapper can still call it. The wrapper
    // first logs how many overlays are open at that moment: 0 means the wait had gone before the
    // alert came.
    const alert = dialogs.alert.bind(dialogs);
    dialogs.alert = (text: string) => (overlaysAtAlert.push(dialogs.openWaits), alert(text));
    TestBed.configureTestingModule({ providers: [{ provide: Dialogs, useValue: dialogs }] });
    return TestBed.createComponent(ScreenComponent);
  }

  const read = (reply: unknown): Read<unknown[]> =>
    Array.isArray(reply) ? { ok: true, value: reply } : refusalOf(reply);

  it.each([
    ['a reply it reads', ['row'], ['row'], ['wait: Please Wait...']],
    ['a refused reply', { status: false }, null, ['wait: Please Wait...', 'alert: No Record To Display']],
  ])(
    'with %s: the overlay goes on every road, a refusal said once it is gone',
    async (_, reply, result, shown) => {
      const { componentInstance } = screen();
      const value = await componentInstance.waits.readUnder(
        () => Promise.resolve(read(reply)),
        'No Record To Display',
      );
      expect(value).toEqual(result);
      expect(dialogs.texts()).toEqual(shown);
      expect(overlaysAtAlert).toEqual(result ? [] : [0]);
      expect(dialogs.openWaits).toBe(0);
    },
  );

  it('says nothing about a reply that comes after the screen was left', async () => {
    const fixture = screen();
    let answer!: (reply: unknown) => void;
    const pending = fixture.componentInstance.waits.readUnder(
      () => new Promise<unknown>((r) => (answer = r)).then(read),
      'No Record To Display',
    );
    // The screen goes while the read is still pending. The later refusal then finds the scope
    // closed, so `readUnder` gives null without an alert.
    fixture.destroy();
    answer({ status: false });
    expect(await pending).toBeNull();
    expect(dialogs.texts()).toEqual(['wait: Please Wait...']);
    expect(dialogs.openWaits).toBe(0);
  });
});

@Component({ selector: 'test-page', template: '', providers: [WaitScope] })
class ScreenPage {
  readonly waits = inject(WaitScope);
}

describe('WaitScope', () => {
  let dialogs: FakeDialogs;

  beforeEach(() => {
    dialogs = new FakeDialogs();
    TestBed.configureTestingModule({ providers: [{ provide: Dialogs, useValue: dialogs }] });
  });

  it('removes the overlay of `during` on every road, and hands back the work result or its error', async () => {
    const { waits } = TestBed.createComponent(ScreenPage).componentInstance;
    await expect(waits.during('Please Wait...', async () => 7)).resolves.toBe(7);
    // The error must reach the caller unchanged, with the overlay removed on the way: the
    // `finally` in `during` covers both outcomes.
    await expect(
      waits.during('Please Wait...', async () => {
        throw new Error('lost');
      }),
    ).rejects.toThrow('lost');
    expect(dialogs.texts()).toEqual(['wait: Please Wait...', 'wait: Please Wait...']);
    expect(dialogs.openWaits).toBe(0);
    expect(waits.busy()).toBe(false);
  });

  it('removes every overlay still up when the screen goes, and shows none afterwards', async () => {
    const fixture = TestBed.createComponent(ScreenPage);
    const { waits } = fixture.componentInstance;
    let finish!: () => void;
    const work = waits.during('Please Wait...', () => new Promise<void>((r) => (finish = r)));
    waits.show('Please wait....');
    // One overlay comes from `during` and one from a bare `show` whose handle is not kept here;
    // the scope's own set is what lets both be removed.
    expect([dialogs.openWaits, waits.busy()]).toEqual([2, true]);

    fixture.destroy();
    // The destroy callback does not wait for the dismissals it starts, so they are given a
    // microtask turn before the count.
    await Promise.resolve();
    expect(dialogs.openWaits).toBe(0);
    // The request it covered still ends; its late dismissal changes nothing.
    finish();
    await work;
    waits.show('Please Wait...');
    // After destruction `show` returns an inert handle, so the number shown stays at the two from
    // before.
    expect([dialogs.openWaits, dialogs.shown.length]).toEqual([0, 2]);
  });

  it('dismissAll removes what is up and leaves the scope usable (a screen left, then shown again)', async () => {
    const { waits } = TestBed.createComponent(ScreenPage).componentInstance;
    const first = waits.show();
    await waits.dismissAll();
    expect(dialogs.openWaits).toBe(0);
    // `dismissAll` has already dismissed this handle; a second call must neither fail nor change
    // the count.
    await first.dismiss();
    expect(dialogs.openWaits).toBe(0);
    waits.show();
    expect(dialogs.openWaits).toBe(1);
  });
});

describe('boxes and the wait of a screen', () => {
  let dialogs: FakeDialogs;

  beforeEach(() => {
    dialogs = new FakeDialogs();
    TestBed.configureTestingModule({ providers: [{ provide: Dialogs, useValue: dialogs }] });
  });

  it('the test dialogs catch a box raised under a wait, where no user could reach it', async () => {
    const { waits } = TestBed.createComponent(ScreenPage).componentInstance;
    // The alert is raised inside the work, and `during` removes its overlay only after the work
    // settles, so this box counts as under the wait. The one raised afterwards does not.
    await waits.during('Please Wait...', () => dialogs.alert('Somethign Wrong'));
    await dialogs.alert('after');
    expect(dialogs.underWait).toEqual(['alert: Somethign Wrong']);
    expect(() => checkBoxesAboveWaits()).toThrow(/under a wait overlay.*alert: Somethign Wrong/);
  });

  it('a request failure is said once the wait is gone, before the screen says its own', async () => {
    const { waits } = TestBed.createComponent(ScreenPage).componentInstance;
    const reply = await waits.during('Please Wait...', () =>
      alertingFailure(dialogs, async (options) => {
        // The failure is reported while the overlay is still up. Its alert must be held until the
        // overlay has gone, which the empty `underWait` at the end confirms.
        options.onFailure?.({ status: 500, message: 'down' }, false);
        return false;
      }),
    );
    // The failure alert is already in the list when `during` has returned, so an alert the screen
    // raises next comes second.
    expect(dialogs.texts()).toEqual(['wait: Please Wait...', 'alert: down']);
    await dialogs.alert('Somethign Wrong');
    expect(reply).toBe(false);
    expect(dialogs.texts().slice(1)).toEqual(['alert: down', 'alert: Somethign Wrong']);
    expect(dialogs.underWait).toEqual([]);
  });
});
