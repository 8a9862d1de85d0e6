/*
 * Follows an employee through the screens around the field work: punching in and out, applying for
 * leave, looking up colleagues and sending a query. Scenarios share one World that is reset before
 * each of them, sign in with a fixed position, and open a screen from its home tile. They check
 * what the screen says and then which requests World recorded, including their number where a
 * stored copy should have spared one. The directory scenarios run online, offline, over a slowed
 * line, with failing replies and in a plain browser, to tell fresh data from stored data.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expect, eventually } from './expect.ts';
import {
  DEMO,
  type Phone,
  World,
  closeBoxOnTop,
  closeDialog,
  dialog,
  signIn,
  toSignIn,
  toast,
} from './harness.ts';

/**
 * One source for the position given to the browser, the text on screen and the values sent. The
 * last two use the number's plain string form, so "28.6139" and "77.209" appear without padding.
 */
const POSITION = { latitude: 28.6139, longitude: 77.209 };

const attendance = (page: Page) => page.locator('page-attendance');
const directory = (page: Page) => page.locator('page-directory');
/**
 * Finds only the cards drawn at the moment, which for the full staff list are fewer than the staff
 * it holds.
 */
const cards = (page: Page) => directory(page).locator('.staff-card');

/**
 * Also passes when the page has no loading element at all, since `every` is true for an empty
 * list. Call it after something has shown that the screen is there, or it may return before the
 * overlay appears.
 */
async function noOverlay(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('ion-loading')).every((e) => e.classList.contains('overlay-hidden')),
  );
}

async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir('tmp', { recursive: true });
  // Gives transitions time to finish, so the picture does not show a half-moved page.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `tmp/${name}.png` });
}

async function signedIn(phone: Phone): Promise<Page> {
  // The position is set before the app opens, so it is already there whenever the app first asks
  // for it.
  await phone.context.setGeolocation(POSITION);
  const page = await phone.open();
  await toSignIn(page);
  await signIn(page, DEMO.user.userId, DEMO.user.password);
  // The home tiles show that the sign-in went through; the overlay is waited out afterwards
  // because it would catch the first tap.
  await page.locator('page-list-master .tile[data-code="C32"]').waitFor();
  await noOverlay(page);
  return page;
}

/**
 * Needs the home screen in front, since the tile is looked up there by its code.
 */
async function tile(page: Page, code: string): Promise<void> {
  await page.locator(`page-list-master .tile[data-code="${code}"]`).click();
}

/** The attendance screen with the position found and drawn. */
async function openAttendance(page: Page): Promise<void> {
  await tile(page, 'C32');
  // For this position the text reads "Punch in at--28.6139-77.209"; the hyphen between the numbers
  // is a separator and not a minus sign.
  await expect(attendance(page).locator('.coords')).toHaveText(
    `Punch in at--${POSITION.latitude}-${POSITION.longitude}`,
  );
  // The marker appears once the map is set up with the position, which can be later than the text.
  await attendance(page).locator('.leaflet-marker-icon').waitFor();
}

/** Waits until PUNCH IN and PUNCH OUT are enabled as given. */
async function buttons(page: Page, punchIn: boolean, punchOut: boolean): Promise<void> {
  // Both states are read in each poll and have to match together, so a moment in which only one
  // button has changed does not pass. The description names the expected pair for the failure
  // message.
  await eventually(
    `PUNCH IN ${punchIn ? 'enabled' : 'disabled'}, PUNCH OUT ${punchOut ? 'enabled' : 'disabled'}`,
    async () => [await enabled(page, 'punch-in'), await enabled(page, 'punch-out')],
    ([i, o]) => i === punchIn && o === punchOut,
  );
}

/** The open message box's text as written, blanks and all. */
const message = (page: Page) =>
  dialog(page)
    .locator('.alert-message')
    .evaluate((el) => el.textContent ?? '');

/**
 * Reads the `disabled` property of the Ionic element itself, inside the page. It describes the
 * state at this instant, which is why `buttons` polls it.
 */
