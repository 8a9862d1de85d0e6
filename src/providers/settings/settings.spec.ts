/*
 * Checks the settings record against an in-memory store, comparing what is stored with what the
 * object holds. Each test starts from a new store and a new Settings and calls load before its
 * other methods, so later writes build on a known record.
 */
import { MemoryKeyValueStorage } from '../../testing/fakes';
import { SETTINGS_DEFAULTS, SETTINGS_KEY, Settings, provideSettings } from './settings';

describe('Settings', () => {
  let storage: MemoryKeyValueStorage;
  let settings: Settings;
  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    settings = provideSettings(storage);
  });
  // Reads the store directly, past Settings, and anew on each call, so it shows the latest write.
  const stored = () => storage.data.get(SETTINGS_KEY) as Record<string, unknown>;

  it.each([
    ['nothing stored', undefined, SETTINGS_DEFAULTS],
    [
      'a record without option3',
      { option1: false, option2: 'Kim', option4: 'Hi', x: 1 },
      { option1: false, option2: 'Kim', option3: '3', option4: 'Hi', x: 1 },
    ],
    [
      'a record with every option',
      { option1: false, option2: '', option3: '9', option4: '' },
      { option1: false, option2: '', option3: '9', option4: '' },
    ],
  ])('load with %s keeps stored values and adds missing defaults', async (_n, before, after) => {
    // With nothing to store the key stays absent, which sends load down its defaults branch.
    if (before) storage.data.set(SETTINGS_KEY, before);
    await settings.load();
    expect(stored()).toEqual(after);
    expect(settings.allSettings).toEqual(after);
  });

  it('never changes the defaults through the in-memory record', async () => {
    await settings.load();
    await settings.setValue('option4', 'changed');
    // Had load kept the defaults object itself instead of a copy, setValue would have changed
    // 'Hello' here for every later Settings.
    expect(SETTINGS_DEFAULTS['option4']).toBe('Hello');
  });

  it('setValue, merge and getValue write and read the whole record', async () => {
    await settings.load();
    await settings.setValue('Profileinfo', { items: [{ emp_id: 'E1' }] });
    await settings.merge({ option4: 'Hey' });
    expect(stored()).toEqual({
      ...SETTINGS_DEFAULTS,
      option4: 'Hey',
      Profileinfo: { items: [{ emp_id: 'E1' }] },
    });
    expect(await settings.getValue('option4')).toBe('Hey');
    expect(await settings.getValue('never')).toBeUndefined();
  });

  it('setAll writes the stored record without touching the in-memory one', async () => {
    await settings.load();
    await settings.setAll({ only: 1 });
    expect(stored()).toEqual({ only: 1 });
    // The two now differ on purpose: getValue would read the new record, allSettings still the
    // loaded one.
    expect(settings.allSettings).toEqual(SETTINGS_DEFAULTS);
  });

  it('lets a storage failure reach the caller', async () => {
    // load ends with a write even when it found nothing stored, and that write is what rejects
    // here.
    storage.failWrites = true;
    await expect(settings.load()).rejects.toThrow('storage is full');
  });
});
