/*
 * Supplies the data and the set-up for tests of the asset tagging store. The two builders return
 * new objects on each call, so a test may change its copy without affecting another, and the
 * record's codes point at rows of the master reply: city 15, facility 7 and device D1 exist in
 * both. A test first awaits `assetStoreWorld` to get the store with its database and fakes, then
 * `createStoreTables` before it reads or writes rows. The last two helpers turn the database's
 * tables and a request's form into plain lists that are easy to compare.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { FileTransfer } from '../platform/services';
import {
  AssetDataTaggingProProvider,
  AssetTaggingRecord,
  MasterReply,
} from '../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { CLOCK, UpdateTrackProvider } from '../providers/update-track/update-track';
import { FakeFileTransfer, TestWorld } from './fakes';
import { testWorld } from './world';
import { SqlJsBridge } from './sqljs-bridge';

/**
 * `assetStoreWorld` passes this as the `url` setting, so expected request addresses in tests can
 * be built from the same constant.
 */
export const ASSET_BASE = 'http://office.test/WS/';

/** A small but complete `get_master.php` reply. */
export const masterReply = (): MasterReply => ({
  state: [
    { state_id: '2', country_id: '1', state_name: 'Goa', state_std_code: 'GA', status: '1' },
    { state_id: '3', country_id: '1', state_name: 'Kerala', state_std_code: 'KL', status: '1' },
  ],
  city: [
    { state_id: '2', city_id: '15', city_name: 'Panaji', city_std_code: '0832', status: '1' },
    { state_id: '2', city_id: '16', city_name: 'Margao', city_std_code: '0834', status: '1' },
    { state_id: '3', city_id: '20', city_name: 'Kochi', city_std_code: '0484', status: '1' },
  ],
  facility: [
    {
      city_id: '15',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '7',
      facility_name: 'DH Panaji',
      facility_unique_id: 'U7',
    },
    {
      city_id: '15',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '8',
      facility_name: 'DH Panaji II',
      facility_unique_id: 'U8',
    },
    {
      city_id: '15',
      facility_type: 'Primary Health Centre',
      facility_code: 'PHC',
      facility_id: '9',
      facility_name: 'PHC Ribandar',
      facility_unique_id: 'U9',
    },
    {
      city_id: '16',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '10',
      facility_name: 'DH Margao',
      facility_unique_id: 'U10',
    },
  ],
  item_group: [
    { item_group_id: 'G1', group_desc: 'Cardiology', status: '1' },
    { item_group_id: 'G2', group_desc: 'Radiology', status: '0' },
  ],
  manufacturer: [
    { manufacturer_code: 'M1', manufacturer_name: "O'Brien Medical", status: '1' },
    { manufacturer_code: 'M2', manufacturer_name: '100% Care', status: '1' },
    { manufacturer_code: 'M3', manufacturer_name: 'Sono_Tech', status: '1' },
    { manufacturer_code: 'M4', manufacturer_name: 'SonoXTech', status: '1' },
  ],
  master_device: [
    { group_id: 'G1', device_code: 'D1', device_name: 'ECG Machine', device_class: 'CRITICAL', status: '1' },
    {
      group_id: 'G2',
      device_code: 'D2',
      device_name: 'X-Ray Unit',
      device_class: 'NON CRITICAL',
      status: '1',
    },
  ],
  warranty: [
    { warranty_id: 'W1', warranty_name: 'UNDER WARRANTY', status: '1' },
    { warranty_id: 'W2', warranty_name: 'UNDER CMC', status: '1' },
  ],
  status: [{ status_id: 'S1', status_name: 'CONDEMNED', status: '1' }],
  department: [
    { department_code: 'DP1', department_name: 'Cardiology OPD', status: '1' },
    { department_code: 'DP2', department_name: 'ICU', status: '1' },
    { department_code: 'DP3', department_name: null, status: '1' },
  ],
  ownership: [{ ownership_code: 'GOVT' }, { ownership_code: 'PPP' }],
  building: [
    { building_id: 'B1', building_name: 'Main Block', status: '1' },
    { building_id: 'B2', building_name: 'Annexe', status: '1' },
  ],
  floor: [
    {
      srno: '1',
      building_id: 'B1',
      floor_id: 'F1',
      floor_name: 'Ground',
      status: '1',
      systemdatetime: '2025-01-01 10:00:00',
    },
    {
      srno: '2',
      building_id: 'B1',
      floor_id: 'F2',
      floor_name: 'First',
      status: '1',
      systemdatetime: '2025-01-01 10:00:00',
    },
    {
      srno: '3',
      building_id: 'B2',
      floor_id: 'F3',
      floor_name: 'Ground',
      status: '1',
      systemdatetime: '2025-01-01 10:00:00',
    },
  ],
  items: [],
});

