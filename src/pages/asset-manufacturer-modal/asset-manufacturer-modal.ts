/*
 * Sets up the shared asset picker for manufacturers, with a limited opening list and a search that
 * has its own read.
 */
import { Component } from '@angular/core';
import { WaitScope } from '../../app/shell/wait-scope';
import { AssetPicker, AssetPickerConfig, PICKER_IMPORTS } from '../asset-picker/asset-picker';

/** The first 100 manufacturers; a search reaches them all. */
@Component({
  selector: 'page-asset-manufacturer-modal',
  imports: PICKER_IMPORTS,
  providers: [WaitScope],
  templateUrl: '../asset-picker/asset-picker.html',
  styleUrl: '../../app/ui/picker.scss',
})
export class AssetManufacturerModalPage extends AssetPicker {
  readonly config: AssetPickerConfig = {
    open: (assets) => assets.getvaluefrom_manufacturer(0),
    entry: (row) => row['manufacturer_name'] ?? '',
    search: {
      // A fresh read, not a filter over the rows loaded: a manufacturer past the first 100 is not
      // among those.
      read: (assets, text) => assets.getvaulefrom_manufacturer_bysearch(text),
      placeholder: 'Type here to Search',
      emptyWhileTyping: true,
    },
  };
}
