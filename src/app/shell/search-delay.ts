import { DestroyRef, inject } from '@angular/core';

/** How long a search field waits after the last change before it acts. */
export const SEARCH_DELAY_MS = 1000;

/**
 * Runs the latest scheduled action once no change has come for `ms`. Create it in a screen's
 * field initialiser: the pending action is dropped when the screen is destroyed.
 */
export class SearchDelay {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly ms = SEARCH_DELAY_MS,
    destroyRef: DestroyRef | null = injectDestroyRef(),
  ) {
    destroyRef?.onDestroy(() => this.cancel());
  }

  /** Replaces any pending action with `action`, run `ms` after this call. */
  schedule(action: () => unknown): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void action();
    }, this.ms);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  pending(): boolean {
    return this.timer !== undefined;
  }
}

function injectDestroyRef(): DestroyRef | null {
  try {
    return inject(DestroyRef);
  } catch {
    return null;
  }
}
