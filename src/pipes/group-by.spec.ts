/*
 * Runs one table of inputs through a single pipe instance, grouping by `systemdatetime`. Sharing
 * the instance is sound because `transform` builds its map anew on each call and keeps nothing
 * between calls.
 */
import { GroupByPipe } from './group-by';

describe('GroupByPipe', () => {
  const pipe = new GroupByPipe();
  const r = (at: unknown, name: string) => ({ systemdatetime: at, parameter_name: name });

  // Keys are compared as whole text: 10:00 and 16:30 of one day stay two groups, while the number
  // 7 and the text '7' both become '7' and share one. A record lacking the property is kept under
  // the empty key, not dropped.
  it.each([
    ['no list', null, null],
    ['an absent list', undefined, null],
    ['an empty list', [], []],
    [
      'equal keys apart from each other',
      [r('2027-01-05 10:00:00', 'a'), r('2027-01-06 09:00:00', 'b'), r('2027-01-05 10:00:00', 'c')],
      [
        { key: '2027-01-05 10:00:00', value: [r('2027-01-05 10:00:00', 'a'), r('2027-01-05 10:00:00', 'c')] },
        { key: '2027-01-06 09:00:00', value: [r('2027-01-06 09:00:00', 'b')] },
      ],
    ],
    [
      'two times of one day',
      [r('2027-01-05 10:00:00', 'a'), r('2027-01-05 16:30:00', 'b')],
      [
        { key: '2027-01-05 10:00:00', value: [r('2027-01-05 10:00:00', 'a')] },
        { key: '2027-01-05 16:30:00', value: [r('2027-01-05 16:30:00', 'b')] },
      ],
    ],
    ['a number and its text', [r(7, 'a'), r('7', 'b')], [{ key: '7', value: [r(7, 'a'), r('7', 'b')] }]],
    ['a record without the property', [{ other: 1 }], [{ key: '', value: [{ other: 1 }] }]],
  ])('groups %s', (_c, records, groups) =>
    expect(pipe.transform(records as Record<string, unknown>[] | null, 'systemdatetime')).toEqual(groups),
  );
});
