import { isWebAddress } from '../../platform/addresses';
import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../../app/shell/dialogs';
import { WaitScope } from '../../app/shell/wait-scope';
import { DEPLOYMENT_SETTINGS } from '../../platform/deployment';
import { AppPlatform, FileSystem, FileTransfer, InAppBrowser } from '../../platform/services';

/** The device folder, under the external storage root, that downloaded documents land in. */
export const DOWNLOAD_FOLDER = 'Application Download';

/** What a tap on a document button came to. */
export type DownloadOutcome =
  | 'viewer' // a PDF address handed to the system viewer
  | 'saved'
  | 'already-saved'
  | 'failed'
  | 'refused' // not a web address, or no name it could be saved under
  | 'nothing'; // a document that is not a PDF, where nothing is saved

/**
 * Whether an address is taken for a PDF: the text after its last "." is exactly "pdf". A
 * query after the extension, or the extension in capitals, makes it another document.
 */
export function isPdfAddress(url: string): boolean {
  return url.slice(url.lastIndexOf('.') + 1) === 'pdf';
}

/**
 * The name a document is saved under: the address's last path segment (with its query,
 * without a fragment), decoded once. null for a name that could leave the folder or names
 * nothing: empty, ".", "..", or holding "/", "\" or a NUL.
 */
export function downloadName(url: string): string | null {
  let raw: string;
  try {
    const u = new URL(url);
    raw = u.pathname.slice(u.pathname.lastIndexOf('/') + 1) + u.search;
  } catch {
    return null;
  }
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) return null;
  return name;
}

/**
 * The document download of the purchase-order screens: a PDF address opens in the system
 * viewer; on Android any other document is saved into "Application Download" once.
 */
@Injectable({ providedIn: 'root' })
export class DocumentDownloadProvider {
  private readonly dialogs = inject(Dialogs);
  private readonly platform = inject(AppPlatform);
  private readonly files = inject(FileSystem);
  private readonly transfer = inject(FileTransfer);
  private readonly browser = inject(InAppBrowser);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);

  /** The server folder of the purchase-order documents (the folder alone names no document). */
  documentBase(): string {
    if (this.settings.poDocumentBase) return this.settings.poDocumentBase;
    const host = this.settings.host;
    return host ? `${host.replace(/\/?$/, '/')}scm/scm_files/` : '';
  }

  /** Fetches or opens the document at `url`, under the screen's wait overlay. */
  async download(url: string, wait: WaitScope): Promise<DownloadOutcome> {
    if (!isWebAddress(url)) return this.refuse();
    if (isPdfAddress(url)) {
      if (!this.browser.open(url, '_system')) return this.refuse();
      return 'viewer';
    }
    if (!this.platform.is('android')) return 'nothing';
    const name = downloadName(url);
    if (name === null) {
      await this.dialogs.alert('Something went wrong');
      return 'refused';
    }
    const root = this.files.externalRoot();
    const path = `${DOWNLOAD_FOLDER}/${name}`;
    let exists: boolean;
    try {
      if (!(await this.files.checkDir(root, DOWNLOAD_FOLDER)))
        await this.files.createDir(root, DOWNLOAD_FOLDER);
      exists = await this.files.checkFile(root, path);
    } catch (e) {
      console.error('the download folder could not be prepared', e);
      await this.dialogs.alert('Something went wrong');
      return 'failed';
    }
    if (exists) {
      await this.dialogs.messageBox('Success', `File Already Downloaded \n Location:- ${path}`, 'success');
      return 'already-saved';
    }
    const saved = await wait.during('Downloading...', () =>
      this.transfer.download(url, path).then(
        () => true,
        (e: unknown) => {
          console.error('the document could not be downloaded', e);
          return false;
        },
      ),
    );
    if (!saved) {
      await this.dialogs.alert('Something went wrong');
      return 'failed';
    }
    await this.dialogs.messageBox('Success', `Download Succesfully \n Location :- ${path}`, 'success');
    return 'saved';
  }

  private async refuse(): Promise<DownloadOutcome> {
    await this.dialogs.messageBox('OOPS', 'Something Wrong', 'error');
    return 'refused';
  }
}
