import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, expect } from './expect.ts';
import { DEMO, type Phone, World, closeDialog, dialog, noOverlay, signedIn, toast } from './harness.ts';

const SHOTS = 'tmp';

/** The 30 keys of the online asset form, in sending order. */
const FORM_KEYS = [
  'entityname',
  'districtname',
  'facilitytype',
  'facilityname',
  'department',
  'depart_name',
  'devicegroup',
  'devicecode',
  'devicename',
  'device_type',
  'manufacturercode',
  'manufacturername',
  'modeldetail',
  'serialno',
  'barcodeno',
  'warantyamc',
  'warantyenddate',
  'warantydate',
  'technologystatus',
  'remark',
  'status',
  'createdby',
  'purchase_val',
  'est_purchase_val',
  'installation_date',
  'est_installation_date',
  'building',
  'floor',
  'ownership',
  'supplier',
];

type Row = Record<string, string>;
type Masters = Record<string, Row[]>;

const tagging = (page: Page) => page.locator('page-asset-data-tagging');
const waitOverlay = (page: Page) => page.locator('ion-loading');

/** An option of a select in its popover. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await tagging(page).locator(`ion-item.${field} ion-select`).click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(option, { exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}

/** A picker opened from its field: an optional search, then a tap on the row. */
async function pick(page: Page, field: string, picker: string, row: string, search?: string): Promise<void> {
  await tagging(page).locator(`ion-item.${field}`).click();
  const modal = page.locator(`page-${picker}`);
  await modal.locator('button.row').first().waitFor();
  if (search !== undefined) await modal.locator('ion-searchbar input').fill(search);
  await modal.locator('button.row', { hasText: row }).first().click();
  await modal.waitFor({ state: 'detached' });
}

/** Day `day` of the shown month, confirmed with "Done". */
async function pickDate(page: Page, control: string, day: number): Promise<void> {
  await tagging(page).locator(`ion-item.date.${control}`).click();
  const picker = page.locator(`ion-popover ion-datetime.picker-${control}`);
  await picker.locator(`.calendar-day[data-day="${day}"]`).first().click();
  await picker.getByText('Done').click();
  await expect(tagging(page).locator(`ion-item.date.${control} .shown`)).toHaveText(/\d{4}/);
}

/** The stand-in's whole master reply: the names the user picks and the ids the server must receive. */
async function mastersOf(world: World): Promise<Masters> {
  const r = await fetch(
    `${world.officeUrl}WS/get_master.php?time=${encodeURIComponent('0000-00-00 00:00:00')}`,
  );
  return (await r.json()) as Masters;
}

interface Tagged {
  form: Row;
  barcode: string;
}

/**
 * Opens the tagging screen from its tile and tags one asset at the first facility of the
 * first district of Karnataka; resolves with the form the server must receive.
 */
async function tagAsset(page: Page, masters: Masters, typed: string): Promise<Tagged> {
  await page.locator('page-list-master .tile[data-code="C13"]').click();
  await tagging(page).waitFor();
  await waitOverlay(page).waitFor({ state: 'detached' });
  const state = masters['state']!.find((s) => s['state_name'] === 'Karnataka')!;
  const city = masters['city']!.find((c) => c['state_id'] === state['state_id'])!;
  const facility = masters['facility']!.find((f) => f['city_id'] === city['city_id'])!;
  const building = masters['building']![0]!;
  const floor = masters['floor']!.find((f) => f['building_id'] === building['building_id'])!;
  const department = masters['department']!.find((d) => d['department_name'] === 'Cardiology')!;
  const device = masters['master_device']![3]!;
  const maker = masters['manufacturer']!.find((m) => m['manufacturer_name'] === "D'Souza Surgicals")!;

  await choose(page, 'select_state', 'Karnataka');
  await choose(page, 'select_district', city['city_name']!);
  await choose(page, 'facility_type', facility['facility_type']!);
  await choose(page, 'facility_name', facility['facility_name']!);
  const fix = `${state['state_id']}${city['city_id']}${facility['facility_id']}`;
  await expect(tagging(page).locator('.barcode_fix .shown')).toHaveText(fix);

  await pick(page, 'buildingNo', 'asset-building-modal', building['building_name']!);
  await pick(page, 'floorno', 'asset-floor-modal', floor['floor_name']!);
  await pick(page, 'department_value', 'asset-department-modal', 'Cardiology', 'cardio');
  await pick(page, 'device_name', 'asset-devicename-modal', device['device_name']!, device['device_name']);
  await pick(page, 'manufacturer', 'asset-manufacturer-modal', "D'Souza Surgicals", "d'souza");
  await pick(page, 'ownership', 'asset-ownership-modal', 'Government');
  await expect(tagging(page).locator('.device_class .shown')).toHaveText(device['device_class']!);

  const form = tagging(page);
  await form.locator('ion-item.purchase_value input').fill('125000');
  await form.locator('ion-item.supplier input').fill('Medline Traders');
  await form.locator('ion-item.modal_no input').fill('XR-200');
  await form.locator('ion-item.serial_no input').fill(`SN-${typed}`);
  await form.locator('ion-item.barcode_no input').fill(typed);
  await choose(page, 'warranty_amc_cmc', 'UNDER WARRANTY');
  await pickDate(page, 'warranty_amc_cmc_start_date', 10);
  await pickDate(page, 'warranty_amc_cmc_till', 20);
  await choose(page, 'select_status', 'WORKING');
  await choose(page, 'technology_status', 'NEW');
  await form.locator('ion-item.remarks input').fill("Room 4, beside the nurses' desk");

  return {
    barcode: fix + typed,
    form: {
      entityname: state['state_id']!,
      districtname: city['city_id']!,
      facilitytype: facility['facility_code']!,
      facilityname: facility['facility_id']!,
      department: department['department_code']!,
      depart_name: 'Cardiology',
      devicegroup: '',
      devicecode: device['device_code']!,
      devicename: device['device_name']!,
      device_type: device['device_class']!,
      manufacturercode: maker['manufacturer_code']!,
      manufacturername: "D'Souza Surgicals",
      modeldetail: 'XR-200',
      serialno: `SN-${typed}`,
      barcodeno: fix + typed,
      warantyamc: 'UNDER WARRANTY',
      technologystatus: 'NEW',
      remark: "Room 4, beside the nurses' desk",
      status: 'WORKING',
      createdby: DEMO.user.record.emp_id,
      purchase_val: '125000',
      est_purchase_val: '',
      installation_date: '',
      est_installation_date: '',
      building: building['building_id']!,
      floor: floor['floor_id']!,
      ownership: 'Government',
      supplier: 'Medline Traders',
    },
  };
}

