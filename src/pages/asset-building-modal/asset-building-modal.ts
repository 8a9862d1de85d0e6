/*
 * Supplies the shared asset picker with its title, its source of building rows and the text of an
 * entry; the rest of the behaviour is inherited.
 */
import { Component } from '@angular/core';
import { WaitScope } from '../../app/shell/wait-scope';
import { AssetPicker, AssetPickerConfig, PICKER_IMPORTS } from '../asset-picker/asset-picker';

/** The buildings. */
@Component({
  selector: 'page-asset-building-modal',
  imports: PICKER_IMPORTS,
  providers: [WaitScope],
  templateUrl: '../asset-picker/asset-picker.html',
  styleUrl: '../../app/ui/picker.scss',
})
export class AssetBuildingModalPage extends AssetPicker {
  readonly config: AssetPickerConfig = {
    title: 'asset-building-modal',
    open: (assets) => assets.getvaluefrom_building(),
    // A row without a name gives an empty text instead of undefined.
    entry: (row) => row['building_name'] ?? '',
  };
}
