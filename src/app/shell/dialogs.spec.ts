import { TestBed } from '@angular/core/testing';
import { ConfirmOrder, Dialogs } from './dialogs';

describe('Dialogs.closeTopOverlay', () => {
  // A document of its own, so that no toolkit element defined by another test upgrades these.
  let doc: Document;
  beforeEach(() => (doc = document.implementation.createHTMLDocument('overlays')));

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
    overlay('ion-alert');
    overlay('ion-toast');
    overlay('ion-modal');
    const view = overlay('div', { 'data-app-overlay': '' });
    const close = doc.createElement('button');
    close.setAttribute('data-close', '');
    close.addEventListener('click', () => view.remove());
    view.appendChild(close);
    overlay('ion-popover', { class: 'overlay-hidden' });

    const left = () => [...doc.body.children].map((e) => e.tagName.toLowerCase());
    expect(await dialogs.closeTopOverlay(doc)).toBe(true);
    expect(left()).toEqual(['ion-loading', 'ion-alert', 'ion-toast', 'ion-modal', 'ion-popover']);
    for (const gone of ['ion-modal', 'ion-toast', 'ion-alert']) {
      expect(await dialogs.closeTopOverlay(doc)).toBe(true);
      expect(left()).not.toContain(gone);
    }
    expect(await dialogs.closeTopOverlay(doc)).toBe(false);
    expect(left()).toEqual(['ion-loading', 'ion-popover']);
  });
});

describe('Dialogs boxes and waits', () => {
  /** An alert controller whose boxes the test closes, with the button role it picks. */
  function fakeAlerts(dialogs: Dialogs) {
    const boxes: { options: Record<string, unknown>; shown: boolean; close(role?: string): void }[] = [];
    const controller = {
      create: (options: Record<string, unknown>) => {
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
    Object.defineProperty(dialogs, 'alerts', { get: () => Promise.resolve(controller) });
    return boxes;
  }
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('shows one box at a time in the order asked: a service alert before the screen message', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const boxes = fakeAlerts(dialogs);
    const alert = dialogs.alert('{"status":500}');
    const oops = dialogs.messageBox('OOPS', 'Something Wrong', 'error');
    await flush();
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
    const overlay = { present, dismiss: () => Promise.resolve(true), classList: { contains: () => false } };
    Object.defineProperty(dialogs, 'loadings', {
      get: () => Promise.resolve({ create: () => Promise.resolve(overlay) }),
    });
    const a = dialogs.wait('Please Wait...');
    const b = dialogs.wait('Please Wait..');
    expect(dialogs.waiting()).toBe(true);
    await a.dismiss();
    await a.dismiss();
    expect(dialogs.waiting()).toBe(true);
    await b.dismiss();
    expect(dialogs.waiting()).toBe(false);
  });
});
