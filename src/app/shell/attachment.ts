import { PhotoViewer } from '../../platform/services';
import { isWebAddress } from './addresses';
import { Dialogs } from './dialogs';

/**
 * Shows a record's report picture from the web service in the photo viewer, titled
 * "Attachment", with sharing on. No address says "NO Attachment available"; an address that
 * is not a web address is not opened.
 */
export function showAttachment(
  dialogs: Dialogs,
  viewer: PhotoViewer,
  address: unknown,
): Promise<void> | void {
  if (!address || typeof address !== 'string')
    return dialogs.messageBox('OOPS', 'NO Attachment available', 'error');
  if (!isWebAddress(address)) return dialogs.messageBox('OOPS', 'Something Wrong', 'error');
  viewer.show(address, 'Attachment', { share: true });
}
