// Screenshots of the sign-in road and every home tile's screen, as an Android phone at 390x844
// and at 360x640 and as an iPhone, against the built app and the real stand-in.
//
//   npm run build && npm run screens -- [--out tmp/screens/after] [--only C14,C16] [Page names...]
//
// Page names after the options are opened by name as well (screens no tile opens).
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import {
  DEMO,
  type Platform,
  World,
  back,
  openByName,
  pageElement,
  shown as shownScreen,
  signIn,
  tilePages,
} from '../e2e/harness.ts';

const SIZES: { label: string; platform: Platform; width: number; height: number }[] = [
  { label: 'android-390', platform: 'android', width: 390, height: 844 },
  { label: 'android-360', platform: 'android', width: 360, height: 640 },
  { label: 'ios-390', platform: 'ios', width: 390, height: 844 },
  { label: 'ios-360', platform: 'ios', width: 360, height: 640 },
];

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    out: { type: 'string', default: 'tmp/screens' },
    only: { type: 'string' },
    sizes: { type: 'string' },
  },
});
const onlyCodes = values.only?.split(',');
const sizes = values.sizes ? SIZES.filter((s) => values.sizes!.split(',').includes(s.label)) : SIZES;

/** The screen in place and drawn: lists fill in after their reads answer. */
const shown = (page: Page, element: string) => shownScreen(page, element, 600);

const world = await World.start();
try {
  for (const size of sizes) {
    const dir = join(values.out!, size.label);
    await mkdir(dir, { recursive: true });
    await world.reset();
    const phone = await world.phone(size.platform);
    phone.context.on('page', (p) => void p.close());
    const page = phone.page;
    await page.setViewportSize({ width: size.width, height: size.height });
    await phone.open();
    const shoot = async (name: string) => {
      await page.screenshot({ path: join(dir, `${name}.png`) });
      console.log(join(dir, `${name}.png`));
    };

    await shown(page, 'page-tutorial');
    await shoot('00-slides');
    await page.locator('page-tutorial button.skip').click();
    await shown(page, 'page-user-type');
    await page.locator('page-user-type .type-card.engineer').click();
    await shown(page, 'page-welcome');
    await shoot('01-sign-in');
    await signIn(page, DEMO.user.userId, DEMO.user.password);
    await shown(page, 'page-list-master');
    await shoot('02-home');

    const table = await tilePages(page);
    const codes = await page
      .locator('page-list-master .tile')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-code') ?? ''));
    for (const code of codes.filter((c) => table[c] && (!onlyCodes || onlyCodes.includes(c)))) {
      try {
        await page.locator(`page-list-master .tile[data-code="${code}"]`).click();
        await shown(page, pageElement(table[code]!));
        await shoot(`${code}-${table[code]}`);
      } catch (e) {
        console.error(`${size.label} ${code}: ${String(e).split('\n')[0]}`);
        await page.keyboard.press('Escape');
      }
      await back(page);
      await shown(page, 'page-list-master').catch(() => undefined);
    }
    for (const name of positionals) {
      try {
        await openByName(page, name);
        await shown(page, pageElement(name));
        await shoot(name);
      } catch (e) {
        console.error(`${size.label} ${name}: ${String(e).split('\n')[0]}`);
      }
      await back(page);
      await shown(page, 'page-list-master').catch(() => undefined);
    }
    await phone.dispose();
  }
} finally {
  await world.close();
}
