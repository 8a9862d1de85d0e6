/*
 * Drives `claim` against an in-memory storage and an emptying callback that counts its calls. The
 * table makes one claim per starting owner and compares the answer, the emptyings and the owner
 * left under the key; the second test repeats claims on one instance.
 */
import { MemoryKeyValueStorage } from '../../testing/fakes';
import { StoreOwner } from './store-owner';

describe('StoreOwner', () => {
  it.each<[string, string | null, boolean, boolean, number, string | null]>([
    ['the same owner: nothing emptied', 'VT1', true, true, 0, 'VT1'],
    ['nobody yet: the store is adopted', null, true, true, 0, 'VT1'],
    ['another owner: emptied, then recorded', 'VT2', true, true, 1, 'VT1'],
    ['another owner, emptying fails: refused, the old owner kept', 'VT2', false, false, 1, 'VT2'],
  ])('%s', async (_n, stored, emptied, claimed, empties, owner) => {
    const storage = new MemoryKeyValueStorage();
    if (stored) await storage.set('k', stored);
    let calls = 0;
    const store = new StoreOwner(storage, 'k', async () => (calls++, emptied));
    expect(await store.claim('VT1')).toBe(claimed);
    expect(calls).toBe(empties);
    expect(await storage.get('k')).toBe(owner);
  });

  it('tries again after a failed emptying, and claims once per employee', async () => {
    const storage = new MemoryKeyValueStorage();
    await storage.set('k', 'VT2');
    const answers = [false, true];
    let calls = 0;
    const store = new StoreOwner(storage, 'k', async () => (calls++, answers.shift() ?? true));
    expect(await store.claim('VT1')).toBe(false);
    // The failed claim forgot its promise, so the first of these two starts afresh and the second
    // shares its promise: one more emptying, which makes two in all.
    expect(await Promise.all([store.claim('VT1'), store.claim('VT1')])).toEqual([true, true]);
    expect(await store.claim('VT1')).toBe(true);
    expect(calls).toBe(2);
    expect(await store.claim('')).toBe(true);
  });
});