const enabled = async (page: Page, button: string) =>
  !(await attendance(page)
    .locator(`ion-button.${button}`)
    .evaluate((el) => (el as unknown as { disabled: boolean }).disabled));

describe('the employee day', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  // Punches and requests of one scenario would otherwise show up in the counts of the next.
  beforeEach(async () => world.reset());

  it('punches in and out with the position on the map, the flag kept across a restart', async () => {
    const phone = await world.phone('android');
    // Reassigned below, because restarting the phone yields a new page and the old one can no
    // longer be used.
    let page = await signedIn(phone);
    await openAttendance(page);
    await buttons(page, true, false);
    // The map's tiles come from the configured address.
    await attendance(page).locator('img.leaflet-tile-loaded').first().waitFor();
    await screenshot(page, 'attendance');

    await attendance(page).locator('ion-button.punch-in').click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('success');
    // The message has two blanks before "at". They are matched on the raw text from `message`,
    // since text matchers usually fold runs of blanks into one.
    assert.match(await message(page), /^PunchIn Successfull on \d{2}-\d{2}-\d{4} {2}at \d{2}:\d{2}:\d{2}$/);
    await closeDialog(page);
    await buttons(page, false, true);

    page = await phone.restart();
    // A geolocation belongs to the browser context, so it is set again on the one the phone has
    // after the restart.
    await phone.context.setGeolocation(POSITION);
    // Nobody signs in here: the home screen has to come up by itself from the session kept across
    // the restart.
    await page.locator('page-list-master .tile[data-code="C32"]').waitFor();
    await noOverlay(page);
    await openAttendance(page);
    // No punch was made since the restart, so PUNCH OUT being enabled can only come from the flag
    // that was kept.
    await buttons(page, false, true);
    await attendance(page).locator('ion-button.punch-out').click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('success');
    // Unlike the text for punching in, this one has no blank between "on" and the date.
    assert.match(await message(page), /^PunchOut Successfull on\d{2}-\d{2}-\d{4} {2}at \d{2}:\d{2}:\d{2}$/);
    await closeDialog(page);
    await buttons(page, true, false);

    const punches = await world.requests('user_attendance.php');
    // Compares both punches in the order they were sent; the coordinates arrive as strings because
    // they are form fields.
    assert.deepEqual(
      punches.map((p) => [
        p.form['att_type'],
        p.form['emp_id'],
        p.form['att_lattitude'],
        p.form['att_longitude'],
      ]),
      [
        ['IN', DEMO.user.userId, String(POSITION.latitude), String(POSITION.longitude)],
        ['OUT', DEMO.user.userId, String(POSITION.latitude), String(POSITION.longitude)],
      ],
    );
    for (const p of punches) {
      // The date is sent as two digits and a short month name, such as "05 Mar", and the time with
      // seconds, such as "09:07:03".
      assert.match(p.form['att_date'] ?? '', /^\d{2} [A-Z][a-z]{2}$/);
      assert.match(p.form['att_time'] ?? '', /^\d{2}:\d{2}:\d{2}$/);
    }
    assert.deepEqual(phone.consoleErrors, []);
  });

  it('a punch the server fails on says so in boxes that OK closes, and PUNCH IN then works', async () => {
    // Can be armed before signing in because it is bound to the punch request and waits for the
    // first one.
    await world.fault({ path: 'user_attendance.php', kind: '500', times: 1 });
    const page = await signedIn(await world.phone('android'));
    await openAttendance(page);
    await buttons(page, true, false);
    await attendance(page).locator('ion-button.punch-in').click();
    // One failure raises two boxes. They are closed from the top down, since the upper one covers
    // the OK of the other.
    await closeBoxOnTop(page, 'Internal Server Error');
    await closeBoxOnTop(page, 'Somethign Wrong');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The failed punch must not flip the flag, or the employee would be offered PUNCH OUT without
    // having punched in.
    await buttons(page, true, false);

    await attendance(page).locator('ion-button.punch-in').click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('success');
    await closeBoxOnTop(page, 'PunchIn Successfull');
    await buttons(page, false, true);
    // The failed attempt is recorded as well, so two IN requests are expected, with no OUT between
    // them.
    assert.deepEqual(
      (await world.requests('user_attendance.php')).map((p) => p.form['att_type']),
      ['IN', 'IN'],
    );
  });

  it('applies for leave from the attendance screen and comes back to it', async () => {
    const page = await signedIn(await world.phone('android'));
    await openAttendance(page);
    await attendance(page).locator('ion-button.apply-leave').click();
    const form = page.locator('page-apply-leave');
    await form.locator('ion-select.leave-type').click();
    await page.locator('ion-popover.select-popover').getByText('Casual', { exact: true }).click();
    // The same steps serve both dates, as the field name is part of the button's class.
    for (const field of ['from', 'to']) {
      await form.locator(`button.date.${field}`).click();
      const picker = page.locator('ion-modal.date-picker ion-datetime');
      await picker.waitFor();
      // Counting starts at 0, so these are the 11th and the 13th selectable day of the calendar.
      // The end therefore falls two selectable days after the start when both show the same month.
      await picker
        .locator('.calendar-day:not([disabled])')
        .nth(field === 'from' ? 10 : 12)
        .click();
      await picker.getByRole('button', { name: 'Done' }).click();
      // The picker has to be gone before the next round, or the second date could be set in the
      // closing first one.
      await page.locator('ion-modal.date-picker').waitFor({ state: 'hidden' });
      await expect(form.locator(`button.date.${field} .value`)).toHaveText(
        /^[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2}$/,
      );
    }
    // The apostrophe and the ampersand test the encoding; the request has to carry the text
    // unchanged.
    await form.locator('ion-textarea.description textarea').fill("Sister's wedding & travel");
    await screenshot(page, 'apply-leave');
    await form.locator('ion-button.submit').click();
    await expect(dialog(page)).toContainText('Success');
    await expect(dialog(page)).toContainText('Leave Applied Successfully');
    await closeDialog(page);
    await attendance(page).waitFor();
    // The form has to be removed and not merely covered, so that Back does not lead to it again.
    await expect(page.locator('page-apply-leave')).toHaveCount(0);

    const [sent] = await world.requests('submit_employee_leave.php');
    // The keys are compared as a list, so this fixes their order as well as their names.
    assert.deepEqual(Object.keys(sent!.form), [
      'txt_from_date',
      'txt_to_date',
      'leave_type',
      'txt_no_of_days',
      'contact_number',
      'txt_address',
      'txt_remark',
      'emp_id',
      'emp_name',
    ]);
    assert.equal(sent!.form['leave_type'], 'casual');
    // The contact number is filled in from the employee's record, from the field `contact_email1`,
    // without being typed in the form.
    assert.equal(sent!.form['contact_number'], DEMO.user.record.contact_email1);
    assert.equal(sent!.form['txt_remark'], "Sister's wedding & travel");
    // The pattern is open at the end, so seconds or a time zone after the minutes are accepted.
    assert.match(sent!.form['txt_from_date'] ?? '', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
  });

  it('shows the directory online, then the same staff offline from the copy, and searches it', async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    await tile(page, 'C16');
    await expect(cards(page).first()).toContainText('ARJUN MEHTA');
    await noOverlay(page);
    const online = await cards(page).locator('.name').allInnerTexts();
    // Between 5 and 39 names means the list is filled but draws only a part of the staff.
    assert.ok(online.length > 4 && online.length < 40, `only the visible cards are drawn (${online.length})`);
    await screenshot(page, 'directory');
    await page.evaluate(() => history.back());
    // The screen has to be removed before the next visit; otherwise its old cards could satisfy
    // the checks meant for the offline one.
    await directory(page).waitFor({ state: 'detached' });

    await phone.offline(true);
    await tile(page, 'C16');
    await expect(cards(page).first()).toContainText('ARJUN MEHTA');
    await expect(directory(page).locator('.stored-copy')).toContainText(
      /^Showing the copy saved on this phone, last refreshed \d\d\/\d\d\/\d{4} \d{1,2}:\d\d$/,
    );
    // Same names in the same order as online, so the copy is neither cut short nor sorted
    // differently.
    assert.deepEqual(await cards(page).locator('.name').allInnerTexts(), online);
    // The single request is the one from the online visit; opening the screen offline sent none.
    assert.equal((await world.requests('get_directory.php')).length, 1);

    // Lower case with an apostrophe has to find "NEIL D'SOUZA", so the search ignores case and
    // copes with the quote character.
    await directory(page).locator('ion-input.search input').fill("d'so");
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText("NEIL D'SOUZA");
    // The card found is named "OPERATIONS DESK", which does not contain the search text, so the
    // search looks at more than the name.
    await directory(page).locator('ion-input.search input').fill('OPS_DESK');
    await expect(cards(page).first()).toContainText('OPERATIONS DESK');
    await phone.offline(false);
  });

  it('on a slow line the directory refresh shows how much of the staff list has come', async () => {
    const page = await signedIn(await world.phone('android'));
    // As JSON these 4000 rows come to roughly 800 kB, which takes about four seconds at the
    // 200,000 bytes a second set below. That leaves time to read the progress line.
    const staff = Array.from({ length: 4000 }, (_, i) => ({
      contact_code: `CC${i}`,
      email1: `staff.${i}@velmora.example`,
      email2: '',
      emp_id: `VT${100000 + i}`,
      emp_name: `STAFF MEMBER ${i + 1}`,
      location: 'Delhi',
      mobilie1: `98${10000000 + i}`,
      mobilie2: '',
      wh_code: 'WH-DEL-01',
    }));
    await world.fault({ path: 'get_directory.php', kind: 'body', body: { items: staff }, times: 1 });
    // The line is slowed through the Chrome DevTools Protocol, which Playwright offers for
    // Chromium browsers only. It starts after the sign-in, so that part keeps its normal speed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 50,
      downloadThroughput: 200_000,
      uploadThroughput: 200_000,
    });
    try {
      await tile(page, 'C16');
      const line = page.locator('ion-loading .wait-progress-line');
      await expect(line).toHaveText(/^\d+ of \d+ kB$/);
      // The first element of the match is the whole text and is skipped; the second is the total
      // size. The text is read a second time here, so the download must still be running.
      const [, size] = /of (\d+) kB/.exec(await line.innerText())!;
      assert.ok(Number(size) > 300, `the reply's size: ${size} kB`);
      await expect(cards(page).first()).toContainText('STAFF MEMBER 1');
      await noOverlay(page);
    } finally {
      // In the `finally` block, so the limits are lifted even when a check fails. A throughput of
      // -1 switches throttling off.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
  });

  it('keeps showing the stored staff when a refresh fails or brings no list, and says so', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C16');
    await expect(cards(page).first()).toContainText('ARJUN MEHTA');
    await noOverlay(page);
    const stored = await cards(page).locator('.name').allInnerTexts();
    // Two ways of getting no list: a server error, and a successful reply whose body is a bare
    // empty array. `as const` keeps each kind a literal type, where it would otherwise widen to
    // string.
    for (const fault of [{ kind: '500' as const }, { kind: 'body' as const, body: [] }]) {
      await page.evaluate(() => history.back());
      await directory(page).waitFor({ state: 'detached' });
      await world.fault({ path: 'get_directory.php', ...fault, times: 1 });
      await tile(page, 'C16');
      // The notice is looked for before the box is closed, since a toast goes away by itself after
      // a while.
      await expect(toast(page)).toContainText('The list could not be refreshed');
      await closeBoxOnTop(page, 'Something Wrong Please try again');
      await expect(cards(page).first()).toContainText('ARJUN MEHTA');
      // The kind of fault is the failure message, which tells the two rounds apart.
      assert.deepEqual(await cards(page).locator('.name').allInnerTexts(), stored, fault.kind);
      // Back would close the notice first.
      await page.locator('ion-toast').waitFor({ state: 'detached' });
    }
    // The empty list left the copy whole: a later refresh that works shows the same staff.
    await page.evaluate(() => history.back());
    await directory(page).waitFor({ state: 'detached' });
    await tile(page, 'C16');
    await expect(cards(page).first()).toContainText('ARJUN MEHTA');
    // One first visit, two failed refreshes and the last one make 4, so each visit did ask the
    // server.
    assert.equal((await world.requests('get_directory.php')).length, 4);
  });

  it('sends a query, shows "Success" and closes the screen', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C11');
    const screen = page.locator('page-query');
    // An earlier answer in the conversation shows that the screen has loaded its content before
    // the form is used.
    await expect(screen.locator('.bubble.answer').first()).toContainText('January salary');
    await screen.locator('ion-select.query-type').click();
    await page.locator('ion-popover.select-popover').getByText('Spare Parts', { exact: true }).click();
    // In form encoding a bare "+" stands for a blank, so the text reaches the server intact only
    // if it is encoded.
    await screen.locator('ion-textarea.query-text textarea').fill('Need 2 SpO2 sensors + 1 ECG cable');
    await screenshot(page, 'query');
    await screen.locator('ion-button.submit').click();
    await expect(dialog(page)).toContainText('Success');
    await expect(dialog(page)).toContainText('Query Submitted Successfully');
    await closeDialog(page);
    await expect(page.locator('page-query')).toHaveCount(0);
    await page.locator('page-list-master').waitFor();
    const [sent] = await world.requests('user_query.php');
    // The query type is sent as the option's value "3" and not as its label "Spare Parts".
    assert.deepEqual(sent!.form, {
      emp_id: DEMO.user.userId,
      qry: 'Need 2 SpO2 sensors + 1 ECG cable',
      qrytype: '3',
    });
  });
  it('punches with the map unavailable: the coordinates show, the area stays empty, the punch goes out', async () => {
    const phone = await world.phone('android');
    // Blocks the map tiles for the whole browser context, and does so before the app opens, so
    // that no tile slips through.
    await phone.context.route('**/tiles/**', (route) => route.abort());
    const page = await signedIn(phone);
    // Opened by the tile alone, because `openAttendance` would also wait for the marker on the
    // map, and here only the coordinates matter.
    await tile(page, 'C32');
    await expect(attendance(page).locator('.coords')).toHaveText(
      `Punch in at--${POSITION.latitude}-${POSITION.longitude}`,
    );
    await buttons(page, true, false);
    await attendance(page).locator('ion-button.punch-in').click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('success');
    await closeDialog(page);
    // Counted after the punch, when tiles would have had time to load, and read once without
    // waiting.
    assert.equal(await attendance(page).locator('img.leaflet-tile-loaded').count(), 0);
    assert.equal((await world.requests('user_attendance.php')).length, 1);
  });

  it('says "No staff found" for a search without a match, and shows the staff again once it is cleared', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C16');
    await expect(cards(page).first()).toContainText('ARJUN MEHTA');
    await noOverlay(page);
    // The notice must be absent while staff are shown; otherwise finding it after the search would
    // prove nothing.
    await expect(directory(page).locator('.empty')).toHaveCount(0);
    await directory(page).locator('ion-input.search input').fill('nobody by this name');
    await expect(directory(page).locator('.empty')).toHaveText('No staff found');
    await expect(cards(page)).toHaveCount(0);
    await screenshot(page, 'directory-no-match');
    // Emptying the field has to bring the staff back without leaving the screen.
    await directory(page).locator('ion-input.search input').fill('');
    await expect(cards(page).first()).toContainText('ARJUN MEHTA');
    await expect(directory(page).locator('.empty')).toHaveCount(0);
  });

  it('searches the staff list in a plain browser, where nothing is stored', async () => {
    const page = await signedIn(await world.phone('browser'));
    await tile(page, 'C16');
    await expect(cards(page).first()).toContainText('ARJUN MEHTA');
    await directory(page).locator('ion-input.search input').fill('OPS_DESK');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('OPERATIONS DESK');
    await directory(page).locator('ion-input.search input').fill('');
    await expect(cards(page).first()).toContainText('ARJUN MEHTA');
    // The download on opening is the only request, so both the search and its clearing work on the
    // list already held by the page.
    assert.equal((await world.requests('get_directory.php')).length, 1);
  });
});
