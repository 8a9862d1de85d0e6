import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expect } from './expect.ts';
import { World, closeDialog, dialog, noOverlay, signedIn } from './harness.ts';

const tile = (page: Page, code: string) => page.locator(`page-list-master .tile[data-code="${code}"]`);

/** The open box reads "OOPS" with the general failure text, and no wait overlay is above it. */
async function oops(page: Page): Promise<void> {
  await expect(dialog(page).locator('.alert-title')).toHaveText('OOPS');
  await expect(dialog(page).locator('.alert-message')).toHaveText('Something Wrong Please try again');
  // Checked after the box has appeared, since the overlay belongs to the read that has just
  // failed.
  await noOverlay(page);
}

describe('failed reads say so and leave the screen usable', () => {
  let world: World;
  before(async () => {
    world = await World.start();
  });
  after(() => world.close());

  it('the catalogue answered with HTTP 500 shows "OOPS"; OK leaves a screen whose cart opens', async () => {
    const page = await signedIn(await world.phone('android'));
    await world.fault({ path: 'item_category_detail.php', kind: '500', times: 1 });
    await tile(page, 'C5').click();
    const families = page.locator('page-product-category-list');
    await oops(page);
    await closeDialog(page);
    // A count of zero would also hold before the answer arrives; it means something here because
    // the failure box came first.
    await expect(families.locator('.family')).toHaveCount(0);
    await families.locator('ion-searchbar input').fill('pump');
    await families.locator('ion-button.open-cart').click();
    await expect(page.locator('page-cart .empty')).toHaveText('Empty');
    await page.evaluate(() => history.back());
    // Each step back waits for its screen to go, so the second one acts on the families and not on
    // the cart.
    await page.locator('page-cart').waitFor({ state: 'detached' });
    await page.evaluate(() => history.back());
    await families.waitFor({ state: 'detached' });

    // The next opening, answered, lists the families.
    await tile(page, 'C5').click();
    await expect(families.locator('.family', { hasText: 'Infusion Pumps' })).toHaveCount(1);
    // The failed request is logged too: one for the failure and one for the second opening.
    assert.equal((await world.requests('item_category_detail.php')).length, 2);
  });

  it('a directory refresh answered with a body that is not JSON shows "OOPS", then the stored copy', async () => {
    const page = await signedIn(await world.phone('android'));
    const directory = page.locator('page-directory');
    const cards = directory.locator('.staff-card');
    // This first, successful opening gives the app the copy that it must fall back on later.
    await tile(page, 'C16').click();
    await expect(cards.first()).toContainText('ARJUN MEHTA');
    await noOverlay(page);
    await page.evaluate(() => history.back());
    await directory.waitFor({ state: 'detached' });

    await world.fault({ path: 'get_directory.php', kind: 'nonjson', times: 1 });
    await tile(page, 'C16').click();
    await oops(page);
    await closeDialog(page);
    await expect(cards.first()).toContainText('ARJUN MEHTA');
    await directory.locator('ion-input.search input').fill('OPS_DESK');
    // "OPS_DESK" is not part of the name shown, so the card is found by another of its values,
    // still searchable in the stored copy.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('OPERATIONS DESK');
  });
});
