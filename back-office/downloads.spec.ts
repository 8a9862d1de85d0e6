/*
 * Checks the download and list replies of the back office by sending requests straight to an app
 * built in the test process. Each describe block builds one office and shares it among its tests,
 * which only fetch data, so no test relies on another having run first. The usual path is a full
 * download with the zero mark, then a request with a later mark whose reply is held against the
 * full one. Marks are times written as text, year first, so they compare correctly with row
 * timestamps as plain strings.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';
import { MASTER_TABLES } from './masters.js';
import { json, wsGet } from './spec-helpers.js';
import { DAY, formatDateTime } from './time.js';

const ZERO = '0000-00-00 00:00:00';

/**
 * The expected keys of a row per table, in reply order. The test compares them unsorted, so moving
 * a column fails just as adding or dropping one does.
 */
const COLUMNS: Record<string, string[]> = {
  state: ['state_id', 'country_id', 'state_name', 'state_std_code', 'status'],
  city: ['state_id', 'city_id', 'city_name', 'city_std_code', 'status'],
  facility: [
    'city_id',
    'facility_type',
    'facility_code',
    'facility_id',
    'facility_name',
    'facility_unique_id',
  ],
  item_group: ['item_group_id', 'group_desc', 'status'],
  manufacturer: ['manufacturer_code', 'manufacturer_name', 'status'],
  master_device: ['group_id', 'device_code', 'device_name', 'device_class', 'status'],
  warranty: ['warranty_id', 'warranty_name', 'status'],
  status: ['status_id', 'status_name', 'status'],
  department: ['department_code', 'department_name', 'status'],
  ownership: ['ownership_code'],
  building: ['building_id', 'building_name', 'status'],
  floor: ['srno', 'building_id', 'floor_id', 'floor_name', 'status', 'systemdatetime'],
};

/**
 * Used in casts on parsed JSON. It helps the compiler only and checks nothing at run time, hence
 * the explicit key and type checks in the tests.
 */
type Row = Record<string, string>;

