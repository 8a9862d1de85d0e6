/*
 * Checks uploads and downloads without a network: `server` supplies a fetch that answers from a
 * callback and keeps the requests, and an in-memory file system takes the saved files. Each test
 * gets a fresh transfer and replaces `fetchFn`, and `offerFn` where a download would be offered,
 * before the call. Failures are compared as plain objects, because callers receive `{ message,
 * code }` and not an Error. The closing test drives `offerToBrowser` alone, with the URL functions
 * and the link's click replaced.
 */
import { TestBed } from '@angular/core/testing';
import { FileSystem } from '../services';
import { MemoryFileSystem } from '../../testing/fakes';
import { WebFileTransfer, dataUrlBytes, offerToBrowser } from './web-file-transfer';

/**
 * Bytes of 0x80 and above would change on a trip through UTF-8 text, so getting them back intact
 * shows that the body carries them raw.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
/**
 * `btoa` takes one character per byte, which `String.fromCharCode` provides for values up to 255.
 */
const dataUrl = 'data:image/jpeg;base64,' + btoa(String.fromCharCode(...JPEG));

/** A fetch that answers from `reply` and keeps each request as the server would read it. */
function server(reply: () => Response | Promise<Response>) {
  const received: Request[] = [];
  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a real `Request` lets the tests read the handmade multipart body back with
    // `formData`. It is recorded before the reply, so a failing call is kept too.
    received.push(new Request(input, init));
    // The reply is a function because a `Response` body can be read only once.
    return reply();
  }) as typeof fetch;
  return { received, fetchFn };
}

