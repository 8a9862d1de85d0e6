/*
 * Walks the app as a first-time user would, from the slides through user type and sign-in to the
 * home screen, then into each tile that has a screen, and runs axe-core on every stop. Findings
 * gather in a record keyed by screen name, and the test asserts at the end that it has no keys, so
 * one run reports all failing screens together. A last test does the same for three back-office
 * pages. The tests share one world, started before them and closed after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  type AxeFinding,
  DEMO,
  type Phone,
  World,
  axeFindings,
  back,
  pageElement,
  signIn,
  shown,
  tilePages,
} from './harness.ts';

function describeFindings(findings: Record<string, AxeFinding[]>): string {
  return Object.entries(findings)
    .map(
      ([screen, found]) =>
        `${screen}:\n` +
        found.map((f) => `  ${f.impact} ${f.rule} (${f.help}): ${f.targets.join('\n    ')}`).join('\n'),
    )
    .join('\n');
}

describe('accessibility', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());

  for (const platform of ['android', 'ios'] as const) {
    it(`${platform}: axe-core finds no serious or critical WCAG 2 A/AA violation on the sign-in road and every tile screen`, async () => {
      await world.reset();
      const phone: Phone = await world.phone(platform);
      // The social page opens in a window of its own; the screen behind it is the one checked.
      phone.context.on('page', (p) => void p.close());
      const page = await phone.open();
      const findings: Record<string, AxeFinding[]> = {};
      // Waits until the element is shown, then stores findings only when there are some: a key in
      // the record means a failing screen.
      const check = async (screen: string, element: string) => {
        await shown(page, element);
        const found = await axeFindings(page);
        if (found.length > 0) findings[screen] = found;
      };

      await check('slides', 'page-tutorial');
      await page.locator('page-tutorial button.skip').click();
      await check('user type', 'page-user-type');
      await page.locator('page-user-type .type-card.engineer').click();
      await check('sign-in', 'page-welcome');
      await signIn(page, DEMO.user.userId, DEMO.user.password);
      await check('home', 'page-list-master');

      const table = await tilePages(page);
      const codes = await page
        .locator('page-list-master .tile')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-code') ?? ''));
      // Tiles without an entry in the table have no screen to wait for, so they are left out; the
      // count below guards against a loop that passes because it opened almost nothing.
      const opened = codes.filter((code) => table[code]);
      assert.ok(opened.length >= 25, `the demo engineer has the tiles with screens (${opened.join(' ')})`);
      for (const code of opened) {
        await page.locator(`page-list-master .tile[data-code="${code}"]`).click();
        await check(`${code} ${table[code]}`, pageElement(table[code]));
        await back(page);
        await shown(page, 'page-list-master');
      }

      // Comparing the screen names keeps the diff short, while the message carries impact, rule
      // and targets.
      assert.deepEqual(Object.keys(findings), [], describeFindings(findings));
    });
  }

  it("axe-core finds none either on the back office's pages that the app frames or opens", async () => {
    const phone = await world.phone('android');
    const findings: Record<string, AxeFinding[]> = {};
    for (const path of ['new_dashboard/production/index.php', 'social', 'Website/landing/index.php']) {
      await phone.page.goto(`${world.officeUrl}${path}`);
      const found = await axeFindings(phone.page);
      if (found.length > 0) findings[path] = found;
    }
    assert.deepEqual(Object.keys(findings), [], describeFindings(findings));
  });
});
