/*
 * Drives the home screen in a Playwright page and checks two things side by side: what is on the
 * screen, and which web service requests the shared `World` has recorded. One `World` is started
 * for the suite and reset before each test, so request counts in a test are absolute numbers for
 * that test. A test takes a phone, usually passes through `signedInHome`, and then acts on the
 * page it gets back. A restart yields another page, so the locator helpers take the page as an
 * argument and must be given the current one. Several steps depend on order: a fault is set before
 * the request it should hit, and a screen or overlay is awaited before the next press.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expect } from './expect.ts';
import { DEMO, type Phone, World, closeDialog, dialog, signIn, toSignIn, toast } from './harness.ts';

/**
 * Resolved against this module's own URL, so the picture is found whatever directory the run
 * starts in.
 */
const PICTURE = fileURLToPath(new URL('../src/assets/imgs/C1.png', import.meta.url));
/**
 * The expected name and user line are built from this record, so they follow the demo data instead
 * of repeating it.
 */
const user = DEMO.user.record;

/** The home screen as the user sees it. */
const home = (page: Page) => page.locator('page-list-master');
/**
 * Locators are looked up again at each use, so one call can serve before and after the tiles are
 * drawn. They stay bound to the page they were made from, though: after `phone.restart()` call
 * this with the new page.
 */
const tiles = (page: Page) => home(page).locator('.tile');
const tabBar = (page: Page) => page.locator('page-tabs ion-tab-bar');
/**
 * Searched in the whole page and not under `home`, because the tests find the side menu outside
 * the home screen's element. A count takes in entries that are present but not visible.
 */
const menuEntries = (page: Page) => page.locator('ion-menu ion-item');
/**
 * Found by class alone, whatever its wording: the tests see it say "The app has been closed." or
 * "Reload to restart."
 */
const closedScreen = (page: Page) => page.locator('.app-closed');

