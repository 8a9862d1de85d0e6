// The ticket list and the ticket workspace as the end-to-end scenarios reach them.
import type { Page } from 'playwright-core';
import { expect } from './expect.ts';

/** The demo engineer's seeded tickets: 22 open, 8 resolved or closed. */
export const OPEN = 22;
export const RESOLVED = 8;

export const list = (page: Page) => page.locator('page-field-service-task');
export const openCards = (page: Page) => list(page).locator('.open-list .card');
export const workspace = (page: Page) => page.locator('page-ticket-work-space');

/** Taps the Field Service tile and waits for the list with its counts. */
export async function openTickets(page: Page, open = OPEN, resolved = RESOLVED): Promise<void> {
  await page.locator('page-list-master .tile[data-code="C14"]').click();
  await expect(list(page).locator('.seg-open')).toHaveText(`Open (${open})`);
  await expect(list(page).locator('.seg-closed')).toHaveText(`Resolved (${resolved})`);
}

/** The first open card: its ticket id as the card shows it ("#TKT...") without the "#". */
export async function firstOpenTicket(page: Page): Promise<string> {
  const id = (await openCards(page).first().locator('.id').innerText()).trim();
  return id.replace(/^#/, '');
}
