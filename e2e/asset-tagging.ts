// The asset tagging screen as the end-to-end scenarios fill it, and what the server must receive.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, beforeEach } from 'node:test';
import type { Page } from 'playwright-core';
import { expect } from './expect.ts';
import { DEMO, type Phone, World } from './harness.ts';
import { ONLINE_FORM_KEYS } from '../src/testing/asset-form-keys.ts';

/** Where the scenarios' screenshots go. */
export const SHOTS = 'tmp';

export type Row = Record<string, string>;
export type Masters = Record<string, Row[]>;

export const tagging = (page: Page) => page.locator('page-asset-data-tagging');
export const waitOverlay = (page: Page) => page.locator('ion-loading');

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

/** What a file's scenarios stand on: the stand-in, its master reply, and this scenario's phone. */
export interface TaggingScene {
  world: World;
  masters: Masters;
  phone: Phone;
}

/**
 * Sets up a file's scenarios: the stand-in started once with its master reply; before each
 * scenario, the stand-in emptied of what the earlier ones did and a fresh Android phone. Each
 * scenario reads the scene as it starts.
 */
export function taggingScenarios(): TaggingScene {
  const scene = {} as TaggingScene;
  before(async () => {
    scene.world = await World.start();
    scene.masters = await mastersOf(scene.world);
    await mkdir(SHOTS, { recursive: true });
  });
  after(() => scene.world.close());
  beforeEach(async () => {
    await scene.world.reset();
    scene.phone = await scene.world.phone('android');
  });
  return scene;
}

export interface Tagged {
  form: Row;
  barcode: string;
}

/**
 * Opens the tagging screen from its tile and tags one asset at the first facility of the
 * first district of Karnataka; resolves with the form the server must receive.
 */
export async function tagAsset(page: Page, masters: Masters, typed: string): Promise<Tagged> {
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
export function assertSent(sent: Row, expected: Tagged): void {
  assert.deepEqual(Object.keys(sent), ONLINE_FORM_KEYS);
  const { warantyenddate, warantydate, ...rest } = sent;
  assert.deepEqual(rest, expected.form);
  assert.match(warantydate!, /^\d{4}-\d{2}-10T\d{2}:\d{2}/, 'the start date');
  assert.match(warantyenddate!, /^\d{4}-\d{2}-20T\d{2}:\d{2}/, 'the till date');
}

/** The records waiting in the phone's queue, read by the app itself after a start with its hooks. */
export async function queueLength(phone: Phone, page: Page): Promise<number> {
  await page.goto(`${phone.url}&bench`);
  await page.locator('page-list-master .tile').first().waitFor();
  return page.evaluate(() =>
    (
      globalThis as unknown as { __tavixBench: { queuedAssets(): Promise<number> } }
    ).__tavixBench.queuedAssets(),
  );
}
