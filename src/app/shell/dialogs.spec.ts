import { TestBed } from '@angular/core/testing';
import { ConfirmOrder, Dialogs, showProgress } from './dialogs';

describe('Dialogs.closeTopOverlay', () => {
  // A document of its own, so that no toolkit element defined by another test upgrades these.
  let doc: Document;
  beforeEach(() => (doc = document.implementation.createHTMLDocument('overlays')));

  // Dismissing takes the element out of the page at once, so the elements left in the body tell
  // what was closed.
  function overlay(tag: string, attrs: Record<string, string> = {}) {
    const el = doc.createElement(tag) as HTMLElement & { dismiss(): Promise<boolean> };
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
    el.dismiss = () => {
      el.remove();
      return Promise.resolve(true);
    };
    doc.body.appendChild(el);
    return el;
  }

  it('closes one overlay a press: a full-screen view, then a modal, a toast, a dialog; never a wait overlay', async () => {
    const dialogs = TestBed.inject(Dialogs);
    overlay('ion-loading');
    // The alert is added before the toast and the modal yet closes after both: the group of tags
    // decides first, and the position in the document counts only within a group.
    overlay('ion-alert');
    overlay('ion-toast');
    overlay('ion-modal');
    const view = overlay('div', { 'data-app-overlay': '' });
    const close = doc.createElement('button');
    // Such a view has no dismiss that gets called; closeTopOverlay clicks its data-close element,
    // so the removal has to hang on that click.
    close.setAttribute('data-close', '');
    close.addEventListener('click', () => view.remove());
    view.appendChild(close);
    // The overlay-hidden class marks an overlay that is not showing. It is passed over, so this
    // popover outlives the round in which its group is searched.
    overlay('ion-popover', { class: 'overlay-hidden' });

    const left = () => [...doc.body.children].map((e) => e.tagName.toLowerCase());
    expect(await dialogs.closeTopOverlay(doc)).toBe(true);
    expect(left()).toEqual(['ion-loading', 'ion-alert', 'ion-toast', 'ion-modal', 'ion-popover']);
    for (const gone of ['ion-modal', 'ion-toast', 'ion-alert']) {
      expect(await dialogs.closeTopOverlay(doc)).toBe(true);
      expect(left()).not.toContain(gone);
    }
    // With only the wait overlay and the hidden popover left, nothing qualifies, and the answer
    // false tells the caller that this press closed nothing.
    expect(await dialogs.closeTopOverlay(doc)).toBe(false);
    expect(left()).toEqual(['ion-loading', 'ion-popover']);
  });
});

