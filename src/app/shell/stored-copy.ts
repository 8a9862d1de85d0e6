import { Dialogs } from './dialogs';
import { showDate } from './dates';

/** Said when a list is shown from the copy kept on the phone because its refresh failed. */
export const REFRESH_FAILED = 'The list could not be refreshed: showing the copy saved on this phone';

/**
 * Tells the user that the list on the screen is the stored copy, not a fresh one. A toast, so
 * that it never stands in the way of the screen (and never waits under an overlay).
 */
export function sayRefreshFailed(dialogs: Dialogs): void {
  void dialogs.toast(REFRESH_FAILED, { duration: 4000, position: 'bottom' });
}

/**
 * The line a list shows above its cards while they are the copy kept on the phone, with the
 * time of the last download that refreshed it (its mark).
 */
export function storedCopyLine(mark: string): string {
  return `Showing the copy saved on this phone, last refreshed ${showDate(mark, 'dd/MM/yyyy H:mm')}`;
}
