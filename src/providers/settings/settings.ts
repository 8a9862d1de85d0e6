/*
 * Keeps a record of named values in memory and writes it whole under one storage key on each
 * change. load comes first: a setValue or merge before it starts from the defaults and replaces
 * whatever was stored.
 */
import { KeyValueStorage } from '../../platform/services';

export const SETTINGS_KEY = '_settings';

export type SettingsRecord = Record<string, unknown>;

/** One record of named values under `_settings`, with defaults for the options. */
export class Settings {
  private settings?: SettingsRecord;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly defaults: SettingsRecord,
  ) {}

  async load(): Promise<void> {
    const stored = await this.storage.get<SettingsRecord>(SETTINGS_KEY);
    if (stored && typeof stored === 'object') {
      this.settings = stored;
      // `in` tests for presence, not truth, so a stored false or '' survives: `{ option1: false }`
      // keeps its false and gains option2 to option4.
      for (const [k, v] of Object.entries(this.defaults)) if (!(k in stored)) stored[k] = v;
    } else {
      this.settings = { ...this.defaults };
    }
    await this.setAll(this.settings);
  }

  setValue(name: string, value: unknown): Promise<void> {
    this.record()[name] = value;
    return this.save();
  }

  merge(values: SettingsRecord): Promise<void> {
    Object.assign(this.record(), values);
    return this.save();
  }

  save(): Promise<void> {
    return this.setAll(this.record());
  }

  /**
   * Leaves the in-memory record as it is, so the next setValue, merge or save overwrites this
   * value.
   */
  setAll(value: SettingsRecord): Promise<void> {
    return this.storage.set(SETTINGS_KEY, value);
  }

  /**
   * Reads storage, not the in-memory record.
   */
  async getValue<T = unknown>(name: string): Promise<T | undefined> {
    const stored = await this.storage.get<SettingsRecord>(SETTINGS_KEY);
    return stored?.[name] as T | undefined;
  }

  get allSettings(): SettingsRecord | undefined {
    return this.settings;
  }

  private record(): SettingsRecord {
    return (this.settings ??= { ...this.defaults });
  }
}

export const SETTINGS_DEFAULTS: SettingsRecord = {
  option1: true,
  option2: 'Ira Castellan',
  option3: '3',
  option4: 'Hello',
};

export function provideSettings(storage: KeyValueStorage): Settings {
  return new Settings(storage, SETTINGS_DEFAULTS);
}
