import { Injectable } from '@angular/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { FileTransfer, UploadOptions, UploadResult } from '../services';
import { FileTransferError, uploadMultipart } from '../web/web-file-transfer';

/** Uploads by a multipart fetch; downloads into external storage through the Filesystem plugin. */
@Injectable()
export class NativeFileTransfer extends FileTransfer {
  /** The Filesystem plugin (replaceable in tests). */
  files: Pick<FilesystemPlugin, 'downloadFile' | 'stat' | 'deleteFile'> = Filesystem;

  upload(dataUrl: string, url: string, options: UploadOptions): Promise<UploadResult> {
    return uploadMultipart((input, init) => fetch(input, init), dataUrl, url, options);
  }

  /**
   * Downloads `url` to `path` under the external storage root. The plugin writes as the bytes
   * arrive, so an answer that breaks off leaves a cut-off file: a file this call created is
   * removed again when the download fails, so that it is never taken for a finished one.
   */
  async download(url: string, path: string): Promise<string> {
    const target = { path, directory: Directory.ExternalStorage };
    const existed = await this.files.stat(target).then(
      () => true,
      () => false,
    );
    try {
      const result = await this.files.downloadFile({ url, ...target, recursive: true });
      return result.path ?? path;
    } catch (e) {
      if (!existed) await this.files.deleteFile(target).catch(() => undefined);
      const failure: FileTransferError = {
        message: String((e as { message?: string })?.message ?? e),
        code: 'CONNECTION_ERR',
      };
      throw failure;
    }
  }
}
