import { signal } from '@angular/core';

/** The chosen files still being read: a screen's Save waits until none is. */
export class DocumentReads {
  /** How many reads are under way. */
  readonly count = signal(0);

  /** Runs `read`, counted while it runs. */
  async during<T>(read: () => Promise<T>): Promise<T> {
    this.count.update((n) => n + 1);
    try {
      return await read();
    } finally {
      this.count.update((n) => n - 1);
    }
  }
}
