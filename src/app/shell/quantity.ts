import { Dialogs } from './dialogs';

/** What a quantity that is not a whole number from 1 is answered with. */
export const QUANTITY_REFUSED = 'Quantity must be a whole number from 1';

/**
 * A typed quantity as a whole number from 1, written in digits only (blanks around them are
 * ignored, "007" is 7); null for anything else: "2.5", "1e3", "-1", "0", "", or a number too
 * long to be held exactly. Nothing is rounded or cut.
 */
export function wholeQuantity(typed: unknown): number | null {
  const digits = /^\s*(\d+)\s*$/.exec(typeof typed === 'number' ? String(typed) : String(typed ?? ''));
  if (!digits) return null;
  const n = Number(digits[1]);
  return n >= 1 && Number.isSafeInteger(n) ? n : null;
}

/**
 * The quantity to send or store, as text ("7" for " 007"), or null after telling the user
 * that it is refused. Call it before any wait overlay goes up.
 */
export async function checkedQuantity(
  dialogs: Pick<Dialogs, 'messageBox'>,
  typed: unknown,
): Promise<string | null> {
  const n = wholeQuantity(typed);
  if (n !== null) return String(n);
  await dialogs.messageBox('OOPS', QUANTITY_REFUSED, 'error');
  return null;
}
