import { Dialogs } from './dialogs';

/** Said when a list is shown from the copy kept on the phone because its refresh failed. */
export const REFRESH_FAILED = 'The list could not be refreshed: showing the copy saved on this phone';

/**
 * Tells the user that the list on the screen is the stored copy, not a fresh one. A toast, so
 * that it never stands in the way of the screen (and never waits under an overlay).
 */
export function sayRefreshFailed(dialogs: Dialogs): void {
  void dialogs.toast(REFRESH_FAILED, { duration: 4000, position: 'bottom' });
}
