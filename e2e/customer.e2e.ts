import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expect } from './expect.ts';
import { type Phone, World, closeDialog, dialog, noOverlay, toast } from './harness.ts';

const MOBILE = '9876543210';
/**
 * These take the page as an argument because every restart yields a new page object; a locator
 * built earlier would point at a closed one.
 */
const signInPage = (page: Page) => page.locator('page-customer-login');
const ticketPage = (page: Page) => page.locator('page-customer-ticket');
const closedScreen = (page: Page) => page.locator('.app-closed');

/** Starts the phone with the measurement hooks and opens the customer sign-in by its page name. */
async function openCustomerLogin(phone: Phone): Promise<Page> {
  const page = phone.page;
  // `phone.url` already has a query string, so the extra flag is joined with "&".
  await page.goto(`${phone.url}&bench`);
  // The slides show that the app has started; the hook called next is provided by the app.
  await page.locator('page-tutorial').waitFor();
  await page.evaluate(() =>
    (globalThis as unknown as { __tavixBench: { open(name: string): Promise<boolean> } }).__tavixBench.open(
      'CustomerLoginPage',
    ),
  );
  await expect(signInPage(page).locator('ion-title')).toHaveText('Customer Login');
  return page;
}

describe('customer screens', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  beforeEach(async () => world.reset());

  /** Types the number, asks for a code and reads it from the stand-in's log, as a demo would. */
  async function askForCode(page: Page): Promise<string> {
    assert.equal(
      await signInPage(page).locator('ion-button.verify').count(),
      0,
      'no Verify without a number',
    );
    await signInPage(page).locator('ion-input.mobile input').fill(MOBILE);
    await signInPage(page).locator('ion-button.verify').click();
    await expect(toast(page)).toHaveText(`OTP sent to ${MOBILE}`);
    // The log grows with each request, so a second call in the same test must take the last entry.
    const sent = await world.requests('send_customer_otp.php');
    assert.deepEqual(sent.at(-1)!.query, { mobile_no: MOBILE });
    const code = /otp (\d{6})/.exec(sent.at(-1)!.note ?? '')?.[1];
    assert.ok(code, 'the code is written beside its request');
    return code;
  }

  async function submitCode(page: Page, code: string): Promise<void> {
    await signInPage(page).locator('ion-input.otp input').fill(code);
    await signInPage(page).locator('ion-button.submit').click();
  }

  it('a wrong code stores nothing; the right one opens "Customer Ticket", which every start reopens until Reset', async () => {
    const phone = await world.phone('android');
    let page = await openCustomerLogin(phone);
    const code = await askForCode(page);
    // Adds one and wraps, so it always differs from the real code and keeps six digits: "004211"
    // becomes "004212", and "999999" becomes "000000".
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await submitCode(page, wrong);
    await expect(dialog(page)).toContainText('OOPS');
    await expect(dialog(page)).toContainText('Wrong OTP');
    await closeDialog(page);
    await signInPage(page).waitFor();
    // The exact list shows that the wrong code was sent once and reached the server unchanged.
    assert.deepEqual(
      (await world.requests('verify_customer_otp.php')).map((r) => r.query),
      [{ mobile_no: MOBILE, otp: wrong }],
    );

    // Nothing was stored: a restart shows the first-run slides.
    page = await phone.restart();
    await page.locator('page-tutorial').waitFor();

    page = await openCustomerLogin(phone);
    await submitCode(page, await askForCode(page));
    await expect(ticketPage(page).locator('ion-title')).toHaveText('Customer Ticket');
    await expect(ticketPage(page).locator('.mobile')).toHaveText(MOBILE);
    await noOverlay(page);
    await mkdir('tmp', { recursive: true });
    await page.screenshot({ path: 'tmp/customer-ticket.png' });

    // Restarting opens the plain address without the bench hook, so the ticket screen comes up
    // from stored data alone.
    page = await phone.restart();
    await expect(ticketPage(page).locator('.mobile')).toHaveText(MOBILE);

    await ticketPage(page).locator('ion-button.reset').click();
    await expect(dialog(page)).toContainText('Success');
    // Reads the raw `textContent`, because `expect` would fold the two spaces in this message into
    // one.
    assert.equal(
      await dialog(page)
        .locator('.alert-message')
        .evaluate((el) => el.textContent),
      'Please Restart  Application',
    );
    await closeDialog(page);
    await expect(closedScreen(page)).toContainText('Reload to restart.');
    page = await phone.restart();
    await page.locator('page-tutorial').waitFor();
    // The list belongs to the phone and not to a page, so it covers uncaught page errors from all
    // the restarts above.
    assert.deepEqual(phone.consoleErrors, []);
  });
});
