import { Injectable } from '@angular/core';
import { FilePicker } from './services';

/**
 * Device services this build does not offer yet. Each answers as a refusal would (nothing
 * picked) instead of failing to be created.
 */

@Injectable()
export class UnavailableFilePicker extends FilePicker {
  pick = () => Promise.resolve(null);
}
