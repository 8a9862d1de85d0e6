/*
 * Sets up the shared asset picker for device groups, with one read for the opening list and
 * another for a typed search.
 */
import { Component } from '@angular/core';
import { WaitScope } from '../../app/shell/wait-scope';
import { AssetPicker, AssetPickerConfig, PICKER_IMPORTS } from '../asset-picker/asset-picker';

/** The device groups, searched by description. */
@Component({
  selector: 'page-asset-devicegroup-modal',
  imports: PICKER_IMPORTS,
  providers: [WaitScope],
  templateUrl: '../asset-picker/asset-picker.html',
  styleUrl: '../../app/ui/picker.scss',
})
export class AssetDevicegroupModalPage extends AssetPicker {
  readonly config: AssetPickerConfig = {
    open: (assets) => assets.getvaluefrom_devicegroup(),
    // Id 12 with description PUMPS reads "12 - PUMPS"; a missing part is left blank, the dash
    // stays.
    entry: (row) => `${row['item_group_id'] ?? ''} - ${row['group_desc'] ?? ''}`,
    search: { read: (assets, text) => assets.getvaluefrom_devicegroup_bysearch(text) },
  };
}
