/*
 * Checks what the app does before it lets the user in, and that the sign-in leaves no readable
 * password behind. The start-up tests each disturb one thing, a slow version check, a second
 * window or a database engine that fails to load, and then look for the spinner or the box in
 * place of the slides. The last test signs in twice and searches the browser's own records
 * afterwards. Faults set on the World must be in place before the page opens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { expect } from './expect.ts';
import { DEMO, World, dialog, signIn, toSignIn, toast } from './harness.ts';

describe('start-up guards and the privacy of the sign-in', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  beforeEach(async () => world.reset());

  it('shows a centred spinner while the version check runs, then the slides', async () => {
    // Without the delay the reply could arrive before the spinner is ever seen.
    await world.fault({ path: 'app_version.php', kind: 'delay', delayMs: 1500 });
    const phone = await world.phone('android');
    const page = phone.page;
    await page.goto(phone.url);
    const spinner = page.locator('.start-check ion-spinner');
    await spinner.waitFor();
    const box = await spinner.boundingBox();
    // The screen is 390 by 844 px, so its middle is at 195 and 422; a few pixels of rounding are
    // allowed.
    assert.ok(box && Math.abs(box.x + box.width / 2 - 195) < 4 && Math.abs(box.y + box.height / 2 - 422) < 4);
    await page.locator('page-tutorial').waitFor();
    assert.equal(await spinner.count(), 0);
  });

  it('a second window of the emulated phone says the app is open elsewhere instead of the slides', async () => {
    const phone = await world.phone('android');
    const first = await phone.open();
    await first.locator('page-tutorial').waitFor();

    // A page of the same context shares its storage with the first, as two windows of one browser
    // do.
    const second = await phone.context.newPage();
    await second.goto(phone.url);
    await expect(dialog(second)).toContainText('OOPS');
    await expect(dialog(second)).toContainText(
      'The app is open in another window. Close it, then reload this one.',
    );
    assert.equal(await second.locator('page-tutorial').count(), 0);
    // The first window goes on working.
    await first.locator('page-tutorial button.skip').click();
    await first.locator('page-user-type').getByText('Select User Type').waitFor();
    // Both windows asked for the version, so the second was stopped after that check and not
    // before it.
    assert.equal((await world.requests('app_version.php')).length, 2);
  });

  it('says "Something Wrong" instead of the slides when the database engine cannot load', async () => {
    const phone = await world.phone('android');
    // The route must be set before the page opens, or the engine would already be loaded.
    await phone.context.route(/sqlite3\.wasm/, (route) => route.abort());
    const page = await phone.open();
    await expect(dialog(page)).toContainText('OOPS');
    await expect(dialog(page)).toContainText('Something Wrong Please try again');
    assert.equal(await page.locator('page-tutorial').count(), 0);
  });

  it('leaves no trace of the password in the timeline or the console, signed in or refused', async () => {
    const phone = await world.phone('android');
    const page = await phone.open();
    const console: string[] = [];
    // A failed request is logged with its address in the location and not in the text, so both are
    // kept.
    page.on('console', (m) => console.push(`${m.text()} ${m.location().url}`));
    await toSignIn(page);
    // The plus sign changes when it is encoded, so the search below looks for both spellings, +
    // and %2B.
    await signIn(page, DEMO.user.userId, 'wrong+Secret&1');
    await expect(toast(page)).toHaveText('UserID & Password Incorrect');
    await signIn(page, DEMO.user.userId, DEMO.user.password);
    await page.locator('page-list-master').waitFor();

    const timeline = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    assert.equal(timeline.filter((name) => name.includes('user_auth.php')).length, 0);
    const traces = console.filter((line) => /password=|wrong\+Secret|wrong%2BSecret/.test(line));
    assert.deepEqual(traces, []);
    const sent = await world.requests('user_auth.php');
    // Proves that both sign-ins really reached the service; otherwise the empty records above
    // would mean nothing.
    assert.equal(sent.length, 2);
    const reply = await fetch(`${world.officeUrl}WS/user_auth.php?user_id=x&password=y&simei=`);
    assert.equal(reply.headers.get('cache-control'), 'no-store');
  });
});
