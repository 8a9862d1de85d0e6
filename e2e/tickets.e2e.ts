/*
 * Plays an engineer's work on tickets through the app's pages: opening the list, paging and
 * filtering it, resolving or handing on a ticket, and meeting slow replies, failures and lost
 * connections. One World is started for the suite and reset before each scenario, so the seeded
 * counts hold again at the start. A scenario signs in on a phone, arms a server fault before the
 * tap that sends the request, acts through the helpers, and then compares the screen with the
 * requests World recorded. The helpers follow the order of the screens, from list to card, form,
 * submit and dialog, and most wait for what they need to be visible.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { cardFit } from './cards.ts';
import { eventually, expect } from './expect.ts';
import { DEMO, type Platform, World, closeDialog, dialog, jpeg, noOverlay, signedIn } from './harness.ts';

/** The demo engineer's seeded tickets: 22 open, 8 resolved or closed. */
const OPEN = 22;
/**
 * Resolving one ticket is checked as OPEN - 1 = 21 and RESOLVED + 1 = 9, so a change in the seeded
 * data has to be carried over here.
 */
const RESOLVED = 8;

/**
 * These helpers build locators, which look the element up again at each use, so they stay valid
 * when the page navigates or redraws its cards.
 */
const list = (page: Page) => page.locator('page-field-service-task');
/**
 * Finds the cards present in the page, which can be fewer than the tickets listed; `listed` gives
 * the full number.
 */
const openCards = (page: Page) => list(page).locator('.open-list .card');
const resolvedCards = (page: Page) => list(page).locator('.resolved-list .card');
const workspace = (page: Page) => page.locator('page-ticket-work-space');
/**
 * The pattern is anchored at both ends, so a loading overlay with further text beside "Please
 * Wait..." does not match.
 */
const waitOverlay = (page: Page) =>
  page.locator('ion-loading').filter({ hasText: /^\s*Please Wait\.\.\.\s*$/ });

/**
 * A JPEG starts with the bytes FF D8 FF. An array shorter than three bytes yields undefined for
 * the absent ones and so gives false.
 */
const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** Taps the Field Service tile and waits for the list with its counts. */
async function openTickets(page: Page, open = OPEN, resolved = RESOLVED): Promise<void> {
  await page.locator('page-list-master .tile[data-code="C14"]').click();
  // The whole label is compared, so the defaults require "Open (22)" and "Resolved (8)". A
  // scenario that replaces the reply passes its own counts, such as 0 and 0.
  await expect(list(page).locator('.seg-open')).toHaveText(`Open (${open})`);
  await expect(list(page).locator('.seg-closed')).toHaveText(`Resolved (${resolved})`);
}

/** Chooses an option of an Ionic select shown as a popover. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await workspace(page).locator(select).click();
  // The popover is looked up from the page and not from the workspace, because Ionic presents
  // overlays outside the page component that opened them.
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(option, { exact: true }).click();
  // Waiting for removal keeps the closing popover from catching the next tap or from being found
  // by the next call of this helper.
  await popover.waitFor({ state: 'detached' });
}

/** Fills the work description and chooses a status in the open workspace. */
async function describeWork(page: Page, text: string, status: string): Promise<void> {
  // `fill` needs an editable element, so it targets the native textarea inside the Ionic
  // component.
  await workspace(page).locator('ion-textarea.work textarea').fill(text);
  await choose(page, 'ion-select.status', status);
}

/** "Upload Image" → "Choose Option" → "Gallery" → the file chooser. */
async function attachPhoto(page: Page, picture: Buffer): Promise<void> {
  await workspace(page).locator('.action.upload').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Choose Option');
  // The wait for the file chooser starts before the tap. If the tap were awaited first, the event
  // could fire with nobody listening and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Gallery').click()]);
  // The picture is handed over from memory, so no file has to exist on disk; the name and type
  // given here are what the page sees.
  await chooser.setFiles({ name: 'evidence.jpg', mimeType: 'image/jpeg', buffer: picture });
  // The thumbnail shows that the page has taken in the picture, so a submit that follows does not
  // run ahead of it.
  await workspace(page).locator('.action.upload img.thumb').waitFor();
}

/**
 * How many cards the list holds: it renders only those near the screen, so this is read
 * from the height the list scrolls through (one card's slot each).
 */
