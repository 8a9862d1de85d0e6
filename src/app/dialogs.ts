import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

export type MessageKind = 'error' | 'success' | 'info';

export interface ToastOptions {
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  /** Text of a close button, if any. */
  closeText?: string;
}

export interface WaitHandle {
  /** Removes the overlay; safe to call more than once, and before it has shown. */
  dismiss(): Promise<void>;
}

export interface SheetButton {
  text: string;
  icon?: string;
  role?: 'cancel' | 'destructive';
}

/** The one place that shows things to the user. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);

  /** A titled message with the icon of its kind; resolves when closed. */
  async messageBox(title: string, text: string, kind: MessageKind): Promise<void> {
    const box = await this.alerts.create({
      header: title,
      message: text,
      cssClass: ['message-box', `message-box-${kind}`],
      buttons: ['OK'],
      backdropDismiss: false,
    });
    await box.present();
    await box.onDidDismiss();
  }

  /** The platform's plain alert: one text and OK, no title. */
  async alert(text: string): Promise<void> {
    const box = await this.alerts.create({ message: text, cssClass: 'plain-alert', buttons: ['OK'] });
    await box.present();
    await box.onDidDismiss();
  }

  /** Resolves true for the first button, false for the second or a dismissal. */
  async confirm(title: string, message: string, yes: string, no: string): Promise<boolean> {
    const box = await this.alerts.create({
      header: title,
      message,
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, role: 'confirm' },
      ],
    });
    await box.present();
    const { role } = await box.onDidDismiss();
    return role === 'confirm';
  }

  async toast(text: string, options: ToastOptions = {}): Promise<void> {
    const toast = await this.toasts.create({
      message: text,
      duration: options.duration ?? 3000,
      position: options.position ?? 'bottom',
      buttons: options.closeText ? [{ text: options.closeText, role: 'cancel' }] : undefined,
    });
    await toast.present();
  }

  wait(text: string): WaitHandle {
    let dismissed = false;
    const shown = this.loadings.create({ message: text }).then(async (overlay) => {
      if (!dismissed) await overlay.present();
      return overlay;
    });
    return {
      dismiss: async () => {
        dismissed = true;
        const overlay = await shown;
        await overlay.dismiss().catch(() => undefined);
      },
    };
  }

  /** Resolves with the chosen button's text, or undefined when dismissed. */
  async actionSheet(title: string, buttons: SheetButton[]): Promise<string | undefined> {
    const sheet = await this.sheets.create({
      header: title,
      buttons: buttons.map((b) => ({ text: b.text, icon: b.icon, role: b.role, data: b.text })),
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<string>();
    return role === 'cancel' || role === 'backdrop' ? undefined : data;
  }

  /**
   * Closes one open overlay, looked for in this order: a modal screen, a toast, an
   * alert, popover or action sheet. Wait overlays are left alone. Resolves whether
   * anything was closed.
   */
  async closeTopOverlay(): Promise<boolean> {
    const candidates = [
      () => this.modals.getTop(),
      () => this.toasts.getTop(),
      () => this.alerts.getTop(),
      () => this.popovers.getTop(),
      () => this.sheets.getTop(),
    ];
    for (const top of candidates) {
      const overlay = await top();
      if (overlay) {
        await overlay.dismiss();
        return true;
      }
    }
    return false;
  }
}
