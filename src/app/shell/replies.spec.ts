/*
 * Fixes how loosely shaped server replies are turned into text, records, lists and outcomes. The
 * first tables cover the small readers, which answer null, an empty list or empty text instead of
 * throwing. The later ones cover the readers built on them, which sort a reply into a value or one
 * of three failures: failed, refused or unclear. Much of the table data sits on the border between
 * "empty" and "wrong shape", because callers treat those two differently.
 */
import {
  FAILED,
  asObject,
  listIn,
  readAction,
  readActionAnywhere,
  readReply,
  readTextRows,
  asText,
  extraOf,
  firstItem,
  isRecord,
  itemsOf,
  namedList,
  statusOf,
  textFields,
} from './replies';

describe('reply readers', () => {
  it.each<[string, unknown, unknown]>([
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['text', 'Pune', 'Pune'],
    ['a number', 42.5, '42.5'],
    ['zero', 0, '0'],
    ['false', false, 'false'],
    ['a record', { a: 1 }, '{"a":1}'],
    ['a list', ['x', 2], '["x",2]'],
  ])('asText of %s', (_n, value, text) => {
    // Zero and false have to survive as "0" and "false": only null and undefined become empty
    // text, so a shortcut based on truthiness would break these rows. Records and lists come out
    // as JSON.
    expect(asText(value)).toBe(text);
  });

  it.each<[string, unknown, Record<string, unknown> | null, boolean]>([
    ['a record', { a: 1 }, { a: 1 }, true],
    ['an empty list (an empty PHP array)', [], {}, false],
    ['a list with entries', [{ a: 1 }], null, false],
    ['null', null, null, false],
    ['text', 'items', null, false],
  ])('asObject of %s', (_n, value, object, record) => {
    // The two readers part ways on the empty list: asObject turns it into an empty object, while
    // isRecord still says false. A list with entries gets no such leniency and gives null.
    expect(asObject(value)).toEqual(object);
    expect(isRecord(value)).toBe(record);
  });

  it.each<[string, unknown, unknown[] | null, unknown]>([
    ['items with records', { items: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }], { id: 1 }],
    ['a bare list (not a list under items)', [{ id: 3 }], null, { id: 3 }],
    ['an empty bare list', [], null, null],
    ['items null', { items: null }, null, null],
    ['entries that are not records skipped', { items: [null, 'x', { id: 4 }] }, [{ id: 4 }], { id: 4 }],
    ['empty items', { items: [] }, [], null],
    ['items that is an object', { items: { id: 5 } }, null, null],
    ['no items', { status: false }, null, null],
    ['null', null, null, null],
    ['text', '<html>', null, null],
  ])('itemsOf and firstItem of %s', (_n, reply, items, first) => {
    // An empty list and null mean different things here: [] says that `items` was a list without
    // records, null that there was no such list. A bare list therefore gives null from itemsOf,
    // yet firstItem still takes its first record. "First" counts records only, so [null, 'x', {
    // id: 4 }] yields { id: 4 } from the third position.
    expect(itemsOf(reply)).toEqual(items);
    expect(firstItem(reply)).toEqual(first);
  });

  it.each<[string, unknown, unknown[] | null]>([
    ['the named list', { items: { ticket_info: [{ t: 1 }], other: [] } }, [{ t: 1 }]],
    ['"items": [] (an empty object) as no entries', { items: [] }, []],
    ['a missing name as no entries', { items: { other: [{ o: 1 }] } }, []],
    ['a name that is not a list', { items: { ticket_info: 'none' } }, null],
    ['items with entries instead of an object', { items: [{ t: 1 }] }, null],
    ['no items', {}, null],
  ])('namedList reads %s', (_n, reply, list) => {
    // Only a value that is present and not a list, or an `items` that cannot be read as an object,
    // gives null. With `items` as [], asObject makes it {}, the name is then missing, and the
    // result is [].
    expect(namedList(reply, 'ticket_info')).toEqual(list);
  });

  it.each<[string, unknown, 'top' | 'first-item' | 'either', unknown]>([
    [
      'status true at the top',
      { status: true, info: 'Saved', extra: 7 },
      'top',
      { ok: true, status: true, info: 'Saved', extra: 7 },
    ],
    [
      'status "true" as text',
      { status: 'true' },
      'top',
      { ok: true, status: 'true', info: '', extra: undefined },
    ],
    [
      'a refusal with a numeric info',
      { status: false, info: 12 },
      'either',
      { ok: false, status: false, info: '12', extra: undefined },
    ],
    [
      'status in the first item',
      { items: [{ status: 'false1', info: 'Busy' }] },
      'first-item',
      { ok: false, status: 'false1', info: 'Busy', extra: undefined },
    ],
    ['the first item only when asked for the top', { items: [{ status: true }] }, 'top', null],
    [
      'a bare list whose first entry holds it',
      [{ status: true }],
      'either',
      { ok: true, status: true, info: '', extra: undefined },
    ],
    ['no status anywhere', { info: 'x' }, 'either', null],
    ['null', null, 'either', null],
  ])('statusOf reads %s', (_n, reply, where, expected) => {
    // What counts is that a `status` key is present, not that it is true: "false1" is returned raw
    // with ok false, while a reply without the key gives null. toEqual ignores undefined members,
    // so the `extra: undefined` entries document the result rather than enforce that the key
    // exists.
    expect(statusOf(reply, where)).toEqual(expected);
  });

  it.each<[string, unknown, unknown[]]>([
    ['its records', { extra: [{ a: 1 }, 'x'] }, [{ a: 1 }]],
    ['an object as nothing', { extra: { a: 1 } }, []],
    ['a missing extra as nothing', { status: true }, []],
    ['a bare list as nothing', [{ extra: [] }], []],
  ])('extraOf reads %s', (_n, reply, extra) => {
    // Unlike itemsOf, this reader has no null result: a missing or misshapen `extra` looks the
    // same as an empty one.
    expect(extraOf(reply)).toEqual(extra);
  });

  it.each<[string, Record<string, unknown>, readonly string[] | undefined, Record<string, string>]>([
    [
      'every member',
      { po_id: 'PO1', po_value: 1200, note: null },
      undefined,
      { po_id: 'PO1', po_value: '1200', note: '' },
    ],
    [
      'the named fields only',
      { po_id: 'PO1', other: 'x' },
      ['po_id', 'status'],
      { po_id: 'PO1', status: '' },
    ],
  ])('textFields takes %s as text', (_n, row, fields, text) => {
    // Named fields decide the keys of the result: `other` is left out, and `status`, which the row
    // lacks, is still there as "". Without names the row's own keys are used, and its null note
    // becomes "".
    expect(textFields(row, fields)).toEqual(text);
  });

  it.each<[string, unknown, unknown]>([
    ['the failure value as failed', false, FAILED],
    [
      'a refusal before its list',
      { status: false, info: 'None', items: [{ a: 1 }] },
      { ok: false, kind: 'refused', info: 'None' },
    ],
    ['"false" as a refusal', { status: 'false' }, { ok: false, kind: 'refused', info: '' }],
    ['the list', { items: [{ a: 1 }, 'x'] }, { ok: true, value: [{ a: 1 }] }],
    ['an empty list', { items: [] }, { ok: true, value: [] }],
    ['{} as unclear', {}, { ok: false, kind: 'unclear', info: '' }],
    ['a bare list as unclear', [{ a: 1 }], { ok: false, kind: 'unclear', info: '' }],
    ['{"items":null} as unclear', { items: null }, { ok: false, kind: 'unclear', info: '' }],
    ['null as unclear', null, { ok: false, kind: 'unclear', info: '' }],
    ['text as unclear', 'ok', { ok: false, kind: 'unclear', info: '' }],
  ])('readReply of a list reads %s', (_n, reply, read) => {
    // The `?? undefined` matters: readReply takes only undefined as "not found", so a null from
    // listIn would otherwise pass as an accepted value. An empty list is neither and stays a
    // success. The status is checked before the list is picked, which is why the refusal row loses
    // its items.
    expect(readReply(reply, false, (r) => listIn(r) ?? undefined)).toEqual(read);
  });

  it.each<[string, unknown, 'status' | 'Status' | undefined, unknown]>([
    [
      'an accepted action with its info',
      { status: 'true', info: 'Done' },
      undefined,
      { ok: true, value: 'Done' },
    ],
    [
      'a refusal',
      { status: false, info: 'Closed' },
      undefined,
      { ok: false, kind: 'refused', info: 'Closed' },
    ],
    [
      'a flag spelt `Status`',
      { Status: false, info: 'No' },
      'Status',
      { ok: false, kind: 'refused', info: 'No' },
    ],
    ['the wrong spelling as unclear', { status: true }, 'Status', { ok: false, kind: 'unclear', info: '' }],
    [
      'a status inside items as unclear',
      { items: [{ status: true }] },
      undefined,
      { ok: false, kind: 'unclear', info: '' },
    ],
    [
      'another status as unclear',
      { status: 'false1', info: 'x' },
      undefined,
      { ok: false, kind: 'unclear', info: 'x' },
    ],
  ])('readAction reads %s', (_n, reply, flag, read) => {
    // An undefined flag falls back to the default `status`. With `Status`, the reply is first
    // copied into a lower-case shape from that spelling alone, so { status: true } ends up with an
    // undefined status and reads as unclear. The info of an unclear reply is kept, as the "false1"
    // row shows.
    expect(readAction(reply, flag)).toEqual(read);
  });

  it.each<[string, unknown, unknown]>([
    ['the failure value as failed', false, FAILED],
    ['an accepted action at the top', { status: true, info: 'Done' }, { ok: true, value: 'Done' }],
    [
      'an accepted action in the first item',
      { items: [{ status: 'true', info: 'Saved' }] },
      { ok: true, value: 'Saved' },
    ],
    [
      'a refusal in the first item',
      { items: [{ status: false, info: 'Closed' }] },
      { ok: false, kind: 'refused', info: 'Closed' },
    ],
    [
      'the top before the first item',
      { status: false, items: [{ status: true }] },
      { ok: false, kind: 'refused', info: '' },
    ],
    [
      'another status as unclear, with its info',
      { status: 'false1', info: 'x' },
      { ok: false, kind: 'unclear', info: 'x' },
    ],
    ['null as unclear', null, { ok: false, kind: 'unclear', info: '' }],
  ])('readActionAnywhere reads %s', (_n, reply, read) => {
    // The top is tried first and settles the matter as soon as it has a `status`: a false there
    // wins over a true in the first item. The pair found is then rewrapped as a top-level reply
    // and judged by readAction, so both places follow the same rules.
    expect(readActionAnywhere(reply, false)).toEqual(read);
  });

  it.each<[string, unknown, unknown]>([
    ['the failure value as failed', false, FAILED],
    ['null as no rows', null, { ok: true, value: [] }],
    [
      'records as text, skipping what is not a record',
      [{ a: 1, b: null, c: 'x' }, 'y', [1]],
      { ok: true, value: [{ a: '1', b: '' }] },
    ],
    ['{} as unclear', {}, { ok: false, kind: 'unclear', info: '' }],
    ['a refusal as unclear', { status: false, info: 'No' }, { ok: false, kind: 'unclear', info: '' }],
    ['text as unclear', 'ok', { ok: false, kind: 'unclear', info: '' }],
  ])('readTextRows reads %s', (_n, reply, read) => {
    // Null is an empty success here, whereas readReply with listIn calls it unclear. A status is
    // not looked at: { status: false, info: 'No' } is unclear with empty info simply because it is
    // not a list. The nested [1] is skipped, since an array is not a record, and `c` is dropped as
    // an unnamed field.
    expect(readTextRows(reply, false, ['a', 'b'])).toEqual(read);
  });
});
