/*
 * Runs the asset pickers against local master tables filled from one fixture, with fake dialogs
 * and navigation recording what they show and where they go. Each test opens a picker through the
 * shared helper, which waits for the opening list, then drives the component's own methods and
 * reads its list. Tests of delayed searches switch to fake timers after opening, so that the 1000
 * ms wait can be stepped exactly.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  AssetDataTaggingProProvider,
  MasterReply,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { World, testWorld } from '../../testing/world';
import { AssetBuildingModalPage } from '../asset-building-modal/asset-building-modal';
import { AssetDepartmentModalPage } from '../asset-department-modal/asset-department-modal';
import { AssetDevicegroupModalPage } from '../asset-devicegroup-modal/asset-devicegroup-modal';
import { AssetDevicenameModalPage } from '../asset-devicename-modal/asset-devicename-modal';
import { AssetFloorModalPage } from '../asset-floor-modal/asset-floor-modal';
import { AssetManufacturerModalPage } from '../asset-manufacturer-modal/asset-manufacturer-modal';
import { AssetOwnershipModalPage } from '../asset-ownership-modal/asset-ownership-modal';
import { AssetPicker } from './asset-picker';

/**
 * There are 130 rows so that some lie beyond the opening list of 100. The padded numbers keep name
 * order equal to number order and let "Maker 12" match just Maker 120 to Maker 129, not Maker 012.
 */
const manufacturers = Array.from({ length: 130 }, (_, i) => ({
  manufacturer_code: `M${i}`,
  manufacturer_name: `Maker ${String(i).padStart(3, '0')}`,
}));

/**
 * The gaps matter to the tests: building B2 has no floors, department D3 has a null name, and no
 * device belongs to group G9.
 */
const MASTERS: MasterReply = {
  ownership: [{ ownership_code: 'OWN' }, { ownership_code: 'LEASED' }],
  building: [
    { building_id: 'B1', building_name: 'Main Block' },
    { building_id: 'B2', building_name: 'Annex' },
  ],
  floor: [
    { building_id: 'B1', floor_id: 'F0', floor_name: 'Ground' },
    { building_id: 'B1', floor_id: 'F1', floor_name: 'First' },
  ],
  department: [
    { department_code: 'D1', department_name: 'Radiology' },
    { department_code: 'D2', department_name: 'Cardiology' },
    { department_code: 'D3', department_name: null },
  ],
  master_device: [
    { group_id: 'G1', device_code: 'X1', device_name: 'X-Ray Unit', device_class: 'CRITICAL' },
    { group_id: 'G2', device_code: 'V1', device_name: 'Ventilator', device_class: 'NON CRITICAL' },
  ],
  item_group: [
    { item_group_id: 'G1', group_desc: 'Imaging' },
    { item_group_id: 'G2', group_desc: 'Life Support' },
  ],
  manufacturer: manufacturers,
};

