import { Dialogs } from './dialogs';
import { isRecord, statusOf } from './replies';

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

const UNCLEAR = ['OOPS', 'Something Wrong Please try again'] as const;

/**
 * Tells the user how an action's reply (`status` and `info` at the top) came out: accepted,
 * refused with the server's `info`, failed, or unclear. Resolves true, once the box is closed,
 * only when the web service accepted the action.
 */
export async function showActionReply(
  dialogs: Dialogs,
  reply: unknown,
  failure: unknown,
  texts: ActionReplyTexts,
): Promise<boolean> {
  if (reply === failure) {
    await dialogs.messageBox(texts.failed[0], texts.failed[1], 'error');
    return false;
  }
  const read =
    texts.flag === 'Status' && isRecord(reply) ? { status: reply['Status'], info: reply['info'] } : reply;
  const status = statusOf(read, 'top');
  if (status?.ok) {
    await dialogs.messageBox(texts.success, status.info, 'success');
    return true;
  }
  if (status?.status === false || status?.status === 'false') {
    await dialogs.messageBox('OOPS', status.info, 'error');
    return false;
  }
  const [title, text] = texts.unclear ?? UNCLEAR;
  await dialogs.messageBox(title, text, 'error');
  return false;
}
