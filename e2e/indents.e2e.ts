/*
 * Takes spare-part indents through their life in the app: raised from a ticket, listed in the
 * history, cancelled, received, edited and approved, with two tests for bad server replies. The
 * helpers work the form controls, and the tests then compare the screen with the fields of the
 * requests `World` has recorded. The first test is one long chain in which each step changes the
 * counts the next one expects, so its steps cannot be reordered or dropped singly. Values needed
 * for later comparison are read from the screen before the action that removes them.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, expect } from './expect.ts';
import {
  DEMO,
  World,
  closeBoxOnTop,
  closeDialog,
  dialog,
  noOverlay,
  openByName,
  signedIn,
} from './harness.ts';

/** The demo engineer's seeded indent lines: 5 active, 2 closed. */
const ACTIVE = 5;
/**
 * The history test works in offsets from these two: raising a line gives 6 and 2, cancelling one 5
 * and 3, receiving one 4 and 4.
 */
const CLOSED = 2;

const history = (page: Page) => page.locator('page-indent-history');
const activeCards = (page: Page) => history(page).locator('.active-list .record-card');
const form = (page: Page) => page.locator('page-create-indent');

async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing directory is not an error, so each call can do this.
  await mkdir('tmp', { recursive: true });
  // Gives running transitions time to end, so that the picture does not show a half-moved screen.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `tmp/${name}.png` });
}

/** A small JPEG, drawn and encoded by the browser itself. */
async function jpeg(page: Page): Promise<Buffer> {
  // The callback runs in the page, which has a canvas where Node has none. Only a string comes
  // back, so the picture travels as a data URL.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#0d7f99';
    g.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // The base64 data starts after the comma of the data URL; the part before it names the type.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Chooses an option of a select shown as a popover. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const popover = page.locator('ion-popover.select-popover');
  // The match is exact, so "High" cannot pick an option that merely contains the word.
  await popover.getByText(option, { exact: true }).click();
  // Each select opens a popover with the same class, so the old one must be gone before the next
  // call looks for its own.
  await popover.waitFor({ state: 'detached' });
}

/** Opens the date field under `host` and confirms a day of the shown month. */
async function pickDate(page: Page, host: string): Promise<void> {
  await page.locator(`${host} date-field ion-item`).click();
  // A popover that has been closed or not yet shown can stay in the page with `overlay-hidden`;
  // leaving those out finds the picker that is open.
  const picker = page.locator('ion-popover.date-popover:not(.overlay-hidden) ion-datetime');
  // `nth` counts from 0, so this is the 21st day that can be chosen, not the 20th of the month. It
  // needs a month with at least 21 such days.
  await picker.locator('.calendar-day:not([disabled])').nth(20).click();
  await picker.locator('#confirm-button').click();
  // Matches a start such as "Mar 05, 2025". The pattern has no end mark, so a time may follow.
  await expect(page.locator(`${host} date-field .date-text`)).toHaveText(/^[A-Z][a-z]{2} \d{2}, \d{4}/);
}

async function tile(page: Page, code: string): Promise<void> {
  await page.locator(`page-list-master .tile[data-code="${code}"]`).click();
}

async function back(page: Page, host: string): Promise<void> {
  // Screens below in the stack can have a back button of their own, so the search is limited to
  // `host`. Waiting for it to go makes sure that the next step acts on the screen underneath.
  await page.locator(`${host} ion-back-button`).click();
  await page.locator(host).waitFor({ state: 'detached' });
}

async function counts(page: Page, active: number, closed: number): Promise<void> {
  // Reads the numbers in the two tab labels, not the cards, so both can be checked whichever tab
  // is open.
  await expect(history(page).locator('.seg-open')).toHaveText(`Active (${active})`);
  await expect(history(page).locator('.seg-closed')).toHaveText(`Closed (${closed})`);
}