describe('get_master.php', () => {
  const office = createBackOffice();
  const download = (time: string) => json(wsGet(office.app, 'get_master.php', { time }));

  it('sends every master for the zero mark, in volume, with exactly the table columns', async () => {
    const reply = await download(ZERO);
    // Both sides are sorted, so the order of the tables is free, but a missing or additional
    // top-level key fails.
    expect(Object.keys(reply).sort()).toEqual([...MASTER_TABLES, 'items'].sort());
    // An empty table would pass this loop without a single check; the counts further down demand
    // rows in the tables and so close that gap.
    for (const table of MASTER_TABLES) {
      for (const row of reply[table] as Row[]) expect(Object.keys(row)).toEqual(COLUMNS[table]);
    }
    const count = (t: string) => (reply[t] as Row[]).length;
    expect(count('state')).toBeGreaterThanOrEqual(10);
    expect(count('state')).toBeLessThan(100);
    expect(count('city')).toBeGreaterThanOrEqual(100);
    expect(count('city')).toBeLessThan(1000);
    for (const t of ['facility', 'manufacturer', 'master_device'])
      expect(count(t)).toBeGreaterThanOrEqual(1000);
    for (const t of ['building', 'floor', 'department', 'item_group', 'warranty', 'status', 'ownership']) {
      expect(count(t)).toBeGreaterThan(0);
    }
  });

  it('names the warranty kinds and statuses as the tagging form rules read them', async () => {
    const reply = await download(ZERO);
    const names = (t: string, k: string) => (reply[t] as Row[]).map((r) => r[k]);
    // `arrayContaining` leaves room for further warranty kinds and for any order, but these four
    // texts must match to the letter.
    expect(names('warranty', 'warranty_name')).toEqual(
      expect.arrayContaining(['UNDER WARRANTY', 'UNDER AMC', 'UNDER CMC', 'OUT OF WARRANTY']),
    );
    expect(names('status', 'status_name')).toContain('CONDEMNED');
  });

  it('keeps the masters consistent with each other and identical between downloads', async () => {
    const reply = await download(ZERO);
    // Collects one column as a set for the lookups below. Repeated values collapse, which the
    // uniqueness check on `facility_id` relies on.
    const ids = (t: string, k: string) => new Set((reply[t] as Row[]).map((r) => r[k]));
    const states = ids('state', 'state_id');
    const cities = ids('city', 'city_id');
    const groups = ids('item_group', 'item_group_id');
    const buildings = ids('building', 'building_id');
    expect((reply.city as Row[]).every((r) => states.has(r['state_id']))).toBe(true);
    expect((reply.facility as Row[]).every((r) => cities.has(r['city_id']))).toBe(true);
    expect((reply.master_device as Row[]).every((r) => groups.has(r['group_id']))).toBe(true);
    expect((reply.floor as Row[]).every((r) => buildings.has(r['building_id']))).toBe(true);
    // The set is as large as the row list only when no facility id occurs twice.
    expect(ids('facility', 'facility_id').size).toBe((reply.facility as Row[]).length);
    // Every district has facilities, and one facility type always carries the same code.
    const withFacilities = ids('facility', 'city_id');
    expect([...cities].every((c) => withFacilities.has(c))).toBe(true);
    const codeOfType = new Map<string, string>();
    for (const f of reply.facility as Row[]) {
      // The first row of a type finds nothing in the map, so its code is compared with itself and
      // passes; later rows are held against the stored code. If a type came first with code 1 and
      // then with code 2, the second row would fail. Two types sharing one code would still pass.
      expect(codeOfType.get(f['facility_type']!) ?? f['facility_code']).toBe(f['facility_code']);
      codeOfType.set(f['facility_type']!, f['facility_code']!);
    }
    // Compares a second download from the same office, then one from a newly built office, so the
    // data may depend neither on earlier requests nor on the instance.
    expect(await download(ZERO)).toEqual(reply);
    expect(await json(wsGet(createBackOffice().app, 'get_master.php', { time: ZERO }))).toEqual(reply);
  });

  it('honours a later mark: a recent one brings the few rows changed since, a current one null', async () => {
    const full = await download(ZERO);
    const delta = await download(formatDateTime(Date.now() - 3 * DAY));
    // Adds up the rows of all tables. A delta must therefore still carry every table, with an
    // empty list where nothing changed, because a missing one would throw here.
    const changed = MASTER_TABLES.reduce((n, t) => n + (delta[t] as Row[]).length, 0);
    expect(changed).toBeGreaterThan(0);
    expect(changed).toBeLessThan(500);
    for (const t of MASTER_TABLES) {
      // A row in the delta must equal a row of the full download in every field, so a mark may
      // select rows but not alter them.
      for (const row of delta[t] as Row[]) expect(full[t]).toContainEqual(row);
    }
    // Reads the raw text because the whole body has to be the JSON literal null, not an object
    // full of empty tables.
    const now = await wsGet(office.app, 'get_master.php', { time: formatDateTime(Date.now()) });
    expect(await now.text()).toBe('null');
  });
});

