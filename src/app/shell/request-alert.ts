import { Dialogs } from './dialogs';
import { RequestFailure, RequestOptions } from './web-service';

/**
 * Runs a request whose failure the user is shown as JSON text in a plain alert. The alert is
 * never awaited here: it shows once the caller's wait overlay is gone, before the caller's own
 * message (boxes show in the order asked).
 */
export async function alertingFailure<T>(
  dialogs: Pick<Dialogs, 'afterWaits' | 'alert'>,
  send: (options: RequestOptions) => Promise<T>,
): Promise<T> {
  let failure: RequestFailure | undefined;
  const result = await send({ onFailure: (f) => (failure = f) });
  if (failure) {
    const text = JSON.stringify(failure);
    dialogs.afterWaits(() => dialogs.alert(text));
  }
  return result;
}
