/*
 * Checks that the visible icons of the home screen and of the photo sheet really draw something,
 * by looking into the shadow root of each `ion-icon`. Since drawings may arrive late, `blankIcons`
 * is polled until its list is empty, and the final list is asserted so that a failure names the
 * icons.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expect, eventually } from './expect.ts';
import { DEMO, World, signIn, toSignIn } from './harness.ts';

/**
 * The names of the shown icons inside `scope` that draw nothing: an icon whose name was never
 * registered with the screen that shows it stays empty.
 */
function blankIcons(page: Page, scope: string): Promise<string[]> {
  // An icon passes when its svg has at least one element inside; an empty svg counts as blank.
  // With no icons in `scope` the list is empty too, so an empty result alone does not prove that
  // any exist.
  return page.locator(`${scope} ion-icon`).evaluateAll((icons) =>
    icons
      .filter((icon) => (icon as HTMLElement).checkVisibility())
      .filter((icon) => !icon.shadowRoot?.querySelector('.icon-inner svg *'))
      .map((icon) => icon.getAttribute('name') ?? icon.getAttribute('ios') ?? icon.outerHTML.slice(0, 60)),
  );
}

describe('icons', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  beforeEach(async () => world.reset());

  it('draws the home screen icons and the photo sheet camera and gallery icons', async () => {
    const page = await (await world.phone('android')).open();
    await toSignIn(page);
    await signIn(page, DEMO.user.userId, DEMO.user.password);
    await page.locator('page-list-master .tile').first().waitFor();
    const home = await eventually(
      'the home icons drawn',
      () => blankIcons(page, 'page-list-master'),
      (b) => b.length === 0,
    );
    assert.deepEqual(home, []);

    await page.locator('page-list-master .menu-button').click();
    await page.locator('ion-menu .menu-photo').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Choose Option');
    // Without this count, a sheet with no icon elements would pass the check below.
    await expect(sheet.locator('ion-icon')).toHaveCount(2);
    const sheetIcons = await eventually(
      'the sheet icons drawn',
      () => blankIcons(page, 'ion-action-sheet'),
      (b) => b.length === 0,
    );
    assert.deepEqual(sheetIcons, []);
  });
});
