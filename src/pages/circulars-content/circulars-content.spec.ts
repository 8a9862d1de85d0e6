/*
 * Checks that a circular's body keeps its formatting, loses anything that could run, and opens
 * only web links. Each test renders a body through the page's input and works on the resulting
 * element, while a fake browser records the addresses it is asked to open. Payloads that manage to
 * run would set a global flag on window, which is removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowser } from '../../platform/services';
import { World, testWorld } from '../../testing/world';
import { CircularsContentPage } from './circulars-content';

/**
 * Accepts every address and returns true, so any refusal seen in these tests comes from the page's
 * own check.
 */
class FakeBrowser extends InAppBrowser {
  readonly opened: [string, string | undefined][] = [];
  open(url: string, target?: '_self' | '_blank' | '_system'): boolean {
    this.opened.push([url, target]);
    return true;
  }
}

describe('CircularsContentPage', () => {
  let world: World;
  let browser: FakeBrowser;

  async function show(body: string) {
    browser = new FakeBrowser();
    world = await testWorld({ providers: [{ provide: InAppBrowser, useValue: browser }] });
    const fixture = TestBed.createComponent(CircularsContentPage);
    // The input has to be set before the first change detection, as that is what renders the body.
    fixture.componentRef.setInput('circulars_content', body);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.circular-body') as HTMLElement;
  }

  // Without this, a flag set by one payload would make the following tests fail too.
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)['__hostile'];
  });

  // Each case pairs a selector that must still match with one that must not. The kept part shows
  // that the body was cleaned rather than dropped whole.
  const hostile: { name: string; payload: string; kept: string; gone: string }[] = [
    {
      name: 'a script element',
      payload: '<p>Drill</p><script>window.__hostile = 1</script>',
      kept: 'p',
      gone: 'script',
    },
    {
      name: 'an image error handler',
      payload: '<b>Notice</b><img src="x" onerror="window.__hostile = 1">',
      kept: 'b',
      gone: '[onerror]',
    },
    {
      name: 'a javascript: link',
      payload: '<a href="javascript:window.__hostile = 1">Ack</a>',
      kept: 'a',
      gone: 'a[href^="javascript"]',
    },
    {
      name: 'an iframe',
      payload: '<i>See</i><iframe src="https://evil.example/"></iframe>',
      kept: 'i',
      gone: 'iframe',
    },
    {
      name: 'an svg load handler',
      payload: '<ul><li>One</li></ul><svg onload="window.__hostile = 1"></svg>',
      kept: 'li',
      gone: 'svg, [onload]',
    },
    {
      name: 'a style element',
      payload: '<h3>Title</h3><style>body { display: none }</style>',
      kept: 'h3',
      gone: 'style',
    },
  ];

  it.each(hostile)('renders the harmless markup and drops $name', async ({ payload, kept, gone }) => {
    const body = await show(payload);
    expect(body.querySelector(kept)).not.toBeNull();
    expect(body.querySelector(gone)).toBeNull();
    // Looks at the markup as text as well, which covers handlers the selector of the current case
    // doesn't ask for.
    expect(body.innerHTML).not.toMatch(/on(error|load)=|<script|href="javascript:/i);
    // Handlers and links do nothing until triggered, so errors and clicks are fired by hand before
    // the flag is read.
    body.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('error')));
    body.querySelectorAll('a').forEach((a) => a.click());
    expect((window as unknown as Record<string, unknown>)['__hostile']).toBeUndefined();
  });

  it('keeps formatting and opens a web link outside the app; any other link opens nothing', async () => {
    const body = await show(
      '<p>Read the <a href="https://docs.example.org/guide">guide</a> or <a href="file:///sdcard/x">this</a>.</p>' +
        '<a href="javascript:void(0)">Ack</a><table><tr><td>Zone</td></tr></table>',
    );
    expect(body.querySelector('table td')?.textContent).toBe('Zone');
    // The links come in document order: the https one, the file one and the script one.
    const [web, file, script] = [...body.querySelectorAll('a')];
    web!.click();
    // The target '_system' hands the address to the device instead of showing it inside the app.
    expect(browser.opened).toEqual([['https://docs.example.org/guide', '_system']]);
    file!.click();
    script!.click();
    expect(browser.opened).toHaveLength(1);
    // One box for each of the two refused links; the web link added none.
    expect(world.dialogs.texts()).toEqual([
      'messageBox: OOPS / Something Wrong / error',
      'messageBox: OOPS / Something Wrong / error',
    ]);
  });

  it('an empty body shows an empty screen', async () => {
    expect((await show('')).innerHTML).toBe('');
  });
});
