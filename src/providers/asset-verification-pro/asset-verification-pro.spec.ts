/*
 * Drives the two barcode lookups against a mocked HTTP backend and checks the URL sent, the value
 * returned and the dialogs shown. Each test starts a lookup, answers its pending request, and only
 * then awaits the promise, which could not settle sooner. Replies are flushed as raw text, so JSON
 * parsing is exercised too.
 */
import { TestBed } from '@angular/core/testing';
import { World, TEST_BASE, testWorld } from '../../testing/world';
import { AssetVerificationProProvider } from './asset-verification-pro';

/**
 * `extra_field` is not in `TAGGED_ASSET_FIELDS`; it must survive because records are passed on
 * whole, not picked field by field.
 */
const ASSET = { barcode_no: '2157 0001', state_name: 'Goa', extra_field: 'kept' };

describe('AssetVerificationProProvider', () => {
  let world: World;
  let service: AssetVerificationProProvider;

  beforeEach(async () => {
    world = await testWorld();
    service = TestBed.inject(AssetVerificationProProvider);
  });
  // Fails a test that leaves a request unanswered, such as an unexpected second call.
  afterEach(() => world.http.verify());

  it('asks by location with the four keys in their order, and by barcode as typed, each percent-encoded', async () => {
    const byLocation = service.getAssetDetail('2', '15', 'D&H', '7');
    const located = world.http.expectOne(() => true);
    expect(located.request.urlWithParams).toBe(
      `${TEST_BASE}barcode_info.php?state_id=2&city_id=15&facility_code=D%26H&facility_id=7`,
    );
    located.flush(JSON.stringify({ items: { barcode_info: [ASSET] } }));
    expect(await byLocation).toEqual([ASSET]);

    // The outer spaces must survive untrimmed, and `+` must become `%2B`, since a bare plus in a
    // query can be read as a space.
    const byBarcode = service.getAssetDetailBarcode(' 21+57 ');
    const coded = world.http.expectOne(() => true);
    expect(coded.request.urlWithParams).toBe(`${TEST_BASE}barcode_info.php?barcode_no=%2021%2B57%20`);
    coded.flush('null');
    expect(await byBarcode).toBeNull();
  });

  // Only a JSON null gives null; other parsed shapes give a list, empty when `barcode_info` cannot
  // be found.
  it.each([
    ['a null body', 'null', null],
    ['a list without assets', JSON.stringify({ items: { barcode_info: [] } }), []],
    ['a reply without the list', JSON.stringify({ items: {} }), []],
    ['items as an empty list', JSON.stringify({ items: [] }), []],
    ['a bare list', JSON.stringify([ASSET]), []],
    [
      'entries that are not records',
      JSON.stringify({ items: { barcode_info: [ASSET, 'x', null] } }),
      [ASSET],
    ],
  ])('reads %s', async (_n, body, expected) => {
    const result = service.getAssetDetailBarcode('1');
    world.http.expectOne(() => true).flush(body);
    expect(await result).toEqual(expected);
    expect(world.dialogs.shown).toEqual([]);
  });

  // The 500 case expects the status text in the alert, not the body `down`.
  it.each([
    [
      'an HTTP error',
      (r: ReturnType<World['http']['expectOne']>) =>
        r.flush('down', { status: 500, statusText: 'Server Error' }),
      'alert: Server Error',
    ],
    [
      'a body that is not JSON',
      (r: ReturnType<World['http']['expectOne']>) => r.flush('<html>'),
      'alert: reply is not JSON',
    ],
    ['an empty body', (r: ReturnType<World['http']['expectOne']>) => r.flush(''), 'alert: empty reply'],
  ])('fails on %s after a plain alert of the failure', async (_n, answer, shown) => {
    const result = service.getAssetDetail('2', '15', 'DH', '7');
    answer(world.http.expectOne(() => true));
    expect(await result).toBe(false);
    expect(world.dialogs.texts()).toEqual([shown]);
  });
});
