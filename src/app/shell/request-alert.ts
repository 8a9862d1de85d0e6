import { Dialogs } from './dialogs';
import { showError } from './errors';
import { RequestFailure, RequestOptions } from './web-service';

/**
 * Runs a request whose failure the user is shown in a plain alert (`showError`). The alert is
 * never awaited here: it shows once the caller's wait overlay is gone, before the caller's own
 * message (boxes show in the order asked).
 */
export async function alertingFailure<T>(
  dialogs: Pick<Dialogs, 'afterWaits' | 'alert' | 'messageBox'>,
  send: (options: RequestOptions) => Promise<T>,
): Promise<T> {
  let failure: RequestFailure | undefined;
  const result = await send({ onFailure: (f) => (failure = f) });
  if (failure) {
    const shown = failure;
    dialogs.afterWaits(() => showError(dialogs, shown));
  }
  return result;
}
