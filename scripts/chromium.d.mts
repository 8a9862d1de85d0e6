/*
 * Types the Chromium launch helpers for TypeScript callers, borrowing option and result types from
 * playwright-core so both launchers accept Playwright's own settings.
 */
import type { Browser, BrowserContext, LaunchOptions } from 'playwright-core';
import type { chromium } from 'playwright-core';

type ProfileOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

export function chromiumPath(): string;
export function launchChromium(options?: LaunchOptions): Promise<Browser>;
export function launchChromiumProfile(profileDir: string, options?: ProfileOptions): Promise<BrowserContext>;
