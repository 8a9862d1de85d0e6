import type { KeyValueStorage } from '../../platform/services';

/**
 * Whose rows a local store holds, kept in the key-value storage under `key`. Before the store is
 * read or written for an employee, `claim` empties it (through `empty`) when it holds another
 * employee's rows, and records the new owner. A store nobody has claimed yet is adopted as it is.
 */
export class StoreOwner {
  private claimed?: Promise<boolean>;
  private claimedFor?: string;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly key: string,
    private readonly empty: () => Promise<boolean>,
  ) {}

  /**
   * Resolves true once the store belongs to `emp`; false when another employee's rows could not
   * be removed (they stay, and the next claim tries again). Without an employee nothing changes.
   */
  claim(emp: string | null | undefined): Promise<boolean> {
    if (!emp) return this.claimed ?? Promise.resolve(true);
    if (this.claimed && this.claimedFor === emp) return this.claimed;
    this.claimedFor = emp;
    const run = (this.claimed = this.take(emp).then((ok) => {
      if (!ok && this.claimed === run) this.claimed = undefined;
      return ok;
    }));
    return run;
  }

  private async take(emp: string): Promise<boolean> {
    const owner = await this.storage.get<string>(this.key).catch(() => null);
    if (owner === emp) return true;
    if (owner !== null && !(await this.empty())) return false;
    await this.storage
      .set(this.key, emp)
      .catch((e: unknown) => console.error(`the owner of ${this.key} could not be kept`, e));
    return true;
  }
}
