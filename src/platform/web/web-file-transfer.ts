import { Injectable, inject } from '@angular/core';
import { FileSystem, FileTransfer, UploadOptions, UploadResult } from '../services';

/** Why a transfer failed, in the shape the device layer reports errors. */
export interface FileTransferError {
  message: string;
  /**
   * 'CONNECTION_ERR' (no answer, or the answer broke off), 'HTTP_ERR' (an answer outside 2xx),
   * 'INVALID_DATA_ERR' (a picture that is not base64) or 'FILE_ERR' (the file could not be saved).
   */
  code: 'CONNECTION_ERR' | 'HTTP_ERR' | 'INVALID_DATA_ERR' | 'FILE_ERR';
  http_status?: number;
  body?: string;
}

const fail = (code: FileTransferError['code'], message: string, extra: Partial<FileTransferError> = {}) =>
  ({ message, code, ...extra }) satisfies FileTransferError;

const messageOf = (e: unknown) => String((e as { message?: string })?.message ?? e);

/** The bytes and type of a data URL ("data:image/jpeg;base64,..."); a bare base64 text is read as JPEG. */
export function dataUrlBytes(dataUrl: string, mimeType?: string): { bytes: Uint8Array; type: string } {
  const match = /^data:([^;,]*)((?:;[^;,]*)*?)(;base64)?,(.*)$/s.exec(dataUrl ?? '');
  const type = mimeType || match?.[1] || 'image/jpeg';
  if (match && !match[3]) return { bytes: new TextEncoder().encode(decodeURIComponent(match[4])), type };
  let binary: string;
  try {
    binary = atob((match ? match[4] : (dataUrl ?? '')).replace(/\s/g, ''));
  } catch {
    throw fail('INVALID_DATA_ERR', 'the picture is not valid base64 data');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { bytes, type };
}

/** A name or file name inside a Content-Disposition header, escaped as browsers do. */
const quoted = (name: string) => name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

function boundary(): string {
  const random = new Uint8Array(12);
  crypto.getRandomValues(random);
  return '----VelmoraFormBoundary' + Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The multipart body of an upload: the text parameters in order, then the file under its
 * key and name. Built by hand so that the file name survives every fetch implementation.
 */
export function uploadBody(
  dataUrl: string,
  options: UploadOptions,
): { body: Uint8Array; contentType: string } {
  const { bytes, type } = dataUrlBytes(dataUrl, options.mimeType);
  const mark = boundary();
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [key, value] of Object.entries(options.params ?? {})) {
    chunks.push(
      encoder.encode(
        `--${mark}\r\nContent-Disposition: form-data; name="${quoted(key)}"\r\n\r\n${value ?? ''}\r\n`,
      ),
    );
  }
  const fileKey = options.fileKey || 'file';
  const fileName = options.fileName || 'image.jpg';
  chunks.push(
    encoder.encode(
      `--${mark}\r\nContent-Disposition: form-data; name="${quoted(fileKey)}"; filename="${quoted(fileName)}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    encoder.encode(`\r\n--${mark}--\r\n`),
  );
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    body.set(c, offset);
    offset += c.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${mark}` };
}

/**
 * Posts a picture as a multipart file with text parameters. Resolves on a 2xx answer;
 * rejects with a FileTransferError on any other answer or when no answer comes.
 *
 * fetch tells nothing of the bytes sent, so uploads keep the plain spinner. An XMLHttpRequest
 * with upload listeners would tell, but listeners make a cross-origin upload a preflighted
 * request: an OPTIONS to the web service before every picture, which it has never had to answer.
 */
export async function uploadMultipart(
  fetchFn: typeof fetch,
  dataUrl: string,
  url: string,
  options: UploadOptions,
): Promise<UploadResult> {
  const { body, contentType } = uploadBody(dataUrl, options);
  let reply: Response;
  try {
    reply = await fetchFn(url, {
      method: 'POST',
      body: body as BodyInit,
      headers: { 'Content-Type': contentType },
    });
  } catch (e) {
    throw fail('CONNECTION_ERR', messageOf(e));
  }
  let response: string;
  try {
    response = await reply.text();
  } catch (e) {
    throw fail('CONNECTION_ERR', messageOf(e), { http_status: reply.status });
  }
  if (!reply.ok)
    throw fail('HTTP_ERR', `HTTP ${reply.status}`, { http_status: reply.status, body: response });
  return { responseCode: reply.status, response };
}

/** Hands a file to the browser as a download of its own, under `fileName`. */
export function offerToBrowser(data: Blob, fileName: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Uploads and downloads through the browser's fetch. A download lands in the emulated device
 * folder and is also offered to the browser, so that the person at the browser gets the file.
 */
@Injectable()
export class WebFileTransfer extends FileTransfer {
  private readonly files = inject(FileSystem);
  /** The fetch used for every transfer (replaceable in tests). */
  fetchFn: typeof fetch = (input, init) => fetch(input, init);
  /** How a downloaded file is handed to the browser (replaceable in tests). */
  offerFn: (data: Blob, fileName: string) => void = offerToBrowser;

  upload(dataUrl: string, url: string, options: UploadOptions): Promise<UploadResult> {
    return uploadMultipart(this.fetchFn, dataUrl, url, options);
  }

  async download(url: string, path: string): Promise<string> {
    let reply: Response;
    try {
      // A document address comes from the server: no cookies or other credentials go with it.
      reply = await this.fetchFn(url, { credentials: 'omit' });
    } catch (e) {
      throw fail('CONNECTION_ERR', messageOf(e));
    }
    if (!reply.ok) throw fail('HTTP_ERR', `HTTP ${reply.status}`, { http_status: reply.status });
    let data: Blob;
    try {
      data = await reply.blob();
    } catch (e) {
      throw fail('CONNECTION_ERR', messageOf(e), { http_status: reply.status });
    }
    const root = this.files.externalRoot();
    try {
      await this.files.writeFile(root, path, data);
    } catch (e) {
      throw fail('FILE_ERR', messageOf(e));
    }
    try {
      this.offerFn(data, path.split('/').pop() || path);
    } catch (e) {
      console.error('the download could not be offered to the browser', e);
    }
    return root + path;
  }
}
