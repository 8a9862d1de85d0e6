/*
 * Configures the shared picker with a fixed title and the ownership read; as it sets no search,
 * typed text is ignored.
 */
import { Component } from '@angular/core';
import { WaitScope } from '../../app/shell/wait-scope';
import { AssetPicker, AssetPickerConfig, PICKER_IMPORTS } from '../asset-picker/asset-picker';

/** The ownership codes. */
@Component({
  selector: 'page-asset-ownership-modal',
  imports: PICKER_IMPORTS,
  providers: [WaitScope],
  templateUrl: '../asset-picker/asset-picker.html',
  styleUrl: '../../app/ui/picker.scss',
})
export class AssetOwnershipModalPage extends AssetPicker {
  readonly config: AssetPickerConfig = {
    title: 'asset-ownership-modal',
    open: (assets) => assets.getvaluefrom_ownership(),
    // A row whose code is null becomes an empty entry.
    entry: (row) => row['ownership_code'] ?? '',
  };
}
