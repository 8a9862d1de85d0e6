import { DestroyRef, Injectable, inject } from '@angular/core';
import { Dialogs, WaitHandle } from './dialogs';
import { Read } from './replies';

export const PLEASE_WAIT = 'Please Wait...';

/** Tells a wait overlay how far its work is: `done` steps out of `total`, in `unit` if given. */
export type Progress = (done: number, total: number, unit?: string) => void;

/** A byte count's progress shown in kB ("40 of 310 kB"). */
export function inKilobytes(progress: Progress): (received: number, size: number) => void {
  return (received, size) => progress(Math.floor(received / 1000), Math.max(1, Math.ceil(size / 1000)), 'kB');
}

/**
 * The wait overlays of one screen. Provide it in the screen's own `providers`; every overlay it
 * showed is removed when the screen is left, whatever the request it covered is still doing.
 */
@Injectable()
export class WaitScope {
  private readonly dialogs = inject(Dialogs);
  private readonly open = new Set<WaitHandle>();
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      void this.dismissAll();
    });
  }

  /** Shows a wait overlay kept by this screen; its `dismiss()` is safe to call twice. */
  show(text: string = PLEASE_WAIT): WaitHandle {
    if (this.closed) return { dismiss: async () => undefined, progress: () => undefined };
    const inner = this.dialogs.wait(text);
    const handle: WaitHandle = {
      dismiss: async () => {
        this.open.delete(handle);
        await inner.dismiss();
      },
      progress: (done, total, unit) => inner.progress?.(done, total, unit),
    };
    this.open.add(handle);
    return handle;
  }

  /**
   * Runs `work` under a wait overlay, removed when the work ends, on every road. Work whose size
   * is known reports how far it is through `progress` ("3 of 12" and a bar under the text);
   * other work keeps the plain spinner.
   */
  async during<T>(text: string, work: (progress: Progress) => Promise<T>): Promise<T> {
    const handle = this.show(text);
    try {
      return await work((done, total, unit) => handle.progress?.(done, total, unit));
    } finally {
      await handle.dismiss();
    }
  }

  /**
   * Runs a read under a wait overlay. A read that brought nothing shows the plain alert `refused`
   * once the overlay is gone. Resolves with the value (null when there is none, after the alert
   * is closed), or null when the screen was left meanwhile (and then nothing is said).
   */
  async readUnder<T>(
    read: () => Promise<Read<T>>,
    refused: string,
    text: string = PLEASE_WAIT,
  ): Promise<T | null> {
    const result = await this.during(text, read);
    if (this.closed) return null;
    if (result.ok) return result.value;
    await this.dialogs.alert(refused);
    return null;
  }

  /** Whether the screen has been left for good: what a late reply would say goes unsaid. */
  left(): boolean {
    return this.closed;
  }

  /** Whether an overlay of this screen is up. */
  busy(): boolean {
    return this.open.size > 0;
  }

  async dismissAll(): Promise<void> {
    await Promise.all([...this.open].map((h) => h.dismiss()));
  }
}
