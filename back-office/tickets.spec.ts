/*
 * Tests the ticket and asset endpoints the way a device uses them: download, act, then download
 * again since a time mark. The ticket tests get their helpers from `setup`, which builds a fresh
 * back office each time, so they cannot disturb one another. Refusals are checked twice, by the
 * reply and by comparing the ticket list before and after. The asset tests also read the history
 * page as text.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';
import { jpeg, json, wsGet, wsPost } from './spec-helpers.js';
import { formatDateTime } from './time.js';

type Row = Record<string, string>;
/**
 * As `date_time` this brings the full download, which the tests use to see every ticket of an
 * engineer.
 */
const ZERO = '0000-00-00 00:00:00';

function setup() {
  const office = createBackOffice();
  const download = async (date_time: string, emp_id = 'VT1001') =>
    json(wsGet(office.app, 'ticket_info.php', { emp_id, date_time }));
  // A download with nothing to report is `null` rather than an empty object, hence the optional
  // chaining and the empty list as fallback.
  const tickets = async (emp_id = 'VT1001'): Promise<Row[]> =>
    (await download(ZERO, emp_id))?.items.ticket_info ?? [];
  const submit = (fields: Row, photo?: File) =>
    json(wsPost(office.app, 'submit_ticket_transaction.php', fields, photo ? { photo } : {}));
  return { office, download, tickets, submit };
}

/**
 * The default ticket is the first one the seeding creates. Its status comes out of a seeded
 * shuffle, so a change to the seed or to the status mix could make it closed and break the tests
 * that expect to work on it.
 */
const change = (status: string, ticket = 'TKT41001', remark = 'Replaced SpO2 sensor & tested') => ({
  tickets_id: ticket,
  remark,
  status,
  emp_id: 'VT1001',
});

describe('a status change', () => {
  it('shows up in the next download since the last mark, with a new history row', async () => {
    const { office, download, submit } = setup();
    // The ids are collected before the change, so that the new row can later be shown to have a
    // higher id than all of them.
    const seedIds = (await download(ZERO)).items.ticket_transaction.map((h: Row) =>
      Number(h['transaction_id']),
    );
    const mark = formatDateTime(Date.now());
    // Seeded changes all lie at least 20 minutes in the past, so nothing is newer than a mark
    // taken now.
    expect(await download(mark)).toBeNull();

    const photo = jpeg('../scm/scm_files/myimage.jpg', 4096);
    expect(await submit(change('resolved'), photo)).toEqual({
      status: true,
      info: 'Ticket Updated Successfully',
    });

    const { items } = await download(mark);
    expect(items.ticket_info).toHaveLength(1);
    const [ticket] = items.ticket_info;
    expect(ticket).toMatchObject({ ticket_id: 'TKT41001', status: 'resolved' });
    // The array has one element, so the older history rows of this ticket must stay out: a status
    // change sends just its own row, unlike a handover.
    expect(items.ticket_transaction).toEqual([
      expect.objectContaining({
        ticket_id: 'TKT41001',
        ticket_status: 'resolved',
        transaction_detail: 'Replaced SpO2 sensor & tested',
        updated_by: 'Arjun Mehta',
      }),
    ]);
    expect(Number(items.ticket_transaction[0].transaction_id)).toBeGreaterThan(Math.max(...seedIds));
    // Comparing as text works because the stamps run from year down to second with fixed widths.
    expect(items.ticket_transaction[0].last_update_date >= mark).toBe(true);

    // The report picture is the uploaded photo, served back byte for byte under a name of our own.
    expect(ticket.sr_report).toMatch(/^http:\/\/localhost\/uploads\/ticket_\d+\.jpg$/);
    // The app is called directly, so only the path of the full address is needed.
    const served = await office.app.request(new URL(ticket.sr_report).pathname);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await photo.arrayBuffer()));
  });

  it('to work in progress needs no photo and keeps the ticket open', async () => {
    const { submit, tickets } = setup();
    expect(await submit(change('work in progress'))).toMatchObject({ status: true });
    expect((await tickets()).find((t) => t['ticket_id'] === 'TKT41001')?.['status']).toBe('work in progress');
  });

  // The two kinds of refusal differ in status: plain `false` for bad input, and the text "false1"
  // for a ticket the engineer cannot work on. The row with an unknown ticket sends a photo, so a
  // missing photo cannot be the cause.
  it.each([
    ['RGP', 'no photo', change('RGP'), undefined, false],
    [
      'resolved',
      'an empty photo',
      change('resolved'),
      new File([], 'myimage.jpg', { type: 'image/jpeg' }),
      false,
    ],
    ['an unknown status', 'a photo', change('assign'), jpeg(), false],
    ['an empty remark', 'a photo', change('resolved', 'TKT41001', ''), jpeg(), false],
    ['a ticket that does not exist', 'a photo', change('resolved', 'TKT99999'), jpeg(), 'false1'],
    ['an empty ticket id', 'no photo', { ...change('work in progress'), tickets_id: '' }, undefined, false],
  ])('is refused for %s with %s', async (_what, _photo, fields, photo, status) => {
    const { submit, tickets } = setup();
    const before = await tickets();
    const reply = await submit(fields, photo);
    expect(reply.status).toBe(status);
    expect(typeof reply.info).toBe('string');
    // A refused change must leave the tickets exactly as they were, including status and dates.
    expect(await tickets()).toEqual(before);
  });

  it('answers "false1" for a ticket that is closed or has moved to another engineer', async () => {
    const { submit, tickets } = setup();
    // The non-null assertion relies on the first engineer's status mix, which contains closed
    // tickets.
    const closed = (await tickets()).find((t) => t['status'] === 'closed')!;
    expect((await submit(change('work in progress', closed['ticket_id']))).status).toBe('false1');
    const other = (await tickets('VT1002'))[0]!;
    const reply = await submit(change('resolved', other['ticket_id']), jpeg());
    expect(reply).toEqual({
      status: 'false1',
      info: `Ticket ${other['ticket_id']} is no longer assigned to you`,
    });
  });
});

