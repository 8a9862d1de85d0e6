import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { PlatformName } from '../../platform/services';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, settle, testProviders } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { CLOCK, UpdateTrackProvider } from '../update-track/update-track';
import {
  CREATE_HISTORY_TABLE,
  CREATE_TICKET_TABLE,
  DownloadOutcome,
  FieldServiceTaskProProvider,
  SQL,
} from './field-service-task-pro';
import { EMP, entry, ticket } from '../../testing/ticket-fixtures';

const BASE = 'https://ws.example.test/WS/';
const SEEDED_A2 = '2024-12-15 00:00:00';

describe('FieldServiceTaskProProvider', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let store: FieldServiceTaskProProvider;
  let now: Date;

  async function build(platform: PlatformName = 'android') {
    sql = await SqlJsBridge.create();
    now = new Date(2025, 2, 15, 9, 5, 7);
    world = await testWorld({
      sql,
      platform,
      settings: { url: BASE },
      providers: [{ provide: CLOCK, useValue: () => now }],
    });
    http = TestBed.inject(HttpTestingController);
    if (platform !== 'browser') await TestBed.inject(UpdateTrackProvider).createupdatetracktable();
    store = TestBed.inject(FieldServiceTaskProProvider);
    await settle();
  }

  const a2 = () =>
    sql.rows(`select updatedatetime from update_track where activity_id = 'a2'`)[0]?.['updatedatetime'];
  const stored = () =>
    sql.rows('select ticket_id, status, sr_report, emp_id, systemdatetime from ticket_info1 order by rowid');
  const history = () => sql.rows('select ticket_id, transaction_id from ticket_transaction order by rowid');
  const tables = () =>
    sql
      .rows(`select name from sqlite_master where type = 'table' order by name`)
      .map((r) => String(r['name']));

  /** Answers the one pending ticket request; returns it for assertions. */
  function answer(reply: unknown, status = 200): TestRequest {
    const req = http.expectOne((r) => r.url === `${BASE}ticket_info.php`);
    if (status === 200) req.flush(reply as never);
    else req.flush('error page', { status, statusText: 'Server Error' });
    return req;
  }

  async function download(reply: unknown, status = 200): Promise<DownloadOutcome> {
    const done = store.download(EMP);
    await settle();
    answer(reply, status);
    return done;
  }

  describe('tables', () => {
    it.each([
      ['android', ['ticket_info1', 'ticket_transaction']],
      ['ios', ['ticket_info1', 'ticket_transaction']],
      ['browser', []],
    ] as const)('on %s creates %j', async (platform, expected) => {
      await build(platform);
      expect(tables().filter((t) => t.startsWith('ticket'))).toEqual(expected);
    });

    it('declares the columns in table order', async () => {
      await build();
      const columns = (table: string) =>
        sql.rows(`pragma table_info(${table})`).map((r) => `${r['name']} ${r['type']}`);
      expect(columns('ticket_info1')).toHaveLength(41);
      expect(columns('ticket_info1').slice(0, 6)).toEqual([
        'emp_id varchar(30)',
        'team_id varchar(30)',
        'srno varchar(30)',
        'barcode_no varchar(40)',
        'service_id varchar(50)',
        'ticket_id varchar(40)',
      ]);
      expect(columns('ticket_info1').at(-1)).toBe('full_address varchar(200)');
      expect(columns('ticket_transaction')).toHaveLength(13);
      expect(columns('ticket_transaction')[11]).toBe('transaction_id varchar(20)');
    });

    it('says "Err line NO 75" and the error when the history table cannot be created', async () => {
      sql = await SqlJsBridge.create();
      sql.failWhen = /create table if not exists ticket_transaction/;
      const t = testProviders(sql, 'android');
      TestBed.configureTestingModule({ providers: t.providers });
      TestBed.inject(FieldServiceTaskProProvider);
      await settle();
      expect(t.world.dialogs.texts()).toEqual([
        'alert: Err line NO 75',
        'alert: injected failure: create table if not exists ticket_transaction (imei varchar(25), ip_address varchar(30), last_update_date varchar(30), last_update_time varchar(20), name varchar(20), screenshot varchar(20), source varchar(100), system_date_time varchar(30), ticket_id varchar(30), ticket_status varchar(30), transaction_detail varchar(30), transaction_id varchar(20), updated_by varchar(20))',
      ]);
    });

    it.each<[string, { failWhen?: RegExp; failOpen?: boolean }, string[]]>([
      // Both openings fail: only the first, for ticket_info1, is shown.
      ['the file cannot be opened', { failOpen: true }, ['alert: unable to open database file']],
      ['ticket_info1 cannot be created', { failWhen: /create table if not exists ticket_info1/ }, []],
    ])('shows only the alerts it should when %s', async (_n, failure, alerts) => {
      sql = await SqlJsBridge.create();
      Object.assign(sql, failure);
      const t = testProviders(sql, 'android');
      TestBed.configureTestingModule({ providers: t.providers });
      TestBed.inject(FieldServiceTaskProProvider);
      await settle();
      expect(t.world.dialogs.texts()).toEqual(alerts);
      if (failure.failWhen) expect(sql.log).toContain(CREATE_HISTORY_TABLE);
    });

    it('reads and writes without scanning the tables', async () => {
      await build();
      const db = await sql.open('velmora.db', 'default');
      const plans: Record<string, string[]> = {};
      const statements = {
        openPage: SQL.openPage,
        resolvedPage: SQL.resolvedPage,
        openCount: SQL.openCount,
        resolvedCount: SQL.resolvedCount,
        byStatus: SQL.byStatus,
        history: SQL.history,
      };
      for (const [name, statement] of Object.entries(statements)) {
        const params = Array.from({ length: (statement.match(/\?/g) ?? []).length }, () => 'x');
        const { rows } = await db.execute(`explain query plan ${statement}`, params);
        plans[name] = rows.map((r) => String(r['detail']));
      }
      for (const [name, plan] of Object.entries(plans)) {
        expect(
          plan.filter((d) => /^SCAN (ticket_info1|ticket_transaction)\b/.test(d)),
          name,
        ).toEqual([]);
        expect(
          plan.some((d) => /^SEARCH (ticket_info1|ticket_transaction) USING/.test(d)),
          name,
        ).toBe(true);
      }
      // The pages come out of the index in order: no sort per read.
      expect(plans['openPage'].join('\n')).not.toContain('TEMP B-TREE');
      expect(plans['resolvedPage'].join('\n')).not.toContain('TEMP B-TREE');
      // The writes find a stored ticket or entry through their unique keys.
      const unique = (table: string) =>
        sql
          .rows(`pragma index_list(${table})`)
          .filter((r) => r['unique'] === 1)
          .map((r) => sql.rows(`pragma index_info(${String(r['name'])})`).map((c) => c['name']));
      expect(unique('ticket_info1')).toEqual([['emp_id', 'ticket_id']]);
      expect(unique('ticket_transaction')).toEqual([['ticket_id', 'transaction_id']]);
      expect(SQL.upsertTicket).toMatch(
        /on conflict \(emp_id, ticket_id\) do update set status = excluded.status, sr_report = excluded.sr_report$/,
      );
      expect(SQL.insertHistory).toMatch(/on conflict \(ticket_id, transaction_id\) do nothing$/);
    });

    it('an older install that stored a ticket twice keeps its newest row and gets the key', async () => {
      sql = await SqlJsBridge.create();
      const db = await sql.open('velmora.db', 'default');
      await db.execute(CREATE_TICKET_TABLE);
      for (const status of ['assigned', 'work in progress'])
        await db.execute('insert into ticket_info1 (emp_id, ticket_id, status) values (?, ?, ?)', [
          EMP,
          'T1',
          status,
        ]);
      const t = testProviders(sql, 'android');
      TestBed.configureTestingModule({
        providers: [...t.providers, { provide: CLOCK, useValue: () => now }],
      });
      store = TestBed.inject(FieldServiceTaskProProvider);
      expect(await store.insertintoticketmastertable([ticket('T1', { status: 'resolved' })], EMP)).toBe(true);
      expect(sql.rows('select ticket_id, status from ticket_info1')).toEqual([
        { ticket_id: 'T1', status: 'resolved' },
      ]);
    });
  });

  describe('the request', () => {
    it('asks for the employee and the mark, every value percent-encoded', async () => {
      await build();
      const reply = store.getfieldservicetask('VT 10+01&x', '2025-03-01 10:20:30');
      const req = http.expectOne((r) => r.url === `${BASE}ticket_info.php`);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(
        `${BASE}ticket_info.php?emp_id=VT%2010%2B01%26x&date_time=2025-03-01%2010%3A20%3A30`,
      );
      req.flush(null);
      expect(await reply).toBeNull();
    });

    it('completes with false when the request fails', async () => {
      await build();
      const reply = store.getfieldservicetask(EMP, SEEDED_A2);
      answer('x', 500);
      expect(await reply).toBe(false);
    });
  });

  describe('the download on the phone', () => {
    const full = {
      items: { ticket_info: [ticket('T1'), ticket('T2')], ticket_transaction: [entry('T1', '501')] },
    };

    it.each<[string, { reply?: unknown; status?: number; fail?: RegExp }, DownloadOutcome, number, number]>([
      ['a null reply', { reply: null }, 'unchanged', 0, 0],
      ['a failed request', { reply: 'x', status: 500 }, 'failed', 0, 0],
      ['a reply without items', { reply: { status: false, info: 'x' } }, 'failed', 0, 0],
      ['a reply that is no object', { reply: '<html>error</html>' }, 'failed', 0, 0],
      ['a reply whose lists are not lists', { reply: { items: { ticket_info: 'T1' } } }, 'failed', 0, 0],
      ['a failed ticket store', { reply: full, fail: /insert into ticket_info1/ }, 'not-stored', 0, 0],
      ['a failed history store', { reply: full, fail: /insert into ticket_transaction/ }, 'not-stored', 0, 0],
      ['a full reply', { reply: full }, 'stored', 2, 1],
      ['no tickets, sent as an empty list', { reply: { items: [] } }, 'stored', 0, 0],
      [
        'a reply with history only',
        { reply: { items: { ticket_transaction: [entry('T9', '9')] } } },
        'stored',
        0,
        1,
      ],
    ])(
      '%s ends %s with %i tickets and %i history rows stored',
      async (_n, road, outcome, tickets, entries) => {
        await build();
        if (road.fail) sql.failWhen = road.fail;
        expect(await download(road.reply, road.status)).toBe(outcome);
        sql.failWhen = undefined;
        expect(stored()).toHaveLength(tickets);
        expect(history()).toHaveLength(entries);
        expect(a2()).toBe(outcome === 'stored' ? '2025-03-15 09:05:07' : SEEDED_A2);
        expect(world.dialogs.texts()).toEqual(
          road.fail ? [expect.stringMatching(/^alert: injected failure/)] : [],
        );
      },
    );

    it.each([
      ['offline', 'none'],
      ['on an unknown connection', 'unknown'],
      ['without any connection type', undefined],
    ])('asks nothing %s and leaves the mark', async (_n, type) => {
      await build();
      world.network.current = type;
      expect(await store.download(EMP)).toBe('offline');
      http.expectNone(() => true);
      expect(a2()).toBe(SEEDED_A2);
    });

    it('sends the mark and sets it to the time taken before the request', async () => {
      await build();
      const done = store.download(EMP);
      await settle();
      now = new Date(2025, 2, 15, 9, 30, 0); // the reply arrives later
      const req = answer(full);
      expect(req.request.params.get('date_time')).toBe(SEEDED_A2);
      expect(await done).toBe('stored');
      expect(a2()).toBe('2025-03-15 09:05:07');
    });

    it('lets a second start join the running download', async () => {
      await build();
      const first = store.download(EMP);
      const second = store.download(EMP);
      await settle();
      answer(full);
      expect(await Promise.all([first, second])).toEqual(['stored', 'stored']);
      http.expectNone(() => true);
      expect(stored().map((r) => r['ticket_id'])).toEqual(['T1', 'T2']);
      // The next start is a download of its own.
      const third = store.download(EMP);
      await settle();
      answer(null);
      expect(await third).toBe('unchanged');
    });
  });

  describe('the list and its download on each platform', () => {
    const reply = (...ids: string[]) => ({ items: { ticket_info: ids.map((id) => ticket(id)) } });
    const shown = async () =>
      (await store.list.getvaluefromticketmaster(EMP, 0)).map((t) => t.ticket_id).sort();

    it('on Android the list reads the stored tickets, and a failed download leaves them to show', async () => {
      await build();
      expect(store.list).toBe(store);
      let done = store.refresh(EMP);
      await settle();
      answer(reply('T1', 'T2'));
      expect(await done).toBe('stored');
      done = store.refresh(EMP);
      await settle();
      answer('x', 500);
      expect(await done).toBe('failed');
      expect(await shown()).toEqual(['T1', 'T2']);
      expect(await store.list.openticker_length(EMP)).toBe(2);
      expect(world.dialogs.texts()).toEqual([]);
    });

    it.each(['ios', 'browser'] as const)(
      'on %s every ticket is asked for and held, nothing stored; a failed or empty reply keeps what is held',
      async (platform) => {
        await build(platform);
        expect(store.list).not.toBe(store);
        const roads: [unknown, number, DownloadOutcome, string[]][] = [
          [reply('T1', 'T2'), 200, 'stored', ['T1', 'T2']],
          ['x', 500, 'failed', ['T1', 'T2']],
          [null, 200, 'unchanged', ['T1', 'T2']],
          [{ items: [] }, 200, 'stored', []],
        ];
        for (const [body, status, outcome, ids] of roads) {
          const done = store.refresh(EMP);
          const req = answer(body, status);
          expect(req.request.params.get('date_time')).toBe('0000-00-00 00:00:00');
          expect(await done).toBe(outcome);
          expect(await shown()).toEqual(ids);
        }
        expect(
          sql.rows("select name from sqlite_master where name like 'ticket%' and type = 'table'"),
        ).toEqual(platform === 'ios' ? [{ name: 'ticket_info1' }, { name: 'ticket_transaction' }] : []);
        if (platform === 'ios') expect(stored()).toEqual([]);
      },
    );
  });
});