async function listed(page: Page): Promise<number> {
  return list(page)
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((viewport) => {
      // This callback runs inside the browser, where it can measure elements but cannot use
      // variables of the test.
      const slot = viewport.querySelector('.slot');
      const spacer = viewport.querySelector('.cdk-virtual-scroll-spacer');
      // With no card drawn there is no slot to measure, so an empty list counts as 0 and no
      // division takes place.
      if (!slot || !spacer) return 0;
      // The spacer is as tall as all the slots together: with slots of 150 px and 22 tickets it
      // measures 3300 px, and 3300 / 150 gives 22. Rounding absorbs fractions of a pixel.
      return Math.round(spacer.getBoundingClientRect().height / slot.getBoundingClientRect().height);
    });
}

/**
 * Polls until the count is exactly n, because a further page of cards arrives some time after the
 * scroll or filter that asked for it.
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
  // The scroll height is read at the moment of the call. Once another page has been added the end
  // lies further down, so reaching it takes another call.
  await list(page)
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** From the home screen to the workspace of the first open ticket; resolves with its id. */
async function openFirstTicket(page: Page): Promise<string> {
  await openTickets(page);
  // The id is read before the tap, while the card is still in front. The function returns without
  // waiting for the workspace; the caller's next action there does that.
  const ticketId = await firstOpenTicket(page);
  await openCards(page).first().click();
  return ticketId;
}

/**
 * Only taps the button and does not wait for the outcome, which lets a scenario look at the wait
 * overlay or press Back while the request is still running.
 */
async function submit(page: Page): Promise<void> {
  await workspace(page).locator('ion-button.submit').click();
}

/** The first open card: its ticket id as the card shows it ("#TKT...") without the "#". */
async function firstOpenTicket(page: Page): Promise<string> {
  // The trim comes first because the pattern in the next step matches "#" only at the very start:
  // " #TKT1 " becomes "#TKT1" and then "TKT1".
  const id = (await openCards(page).first().locator('.id').innerText()).trim();
  return id.replace(/^#/, '');
}

/** The ticket has left the open list: one fewer open ticket, and no open card shows it. */
async function goneFromOpen(page: Page, ticketId: string): Promise<void> {
  // The retried check of the count comes first, because `count()` below reads the page once
  // without waiting and could still see the old cards. The expected 21 holds only when a single
  // ticket has left the seeded list.
  await expect(list(page).locator('.seg-open')).toHaveText(`Open (${OPEN - 1})`);
  assert.equal(
    await openCards(page)
      .filter({ hasText: `#${ticketId}` })
      .count(),
    0,
  );
}

async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing directory is no error, so scenarios can call this in any order.
  await mkdir('tmp', { recursive: true });
  // A short pause lets page transitions and overlays settle before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `tmp/${name}.png` });
}