describe('Dialogs boxes and waits', () => {
  /** An alert controller whose boxes the test closes, with the button role it picks. */
  function fakeAlerts(dialogs: Dialogs) {
    // A box enters the list when it is created and is marked shown when it is presented, so an
    // absent entry means that not even its creation has begun.
    const boxes: { options: Record<string, unknown>; shown: boolean; close(role?: string): void }[] = [];
    const controller = {
      create: (options: Record<string, unknown>) => {
        // A promise runs its executor at once, so the resolver is assigned before the box below
        // can use it.
        let close!: (v: { role?: string }) => void;
        const closed = new Promise<{ role?: string }>((r) => (close = r));
        const box = { options, shown: false, close: (role?: string) => close({ role }) };
        boxes.push(box);
        return Promise.resolve({
          present: () => ((box.shown = true), Promise.resolve()),
          onDidDismiss: () => closed,
        });
      },
    };
    // The controller is a getter of the class; a property on the instance itself hides it, so the
    // Ionic module is not imported.
    Object.defineProperty(dialogs, 'alerts', { get: () => Promise.resolve(controller) });
    return boxes;
  }
  // A zero timer fires after the queued promise steps, so the turns have gone as far as they can
  // without a box being closed.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('shows one box at a time in the order asked: a service alert before the screen message', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const boxes = fakeAlerts(dialogs);
    const alert = dialogs.alert('{"status":500}');
    const oops = dialogs.messageBox('OOPS', 'Something Wrong', 'error');
    await flush();
    // The second box is missing altogether, not just hidden: its turn is chained to the end of the
    // first.
    expect(boxes.map((b) => [b.options['message'], b.shown])).toEqual([['{"status":500}', true]]);
    boxes[0].close();
    await alert;
    await flush();
    expect(boxes.map((b) => [b.options['message'], b.shown])).toEqual([
      ['{"status":500}', true],
      ['Something Wrong', true],
    ]);
    boxes[1].close();
    await oops;
  });

  // The role alone decides the answer, and only "confirm" gives true. A tap on the backdrop gives
  // false in either order, and an undefined order falls back to "yes-first".
  it.each<[ConfirmOrder | undefined, string[], string, boolean]>([
    [undefined, ['Yes', 'No'], 'confirm', true],
    [undefined, ['Yes', 'No'], 'cancel', false],
    ['yes-first', ['Yes', 'No'], 'backdrop', false],
    ['no-first', ['No', 'Yes'], 'confirm', true],
    ['no-first', ['No', 'Yes'], 'cancel', false],
    ['no-first', ['No', 'Yes'], 'backdrop', false],
  ])('confirm %s shows %j; closed with %s it answers %s', async (order, buttons, role, answer) => {
    const dialogs = TestBed.inject(Dialogs);
    const boxes = fakeAlerts(dialogs);
    const asked = dialogs.confirm('Data', 'Send?', 'Yes', 'No', order);
    await flush();
    const shown = boxes[0].options['buttons'] as { text: string; role: string }[];
    expect(shown.map((b) => b.text)).toEqual(buttons);
    // "Yes" confirms wherever it stands.
    expect(shown.find((b) => b.text === 'Yes')?.role).toBe('confirm');
    boxes[0].close(role);
    expect(await asked).toBe(answer);
  });

  it('knows whether a wait overlay is up, dismissed twice or not', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const present = vi.fn(() => Promise.resolve());
    // Reporting no overlay-hidden class makes dismissal go through dismiss() and not through
    // taking the element out of the page.
    const overlay = { present, dismiss: () => Promise.resolve(true), classList: { contains: () => false } };
    Object.defineProperty(dialogs, 'loadings', {
      get: () => Promise.resolve({ create: () => Promise.resolve(overlay) }),
    });
    const a = dialogs.wait('Please Wait...');
    const b = dialogs.wait('Please Wait..');
    // This holds before any overlay exists, because a wait is registered during the call itself.
    expect(dialogs.waiting()).toBe(true);
    await a.dismiss();
    // The second dismissal returns early. Waits are kept by handle and not as a bare count, so it
    // cannot use up the entry of b: two waits, less a, leave one.
    await a.dismiss();
    expect(dialogs.waiting()).toBe(true);
    await b.dismiss();
    expect(dialogs.waiting()).toBe(false);
  });
});

