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
}

export interface PromptField {
  name: string;
  type?: 'text' | 'number';
  /** The keyboard a phone offers for a text field ("numeric": digits). */
  inputmode?: 'text' | 'numeric' | 'decimal';
  placeholder?: string;
}

export interface SheetButton {
  text: string;
  icon?: string;
  role?: 'cancel' | 'destructive';
}

/** The one place that shows things to the user. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);
  /** Wait overlays shown and not yet dismissed. */
  private waits = 0;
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

  /** Resolves true for the first button ("Yes"), false for the second or a dismissal. */
  confirm(title: string, message: string, yes: string, no: string): Promise<boolean> {
    return this.inTurn(async () => {
      const box = await (
        await this.alerts
      ).create({
        header: title,
        message,
        cssClass: 'confirm-box',
        buttons: [
          { text: yes, role: 'confirm' },
          { text: no, role: 'cancel' },
        ],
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
    const turn = this.boxes.then(show, show);
    this.boxes = turn.catch(() => undefined);
    return turn;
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
    return this.waits > 0;
  }

  wait(text: string): WaitHandle {
    let dismissed = false;
    this.waits++;
    const shown = this.loadings
      .then((c) => c.create({ message: text }))
      .then(async (overlay) => {
        if (!dismissed) await overlay.present();
        return overlay;
      });
    return {
      dismiss: async () => {
        if (dismissed) return;
        dismissed = true;
        this.waits--;
        const overlay = await shown.catch(() => undefined);
        if (!overlay) return;
        // An overlay that never showed is only taken out of the page.
        if (overlay.classList.contains('overlay-hidden')) overlay.remove();
        else await overlay.dismiss().catch(() => undefined);
      },
    };
  }

  /** Resolves with the chosen button's text, or undefined when dismissed. */
  async actionSheet(title: string, buttons: SheetButton[]): Promise<string | undefined> {
    const sheet = await (
      await this.sheets
    ).create({
      header: title,
      buttons: buttons.map((b) => ({ text: b.text, icon: b.icon, role: b.role, data: b.text })),
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<string>();
    return role === 'cancel' || role === 'backdrop' ? undefined : data;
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