/** Fills the create-indent form: the first part, a warehouse, 2 pieces, a day, High, a photo. */
async function fillIndent(page: Page): Promise<void> {
  await form(page).locator('ion-item.part').click();
  const picker = page.locator('page-modal');
  await picker.locator('.row').first().waitFor();
  // Read before the click, because the picker with its rows is gone by the time the form shows the
  // part.
  const partDesc = (await picker.locator('.row').first().innerText()).trim();
  await picker.locator('.row').first().click();
  await picker.waitFor({ state: 'detached' });
  await expect(form(page).locator('.part-text')).toHaveText(partDesc);
  await choose(page, 'page-create-indent ion-select.warehouse', 'Lucknow Regional Store');
  await form(page).locator('ion-input.quantity input').fill('2');
  await pickDate(page, 'page-create-indent');
  await choose(page, 'page-create-indent ion-select.priority', 'High');
  await choose(page, 'page-create-indent ion-select.location', 'Engineer Site');
  // `&` and `#` have a meaning in encoded forms and addresses. They are here so that the later
  // check shows the text arriving whole.
  await form(page).locator('ion-input.justification input').fill('Flow reads low & drifts #2');
  await form(page).locator('ion-item.photo').click();
  const sheet = page.locator('ion-action-sheet');
  // Both are started together so that the listener is in place before the click opens the file
  // chooser.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Gallery').click()]);
  await chooser.setFiles({ name: 'part.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  // The thumbnail shows that the form has taken the photo; submitting earlier could send the
  // indent without it.
  await form(page).locator('img.thumb').waitFor();
}

/**
 * Gives the first active line with that status and is looked up again at each use. Once a line's
 * status changes, the same locator may point to another card or to none.
 */
const card = (page: Page, status: string) => activeCards(page).filter({ hasText: status }).first();

describe('spare-part indents', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  beforeEach(async () => world.reset());

  it('raises an indent from a ticket in progress and follows it in the history', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await tile(page, 'C14');
    const tickets = page.locator('page-field-service-task');
    await tickets.locator('.open-list .card').first().click();
    const workspace = page.locator('page-ticket-work-space');
    // The ticket number and barcode are kept from here because the form and then the request have
    // to repeat them.
    const ticketId = (
      await workspace.locator('.ticket-card [data-field="ticket_id"] .value').innerText()
    ).trim();
    const barcode = (
      await workspace.locator('.ticket-card [data-field="barcode_no"] .value').innerText()
    ).trim();
    await choose(page, 'page-ticket-work-space ion-select.status', 'WORK IN PROGRESS');
    await workspace.locator('.action.indent').click();

    await expect(form(page).locator('ion-title')).toHaveText('Create Indent');
    await noOverlay(page);
    assert.equal(await form(page).locator('ion-input.ticket input').inputValue(), ticketId);
    assert.equal(await form(page).locator('ion-input.barcode input').inputValue(), barcode);
    // An attribute without a value reads as an empty string and a missing one as null, so this
    // asserts that the ticket field is read-only.
    assert.equal(await form(page).locator('ion-input.ticket input').getAttribute('readonly'), '');

    await fillIndent(page);
    await screenshot(page, 'indent-create');
    await form(page).locator('ion-button.submit').click();
    await expect(dialog(page)).toContainText('Success');
    await expect(dialog(page)).toContainText('Created Successfully');
    const [sent] = await world.requests('submit_part_indent_form_data.php');
    // Comparing the key list checks the order of the fields as well as their names, so adding or
    // moving a field fails here.
    assert.deepEqual(Object.keys(sent!.form), [
      'emp_id',
      'barcode_no',
      'ticket_no',
      'item_code',
      'quantity',
      'delivery_location',
      'priority',
      'remark',
      'required_by_date',
      'text_requestor_location1',
    ]);
    assert.equal(sent!.form['emp_id'], DEMO.user.userId);
    assert.equal(sent!.form['ticket_no'], ticketId);
    assert.equal(sent!.form['barcode_no'], barcode);
    assert.match(sent!.form['item_code']!, /^SP\d+$/);
    // The warehouse was chosen by its label, "Lucknow Regional Store"; what is sent is its code.
    assert.equal(sent!.form['text_requestor_location1'], 'WH-LKO-02');
    assert.equal(sent!.form['remark'], 'Flow reads low & drifts #2');
    // The file was chosen as "part.jpg", so the name in the request is given by the app and does
    // not follow the user's file.
    assert.deepEqual(
      sent!.files.map((f) => [f.field, f.name]),
      [['photo', 'myimage.jpg']],
    );
    await closeDialog(page);
    // Closing the success box also closes the form, leaving the ticket screen to go back from.
    await form(page).waitFor({ state: 'detached' });
    await back(page, 'page-ticket-work-space');
    await back(page, 'page-field-service-task');

    // The history: the new line under Active with its count.
    await tile(page, 'C34');
    await counts(page, ACTIVE + 1, CLOSED);
    await expect(history(page).locator('screen-title ion-title')).toHaveText(
      'Indent History Field Service Management',
    );
    await expect(activeCards(page).last()).toContainText(`| ${barcode} | WH-LKO-02`);
    await screenshot(page, 'indent-history');

    // Cancel a line in approval: it moves to Closed.
    const inApproval = card(page, 'In Approval');
    // Taken before the cancel, since `inApproval` no longer finds this card once its status has
    // changed.
    const cancelled = (await inApproval.locator('header').innerText()).trim();
    await inApproval.locator('ion-button.cancel').click();
    await expect(dialog(page)).toContainText('Are you sure want to Cancel Indent?');
    await closeDialog(page, 'YES');
    await expect(dialog(page)).toContainText('Indent Cancelled Successfully');
    await closeDialog(page);
    await counts(page, ACTIVE, CLOSED + 1);
    await history(page).locator('.seg-closed').click();
    await expect(history(page).locator('.closed-list')).toContainText(cancelled);
    await history(page).locator('.seg-open').click();

    // Receive a dispatched line.
    await card(page, 'Item Dispatched').locator('ion-button.received').click();
    const receive = page.locator('page-indent-history-receive-modal');
    await expect(receive.locator('ion-title')).toHaveText('Indent Receive');
    await pickDate(page, 'page-indent-history-receive-modal');
    // The remark travels in the address: its field holds 1,000 characters and says so.
    const remark = receive.locator('ion-textarea.remark textarea');
    assert.equal(await remark.getAttribute('maxlength'), '1000');
    // 950 characters bring up the counter, while the 16 characters of the next text do not, so
    // both sides of its display are covered.
    await remark.fill('x'.repeat(950));
    await expect(receive.locator('.remark-count')).toHaveText('950 / 1000');
    await remark.fill('Box #3 & seal ok');
    // Waits for the field to hold the new text before the counter is checked; a check made too
    // early could still see the counter of the long one.
    await eventually(
      'the remark typed',
      () => remark.inputValue(),
      (v) => v === 'Box #3 & seal ok',
    );
    assert.equal(await receive.locator('.remark-count').count(), 0);
    await screenshot(page, 'indent-receive');
    await receive.locator('ion-button.submit').click();
    await expect(dialog(page)).toContainText('Indent Received Successfully');
    await closeDialog(page);
    await receive.waitFor({ state: 'detached' });
    await counts(page, ACTIVE - 1, CLOSED + 2);
    // Picked by its action, so other requests to the same address do not disturb the check. The
    // values are in `query`, not in `form`.
    const received = (await world.requests('submit_close_indent.php')).find(
      (r) => r.query['action'] === 'indent_receive',
    );
    assert.deepEqual(Object.keys(received!.query), [
      'indent_id',
      'indent_line_id',
      'action',
      'txt_rec_date',
      'txt_remarks',
    ]);
    assert.equal(received!.query['txt_remarks'], 'Box #3 & seal ok');

    // Edit the initiated line: the typed justification goes as `remark`.
    await card(page, 'Initiated').locator('button.edit').click();
    const edit = page.locator('page-indent-history-edit');
    await expect(edit.locator('ion-title')).toHaveText('Indent Edit');
    await noOverlay(page);
    // `fill` replaces what the field held, so the request should carry this sentence alone.
    await edit.locator('ion-input.justification input').fill('Two sensors needed, one spare');
    await screenshot(page, 'indent-edit');
    await edit.locator('ion-button.update').click();
    await expect(dialog(page)).toContainText('Indent Updated Successfully');
    await closeDialog(page);
    await edit.waitFor({ state: 'detached' });
    const [edited] = await world.requests('submit_edit_part_indent.php');
    assert.equal(edited!.form['remark'], 'Two sensors needed, one spare');
    // This line has no ticket, and the field is still sent, as an empty string.
    assert.equal(edited!.form['ticket_no'], '');
    assert.equal(edited!.form['indent_id'], 'IND7001');
    // An edit moves no line between the lists, so the counts are those left by the receipt.
    await counts(page, ACTIVE - 1, CLOSED + 2);
    // Checked while still online, so that errors from the offline part below cannot enter the
    // list.
    assert.deepEqual(phone.consoleErrors, []);

    // Offline, the history shows the stored lines with their counts.
    await back(page, 'page-indent-history');
    await phone.offline(true);
    await tile(page, 'C34');
    // Opening the history offline brings up a box first, which has to be closed before the tabs
    // can be used.
    await closeDialog(page);
    await counts(page, ACTIVE - 1, CLOSED + 2);
    // The label's number and the cards are checked separately, since a stored count could be right
    // with the lines missing.
    await expect(activeCards(page)).toHaveCount(ACTIVE - 1);
    await phone.offline(false);
  });

  it('a failed indent create says so in a box that OK closes, and the form is then sent again', async () => {
    const page = await signedIn(await world.phone('android'));
    // Opens the form directly with the values that a ticket would hand over, so the test does not
    // need the ticket screens.
    await openByName(page, 'CreateIndentPage', {
      ticket_id: 'TKT-E2E-1',
      barcode_no: 'VLM5870105',
      isDisabled: true,
    });
    await expect(form(page).locator('ion-title')).toHaveText('Create Indent');
    await noOverlay(page);
    await fillIndent(page);
    // Each fault is used up by one submit: the first gets a reply that is not JSON, the second a
    // status 500, and the third goes through.
    for (const [kind, says] of [
      ['nonjson', 'Something Wrong Please try again'],
      ['500', 'Something Wrong'],
    ] as const) {
      await world.fault({ path: 'submit_part_indent_form_data.php', kind, times: 1 });
      await form(page).locator('ion-button.submit').click();
      await closeBoxOnTop(page, says);
      // Makes sure no second box lies under the one just closed, as it would block the next
      // submit.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    // What was typed is still there, and the same form goes out.
    await form(page).locator('ion-button.submit').click();
    await closeBoxOnTop(page, 'Created Successfully');
    await form(page).waitFor({ state: 'detached' });
    // Two failed attempts and the one that succeeded.
    assert.equal((await world.requests('submit_part_indent_form_data.php')).length, 3);
  });

  it('an indent history reply without its list leaves a box that OK closes and no overlay', async () => {
    // Set before the sign-in and used up by the first history request. The reply is well-formed
    // but lacks the list.
    await world.fault({ path: 'my_indent_history.php', kind: 'body', body: { foo: 1 }, times: 1 });
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C34');
    await closeBoxOnTop(page, 'Something Wrong Please try again');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await noOverlay(page);
    // A click goes through only if nothing covers the tab, so this shows that the screen can still
    // be used after the error.
    await history(page).locator('.seg-closed').click();
    await expect(history(page).locator('.seg-closed.segment-button-checked')).toHaveCount(1);
  });

  it('approves a pending line', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C2');
    const screen = page.locator('page-indent-approval');
    await expect(screen.locator('ion-title')).toHaveText('Indent Approval');
    const first = screen.locator('.pending .record-card').first();
    await first.waitFor();
    // Kept now because the screen closes after the approval, and the request is compared with it
    // at the end.
    const header = (await first.locator('header').innerText()).trim();
    await screenshot(page, 'indent-approval');
    await first.locator('ion-button.approve').click();
    await expect(dialog(page)).toContainText('Are you sure you want to Approve the Indent request?');
    assert.deepEqual(await dialog(page).locator('.alert-button').allInnerTexts(), ['Dismiss', 'Approve']);
    await closeDialog(page, 'Approve');
    await expect(dialog(page)).toContainText('Success');
    const [sent] = await world.requests('approve_rej_indent.php');
    assert.deepEqual(Object.keys(sent!.form), [
      'indentid',
      'indentidlineitemid',
      'userid',
      'action_type',
      'remarks',
    ]);
    assert.equal(sent!.form['action_type'], 'Approved');
    assert.equal(sent!.form['userid'], DEMO.user.userId);
    // Ties the request to the card that was tapped: the header begins with "Int# : ", the indent
    // id and a bar.
    assert.ok(header.startsWith(`Int# : ${sent!.form['indentid']} |`));
    await closeDialog(page);
    await screen.waitFor({ state: 'detached' });
  });
});