describe('ticket_info.php', () => {
  const office = createBackOffice();
  const download = (date_time: string, emp_id = 'VT1001') =>
    json(wsGet(office.app, 'ticket_info.php', { emp_id, date_time }));

  it("sends the engineer's 30 tickets with 41 text fields and their history for the zero mark", async () => {
    const { items } = await download(ZERO);
    expect(items.ticket_info).toHaveLength(30);
    for (const t of items.ticket_info) {
      expect(Object.keys(t)).toHaveLength(41);
      expect(Object.values(t).every((v) => typeof v === 'string')).toBe(true);
      expect(t.emp_id).toBe('VT1001');
    }
    const statuses = items.ticket_info.map((t: Row) => t['status']);
    // With 30 tickets, more than 20 open ones leaves at most 9 that are resolved or closed, while
    // the check after it still wants at least one of each.
    const open = statuses.filter((s: string) => s !== 'resolved' && s !== 'closed');
    expect(open.length).toBeGreaterThan(20);
    expect(statuses).toEqual(expect.arrayContaining(['assigned', 'work in progress', 'resolved', 'closed']));
    const ids = new Set(items.ticket_info.map((t: Row) => t['ticket_id']));
    for (const h of items.ticket_transaction) {
      expect(Object.keys(h)).toHaveLength(13);
      expect(ids.has(h.ticket_id)).toBe(true);
    }
    // Each history line was just shown to belong to a ticket of this reply, so 30 distinct ids
    // mean that every ticket has at least one line of history.
    expect(new Set(items.ticket_transaction.map((h: Row) => h['ticket_id'])).size).toBe(30);
  });

  it('filters by the mark: three months back gets all, an in-between mark the tickets changed since', async () => {
    const all = (await download(ZERO)).items;
    const threeMonths = new Date();
    // `setMonth` rolls over when the target month is too short: from 31 May it lands in early
    // March. The history must be recent enough for such a slightly later mark to bring everything
    // too.
    threeMonths.setMonth(threeMonths.getMonth() - 3);
    expect((await download(formatDateTime(threeMonths.getTime()))).items).toEqual(all);

    const mark = formatDateTime(Date.now() - 20 * DAY);
    const some = (await download(mark)).items;
    // Works out the expected answer independently, from the latest change of each ticket. With a
    // mark 20 days back, a ticket changed 30 and 10 days ago has its newest change at 10 days and
    // is expected.
    const newest = new Map<string, string>();
    for (const h of all.ticket_transaction as Row[]) {
      const at = h['last_update_date']!;
      if (at > (newest.get(h['ticket_id']!) ?? '')) newest.set(h['ticket_id']!, at);
    }
    const expected = [...newest].filter(([, at]) => at >= mark).map(([id]) => id);
    // Makes sure the mark really divides the tickets; if it selected none or all 30, the
    // comparison below would prove little about filtering.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(30);
    expect(some.ticket_info.map((t: Row) => t['ticket_id']).sort()).toEqual(expected.sort());
    // History is filtered line by line, not just by ticket: of changes 30 and 10 days old, only
    // the second may appear under a 20-day mark.
    expect(some.ticket_transaction.every((h: Row) => h['last_update_date']! >= mark)).toBe(true);
  });

  it('answers null when nothing changed since the mark, or for an employee without tickets', async () => {
    expect(
      await (
        await wsGet(office.app, 'ticket_info.php', {
          emp_id: 'VT1001',
          date_time: formatDateTime(Date.now()),
        })
      ).text(),
    ).toBe('null');
    expect(await download(ZERO, '')).toBeNull();
    expect(await download(ZERO, 'VT9999')).toBeNull();
  });
});

