/*
 * Replaces the Browser plugin with a recorder to check which addresses reach it, how they are
 * presented, and what happens when it fails.
 */
import { NativeInAppBrowser } from './native-in-app-browser';

describe('NativeInAppBrowser', () => {
  function browser(fails = false) {
    const opened: unknown[] = [];
    const b = new NativeInAppBrowser();
    b.browser = {
      // Records the options before settling, so a failing browser still shows what it was asked to
      // open.
      open: (options) => {
        opened.push(options);
        return fails ? Promise.reject(new Error('no browser')) : Promise.resolve();
      },
    };
    return { b, opened };
  }

  it.each([
    ['_system', 'fullscreen'],
    ['_blank', 'popover'],
  ] as const)('opens a %s address in the system browser view (%s)', (target, presentationStyle) => {
    const { b, opened } = browser();
    expect(b.open('https://docs.example.test/po.pdf', target)).toBe(true);
    expect(opened).toEqual([{ url: 'https://docs.example.test/po.pdf', presentationStyle }]);
  });

  it('refuses an address that is not a web address, and survives a browser that fails', async () => {
    const { b, opened } = browser(true);
    // The `file:` scheme is refused before the plugin is called, hence the empty record.
    expect(b.open('file:///sdcard/po.pdf', '_system')).toBe(false);
    expect(opened).toEqual([]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // True means the address was handed over, not that it was shown: the failure arrives later.
    expect(b.open('https://docs.example.test/po.pdf', '_system')).toBe(true);
    // Lets the rejected promise reach its `catch` before the log is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
