import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, expect } from './expect.ts';
import { closeDialog, dialog, signedIn, toast } from './harness.ts';
import {
  SHOTS,
  assertSent,
  queueLength,
  tagAsset,
  tagging,
  taggingScenarios,
  waitOverlay,
} from './asset-tagging.ts';

// Tagging online, with photos, and leaving the screen; the queue of unsent records is in
// asset-queue.e2e.ts.

/** A small JPEG, drawn and encoded by the browser itself. */
async function jpeg(page: Page): Promise<Buffer> {
  // The callback runs inside the page, and only serialisable values come back to Node, so the
  // picture travels as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3a7d44';
    g.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL is a header, a comma and then the base64 text; only the part after the comma
  // decodes to the file's bytes.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/**
 * `slot` counts from 1, as the button classes do, while `nth` counts from 0: slot 3 is checked in
 * cell 2. It returns only once the cell reads "Uploaded", so a loop over slots uploads one picture
 * at a time.
 */
async function photo(page: Page, slot: number, picture: Buffer): Promise<void> {
  await tagging(page).locator(`ion-button.img-${slot}`).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Choose Option');
  // The wait for the chooser starts before the click, because the event may fire while the click
  // is still running and a later wait would miss it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Gallery').click()]);
  await chooser.setFiles({ name: `asset-${slot}.jpg`, mimeType: 'image/jpeg', buffer: picture });
  await expect(
    tagging(page)
      .locator('.photo-cell')
      .nth(slot - 1)
      .locator('.slot-status'),
  ).toHaveText('Uploaded');
}

/** Leaves the tagging screen by the back button: "Confirm?", then "Yes". */
async function leaveTagging(page: Page): Promise<void> {
  await page.goBack();
  await expect(dialog(page)).toContainText('Are you sure want to exit?');
  await closeDialog(page, 'Yes');
  // Callers go Back again straight after this; without the wait that press could still land on the
  // tagging screen.
  await tagging(page).waitFor({ state: 'detached' });
}

describe('asset tagging', { concurrency: false }, () => {
  const scene = taggingScenarios();

  it('online: the form fills from the download, three photos go up under the barcode, Submit sends the 30 keys', async () => {
    const { world, phone, masters } = scene;
    const page = await signedIn(phone);
    const tagged = await tagAsset(page, masters, '0042');
    // One request for the whole form: filling the fields did not download the masters a second
    // time.
    assert.equal((await world.requests('get_master.php')).length, 1);
    await page.screenshot({ path: `${SHOTS}/asset-tagging-form.png` });

    const picture = await jpeg(page);
    for (const slot of [1, 2, 3]) await photo(page, slot, picture);
    await tagging(page).locator('.thumbs').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/asset-tagging-photos.png` });
    // The place and the barcode stay with the uploaded photos.
    assert.equal(await tagging(page).locator('ion-item.barcode_no input').getAttribute('readonly'), '');

    await tagging(page).locator('ion-button.submit').click();
    await expect(dialog(page)).toContainText('Success');
    await expect(dialog(page)).toContainText('Asset Tagged Successfully');
    await closeDialog(page);

    const sent = await world.requests('submit_asset.php');
    assert.equal(sent.length, 1);
    assertSent(sent[0]!.form, tagged);
    const uploads = await world.requests('submit_images_asset.php');
    // Comparing the whole list checks the number of uploads as well as the barcode on each one.
    assert.deepEqual(
      uploads.map((u) => u.form['barcodeno']),
      [tagged.barcode, tagged.barcode, tagged.barcode],
    );
    // The next asset at the same place: the place stays, what differs is emptied.
    await eventually(
      'the serial number emptied',
      () => tagging(page).locator('ion-item.serial_no input').inputValue(),
      (v) => v === '',
    );
    await expect(tagging(page).locator('ion-button.img-1')).toBeVisible();
    assert.equal(await queueLength(phone, page), 0);
  });

  it('opened from the side menu, Back asks "Confirm?": "No" stays, "Yes" goes home; the next screen from the menu is left with Back', async () => {
    const { phone } = scene;
    const page = await signedIn(phone);
    await page.locator('page-list-master .menu-button').click();
    await page.locator('ion-menu ion-item').filter({ hasText: 'Asset Tagging' }).click();
    await tagging(page).waitFor();
    // Back is pressed only after the wait overlay has gone, so that it meets a loaded screen and
    // not the loading state.
    await waitOverlay(page).waitFor({ state: 'detached' });
    await page.goBack();
    await expect(dialog(page)).toContainText('Are you sure want to exit?');
    // The comparison is exact, so it also fixes the order of the buttons and rules out a third.
    assert.deepEqual(await dialog(page).locator('.alert-button').allInnerTexts(), ['Yes', 'No']);
    await closeDialog(page, 'No');
    await expect(tagging(page)).toBeVisible();
    await leaveTagging(page);
    await expect(page.locator('page-list-master .tile').first()).toBeVisible();

    await page.locator('page-list-master .menu-button').click();
    await page.locator('ion-menu ion-item').filter({ hasText: 'Circulars' }).click();
    const circulars = page.locator('page-circulars');
    await circulars.waitFor();
    await waitOverlay(page).waitFor({ state: 'detached' });
    // This screen closes on the first Back with no question, which shows that the rule of the
    // tagging screen did not outlive it.
    await page.goBack();
    await circulars.waitFor({ state: 'detached' });
    await expect(page.locator('page-list-master .tile').first()).toBeVisible();
    // On the home screen Back answers with a toast, so a count of zero means the single press
    // closed one screen and went no further.
    assert.equal(await page.locator('ion-toast').count(), 0);
  });

  it('a picker at a phone size', async () => {
    const { phone } = scene;
    const page = await signedIn(phone);
    await page.locator('page-list-master .tile[data-code="C13"]').click();
    await waitOverlay(page).waitFor({ state: 'detached' });
    await tagging(page).locator('ion-item.manufacturer').click();
    const modal = page.locator('page-asset-manufacturer-modal');
    // The lower bound has to be reached first: an empty list that is still loading would pass the
    // "fewer than 100" check below.
    await eventually(
      'the rows near the screen',
      () => modal.locator('button.row').count(),
      (n) => n > 8,
    );
    // A long list renders only the rows near the screen.
    assert.ok((await modal.locator('button.row').count()) < 100);
    await page.screenshot({ path: `${SHOTS}/asset-manufacturer-picker.png` });
    await modal.locator('ion-button.close').click();
    await modal.waitFor({ state: 'detached' });
    // Closing the picker without a choice leaves the field at its prompt.
    await expect(tagging(page).locator('ion-item.manufacturer .shown')).toHaveText('Tap to choose');

    // The screen's back rule goes with it: the home screen's "press again to exit" is back.
    await leaveTagging(page);
    await page.goBack();
    await expect(toast(page)).toContainText('Press again to exit');
  });
});
