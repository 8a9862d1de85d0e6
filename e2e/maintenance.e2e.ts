/*
 * Drives the maintenance-job and ticket screens in a browser page and checks both what the user
 * sees and what requests the server side recorded. Each suite starts one World, resets it before
 * each test and closes it at the end; the tests that count requests rely on that reset. A test
 * takes a phone from the world, signs in, opens a tile and works through the small helpers, which
 * get the page as an argument and share no state. Values read from the screen, such as a job's id,
 * are kept in the test and later compared with the request that was sent.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { cardFit } from './cards.ts';
import { eventually, expect } from './expect.ts';
import { DEMO, type Platform, World, closeDialog, dialog, noOverlay, signedIn, toast } from './harness.ts';

/** The demo engineer's seeded maintenance jobs. */
const OPEN = 24;
/**
 * With OPEN this is both the default that openJobs waits for and the base for the sums after a
 * close: 24 and 6 become 23 and 7. If the seed data changes, both must follow.
 */
const CLOSED = 6;

/**
 * Locators look the element up at each use, so these helpers may be called before the screen
 * exists and again after it has been rebuilt.
 */
const list = (page: Page) => page.locator('page-pm-calibration');
const openCards = (page: Page) => list(page).locator('.open-list .card');
const modal = (page: Page) => page.locator('page-pm-calibration-modal');
const schedule = (page: Page) => page.locator('page-create-pm-calibration');
const raise = (page: Page) => page.locator('page-create-ticket');

/** A small JPEG, drawn and encoded by the browser itself. */
async function jpeg(page: Page): Promise<Buffer> {
  // The callback runs inside the browser, so it has document but nothing from this module's scope,
  // and what it returns must be serializable. That is why a string comes back, not the canvas.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2e9e6e';
    g.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL reads "data:image/jpeg;base64,<payload>". The base64 alphabet has no comma, so the
  // part after the split at index 1 is the whole payload.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** "Choose Option" → "Gallery" → the file chooser, after `open` has brought up the sheet. */
async function pickFromGallery(page: Page, open: () => Promise<void>, picture: Buffer): Promise<void> {
  await open();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Choose Option');
  // The wait for the chooser is started before the click. Clicked first, the event could fire
  // while nothing listens, and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Gallery').click()]);
  await chooser.setFiles({ name: 'report.jpg', mimeType: 'image/jpeg', buffer: picture });
}

/** Chooses an option of an Ionic select shown as a popover: by its text, or the first one. */
async function choose(page: Page, select: ReturnType<Page['locator']>, option?: string): Promise<string> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover');
  // The exact match keeps an option from matching another one that merely contains its text.
  // Without an option the first radio is taken, for lists where the test does not care which entry
  // it gets.
  const item = option ? popover.getByText(option, { exact: true }) : popover.locator('ion-radio').first();
  // Read before the click, because the popover and its text are gone afterwards.
  const text = (await item.innerText()).trim();
  await item.click();
  // The next choose finds its popover by the same selector, so this one has to leave the DOM first
  // or the two could be confused.
  await popover.waitFor({ state: 'detached' });
  return text;
}

/**
 * Opens the job list from the home screen and returns once both tab counts show the expected
 * numbers and no overlay is left. The page must be on the home screen; a test that expects other
 * counts passes its own.
 */
async function openJobs(page: Page, open = OPEN, closed = CLOSED): Promise<void> {
  await page.locator('page-list-master .tile[data-code="C15"]').click();
  await expect(list(page).locator('.seg-open')).toHaveText(`Open (${open})`);
  await expect(list(page).locator('.seg-closed')).toHaveText(`Closed (${closed})`);
  await noOverlay(page);
}

async function screenshot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error. The path is relative to the working
  // directory of the test process.
  await mkdir('tmp', { recursive: true });
  // Gives a transition that is still running time to end before the picture is taken. No test
  // compares the image with anything.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `tmp/${name}.png` });
}

