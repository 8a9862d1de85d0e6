import type { KeyValueStorage } from '../../platform/services';

/**
 * The employee whose rows a local store holds, kept in the key-value storage. When another
 * employee uses the store, `empty` removes the previous one's rows first; the new owner is
 * recorded only once they are gone.
 */
export class StoreOwner {
  private claimed?: Promise<void>;
  private claimedFor?: string;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly key: string,
    private readonly empty: () => Promise<boolean>,
  ) {}

  /** Settles once the store holds only `emp_id`'s rows (or emptying failed, to be tried again). */
  claim(emp_id: string): Promise<void> {
    if (!emp_id) return Promise.resolve();
    if (this.claimed && this.claimedFor === emp_id) return this.claimed;
    this.claimedFor = emp_id;
    this.claimed = (async () => {
      const owner = await this.storage.get<string>(this.key).catch(() => null);
      if (owner === emp_id) return;
      if (owner !== null && !(await this.empty())) {
        this.claimed = undefined;
        return;
      }
      await this.storage
        .set(this.key, emp_id)
        .catch((e) => console.error(`${this.key} could not be kept`, e));
    })();
    return this.claimed;
  }
}