describe('asset pickers', () => {
  let world: World;

  // Builds a new world for the picker and returns once its opening list is rendered.
  async function open<T extends AssetPicker>(page: Type<T>, inputs: Record<string, string> = {}) {
    world = await testWorld();
    const assets = TestBed.inject(AssetDataTaggingProProvider);
    // The tables have to exist before the rows can be inserted.
    await assets.createassetdatatagging_master();
    await assets.insertinto_master(MASTERS);
    const fixture = TestBed.createComponent(page);
    // Inputs are set before the first change detection, because that runs ngOnInit, which starts
    // the opening read.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    // Before ngOnInit this promise is an already settled placeholder, so it is worth awaiting only
    // after detectChanges.
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { picker: fixture.componentInstance, fixture, assets, el: fixture.nativeElement as HTMLElement };
  }

  // The texts as the picker would show them, made by its own configuration rather than read from
  // the virtual scroller, which renders just the rows in view.
  const entries = (picker: AssetPicker) => picker.list().map((r) => picker.config.entry(r));

  it.each([
    ['ownership', AssetOwnershipModalPage, {}, 'asset-ownership-modal', ['OWN', 'LEASED']],
    ['building', AssetBuildingModalPage, {}, 'asset-building-modal', ['Main Block', 'Annex']],
    ['floor', AssetFloorModalPage, { buildingid: 'B1' }, 'asset-floor-modal', ['Ground', 'First']],
    [
      'floor of a building without floors',
      AssetFloorModalPage,
      { buildingid: 'B2' },
      'asset-floor-modal',
      [],
    ],
    [
      'device name, whatever the group',
      AssetDevicenameModalPage,
      { device_group: 'G9' },
      null,
      ['X-Ray Unit', 'Ventilator'],
    ],
    ['device group', AssetDevicegroupModalPage, {}, null, ['G1 - Imaging', 'G2 - Life Support']],
    [
      'department, a null name as an empty entry',
      AssetDepartmentModalPage,
      {},
      null,
      ['Radiology', 'Cardiology', ''],
    ],
  ] as const)('lists the %s rows', async (_c, page, inputs, title, shown) => {
    const { picker, el } = await open(page as Type<AssetPicker>, inputs);
    expect(entries(picker)).toEqual(shown);
    // A null title in the table marks a picker with a search, whose header holds the search bar in
    // place of a title.
    if (title) expect(el.querySelector('ion-title')?.textContent).toBe(title);
    else expect(el.querySelector('ion-searchbar')).not.toBeNull();
  });

  it('shows "Please Wait..." over the department list only until it is read', async () => {
    await open(AssetDepartmentModalPage);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    expect(world.dialogs.openWaits).toBe(0);
    // A second world needs a fresh test module; its dialog record starts empty, so the building
    // picker's check sees nothing from the department picker.
    TestBed.resetTestingModule();
    await open(AssetBuildingModalPage);
    expect(world.dialogs.texts()).toEqual([]);
  });

  it('searches once, with all three letters, 1000 ms after the last; a null name is never found', async () => {
    const { picker, assets } = await open(AssetDepartmentModalPage);
    const search = vi.spyOn(assets, 'getvaluefrom_department_bysearch');
    // Faked only after opening, so the real reads of the opening list are not held up.
    vi.useFakeTimers();
    try {
      picker.searchChanged('c');
      await vi.advanceTimersByTimeAsync(400);
      picker.searchChanged('ca');
      await vi.advanceTimersByTimeAsync(400);
      picker.searchChanged('car');
      // "car" is typed at 800 ms, so this stops at 1799 ms. Had the earlier texts kept their own
      // timers, "c" would have searched at 1000 ms and "ca" at 1400 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(search).not.toHaveBeenCalled();
      // The list stays as it was until the answer.
      expect(entries(picker)).toEqual(['Radiology', 'Cardiology', '']);
      // The last millisecond starts the search; its read is asynchronous, so the result is awaited
      // separately.
      await vi.advanceTimersByTimeAsync(1);
      await picker.searched;
      expect(search.mock.calls).toEqual([['car']]);
      expect(entries(picker)).toEqual(['Cardiology']);

      picker.searchChanged('zzz');
      await vi.advanceTimersByTimeAsync(1000);
      await picker.searched;
      expect(entries(picker)).toEqual([]);
      picker.searchChanged('');
      await vi.advanceTimersByTimeAsync(1000);
      await picker.searched;
      // Clearing the text is itself a search, not a return to the opening list: the department
      // with the null name, listed at first, is now missing.
      expect(entries(picker)).toEqual(['Radiology', 'Cardiology']);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('lists the first 100 manufacturers, empties the list while typing, and finds beyond the first page', async () => {
    const { picker, el } = await open(AssetManufacturerModalPage);
    expect(picker.list().length).toBe(100);
    expect((el.querySelector('ion-searchbar') as { placeholder?: string } | null)?.placeholder).toBe(
      'Type here to Search',
    );
    vi.useFakeTimers();
    try {
      picker.searchChanged('Maker 12');
      // Checked before any time passes: the list empties on the keystroke itself, not when the
      // search starts.
      expect(picker.list()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      await picker.searched;
      expect(entries(picker)).toEqual([...Array.from({ length: 10 }, (_, i) => `Maker 12${i}`)]);
      picker.searchChanged('');
      await vi.advanceTimersByTimeAsync(1000);
      await picker.searched;
      // An empty search is not held to the first 100 rows, so all 130 come back.
      expect(picker.list().length).toBe(130);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['X after a search still pending', AssetDevicenameModalPage],
    ['X on a list without search', AssetOwnershipModalPage],
  ])('closes with nothing by its %s', async (_c, page) => {
    const { picker, assets } = await open(page as Type<AssetPicker>);
    const search = vi.spyOn(assets, 'getvaluefrom_devicename_bysearch');
    vi.useFakeTimers();
    try {
      // The ownership picker has no search and ignores this; the device name picker now has a
      // search waiting on its timer.
      picker.searchChanged('vent');
      await picker.dismiss();
      // Twice the search delay, so a timer that survived the closing would have fired by now.
      await vi.advanceTimersByTimeAsync(2000);
    } finally {
      vi.useRealTimers();
    }
    expect(search).not.toHaveBeenCalled();
    expect(world.navigation.calls).toEqual([{ op: 'closeModal', params: undefined }]);
  });

  it('closes with the tapped row, whole', async () => {
    const { picker } = await open(AssetDevicenameModalPage, { device_group: '' });
    // The second pick comes after the picker has closed and must add no second closeModal call;
    // only the Ventilator row, at index 1, is handed back. Its status is null because the fixture
    // gives none.
    await picker.pick(picker.list()[1]!);
    await picker.pick(picker.list()[0]!);
    expect(world.navigation.calls).toEqual([
      {
        op: 'closeModal',
        params: {
          group_id: 'G2',
          device_code: 'V1',
          device_name: 'Ventilator',
          device_class: 'NON CRITICAL',
          status: null,
        },
      },
    ]);
  });
});
