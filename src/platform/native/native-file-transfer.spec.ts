import { NativeFileTransfer } from './native-file-transfer';

/**
 * Taken from the class's own field, so the fake follows the plugin methods that field declares.
 */
type Files = NativeFileTransfer['files'];

/**
 * The Filesystem plugin as the device shows it: a set of files under external storage, and a
 * download that writes `written` into the target before it ends as `outcome` says.
 */
function device(existing: Record<string, string>, written: string, outcome: 'ok' | 'breaks off' | 'refused') {
  // A copy, so that a case cannot alter the table's own objects.
  const stored = new Map(Object.entries(existing));
  const files = {
    stat: ({ path }: { path: string }) =>
      stored.has(path) ? Promise.resolve({}) : Promise.reject({ message: 'File does not exist' }),
    // `Map.delete` returns false for an absent path, which makes deleting a missing file reject.
    deleteFile: ({ path }: { path: string }) =>
      stored.delete(path) ? Promise.resolve() : Promise.reject({ message: 'File does not exist' }),
    downloadFile: ({ path }: { path: string }) => {
      // Rejects before the write below, unlike 'breaks off', which stores the content first and
      // then rejects.
      if (outcome === 'refused') return Promise.reject({ message: 'Error downloading file: 404' });
      stored.set(path, written);
      return outcome === 'ok'
        ? Promise.resolve({ path: '/storage/emulated/0/' + path })
        : Promise.reject({ message: 'Error downloading file: unexpected end of stream' });
    },
  } as unknown as Files;
  return { stored, files };
}

describe('NativeFileTransfer downloads', () => {
  const path = 'Application Download/po 12.docx';

  it.each([
    ['succeeds', {}, 'ok', { [path]: 'DOCX' }],
    ['breaks off: the cut-off file is removed', {}, 'breaks off', {}],
    ['is refused before anything is written', {}, 'refused', {}],
    ['is refused over an earlier file: that file stays', { [path]: 'OLD' }, 'refused', { [path]: 'OLD' }],
  ] as const)('a download that %s', async (_case, existing, outcome, after) => {
    const { stored, files } = device(existing, 'DOCX', outcome);
    const transfer = new NativeFileTransfer();
    transfer.files = files;
    // The `catch` turns a rejection into a plain value, so success and failure can be examined
    // through the same variable.
    const result = await transfer.download('https://office/doc/po%2012.docx', path).catch((e) => e);
    if (outcome === 'ok') expect(result).toBe('/storage/emulated/0/' + path);
    else
      expect(result).toEqual({
        message: expect.stringMatching(/^Error downloading file/),
        code: 'CONNECTION_ERR',
      });
    // In the refused case without an earlier file, the clean-up's own delete rejects too; the
    // expected message above shows that the download error is still the one reported.
    expect(Object.fromEntries(stored)).toEqual(after);
  });
});
