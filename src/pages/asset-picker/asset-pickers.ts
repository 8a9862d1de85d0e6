// The tagging screen's pickers load together with the first one opened, so that a screen
// opened online keeps every picker at hand when the connection goes.
export { AssetBuildingModalPage } from '../asset-building-modal/asset-building-modal';
export { AssetDepartmentModalPage } from '../asset-department-modal/asset-department-modal';
export { AssetDevicegroupModalPage } from '../asset-devicegroup-modal/asset-devicegroup-modal';
export { AssetDevicenameModalPage } from '../asset-devicename-modal/asset-devicename-modal';
export { AssetFloorModalPage } from '../asset-floor-modal/asset-floor-modal';
export { AssetManufacturerModalPage } from '../asset-manufacturer-modal/asset-manufacturer-modal';
export { AssetOwnershipModalPage } from '../asset-ownership-modal/asset-ownership-modal';
