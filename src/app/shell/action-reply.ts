import { Dialogs } from './dialogs';
import { FAILED, Read, ReadFailure, readAction } from './replies';

export interface ActionReplyTexts {
  /** The box title of an accepted action; its text is the reply's `info`. */
  success: string;
  /** Title and text for the request's failure value. */
  failed: readonly [title: string, text: string];
  /** Title and text for a reply that neither accepts nor refuses. */
  unclear?: readonly [title: string, text: string];
  /** The member that carries the flag: `status`, or `Status` for the replies that spell it so. */
  flag?: 'status' | 'Status';
}

export const SOMETHING_WRONG = 'Something Wrong Please try again';

/**
 * The text of the "OOPS" box for a failure: a refusal's own `info`; `failedText` for a request
 * that failed; otherwise, and for a refusal without `info`, "Something Wrong Please try again".
 */
export function failureText(failure: ReadFailure, failedText = SOMETHING_WRONG): string {
  if (failure.kind === 'failed') return failedText;
  return (failure.kind === 'refused' && failure.info) || SOMETHING_WRONG;
}

/** Shows a failure in the "OOPS" box; resolves when it is closed. */
export function showFailure(dialogs: Dialogs, failure: ReadFailure, failedText?: string): Promise<void> {
  return dialogs.messageBox('OOPS', failureText(failure, failedText), 'error');
}

/**
 * Tells the user how an action came out: accepted (the `success` box with the `info`), refused
 * with the server's `info`, failed, or unclear. Resolves true, once the box is closed, only when
 * the action was accepted.
 */
export async function showOutcome(
  dialogs: Dialogs,
  outcome: Read<string>,
  texts: ActionReplyTexts,
): Promise<boolean> {
  if (outcome.ok) {
    await dialogs.messageBox(texts.success, outcome.value, 'success');
    return true;
  }
  if (outcome.kind === 'failed') await dialogs.messageBox(texts.failed[0], texts.failed[1], 'error');
  else if (outcome.kind === 'unclear' && texts.unclear)
    await dialogs.messageBox(texts.unclear[0], texts.unclear[1], 'error');
  else await showFailure(dialogs, outcome);
  return false;
}

/**
 * Tells the user how an action's reply (`status` and `info` at the top) came out; `failure` is
 * the request's failure value. Resolves true, once the box is closed, only when the web service
 * accepted the action.
 */
export function showActionReply(
  dialogs: Dialogs,
  reply: unknown,
  failure: unknown,
  texts: ActionReplyTexts,
): Promise<boolean> {
  return showOutcome(dialogs, reply === failure ? FAILED : readAction(reply, texts.flag), texts);
}
