/*
 * Feeds raw replies to `showActionReply` and checks both the box the user sees and the returned
 * verdict. Each test uses its own fake dialogs, so `texts()` holds exactly the boxes of that one
 * reply.
 */
import { FakeDialogs } from '../../testing/fakes';
import { Dialogs } from './dialogs';
import { showActionReply } from './action-reply';

describe('showActionReply', () => {
  // The title `OOOS` differs from the usual `OOPS`, so the failure row can only pass if the
  // caller's own `failed` texts are used.
  const texts = { success: 'Approved', failed: ['OOOS', 'Something Wrong'] as const };

  // Only `status` at the top level counts, as true or the text `true`; a status nested in `items`
  // or an unknown value is unclear and falls back to the general text.
  it.each<[string, unknown, string, boolean]>([
    ['an accepted action', { status: true, info: 'PO Approved' }, 'Approved / PO Approved / success', true],
    ['"true" as text', { status: 'true', info: 'ok' }, 'Approved / ok / success', true],
    ['a refusal', { status: false, info: 'Closed' }, 'OOPS / Closed / error', false],
    ['a refusal without info', { status: false }, 'OOPS / Something Wrong Please try again / error', false],
    ['the failure value', false, 'OOOS / Something Wrong / error', false],
    ['null', null, 'OOPS / Something Wrong Please try again / error', false],
    [
      'a status inside items',
      { items: [{ status: true }] },
      'OOPS / Something Wrong Please try again / error',
      false,
    ],
    [
      'another status',
      { status: 'false1', info: 'x' },
      'OOPS / Something Wrong Please try again / error',
      false,
    ],
  ])('%s', async (_c, reply, shown, accepted) => {
    const dialogs = new FakeDialogs();
    // The third argument is the request's failure value. It is compared by identity, so a plain
    // `false` means a failed request while `{ status: false }` is a refusal.
    expect(await showActionReply(dialogs as unknown as Dialogs, reply, false, texts)).toBe(accepted);
    expect(dialogs.texts()).toEqual([`messageBox: ${shown}`]);
  });

  // An empty object neither accepts nor refuses, so the optional `unclear` texts replace the
  // general ones.
  it('takes its own text for an unclear reply', async () => {
    const dialogs = new FakeDialogs();
    await showActionReply(dialogs as unknown as Dialogs, {}, false, {
      ...texts,
      unclear: ['OOPS', 'Something Wrong'],
    });
    expect(dialogs.texts()).toEqual(['messageBox: OOPS / Something Wrong / error']);
  });

  // With `flag` set to `Status`, a lower-case `status: true` no longer counts as acceptance and
  // ends up unclear.
  it.each<[unknown, string]>([
    [{ Status: true, info: 'Indent Received' }, 'Success / Indent Received / success'],
    [{ Status: false, info: 'Already closed' }, 'OOPS / Already closed / error'],
    [{ status: true, info: 'lower case' }, 'OOPS / Something Wrong Please try again / error'],
  ])('reads the flag as `Status` where the reply spells it so: %j', async (reply, shown) => {
    const dialogs = new FakeDialogs();
    await showActionReply(dialogs as unknown as Dialogs, reply, false, {
      success: 'Success',
      failed: ['OOPS', 'Something Wrong'],
      flag: 'Status',
    });
    expect(dialogs.texts()).toEqual([`messageBox: ${shown}`]);
  });
});