describe('Dialogs never shows a box under a wait overlay', () => {
  /**
   * Alert, sheet and loading controllers drawn as Ionic draws them: every overlay takes the next
   * index, a loading stands at 40000 + index and a box at 20000 + index, so a loading covers every
   * box whatever came first. `top()` names what a tap would reach.
   */
  function ionicOverlays(dialogs: Dialogs) {
    let index = 0;
    const screen: { name: string; z: number }[] = [];
    const log: string[] = [];
    const boxes: { name: string; close(role?: string): void }[] = [];
    const top = () => [...screen].sort((a, b) => b.z - a.z)[0]?.name;
    const overlay = (name: string, base: number) => {
      // A wait made first gets 40000 and a box made next gets 20001, so the older wait would still
      // cover the box.
      const entry = { name, z: base + index++ };
      let close!: (v: { role?: string }) => void;
      const closed = new Promise<{ role?: string }>((r) => (close = r));
      const take = () => screen.splice(screen.indexOf(entry), 1);
      return {
        entry,
        classList: { contains: () => !screen.includes(entry) },
        // Dialogs takes this way for an overlay marked hidden, which here is one that is not on
        // the screen; the log keeps it apart from a dismissal.
        remove: () => log.push(`${name} removed`),
        present: () => {
          screen.push(entry);
          log.push(`${name} shown`);
          return Promise.resolve();
        },
        dismiss: () => {
          take();
          log.push(`${name} gone`);
          close({});
          return Promise.resolve(true);
        },
        onDidDismiss: () => closed,
        // Plays the user closing a box with a button. It logs "closed" where dismiss logs "gone",
        // so the log tells who ended an overlay.
        closeWith: (role?: string) => {
          take();
          log.push(`${name} closed`);
          close({ role });
        },
      };
    };
    const boxController = {
      create: (options: { message?: string; header?: string }) => {
        // One controller serves alerts and action sheets; a sheet has no message, so it is named
        // by its header.
        const box = overlay(options.message ?? options.header ?? 'box', 20000);
        boxes.push({ name: box.entry.name, close: box.closeWith });
        return Promise.resolve(box);
      },
    };
    const loadingController = {
      create: (options: { message: string }) => Promise.resolve(overlay(options.message, 40000)),
    };
    Object.defineProperty(dialogs, 'alerts', { get: () => Promise.resolve(boxController) });
    Object.defineProperty(dialogs, 'sheets', { get: () => Promise.resolve(boxController) });
    Object.defineProperty(dialogs, 'loadings', { get: () => Promise.resolve(loadingController) });
    return { top, log, boxes };
  }
  const flush = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };

  // Each kind of box takes its turn through the same queue, which is where waits are removed. The
  // rows place the same text so that it becomes the name of the box.
  it.each([
    ['messageBox', (d: Dialogs) => d.messageBox('OOPS', 'Something Wrong', 'error')],
    ['alert', (d: Dialogs) => d.alert('Something Wrong')],
    ['notice', (d: Dialogs) => d.notice('OOPS', 'Something Wrong')],
    ['prompt', (d: Dialogs) => d.prompt('OOPS', 'Something Wrong', [{ name: 'a' }], 'Cancel', 'OK')],
    ['confirm', (d: Dialogs) => d.confirm('OOPS', 'Something Wrong', 'Yes', 'No')],
    ['actionSheet', (d: Dialogs) => d.actionSheet('Something Wrong', [{ text: 'Camera' }])],
  ])(
    'a %s asked for under a wait removes the wait first, and the wait does not come back after OK',
    async (_, ask) => {
      const dialogs = TestBed.inject(Dialogs);
      const { top, log, boxes } = ionicOverlays(dialogs);
      const wait = dialogs.wait('Please Wait...');
      // The wait must really be on the screen before the box is asked for; otherwise the log would
      // lack its "shown" entry.
      await flush();
      expect(top()).toBe('Please Wait...');
      const asked = ask(dialogs);
      await flush();
      expect(top()).toBe(boxes[0].name);
      // The box removed the wait through the handle's own dismiss, so the wait is no longer
      // registered either.
      expect(dialogs.waiting()).toBe(false);
      boxes[0].close();
      await asked;
      // The screen that asked for the wait still ends it as usual; the handle is already
      // dismissed, so this adds nothing to the log.
      await wait.dismiss();
      await flush();
      expect(top()).toBeUndefined();
      expect(log).toEqual([
        'Please Wait... shown',
        'Please Wait... gone',
        `${boxes[0].name} shown`,
        `${boxes[0].name} closed`,
      ]);
    },
  );

  it('a wait asked for while a box is open shows once the box is closed, or never when it is over first', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const { top, log, boxes } = ionicOverlays(dialogs);
    const asked = dialogs.messageBox('Success', 'Saved', 'success');
    // The message box counts as open from the moment it is asked for, so this wait is held
    // although nothing is on the screen yet.
    const early = dialogs.wait('Please Wait...');
    await flush();
    expect(top()).toBe('Saved');
    const over = dialogs.wait('Loading...');
    // Dismissing a held wait returns without waiting for its overlay. Otherwise this line would
    // hang, because the box that holds the wait is closed only on the next one.
    await over.dismiss();
    boxes[0].close();
    await asked;
    await flush();
    expect(top()).toBe('Please Wait...');
    await early.dismiss();
    expect(top()).toBeUndefined();
    expect(log).toEqual(['Saved shown', 'Saved closed', 'Please Wait... shown', 'Please Wait... gone']);
  });

  it('afterWaits holds a service box until the last wait is gone, ahead of the box asked after it', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const { top, log, boxes } = ionicOverlays(dialogs);
    const outer = dialogs.wait('Please Wait...');
    const inner = dialogs.wait('Please Wait..');
    // Two waits are registered, so the alert is put aside and not yet in the queue of boxes.
    dialogs.afterWaits(() => dialogs.alert('{"status":500}'));
    await flush();
    // This brings the waits from two to one, which is not enough to release the alert.
    await inner.dismiss();
    await flush();
    expect(boxes).toEqual([]);
    // The last dismissal runs what was held before it awaits the removal of the overlay, so the
    // service's alert joins the queue ahead of the box asked for on the next line.
    await outer.dismiss();
    const own = dialogs.alert('Somethign Wrong');
    await flush();
    expect(top()).toBe('{"status":500}');
    boxes[0].close();
    await flush();
    expect(top()).toBe('Somethign Wrong');
    boxes[1].close();
    await own;
    // No wait is registered now, so the function runs within this call.
    dialogs.afterWaits(() => dialogs.alert('at once'));
    await flush();
    expect(top()).toBe('at once');
    expect(log.filter((l) => l.endsWith('shown'))).toEqual([
      'Please Wait... shown',
      'Please Wait.. shown',
      '{"status":500} shown',
      'Somethign Wrong shown',
      'at once shown',
    ]);
  });
});

