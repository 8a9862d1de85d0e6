import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer, UploadOptions, UploadResult } from '../services';
import { FileTransferError, uploadMultipart } from '../web/web-file-transfer';

/** Uploads by a multipart fetch; downloads into external storage through the Filesystem plugin. */
@Injectable()
export class NativeFileTransfer extends FileTransfer {
  upload(dataUrl: string, url: string, options: UploadOptions): Promise<UploadResult> {
    return uploadMultipart((input, init) => fetch(input, init), dataUrl, url, options);
  }

  async download(url: string, path: string): Promise<string> {
    try {
      const result = await Filesystem.downloadFile({
        url,
        path,
        directory: Directory.ExternalStorage,
        recursive: true,
      });
      return result.path ?? path;
    } catch (e) {
      const failure: FileTransferError = {
        message: String((e as { message?: string })?.message ?? e),
        code: 'CONNECTION_ERR',
      };
      throw failure;
    }
  }
}
