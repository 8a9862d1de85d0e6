/*
 * Drives the asset verification list, the barcode history, the condemnation approval screen and
 * the item picker against one shared world, which is reset before each test so that request logs
 * and faults start fresh. Expected values come from the seeded data, partly read through the same
 * web service the app calls. The tests check both what the screen shows and the exact queries the
 * server received, and two of them go offline to prove that stored data fills the lists.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FACILITY_TYPES } from '../back-office/masters.ts';
import { eventually, expect } from './expect.ts';
import { World, closeDialog, dialog, noOverlay, openModalByName, signedIn } from './harness.ts';

/** A seeded tagged asset, the first at its facility; the other four stand beside it. */
const FIRST = '1101F000010001';
/**
 * The number of rows a search by this facility must give, FIRST included.
 */
const AT_FACILITY = 5;

const verification = (page: Page) => page.locator('page-asset-verification');
const tagging = (page: Page) => page.locator('page-asset-data-tagging');
const rows = (page: Page) => verification(page).locator('table.results tr.asset');
/**
 * The anchored pattern matches an overlay with exactly this text, three dots included; one that
 * says more, or ends in two dots, is not matched.
 */
const waitOverlay = (page: Page) =>
  page.locator('ion-loading').filter({ hasText: /^\s*Please Wait\.\.\.\s*$/ });

async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir('tmp', { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `tmp/${name}.png` });
}

