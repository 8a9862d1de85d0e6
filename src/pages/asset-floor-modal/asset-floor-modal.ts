/*
 * Sets up the shared asset picker for the floors of the building given as input, with a title and
 * no search.
 */
import { Component, input } from '@angular/core';
import { WaitScope } from '../../app/shell/wait-scope';
import { AssetPicker, AssetPickerConfig, PICKER_IMPORTS } from '../asset-picker/asset-picker';

/** The floors of one building. */
@Component({
  selector: 'page-asset-floor-modal',
  imports: PICKER_IMPORTS,
  providers: [WaitScope],
  templateUrl: '../asset-picker/asset-picker.html',
  styleUrl: '../../app/ui/picker.scss',
})
export class AssetFloorModalPage extends AssetPicker {
  readonly buildingid = input<string>('');
  readonly config: AssetPickerConfig = {
    title: 'asset-floor-modal',
    // Read at call time, since a bound `buildingid` arrives only after construction.
    open: (assets) => assets.getvaluefrom_floor(this.buildingid()),
    entry: (row) => row['floor_name'] ?? '',
  };
}