describe('maintenance jobs', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  beforeEach(async () => world.reset());

  it('closes a job with a report photo from the tile, and the lists follow', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await openJobs(page);
    await expect(list(page).locator('screen-title .main')).toHaveText('PM Calibration');
    // The tab counts 24 open jobs, yet 20 cards are in the list at this point, so the count of
    // cards must not be compared with OPEN.
    assert.equal(await openCards(page).count(), 20);
    await screenshot(page, 'pm-list');

    // Taken from the card before the job is closed, since the card then leaves the open list. It
    // ties together the request, the missing open card and the new closed card below.
    const id = (await openCards(page).first().locator('.id').innerText()).trim();
    const sent = (await world.requests('pm_callibration_detail.php'))[0]!;
    // The first download carries the all-zero datetime; the one that follows the close must carry
    // another value.
    assert.deepEqual(sent.query, { emp_id: DEMO.user.userId, datetime: '0000-00-00 00:00:00' });
    await openCards(page).first().click();
    await expect(modal(page).locator('ion-title')).toHaveText('Upload Report');
    await expect(modal(page).locator('.reporting')).toContainText('Date of Reporting :');
    // The arguments are evaluated first, so the picture is drawn before anything is tapped. The
    // camera click is passed as a function because pickFromGallery has to make it at its own
    // start.
    await pickFromGallery(page, () => modal(page).locator('button.camera').click(), await jpeg(page));
    // The preview shows that the form has taken the picture; submitting earlier could run ahead of
    // reading the file.
    await modal(page).locator('.picture img').waitFor();
    await screenshot(page, 'pm-upload-report');
    await modal(page).locator('ion-button.submit').click();
    await expect(dialog(page)).toContainText('Success');
    await expect(dialog(page)).toContainText('PM Calibration Updated Successfully');

    const closes = await world.requests('update_pm_callibration_status.php');
    // The exact count also catches a tap that submits twice.
    assert.equal(closes.length, 1);
    assert.equal(closes[0]!.form['schedule_id'], id);
    assert.equal(closes[0]!.form['emp_id'], DEMO.user.userId);
    assert.match(closes[0]!.form['completion_date']!, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(closes[0]!.files.length, 1);
    assert.equal(closes[0]!.files[0]!.field, 'photo');
    assert.equal(closes[0]!.files[0]!.type, 'image/jpeg');

    // The modal goes, and the download that follows brings the job closed.
    await closeDialog(page);
    await modal(page).waitFor({ state: 'detached' });
    await expect(list(page).locator('.seg-open')).toHaveText(`Open (${OPEN - 1})`);
    await expect(list(page).locator('.seg-closed')).toHaveText(`Closed (${CLOSED + 1})`);
    // This count does not wait, so it comes after the tab totals have changed to 23 and 7.
    assert.equal(await openCards(page).filter({ hasText: id }).count(), 0);
    const downloads = await world.requests('pm_callibration_detail.php');
    assert.notEqual(
      downloads.at(-1)!.query['datetime'],
      '0000-00-00 00:00:00',
      'the later download asks since its mark',
    );
    await list(page).locator('.seg-closed').click();
    await expect(list(page).locator('.closed-list .card').filter({ hasText: id })).toContainText('closed');
    // Checked last, so that errors logged anywhere in the flow above count as a failure.
    assert.deepEqual(phone.consoleErrors, []);
  });

  it('offline, the list shows the stored jobs with their counts', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await openJobs(page);
    await list(page).locator('ion-back-button').click();
    // The old list must be gone before the tile is opened again, or the checks could match the
    // page left over from the online visit.
    await list(page).waitFor({ state: 'detached' });
    await phone.offline(true);
    // Waits for the same 24 and 6 as the online visit, now with no network to fetch them from.
    await openJobs(page);
    assert.equal(await openCards(page).count(), 20);
    assert.equal(await dialog(page).count(), 0, 'no message');
    await list(page).locator('.seg-closed').click();
    await expect(list(page).locator('.closed-list .card')).toHaveCount(CLOSED);
    await phone.offline(false);
  });

  it('the plus button opens the schedule form, which fills its lists from the masters and sends the job once', async (t) => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await openJobs(page);
    await list(page).locator('ion-fab-button.add').click();
    await expect(schedule(page).locator('ion-title')).toHaveText('Create PM');
    const submit = schedule(page).locator('ion-button.submit');
    await choose(page, schedule(page).locator('ion-select.state'), 'Goa');
    await choose(page, schedule(page).locator('ion-select.district'));
    await choose(page, schedule(page).locator('ion-select.facility-type'));
    await schedule(page).locator('ion-input.prefix').waitFor();
    await choose(page, schedule(page).locator('ion-select.facility'));
    // "Select Schedule" is an entry that can be picked like the others. It is chosen here for the
    // disabled check below and replaced by "Calibration" after it.
    await choose(page, schedule(page).locator('ion-select.schedule-type'), 'Select Schedule');
    await schedule(page).locator('ion-input.schedule-date').click();
    const calendar = page.locator('ion-modal.date-picker ion-datetime');
    // Counts from zero among the enabled days, so this is the fifteenth day that can be picked,
    // not the 15th of the month.
    await calendar.locator('.calendar-day:not([disabled])').nth(14).click();
    await calendar.getByRole('button', { name: 'Done' }).click();
    // Waits for hidden, not detached: the check also holds if the modal stays in the DOM after
    // closing.
    await page.locator('ion-modal.date-picker').waitFor({ state: 'hidden' });
    // The field is polled, as its text may arrive after the calendar has closed. Only the shape is
    // checked, a short month name, day, year and time, because the day picked depends on when the
    // test runs.
    await eventually(
      'the chosen date shown',
      () => schedule(page).locator('ion-input.schedule-date input').inputValue(),
      (v) => /^[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2}$/.test(v),
    );
    await schedule(page).locator('ion-input.barcode input').fill('0012');
    await schedule(page).locator('ion-input.remarks input').fill('Due after repair');
    await screenshot(page, 'pm-schedule');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true', '"Select Schedule" cannot be sent');
    await choose(page, schedule(page).locator('ion-select.schedule-type'), 'Calibration');

    await schedule(page).locator('ion-input.department').click();
    // The date picker is an ion-modal too and may still be in the DOM, so it is excluded by its
    // class.
    const picker = page.locator('ion-modal:not(.date-picker)');
    // Tapping the department ends in either a toast or a picker. The race waits for whichever
    // comes first, and the count after it tells which one it was.
    await Promise.race([toast(page).waitFor(), picker.waitFor()]);
    if ((await picker.count()) === 0) {
      await expect(toast(page)).toContainText('AssetDepartmentModalPage');
      t.todo('the department picker of the asset screens is not built yet');
      return;
    }
    await picker.locator('button.row').first().click();
    // The button is enabled some time after the row is picked, so the attribute is polled. A
    // missing attribute gives null, which counts as enabled.
    await eventually(
      'SUBMIT enabled',
      () => submit.getAttribute('aria-disabled'),
      (v) => v !== 'true',
    );
    await submit.click();
    await expect(dialog(page)).toContainText('PM Schedule Created Successfully');
    const sent = await world.requests('submit_pm_callibration.php');
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.form['schedule_type_id'], 'Calibration');
    // Anchored at the end only: the form may put text before the typed 0012, but both leading
    // zeros must survive.
    assert.match(sent[0]!.form['barcode_no']!, /0012$/);
  });
  // Registers one test per platform, so that a layout fault on one is reported apart from the
  // other.
  for (const platform of ['android', 'ios'] as Platform[]) {
    it(`at 360 px every site and equipment name shows whole, on cards that do not overlap (${platform})`, async () => {
      const page = await signedIn(await world.phone(platform));
      await page.setViewportSize({ width: 360, height: 640 });
      await openJobs(page);
      const open = await cardFit(list(page).locator('.open-list'));
      assert.deepEqual(open.faults, []);
      // An empty list would have no faults either, so the number of cards examined is checked as
      // well.
      assert.ok(open.cards >= 20, `${open.cards} open cards looked at`);
      // Shows that the narrow width puts the layout to the test: if no name wrapped, the check for
      // whole names would prove little.
      assert.ok(open.wrapped.length > 0, 'some names take a second line at this width');
      await list(page).locator('.seg-closed').click();
      await list(page).locator('.closed-list .card').first().waitFor();
      // An overlay still on screen could disturb the measuring that follows.
      await noOverlay(page);
      const closed = await cardFit(list(page).locator('.closed-list'));
      assert.deepEqual(closed.faults, []);
      assert.equal(closed.cards, CLOSED);
    });
  }
});

