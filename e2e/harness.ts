// End-to-end harness: the real stand-in on a free port, the built app served beside it,
// and Chromium driven by Playwright at a phone size.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { optionsFromEnv } from '../back-office/config.ts';
import { expect } from './expect.ts';
import type { FaultRequest, LoggedRequest } from '../back-office/types.ts';
import { launchChromiumProfile } from '../scripts/chromium.mjs';
import { startOffice } from '../scripts/office.mjs';
import { serveApp } from '../scripts/serve.mjs';
import { appSettings } from '../scripts/settings.mjs';

export type { FaultRequest, LoggedRequest } from '../back-office/types.ts';

export const PHONE = { width: 390, height: 844 };

export type Platform = 'android' | 'ios' | 'browser';

/** The stand-in's two engineers: `userId`, `password` and the `record` it signs in with. */
export const DEMO = (() => {
  const o = optionsFromEnv(process.env);
  return { user: o.users[0], other: o.users[1] };
})();

export class World {
  private constructor(
    readonly officeUrl: string,
    readonly appUrl: string,
    private readonly closers: (() => Promise<void>)[],
  ) {}

  static async start(): Promise<World> {
    const office = await startOffice({ port: 0 });
    const app = await serveApp({ settings: appSettings(office.url) });
    return new World(`${office.url}/`, app.url, [app.close, office.close]);
  }

