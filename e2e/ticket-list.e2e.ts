/*
 * Exercises the ticket list from its download to its paging, filter, search and offline copy, and
 * finally the layout of its cards on a narrow screen. The list renders only the cards near the
 * screen, so two counts are used side by side: listed works out the full number from the scroll
 * height, while openCards counts what is in the page. Tests of the stored copy first open the list
 * online to fill it, go back, and then fail the download or cut the connection. Pages hold 20
 * tickets, and scrolling to the end loads the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, expect } from './expect.ts';
import { cardFit } from './cards.ts';
import { DEMO, type Platform, World, closeDialog, dialog, noOverlay, signedIn } from './harness.ts';
import {
  OPEN,
  RESOLVED,
  firstOpenTicket,
  list,
  openCards,
  openTickets,
  workspace,
} from './ticket-screens.ts';

// The ticket list: its filter and search, paging, the stored copy and failed downloads.

/**
 * How many cards the list holds: it renders only those near the screen, so this is read
 * from the height the list scrolls through (one card's slot each).
 */
async function listed(page: Page): Promise<number> {
  return list(page)
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((viewport) => {
      const slot = viewport.querySelector('.slot');
      const spacer = viewport.querySelector('.cdk-virtual-scroll-spacer');
      // Without a card there is no height to divide by, so an empty or unrendered list counts as
      // 0.
      if (!slot || !spacer) return 0;
      // The spacer is as high as all cards together: at 120 px a slot, 2400 px would mean 20
      // cards. Rounding removes fractions of a pixel.
      return Math.round(spacer.getBoundingClientRect().height / slot.getBoundingClientRect().height);
    });
}

/**
 * Polls, since a new page of cards changes the height only after it has been loaded and laid out.
 */
async function expectListed(page: Page, n: number): Promise<void> {
  await eventually(
    `${n} cards listed`,
    () => listed(page),
    (seen) => seen === n,
  );
}

/** Scrolls the cards to their end, where the next page loads. */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

