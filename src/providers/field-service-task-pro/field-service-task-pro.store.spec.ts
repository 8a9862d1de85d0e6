import { TestBed } from '@angular/core/testing';
import { SqlJsBridge, sqlJs } from '../../testing/sqljs-bridge';
import { TestWorld, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { FieldServiceTaskProProvider, TicketReads, datetimeKey, ticketLists } from './field-service-task-pro';
import { MemoryTickets } from './memory-tickets';
import { EMP, entry, minutesAfter, ticket } from '../../testing/ticket-fixtures';

// What the store keeps of a download and what its reads give, on the phone's tables and in memory.
describe('FieldServiceTaskProProvider stores and reads', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let store: FieldServiceTaskProProvider;

  async function build() {
    sql = await SqlJsBridge.create();
    world = await testWorld({ sql });
    store = TestBed.inject(FieldServiceTaskProProvider);
    await settle();
  }

  const stored = () =>
    sql.rows('select ticket_id, status, sr_report, emp_id, systemdatetime from ticket_info1 order by rowid');
  const history = () => sql.rows('select ticket_id, transaction_id from ticket_transaction order by rowid');

  describe('storing a download', () => {
    it('inserts new tickets for the signed-in engineer and refreshes only status and report of known ones', async () => {
      await build();
      await store.storeDownload(EMP, { tickets: [ticket('T1'), ticket('T2')], history: [] });
      const again = ticket('T1', {
        status: 'resolved',
        sr_report: 'https://ws.example.test/r.jpg',
        systemdatetime: '2030-01-01 00:00:00',
        facility_name: 'Moved',
      });
      expect(await store.storeDownload(EMP, { tickets: [again, ticket('T3')], history: [] })).toBe(true);
      expect(stored()).toEqual([
        {
          ticket_id: 'T1',
          status: 'resolved',
          sr_report: 'https://ws.example.test/r.jpg',
          emp_id: EMP,
          systemdatetime: '2025-03-01 10:00:00',
        },
        {
          ticket_id: 'T2',
          status: 'assigned',
          sr_report: '',
          emp_id: EMP,
          systemdatetime: '2025-03-01 10:00:00',
        },
        {
          ticket_id: 'T3',
          status: 'assigned',
          sr_report: '',
          emp_id: EMP,
          systemdatetime: '2025-03-01 10:00:00',
        },
      ]);
      expect(sql.rows(`select facility_name from ticket_info1 where ticket_id = 'T1'`)).toEqual([
        { facility_name: 'facility name of T1' },
      ]);
    });

    it('stores a ticket named twice in one reply once, with the later status', async () => {
      await build();
      await store.storeDownload(EMP, {
        tickets: [ticket('T1'), ticket('T1', { status: 'work in progress' })],
        history: [],
      });
      expect(stored().map((r) => [r['ticket_id'], r['status']])).toEqual([['T1', 'work in progress']]);
    });

    it('stores values as text and missing fields as null', async () => {
      await build();
      await store.storeDownload(EMP, {
        tickets: [{ ticket_id: 'T1', srno: 7, status: 'assigned' }],
        history: [],
      });
      expect(sql.rows(`select srno, typeof(srno) as t, barcode_no from ticket_info1`)).toEqual([
        { srno: '7', t: 'text', barcode_no: null },
      ]);
    });

    it('does not store a history entry again for the same ticket', async () => {
      await build();
      await store.storeDownload(EMP, { tickets: [], history: [entry('T1', '501'), entry('T1', '502')] });
      await store.storeDownload(EMP, {
        tickets: [],
        history: [entry('T1', '501'), entry('T2', '501'), entry('T1', '503'), entry('T1', '503')],
      });
      expect(history()).toEqual([
        { ticket_id: 'T1', transaction_id: '501' },
        { ticket_id: 'T1', transaction_id: '502' },
        { ticket_id: 'T2', transaction_id: '501' },
        { ticket_id: 'T1', transaction_id: '503' },
      ]);
    });

    it('writes a download all or nothing', async () => {
      await build();
      sql.failWhen = /insert into ticket_transaction/;
      expect(await store.storeDownload(EMP, { tickets: [ticket('T1')], history: [entry('T1', '1')] })).toBe(
        false,
      );
      sql.failWhen = undefined;
      expect(stored()).toEqual([]);
    });

    it('keeps the separate upsert and history append, each one batch', async () => {
      await build();
      expect(await store.insertintoticketmastertable([ticket('T1')], EMP)).toBe(true);
      expect(await store.insertintotickettransaction([entry('T1', '1')])).toBe(true);
      expect(await store.insertintotickettransaction([])).toBe(true);
      expect([stored().length, history().length]).toEqual([1, 1]);
    });
  });

  describe('reading the history', () => {
    it('gives one ticket its entries, latest date text first, or null', async () => {
      await build();
      await store.storeDownload(EMP, {
        tickets: [],
        history: [
          entry('T1', '1', { last_update_date: '2025-03-01 09:00:00' }),
          entry('T2', '2', { last_update_date: '2025-03-05 09:00:00' }),
          entry('T1', '3', { last_update_date: '2025-03-03 09:00:00' }),
        ],
      });
      expect((await store.getvaluefromtickettransaction('T1'))?.map((h) => h.transaction_id)).toEqual([
        '3',
        '1',
      ]);
      expect(await store.getvaluefromtickettransaction('T7')).toBeNull();
    });
  });

  describe('reads that fail', () => {
    it('alert for the pages, filters and open search, and stay silent for counts and the other searches', async () => {
      await build();
      sql.failWhen = /^select/;
      expect(await store.getvaluefromticketmaster(EMP, 0)).toEqual([]);
      expect(await store.getassigned_ticket(EMP)).toEqual([]);
      expect(await store.getvaluefromdb_search('x', 'all')).toBeNull();
      expect(world.dialogs.shown.filter((s) => s.kind === 'alert')).toHaveLength(3);
      expect(await store.openticker_length(EMP)).toBe(0);
      expect(await store.getvaluefromdb_close_search('x')).toBeNull();
      expect(await store.getvaluefromtickettransaction('T1')).toBeNull();
      expect(world.dialogs.shown).toHaveLength(3);
    });

    it('take only the given engineer for pages and counts', async () => {
      await build();
      await store.storeDownload(EMP, {
        tickets: [ticket('T1', { status: 'resolved' }), ticket('T2')],
        history: [],
      });
      await store.storeDownload('VT2002', {
        tickets: [ticket('T3', { status: 'closed' }), ticket('T4')],
        history: [],
      });
      expect((await store.getvaluefromticketmaster_closed(EMP, 0)).map((t) => t.ticket_id)).toEqual(['T1']);
      expect([await store.openticker_length(EMP), await store.closeticket_length(EMP)]).toEqual([1, 1]);
    });
  });

  /*
   * The same fixture read from the local tables (phone) and from memory (iOS, browser):
   * both must give the same answers.
   */
  describe.each(['SQLite', 'memory'] as const)('list reads (%s)', (source) => {
    let reads: TicketReads;

    async function load(tickets: Record<string, unknown>[]) {
      await build();
      if (source === 'SQLite') {
        await store.storeDownload(EMP, { tickets, history: [] });
        reads = store;
      } else {
        const memory = new MemoryTickets();
        memory.replace(tickets, EMP);
        reads = memory;
      }
    }

    const ids = (rows: { ticket_id: string | null }[] | null) => rows?.map((r) => r.ticket_id) ?? null;

    it.each([
      ['resolved', 'resolved'],
      ['closed', 'resolved'],
      ['Resolved', 'open'],
      ['CLOSED', 'open'],
      ['assigned', 'open'],
      ['work in progress', 'open'],
      ['awaiting spares', 'open'],
      ['', 'open'],
      [null, 'neither'],
    ])('classifies status %j as %s', async (status, expected) => {
      await load([ticket('T1', { status })]);
      const open = ids(await reads.getvaluefromticketmaster(EMP, 0));
      const resolved = ids(await reads.getvaluefromticketmaster_closed(EMP, 0));
      const counts = [await reads.openticker_length(EMP), await reads.closeticket_length(EMP)];
      expect({ open, resolved, counts }).toEqual({
        open: expected === 'open' ? ['T1'] : [],
        resolved: expected === 'resolved' ? ['T1'] : [],
        counts: [expected === 'open' ? 1 : 0, expected === 'resolved' ? 1 : 0],
      });
    });

    it('pages by 20, newest first by date-time, undated tickets last', async () => {
      // 43 dated tickets written in three forms, stored in no particular order, and two undated.
      const dated = Array.from({ length: 43 }, (_, i) => {
        const text = minutesAfter(i * 7);
        const form = i % 3 === 0 ? text : i % 3 === 1 ? text.replace(' ', 'T') : text.slice(0, 16);
        return ticket(`D${String(i).padStart(2, '0')}`, { systemdatetime: form });
      });
      const shuffled = [...dated.filter((_, i) => i % 2), ...dated.filter((_, i) => !(i % 2))];
      await load([
        ticket('U1', { systemdatetime: 'soon' }),
        ...shuffled,
        ticket('U2', { systemdatetime: null }),
      ]);
      const newest = dated.map((t) => t['ticket_id']).reverse();
      expect(ids(await reads.getvaluefromticketmaster(EMP, 0))).toEqual(newest.slice(0, 20));
      expect(ids(await reads.getvaluefromticketmaster(EMP, 20))).toEqual(newest.slice(20, 40));
      const last = ids(await reads.getvaluefromticketmaster(EMP, 40))!;
      expect(last.slice(0, 3)).toEqual(newest.slice(40));
      expect(new Set(last.slice(3))).toEqual(new Set(['U1', 'U2']));
      expect(await reads.getvaluefromticketmaster(EMP, 60)).toEqual([]);
      expect(await reads.openticker_length(EMP)).toBe(45);
    });

    it('filters by status, newest resolved date first', async () => {
      await load([
        ticket('A1', { status: 'assigned', ticket_resolved_date: '2025-03-01 10:00:00' }),
        ticket('W1', { status: 'work in progress' }),
        ticket('A2', { status: 'assigned', ticket_resolved_date: '2025-03-09 10:00:00' }),
        ticket('A3', { status: 'Assigned' }),
      ]);
      expect(ids(await reads.getassigned_ticket(EMP))).toEqual(['A2', 'A1']);
      expect(ids(await reads.getworkinprogress_ticket(EMP))).toEqual(['W1']);
    });

    const searchable = [
      ticket('TKT-1', { facility_name: "St. Mary's Hospital", systemdatetime: '2025-03-03 10:00:00' }),
      ticket('TKT-2', {
        barcode_no: 'VLM100%',
        status: 'work in progress',
        systemdatetime: '2025-03-02 10:00:00',
      }),
      ticket('TKT-3', { item_desc: 'Ventilator_X', systemdatetime: '2025-03-01 10:00:00' }),
      ticket('TKT-4', { facility_name: "St. Mary's Annex", status: 'resolved' }),
      ticket('TKT-5', { ticket_logging_date: '2025-02-28 08:15:00', status: 'closed' }),
    ];

    it.each<[string, string, string[] | null, string[] | null]>([
      // text, option, open-segment search, resolved-segment search
      ["mary's", 'all', ['TKT-1'], ['TKT-1', 'TKT-4']],
      ['%', 'all', ['TKT-3', 'TKT-2', 'TKT-1'], ['TKT-1', 'TKT-2', 'TKT-3', 'TKT-4', 'TKT-5']],
      ['_', 'all', ['TKT-3', 'TKT-2', 'TKT-1'], ['TKT-1', 'TKT-2', 'TKT-3', 'TKT-4', 'TKT-5']],
      ['0%', 'all', ['TKT-2'], ['TKT-2', 'TKT-5']],
      ['r_x', 'all', ['TKT-3'], ['TKT-3']],
      ['tkt-', 'all', ['TKT-3', 'TKT-2', 'TKT-1'], ['TKT-1', 'TKT-2', 'TKT-3', 'TKT-4', 'TKT-5']],
      ['VENTILATOR', 'all', ['TKT-3'], ['TKT-3']],
      ['tkt-', 'wip', ['TKT-2'], null],
      ['tkt-', 'assigned', ['TKT-3', 'TKT-1'], null],
      ['2025-02-28', 'all', null, ['TKT-5']],
      ['nothing like it', 'all', null, null],
    ])('search %j (%s)', async (text, option, open, all) => {
      await load(searchable);
      expect(ids(await reads.getvaluefromdb_search(text, option))).toEqual(open);
      if (option === 'all') expect(ids(await reads.getvaluefromdb_close_search(text))).toEqual(all);
    });
  });

  describe('reply shapes', () => {
    it.each([
      [{ items: {} }, { tickets: [], history: [] }],
      [{ items: { ticket_info: [{ ticket_id: 'T1' }] } }, { tickets: [{ ticket_id: 'T1' }], history: [] }],
      [{ status: true }, null],
      [{}, null],
      [{ items: null }, null],
      [{ items: [] }, { tickets: [], history: [] }],
      [{ items: { ticket_info: [null] } }, null],
      [[], null],
      ['text', null],
    ])('%j gives %j', (reply, lists) => {
      expect(ticketLists(reply)).toEqual(lists);
    });
  });
});

describe('datetimeKey', () => {
  const values = [
    '2024-01-05 10:20:30',
    '2024-01-05T10:20',
    '2024-01-05 10:20',
    '2024-01-05',
    '2024-02-30',
    '2024-13-01',
    '2024-01-05 24:00:00',
    '2024-01-05 23:60:00',
    '10:20',
    '2460000.5',
    'abc',
    '',
    '0000-00-00 00:00:00',
    '2024-01-05 10:20:30Z',
    '2024-01-05 10:20:30+05:30',
    '2024-01-05 10:20:30 -02:00',
    '2024-01-05 10:20:30.123',
    ' 2024-01-05 10:20:30',
    '2024-01-05 10:20:30 ',
    '05/01/2024 10:20',
    '2024-1-5',
    '2024-01-05t10:20',
    '0001-01-01',
  ];

  it('reads date-times as SQLite does', async () => {
    const db = new (await sqlJs()).Database();
    for (const value of values) {
      const expected = db.exec('select datetime(?)', [value])[0].values[0][0];
      expect(datetimeKey(value), JSON.stringify(value)).toBe(expected);
    }
    db.close();
  });
});
