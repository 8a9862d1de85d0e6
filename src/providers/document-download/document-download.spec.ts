/*
 * Pins down what happens to a tapped document address: whether it opens in the system viewer, is
 * fetched into the download folder, is refused or does nothing, and what the user is shown each
 * time. build() makes a fresh set of fakes and assigns the shared `world` and `transfer`, so it
 * has to run before tap() and before any assertion on them. Separate tables cover the base address
 * taken from the deployment settings and the file name decoded from an address.
 */
import { TestBed } from '@angular/core/testing';
import { WaitScope } from '../../app/shell/wait-scope';
import { DEPLOYMENT_SETTINGS, EMPTY_DEPLOYMENT } from '../../platform/deployment';
import { FileTransfer, PlatformName } from '../../platform/services';
import { FakeFileTransfer, TestWorld, testProviders } from '../../testing/fakes';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { DOWNLOAD_FOLDER, DocumentDownloadProvider, downloadName } from './document-download';

/**
 * Keeps its trailing slash because names are appended directly; used bare, it also serves as an
 * address without a file name.
 */
const DOCS = 'https://docs.example.test/scm/scm_files/';

describe('DocumentDownloadProvider', () => {
  let world: TestWorld;
  let transfer: FakeFileTransfer;

  // `settings` is laid over EMPTY_DEPLOYMENT, so a case names only the keys it is about.
  async function build(platform: PlatformName = 'android', settings = {}) {
    const t = testProviders(await SqlJsBridge.create(), platform);
    world = t.world;
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        WaitScope,
        { provide: DEPLOYMENT_SETTINGS, useValue: { ...EMPTY_DEPLOYMENT, ...settings } },
      ],
    });
    transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
    return TestBed.inject(DocumentDownloadProvider);
  }

  // Takes the WaitScope from the current test's module, so build() must have configured that
  // module first.
  const tap = (service: DocumentDownloadProvider, url: string) =>
    service.download(url, TestBed.inject(WaitScope));

  // Only a lower-case ".pdf" at the very end goes to the viewer: "PO58012.PDF" and "x.pdf?a=1" are
  // saved instead, the latter with its query kept in the name. Names are judged after decoding, so
  // "%2E%2E" becomes ".." and "a%2F..%2Fb.txt" gains slashes, and both are refused. The file: and
  // javascript: addresses are refused even when they end in ".pdf", with a message box instead of
  // the plain alert. A text file off Android gives 'nothing', without any message.
  it.each([
    // platform, address, outcome, opened in the viewer, fetched to, what the user sees
    ['android', `${DOCS}PO58012.pdf`, 'viewer', [`${DOCS}PO58012.pdf`], [], []],
    ['ios', `${DOCS}PO58012.pdf`, 'viewer', [`${DOCS}PO58012.pdf`], [], []],
    [
      'android',
      `${DOCS}PO58012.PDF`,
      'saved',
      [],
      [`${DOWNLOAD_FOLDER}/PO58012.PDF`],
      [
        'wait: Downloading...',
        'messageBox: Success / Download Succesfully \n Location :- Application Download/PO58012.PDF / success',
      ],
    ],
    [
      'android',
      `${DOCS}x.pdf?a=1`,
      'saved',
      [],
      [`${DOWNLOAD_FOLDER}/x.pdf?a=1`],
      [
        'wait: Downloading...',
        'messageBox: Success / Download Succesfully \n Location :- Application Download/x.pdf?a=1 / success',
      ],
    ],
    [
      'android',
      `${DOCS}PO%2058012%20terms.txt`,
      'saved',
      [],
      [`${DOWNLOAD_FOLDER}/PO 58012 terms.txt`],
      [
        'wait: Downloading...',
        'messageBox: Success / Download Succesfully \n Location :- Application Download/PO 58012 terms.txt / success',
      ],
    ],
    ['ios', `${DOCS}PO58012_terms.txt`, 'nothing', [], [], []],
    ['browser', `${DOCS}PO58012_terms.txt`, 'nothing', [], [], []],
    ['android', `${DOCS}%2E%2E`, 'refused', [], [], ['alert: Something went wrong']],
    ['android', `${DOCS}a%2F..%2Fb.txt`, 'refused', [], [], ['alert: Something went wrong']],
    ['android', DOCS, 'refused', [], [], ['alert: Something went wrong']],
    [
      'android',
      'file:///sdcard/Download/x.txt',
      'refused',
      [],
      [],
      ['messageBox: OOPS / Something Wrong / error'],
    ],
    [
      'android',
      'file:///sdcard/Download/x.pdf',
      'refused',
      [],
      [],
      ['messageBox: OOPS / Something Wrong / error'],
    ],
    [
      'android',
      'javascript:alert(1)//.pdf',
      'refused',
      [],
      [],
      ['messageBox: OOPS / Something Wrong / error'],
    ],
  ] as const)('on %s, %s: %s', async (platform, url, outcome, opened, fetched, shown) => {
    const service = await build(platform);
    expect(await tap(service, url)).toBe(outcome);
    expect(world.browser.opened).toEqual(opened.map((u) => ({ url: u, target: '_system' })));
    expect(transfer.downloads.map((d) => d.path)).toEqual(fetched);
    // Compares the whole list in order, so a case expecting no texts also fails on an unexpected
    // message or wait.
    expect(world.dialogs.texts()).toEqual(shown);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('makes the folder before it saves, and reports a name already there without fetching it', async () => {
    const service = await build();
    expect(world.files.dirs.has(DOWNLOAD_FOLDER)).toBe(false);
    // Two documents whose addresses end in the same name share one file.
    expect(await tap(service, `${DOCS}PO1/terms.txt`)).toBe('saved');
    expect(world.files.dirs.has(DOWNLOAD_FOLDER)).toBe(true);
    // Puts a file under the saved name, so the second tap, though for a different address, finds
    // that name taken.
    world.files.files.set(`${DOWNLOAD_FOLDER}/terms.txt`, new Blob(['x']));
    expect(await tap(service, `${DOCS}PO2/terms.txt`)).toBe('already-saved');
    // Only the PO1 address was transferred; the PO2 document is never fetched, and the user is
    // told the existing file is already downloaded.
    expect(transfer.downloads.map((d) => d.url)).toEqual([`${DOCS}PO1/terms.txt`]);
    expect(world.dialogs.texts().at(-1)).toBe(
      'messageBox: Success / File Already Downloaded \n Location:- Application Download/terms.txt / success',
    );
  });

  // The failures are set up in functions because `transfer` and `world` have no value when this
  // table is evaluated; each function runs after build() has assigned them.
  it.each([
    ['the transfer fails', () => vi.spyOn(transfer, 'download').mockRejectedValue({ code: 'HTTP_ERR' })],
    [
      'the folder cannot be made',
      () => (world.files.createDir = () => Promise.reject({ message: 'denied' })),
    ],
  ])('when %s it says "Something went wrong" in a plain alert', async (_c, arrange) => {
    const service = await build();
    arrange();
    // A .txt address on Android takes the saving path, where both the folder and the transfer are
    // needed; a .pdf would go to the viewer and meet neither failure.
    expect(await tap(service, `${DOCS}PO1_terms.txt`)).toBe('failed');
    expect(world.dialogs.texts().at(-1)).toBe('alert: Something went wrong');
    expect(world.dialogs.texts()).not.toContain(expect.stringContaining('Success'));
    // The wait has to be closed on the failure path too, or it would stay open over the alert.
    expect(world.dialogs.openWaits).toBe(0);
  });

  // `poDocumentBase` wins over `host` when both are set. With `host` alone the base is built from
  // it, and the missing slash after the host name is supplied.
  it.each([
    [{ poDocumentBase: DOCS, host: 'https://other.example.test/' }, DOCS],
    [{ host: 'https://ws.example.test' }, 'https://ws.example.test/scm/scm_files/'],
    [{}, ''],
  ])('takes the document base from the settings %j', async (settings, base) => {
    expect((await build('android', settings)).documentBase()).toBe(base);
  });

  // Decoding twice would turn "b%2525.txt" into "b%.txt" instead of "b%25.txt". A fragment is
  // dropped before the name is taken. Null stands for a name that cannot be used: "%E0%A4" is an
  // incomplete UTF-8 sequence, "%5C" decodes to a backslash, "%00" to a NUL character, and "."
  // names a folder.
  it.each([
    ['https://h/a/b%25c.txt', 'b%c.txt'],
    ['https://h/a/b%2525.txt', 'b%25.txt'],
    ['https://h/a/b.txt#part', 'b.txt'],
    ['https://h/a/%E0%A4.txt', null],
    ['https://h/a/b%5C..txt', null],
    ['https://h/a/b%00.txt', null],
    ['https://h/a/.', null],
  ])('saves %s under %j (decoded once)', (url, name) => expect(downloadName(url)).toBe(name));
});