describe('Dialogs.wait progress', () => {
  /** A loading controller making elements shaped as Ionic's: a wrapper holding the spinner and the message. */
  function loadings(dialogs: Dialogs) {
    const made: HTMLElement[] = [];
    const controller = {
      create: (options: { message: string }) => {
        const el = document.createElement('div') as unknown as HTMLElement & {
          present(): Promise<void>;
          dismiss(): Promise<boolean>;
        };
        // The progress part is looked for and added inside the wrapper, next to the message, so
        // the fake needs the same nesting.
        el.innerHTML = '<div class="loading-wrapper"><div class="loading-spinner"></div></div>';
        const message = document.createElement('div');
        message.className = 'loading-content';
        message.textContent = options.message;
        el.querySelector('.loading-wrapper')!.append(message);
        // The element is in the page only between present and dismiss, which lets a test see that
        // the overlay is gone.
        el.present = () => (document.body.append(el), Promise.resolve());
        el.dismiss = () => (el.remove(), Promise.resolve(true));
        made.push(el);
        return Promise.resolve(el);
      },
    };
    Object.defineProperty(dialogs, 'loadings', { get: () => Promise.resolve(controller) });
    return made;
  }
  const flush = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };
  // Without a progress part the line, bar and label come out undefined, as the optional lookups
  // find nothing.
  const seen = (el: HTMLElement) => ({
    text: el.querySelector('.loading-content')?.textContent,
    line: el.querySelector('.wait-progress-line')?.textContent,
    bar: [el.querySelector('progress')?.value, el.querySelector('progress')?.max],
    label: el.querySelector('progress')?.getAttribute('aria-label'),
  });

  it('shows "n of N" and a bar under the wait text, from a step reported before the overlay was made', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const made = loadings(dialogs);
    const wait = dialogs.wait('Please Wait..');
    // No overlay exists yet, so the step is only remembered; it is drawn once the overlay is made,
    // just before it is presented.
    wait.progress?.(0, 5);
    await flush();
    expect(seen(made[0])).toEqual({ text: 'Please Wait..', line: '0 of 5', bar: [0, 5], label: '0 of 5' });
    // With the overlay made, a step is drawn during the call, so no flush is needed. The existing
    // part is updated and not added again.
    wait.progress?.(3, 5);
    expect(seen(made[0])).toEqual({ text: 'Please Wait..', line: '3 of 5', bar: [3, 5], label: '3 of 5' });
    expect(made[0].querySelectorAll('.wait-progress')).toHaveLength(1);
    expect(made[0].classList.contains('wait-with-progress')).toBe(true);
    await wait.dismiss();
    // A step reported after the dismissal is dropped, so the line stays at 3 of 5.
    wait.progress?.(4, 5);
    expect(seen(made[0]).line).toBe('3 of 5');
    expect(document.body.contains(made[0])).toBe(false);
  });

  it('keeps the plain spinner for work that reports no steps', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const made = loadings(dialogs);
    const wait = dialogs.wait('Please Wait...');
    await flush();
    expect(made[0].querySelector('.wait-progress')).toBeNull();
    await wait.dismiss();
  });

  it('keeps the bar inside its range for odd counts', () => {
    // A bare element without a wrapper takes the progress part itself, and the three rows update
    // that one part in turn.
    const el = document.createElement('div');
    // The maximum is at least 1 and the value is held between 0 and the maximum: 7 of 5 becomes 5
    // of 5, -1 becomes 0, and a total of 0 gives an empty bar with maximum 1.
    for (const [done, total, bar] of [
      [7, 5, [5, 5]],
      [-1, 5, [0, 5]],
      [0, 0, [0, 1]],
    ] as const) {
      showProgress(el, done, total);
      expect([el.querySelector('progress')!.value, el.querySelector('progress')!.max]).toEqual(bar);
    }
  });
});