describe('ticket raising', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  beforeEach(async () => world.reset());

  it('raises a ticket with a photo from tile C31', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await page.locator('page-list-master .tile[data-code="C31"]').click();
    await expect(raise(page).locator('screen-title .main')).toHaveText('Create Ticket');
    const submit = raise(page).locator('ion-button.submit');
    await raise(page).locator('ion-input.barcode input').fill('4412');
    await choose(page, raise(page).locator('ion-select.problem'), 'Damage');
    await choose(page, raise(page).locator('ion-select.priority'), 'High');
    await raise(page).locator('ion-input.mobile input').fill('9876543210');
    await raise(page).locator('ion-input.email input').fill('ward7@example.test');
    // The detail text is what is missing here. The photo is not, as the next test sends a ticket
    // without one.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    // The ampersand separates fields in URL-encoded forms; the comparison below expects it back
    // unchanged.
    await raise(page).locator('ion-textarea.detail textarea').fill('Screen cracked & no display');
    await pickFromGallery(page, () => raise(page).locator('button.upload').click(), await jpeg(page));
    await raise(page).locator('img.thumb').waitFor();
    await screenshot(page, 'create-ticket');
    await submit.click();
    await expect(dialog(page)).toContainText('Success');
    await expect(dialog(page)).toContainText('Created Successfully');

    const sent = await world.requests('create_ticket.php');
    assert.equal(sent.length, 1);
    // Compares the whole form, so an extra or missing field fails too. The labels are not what is
    // sent: "Damage" goes out as P2 and "High" as high. The ticket_screenshot text is
    // "Screen_shot" with a photo and "A" without, as the next test shows.
    assert.deepEqual(sent[0]!.form, {
      barcode_no: '4412',
      problem_id: 'P2',
      priority: 'high',
      mobile: '9876543210',
      email: 'ward7@example.test',
      detail: 'Screen cracked & no display',
      Emp_id: DEMO.user.userId,
      ticket_screenshot: 'Screen_shot',
    });
    assert.equal(sent[0]!.files.length, 1);
    assert.equal(sent[0]!.files[0]!.field, 'photo');
    await closeDialog(page);
    // The form is empty again, the status included, and sends nothing until filled.
    await eventually(
      'the barcode emptied',
      () => raise(page).locator('ion-input.barcode input').inputValue(),
      (v) => v === '',
    );
    // This and the next check read the page once without waiting, so they follow the poll that
    // sees the form emptied.
    assert.equal(await raise(page).locator('img.thumb').count(), 0);
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  });

  it('sends the barcode and mobile as typed: leading zeros stay, letters can be typed', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await page.locator('page-list-master .tile[data-code="C31"]').click();
    await expect(raise(page).locator('screen-title .main')).toHaveText('Create Ticket');
    const barcode = raise(page).locator('ion-input.barcode input');
    // Types key by key, so a field that drops letters while typing would show it; fill sets the
    // value in one go.
    await barcode.pressSequentially('VLM58');
    assert.equal(await barcode.inputValue(), 'VLM58');
    // Replaces the typed text. Handled as a number, 0012345 would be sent as 12345, and the mobile
    // below would lose its zeros in the same way.
    await barcode.fill('0012345');
    await choose(page, raise(page).locator('ion-select.problem'), 'Machine not Working');
    await choose(page, raise(page).locator('ion-select.priority'), 'Low');
    await raise(page).locator('ion-input.mobile input').fill('0098765432');
    await raise(page).locator('ion-input.email input').fill('ward7@example.test');
    await raise(page).locator('ion-textarea.detail textarea').fill('No power');
    await raise(page).locator('ion-button.submit').click();
    await expect(dialog(page)).toContainText('Success');

    const sent = await world.requests('create_ticket.php');
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.form['barcode_no'], '0012345');
    assert.equal(sent[0]!.form['mobile'], '0098765432');
    assert.equal(sent[0]!.form['ticket_screenshot'], 'A');
  });
});