describe('handing a ticket over', () => {
  it('lists the team without the engineer, and moves the ticket with its history', async () => {
    const { office, download, tickets } = setup();
    const team = await json(wsGet(office.app, 'get_team.php', { emp_id: 'VT1001' }));
    expect(team.status).toBe(true);
    // `arrayContaining` allows further team members; the separate check below makes sure the
    // engineer is not among them.
    expect(team.extra).toEqual(
      expect.arrayContaining([
        { emp_id: 'VT1002', emp_name: 'Priya Nair' },
        { emp_id: 'VT1003', emp_name: 'Rahul Verma' },
      ]),
    );
    expect(team.extra.map((m: Row) => m['emp_id'])).not.toContain('VT1001');
    expect(await json(wsGet(office.app, 'get_team.php', { emp_id: 'VT9999' }))).toMatchObject({
      status: false,
    });

    // A ticket in progress is chosen because its seeded history is known: one "assigned" row and
    // one "work in progress" row.
    const open = (await tickets()).find((t) => t['status'] === 'work in progress')!;
    const mark = formatDateTime(Date.now());
    const handover = {
      emp_id: 'VT1001',
      tickets_id: open['ticket_id']!,
      emp_assign_id: 'VT1002',
      remark: 'On leave',
    };
    expect(await json(wsPost(office.app, 'assign_emp_ticket.php', handover))).toEqual({
      items: [{ status: true, info: 'Ticket Assigned Successfully' }],
    });

    expect((await tickets()).map((t) => t['ticket_id'])).not.toContain(open['ticket_id']);
    // The ticket now belongs to someone else, so the former engineer's download is empty rather
    // than announcing the loss.
    expect(await download(mark)).toBeNull();
    const theirs = (await download(mark, 'VT1002')).items;
    expect(theirs.ticket_info).toEqual([
      expect.objectContaining({ ticket_id: open['ticket_id'], status: 'assigned', emp_name: 'Priya Nair' }),
    ]);
    const statuses = theirs.ticket_transaction.map((h: Row) => h['ticket_status']);
    // The two older rows predate the mark, yet the new engineer receives them, because a handover
    // brings the full history. The last "assigned" is the handover itself.
    expect(statuses).toEqual(['assigned', 'work in progress', 'assigned']);
  });

  it.each([
    ['someone outside the team', { emp_assign_id: 'VT9999' }],
    ['the engineer himself', { emp_assign_id: 'VT1001' }],
    ['nobody', { emp_assign_id: '' }],
    ['a ticket of another engineer', { emp_id: 'VT1002' }],
  ])('is refused for %s', async (_what, override) => {
    const { office, tickets } = setup();
    const before = await tickets();
    // `override` is spread last, so each row spoils one field of a request that is otherwise
    // acceptable.
    const fields = {
      emp_id: 'VT1001',
      tickets_id: 'TKT41001',
      emp_assign_id: 'VT1003',
      remark: '',
      ...override,
    };
    const reply = await json(wsPost(office.app, 'assign_emp_ticket.php', fields));
    expect(reply.items[0].status).toBe(false);
    expect(await tickets()).toEqual(before);
  });
});