  async reset(): Promise<void> {
    const r = await fetch(`${this.officeUrl}__reset`, { method: 'POST' });
    if (!r.ok) throw new Error(`reset failed: ${r.status}`);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await fetch(`${this.officeUrl}__requests`)).json()) as LoggedRequest[];
    return path ? all.filter((r) => r.path.endsWith(path)) : all;
  }

  async fault(fault: FaultRequest): Promise<void> {
    const r = await fetch(`${this.officeUrl}__fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    if (!r.ok) throw new Error(`fault failed: ${r.status}`);
  }

  /** A phone (or browser) with a profile of its own that survives `restart()`. */
  async phone(platform: Platform = 'android'): Promise<Phone> {
    const profile = await mkdtemp(join(tmpdir(), 'tavix-e2e-'));
    const phone = new Phone(this, platform, profile);
    await phone.launch();
    this.closers.unshift(() => phone.dispose());
    return phone;
  }

  async close(): Promise<void> {
    for (const close of this.closers) await close().catch(() => undefined);
  }
}

export class Phone {
  context!: BrowserContext;
  page!: Page;
  readonly consoleErrors: string[] = [];

  constructor(
    private readonly world: World,
    readonly platform: Platform,
    private readonly profile: string,
  ) {}

  get url(): string {
    return `${this.world.appUrl}?platform=${this.platform}&e2e`;
  }

  async launch(): Promise<void> {
    this.context = await launchChromiumProfile(this.profile, {
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      permissions: ['geolocation'],
    });
    this.page = this.context.pages()[0] ?? (await this.context.newPage());
    this.page.on('pageerror', (e) => this.consoleErrors.push(String(e)));
  }

  /** Opens the app as a user starting it. */
  async open(): Promise<Page> {
    await this.page.goto(this.url);
    return this.page;
  }

  /** Closes the browser and starts a new one on the same profile. */
  async restart(): Promise<Page> {
    await this.context.close();
    await this.launch();
    return this.open();
  }

  async offline(off: boolean): Promise<void> {
    await this.context.setOffline(off);
  }

  async dispose(): Promise<void> {
    await this.context.close().catch(() => undefined);
    await rm(this.profile, { recursive: true, force: true });
  }
}

/** The open message box or alert (title and text as the user reads them). */
export function dialog(page: Page) {
  return page.locator('ion-alert').last();
}

export async function closeDialog(page: Page, button = 'OK'): Promise<void> {
  await dialog(page).getByRole('button', { name: button }).click();
  await dialog(page)
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

export function toast(page: Page) {
  return page.locator('ion-toast .toast-message').last();
}

/** From the first start to the sign-in screen: skip the slides, choose Engineer. */
export async function toSignIn(page: Page): Promise<void> {
  await page.locator('page-tutorial button.skip').click();
  await page.locator('page-user-type .type-card.engineer').click();
  await page.locator('page-welcome').waitFor();
}

export async function signIn(page: Page, user: string, password: string): Promise<void> {
  const welcome = page.locator('page-welcome');
  await welcome.locator('ion-input[formcontrolname="username1"] input').fill(user);
  await welcome.locator('ion-input[formcontrolname="password1"] input').fill(password);
  await welcome.getByRole('button', { name: 'Login' }).click();
}

/** Opens a screen by its page name, on the stack a tile would use; no control opens some screens. */
export async function openByName(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => '__tavixE2e' in globalThis);
  await page.evaluate(
    ([n, p]) =>
      (
        globalThis as unknown as { __tavixE2e: { open(n: string, p?: unknown): Promise<boolean> } }
      ).__tavixE2e.open(n as string, p),
    [name, params] as const,
  );
}

/** Opens a screen by its page name as a modal, without waiting for it to close. */
export async function openModalByName(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await page.waitForFunction(() => '__tavixE2e' in globalThis);
  await page.evaluate(
    ([n, p]) =>
      void (
        globalThis as unknown as { __tavixE2e: { modal(n: string, p?: unknown): Promise<unknown> } }
      ).__tavixE2e.modal(n as string, p),
    [name, params] as const,
  );
}

/** A small JPEG, drawn and encoded by the browser itself. */
export async function jpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#16aecf';
    g.fillRect(0, 0, 64, 48);
    g.fillStyle = '#fff';
    g.fillRect(16, 12, 32, 24);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Waits until no wait overlay is up. */
export async function noOverlay(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('ion-loading')).every((e) => e.classList.contains('overlay-hidden')),
  );
}

/** Waits until `element` is the screen shown: in place, its transition over, no wait overlay up. */
export async function shown(page: Page, element: string, settleMs = 300): Promise<void> {
  await page.locator(element).last().waitFor({ state: 'visible' });
  await page.waitForFunction((el) => {
    const screen = Array.from(document.querySelectorAll(el)).at(-1);
    const moving = document
      .getAnimations()
      .some((a) => (a.effect as KeyframeEffect | null)?.target?.classList.contains('ion-page'));
    return !!screen && !screen.closest('.ion-page-hidden, .ion-page-invisible') && !moving;
  }, element);
  await noOverlay(page);
  // Lists fill in after the read answers; give them a moment to draw.
  await page.waitForTimeout(settleMs);
}

/**
 * Waits for the box saying `text`, finds no wait overlay drawn above it (a loading covers every
 * box), and closes it with its OK; the screen under it is then free again.
 */
export async function closeBoxOnTop(page: Page, text: string | RegExp): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await noOverlay(page);
  // This box itself must go: the next one may already be opening in its place.
  const box = await dialog(page).elementHandle();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await box?.waitForElementState('hidden');
}

/** A first start through the slides and the sign-in of the demo engineer, to the home tiles. */
export async function signedIn(phone: Phone, user = DEMO.user): Promise<Page> {
  const page = await phone.open();
  await toSignIn(page);
  await signIn(page, user.userId, user.password);
  await page.locator('page-list-master .tile[data-code="C14"]').waitFor();
  await noOverlay(page);
  return page;
}

/** The page each home tile opens, as the app's own table gives it. */
export async function tilePages(page: Page): Promise<Record<string, string>> {
  await page.waitForFunction(() => '__tavixE2e' in globalThis);
  return page.evaluate(() =>
    (globalThis as unknown as { __tavixE2e: { tilePages(): Record<string, string> } }).__tavixE2e.tilePages(),
  );
}

/** The element of a screen: "page-" and its page name without "Page", hyphenated ("page-list-master"). */
export function pageElement(name: string): string {
  return `page-${name
    .replace(/Page$/, '')
    .replace(/(?<!^)([A-Z])/g, '-$1')
    .toLowerCase()}`;
}

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * The serious and critical findings of axe-core's WCAG 2 A and AA rules on the page as shown, and
 * a viewport that blocks zooming (which axe-core rates only moderate).
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => {
        const where = n.target.map(String).join(' >>> ');
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
        return data?.fgColor ? `${where} [${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}]` : where;
      }),
    }));
  });
  return violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || v.rule === 'meta-viewport',
  );
}

/** Back to the page below on the stack a tile uses, as the screen's back control goes. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() =>
    (globalThis as unknown as { __tavixE2e: { back(): Promise<boolean> } }).__tavixE2e.back(),
  );
}
