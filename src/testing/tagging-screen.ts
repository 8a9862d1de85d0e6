/*
 * Builds the asset tagging screen for tests on top of real in-memory SQLite and fake device
 * services. `openTagging` prepares the world, stores `MASTERS`, creates the page and waits until
 * it has opened; `fillNewAsset` then takes that result and fills the form through the page's own
 * methods. The steps depend on their order, since the page reads the stored masters and the fakes
 * have to be in place before it is created.
 */
import { TestBed } from '@angular/core/testing';
import type { TaggedAssetRecord } from '../app/shell/page-names';
import { AssetDataTaggingPage } from '../pages/asset-data-tagging/asset-data-tagging';
import { CameraService, LocationAccuracy } from '../platform/services';
import {
  AssetDataTaggingProProvider,
  MasterReply,
} from '../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { SqlJsBridge } from './sqljs-bridge';
import { World, testUser, testWorld } from './world';

/**
 * The lists hang together by id: state 2 has city 15, and city 15 has all three facilities. Two of
 * them share the type code DH, so choosing that type still leaves 742 and 743 to pick from.
 * `fillNewAsset` relies on these ids.
 */
export const MASTERS: MasterReply = {
  state: [
    { state_id: '2', state_name: 'Karnataka' },
    { state_id: '3', state_name: 'Goa' },
  ],
  city: [
    { state_id: '2', city_id: '15', city_name: 'Mysuru' },
    { state_id: '2', city_id: '16', city_name: 'Hassan' },
    { state_id: '3', city_id: '31', city_name: 'Panaji' },
  ],
  facility: [
    {
      city_id: '15',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '742',
      facility_name: 'DH Mysuru',
    },
    {
      city_id: '15',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '743',
      facility_name: 'DH Annex',
    },
    {
      city_id: '15',
      facility_type: 'Primary Health Centre',
      facility_code: 'PHC',
      facility_id: '9',
      facility_name: 'PHC Hebbal',
    },
  ],
  warranty: [
    { warranty_id: '1', warranty_name: 'UNDER WARRANTY' },
    { warranty_id: '2', warranty_name: 'OUT OF WARRANTY' },
  ],
  status: [
    { status_id: '1', status_name: 'WORKING' },
    { status_id: '2', status_name: 'CONDEMNED' },
  ],
};

/**
 * A complete tagged record whose place, warranty and status names also occur in `MASTERS`; keep
 * the two in step. It includes a null `remark` and dates with a time part.
 */
export const VERIFY: TaggedAssetRecord = {
  state_name: 'Karnataka',
  city_name: 'Mysuru',
  facility_type: 'District Hospital',
  facility_name: 'DH Mysuru',
  department: 'D1',
  department_name: 'Radiology',
  device_group: 'G7',
  device_code: 'DV9',
  device_name: 'X-Ray Unit',
  device_class: 'CRITICAL',
  manufacturer_code: 'M4',
  manufacturer_name: 'Orvane',
  model_detail: 'XR-200',
  serial_no: 'SN-88',
  barcode_no: '21574200042',
  warantyamc: 'UNDER WARRANTY',
  waranty_start_date: '2024-01-01T00:00:00',
  waranty_date: '2027-01-01T00:00:00',
  status: 'WORKING',
  technologystatus: 'NEW',
  remark: null,
  supplier: 'Medline',
  building_id: 'B1',
  building_name: 'Main Block',
  floor_id: 'F2',
  floor_name: 'Second',
  ownership: 'OWN',
};

/**
 * With everything left out, the device is on wifi, the location prompt resolves to true, the
 * download reports success and no inputs are set. An explicit false is kept, and 'throws' makes
 * the prompt reject.
 */
export interface Opening {
  connected?: boolean;
  prompt?: boolean | 'throws';
  download?: boolean;
  params?: { myvalue?: boolean; data?: TaggedAssetRecord };
  /** Runs before the screen is built. */
  before?: (world: World) => void;
}

/** The tagging screen over the masters above, opened as `o` says, with its world. */
export async function openTagging(o: Opening = {}) {
  const sql = await SqlJsBridge.create();
  const prompt = vi.fn(() =>
    o.prompt === 'throws' ? Promise.reject({ message: 'no gps' }) : Promise.resolve(o.prompt ?? true),
  );
  const camera = { getPicture: vi.fn(() => Promise.resolve('AAAA')) };
  const world = await testWorld({
    sql,
    user: testUser({ emp_id: 'VT1001' }),
    providers: [
      { provide: LocationAccuracy, useValue: { request: prompt } },
      { provide: CameraService, useValue: camera },
    ],
  });
  world.network.current = o.connected === false ? 'none' : 'wifi';
  const assets = TestBed.inject(AssetDataTaggingProProvider);
  await assets.createassetdatatagging_master();
  await assets.insertinto_master(MASTERS);
  // Replaces the download, so the masters stored above stay the data the page works with. It
  // stands ahead of the `before` hook, which can therefore still change the outcome.
  vi.spyOn(assets, 'download_master').mockResolvedValue(o.download ?? true);
  o.before?.(world);
  const fixture = TestBed.createComponent(AssetDataTaggingPage);
  // Inputs are set before the first change detection, so the page has them when it initialises.
  for (const [k, v] of Object.entries(o.params ?? {})) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Opening continues after the first render; the second change detection brings its results into
  // the DOM.
  await page.opened;
  fixture.detectChanges();
  return { page, fixture, el: fixture.nativeElement as HTMLElement, world, sql, assets, camera };
}

export type TaggingScreen = Awaited<ReturnType<typeof openTagging>>;

/** A new-mode form with every required control filled, at facility 742 of district 15 in state 2. */
export async function fillNewAsset({ page, world }: TaggingScreen): Promise<void> {
  // Walks down `MASTERS` one level at a time: state 2, city 15, type DH, then facility 742.
  await page.get_city_sqlite('2');
  await page.get_facility_sqlite('15');
  await page.get_facility_name_sqlite('DH');
  page.getfacility_name('742');
  // The answers are queued in the order of the six openings below: building, floor, department,
  // device, manufacturer, ownership. Moving a call without moving its answer would give a dialog
  // the wrong record.
  world.navigation.modalAnswers.push(
    { building_id: 'B1', building_name: 'Main Block' },
    { floor_id: 'F2', floor_name: 'Second' },
    { department_code: 'D1', department_name: 'Radiology' },
    { device_code: 'DV9', device_name: 'X-Ray Unit', device_class: 'NON CRITICAL' },
    { manufacturer_code: 'M4', manufacturer_name: 'Orvane' },
    { ownership_code: 'OWN' },
  );
  await page.openBuildingModal();
  await page.openFloorModal();
  await page.openmodal_department();
  await page.openmodal_devicename();
  await page.openmodal();
  await page.openOwnerhsipModal();
  page.set('supplier', 'Medline');
  page.set('modal_no', 'XR-200');
  page.set('serial_no', 'SN-88');
  await page.get_barcode_no('0042');
  page.selectStatus('WORKING');
}

/** One field of each row. */
export const names = (rows: Record<string, string | null>[], field: string) => rows.map((r) => r[field]);