describe('breakdown tickets', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  beforeEach(async () => world.reset());

  it('choosing the filter shown again starts the list over, its search emptied', async () => {
    const page = await signedIn(await world.phone('android'));
    await openTickets(page);
    // The list must first grow beyond its first page, or a return to 20 cards would prove nothing.
    await scrollToEnd(page);
    await expectListed(page, OPEN);
    // Waits until the popover has left the page, because it lies over the list and would catch the
    // next click. The exact match keeps an option from being confused with a longer one that
    // contains its text.
    const chooseFilter = async (option: string) => {
      await list(page).locator('ion-select.filter').click();
      const popover = page.locator('ion-popover.select-popover');
      await popover.getByText(option, { exact: true }).click();
      await popover.waitFor({ state: 'detached' });
    };
    // The option chosen is the one already in force, so an ordinary change event could not be
    // relied on to restart the list.
    await chooseFilter('All Process');
    await expectListed(page, 20);

    const search = list(page).locator('ion-input.open-search input');
    await search.fill('PHC');
    // Any number but 20 shows that the search has taken effect; how many match is not the point
    // here.
    await eventually(
      'the search results',
      () => listed(page),
      (n) => n !== 20,
    );
    await chooseFilter('All Process');
    await expectListed(page, 20);
    assert.equal(await search.inputValue(), '');
  });

  it('a reply of "items": [] is no tickets: the empty list without a box, and the mark moves on', async () => {
    const page = await signedIn(await world.phone('android'));
    // The fault is used up by one reply, so the second download is answered by the World in the
    // ordinary way.
    await world.fault({ path: 'ticket_info.php', kind: 'body', body: { items: [] }, times: 1 });
    await openTickets(page, 0, 0);
    await expect(list(page).locator('.empty')).toHaveText('No tickets to show');
    await noOverlay(page);
    assert.equal(await dialog(page).count(), 0);
    await page.locator('page-field-service-task ion-back-button').click();
    await openTickets(page, 0, 0);
    // The mark is the date_time sent with each download. If an empty reply did not move it on,
    // both requests would carry the same value.
    const marks = (await world.requests('ticket_info.php')).map((r) => r.query['date_time']);
    assert.equal(marks.length, 2);
    assert.notEqual(marks[1], marks[0], 'the second download asks only for what came since the first');
  });

  it('opened from the side menu, the list opens a ticket over itself and takes it back', async () => {
    const page = await signedIn(await world.phone('android'));
    await page.locator('page-list-master .menu-button').click();
    await page.locator('ion-menu ion-item').filter({ hasText: 'Field Service' }).click();
    await expect(list(page).locator('.seg-open')).toHaveText(`Open (${OPEN})`);
    const ticketId = await firstOpenTicket(page);
    await openCards(page).first().click();
    await expect(workspace(page).locator('.ticket-card [data-field="ticket_id"] .value')).toHaveText(
      ticketId,
    );
    await workspace(page).locator('ion-back-button').click();
    // The ticket must be gone from the page, not just hidden beneath the list.
    await expect(workspace(page)).toHaveCount(0);
    await expect(list(page).locator('.seg-open')).toHaveText(`Open (${OPEN})`);
  });

  it('after a failed download the stored tickets show behind the box', async () => {
    const page = await signedIn(await world.phone('android'));
    // This first visit stores the tickets that the failed download later falls back on.
    await openTickets(page);
    await page.locator('page-field-service-task ion-back-button').click();
    await world.fault({ path: 'ticket_info.php', kind: '500', times: 1 });
    await page.locator('page-list-master .tile[data-code="C14"]').click();
    await expect(dialog(page)).toContainText('Something Wrong Please try again');
    // These checks run while the box is still open, so the list is filled without waiting for it
    // to be closed.
    await expect(list(page).locator('.seg-open')).toHaveText(`Open (${OPEN})`);
    assert.equal(await list(page).locator('.empty').count(), 0);
    assert.ok((await openCards(page).count()) > 0, 'cards show behind the box');
    await closeDialog(page);
  });

  it('a long list keeps only the cards near the screen in the page, and still pages at its end', async () => {
    const phone = await world.phone('browser');
    const page = await signedIn(phone);
    // Dates fall as the index rises, so newest-first order matches the numbering: ticket 0 is at
    // 10:59 on the 28th, ticket 9 at 10:50, ticket 10 at 10:59 on the 27th, and ticket 199 at
    // 10:50 on the 9th.
    const many = Array.from({ length: 200 }, (_, i) => ({
      ticket_id: `TKT${String(90000 + i)}`,
      status: 'assigned',
      facility_name: `PHC Long List ${i + 1}`,
      barcode_no: `VLM${i}`,
      item_desc: 'Syringe Pump',
      systemdatetime: `2026-12-${String(28 - Math.floor(i / 10)).padStart(2, '0')} 10:${String(59 - (i % 10)).padStart(2, '0')}:00`,
      emp_id: DEMO.user.userId,
    }));
    await world.fault({
      path: 'ticket_info.php',
      kind: 'body',
      body: { items: { ticket_info: many, ticket_transaction: [] } },
      times: 1,
    });
    await page.locator('page-list-master .tile[data-code="C14"]').click();
    await expect(list(page).locator('.seg-open')).toHaveText('Open (200)');
    // Each round waits for its page before scrolling on: 20 cards in the first, 180 in the ninth,
    // whose scroll brings the last 20. Scrolling without the wait could reach the old end twice
    // and load nothing.
    for (let pages = 1; pages < 10; pages++) {
      await expectListed(page, pages * 20);
      await scrollToEnd(page);
    }
    await expectListed(page, 200);
    // The last page came in below the screen: scroll to it.
    await scrollToEnd(page);
    await expect(openCards(page).last()).toContainText('PHC Long List 200');
    const cards = await openCards(page).count();
    // The bound is well below 200 but leaves room for cards kept ready above and below the screen.
    assert.ok(cards < 60, `${cards} cards in the page for 200 listed`);
    assert.deepEqual(phone.consoleErrors, []);
  });

  it('offline, the list says it shows the copy saved on the phone and when it was refreshed', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await openTickets(page);
    assert.equal(await list(page).locator('.stored-copy').count(), 0, 'a fresh list says nothing of a copy');
    await page.locator('page-field-service-task ion-back-button').click();
    // The main list must be back before the connection is cut, so that the step offline starts
    // from a settled screen.
    await page.locator('page-list-master .tile[data-code="C14"]').waitFor();
    await phone.offline(true);
    await openTickets(page);
    // The mark is the time taken just before the download that stored the copy.
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Day, month and year with two-digit day and month, so 5 March 2026 reads 05/03/2026. getMonth
    // counts from zero, hence the added one.
    const marked = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
    await expect(list(page).locator('.stored-copy')).toContainText(
      `Showing the copy saved on this phone, last refreshed ${marked} `,
    );
    // Offline the list still starts with one page of 20.
    assert.equal(await openCards(page).count(), 20);
    assert.equal(await list(page).locator('.empty').count(), 0);
    await phone.offline(false);
  });

  it('lists the stored tickets offline, with their counts, and asks for nothing', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await openTickets(page);
    await page.locator('page-field-service-task ion-back-button').click();
    await page.locator('page-list-master .tile[data-code="C14"]').waitFor();
    await phone.offline(true);
    // Counted after the online visit, so an unchanged number shows that opening the list offline
    // made no request that arrived.
    const asked = (await world.requests('ticket_info.php')).length;
    await openTickets(page);
    assert.equal(await openCards(page).count(), 20);
    assert.equal((await world.requests('ticket_info.php')).length, asked);
    await phone.offline(false);
  });

  for (const platform of ['android', 'ios'] as Platform[]) {
    it(`at 360 px every site and equipment name shows whole, on cards that do not overlap (${platform})`, async () => {
      const page = await signedIn(await world.phone(platform));
      // The size is set before the list opens, so the cards are laid out and measured at this
      // width from the start.
      await page.setViewportSize({ width: 360, height: 640 });
      await page.locator('page-list-master .tile[data-code="C14"]').click();
      await openCards(page).first().waitFor();
      // The measuring waits until nothing lies over the cards any more.
      await noOverlay(page);
      const open = await cardFit(list(page).locator('.open-list'));
      assert.deepEqual(open.faults, []);
      assert.ok(open.cards >= 20, `${open.cards} open cards looked at`);
      // Guards the test itself: if no name needed a second line, the width would not be putting
      // the cards to the test.
      assert.ok(open.wrapped.length > 0, 'some names take a second line at this width');
      await list(page).locator('.seg-closed').click();
      // The resolved cards are drawn only after the switch, and measuring too early would find
      // none.
      await list(page).locator('.resolved-list .card').first().waitFor();
      await noOverlay(page);
      const resolved = await cardFit(list(page).locator('.resolved-list'));
      assert.deepEqual(resolved.faults, []);
      // An exact number is possible here, while the open list is only required to have at least
      // one page looked at.
      assert.equal(resolved.cards, RESOLVED);
    });
  }
});