describe('WebFileTransfer', () => {
  let files: MemoryFileSystem;
  let transfer: WebFileTransfer;

  beforeEach(() => {
    // The transfer gets this same instance, so a test can look into `files` for what was saved.
    files = new MemoryFileSystem();
    TestBed.configureTestingModule({
      providers: [WebFileTransfer, { provide: FileSystem, useValue: files }],
    });
    transfer = TestBed.inject(WebFileTransfer);
  });

  // The parameter values hold characters that URL encoding or header quoting would alter. They
  // must arrive unchanged, since `uploadBody` escapes only names and file names.
  it('posts the picture as a multipart file with its text parameters and resolves with the answer', async () => {
    const { received, fetchFn } = server(() => new Response('{"items":[{"status":true}]}', { status: 200 }));
    transfer.fetchFn = fetchFn;
    const result = await transfer.upload(dataUrl, 'http://host/WS/submit_images_asset.php', {
      fileKey: 'photo',
      fileName: 'myimage',
      chunkedMode: false,
      params: { barcodeno: '2157 +&=/#', remark: 'left "side"' },
    });
    expect(result).toEqual({ responseCode: 200, response: '{"items":[{"status":true}]}' });

    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('http://host/WS/submit_images_asset.php');
    // Parsing relies on the boundary in the Content-Type header; if it differed from the one in
    // the body, this would reject.
    const form = await request.formData();
    expect(form.get('barcodeno')).toBe('2157 +&=/#');
    expect(form.get('remark')).toBe('left "side"');
    const photo = form.get('photo') as File;
    expect(photo.name).toBe('myimage');
    expect(photo.type).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(JPEG);
    // The keys show the order on the wire: parameters in object order, then the file.
    expect([...form.keys()]).toEqual(['barcodeno', 'remark', 'photo']);
  });

  it.each([
    [
      'an error status',
      () => new Response('Server error', { status: 500 }),
      { code: 'HTTP_ERR', http_status: 500 },
    ],
    [
      'no answer',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { code: 'CONNECTION_ERR', message: 'Failed to fetch' },
    ],
  ])('rejects with a plain { message, code } on %s', async (_case, reply, expected) => {
    transfer.fetchFn = server(reply).fetchFn;
    // Catching turns the rejection into a value, so that two checks can look at the same object.
    const failure = await transfer
      .upload(dataUrl, 'http://host/x', { fileKey: 'photo', fileName: 'p' })
      .catch((e) => e);
    expect(failure).toEqual(expect.objectContaining({ message: expect.any(String), ...expected }));
    // `objectContaining` would also accept an Error carrying these properties, so plainness is
    // checked separately.
    expect(failure).not.toBeInstanceOf(Error);
  });

  // `@` is outside the base64 alphabet, so `atob` throws while the body is being built, before
  // fetch is called.
  it('rejects data that is not base64 without sending anything', async () => {
    const { received, fetchFn } = server(() => new Response('{}'));
    transfer.fetchFn = fetchFn;
    await expect(
      transfer.upload('data:image/jpeg;base64,@@@', 'http://host/x', { fileKey: 'photo', fileName: 'p' }),
    ).rejects.toEqual(expect.objectContaining({ code: 'INVALID_DATA_ERR' }));
    expect(received).toEqual([]);
  });

  // The cases take the three ways through `dataUrlBytes`: a base64 data URL, bare base64 that
  // falls back to the JPEG type, and a data URL without `;base64`, where `a%20b` is
  // percent-decoded to `a b`.
  it.each([
    [dataUrl, 'image/jpeg', JPEG],
    [btoa('abc'), 'image/jpeg', new TextEncoder().encode('abc')],
    ['data:text/plain;charset=utf-8,a%20b', 'text/plain', new TextEncoder().encode('a b')],
  ])('reads the bytes of %s', (url, type, bytes) => {
    const read = dataUrlBytes(url);
    expect([read.type, Array.from(read.bytes)]).toEqual([type, Array.from(bytes)]);
  });

  it('downloads an address into the device folder, offers it to the browser and resolves with its path', async () => {
    const offered: [string, string][] = [];
    // An offer is recorded only once `text()` resolves, slightly after `offerFn` returns; the
    // awaits that follow give it time to arrive.
    transfer.offerFn = (data, name) => void data.text().then((text) => offered.push([name, text]));
    const pdfServer = server(() => new Response('PDF-DATA', { status: 200 }));
    transfer.fetchFn = pdfServer.fetchFn;
    expect(await transfer.download('http://host/doc/po 12.pdf', 'Application Download/po 12.pdf')).toBe(
      'device/Application Download/po 12.pdf',
    );
    // Document addresses come from the server, so cookies must not go along with the request.
    expect(pdfServer.received.map((r) => r.credentials)).toEqual(['omit']);
    expect(await files.files.get('Application Download/po 12.pdf')!.text()).toBe('PDF-DATA');
    expect(offered).toEqual([['po 12.pdf', 'PDF-DATA']]);

    // The status is checked before the body is read, so a 404 neither writes a file nor adds a
    // second offer.
    transfer.fetchFn = server(() => new Response('', { status: 404 })).fetchFn;
    await expect(
      transfer.download('http://host/missing.pdf', 'Application Download/missing.pdf'),
    ).rejects.toEqual(expect.objectContaining({ code: 'HTTP_ERR', http_status: 404 }));
    expect(files.files.has('Application Download/missing.pdf')).toBe(false);
    expect(offered).toHaveLength(1);
  });

  // In the first case the status 200 has arrived before the body fails, so the error keeps
  // `http_status`. In the second the whole answer was received and only saving failed, so there is
  // none.
  it.each([
    [
      'the answer breaks off',
      () => new Response(new ReadableStream({ start: (c) => c.error(new TypeError('network error')) })),
      () => undefined,
      { code: 'CONNECTION_ERR', http_status: 200, message: 'network error' },
    ],
    [
      'the file cannot be saved',
      () => new Response('DOC'),
      () => {
        // Replaced on the instance, so it lasts for this test only; `beforeEach` builds a new file
        // system.
        files.writeFile = () =>
          Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      },
      { code: 'FILE_ERR', message: 'The quota has been exceeded.' },
    ],
  ])(
    'a download where %s rejects with a plain { message, code } and offers nothing',
    async (_c, reply, arrange, expected) => {
      const offered: string[] = [];
      transfer.offerFn = (_data, name) => offered.push(name);
      transfer.fetchFn = server(reply).fetchFn;
      arrange();
      const failure = await transfer
        .download('http://host/doc.docx', 'Application Download/doc.docx')
        .catch((e) => e);
      // The whole object is compared here, so an unexpected extra field would fail the test.
      expect(failure).toEqual(expected);
      expect(failure).not.toBeInstanceOf(Error);
      expect(offered).toEqual([]);
    },
  );

  it('offers a file to the browser as a download under its name and leaves no link behind', () => {
    const created: Blob[] = [];
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    const saved = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
    // The comma expression records the blob and then returns a fixed address to check the link
    // against.
    URL.createObjectURL = (blob: Blob) => (created.push(blob), 'blob:http://app/1');
    URL.revokeObjectURL = () => undefined;
    // A `function` is needed because `this` is the clicked link. Its state is noted at the moment
    // of the click, as `offerToBrowser` removes the link right afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, inPage: document.body.contains(this) });
    });
    try {
      const data = new Blob(['DOC']);
      offerToBrowser(data, 'report 7.docx');
      expect(created).toEqual([data]);
      expect(clicked).toEqual([{ href: 'blob:http://app/1', download: 'report 7.docx', inPage: true }]);
      expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    } finally {
      click.mockRestore();
      // Runs even when a check fails, so that the replaced URL functions do not leak into other
      // tests.
      Object.assign(URL, saved);
    }
  });
});