/** Chooses an option of a select of the verification screen shown as a popover. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  // The popover must be gone before returning: the locator names no particular select, so a
  // leftover one could be taken for the next select's options.
  await verification(page).locator(`ion-select.${select}`).click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(option, { exact: true }).first().click();
  await popover.waitFor({ state: 'detached' });
}

async function openVerification(page: Page): Promise<void> {
  // Returns as soon as the title shows, without waiting for the master download, which lets a
  // caller still observe the overlay.
  await page.locator('page-list-master .tile[data-code="C39"]').click();
  await expect(verification(page).locator('ion-title')).toHaveText('Asset Management');
}

describe('asset verification and history', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  beforeEach(async () => world.reset());

  /** The seeded asset as the web service lists it. */
  async function seeded(barcode: string): Promise<Record<string, string>> {
    // This lookup goes to the same address as the app's own search, which is why the test below
    // reads the latest such request rather than the first.
    const reply = await (await fetch(`${world.officeUrl}WS/barcode_info.php?barcode_no=${barcode}`)).json();
    return reply.items.barcode_info[0];
  }

  it('finds the assets of a facility, then verifies one in the tagging form; offline it offers the stored states', async () => {
    const asset = await seeded(FIRST);
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    // Set before the screen opens, since the opening itself starts the download. The delay keeps
    // the overlay up long enough to be seen, and applies to one request.
    await world.fault({ path: 'get_master.php', kind: 'delay', delayMs: 1200, times: 1 });
    await openVerification(page);
    // The first download of the masters runs under the overlay.
    await waitOverlay(page).waitFor();
    await noOverlay(page);
    const [download] = await world.requests('get_master.php');
    assert.equal(download?.query['time'], '0000-00-00 00:00:00');

    await choose(page, 'search-type', 'facility Type');
    await choose(page, 'state', asset.state_name!);
    await choose(page, 'district', asset.city_name!);
    await choose(page, 'facility-type', asset.facility_type!);
    await choose(page, 'facility', asset.facility_name!);
    await verification(page).locator('ion-button.by-location').click();
    await expect(rows(page)).toHaveCount(AT_FACILITY);
    await expect(rows(page).first()).toHaveText(`1 ${FIRST} Verify`);
    const lookup = (await world.requests('barcode_info.php')).at(-1);
    // Comparing entries checks the order of the parameters as well as their values. The facility
    // type is picked by name but sent as a code, looked up here in the back office's own table.
    assert.deepEqual(Object.entries(lookup!.query), [
      ['state_id', '1'],
      ['city_id', '101'],
      ['facility_code', FACILITY_TYPES.find(([name]) => name === asset.facility_type)?.[1]],
      ['facility_id', 'F00001'],
    ]);
    await screenshot(page, 'asset-verification');

    await rows(page).first().locator('ion-button.verify').click();
    await expect(tagging(page)).toContainText('Asset Data Tagging');
    for (const name of [asset.state_name!, asset.city_name!, asset.facility_type!, asset.facility_name!]) {
      await expect(tagging(page)).toContainText(name);
    }
    // The form opened from a row holds the whole barcode in its input, unlike a new tagging, where
    // the typed part follows a fixed prefix.
    assert.equal(await tagging(page).locator('ion-item.barcode_no input').inputValue(), FIRST);
    await noOverlay(page);
    await screenshot(page, 'asset-verify-mode');

    // Back on the list every row offers "Verify" again.
    await page.goBack();
    await expect(dialog(page)).toContainText('Are you sure want to exit?');
    await closeDialog(page, 'Yes');
    await expect(rows(page).first()).toHaveText(`1 ${FIRST} Verify`);

    // Offline, a new opening lists the states stored by the download.
    await page.locator('page-asset-verification ion-back-button').click();
    // The connection goes while the home screen is up, so the states listed after the next opening
    // cannot come from a new download.
    await phone.offline(true);
    await openVerification(page);
    await expect(dialog(page)).toContainText('Internet Not Working');
    await closeDialog(page);
    await choose(page, 'search-type', 'facility Type');
    await verification(page).locator('ion-select.state').click();
    await expect(page.locator('ion-popover.select-popover')).toContainText(asset.state_name!);
  });

  it('finds an asset by its barcode, and says when none has it', async () => {
    const phone = await world.phone('browser');
    const page = await signedIn(phone);
    await openVerification(page);
    await choose(page, 'search-type', 'Barcode');
    const input = verification(page).locator('ion-input.barcode input');
    await input.fill(FIRST);
    await verification(page).locator('ion-button.by-barcode').click();
    await expect(rows(page)).toHaveText(`1 ${FIRST} Verify`);

    // The blanks at both ends are deliberate: the query compared below must carry them untrimmed.
    await input.fill(' NO SUCH ');
    await verification(page).locator('ion-button.by-barcode').click();
    await expect(dialog(page)).toContainText('No Record to Display');
    await closeDialog(page);
    // The row found by the previous search must not remain after a search without a result.
    await expect(rows(page)).toHaveCount(0);
    const sent = (await world.requests('barcode_info.php')).map((r) => r.query);
    assert.deepEqual(sent, [{ barcode_no: FIRST }, { barcode_no: ' NO SUCH ' }]);
  });

  it('opens the history of a typed barcode with a blank and "&", which reaches the history page whole', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await page.locator('page-list-master .tile[data-code="C7"]').click();
    const history = page.locator('page-barcode-history');
    await expect(history.locator('ion-title')).toHaveText('Asset History(Barcode)');
    const submit = history.locator('ion-button.submit');
    // With nothing typed or scanned yet, the button must be disabled. The cast is needed because
    // the Element type has no such property.
    assert.equal(await submit.evaluate((el) => (el as unknown as { disabled: boolean }).disabled), true);
    // This browser has no barcode detector: the scanner asks for the code as text.
    await history.locator('ion-button.scan').click();
    const scanner = page.locator('.barcode-scanner');
    await scanner.locator('input').fill('2157 0001');
    await scanner.getByRole('button', { name: 'OK' }).click();
    await scanner.waitFor({ state: 'detached' });
    const input = history.locator('ion-input.barcode input');
    // The scanner's disappearance does not prove that its code has reached the input, so the value
    // is polled.
    await eventually(
      'the scanned code in the input',
      () => input.inputValue(),
      (v) => v === '2157 0001',
    );
    await input.fill('12 & 34');
    await screenshot(page, 'asset-history');
    // The wait for the new page starts before the click; the other way round, the page could open
    // unnoticed and the wait would time out.
    const [opened] = await Promise.all([phone.context.waitForEvent('page'), submit.click()]);
    await opened.waitForLoadState();
    // Each blank becomes %20 and the ampersand %26. Sent raw, the ampersand would end the
    // parameter, and the page would look up "12 " instead.
    assert.equal(opened.url(), `${world.officeUrl}ims/asset_history_detail_new.php?txtbarcode=12%20%26%2034`);
    await expect(opened.locator('body')).toContainText('No history found for barcode 12 & 34.');
    await opened.close();
    assert.equal(await input.inputValue(), '12 & 34');
  });

  it('opens the condemnation approval screen by its name, empty, and Close returns to the home screen', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await openModalByName(page, 'AssetsCondemnationApprovalPage');
    const screen = page.locator('ion-modal page-assets-condemnation-approval');
    await expect(screen.locator('ion-title')).toHaveText('Assets Condemnation Approval');
    assert.equal((await screen.locator('ion-content').innerText()).trim(), '');
    await screen.getByRole('button', { name: 'Close' }).click();
    await screen.waitFor({ state: 'detached' });
    await expect(page.locator('page-list-master .tile[data-code="C39"]')).toBeVisible();
  });

  it('lists the stored items in the item picker opened offline', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    const picker = page.locator('ion-modal page-modal');
    const items = picker.locator('button.row');
    await openModalByName(page, 'ModalPage');
    // The first opening, still online, fills the store that the offline opening depends on; its
    // first row is kept for comparison.
    await items.first().waitFor();
    const first = (await items.first().innerText()).trim();
    await picker.locator('ion-button.close').click();
    await picker.waitFor({ state: 'detached' });

    await phone.offline(true);
    await openModalByName(page, 'ModalPage');
    await expect(items.first()).toHaveText(first);
    // One request in total: the list shown offline came from what the first opening had stored.
    assert.equal((await world.requests('get_item_master.php')).length, 1);
  });
});
