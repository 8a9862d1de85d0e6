/*
 * Checks the in-memory sample list: its starting content, its queries and its deletion by
 * identity. Each test builds its own `Items`, so added or deleted records do not carry over.
 */
import { Item, Items } from './items';

describe('Items', () => {
  it('starts with the seven samples, the default being a copy of the first', () => {
    const items = new Items();
    expect(items.items.map((i) => i.profilePic)).toEqual(
      ['bear', 'cheetah', 'duck', 'eagle', 'elephant', 'mouse', 'puppy'].map(
        (a) => `assets/img/speakers/${a}.jpg`,
      ),
    );
    expect(items.items.every((i) => i instanceof Item)).toBe(true);
    expect(items.defaultItem).toEqual({ ...items.items[0] });
    // A separate object, so changing the default cannot alter the first list entry.
    expect(items.defaultItem).not.toBe(items.items[0]);
  });

  it('answers a query without parameters with the live list itself', () => {
    const items = new Items();
    const list = items.query();
    items.add({ name: 'Nina Newt' });
    expect(list).toBe(items.items);
    expect(list.at(-1)).toEqual({ name: 'Nina Newt' });
  });

  // Two texts match by containment in any case: "eA" is found in Bear, Eagle and Seal. Other
  // values need strict equality, so the text "3" misses the number 3. One matching field is
  // enough, and `{}` has none to match.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a name in capitals', { name: 'DU' }, ['Donald Duck']],
    ['a part of several names, in list order', { name: 'eA' }, ['Burt Bear', 'Eva Eagle', 'Sam Seal']],
    ['a number by equality', { rank: 3 }, ['Sam Seal']],
    ['a text against a number field', { rank: '3' }, []],
    ['either of two fields', { name: 'paul', about: 'seal' }, ['Paul Puppy', 'Sam Seal']],
    ['an empty record', {}, []],
  ])('finds the items by %s', (_, params, names) => {
    const items = new Items();
    items.add({ name: 'Sam Seal', about: 'Sam is a Seal.', rank: 3 });
    expect(items.query(params).map((i) => i.name)).toEqual(names);
  });

  it('deletes the given object itself, never an equal copy', () => {
    const items = new Items();
    const third = items.items[2]!;
    // The copy has equal fields but is another object, so `indexOf` gives -1 and all seven stay.
    items.delete({ ...third });
    expect(items.items).toHaveLength(7);
    items.delete(third);
    expect(items.items.map((i) => i.name)).not.toContain('Donald Duck');
    expect(items.items).toHaveLength(6);
  });
});
