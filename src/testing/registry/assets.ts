/*
 * Describes how the asset screens are opened in tests and what they must then show. The picker
 * rows share one set of master records, stored by `storeMasters` before the screen opens, and
 * their expected texts repeat values from it, so the two must be changed together. For example,
 * item group G1 with the description Imaging is expected as 'G1 - Imaging'. `satisfies` checks
 * page names and row shapes yet keeps the exact keys, which a comparison such as `SharedNames`
 * relies on.
 */
import { TestBed } from '@angular/core/testing';
import {
  AssetDataTaggingProProvider,
  AssetTaggingRecord,
  MasterReply,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { UpdateTrackProvider } from '../../providers/update-track/update-track';
import { ADDRESSES, Screens } from './screen';

/** The asset masters the pickers list. */
const MASTERS: MasterReply = {
  ownership: [{ ownership_code: 'LEASED' }],
  building: [{ building_id: 'B1', building_name: 'Main Block' }],
  floor: [{ building_id: 'B1', floor_id: 'F0', floor_name: 'Ground' }],
  department: [{ department_code: 'D1', department_name: 'Radiology' }],
  master_device: [{ group_id: 'G1', device_code: 'X1', device_name: 'X-Ray Unit', device_class: 'CRITICAL' }],
  item_group: [{ item_group_id: 'G1', group_desc: 'Imaging' }],
  manufacturer: [{ manufacturer_code: 'M1', manufacturer_name: 'Corvex Medical' }],
};
/**
 * Passed as a function and not run on import, because `TestBed.inject` has to use the module
 * configured for the running test. The tables are created before the rows go in.
 */
const storeMasters = async () => {
  const assets = TestBed.inject(AssetDataTaggingProProvider);
  await assets.createassetdatatagging_master();
  await assets.insertinto_master(MASTERS);
};

/** The registry rows of the asset register. */
export const ASSET_SCREENS = {
  AssetDataTaggingPage: {
    shows: {
      'ion-select': 'Select State',
      'ion-item[button]': 'Building No',
      'ion-input[type=text]': 'Serial No',
      'ion-select[placeholder="Technology Status"]': 'AVERAGE(RUNNING)',
    },
  },
  AssetBuildingModalPage: { before: storeMasters, shows: { '.row': 'Main Block' } },
  AssetDepartmentModalPage: { before: storeMasters, shows: { 'ion-searchbar': '', '.row': 'Radiology' } },
  AssetDevicegroupModalPage: { before: storeMasters, shows: { 'ion-searchbar': '', '.row': 'G1 - Imaging' } },
  AssetDevicenameModalPage: { before: storeMasters, shows: { 'ion-searchbar': '', '.row': 'X-Ray Unit' } },
  AssetFloorModalPage: { params: { buildingid: 'B1' }, before: storeMasters, shows: { '.row': 'Ground' } },
  AssetManufacturerModalPage: {
    before: storeMasters,
    shows: { 'ion-searchbar': '', '.row': 'Corvex Medical' },
  },
  AssetOwnershipModalPage: { before: storeMasters, shows: { '.row': 'LEASED' } },
  AssetVerificationPage: { shows: { 'ion-select[label="Select Type"]': 'Barcode', 'ion-fab': '' } },
  ModalPage: {
    // Prepares just the download-mark table; the expected 'Lamp' comes from the reply below, not
    // from stored masters.
    before: () => TestBed.inject(UpdateTrackProvider).createupdatetracktable(),
    replies: {
      'get_item_master.php': {
        items: [{ item_code: 'LMP1', item_desc: 'Lamp', uom_id: 'NOS', status: 'Active' }],
      },
    },
    shows: { 'ion-searchbar': '', 'ion-content': 'Lamp' },
  },
  AssetOfflinePage: {
    // Stores the masters first, then queues one asset record. That record is the source of the
    // expected '1-4400012': its `barcode_no` is 4400012, and the screen's text has '1-' in front.
    before: async () => {
      await storeMasters();
      // Holds three fields only, so the cast goes through `unknown`; columns left out here are
      // undefined when the record is inserted.
      const record = { barcode_no: '4400012', createby: 'VT1001', serialno: 'SN-1' };
      await TestBed.inject(AssetDataTaggingProProvider).insertinto_master_asset_temp([
        record as unknown as AssetTaggingRecord,
      ]);
    },
    shows: { '.barcode': '1-4400012' },
  },
  BarcodeHistoryPage: { shows: { 'ion-input[label="Enter Barcode"]': '', 'ion-button': 'Submit' } },
  BarcodeHistoryDetailPage: {
    shows: { [`ion-content iframe[src^="${ADDRESSES.assetHistoryUrl}?txtbarcode="]`]: '' },
  },
  AssetsCondemnationApprovalPage: { shows: { 'ion-button.close': 'Close' } },
} satisfies Screens;
