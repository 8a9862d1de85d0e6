import type { Dialogs } from './dialogs';

/** A member that reads as a message: text with something in it. */
function ownText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** An error written as JSON, for an error that carries no message of its own. */
function asJson(e: unknown): string {
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/**
 * An error as people read it in a box: its own message (`message`, else `info`) when it has one,
 * a bare text as it stands, and the value written as JSON only when it says nothing itself.
 */
export function errorMessage(e: unknown): string {
  if (typeof e === 'string') return ownText(e) ?? asJson(e);
  if (typeof e === 'object' && e !== null) {
    const own = e as { message?: unknown; info?: unknown };
    const text = ownText(own.message) ?? ownText(own.info);
    if (text !== null) return text;
    if (e instanceof Error) return e.name || 'Error';
  }
  return asJson(e);
}

/** An error as plain text: its message, or the value itself. */
export function errorText(e: unknown): string {
  return String((e as { message?: string })?.message ?? e);
}

/**
 * Shows an error, readable (`errorMessage`): in the platform's plain alert, or, with a title, in
 * that titled error box ("OOPS"). Resolves when the box is closed. A service shows it through
 * `dialogs.afterWaits`, so that its box never waits under the caller's overlay.
 */
export function showError(
  dialogs: Pick<Dialogs, 'alert' | 'messageBox'>,
  e: unknown,
  title?: string,
): Promise<void> {
  const text = errorMessage(e);
  return title === undefined ? dialogs.alert(text) : dialogs.messageBox(title, text, 'error');
}