/** "dd/MM/yyyy H:mm" of a local time, as the last-login box writes it. */
function boxTime(d: Date): string {
  // Day, month and minutes get two digits, but the hour goes into the text as it is.
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the + 1. 5 March 2024 at 9:07 gives "05/03/2024 9:07", with
  // no zero before the 9.
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${d.getHours()}:${two(d.getMinutes())}`;
}

/**
 * Brings a phone to the home screen by a full sign-in and returns two times that enclose it. It
 * waits for a tile, so it cannot be used where the menu is expected to stay empty.
 */
async function signedInHome(phone: Phone): Promise<{ page: Page; from: Date; to: Date }> {
  const page = await phone.open();
  await toSignIn(page);
  // Taken after the way to the sign-in form and just before the sign-in, which keeps the span
  // between `from` and `to` short.
  const from = new Date();
  await signIn(page, DEMO.user.userId, DEMO.user.password);
  await tiles(page).first().waitFor();
  // `to` is read after the first tile has appeared, so a start time noted during the sign-in lies
  // between the two.
  return { page, from, to: new Date() };
}

/** Names of the tiles whose picture has loaded. */
function loadedTiles(page: Page): Promise<string[]> {
  // Runs once in the page and does not wait for anything: with no tiles yet it returns an empty
  // list. Callers that need all pictures have to poll.
  return tiles(page).evaluateAll((els) =>
    els
      .filter((el) => {
        const img = el.querySelector('img');
        // `complete` is also true for a picture that failed to load. Only a decoded one has a
        // natural width above 0, so both are tested.
        return !!img && img.complete && img.naturalWidth > 0;
      })
      .map((el) => el.querySelector('.tile-caption')?.textContent?.trim() ?? ''),
  );
}

/**
 * Returns once the user's name in the menu is visible, so a caller can click an entry straight
 * away.
 */
async function openSideMenu(page: Page): Promise<void> {
  await home(page).locator('.menu-button').click();
  await page.locator('ion-menu .menu-name').waitFor({ state: 'visible' });
}

/** "refresh" in the home screen's popover. */
async function tapRefresh(page: Page): Promise<void> {
  // The entry lives in the popover, which this button has to open first.
  await home(page).locator('.more-button').click();
  // A text given as a plain string matches as a substring and without regard to case, so "Refresh"
  // would be found too.
  await page.locator('ion-popover').getByText('refresh').click();
}

/** A new start of a phone without its stored login: the slides, then a sign-in to the home screen. */
async function slidesThenSignIn(phone: Phone): Promise<Page> {
  const page = await phone.restart();
  // This wait is a check as well: a start that went straight home would time out here.
  await page.locator('page-tutorial').waitFor();
  await toSignIn(page);
  await signIn(page, DEMO.user.userId, DEMO.user.password);
  await tiles(page).first().waitFor();
  return page;
}

/** The browser's Back, which the app takes as the hardware back button. */
async function pressBack(page: Page): Promise<void> {
  // `history.back()` returns before the navigation has happened, so each caller must then wait for
  // something that shows the press was handled.
  await page.evaluate(() => history.back());
}

describe('home screen', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  // Without this, the requests of an earlier test would be added to the exact counts asserted
  // below.
  beforeEach(async () => world.reset());

  it('shows the user, "No Record Found" and a tile with its picture for each active entry', async () => {
    const phone = await world.phone('android');
    const { page } = await signedInHome(phone);
    await expect(home(page).locator('ion-title')).toHaveText('Velmora Tavix App');
    // On a first start there is no earlier one to show, so the box has this text where the time
    // would be.
    await expect(home(page).locator('.last-login')).toHaveText('No Record Found Last Login');
    await expect(home(page).locator('.user .name')).toHaveText(user.Name);
    await expect(home(page).locator('.user .user-line')).toHaveText(`${user.emp_id} | ${user.role_name}`);
    await expect(tiles(page)).toHaveCount(39);
    const captions = await tiles(page).locator('.tile-caption').allInnerTexts();
    assert.equal(captions[0], 'Dashboard');
    assert.equal(captions.at(-1), 'Asset Verification');
    assert.ok(!captions.includes('Legacy Reports'), 'an inactive entry has no tile');
    // Tiles can be counted before their pictures have arrived, so this polls up to 50 times with
    // 100 ms between, about 5 seconds, and stops early at 39. The loop itself does not fail; the
    // assertion after it reads the list again and reports how many were loaded.
    for (let i = 0; i < 50 && (await loadedTiles(page)).length < 39; i++) await page.waitForTimeout(100);
    assert.equal((await loadedTiles(page)).length, 39);
    const tabTitle = (await tabBar(page).innerText()).trim();
    assert.equal(tabTitle, 'Home');
    assert.equal((await world.requests('GetMenuDetail.php')).length, 1);
  });

  it('goes home at the next start without a sign-in, with the previous start and the stored menu, also offline', async () => {
    const phone = await world.phone('android');
    const { from, to } = await signedInHome(phone);
    // Kept as a baseline: the restart is compared with this number, so the test does not depend on
    // how many requests one sign-in takes.
    const signIns = (await world.requests('user_auth.php')).length;

    let page = await phone.restart();
    await tiles(page).first().waitFor();
    const shown = (await home(page).locator('.last-login .time').innerText()).trim();
    // The box shows whole minutes, and the sign-in may cross into the next one. With `from` at
    // 9:59:58 and `to` at 10:00:02 the stored start can read 9:59 or 10:00, so either is accepted.
    assert.ok([boxTime(from), boxTime(to)].includes(shown), `${shown} is the time of the first start`);
    await expect(tiles(page)).toHaveCount(39);
    // The one request is that of the first sign-in; a second would mean the restart had asked the
    // server again.
    assert.equal((await world.requests('GetMenuDetail.php')).length, 1, 'the stored menu serves the restart');
    assert.equal((await world.requests('user_auth.php')).length, signIns, 'no sign-in at the restart');
    await openSideMenu(page);
    await expect(menuEntries(page)).toHaveCount(39);

    // A start whose version check is answered just as the connection goes.
    await world.fault({ path: 'app_version.php', kind: 'delay', delayMs: 1200, times: 1 });
    // The start is done step by step here, because the test has to act between loading the page
    // and the home screen appearing.
    await phone.context.close();
    await phone.launch();
    page = phone.page;
    await page.goto(phone.url);
    // The first start and the restart account for two version checks, so a third shows that this
    // start has sent its own. The wait is at most 50 rounds of 50 ms, about 2.5 seconds.
    for (let i = 0; i < 50 && (await world.requests('app_version.php')).length < 3; i++)
      await page.waitForTimeout(50);
    await phone.offline(true);
    await expect(tiles(page)).toHaveCount(39);
    await expect(home(page).locator('.last-login .label')).toHaveText('Last Login');
    // The tiles and the side menu are checked apart because they differ here: 39 tiles, but no
    // entries in the menu.
    await openSideMenu(page);
    await expect(page.locator('ion-menu .menu-name')).toHaveText(user.Name);
    assert.equal(
      await menuEntries(page).count(),
      0,
      'offline the stored menu is not handed to the side menu',
    );
    await phone.offline(false);
    // Still the single request of the sign-in, after three starts and the return of the
    // connection.
    assert.equal((await world.requests('GetMenuDetail.php')).length, 1);
  });

  it('side menu: the user, the active entries, and a picture chosen from the gallery that stays, also offline', async () => {
    const phone = await world.phone('android');
    let { page } = await signedInHome(phone);
    // What the start held back has loaded behind the first screen: no connection is needed now.
    await phone.offline(true);
    await openSideMenu(page);
    await expect(page.locator('ion-menu .menu-line')).toHaveText(`${user.emp_id} | ${user.role_name}`);
    await expect(menuEntries(page)).toHaveCount(39);
    assert.equal(await menuEntries(page).first().innerText(), 'Dashboard');

    await page.locator('ion-menu .menu-photo').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Choose Option');
    // The listener is set up before the click and awaited after it. Awaiting it here would block
    // for ever before the click, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PICTURE);
    await expect(toast(page)).toContainText('Image Updated Successfully');
    // Reads the photo from the element's properties, which also works while the menu is closed, as
    // after the restart below. The prefix "data:image/jpeg;base64," is 23 characters long, so the
    // slice keeps the type and drops the picture data.
    const seen = async () =>
      page.locator('ion-menu .menu-photo img').evaluate((img: HTMLImageElement) => ({
        src: img.src.slice(0, 23),
        w: img.naturalWidth,
        h: img.naturalHeight,
      }));
    // A natural width of 0 means the new source is not decoded yet; it gets up to 30 rounds of 100
    // ms.
    for (let i = 0; i < 30 && (await seen()).w === 0; i++) await page.waitForTimeout(100);
    // The chosen file is a PNG, so a JPEG data URL shows that the app has re-encoded it and is not
    // showing the file itself.
    assert.deepEqual(await seen(), { src: 'data:image/jpeg;base64,', w: 70, h: 70 });

    await phone.offline(false);
    page = await phone.restart();
    await tiles(page).first().waitFor();
    // Read without opening the menu: the photo is in place by the time the first tile is there.
    assert.deepEqual(await seen(), { src: 'data:image/jpeg;base64,', w: 70, h: 70 });
  });

  it('a tile opens its screen on the home tab without the tab bar; Back returns home', async () => {
    const phone = await world.phone('android');
    const { page } = await signedInHome(phone);
    await expect(tabBar(page)).toBeVisible();
    await home(page).locator('.tile[data-code="C14"]').click();
    await page.locator('page-field-service-task').waitFor();
    await expect(tabBar(page)).toBeHidden();
    await pressBack(page);
    await expect(tabBar(page)).toBeVisible();
    // A count of 0 means the screen has left the page altogether; one merely hidden would still be
    // counted.
    await expect(page.locator('page-field-service-task')).toHaveCount(0);
    // No toast means this Back was spent on leaving the screen and was not taken as the first of
    // the two presses that close the app.
    assert.equal(await toast(page).count(), 0);
  });

  it('a side-menu entry opens its screen over the tabs; Back there leaves it, as from its tile', async () => {
    const phone = await world.phone('android');
    const { page } = await signedInHome(phone);
    await openSideMenu(page);
    // A click needs exactly one match, so this also relies on no other entry containing "Field
    // Service".
    await menuEntries(page).filter({ hasText: 'Field Service' }).click();
    const screen = page.locator('page-field-service-task');
    await screen.waitFor();
    // The menu closes while the screen opens; waiting for it keeps the next click from landing on
    // the menu.
    await page.locator('ion-menu .menu-name').waitFor({ state: 'hidden' });
    await expect(tabBar(page)).toBeHidden();

    // Its own back control returns to the home screen.
    await screen.locator('ion-back-button').click();
    await expect(screen).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();

    // The hardware back button leaves the screen shown, not the home screen under it.
    await openSideMenu(page);
    await menuEntries(page).filter({ hasText: 'Field Service' }).click();
    await screen.waitFor();
    await pressBack(page);
    await expect(screen).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    // Checked before the next press: a toast here would mean that Back had reached the home screen
    // under the open one.
    assert.equal(await toast(page).count(), 0);
    await pressBack(page);
    // Seeing the toast shows that the first press has been handled, so the next one counts as the
    // second.
    await expect(toast(page)).toContainText('Press again to exit');
    await pressBack(page);
    await expect(closedScreen(page)).toContainText('The app has been closed.');
  });

  it('on iOS a menu the web service does not send leaves the home screen without tiles', async () => {
    const phone = await world.phone('ios');
    // The steps of `signedInHome` are written out because that helper waits for a tile, and none
    // will come here.
    const page = await phone.open();
    await toSignIn(page);
    // The menu is requested during the sign-in, so the fault has to be in place before it. It
    // applies to one request.
    await world.fault({ path: 'GetMenuDetail.php', kind: 'null', times: 1 });
    await signIn(page, DEMO.user.userId, DEMO.user.password);
    await expect(dialog(page)).toContainText('No Menu Active');
    await closeDialog(page);
    // The user's name still appears, so the missing menu empties the tiles without stopping the
    // rest of the screen.
    await expect(home(page).locator('.user .name')).toHaveText(user.Name);
    assert.equal(await tiles(page).count(), 0);
    assert.equal(await page.locator('ion-loading').count(), 0, 'the wait overlay has gone');
    await openSideMenu(page);
    assert.equal(await menuEntries(page).count(), 0);
  });

  it('a tile without a screen of its own does nothing', async () => {
    const phone = await world.phone('android');
    const { page } = await signedInHome(phone);
    await home(page).locator('.tile[data-code="C19"]').click();
    await home(page).locator('.tile[data-code="C10"]').click();
    // There is no event to wait for when nothing should happen, so a late toast or screen gets 300
    // ms to show itself.
    await page.waitForTimeout(300);
    assert.equal(await toast(page).count(), 0);
    // Opening a screen from a tile hides the tab bar, so a visible bar means neither tap has
    // opened one.
    await expect(tabBar(page)).toBeVisible();
  });

  it('Back on the home screen says "Press again to exit" and a second press closes the app', async () => {
    const phone = await world.phone('android');
    const { page } = await signedInHome(phone);
    await home(page).locator('.more-button').click();
    await page.locator('ion-popover page-notification').waitFor();
    // With the popover open, Back closes that first. It must not count towards leaving, which is
    // why the press after it is still expected to bring the toast and not the closed screen.
    await pressBack(page);
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    assert.equal(await closedScreen(page).count(), 0);

    await pressBack(page);
    await expect(toast(page)).toContainText('Press again to exit');
    await pressBack(page);
    await expect(closedScreen(page)).toContainText('The app has been closed.');
  });

  it('logout returns to sign-in and the next start goes straight home', async () => {
    const phone = await world.phone('android');
    let { page } = await signedInHome(phone);
    await home(page).locator('.more-button').click();
    await page.locator('ion-popover').getByText('Logout').click();
    await expect(page.locator('page-welcome h2')).toHaveText('Log In');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Reads the element's `disabled` property, so the side menu is known to be switched off on the
    // sign-in screen and not just closed.
    assert.equal(
      await page.locator('ion-menu').evaluate((m) => (m as unknown as { disabled: boolean }).disabled),
      true,
    );

    // Logging out leaves the stored login usable for a start: no sign-in is made here, yet the
    // home screen comes up with the same user.
    page = await phone.restart();
    await tiles(page).first().waitFor();
    await expect(home(page).locator('.user .name')).toHaveText(user.Name);
    assert.equal(await page.locator('page-welcome').count(), 0);
  });

  it('refresh says "Success" / "Please Restart  Application", closes the app, and the next start shows the slides', async () => {
    const phone = await world.phone('android');
    let { page } = await signedInHome(phone);
    await tapRefresh(page);
    await expect(dialog(page)).toContainText('Success');
    // Compared as raw `textContent` because the message has two blanks before "Application", and
    // `innerText` would give them as one.
    assert.equal(
      await dialog(page)
        .locator('.alert-message')
        .evaluate((el) => el.textContent),
      'Please Restart  Application',
    );
    await closeDialog(page);
    await expect(closedScreen(page)).toContainText('Reload to restart.');

    page = await slidesThenSignIn(phone);
    // Besides the login and the menu, the time of the previous start is gone too, so the box reads
    // as on a first start.
    await expect(home(page).locator('.last-login')).toHaveText('No Record Found Last Login');
    assert.equal((await world.requests('GetMenuDetail.php')).length, 2, 'the menu is asked for again');
  });

  it('refresh keeps the unsent asset records: a later start offers them, and they reach the server as tagged', async () => {
    const phone = await world.phone('android');
    let { page } = await signedInHome(phone);
    // Queue a record as the tagging form does when it cannot send it.
    await page.goto(`${phone.url}&bench`);
    await tiles(page).first().waitFor();
    // The callback runs inside the page, where the bench object is a global. The cast only gives
    // it a type and does nothing at run time.
    const queued = await page.evaluate(() =>
      (
        globalThis as unknown as {
          __tavixBench: { queueAssets(r: Record<string, string>[]): Promise<boolean> };
        }
      ).__tavixBench.queueAssets([{ barcode_no: '215742', createby: 'VT7001', serialno: 'SN-1' }]),
    );
    assert.equal(queued, true);

    await tapRefresh(page);
    await expect(dialog(page)).toContainText('Please Restart');
    await closeDialog(page);
    await expect(closedScreen(page)).toContainText('Reload to restart.');
    // The returned page is not kept, so `page` still means the closed app until the restart below
    // assigns it again.
    await slidesThenSignIn(phone);

    // The next start builds the home screen from its stored menu and offers the record.
    page = await phone.restart();
    await expect(dialog(page)).toContainText(
      'Some Data in Asset Tagging Local Db. Do you want push to Server',
    );
    await closeDialog(page, 'Yes');
    // The list puts "1-" before the barcode. The request checked below carries the plain 215742.
    await expect(page.locator('page-asset-offline .barcode')).toHaveText('1-215742');
    assert.equal(await page.locator('page-asset-offline .barcode').count(), 1);
    await page.locator('page-asset-offline .submit').click();
    await expect(dialog(page)).toContainText('Success');
    const sent = await world.requests('submit_asset.php');
    assert.equal(sent.length, 1);
    // Two names change on the way out: `barcode_no` is sent as `barcodeno` and `createby` as
    // `createdby`, while `serialno` stays the same. The values are those that were queued before
    // the refresh.
    assert.equal(sent[0].form['barcodeno'], '215742');
    assert.equal(sent[0].form['createdby'], 'VT7001');
    assert.equal(sent[0].form['serialno'], 'SN-1');
  });

  it('the unsent-records prompt reads "Yes" then "No" as written; "No" leaves the records for the next start', async () => {
    const phone = await world.phone('android');
    let { page } = await signedInHome(phone);
    await page.goto(`${phone.url}&bench`);
    await tiles(page).first().waitFor();
    // The callback cannot see this module's variables, so the employee id is passed in as its
    // argument.
    const queued = await page.evaluate(
      (emp_id) =>
        (
          globalThis as unknown as {
            __tavixBench: { queueAssets(r: Record<string, string>[]): Promise<boolean> };
          }
        ).__tavixBench.queueAssets([{ barcode_no: 'VLM-Q-1', createby: emp_id }]),
      user.emp_id,
    );
    assert.equal(queued, true);

    page = await phone.restart();
    await expect(dialog(page)).toContainText(
      'Some Data in Asset Tagging Local Db. Do you want push to Server',
    );
    assert.deepEqual(await dialog(page).locator('.alert-button').allInnerTexts(), ['Yes', 'No']);
    await closeDialog(page, 'No');
    // "No" closes the prompt without opening the list. The restart after it proves that the record
    // was kept.
    assert.equal(await page.locator('page-asset-offline').count(), 0);

    page = await phone.restart();
    await expect(dialog(page)).toContainText('Some Data in Asset Tagging Local Db');
    await closeDialog(page, 'Yes');
    await expect(page.locator('page-asset-offline .barcode')).toHaveText('1-VLM-Q-1');
  });

  it('a different employee on the same phone: "Attentation", the closed screen, then the slides', async () => {
    const phone = await world.phone('android');
    let { page } = await signedInHome(phone);
    await home(page).locator('.more-button').click();
    await page.locator('ion-popover').getByText('Logout').click();
    await page.locator('page-welcome').waitFor();
    // Signs in on the same installation with no restart in between, so the data of the first
    // employee is still stored.
    await signIn(page, DEMO.other.userId, DEMO.other.password);
    await expect(dialog(page)).toContainText('Attentation');
    await expect(dialog(page)).toContainText('New User Login Please Restart Application');
    await closeDialog(page);
    await expect(closedScreen(page)).toContainText('The app has been closed.');

    page = await phone.restart();
    // The start after the change of employee begins at the slides, where the same employee's start
    // after a logout goes home.
    await page.locator('page-tutorial').waitFor();
  });

  it('in a plain browser: home from the server menu at every sign-in, no last-login time', async () => {
    const phone = await world.phone('browser');
    const { page } = await signedInHome(phone);
    await expect(tiles(page)).toHaveCount(39);
    // Just the label: neither a time nor the "No Record Found" that a phone shows on its first
    // start.
    await expect(home(page).locator('.last-login')).toHaveText('Last Login');
    await expect(home(page).locator('.user .name')).toHaveText(user.Name);
    assert.equal((await world.requests('GetMenuDetail.php')).length, 1);
    // In a plain browser the start makes no version check, unlike on the Android phone.
    assert.deepEqual(await world.requests('app_version.php'), []);
  });
});
