/*
 * Drives the sample screens in a browser page: a sign-in reached through a side menu, and a search
 * that leads to an item's detail. One World serves the whole suite and is reset before each test,
 * so the login requests read back at the end of the first test are its own. Both tests wait for
 * the tutorial page before openByName jumps to the screen under test. What the user sees is
 * checked with retrying expectations, and values read once are compared with assert.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SAMPLE_EMAIL } from '../back-office/domains/sample-account.ts';
import { expect } from './expect.ts';
import { DEMO, World, openByName, toast } from './harness.ts';

describe('sample screens', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  beforeEach(async () => world.reset());

  it('signs in on the sample form from the menu page: a refusal stays with the error, the account reaches the main page', async () => {
    const page = await (await world.phone('browser')).open();
    await page.locator('page-tutorial').waitFor();
    await openByName(page, 'MenuPage');
    const menuPage = page.locator('page-menu');
    await expect(menuPage.locator('page-content ion-title')).toHaveText('Content');

    await menuPage.locator('page-content ion-menu-button').click();
    await menuPage.locator('ion-menu ion-item', { hasText: 'Signup' }).click();
    await expect(menuPage.locator('page-signup ion-title')).toHaveText('Sign up');
    // The selector names the button of either page and takes the first match, since two matches
    // would make Playwright refuse the click.
    await menuPage.locator('page-content ion-menu-button, page-signup ion-menu-button').first().click();
    await menuPage.locator('ion-menu ion-item', { hasText: 'Sign in' }).click();
    const login = menuPage.locator('page-login');
    await expect(login.locator('ion-title')).toHaveText('Sign in');
    // The inner navigation holds the sign-in screen alone.
    await expect(menuPage.locator('page-signup')).toHaveCount(0);
    // With nothing beneath it in the inner navigation, the screen must not offer a way back.
    await expect(login.locator('ion-back-button')).toBeHidden();

    const email = login.locator('ion-input input[name="email"]');
    const password = login.locator('ion-input input[name="password"]');
    assert.equal(await email.inputValue(), '');
    assert.equal(await password.inputValue(), '');
    await email.fill(SAMPLE_EMAIL);
    await password.fill('plum');
    await login.getByRole('button', { name: 'Sign in' }).click();
    await expect(toast(page)).toHaveText(
      'Unable to sign in. Please check your account information and try again.',
    );
    await expect(page.locator('page-tabs')).toHaveCount(0);

    // The email is not typed again: it has to survive the refusal, or the second request below
    // would lack it.
    await password.fill(DEMO.user.password);
    await login.getByRole('button', { name: 'Sign in' }).click();
    await page.locator('page-tabs').waitFor();

    // Passwords read back as '***', so the two entries look alike; they prove that both attempts
    // were posted as form fields with the same email.
    const sent = await world.requests('/api/v1/login');
    assert.deepEqual(
      sent.map((r) => [r.method, r.form]),
      [
        ['POST', { email: SAMPLE_EMAIL, password: '***' }],
        ['POST', { email: SAMPLE_EMAIL, password: '***' }],
      ],
    );
  });

  it('finds a sample item by name and opens its detail', async () => {
    const page = await (await world.phone('browser')).open();
    await page.locator('page-tutorial').waitFor();
    await openByName(page, 'SearchPage');
    const search = page.locator('page-search');
    await expect(search.locator('ion-title')).toHaveText('Search');
    // Capitals against the stored "Donald Duck" show that the search ignores case.
    await search.locator('ion-searchbar input').fill('DUCK');
    const found = search.locator('ion-item');
    // Waiting for a single row also lets the filter finish, and the click below needs exactly one
    // match.
    await expect(found).toHaveCount(1);
    await expect(found).toHaveText('Donald Duck');
    await found.click();
    const detail = page.locator('page-item-detail');
    await expect(detail.locator('ion-title')).toHaveText('Donald Duck');
    await expect(detail.locator('.item-detail p')).toHaveText('Donald is a Duck.');
    // getAttribute gives the path as written in the markup, not resolved against the page's
    // address.
    assert.equal(
      await detail.locator('.item-profile img').getAttribute('src'),
      'assets/img/speakers/duck.jpg',
    );
    await page.screenshot({ path: '/tmp/f17-detail.png' });
  });
});
