import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expect } from './expect.ts';
import { World, dialog, noOverlay, signedIn } from './harness.ts';

/**
 * `prompt` is a locator and is looked up again on each use, so the last wait ends only when no
 * `ion-alert` is left. Use it only where the button opens no further box.
 */
async function answerPrompt(page: Page, value: string, button: string): Promise<void> {
  const prompt = dialog(page);
  await prompt.locator('input').fill(value);
  await prompt.getByRole('button', { name: button }).click();
  await prompt.waitFor({ state: 'detached' });
}

describe('catalogue, cart and order history', () => {
  let world: World;
  before(async () => {
    world = await World.start();
  });
  after(() => world.close());

  it('puts an item of a family into the cart, opens the cart from the banner and removes it', async () => {
    const page = await signedIn(await world.phone('android'));
    await page.locator('page-list-master .tile[data-code="C5"]').click();
    const families = page.locator('page-product-category-list');
    await families.locator('.family').first().waitFor();
    await noOverlay(page);
    await families.locator('.family', { hasText: 'Surgical Lights' }).click();
    // `expect` has already folded line breaks and runs of spaces into one space before the pattern
    // is tested.
    await expect(dialog(page)).toHaveText(/Product\s+No Product Listing/);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await families.locator('ion-searchbar input').fill('pump');
    // Reading the text fails while several names match, and `expect` retries after such an error,
    // so this also waits until the search has left exactly one family.
    await expect(families.locator('.family .name')).toHaveText('Infusion Pumps');
    await families.locator('.family', { hasText: 'Infusion Pumps' }).click();
    const items = page.locator('page-item-category-list');
    await items.locator('.item-card').first().waitFor();
    // The pictures show the kind of part: a few distinct drawings, not one placeholder.
    const kinds = await items
      .locator('.item-card img.picture')
      .evaluateAll((imgs) =>
        imgs.map((img) => /\/item-([a-z-]+)-[a-z]+-\d+\.svg$/.exec((img as HTMLImageElement).src)?.[1]),
      );
    // The pattern keeps the part between "item-" and the last word and number:
    // "/item-pump-blue-12.svg" would give "pump". Pictures with other names give `undefined` and
    // are filtered out before counting.
    assert.ok(new Set(kinds.filter(Boolean)).size >= 3, `kinds of part pictured: ${kinds.join(' ')}`);
    // An item with stock, so that no "Inventory" question comes first.
    const card = items
      .locator('.item-card')
      .filter({ hasNotText: /Avail\. Qty: 0$/ })
      .first();
    await noOverlay(page);
    // The bare code is kept to prove later that the line in the cart is this same item.
    const code = (await card.locator('.code').innerText()).replace('Item Code: ', '').trim();
    await card.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('Enter Quantity?');
    assert.equal(await dialog(page).locator('input').getAttribute('inputmode'), 'numeric');
    // A fraction is refused with a message, not cut to a whole number.
    await dialog(page).locator('input').fill('2.5');
    await dialog(page).getByRole('button', { name: 'Add' }).click();
    await expect(dialog(page)).toContainText('Quantity must be a whole number from 1');
    // Exactly one box: the quantity prompt has closed and has not stayed underneath the message.
    assert.equal(await page.locator('ion-alert').count(), 1);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The message must be gone before the next click, since an open box covers the card's button.
    await dialog(page).waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'Add to Cart' }).click();
    await answerPrompt(page, '1', 'Add');
    // `innerText` follows CSS upper-casing, so the pattern ignores case.
    await expect(items.locator('.cart-banner')).toHaveText(/Added To Cart\s+Open/i);
    await items.locator('.cart-banner').getByRole('button', { name: 'Open' }).click();

    const cart = page.locator('page-cart');
    await expect(cart.locator('.cart-line .code')).toHaveText(`Item Code: ${code}`);
    // The refused 2.5 left no trace; only the second answer, 1, is in the cart.
    await expect(cart.locator('.cart-line .qty')).toHaveText('Qty: 1');
    await cart.getByRole('button', { name: 'Remove' }).click();
    await expect(cart.locator('.empty')).toHaveText('Empty');

    const asked = await world.requests('get_item_detail.php');
    // The last logged request is the one for the family opened last.
    assert.deepEqual(asked.at(-1)?.query, { item_category: 'Infusion Pumps' });
  });

  it('keeps the last item card clear of the "Added To Cart" banner, and lines up cards without a picture', async () => {
    const page = await signedIn(await world.phone('android'));
    // A narrow, short screen; the 360 here is also the limit for the right edges of the cards at
    // the end of this test.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.locator('page-list-master .tile[data-code="C5"]').click();
    const families = page.locator('page-product-category-list');
    await families.locator('.family', { hasText: 'Defibrillator Pads' }).click();
    const items = page.locator('page-item-category-list');
    await items.locator('.item-card').first().waitFor();
    await noOverlay(page);
    const viewport = items.locator('cdk-virtual-scroll-viewport');
    // The browser clamps the offset to the end of the list, so 1e6 works for any shorter length.
    await viewport.evaluate((e) => e.scrollTo(0, 1e6));
    const last = items.locator('.item-card').last();
    // A virtual list draws only part of its cards, so `last()` means the last one drawn; the code
    // confirms that it is the end of the list.
    await expect(last.locator('.code')).toHaveText('Item Code: DP-0008');
    await last.getByRole('button', { name: 'Add to Cart' }).click();
    await answerPrompt(page, '1', 'Add');
    const banner = items.locator('.cart-banner');
    await banner.waitFor();
    // Scrolls again now that the banner is up, so the card is measured at the end position that
    // applies with the banner shown.
    await viewport.evaluate((e) => e.scrollTo(0, 1e6));
    // `boundingBox` measures once and does not retry as `expect` does, so the layout gets a moment
    // to settle.
    await page.waitForTimeout(300);
    const button = await last.getByRole('button', { name: 'Add to Cart' }).boundingBox();
    const bar = await banner.boundingBox();
    assert.ok(
      button && bar && button.y + button.height <= bar.y,
      `button ${JSON.stringify(button)} bar ${JSON.stringify(bar)}`,
    );
    const texts = await items
      .locator('.item-card .text')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
    // Left edges are rounded to whole pixels, and equal ones fall together in the set: 96, 96, 96
    // gives size 1, while 96, 24, 96 gives 2.
    assert.equal(new Set(texts).size, 1, `text starts at ${texts.join(' ')}`);
    const cards = await items
      .locator('.item-card')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().right)));
    assert.ok(Math.max(...cards) <= 360, `cards end at ${cards.join(' ')}`);
  });

  it('lists the orders and opens one with its lines', async () => {
    const page = await signedIn(await world.phone('android'));
    await page.locator('page-list-master .tile[data-code="C6"]').click();
    const history = page.locator('page-order-history');
    await history.locator('.order-card').first().waitFor();
    await noOverlay(page);
    const first = history.locator('.order-card').first();
    await expect(first.locator('.head')).toHaveText(/^Order No - SR-/);
    await expect(first.locator('.date')).toHaveText(/^\d{2}\/[A-Z][a-z]{2}\/\d{4}$/);
    const number = (await first.locator('.head').innerText()).replace('Order No - ', '').trim();
    await first.click();
    const detail = page.locator('page-order-history-detail');
    await expect(detail.locator('.order-no')).toHaveText(number);
    await expect(detail.locator('.order-status')).toHaveText('Pending');
    assert.ok((await detail.locator('.order-line').count()) >= 2);
    const asked = await world.requests('get_order_history.php');
    // Opening the order sent no second request to this address. The count relies on no other test
    // in this `World` opening the history.
    assert.equal(asked.length, 1);
  });
});
