/*
 * Checks the asset lookup, which takes either a barcode or the four ids of a location. The tests
 * share one back office, since they only read from it. A lookup that finds nothing is a successful
 * reply whose body is `null`, so callers must test the body and not the status code.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';
import { json, wsGet } from './spec-helpers.js';

describe('barcode_info.php', () => {
  const office = createBackOffice();
  const lookup = (query: Record<string, string>) => wsGet(office.app, 'barcode_info.php', query);

  it('lists the assets of a facility by its four ids, and finds each again by its barcode', async () => {
    const all = await json(
      lookup({ state_id: '1', city_id: '101', facility_code: 'DH', facility_id: 'F00001' }),
    );
    const found = all.items.barcode_info as Record<string, string>[];
    // The order counts as well as the content: n = 3 pads to "03" and gives 1101F000010003 in
    // third place.
    expect(found.map((a) => a.barcode_no)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `1101F0000100${String(n).padStart(2, '0')}`),
    );
    expect(found[0]).toMatchObject({ state_name: 'Andhra Pradesh', facility_type: 'District Hospital' });
    const one = await json(lookup({ barcode_no: found[2]!.barcode_no! }));
    expect(one.items.barcode_info).toEqual([found[2]]);
  });

  // The blanks case wraps a barcode that exists, which shows that the lookup compares the text as
  // sent, without trimming.
  it.each([
    ['an unknown barcode', { barcode_no: 'NO-SUCH' }],
    ['a barcode with blanks around it', { barcode_no: ' 1101F000010001 ' }],
    [
      'a location without assets',
      { state_id: '2', city_id: '999', facility_code: 'DH', facility_id: 'F09999' },
    ],
    ['no location at all', {}],
  ])('answers %s with a null body', async (_n, query) => {
    const res = await lookup(query);
    expect(res.status).toBe(200);
    // Reading the raw text tells a literal `null` from an empty body, which would not parse as
    // JSON.
    expect(await res.text()).toBe('null');
  });

  it('gives every tagged asset a status and a warranty that the masters list, as they spell them', async () => {
    const masters = await json(wsGet(office.app, 'get_master.php', { time: '0000-00-00 00:00:00' }));
    // Sets of the master names make the comparison exact, so a difference in case or spacing
    // fails.
    const statuses = new Set(masters.status.map((s: { status_name: string }) => s.status_name));
    const warranties = new Set(masters.warranty.map((w: { warranty_name: string }) => w.warranty_name));
    const all = await json(
      lookup({ state_id: '1', city_id: '101', facility_code: 'DH', facility_id: 'F00001' }),
    );
    for (const asset of all.items.barcode_info as Record<string, string>[]) {
      expect(statuses).toContain(asset['status']);
      expect(warranties).toContain(asset['warantyamc']);
    }
  });
});