describe('the list requests', () => {
  const office = createBackOffice();
  const get = (endpoint: string, query: Record<string, string> = {}) =>
    json(wsGet(office.app, endpoint, query));

  it('send the record shapes the approval screens read', async () => {
    const indents = await get('throw_indent_approval.php', { userid: 'VT1001' });
    expect(indents.length).toBeGreaterThan(0);
    for (const row of indents) {
      // Keys are sorted on both sides because this reply is read by name, unlike the purchase
      // requests below, which are read by position.
      expect(Object.keys(row).sort()).toEqual(
        [
          'indent_no',
          'line_id',
          'barcode_no',
          'item_code',
          'item_desc',
          'item_make',
          'item_model',
          'qty',
          'status',
          'wh_code',
          'item_inv',
          'requested_by',
          'reqd_by_date',
          'remark',
        ].sort(),
      );
    }
    const prs = await get('throw_pr_approval.php', { userid: 'VT1001' });
    expect(prs.length).toBeGreaterThan(0);
    for (const row of prs) {
      // These rows are plain lists, so the length is part of the contract: inserting a value would
      // shift every later position on the reading side.
      expect(row).toHaveLength(23);
      expect(row.every((v: unknown) => typeof v === 'string')).toBe(true);
    }
    const pos = await get('throw_po_approval.php', { userid: 'VT1001' });
    expect(pos.length).toBeGreaterThan(0);
    const docs = pos.flatMap((p: Row) => [p['document1'], p['document2'], p['document3'], p['document4']]);
    // A document field holding just the folder address means that no document is attached.
    expect(docs).toContain('http://localhost/scm/scm_files/');
    const pdf = docs.find((d: string) => d.endsWith('.pdf'))!;
    const file = await office.app.request(pdf.replace('http://localhost', ''));
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // The anchors tie the pattern to the whole body, so a file cut off before its end marker fails
    // although it starts like a PDF.
    expect(new TextDecoder().decode(await file.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    for (const endpoint of ['throw_indent_approval.php', 'throw_pr_approval.php', 'throw_po_approval.php']) {
      // An unknown user gets an empty list here, whereas `ticket_info.php` answers null.
      expect(await get(endpoint, { userid: 'nobody' })).toEqual([]);
    }
  });

  it('widen the purchase-order history with an earlier system_date', async () => {
    const since = (months: number) => {
      const d = new Date();
      d.setMonth(d.getMonth() - months);
      // Keeps the first 10 characters, the date, and sets the time to midnight, so decisions from
      // any hour of that day are included.
      return `${formatDateTime(d.getTime()).slice(0, 10)} 00:00:00`;
    };
    const counts = [];
    for (const months of [1, 3, 12]) {
      const rows = await get('throw_po_approval_history.php', {
        userid: 'VT1001',
        system_date: since(months),
      });
      for (const r of rows) {
        expect(Object.keys(r).sort()).toEqual(
          [
            'po_id',
            'po_creation_date',
            'vendor_desc',
            'po_value',
            'terms_name',
            'special_note',
            'status',
          ].sort(),
        );
      }
      counts.push(rows.length);
    }
    // The counts stand in the order 1, 3 and 12 months and must grow strictly, so the demo orders
    // have to be spread over more than three months.
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[0]).toBeLessThan(counts[1]!);
    expect(counts[1]).toBeLessThan(counts[2]!);
  });

  it('send leaves, albums, album pictures and the profile', async () => {
    const leaves = await get('throw_emp_leave_approve.php');
    expect(leaves.status).toBe(true);
    expect(Object.keys(leaves.info[0]).sort()).toEqual(
      ['EmployeeId', 'EmployeeName', 'LeaveFrom', 'LeaveTo', 'LeaveType', 'NoOfDays', 'Remarks'].sort(),
    );
    const albums = await json(office.app.request('/WS/GetAlbum.php?datetime=2017-04-10%2012:48:30'));
    expect(albums.items.length).toBeGreaterThan(1);
    // `new URL` throws on a bare path, so this also proves that the picture address is absolute;
    // its path alone is then requested from the app.
    const cover = await office.app.request(new URL(albums.items[0].ThumbNailImg).pathname);
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
    const photos = await get('GetAlbumImages.php', { id: albums.items[0].album_id });
    expect(photos.items[0].photo_name).toMatch(/^http:\/\/localhost\/media\/.+\.svg$/);
    // The album is looked up by its title in `ALBUMS`, where it has 0 photos. An album without
    // photos answers null, not an empty `items`.
    const empty = albums.items.find((a: Row) => a['album_title'] === 'Annual Day 2026');
    expect(await get('GetAlbumImages.php', { id: empty.album_id })).toBeNull();
    // The literal text "undefined" is accepted as an admission number and brings the profile of
    // VT1001, while an unknown number such as X1 gives an empty list.
    const profile = await get('GetUserDetail.php', { sadmission: 'undefined' });
    expect(profile.items[0]).toMatchObject({ 'Student Name': 'Arjun Mehta', 'Admission No.': 'VT1001' });
    expect((await get('GetUserDetail.php', { sadmission: 'VT1002' })).items[0]['Student Name']).toBe(
      'Priya Nair',
    );
    expect(await get('GetUserDetail.php', { sadmission: 'X1' })).toEqual({ items: [] });
  });
});
