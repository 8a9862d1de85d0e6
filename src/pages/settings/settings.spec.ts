/*
 * Checks the settings page against the test world's storage: what is shown, what gets written and
 * what happens when reading fails. The `enter` helper creates the page, sets its inputs and runs
 * its entry step; the tests then compare the form's values with the record under `SETTINGS_KEY`.
 * Pages created within one test share that storage, which is how the main and profile views see
 * each other's state.
 */
import { TestBed } from '@angular/core/testing';
import { ENGLISH, englishProviders, useEnglish } from '../../testing/english';
import { settle } from '../../testing/fakes';
import { World, testWorld } from '../../testing/world';
import { SETTINGS_DEFAULTS, SETTINGS_KEY } from '../../providers/settings/settings';
import { SettingsPage, profileSettings } from './settings';

describe('SettingsPage', () => {
  let world: World;

  async function enter(params: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(SettingsPage);
    // Inputs must be set before the entry step, which reads them to choose the view and title.
    for (const [k, v] of Object.entries(params)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    // Creating a component through TestBed fires no Ionic lifecycle event, so the entry step is
    // called by hand.
    await fixture.componentInstance.enter();
    // The title arrives from a promise the page does not await, so pending work is drained before
    // rendering again.
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(async () => {
    world = await testWorld({ providers: englishProviders() });
    useEnglish();
  });

  it('stores the defaults on a fresh device and shows them', async () => {
    const fixture = await enter();
    expect(await world.storage.get(SETTINGS_KEY)).toEqual(SETTINGS_DEFAULTS);
    const page = fixture.componentInstance;
    expect(page.title()).toBe(ENGLISH['SETTINGS_TITLE']);
    // The main form leaves out option4, although the stored defaults contain it.
    expect(page.form()?.getRawValue()).toEqual({ option1: true, option2: 'Ira Castellan', option3: '3' });
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-toggle, ion-input, ion-select'),
    ).toHaveLength(3);
  });

  it('adds a missing option4 and keeps every other stored key as it was', async () => {
    const stored = {
      option1: false,
      option2: 'Ada',
      option3: '1',
      Profileinfo: { items: [{ emp_id: 'VT1001' }] },
    };
    await world.storage.set(SETTINGS_KEY, stored);
    const fixture = await enter();
    // Defaults fill gaps only: option1 stays false and the unrelated `Profileinfo` survives, while
    // the missing option4 is added.
    expect(await world.storage.get(SETTINGS_KEY)).toEqual({ ...stored, option4: 'Hello' });
    expect(fixture.componentInstance.form()?.getRawValue()).toEqual({
      option1: false,
      option2: 'Ada',
      option3: '1',
    });
  });

  it('stores a change at once, and shows it on the next entry', async () => {
    const fixture = await enter();
    // Patching the form emits a value change, the same path a user's edit takes to storage.
    fixture.componentInstance.form()?.patchValue({ option1: false });
    await settle();
    expect(await world.storage.get(SETTINGS_KEY)).toMatchObject({ option1: false, option4: 'Hello' });
    // Entering again discards the old form and builds a new one, so the value seen below comes
    // from the settings record.
    await fixture.componentInstance.enter();
    expect(fixture.componentInstance.form()?.getRawValue()).toMatchObject({ option1: false });
  });

  it('opens the profile view, which shows and stores option4 alone', async () => {
    const main = await enter();
    await main.componentInstance.openProfile();
    expect(world.navigation.calls).toEqual([
      { op: 'push', name: 'SettingsPage', params: { ...profileSettings }, options: undefined },
    ]);
    const profile = await enter({ ...profileSettings });
    expect(profile.componentInstance.title()).toBe(ENGLISH['SETTINGS_PAGE_PROFILE']);
    expect(profile.componentInstance.form()?.getRawValue()).toEqual({ option4: 'Hello' });
    profile.componentInstance.form()?.patchValue({ option4: 'Namaste' });
    await settle();
    // The profile form emits option4 alone, so this also shows that saving merges into the record
    // rather than replacing it.
    expect(await world.storage.get(SETTINGS_KEY)).toEqual({ ...SETTINGS_DEFAULTS, option4: 'Namaste' });
  });

  it('shows the form with the defaults when the settings cannot be read', async () => {
    // The page logs the failed read; the mock keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(world.storage, 'get').mockRejectedValue(new Error('storage gone'));
    const fixture = await enter();
    expect(fixture.componentInstance.settingsReady()).toBe(true);
    expect(fixture.componentInstance.form()?.getRawValue()).toEqual({
      option1: true,
      option2: 'Ira Castellan',
      option3: '3',
    });
    expect((fixture.nativeElement as HTMLElement).querySelector('form')).not.toBeNull();
  });
});
