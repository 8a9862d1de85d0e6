/*
 * Checks which addresses are opened and which are refused, with a recorder standing in for
 * window.open. Each case builds a new WebInAppBrowser, then compares both the boolean answer of
 * open and the exact arguments that reached openFn.
 */
import { WebInAppBrowser } from './web-in-app-browser';

describe('WebInAppBrowser', () => {
  function browser() {
    const opened: [string, string, string][] = [];
    const b = new WebInAppBrowser();
    // push gives back the new length, but open ignores what openFn returns: it answers true as
    // long as openFn does not throw.
    b.openFn = (url, target, features) => opened.push([url, target, features]);
    return { b, opened };
  }

  it.each([
    ['_system', 'https://docs.example.test/po.pdf', 'noopener,noreferrer'],
    ['_blank', 'http://docs.example.test/kyc.pdf', 'noopener,noreferrer,popup'],
    ['_self', 'https://example.test/page', 'noopener,noreferrer,popup'],
  ] as const)('opens %s addresses away from the app, without an opener', (target, url, features) => {
    const { b, opened } = browser();
    expect(b.open(url, target)).toBe(true);
    expect(opened).toEqual([[url, '_blank', features]]);
  });

  it.each([
    'file:///sdcard/Application%20Download/po.pdf',
    'javascript:alert(1)',
    'content://media/external/1',
    'data:text/html,<script>alert(1)</script>',
    'not an address',
    '',
  ])('refuses %j and opens nothing', (url) => {
    const { b, opened } = browser();
    expect(b.open(url, '_system')).toBe(false);
    expect(opened).toEqual([]);
  });
});
