/*
 * Walks through purchase approval and the vendor's orders, quotes, KYC documents and ratings,
 * checking the screens against the requests they send. Each test signs in on a new phone page,
 * opens its screen through a home tile and reads the identifiers it needs from the first card, so
 * no order number is fixed here. Actions end in a dialog that has to be closed before the next
 * step, and a wait for overlays to go separates a load from the checks on its result. Form
 * contents are then read back from the world's request log.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, expect } from './expect.ts';
import { DEMO, World, closeDialog, dialog, noOverlay, signedIn } from './harness.ts';

/** Opens a home tile and waits for its screen's first load to finish. */
async function tile(page: Page, code: string, screen: string): Promise<void> {
  // The three waits go in this order: the screen must exist before its loading overlay can be
  // waited out.
  await page.locator(`page-list-master .tile[data-code="${code}"]`).click();
  await page.locator(screen).waitFor();
  await noOverlay(page);
}

/** Chooses an option of an Ionic select shown as a popover. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(option, { exact: true }).click();
  // The next select opens a popover with the same selector, so this one has to be gone first.
  await popover.waitFor({ state: 'detached' });
}

/** A quote document as a PDF viewer would open it (its signature first). */
const QUOTE_PDF = Buffer.from('%PDF-1.4\n% Quoted as per the RFQ\n%%EOF\n');

