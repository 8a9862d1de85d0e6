import { Dialogs } from '../shell/dialogs';

export type Decision = 'Approve' | 'Reject';

/**
 * The approver's question before a decision: "Approve?" or "Reject?" over the screen's own
 * question, "Dismiss" first. Resolves true when the decision is confirmed.
 */
export function confirmDecision(
  dialogs: Pick<Dialogs, 'confirm'>,
  decision: Decision,
  question: string,
): Promise<boolean> {
  return dialogs.confirm(`${decision}?`, question, decision, 'Dismiss', 'no-first');
}
