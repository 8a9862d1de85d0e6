import { Dialogs } from './dialogs';
import { RequestFailure, RequestOptions } from './web-service';

/**
 * Runs a request whose failure the user is shown as JSON text in a plain alert; the result
 * comes once the alert is closed, so that the caller's own message follows it.
 */
export async function alertingFailure<T>(
  dialogs: Dialogs,
  send: (options: RequestOptions) => Promise<T>,
): Promise<T> {
  let failure: RequestFailure | undefined;
  const result = await send({ onFailure: (f) => (failure = f) });
  if (failure) await dialogs.alert(JSON.stringify(failure));
  return result;
}
