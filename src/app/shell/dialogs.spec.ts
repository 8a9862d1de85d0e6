import { TestBed } from '@angular/core/testing';
import { Dialogs } from './dialogs';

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