// One world serves all these tests with no reset in between, so requests and changed records carry
// over. The tests get along because each reads the log of endpoints that the others do not, and a
// new test has to keep to that.
describe('purchase approvals and the vendor screens', () => {
  let world: World;
  before(async () => {
    world = await World.start();
  });
  after(() => world.close());

  it('downloads a document of a pending order once, approves the order and widens the history', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C4', 'page-purchase-order-approval');
    const screen = page.locator('page-purchase-order-approval');
    const card = screen.locator('.pending .record-card').first();
    await expect(card.locator('header')).toHaveText(/^PO# : PO\d+ \| \d{4}-\d{2}-\d{2}$/);
    // The header starts with "PO# :", which the pattern passes over because a digit must follow
    // the letters. From "PO# : PO12 | ..." it takes PO12.
    const po = (await card.locator('header').innerText()).match(/PO\d+/)![0];
    const name = `${po}_datasheet.txt`;

    const fetched: string[] = [];
    // Listens before the first tap and stays on for both, adding a URL only if it ends in this
    // file's name. The count checked later therefore covers the two taps together.
    page.on('request', (r) => r.url().endsWith(`/scm/scm_files/${name}`) && fetched.push(r.url()));
    await card.getByRole('button', { name: 'Doc1' }).click();
    await expect(dialog(page)).toHaveText(
      new RegExp(`Success\\s+Download Succesfully\\s+Location :- Application Download/${name}`),
    );
    await closeDialog(page);
    // The same button again: the file is stored by now, so the dialog has another text and the
    // list of fetched URLs must not grow.
    await card.getByRole('button', { name: 'Doc1' }).click();
    await expect(dialog(page)).toHaveText(
      new RegExp(`Success\\s+File Already Downloaded\\s+Location:- Application Download/${name}`),
    );
    await closeDialog(page);
    assert.equal(fetched.length, 1, 'the second tap fetched nothing');

    await card.getByRole('button', { name: 'Action' }).click();
    const modal = page.locator('page-purchase-order-modal');
    await expect(modal.locator('ion-title')).toHaveText('Action');
    // Reads the element's live disabled property. The cast only satisfies TypeScript, as
    // ion-button is a custom element. With no remarks typed yet, approving must not be possible.
    assert.equal(
      await modal.locator('ion-button.approve').evaluate((b) => (b as HTMLButtonElement).disabled),
      true,
    );
    await modal.locator('ion-textarea textarea').fill('Rates checked against the quotation');
    await modal.getByRole('button', { name: 'Approve' }).click();
    await expect(dialog(page)).toHaveText(new RegExp(`Approved\\s+PO ${po} Approved Successfully`));
    await closeDialog(page);
    await modal.waitFor({ state: 'detached' });
    await noOverlay(page);
    // Matched by the order number, not by a count of cards, so other pending orders do not matter.
    await expect(screen.locator('.pending .record-card header', { hasText: po })).toHaveCount(0);
    // If nothing was sent, decision is undefined and the comparison fails with a readable
    // difference instead of a TypeError.
    const [decision] = await world.requests('approve_rej_po.php');
    assert.deepEqual(decision?.form, {
      poid: po,
      userid: DEMO.user.userId,
      action_type: 'Approved',
      remarks: 'Rates checked against the quotation',
    });

    await screen.locator('ion-segment-button.seg-closed').click();
    await expect(screen.locator('.approved .record-card').first().locator('header')).toContainText(po);
    await noOverlay(page);
    await screen.getByRole('button', { name: 'Show more' }).click();
    await noOverlay(page);
    // Show more may or may not bring up a message. isVisible answers at once without waiting, so
    // it is asked only after the overlays have gone.
    if (await dialog(page).isVisible()) await closeDialog(page);
    await expect(screen.getByRole('button', { name: 'Show more' })).toBeVisible();
    const windows = (await world.requests('throw_po_approval_history.php')).map(
      (r) => r.query['system_date'],
    );
    // One request comes from opening the tab and one from Show more.
    assert.equal(windows.length, 2);
    for (const w of windows) assert.match(w ?? '', /^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // Both values have the same zero-padded form from year to second, so comparing them as strings
    // orders them in time.
    assert.ok((windows[1] ?? '') < (windows[0] ?? ''), 'the second window reaches further back');
  });

  it("opens a vendor order's PDF from its web address and saves its text document", async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C36', 'page-purchaes-order-vendor');
    const card = page.locator('page-purchaes-order-vendor .record-card').first();
    const po = (await card.locator('header').innerText()).match(/VPO\d+/)![0];
    const fetched: string[] = [];
    // Listens on the context, not the page, because the PDF opens in a page of its own whose
    // requests this page would not report.
    page.context().on('request', (r) => r.url().includes('/scm/scm_files/') && fetched.push(r.url()));

    // Started before the tap and awaited after it, so that a page opened at once is not missed.
    const viewer = page.context().waitForEvent('page');
    await card.getByRole('button', { name: 'Doc1' }).click();
    await viewer;
    // The new page can be announced before its request is seen, hence the poll.
    await eventually(
      'the PDF fetched from its address',
      async () => fetched.filter((u) => u.endsWith(`/scm/scm_files/${po}_order.pdf`)).length,
      (n) => n === 1,
    );
    assert.match(fetched[0] ?? '', /^https?:\/\//);
    assert.equal(await dialog(page).isVisible(), false, 'no "OOPS" for a web address');
    await noOverlay(page);

    const name = `${po}_schedule.txt`;
    await card.getByRole('button', { name: 'Doc2' }).click();
    await expect(dialog(page)).toHaveText(
      new RegExp(`Success\\s+Download Succesfully\\s+Location :- Application Download/${name}`),
    );
    await closeDialog(page);
    // The list also holds the PDF's URL from the first half, so it is filtered by name before
    // counting.
    assert.equal(fetched.filter((u) => u.endsWith(`/scm/scm_files/${name}`)).length, 1);
  });

  it('sends a quote with its attachment and shows the RFQ under Closed afterwards', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C35', 'page-rfq');
    const list = page.locator('page-rfq');
    await expect(list.locator('ion-segment-button.seg-open')).toHaveText('Active (3)');
    const first = list.locator('.record-card').first();
    // The header consists of the RFQ's id alone; it is compared with rfq_id in the sent data.
    const rfq = (await first.locator('header').innerText()).trim();
    await first.click();
    const detail = page.locator('page-rfq-detail');
    await detail.locator('.record-card.line').first().waitFor();
    await noOverlay(page);
    const line = detail.locator('.record-card.line').first();
    // The field is found by the data member it fills, the same name under which the value is sent.
    await line.locator('ion-input[data-member="vendor_bid_response"] input').fill('12.5');
    // A text file is refused by its content, whatever it is named; a PDF is taken.
    await line.locator('input[type="file"]').setInputFiles({
      name: 'quote.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('Quoted as per the RFQ'),
    });
    await expect(dialog(page)).toHaveText(/OOPS\s+This file type is not accepted/);
    await closeDialog(page);
    // Name and type are the same as in the refused attempt; only the content differs, now starting
    // with the PDF signature.
    await line.locator('input[type="file"]').setInputFiles({
      name: 'quote.pdf',
      mimeType: 'application/pdf',
      buffer: QUOTE_PDF,
    });
    await detail.locator('.answer input').first().fill('15 days');
    await detail.getByRole('button', { name: 'Save Changes' }).click();
    await expect(dialog(page)).toHaveText(/Success\s+Quotation Submitted Successfully/);
    await closeDialog(page);
    await detail.waitFor({ state: 'detached' });
    // Reached after the detail page has gone: 3 active RFQs less the answered one.
    await expect(list.locator('ion-segment-button.seg-open')).toHaveText('Active (2)');

    const [sent] = await world.requests('submit_rfq_vendor.php');
    assert.equal(sent?.form['vender_code'], DEMO.user.userId);
    // The data field is a JSON array of two objects, first the lines under rfq, then the questions
    // under rfq_question. The destructuring depends on that order.
    const [{ rfq: lines }, { rfq_question: questions }] = JSON.parse(sent?.form['data'] ?? '');
    assert.equal(lines[0].rfq_id, rfq);
    assert.equal(lines[0].vendor_bid_response, '12.5');
    // The attachment travels inside the JSON as a data URL, so the comparison covers every byte of
    // the file. The bid above stays the typed string, and the untouched tax goes out as null.
    assert.equal(lines[0].attachment, `data:application/pdf;base64,${QUOTE_PDF.toString('base64')}`);
    assert.equal(lines[0].tax, null);
    assert.equal(questions[0].ques_response, '15 days');
  });

  it('files a KYC document with its file and lists it on return', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C37', 'page-vendor-kyc');
    const list = page.locator('page-vendor-kyc');
    await expect(list.locator('ion-item.document')).toHaveCount(2);
    await list.locator('ion-fab-button').click();
    const form = page.locator('page-vendor-add');
    await form.waitFor();
    await noOverlay(page);
    await choose(page, 'page-vendor-add ion-select.type', 'PAN Card');
    await choose(page, 'page-vendor-add ion-select.authority', 'Govt Of India');
    await form.locator('#valid-till').click();
    const picker = page.locator('ion-popover.date-popover ion-datetime');
    // The twenty-first day that can be picked, counted from zero and skipping disabled ones.
    await picker.locator('.calendar-day:not([disabled])').nth(20).click();
    await picker.locator('#confirm-button').click();
    // Waits until the form shows the chosen date, so Save is not tapped before the value has
    // arrived.
    await expect(form.locator('.date-text')).toHaveText(/^[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2}$/);
    await form.locator('input[type="file"]').setInputFiles({
      name: 'pan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 demo'),
    });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toHaveText(/Success\s+Document Uploaded Successfully/);
    await closeDialog(page);
    await form.waitFor({ state: 'detached' });
    // The two documents listed at the start plus the new one, which is expected at the end.
    await expect(list.locator('ion-item.document')).toHaveCount(3);
    await expect(list.locator('ion-item.document').last()).toContainText('PAN Card');

    const [sent] = await world.requests('upload_vendor_kyc.php');
    assert.equal(
      sent?.form['myFiles'],
      `data:application/pdf;base64,${Buffer.from('%PDF-1.4 demo').toString('base64')}`,
    );
    assert.equal(sent?.form['empid'], DEMO.user.userId);
    // The date is sent in ISO style with a T, unlike the text shown in the form. The pattern is
    // open at the end, so seconds or a zone may follow.
    assert.match(sent?.form['expDate'] ?? '', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
  });

  it('groups the vendor ratings into cards by rating time', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C38', 'page-vendor-rating');
    const cards = page.locator('page-vendor-rating .record-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first().locator('tbody tr')).toHaveCount(3);
    const headers = await cards.locator('header').allInnerTexts();
    for (const h of headers) assert.match(h, /^\d{2}\/\d{2}\/\d{4}$/);
    // Two rating times of one day: two cards with the same date.
    assert.equal(headers[0], headers[1]);
    // Stars beside the digits, filled as far as each rating goes.
    const scores = await cards
      .locator('td.score')
      .evaluateAll((tds) =>
        tds.map((td) => [
          td.textContent?.trim(),
          (td as HTMLElement).style.getPropertyValue('--rating'),
          getComputedStyle(td, '::after').content,
        ]),
      );
    // Without this, an empty list of scores would let the loop below pass with nothing checked.
    assert.ok(scores.length >= 6);
    for (const [digits, stars, drawn] of scores) {
      // The --rating property must equal the shown digits character for character, so 4 and 4.0
      // would not match.
      assert.equal(stars, digits);
      // The stars are content of the ::after pseudo-element, which textContent leaves out, so they
      // are read from the computed style.
      assert.match(drawn ?? '', /★★★★★/);
    }
  });
});
