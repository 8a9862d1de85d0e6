/*
 * Sets up the shared asset picker for device names, passing the `device_group` input along with
 * both the opening read and the search.
 */
import { Component, input } from '@angular/core';
import { WaitScope } from '../../app/shell/wait-scope';
import { AssetPicker, AssetPickerConfig, PICKER_IMPORTS } from '../asset-picker/asset-picker';

/** The device names, searched by name. */
@Component({
  selector: 'page-asset-devicename-modal',
  imports: PICKER_IMPORTS,
  providers: [WaitScope],
  templateUrl: '../asset-picker/asset-picker.html',
  styleUrl: '../../app/ui/picker.scss',
})
export class AssetDevicenameModalPage extends AssetPicker {
  /** Read, but every device is listed whatever the group. */
  readonly device_group = input<string>('');
  readonly config: AssetPickerConfig = {
    // The input is read inside the arrow, at call time: while the class is being constructed it
    // still holds its default ''.
    open: (assets) => assets.getvaluefrom_devicename(this.device_group()),
    entry: (row) => row['device_name'] ?? '',
    search: { read: (assets, text) => assets.getvaluefrom_devicename_bysearch(text, this.device_group()) },
  };
}
