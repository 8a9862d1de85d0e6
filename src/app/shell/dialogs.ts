import { Injectable, Injector, Type, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

export type MessageKind = 'error' | 'success' | 'info';

export interface ToastOptions {
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  /** Text of a close button, if any. */
  closeText?: string;
  /** A class of the toast's own, for styling or for the back button to tell it apart. */
  cssClass?: string;
}

export interface WaitHandle {
  /** Removes the overlay; safe to call more than once, and before it has shown. */
  dismiss(): Promise<void>;
  /**
   * Shows how far the work is, under the overlay's own text: "done of total" and a bar. Safe
   * to call before the overlay has shown (it shows the latest) and after it is gone.
   */
  progress?(done: number, total: number, unit?: string): void;
}

/** The line under a wait overlay's text for `done` steps out of `total` ("3 of 12", "40 of 310 kB"). */
export function progressLine(done: number, total: number, unit = ''): string {
  return unit ? `${done} of ${total} ${unit}` : `${done} of ${total}`;
}

/**
 * Shows or updates the progress part of a loading overlay: a line and a native progress bar,
 * built as elements with text content, never parsed from text, beside the overlay's message.
 */
export function showProgress(overlay: HTMLElement, done: number, total: number, unit = ''): void {
  const wrapper = overlay.querySelector('.loading-wrapper') ?? overlay;
  let part = wrapper.querySelector<HTMLElement>('.wait-progress');
  if (!part) {
    part = document.createElement('div');
    part.className = 'wait-progress';
    const line = document.createElement('div');
    line.className = 'wait-progress-line';
    const bar = document.createElement('progress');
    bar.className = 'wait-progress-bar';
    part.append(line, bar);
    wrapper.append(part);
    overlay.classList.add('wait-with-progress');
  }
  const bar = part.querySelector('progress')!;
  bar.max = Math.max(total, 1);
  bar.value = Math.min(Math.max(done, 0), bar.max);
  bar.setAttribute('aria-label', progressLine(done, total, unit));
  part.querySelector('.wait-progress-line')!.textContent = progressLine(done, total, unit);
}

export interface PromptField {
  name: string;
  type?: 'text' | 'number';
  /** The keyboard a phone offers for a text field ("numeric": digits). */
  inputmode?: 'text' | 'numeric' | 'decimal';
  placeholder?: string;
}

/** Which button of a confirmation stands first: the confirming one (`yes`) or the other. */
export type ConfirmOrder = 'yes-first' | 'no-first';

export interface SheetButton {
  text: string;
  icon?: string;
  role?: 'cancel' | 'destructive';
}

/** The one place that shows things to the user. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);
  /**
   * The removal of every wait overlay asked for and not yet dismissed. Ionic draws a loading
   * overlay above every alert and sheet, whatever their order (z-index 40000 against 20000), so
   * a box shown under one can never be reached: a box removes them first, and a wait asked for
   * while a box is open shows only once the boxes are closed.
   */
  private readonly waits = new Map<() => Promise<void>, { held: boolean }>();
  /** Boxes asked for and not yet closed. */
  private boxesOpen = 0;
  /** Waits held until the boxes are closed. */
  private afterBoxes: (() => void)[] = [];
  /** What `afterWaits` holds until the wait overlays are gone. */
  private afterWaitsGone: (() => void)[] = [];
  /** The boxes (message boxes, plain alerts, confirmations) show one at a time, in the order asked. */
  private boxes: Promise<unknown> = Promise.resolve();

  // Overlay components load with their first use, not with the app's start.
  private controller<T>(load: () => Promise<Type<T>>): Promise<T> {
    return load().then((c) => this.injector.get(c));
  }
  private get alerts(): Promise<AlertController> {
    return this.controller(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }
  private get toasts(): Promise<ToastController> {
    return this.controller(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }
  private get loadings(): Promise<LoadingController> {
    return this.controller(() =>
      import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    );
  }
  private get sheets(): Promise<ActionSheetController> {
    return this.controller(() =>
      import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
    );
  }

  /**
   * Loads every overlay component once the first screen is up, so that messages can
   * still be shown when the connection drops before their first use.
   */
  preload(): Promise<unknown> {
    return Promise.all([
      this.alerts,
      this.toasts,
      this.loadings,
      this.sheets,
      import('@ionic/angular/modal-controller'),
      import('@ionic/angular/popover-controller'),
    ]).catch((e) => console.error('overlays could not be loaded', e));
  }

  /**
   * Runs `show` (a box of a service) once no wait overlay is up: at once when none is, otherwise
   * as soon as the last one is dismissed, before any box asked for after that. The box is never
   * awaited inside the wait of the screen that called the service.
   */
  afterWaits(show: () => Promise<unknown>): void {
    const run = () => void show().catch((e) => console.error('a message could not be shown', e));
    if (this.waits.size === 0) run();
    else this.afterWaitsGone.push(run);
  }

  /** A titled message with the icon of its kind; resolves when closed. */
  messageBox(title: string, text: string, kind: MessageKind): Promise<void> {
    return this.inTurn(async () => {
      const box = await (
        await this.alerts
      ).create({
        header: title,
        message: text,
        cssClass: ['message-box', `message-box-${kind}`],
        buttons: ['OK'],
        backdropDismiss: false,
      });
      await box.present();
      await box.onDidDismiss();
    });
  }

  /** The platform's plain alert: one text and OK, no title. */
  alert(text: string): Promise<void> {
    return this.inTurn(async () => {
      const box = await (
        await this.alerts
      ).create({ message: text, cssClass: 'plain-alert', buttons: ['OK'] });
      await box.present();
      await box.onDidDismiss();
    });
  }

  /** A titled alert with one button (OK unless told) and no kind; resolves when closed. */
  notice(title: string, text: string, button = 'OK'): Promise<void> {
    return this.inTurn(async () => {
      const box = await (await this.alerts).create({ header: title, message: text, buttons: [button] });
      await box.present();
      await box.onDidDismiss();
    });
  }

  /**
   * A titled alert with input fields: resolves with the values by field name when the `accept`
   * button is pressed, or undefined when it is dismissed with `cancel`.
   */
  prompt(
    title: string,
    message: string,
    fields: PromptField[],
    cancel: string,
    accept: string,
  ): Promise<Record<string, string> | undefined> {
    return this.inTurn(async () => {
      const box = await (
        await this.alerts
      ).create({
        header: title,
        message,
        inputs: fields.map((f) => ({
          name: f.name,
          type: f.type ?? 'text',
          placeholder: f.placeholder,
          ...(f.inputmode ? { attributes: { inputmode: f.inputmode } } : {}),
        })),
        buttons: [
          { text: cancel, role: 'cancel' },
          { text: accept, role: 'confirm' },
        ],
      });
      await box.present();
      const { data, role } = await box.onDidDismiss<{ values?: Record<string, unknown> }>();
      if (role !== 'confirm') return undefined;
      const values = data?.values ?? {};
      return Object.fromEntries(
        fields.map((f) => [f.name, values[f.name] == null ? '' : String(values[f.name])]),
      );
    });
  }

  /**
   * Resolves true for the confirming button (`yes`), false for the other (`no`) or a
   * dismissal, whichever of them stands first.
   */
  confirm(
    title: string,
    message: string,
    yes: string,
    no: string,
    order: ConfirmOrder = 'yes-first',
  ): Promise<boolean> {
    return this.inTurn(async () => {
      const buttons = [
        { text: yes, role: 'confirm' },
        { text: no, role: 'cancel' },
      ];
      const box = await (
        await this.alerts
      ).create({
        header: title,
        message,
        cssClass: 'confirm-box',
        buttons: order === 'no-first' ? buttons.reverse() : buttons,
      });
      await box.present();
      const { role } = await box.onDidDismiss();
      return role === 'confirm';
    });
  }

  /**
   * Runs `show` once every box asked for earlier has closed, so that a box never hides one
   * shown before it (a service's alert comes before the screen's own message).
   */
  private inTurn<T>(show: () => Promise<T>): Promise<T> {
    this.boxesOpen++;
    const open = async () => {
      const up = [...this.waits].filter(([, wait]) => !wait.held).map(([remove]) => remove);
      if (up.length > 0) {
        console.warn('a box was asked for under a wait overlay; the overlay is removed first');
        await Promise.all(up.map((remove) => remove()));
      }
      return show();
    };
    const turn = this.boxes.then(open, open).finally(() => {
      if (--this.boxesOpen > 0) return;
      const held = this.afterBoxes;
      this.afterBoxes = [];
      held.forEach((f) => f());
    });
    this.boxes = turn.catch(() => undefined);
    return turn;
  }

  /** Resolves once no box is open or asked for. */
  private noBoxOpen(): Promise<void> {
    return this.boxesOpen === 0 ? Promise.resolve() : new Promise((r) => this.afterBoxes.push(r));
  }

  async toast(text: string, options: ToastOptions = {}): Promise<void> {
    const toast = await (
      await this.toasts
    ).create({
      message: text,
      duration: options.duration ?? 3000,
      position: options.position ?? 'bottom',
      cssClass: options.cssClass,
      buttons: options.closeText ? [{ text: options.closeText, role: 'cancel' }] : undefined,
    });
    await toast.present();
  }

  /** Whether a wait overlay is up (or asked for and not yet dismissed). */
  waiting(): boolean {
    return this.waits.size > 0;
  }

  /**
   * Shows a wait overlay, once no box is open. A box asked for while it is up removes it for
   * good: it does not come back over the screen when the box is closed.
   */
  wait(text: string): WaitHandle {
    let dismissed = false;
    let steps: [number, number, string?] | undefined;
    let made: HTMLElement | undefined;
    const state = { held: this.boxesOpen > 0 };
    const shown = this.noBoxOpen()
      .then(() => {
        state.held = false;
        return dismissed ? undefined : this.loadings.then((c) => c.create({ message: text }));
      })
      .then(async (overlay) => {
        if (overlay && !dismissed) {
          made = overlay;
          if (steps) showProgress(overlay, ...steps);
          await overlay.present();
        }
        return overlay;
      });
    const dismiss = async () => {
      if (dismissed) return;
      dismissed = true;
      this.waits.delete(dismiss);
      if (this.waits.size === 0) {
        const held = this.afterWaitsGone;
        this.afterWaitsGone = [];
        held.forEach((f) => f());
      }
      // A wait still held behind a box is never made.
      if (state.held) return;
      const overlay = await shown.catch(() => undefined);
      if (!overlay) return;
      // An overlay that never showed is only taken out of the page.
      if (overlay.classList.contains('overlay-hidden')) overlay.remove();
      else await overlay.dismiss().catch(() => undefined);
    };
    this.waits.set(dismiss, state);
    const progress = (done: number, total: number, unit?: string) => {
      if (dismissed) return;
      steps = [done, total, unit];
      if (made) showProgress(made, done, total, unit);
    };
    return { dismiss, progress };
  }

  /** Resolves with the chosen button's text, or undefined when dismissed. */
  actionSheet(title: string, buttons: SheetButton[]): Promise<string | undefined> {
    return this.inTurn(async () => {
      const sheet = await (
        await this.sheets
      ).create({
        header: title,
        buttons: buttons.map((b) => ({ text: b.text, icon: b.icon, role: b.role, data: b.text })),
      });
      await sheet.present();
      const { data, role } = await sheet.onDidDismiss<string>();
      return role === 'cancel' || role === 'backdrop' ? undefined : data;
    });
  }

  /**
   * Closes one open overlay, looked for in this order: a modal screen, a toast, an
   * alert, popover or action sheet. Wait overlays are left alone, and so are the
   * overlays that match `keep` (a selector). Resolves whether anything was closed.
   */
  async closeTopOverlay(root: ParentNode = document, keep?: string): Promise<boolean> {
    // Full-screen views of the device layer (the photo viewer) count as modal screens.
    const view = [...root.querySelectorAll<HTMLElement>('[data-app-overlay]')].at(-1);
    if (view) {
      view.querySelector<HTMLElement>('[data-close]')?.click();
      return true;
    }
    for (const tag of ['ion-modal', 'ion-toast', 'ion-alert, ion-popover, ion-action-sheet']) {
      const open = [...root.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>(tag)].filter(
        (el) => !el.classList.contains('overlay-hidden') && !(keep && el.matches(keep)),
      );
      const top = open.at(-1);
      if (top) {
        await top.dismiss();
        return true;
      }
    }
    return false;
  }
}