/** The sent form against the expected one: the 30 keys in order, the chosen values, the two dates. */
function assertSent(sent: Row, expected: Tagged): void {
  assert.deepEqual(Object.keys(sent), FORM_KEYS);
  const { warantyenddate, warantydate, ...rest } = sent;
  assert.deepEqual(rest, expected.form);
  assert.match(warantydate!, /^\d{4}-\d{2}-10T\d{2}:\d{2}/, 'the start date');
  assert.match(warantyenddate!, /^\d{4}-\d{2}-20T\d{2}:\d{2}/, 'the till date');
}

/** A small JPEG, drawn and encoded by the browser itself. */
async function jpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3a7d44';
    g.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

async function photo(page: Page, slot: number, picture: Buffer): Promise<void> {
  await tagging(page).locator(`ion-button.img-${slot}`).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Choose Option');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('Gallery').click()]);
  await chooser.setFiles({ name: `asset-${slot}.jpg`, mimeType: 'image/jpeg', buffer: picture });
  await expect(
    tagging(page)
      .locator('.photo-cell')
      .nth(slot - 1)
      .locator('.slot-status'),
  ).toHaveText('Uploaded');
}

/** The records waiting in the phone's queue, read by the app itself after a start with its hooks. */
async function queueLength(phone: Phone, page: Page): Promise<number> {
  await page.goto(`${phone.url}&bench`);
  await page.locator('page-list-master .tile').first().waitFor();
  return page.evaluate(() =>
    (
      globalThis as unknown as { __tavixBench: { queuedAssets(): Promise<number> } }
    ).__tavixBench.queuedAssets(),
  );
}

/** Leaves the tagging screen by the back button: "Confirm?", then "Yes". */
async function leaveTagging(page: Page): Promise<void> {
  await page.goBack();
  await expect(dialog(page)).toContainText('Are you sure want to exit?');
  await closeDialog(page, 'Yes');
  await tagging(page).waitFor({ state: 'detached' });
}

describe('asset tagging', { concurrency: false }, () => {
  let world: World;
  let phone: Phone;
  let masters: Masters;

  before(async () => {
    world = await World.start();
    masters = await mastersOf(world);
    await mkdir(SHOTS, { recursive: true });
  });
  after(() => world.close());
  beforeEach(async () => {
    await world.reset();
    phone = await world.phone('android');
  });

  it('online: the form fills from the download, three photos go up under the barcode, Submit sends the 30 keys', async () => {
    const page = await signedIn(phone);
    const tagged = await tagAsset(page, masters, '0042');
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
    const page = await signedIn(phone);
    await page.locator('page-list-master .menu-button').click();
    await page.locator('ion-menu ion-item').filter({ hasText: 'Asset Tagging' }).click();
    await tagging(page).waitFor();
    await waitOverlay(page).waitFor({ state: 'detached' });
    await page.goBack();
    await expect(dialog(page)).toContainText('Are you sure want to exit?');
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
    await page.goBack();
    await circulars.waitFor({ state: 'detached' });
    await expect(page.locator('page-list-master .tile').first()).toBeVisible();
    assert.equal(await page.locator('ion-toast').count(), 0);
  });

  it('a picker at a phone size', async () => {
    const page = await signedIn(phone);
    await page.locator('page-list-master .tile[data-code="C13"]').click();
    await waitOverlay(page).waitFor({ state: 'detached' });
    await tagging(page).locator('ion-item.manufacturer').click();
    const modal = page.locator('page-asset-manufacturer-modal');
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
    await expect(tagging(page).locator('ion-item.manufacturer .shown')).toHaveText('Tap to choose');

    // The screen's back rule goes with it: the home screen's "press again to exit" is back.
    await leaveTagging(page);
    await page.goBack();
    await expect(toast(page)).toContainText('Press again to exit');
  });

  it('offline: the record waits in the queue, the next start offers it, and it reaches the server as tagged', async () => {
    let page = await signedIn(phone);
    const tagged = await tagAsset(page, masters, '0107');
    // The connection goes before Submit.
    await phone.offline(true);
    await tagging(page).locator('ion-button.submit').click();
    await expect(dialog(page)).toContainText('Internet Not Working.');
    await expect(dialog(page)).toContainText('Data Save in Local Database');
    await closeDialog(page);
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
    let page = await signedIn(phone);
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
    assert.deepEqual(
      sent.map((r) => r.form['barcodeno']),
      barcodes,
    );
    assert.equal(await queueLength(phone, page), 0);
  });
});
