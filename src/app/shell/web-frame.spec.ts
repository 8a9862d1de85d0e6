/*
 * Renders the frame component in a test world with configured addresses and watches the iframe's
 * attributes and the wait overlays that the fake dialogs count. `frame` prepares the fixture but
 * leaves rendering to the test, so inputs are in place before the first change detection. The
 * cases follow the overlay to its end by load, by timeout or by leaving, then cover refused
 * addresses and the query string.
 */
import { TestBed } from '@angular/core/testing';
import { DeploymentSettings } from '../../platform/deployment';
import { settle } from '../../testing/fakes';
import { World, testWorld } from '../../testing/world';
import { FRAME_WAIT_MS, FramedPage, WebFrameComponent } from './web-frame';

const DASHBOARD = 'https://dash.example.test/new_dashboard/production/index.php';
const WEBSITE = 'http://www.example.test/Website/landing/index.php';

describe('WebFrameComponent', () => {
  let world: World;

  async function frame(page: FramedPage, waitText?: string, settings: Partial<DeploymentSettings> = {}) {
    world = await testWorld({
      settings: {
        dashboardUrl: DASHBOARD,
        website: WEBSITE,
        assetHistoryUrl: 'https://ws.example.test/ims/asset_history_detail_new.php',
        ...settings,
      },
    });
    const fixture = TestBed.createComponent(WebFrameComponent);
    fixture.componentRef.setInput('page', page);
    // Left unset, the input keeps the component's default text, which the test of leaving early
    // expects to be 'Please Wait...'.
    if (waitText) fixture.componentRef.setInput('waitText', waitText);
    return fixture;
  }

  const frameOf = (fixture: { nativeElement: HTMLElement }) =>
    fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;

  afterEach(() => vi.useRealTimers());

  it.each([
    ['dashboardUrl', DASHBOARD, 'Please Wait...'],
    ['website', WEBSITE, 'Please wait...'],
  ] as const)(
    'shows the %s page sandboxed under its overlay until it has loaded',
    async (page, address, text) => {
      const fixture = await frame(page, text);
      fixture.detectChanges();
      const el = frameOf(fixture)!;
      expect(el.getAttribute('src')).toBe(address);
      expect(el.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
      expect(world.dialogs.texts()).toEqual([`wait: ${text}`]);
      expect(world.dialogs.openWaits).toBe(1);
      el.dispatchEvent(new Event('load'));
      // The overlay is removed asynchronously, so pending promises get time to settle before the
      // count.
      await settle(2);
      expect(world.dialogs.openWaits).toBe(0);
      // Later loads inside the frame show nothing.
      el.dispatchEvent(new Event('load'));
      expect(world.dialogs.texts()).toHaveLength(1);
    },
  );

  it(`gives up waiting after ${FRAME_WAIT_MS / 1000} s and keeps the frame`, async () => {
    // The fake clock goes in before the component exists, so that its timeout is set on that clock
    // and can be stepped: still waiting 100 ms before the limit, finished once it is reached.
    vi.useFakeTimers();
    const fixture = await frame('dashboardUrl');
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS - 100);
    expect(world.dialogs.openWaits).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(world.dialogs.openWaits).toBe(0);
    expect(frameOf(fixture)).not.toBeNull();
  });

  it('removes the overlay when the screen is left before the page has loaded', async () => {
    vi.useFakeTimers();
    const fixture = await frame('website');
    fixture.detectChanges();
    fixture.destroy();
    // Running through the full timeout after destruction shows that no late timer brings an
    // overlay back or adds a message.
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS);
    expect(world.dialogs.openWaits).toBe(0);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
  });

  // Blank values, schemes other than http and https, and an address with no scheme are turned down
  // alike; a browser would resolve the last one as a path relative to the app's own page.
  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    'file:///sdcard/index.html',
    'data:text/html,<b>x</b>',
    'dash.example.test/x',
  ])('refuses the configured address %j: no frame, no overlay, "OOPS"', async (dashboardUrl) => {
    const fixture = await frame('dashboardUrl', undefined, { dashboardUrl });
    fixture.detectChanges();
    expect(frameOf(fixture)).toBeNull();
    expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / Something Wrong / error']);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('appends its query to the configured address, each value percent-encoded', async () => {
    const fixture = await frame('assetHistoryUrl');
    // Left unencoded, the `&` would end the value and start another parameter, so `VLM 12&3` has
    // to appear as `VLM%2012%263`.
    fixture.componentRef.setInput('query', { txtbarcode: 'VLM 12&3' });
    fixture.detectChanges();
    expect(frameOf(fixture)?.getAttribute('src')).toBe(
      'https://ws.example.test/ims/asset_history_detail_new.php?txtbarcode=VLM%2012%263',
    );
  });
});