/** A complete record as the tagging form builds it. */
export const assetRecord = (over: Partial<AssetTaggingRecord> = {}): AssetTaggingRecord => ({
  entityname: '2',
  districtname: '15',
  facilitytype: 'DH',
  facilityname: '7',
  department: 'DP1',
  department_name: 'Cardiology OPD',
  devicegroup: '',
  devicecode: 'D1',
  device_name: 'ECG Machine',
  device_type: 'CRITICAL',
  manufacturercode: 'M1',
  manufacturer_name: "O'Brien Medical",
  modaldetail: 'MAC 2000',
  serialno: 'SN-001',
  barcode_no: '215742',
  warantyamc: 'UNDER WARRANTY',
  warantydate: '2027-03-31T00:00:00',
  warranty_amc_cmc_start_date: '2024-04-01T00:00:00',
  technologystatus: 'NEW',
  remarks: 'left of the door & "new"',
  status: 'WORKING',
  createby: 'VT1001',
  purchase_val: '125000',
  est_purchase_val: '130000',
  installation_date: '2024-04-02T10:30:00',
  est_installation: '2024-04-01T09:00:00',
  buildingId: 'B1',
  floor_id: 'F2',
  ownership: 'GOVT',
  supplier: 'Medi Supplies + Co',
  ...over,
});

/** The asset store over a fresh in-memory database, with the fakes the store talks to. */
export interface AssetStoreWorld {
  /**
   * The same bridge that was handed to the test world, so a test can query the database directly,
   * past the store.
   */
  sql: SqlJsBridge;
  /**
   * What `testWorld` returned, for reaching the fakes that have no field of their own here.
   */
  world: TestWorld;
  store: AssetDataTaggingProProvider;
  /**
   * Comes from the same injector as `store`, so both work within one test world. Its table is
   * created separately, by the second step of `createStoreTables`.
   */
  track: UpdateTrackProvider;
  /**
   * Requests stay pending here until the test flushes them, so a store call that waits for a reply
   * must be started, answered and only then awaited.
   */
  http: HttpTestingController;
  /**
   * Typed as the fake so that tests can queue upload answers and read the recorded transfers.
   */
  transfer: FakeFileTransfer;
}

/** Builds the store's world; `now` is what its clock reads at each call. */
export async function assetStoreWorld(now: () => Date): Promise<AssetStoreWorld> {
  // A new database for each call, so rows never leak between tests. It is created first because
  // `testWorld` takes the finished bridge as an option.
  const sql = await SqlJsBridge.create();
  // Has to finish before the `TestBed.inject` calls below: the first injection fixes the set of
  // providers, and the clock could no longer be replaced. `useValue` hands over the function `now`
  // itself, not a date, so a test can move time forward between two store calls by changing what
  // `now` returns.
  const world = await testWorld({
    sql,
    settings: { url: ASSET_BASE },
    providers: [{ provide: CLOCK, useValue: now }],
  });
  // Only the objects are gathered here; no tables are created, which leaves a test free to check
  // the database before `createStoreTables` runs.
  return {
    sql,
    world,
    store: TestBed.inject(AssetDataTaggingProProvider),
    track: TestBed.inject(UpdateTrackProvider),
    http: TestBed.inject(HttpTestingController),
    transfer: TestBed.inject(FileTransfer) as FakeFileTransfer,
  };
}

/** Creates the store's tables and the last-download marks, as the screens do before a read. */
export async function createStoreTables({
  store,
  track,
}: Pick<AssetStoreWorld, 'store' | 'track'>): Promise<void> {
  // The two steps run one after the other, and a failure in the first rejects before the second
  // starts. Once the promise resolves, both have completed.
  await store.createassetdatatagging_master();
  await track.createupdatetracktable();
}

/** The tables of the database, by name. */
export const tableNames = (sql: SqlJsBridge) =>
  sql
    .rows("select name from sqlite_master where type = 'table' order by name")
    .map((r) => r['name'] as string);

/** The fields of a multipart request, in order. */
export const formOf = (req: TestRequest) =>
  [...(req.request.body as FormData).entries()] as [string, string][];
