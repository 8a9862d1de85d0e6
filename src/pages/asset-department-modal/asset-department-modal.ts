/*
 * Sets up the shared asset picker for departments: `config` gives the inherited picker one read
 * for the opening list, another for a typed search, and the text of each line.
 */
import { Component } from '@angular/core';
import { WaitScope } from '../../app/shell/wait-scope';
import { AssetPicker, AssetPickerConfig, PICKER_IMPORTS } from '../asset-picker/asset-picker';

/** The departments, searched by name; closes with the department row. */
@Component({
  selector: 'page-asset-department-modal',
  imports: PICKER_IMPORTS,
  providers: [WaitScope],
  templateUrl: '../asset-picker/asset-picker.html',
  styleUrl: '../../app/ui/picker.scss',
})
export class AssetDepartmentModalPage extends AssetPicker {
  readonly config: AssetPickerConfig = {
    overlay: true,
    open: (assets) => assets.getvaluefrom_department(),
    // A row without a name yields an empty text, not "undefined".
    entry: (row) => row['department_name'] ?? '',
    search: { read: (assets, text) => assets.getvaluefrom_department_bysearch(text) },
  };
}