describe('asset sends', () => {
  const record = {
    entityname: '29',
    districtname: '101',
    facilitytype: 'CHC',
    facilityname: 'F00001',
    devicename: 'Syringe Pump Pro 100',
    barcodeno: 'VLM0001234',
    createdby: 'VT1001',
  };

  it('accept a tagged asset and its photo, and show them on the history page', async () => {
    const office = createBackOffice();
    expect(await json(wsPost(office.app, 'submit_asset.php', record))).toEqual({
      items: [{ status: true, info: 'Asset Tagged Successfully' }],
    });
    // Sending the same barcode twice is not an error; the second send is reported as an update.
    expect((await json(wsPost(office.app, 'submit_asset.php', record))).items[0].info).toBe(
      'Asset Updated Successfully',
    );
    const upload = await json(
      wsPost(office.app, 'submit_images_asset.php', { barcodeno: 'VLM0001234' }, { photo: jpeg() }),
    );
    expect(upload).toEqual({ items: [{ status: true, info: 'Image Uploaded Successfully' }] });
    const page = await (
      await office.app.request('/ims/asset_history_detail_new.php?txtbarcode=VLM0001234')
    ).text();
    expect(page).toContain('Syringe Pump Pro 100');
    // The photo was uploaded by barcode alone, so a count of 1 shows that it was joined to the
    // tagged asset.
    expect(page).toMatch(/Photos<\/th><td>1</);
  });

  // The rows cover a barcode of spaces only, an empty creator, missing fields, an upload without a
  // photo and a photo without a barcode.
  it.each([
    ['submit_asset.php', { ...record, barcodeno: ' ' }, {}],
    ['submit_asset.php', { ...record, createdby: '' }, {}],
    ['submit_asset.php', { barcodeno: 'VLM1', createdby: 'VT1001' }, {}],
    ['submit_images_asset.php', { barcodeno: 'VLM1' }, {}],
    ['submit_images_asset.php', { barcodeno: '' }, { photo: jpeg() }],
  ])('%s refuses %j', async (endpoint, fields, files) => {
    const office = createBackOffice();
    const reply = await json(wsPost(office.app, endpoint, fields, files));
    expect(reply.items[0]).toMatchObject({ status: false, info: expect.any(String) });
  });

  it('escapes the barcode on the history page', async () => {
    const office = createBackOffice();
    const page = await (
      await office.app.request('/ims/asset_history_detail_new.php?txtbarcode=%3Cscript%3Ex')
    ).text();
    expect(page).not.toContain('<script>');
    // The query decodes to a script tag followed by "x"; the page must show it as text, with the
    // angle brackets turned into entities.
    expect(page).toContain('&lt;script&gt;x');
  });
});
