/*
 * Checks how an error value becomes the text a user reads, and which dialog then carries it. The
 * first suite pairs values with the text `errorMessage` must give, from objects with a message of
 * their own to values that can only be written as JSON. The second sends two errors through
 * `showError` into fake dialogs and reads back what they recorded.
 */
import { FakeDialogs } from '../../testing/fakes';
import { errorMessage, showError } from './errors';

describe('errorMessage', () => {
  const circular: Record<string, unknown> = { code: 7 };
  // The object holds itself, so `JSON.stringify` throws on it and the text falls back to
  // `String(e)`, which loses the code 7.
  circular['self'] = circular;

  it.each<[string, unknown, string]>([
    [
      'a refused location prompt',
      { message: 'High accuracy location was not switched on' },
      'High accuracy location was not switched on',
    ],
    ['a thrown Error', new Error('no such table: ticket_master'), 'no such table: ticket_master'],
    ['a request failure', { status: 500, message: 'Internal Server Error' }, 'Internal Server Error'],
    ['a refusal carrying info', { status: false, info: 'Barcode already tagged' }, 'Barcode already tagged'],
    ['message before info', { message: 'disk full', info: 'ignored' }, 'disk full'],
    ['a blank message, then info', { message: '  ', info: 'Try later' }, 'Try later'],
    ['a bare text', 'User cancelled photos app', 'User cancelled photos app'],
    ['an Error without a message', new TypeError(''), 'TypeError'],
    ['an object without a message', { code: 'E_NO_CAMERA' }, '{"code":"E_NO_CAMERA"}'],
    ['a message that is not text', { message: { code: 3 } }, '{"message":{"code":3}}'],
    ['an empty text', '', '""'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['a number', 42, '42'],
    ['a value JSON cannot write', circular, '[object Object]'],
  ])('%s', (_case, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });
});

describe('showError', () => {
  it('shows the readable text in a plain alert, or in the titled error box', async () => {
    const dialogs = new FakeDialogs();
    await showError(dialogs, { message: 'High accuracy location was not switched on' });
    // `{ code: 1 }` has neither `message` nor `info`, so the titled box shows its JSON.
    await showError(dialogs, { code: 1 }, 'OOPS');
    expect(dialogs.texts()).toEqual([
      'alert: High accuracy location was not switched on',
      'messageBox: OOPS / {"code":1} / error',
    ]);
  });
});
