/*
 * Follows the app from its first paint to the sign-in: slides, version check, choice of user type,
 * and the answers to a wrong password or a lost connection. Each test takes a fresh phone from the
 * World as plain browser, Android or iOS, and that choice decides whether a version is asked for.
 * Replies are altered through faults set before the page opens, and the requests recorded by the
 * World show what was really sent. When the version check fails or names another version, the
 * slides must not appear.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { eventually, expect } from './expect.ts';
import { DEMO, World, closeDialog, dialog, signIn, toSignIn, toast } from './harness.ts';

describe('start-up and sign-in', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  beforeEach(async () => world.reset());

  it('goes straight to the slides in a plain browser, with no version request', async () => {
    const phone = await world.phone('browser');
    const page = await phone.open();
    await expect(page.locator('page-tutorial .slide-title').first()).toHaveText(
      'Welcome to Quintrel Field Service Management',
    );
    await expect(page.locator('page-tutorial button.skip')).toHaveText(/^skip$/i);
    assert.deepEqual(await world.requests('app_version.php'), []);
  });

  it('moves between the slides by a swipe, by their dots and by the arrow keys, the lit dot following', async () => {
    const page = await (await world.phone('browser')).open();
    const dots = page.locator('page-tutorial .pager-dot');
    await expect(dots).toHaveCount(3);
    // Reads both facts in one call inside the page, so they belong to the same moment. A slide
    // counts as in view when its left edge is within 2 px of the track's; if none is, or no dot is
    // lit, the index is -1.
    const where = () =>
      page.evaluate(() => {
        const track = document.querySelector('page-tutorial .slides')!;
        const left = track.getBoundingClientRect().left;
        const slides = Array.from(track.querySelectorAll('.slide'));
        return {
          inView: slides.findIndex((s) => Math.abs(s.getBoundingClientRect().left - left) < 2),
          lit: Array.from(document.querySelectorAll('page-tutorial .pager-dot')).findIndex(
            (d) => d.getAttribute('aria-current') === 'true',
          ),
        };
      });
    // Polls, because the slide moves over some time and its dot follows. Both indexes must agree:
    // showing(1) waits for the second slide and the second dot.
    const showing = (n: number) =>
      eventually(`slide ${n + 1} in view with its dot lit`, where, (w) => w.inView === n && w.lit === n);
    await showing(0);
    // A finger swiping right to left over the slide.
    const cdp = await page.context().newCDPSession(page);
    // Touches are sent through the DevTools protocol so that the browser scrolls as it would for a
    // finger. The end of a touch carries no points, which is why x may be left out.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 300 }] });
    await touch('touchStart', 300);
    // Ten moves of 24 px take the finger from 300 to 60; a single jump would be less like a drag.
    for (let x = 276; x >= 60; x -= 24) await touch('touchMove', x);
    await touch('touchEnd');
    await showing(1);
    await dots.nth(2).click();
    await showing(2);
    await expect(page.locator('page-tutorial .slide-2 .slide-title')).toHaveText('Be Informed');
    // The key is pressed on the slides themselves, which must therefore be able to take the focus.
    await page.locator('page-tutorial .slides').press('ArrowLeft');
    await showing(1);
    // Skip stays in the title bar on every slide.
    await expect(page.locator('page-tutorial button.skip')).toBeVisible();
  });

  it('paints the first slide before anything the slides do not need, then loads the later pictures', async () => {
    // As a user opens it: without the test hooks, which load a file of their own.
    const page = await (await world.phone('browser')).open();
    await page.goto(world.appUrl);
    await page.locator('page-tutorial .slide-0 .slide-image').waitFor();
    // Collects the files that index.html refers to in its src and href attributes, from the HTML
    // as served and not from the page after scripts have changed it.
    const named = new Set(
      [
        ...(await (await fetch(world.appUrl)).text()).matchAll(
          /(?:src|href)="([^"]+\.(?:js|css|webp|json))"/g,
        ),
      ].map((m) => m[1]),
    );
    const timeline = () =>
      page.evaluate(async () => {
        // The buffered option replays paints that happened before the observer existed; without it
        // the promise could wait for a paint that is already over.
        const painted = await new Promise<PerformanceEntry[]>((resolve) =>
          new PerformanceObserver((list) => resolve(list.getEntries())).observe({
            type: 'largest-contentful-paint',
            buffered: true,
          }),
        );
        const slide = painted.find((e) =>
          (e as PerformanceEntry & { element?: Element }).element?.matches('.slide-image'),
        );
        // Without a matching paint the time is NaN, for which every comparison is false, so the
        // check of paintedAt fails instead of passing by accident.
        return {
          paintedAt: slide?.startTime ?? NaN,
          fetched: performance
            .getEntriesByType('resource')
            .map((e) => ({ file: new URL(e.name).pathname.slice(1), at: e.startTime })),
        };
      });
    // The third picture is the last one needed below, so the timeline is read again until it has
    // been fetched.
    const { paintedAt, fetched } = await eventually('the later slides have their pictures', timeline, (t) =>
      t.fetched.some((f) => f.file.endsWith('slidebox-img-3.webp')),
    );
    assert.ok(paintedAt > 0, 'the first slide is the largest paint');
    const before = fetched.filter((f) => f.at < paintedAt && /\.(js|css)$/.test(f.file)).map((f) => f.file);
    // A script or stylesheet fetched before the paint but absent from index.html would be found
    // only after another script ran, and so would delay the first slide.
    assert.deepEqual(
      before.filter((f) => !named.has(f)),
      [],
      'every script before the first slide is named by index.html',
    );
    // Both times count from the same page start, so they can be compared directly.
    for (const later of ['assets/img/ica-slidebox-img-2.webp', 'assets/img/ica-slidebox-img-3.webp'])
      assert.ok(fetched.find((f) => f.file === later)!.at >= paintedAt, `${later} waits for the first slide`);
  });

  it('checks the version on the emulated Android and then shows the slides', async () => {
    const phone = await world.phone('android');
    const page = await phone.open();
    await page.locator('page-tutorial').waitFor();
    const asked = await world.requests('app_version.php');
    assert.equal(asked.length, 1);
    // The platform is sent along, and the iOS test below expects 'ios' in the same place.
    assert.deepEqual(asked[0].query, { isPlatform: 'android' });
  });

  it('stops at "Attention" when the web service names another version', async () => {
    // A version number that differs from the app's own is enough to stop it; the request itself
    // succeeds.
    await world.fault({ path: 'app_version.php', kind: 'body', body: [{ version: '9.9.9' }] });
    const page = await (await world.phone('android')).open();
    await expect(dialog(page)).toContainText('Attention');
    await expect(dialog(page)).toContainText(
      'New version of Application is available please update the Application',
    );
    assert.equal(await page.locator('page-tutorial').count(), 0);
  });

  it('opens the app-store page of the app when "Attention" is closed, and goes no further', async () => {
    await world.fault({ path: 'app_version.php', kind: 'body', body: [{ version: '9.9.9' }] });
    const phone = await world.phone('android');
    const page = await phone.open();
    await expect(dialog(page)).toContainText('Attention');
    // Closing the box opens the store, so the wait for the new window has to exist first.
    const store = phone.context.waitForEvent('page');
    await closeDialog(page);
    assert.match((await store).url(), /\/store\?id=com\.velmora\.tavix$/);
    // Even after the box is gone the app stays where it is, so an outdated version cannot be used
    // by dismissing the message.
    assert.equal(await page.locator('page-tutorial').count(), 0);
  });

  it('on iOS asks for the iOS version, stores no login, and shows the slides again at the next start', async () => {
    const phone = await world.phone('ios');
    let page = await phone.open();
    await toSignIn(page);
    await signIn(page, DEMO.user.userId, DEMO.user.password);
    await page.locator('page-list-master').waitFor();
    // The restart gives a new page, and the old one must not be used after it. Had the login been
    // stored, the main list would be expected here and not the slides.
    page = await phone.restart();
    await page.locator('page-tutorial').waitFor();
    const asked = await world.requests('app_version.php');
    // One request for each start, so the version is checked again after a restart.
    assert.deepEqual(
      asked.map((r) => r.query),
      [{ isPlatform: 'ios' }, { isPlatform: 'ios' }],
    );
  });

  it('stops at "OOPS" when the web service fails', async () => {
    await world.fault({ path: 'app_version.php', kind: '500' });
    const page = await (await world.phone('android')).open();
    await expect(dialog(page)).toContainText('OOPS');
    await expect(dialog(page)).toContainText('Something Wrong Please try again');
    // Closing the box must not let the user slip through to the slides.
    await closeDialog(page);
    assert.equal(await page.locator('page-tutorial').count(), 0);
  });

  it('leads from the slides through the user type to the sign-in screen', async () => {
    const page = await (await world.phone('android')).open();
    await page.locator('page-tutorial button.skip').click();
    await page.locator('page-user-type').getByText('Select User Type').waitFor();
    // The customer's way ends in a box and leaves the screen in place, so the engineer's card can
    // be tapped right after it.
    await page.locator('page-user-type .type-card.customer').click();
    await expect(dialog(page)).toContainText('WORK IN PROGRESS');
    await closeDialog(page);
    await page.locator('page-user-type .type-card.engineer').click();
    await expect(page.locator('page-welcome h2')).toHaveText('Log In');
    await expect(page.locator('page-welcome')).toContainText('Powered By Quintrel');
  });

  it('says "UserID & Password Incorrect" for a wrong password and sends the id as typed', async () => {
    const page = await (await world.phone('android')).open();
    await toSignIn(page);
    // The plus and the ampersand have a meaning in a query string. Sent unencoded, the ampersand
    // would split the password and add a parameter, and the exact comparison below would fail.
    await signIn(page, DEMO.user.userId, 'not+the&password');
    await expect(toast(page)).toHaveText('UserID & Password Incorrect');
    const [sent] = await world.requests('user_auth.php');
    assert.deepEqual(sent.query, { user_id: DEMO.user.userId, password: '***', simei: '' });
    // The form is usable again after the refusal, so another attempt is possible.
    await expect(page.locator('page-welcome ion-button[type=submit]')).toBeVisible();
  });

  it('says "Internet Not Working" offline and sends nothing', async () => {
    const phone = await world.phone('android');
    const page = await phone.open();
    await toSignIn(page);
    // The connection is cut only now, because the version check at the start needs it.
    await phone.offline(true);
    await signIn(page, DEMO.user.userId, DEMO.user.password);
    await expect(dialog(page)).toContainText('OOPS');
    await expect(dialog(page)).toContainText('Internet Not Working');
    await phone.offline(false);
    // An empty list means that the app noticed the lost connection itself and made no attempt that
    // reached the service.
    assert.deepEqual(await world.requests('user_auth.php'), []);
  });
});
