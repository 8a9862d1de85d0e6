/*
 * Follows asset records from the phone's queue to the server. The first test tags one asset
 * through the form, loses the connection before Submit and restarts online; the second puts five
 * records straight into the queue through the app's bench hook and watches Submit All work through
 * them. Both accept the offer shown at start, then compare what the server received and finish
 * with an empty queue.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { expect } from './expect.ts';
import { DEMO, closeDialog, dialog, noOverlay, signedIn } from './harness.ts';
import { SHOTS, assertSent, queueLength, tagAsset, tagging, taggingScenarios } from './asset-tagging.ts';

// Records tagged offline: the queue on the phone, the offer at the next start, and its sending.

describe('asset tagging', { concurrency: false }, () => {
  // The hooks fill this object later, so each test destructures it inside its own body; doing so
  // here would yield undefined fields.
  const scene = taggingScenarios();

  it('offline: the record waits in the queue, the next start offers it, and it reaches the server as tagged', async () => {
    const { world, phone, masters } = scene;
    let page = await signedIn(phone);
    const tagged = await tagAsset(page, masters, '0107');
    // The connection goes before Submit.
    await phone.offline(true);
    await tagging(page).locator('ion-button.submit').click();
    await expect(dialog(page)).toContainText('Internet Not Working.');
    await expect(dialog(page)).toContainText('Data Save in Local Database');
    await closeDialog(page);
    // Proves that the submission counted further down is the one sent from the queue, not a first
    // attempt made offline.
    assert.equal((await world.requests('submit_asset.php')).length, 0);

    await phone.offline(false);
    page = await phone.restart();
    await expect(dialog(page)).toContainText(
      'Some Data in Asset Tagging Local Db. Do you want push to Server',
    );
    await closeDialog(page, 'Yes');
    await expect(page.locator('page-asset-offline .barcode')).toHaveText(`1-${tagged.barcode}`);
    await page.locator('page-asset-offline .submit').click();
    await expect(dialog(page)).toContainText('Success');
    await closeDialog(page);

    const sent = await world.requests('submit_asset.php');
    assert.equal(sent.length, 1);
    assertSent(sent[0]!.form, tagged);
    assert.equal(await queueLength(phone, page), 0);
  });

  it('the unsent queue of five records: Submit All shows "n of 5" under the wait text, each record leaves the list as its answer comes', async () => {
    const { world, phone } = scene;
    let page = await signedIn(phone);
    // Opened with this parameter, the app offers the hook object used below to fill the queue
    // without going through the form five times.
    await page.goto(`${phone.url}&bench`);
    await page.locator('page-list-master .tile').first().waitFor();
    const barcodes = [1, 2, 3, 4, 5].map((n) => `Q-00${n}`);
    const records = barcodes.map((b) => ({
      barcode_no: b,
      serialno: `SN-${b}`,
      createby: DEMO.user.record.emp_id,
    }));
    assert.equal(
      await page.evaluate(
        (rows) =>
          (
            globalThis as unknown as { __tavixBench: { queueAssets(r: unknown[]): Promise<boolean> } }
          ).__tavixBench.queueAssets(rows),
        records,
      ),
      true,
    );
    // The offer to push appears at a start, so the app must start again now that the queue holds
    // records.
    page = await phone.restart();
    await expect(dialog(page)).toContainText('Do you want push to Server');
    await closeDialog(page, 'Yes');
    const screen = page.locator('page-asset-offline');
    await expect(screen.locator('.barcode')).toHaveCount(5);
    await noOverlay(page);

    // Each answer takes a while, so the overlay can be read between records.
    await world.fault({ path: 'submit_asset.php', kind: 'delay', delayMs: 700, times: 5 });
    await screen.locator('ion-button.submit-all').click();
    const overlay = page.locator('ion-loading:not(.overlay-hidden)');
    await expect(overlay.locator('.loading-content')).toHaveText('Please Wait..');
    // Stops at 4 because the fifth answer is followed by the Success dialog. With n = 2 the
    // overlay reads "2 of 5", three rows remain, and the first is barcodes[2], shown as "1-Q-003":
    // the rows are numbered afresh as the list shrinks.
    for (const n of [1, 2, 3, 4]) {
      await expect(overlay.locator('.wait-progress-line')).toHaveText(`${n} of 5`);
      assert.equal(await overlay.locator('progress').getAttribute('aria-label'), `${n} of 5`);
      // The answered records have left the list already, while the rest are still on their way.
      await expect(screen.locator('.barcode')).toHaveCount(5 - n);
      assert.equal(await screen.locator('.barcode').first().innerText(), `1-${barcodes[n]}`);
      if (n === 2) await page.screenshot({ path: `${SHOTS}/asset-offline-progress.png` });
    }
    await expect(dialog(page)).toContainText('Success');
    await expect(dialog(page)).toContainText('Asset Tagged Successfully');
    await page.screenshot({ path: `${SHOTS}/asset-offline-sent.png` });
    await closeDialog(page);
    await screen.waitFor({ state: 'detached' });

    const sent = await world.requests('submit_asset.php');
    // Compares the order too: the records must arrive in the order they were queued, each exactly
    // once.
    assert.deepEqual(
      sent.map((r) => r.form['barcodeno']),
      barcodes,
    );
    assert.equal(await queueLength(phone, page), 0);
  });
});