describe('breakdown tickets', () => {
  // Assigned in the `before` hook, so it can be used inside hooks and scenarios but not while the
  // suite is being registered.
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  // Scenarios resolve and reassign tickets; without the reset the next one would not find 22 open
  // and 8 resolved.
  beforeEach(async () => world.reset());

  // Registers the same scenario once per platform. Only the android run takes pictures, since both
  // runs would write to the same file names.
  for (const platform of ['android', 'browser'] as Platform[]) {
    it(`resolves a ticket with a photo from the tile to the Resolved list (${platform})`, async () => {
      const phone = await world.phone(platform);
      const page = await signedIn(phone);
      // The 1500 ms delay keeps the download running long enough for the wait overlay to be seen.
      // It applies to one request, so later downloads are not slowed.
      await world.fault({ path: 'ticket_info.php', kind: 'delay', delayMs: 1500, times: 1 });
      // The tile is tapped directly because `openTickets` would first wait for the counts, and by
      // then the download this overlay belongs to has ended.
      await page.locator('page-list-master .tile[data-code="C14"]').click();
      await waitOverlay(page).waitFor();
      await expect(list(page).locator('.seg-open')).toHaveText(`Open (${OPEN})`);
      await expect(list(page).locator('.seg-closed')).toHaveText(`Resolved (${RESOLVED})`);
      await expect(list(page).locator('screen-title ion-title')).toHaveText(
        'Field Service Task Field Service Management',
      );
      // The list shows a first page of 20; the remaining 2 of the 22 open tickets come when it is
      // scrolled to its end.
      assert.equal(await openCards(page).count(), 20);
      if (platform === 'android') await screenshot(page, 'tickets-list');

      const ticketId = await firstOpenTicket(page);
      await openCards(page).first().click();
      await expect(workspace(page).locator('ion-title')).toHaveText('Ticket Work Space');
      await expect(workspace(page).locator('.ticket-card [data-field="ticket_id"] .value')).toHaveText(
        ticketId,
      );
      // "&" and "=" separate fields in a form body, so this remark would arrive cut short if it
      // were sent unencoded. The comparison of the request further down shows it arriving whole.
      await describeWork(page, 'Replaced the flow sensor & calibrated = OK', 'RESOLVE');
      await attachPhoto(page, await jpeg(page));
      if (platform === 'android') await screenshot(page, 'tickets-workspace');
      await submit(page);
      await expect(dialog(page)).toContainText('Success');
      await expect(dialog(page)).toContainText('Ticket Resolved Successfully');

      const sent = await world.requests('submit_ticket_transaction.php');
      // Exactly one request rules out a double submit.
      assert.equal(sent.length, 1);
      assert.equal(sent[0].method, 'POST');
      // The chosen label "RESOLVE" is sent as "resolved". A deep comparison also fails on an
      // additional field, so a new form field has to be added here.
      assert.deepEqual(sent[0].form, {
        tickets_id: ticketId,
        remark: 'Replaced the flow sensor & calibrated = OK',
        status: 'resolved',
        emp_id: DEMO.user.userId,
      });
      assert.equal(sent[0].files.length, 1);
      assert.equal(sent[0].files[0].field, 'photo');
      assert.equal(sent[0].files[0].type, 'image/jpeg');
      // The lower bound catches an upload whose file part is present but practically empty.
      assert.ok(sent[0].files[0].size > 100);

      // The success box lies over the page and has to be closed before the list can be tapped.
      await closeDialog(page);
      await goneFromOpen(page, ticketId);
      await expect(list(page).locator('.seg-closed')).toHaveText(`Resolved (${RESOLVED + 1})`);
      await list(page).locator('.seg-closed').click();
      const card = resolvedCards(page).filter({ hasText: `#${ticketId}` });
      await expect(card).toContainText('resolved');

      // Its report picture is the JPEG the engineer attached.
      await card.locator('.attach').click();
      const viewer = page.locator('.photo-viewer');
      await expect(viewer.locator('h2')).toHaveText('Attachment');
      const src = await viewer.locator('img').getAttribute('src');
      // This fetch runs in the test process and not in the page, so the picture's `src` has to be
      // an absolute address that can be loaded from there.
      const bytes = new Uint8Array(await (await fetch(src!)).arrayBuffer());
      assert.ok(isJpeg(bytes), 'the report picture is a JPEG');
      await viewer.locator('button.close').click();
      // Read once the viewer is closed, so a workspace opened by the same tap behind the viewer
      // would be noticed.
      assert.equal(await workspace(page).count(), 0, 'the attach icon does not open the ticket');

      // Opened from Resolved, the ticket is shown without the form.
      await card.click();
      // Waiting for the status proves the workspace is drawn. Without it, the missing form checked
      // next could simply mean that nothing had been rendered yet.
      await expect(workspace(page).locator('.ticket-card [data-field="status"] .value')).toHaveText(
        'resolved',
      );
      assert.equal(await workspace(page).locator('.ticket-form').count(), 0);
      // Checked last so that it covers the whole scenario, including the viewer and the read-only
      // workspace.
      assert.deepEqual(phone.consoleErrors, []);
    });
  }

  it('asks for an attachment and sends nothing without a photo', async () => {
    const page = await signedIn(await world.phone('android'));
    await openTickets(page);
    await openCards(page).first().click();
    // It is the resolving status that calls for a photo here: other scenarios submit "WORK IN
    // PROGRESS" and "ASSIGN" without one and get through.
    await describeWork(page, 'Checked', 'RESOLVE');
    await submit(page);
    await expect(dialog(page)).toContainText('OOPS');
    await expect(dialog(page)).toContainText('Please Add Attachment');
    await closeDialog(page);
    assert.deepEqual(await world.requests('submit_ticket_transaction.php'), []);
    // The engineer is still in the workspace after the box closes and can add the photo there.
    await workspace(page).waitFor();
  });

  it('says "Internet Not Availbe" offline and sends nothing', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await openTickets(page);
    await openCards(page).first().click();
    await describeWork(page, 'Checked', 'RESOLVE');
    // The connection is cut only after the list has loaded and the form is filled, so the submit
    // is the step that meets it.
    await phone.offline(true);
    await submit(page);
    // No photo is attached either, so this message also shows that the connection is checked ahead
    // of the attachment.
    await expect(dialog(page)).toContainText('Internet Not Availbe');
    await closeDialog(page);
    await phone.offline(false);
    assert.deepEqual(await world.requests('submit_ticket_transaction.php'), []);
  });

  it('hands a ticket to a team member, after which it leaves the list', async () => {
    const page = await signedIn(await world.phone('android'));
    const ticketId = await openFirstTicket(page);
    await describeWork(page, 'Needs the biomedical team', 'ASSIGN');
    await choose(page, 'ion-select.escalate', 'Rahul Verma-VT1003');
    // The option's label holds name and id, while its value is the id alone. The value is a
    // property of the custom element, so it is read in the page through a cast.
    assert.equal(
      await workspace(page)
        .locator('ion-select.escalate')
        .evaluate((el) => (el as unknown as { value: unknown }).value),
      'VT1003',
    );
    await submit(page);
    await expect(dialog(page)).toContainText('Success');
    await expect(dialog(page)).toContainText('Ticket Assign Successfully');
    // The team is requested with the engineer's own id, which the query comparison pins down.
    const [team] = await world.requests('get_team.php');
    assert.deepEqual(team.query, { emp_id: DEMO.user.userId });
    const sent = await world.requests('assign_emp_ticket.php');
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].form, {
      emp_id: DEMO.user.userId,
      tickets_id: ticketId,
      emp_assign_id: 'VT1003',
      remark: 'Needs the biomedical team',
    });
    // Handing over uses its own request; the one for status changes must stay unused, or the
    // ticket would be processed twice.
    assert.deepEqual(await world.requests('submit_ticket_transaction.php'), []);
    await closeDialog(page);
    await goneFromOpen(page, ticketId);
  });

  it('drops a ticket that has left the engineer, under "Attentation"', async () => {
    const page = await signedIn(await world.phone('android'));
    const ticketId = await openFirstTicket(page);
    await describeWork(page, 'On site', 'WORK IN PROGRESS');
    // The reply quotes the ticket id, so the fault can be armed only after the ticket is opened,
    // and it must be in place before the submit.
    await world.fault({
      path: 'submit_ticket_transaction.php',
      kind: 'body',
      body: { status: 'false1', info: `Ticket ${ticketId} is no longer assigned to you` },
      times: 1,
    });
    await submit(page);
    await expect(dialog(page)).toContainText('Attentation');
    await expect(dialog(page)).toContainText(`Ticket ${ticketId} is no longer assigned to you`);
    const [sent] = await world.requests('submit_ticket_transaction.php');
    assert.deepEqual(sent.form, {
      tickets_id: ticketId,
      remark: 'On site',
      status: 'work in progress',
      emp_id: DEMO.user.userId,
    });
    // A ticket in progress may be sent without a picture, and then the request carries no file
    // part at all.
    assert.deepEqual(sent.files, []);
    await closeDialog(page);
    // The local copy is gone; the download since the mark does not bring it back.
    await goneFromOpen(page, ticketId);
  });

  it('choosing the filter shown again starts the list over, its search emptied', async () => {
    const page = await signedIn(await world.phone('android'));
    await openTickets(page);
    // Loading the second page first brings the list to 22, so that a fall back to 20 is visible
    // proof of starting over.
    await scrollToEnd(page);
    await expectListed(page, OPEN);
    // A separate helper is needed because `choose` looks for its select inside the workspace,
    // while this one sits in the list.
    const chooseFilter = async (option: string) => {
      await list(page).locator('ion-select.filter').click();
      const popover = page.locator('ion-popover.select-popover');
      await popover.getByText(option, { exact: true }).click();
      await popover.waitFor({ state: 'detached' });
    };
    await chooseFilter('All Process');
    await expectListed(page, 20);

    const search = list(page).locator('ion-input.open-search input');
    await search.fill('PHC');
    // Waits for any count other than 20, since the number of matches does not matter. It only has
    // to differ from the first page, so that the return to 20 below means something.
    await eventually(
      'the search results',
      () => listed(page),
      (n) => n !== 20,
    );
    await chooseFilter('All Process');
    await expectListed(page, 20);
    // `inputValue()` does not wait for a given value, so it is read after the list is back at 20.
    assert.equal(await search.inputValue(), '');
  });

  it('Back while a submit waits does nothing; the reply then returns the engineer to the list', async () => {
    const page = await signedIn(await world.phone('android'));
    const ticketId = await openFirstTicket(page);
    await describeWork(page, 'On site', 'WORK IN PROGRESS');
    // The 2500 ms delay keeps the submit in flight through both Back steps and the 300 ms pause
    // below.
    await world.fault({ path: 'submit_ticket_transaction.php', kind: 'delay', delayMs: 2500, times: 1 });
    await submit(page);
    // The overlay proves the submit has begun; a Back before that point would leave the workspace
    // in the ordinary way.
    await waitOverlay(page).waitFor();
    await page.evaluate(() => history.back());
    await page.evaluate(() => history.back());
    // A navigation would take a moment to show, so checking at once could pass before the page had
    // changed.
    await page.waitForTimeout(300);
    await expect(workspace(page).locator('ion-title')).toHaveText('Ticket Work Space');
    await expect(dialog(page)).toContainText('Success');
    await closeDialog(page);
    // A ticket in progress still counts as open, so the number stays at 22 here and does not drop
    // to 21.
    await expect(list(page).locator('.seg-open')).toHaveText(`Open (${OPEN})`);
    await expect(workspace(page)).toHaveCount(0);
    // With the tab bar and the home screen hidden, the reply led back by one screen only, and the
    // two earlier Back steps were not carried out late.
    await expect(page.locator('page-tabs ion-tab-bar')).toBeHidden();
    await expect(page.locator('page-list-master')).toBeHidden();
    const sent = await world.requests('submit_ticket_transaction.php');
    assert.deepEqual(
      sent.map((r) => [r.form['tickets_id'], r.form['status']]),
      [[ticketId, 'work in progress']],
    );
  });

  it('a reply of "items": [] is no tickets: the empty list without a box, and the mark moves on', async () => {
    const page = await signedIn(await world.phone('android'));
    // Here "items" is an empty array, where a full reply has an object with `ticket_info` and
    // `ticket_transaction`. The scenario holds the page to treating this as a valid reply without
    // tickets.
    await world.fault({ path: 'ticket_info.php', kind: 'body', body: { items: [] }, times: 1 });
    await openTickets(page, 0, 0);
    await expect(list(page).locator('.empty')).toHaveText('No tickets to show');
    // The overlay has to be gone first: the count of dialogs is read once, and a box might still
    // follow while the download runs.
    await noOverlay(page);
    assert.equal(await dialog(page).count(), 0);
    await page.locator('page-field-service-task ion-back-button').click();
    // The fault served one request, so this download gets the regular reply. The counts stay at 0
    // because it asks only for what is newer than the first mark.
    await openTickets(page, 0, 0);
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
    // Back has to remove the workspace alone and uncover the list beneath it, even though the list
    // was reached from the menu and not from its tile.
    await workspace(page).locator('ion-back-button').click();
    await expect(workspace(page)).toHaveCount(0);
    await expect(list(page).locator('.seg-open')).toHaveText(`Open (${OPEN})`);
  });

  it('after a failed download the stored tickets show behind the box', async () => {
    const page = await signedIn(await world.phone('android'));
    await openTickets(page);
    await page.locator('page-field-service-task ion-back-button').click();
    // Armed after the first visit, which has stored the tickets; the second download is the one
    // that fails.
    await world.fault({ path: 'ticket_info.php', kind: '500', times: 1 });
    await page.locator('page-list-master .tile[data-code="C14"]').click();
    await expect(dialog(page)).toContainText('Something Wrong Please try again');
    await expect(list(page).locator('.seg-open')).toHaveText(`Open (${OPEN})`);
    assert.equal(await list(page).locator('.empty').count(), 0);
    // Counted before the box is closed, because the stored cards have to be there while it is
    // still open.
    assert.ok((await openCards(page).count()) > 0, 'cards show behind the box');
    await closeDialog(page);
  });

  it('a long list keeps only the cards near the screen in the page, and still pages at its end', async () => {
    const phone = await world.phone('browser');
    const page = await signedIn(phone);
    // The times fall strictly with the index: row 0 is day 28 at 10:59, row 9 is 10:50, row 10 is
    // day 27 at 10:59, and row 199 is day 9 at 10:50. Newest first therefore keeps the index order
    // and puts "PHC Long List 200" last. The day stays above 0 for up to 280 rows.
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
    // Nine rounds expect 20, 40 and so on up to 180 cards, each followed by a scroll that loads 20
    // more; the check after the loop sees the full 200. Waiting for the count before scrolling
    // keeps one page from being asked for while another is still coming.
    for (let pages = 1; pages < 10; pages++) {
      await expectListed(page, pages * 20);
      await scrollToEnd(page);
    }
    await expectListed(page, 200);
    // The last page came in below the screen: scroll to it.
    await scrollToEnd(page);
    await expect(openCards(page).last()).toContainText('PHC Long List 200');
    const cards = await openCards(page).count();
    // The limit of 60 leaves room for cards kept ready around the screen, yet is far below the 200
    // that would be there if the list drew them all.
    assert.ok(cards < 60, `${cards} cards in the page for 200 listed`);
    assert.deepEqual(phone.consoleErrors, []);
  });

  it('offline, the list says it shows the copy saved on the phone and when it was refreshed', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await openTickets(page);
    assert.equal(await list(page).locator('.stored-copy').count(), 0, 'a fresh list says nothing of a copy');
    await page.locator('page-field-service-task ion-back-button').click();
    // The home screen has to be back before the connection is cut, so that the next visit starts
    // offline from the tile.
    await page.locator('page-list-master .tile[data-code="C14"]').waitFor();
    await phone.offline(true);
    await openTickets(page);
    // The mark is the time taken just before the download that stored the copy.
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Day, month and year in the local time of the test process. `getMonth()` counts from 0, hence
    // the + 1, and padding turns day 5 of March into "05/03".
    const marked = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
    // The text ends with the blank after the date; the time that follows is not compared, as the
    // test does not know it exactly.
    await expect(list(page).locator('.stored-copy')).toContainText(
      `Showing the copy saved on this phone, last refreshed ${marked} `,
    );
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
    // The first visit has already made a request, so the number is taken here and compared
    // afterwards instead of expecting 0.
    const asked = (await world.requests('ticket_info.php')).length;
    await openTickets(page);
    assert.equal(await openCards(page).count(), 20);
    assert.equal((await world.requests('ticket_info.php')).length, asked);
    await phone.offline(false);
  });

  for (const platform of ['android', 'ios'] as Platform[]) {
    it(`at 360 px every site and equipment name shows whole, on cards that do not overlap (${platform})`, async () => {
      const page = await signedIn(await world.phone(platform));
      // The width is set before the list opens, so the cards are laid out and measured at 360 px
      // from the start.
      await page.setViewportSize({ width: 360, height: 640 });
      await page.locator('page-list-master .tile[data-code="C14"]').click();
      await openCards(page).first().waitFor();
      // Measuring waits until the download is over, since cards could still be redrawn under the
      // overlay.
      await noOverlay(page);
      const open = await cardFit(list(page).locator('.open-list'));
      assert.deepEqual(open.faults, []);
      // This check and the next keep the empty fault list from passing for lack of anything to
      // find: enough cards were measured, and some names really were too long for one line.
      assert.ok(open.cards >= 20, `${open.cards} open cards looked at`);
      assert.ok(open.wrapped.length > 0, 'some names take a second line at this width');
      await list(page).locator('.seg-closed').click();
      await resolvedCards(page).first().waitFor();
      await noOverlay(page);
      const resolved = await cardFit(list(page).locator('.resolved-list'));
      assert.deepEqual(resolved.faults, []);
      // All 8 resolved tickets fit within one page of 20, so the exact number can be expected
      // here.
      assert.equal(resolved.cards, RESOLVED);
    });
  }
});
