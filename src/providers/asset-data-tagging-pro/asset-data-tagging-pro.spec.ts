import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { applyDeploymentSettings } from '../../app/shell/config';
import { FileTransfer } from '../../platform/services';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { FakeFileTransfer, TestWorld, settle, testProviders } from '../../testing/fakes';
import { CLOCK, UpdateTrackProvider, ZERO_MARK } from '../update-track/update-track';
import {
  AssetDataTaggingProProvider,
  AssetTaggingRecord,
  MASTER_ORDER,
  MASTER_TABLES,
  MasterReply,
  MasterTable,
  QUEUE_COLUMNS,
  UNSENT_KEY,
} from './asset-data-tagging-pro';
import { SqlitePageProvider } from '../sqlite-page/sqlite-page';

const BASE = 'http://office.test/WS/';

/** A small but complete `get_master.php` reply. */
const masterReply = (): MasterReply => ({
  state: [
    { state_id: '2', country_id: '1', state_name: 'Goa', state_std_code: 'GA', status: '1' },
    { state_id: '3', country_id: '1', state_name: 'Kerala', state_std_code: 'KL', status: '1' },
  ],
  city: [
    { state_id: '2', city_id: '15', city_name: 'Panaji', city_std_code: '0832', status: '1' },
    { state_id: '2', city_id: '16', city_name: 'Margao', city_std_code: '0834', status: '1' },
    { state_id: '3', city_id: '20', city_name: 'Kochi', city_std_code: '0484', status: '1' },
  ],
  facility: [
    {
      city_id: '15',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '7',
      facility_name: 'DH Panaji',
      facility_unique_id: 'U7',
    },
    {
      city_id: '15',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '8',
      facility_name: 'DH Panaji II',
      facility_unique_id: 'U8',
    },
    {
      city_id: '15',
      facility_type: 'Primary Health Centre',
      facility_code: 'PHC',
      facility_id: '9',
      facility_name: 'PHC Ribandar',
      facility_unique_id: 'U9',
    },
    {
      city_id: '16',
      facility_type: 'District Hospital',
      facility_code: 'DH',
      facility_id: '10',
      facility_name: 'DH Margao',
      facility_unique_id: 'U10',
    },
  ],
  item_group: [
    { item_group_id: 'G1', group_desc: 'Cardiology', status: '1' },
    { item_group_id: 'G2', group_desc: 'Radiology', status: '0' },
  ],
  manufacturer: [
    { manufacturer_code: 'M1', manufacturer_name: "O'Brien Medical", status: '1' },
    { manufacturer_code: 'M2', manufacturer_name: '100% Care', status: '1' },
    { manufacturer_code: 'M3', manufacturer_name: 'Sono_Tech', status: '1' },
    { manufacturer_code: 'M4', manufacturer_name: 'SonoXTech', status: '1' },
  ],
  master_device: [
    { group_id: 'G1', device_code: 'D1', device_name: 'ECG Machine', device_class: 'CRITICAL', status: '1' },
    {
      group_id: 'G2',
      device_code: 'D2',
      device_name: 'X-Ray Unit',
      device_class: 'NON CRITICAL',
      status: '1',
    },
  ],
  warranty: [
    { warranty_id: 'W1', warranty_name: 'UNDER WARRANTY', status: '1' },
    { warranty_id: 'W2', warranty_name: 'UNDER CMC', status: '1' },
  ],
  status: [{ status_id: 'S1', status_name: 'CONDEMNED', status: '1' }],
  department: [
    { department_code: 'DP1', department_name: 'Cardiology OPD', status: '1' },
    { department_code: 'DP2', department_name: 'ICU', status: '1' },
    { department_code: 'DP3', department_name: null, status: '1' },
  ],
  ownership: [{ ownership_code: 'GOVT' }, { ownership_code: 'PPP' }],
  building: [
    { building_id: 'B1', building_name: 'Main Block', status: '1' },
    { building_id: 'B2', building_name: 'Annexe', status: '1' },
  ],
  floor: [
    {
      srno: '1',
      building_id: 'B1',
      floor_id: 'F1',
      floor_name: 'Ground',
      status: '1',
      systemdatetime: '2025-01-01 10:00:00',
    },
    {
      srno: '2',
      building_id: 'B1',
      floor_id: 'F2',
      floor_name: 'First',
      status: '1',
      systemdatetime: '2025-01-01 10:00:00',
    },
    {
      srno: '3',
      building_id: 'B2',
      floor_id: 'F3',
      floor_name: 'Ground',
      status: '1',
      systemdatetime: '2025-01-01 10:00:00',
    },
  ],
  items: [],
});

const record = (over: Partial<AssetTaggingRecord> = {}): AssetTaggingRecord => ({
  entityname: '2',
  districtname: '15',
  facilitytype: 'DH',
  facilityname: '7',
  department: 'DP1',
  department_name: 'Cardiology OPD',
  devicegroup: '',
  devicecode: 'D1',
  device_name: 'ECG Machine',
  device_type: 'CRITICAL',
  manufacturercode: 'M1',
  manufacturer_name: "O'Brien Medical",
  modaldetail: 'MAC 2000',
  serialno: 'SN-001',
  barcode_no: '215742',
  warantyamc: 'UNDER WARRANTY',
  warantydate: '2027-03-31T00:00:00',
  warranty_amc_cmc_start_date: '2024-04-01T00:00:00',
  technologystatus: 'NEW',
  remarks: 'left of the door & "new"',
  status: 'WORKING',
  createby: 'VT1001',
  purchase_val: '125000',
  est_purchase_val: '130000',
  installation_date: '2024-04-02T10:30:00',
  est_installation: '2024-04-01T09:00:00',
  buildingId: 'B1',
  floor_id: 'F2',
  ownership: 'GOVT',
  supplier: 'Medi Supplies + Co',
  ...over,
});

describe('AssetDataTaggingProProvider', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let store: AssetDataTaggingProProvider;
  let track: UpdateTrackProvider;
  let http: HttpTestingController;
  let transfer: FakeFileTransfer;
  let now: Date;

  beforeEach(async () => {
    applyDeploymentSettings({ url: BASE });
    now = new Date(2025, 3, 1, 9, 0, 0);
    sql = await SqlJsBridge.create();
    const t = testProviders(sql);
    world = t.world;
    TestBed.configureTestingModule({ providers: [...t.providers, { provide: CLOCK, useValue: () => now }] });
    store = TestBed.inject(AssetDataTaggingProProvider);
    track = TestBed.inject(UpdateTrackProvider);
    http = TestBed.inject(HttpTestingController);
    transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
  });

  afterEach(() => http.verify());

  const tables = () =>
    sql
      .rows("select name from sqlite_master where type = 'table' order by name")
      .map((r) => r['name'] as string);
  const ready = async () => {
    await store.createassetdatatagging_master();
    await track.createupdatetracktable();
  };
  const count = (table: string) => Number(sql.rows(`select count(*) as n from ${table}`)[0]['n']);
  /** The pending get_master.php request, with its query as the server decodes it. */
  const masterRequest = () => {
    const req = http.expectOne((r) => r.url === BASE + 'get_master.php');
    return { req, time: new URL(req.request.urlWithParams).searchParams.get('time') };
  };
  const formOf = (req: TestRequest) => [...(req.request.body as FormData).entries()] as [string, string][];

  describe('creation chain', () => {
    it('creates the twelve master tables and the queue, and a second run changes nothing', async () => {
      await store.createassetdatatagging_master();
      expect(tables()).toEqual([...MASTER_ORDER, 'master_asset_temp'].sort());
      const indexes = sql.rows("select name from sqlite_master where type = 'index' order by name").length;

      await store.createassetdatatagging_master();
      expect(tables()).toHaveLength(13);
      expect(sql.rows("select name from sqlite_master where type = 'index'")).toHaveLength(indexes);
      expect(world.dialogs.texts()).toEqual([]);
    });

    it('indexes the id of every master table and the columns the cascade and searches read', async () => {
      await store.createassetdatatagging_master();
      const indexed = sql
        .rows("select tbl_name as t, sql from sqlite_master where type = 'index'")
        .map((r) => `${r['t']}: ${String(r['sql']).replace(/^.* on \w+ /, '')}`);
      for (const t of MASTER_ORDER) expect(indexed).toContain(`${t}: (${MASTER_TABLES[t].key!.join(', ')})`);
      expect(indexed).toEqual(
        expect.arrayContaining([
          'city: (state_id)',
          'facility: (city_id, facility_code)',
          'floor: (building_id)',
          'department: (department_name)',
          'manufacturer: (manufacturer_name)',
          'item_group: (group_desc)',
          'master_device: (device_name)',
        ]),
      );
    });

    it('two callers at once share one run', async () => {
      await Promise.all([store.createassetdatatagging_master(), store.createassetdatatagging_master()]);
      expect(sql.log.filter((s) => s.startsWith('create table'))).toHaveLength(13);
    });

    it.each([
      ['city', 'Some Wrong City Table'],
      ['facility', 'Some Wrong Facility Table'],
      ['item_group', 'Some Wrong Item Group Table'],
      ['manufacturer', 'Some Wrong manufacturere'],
      ['master_device', 'Some Wrong Item master device'],
      ['state', 'Some Wrong Item State'],
      ['warranty', 'Some Wrong Item State'],
      ['status', 'Some Wrong Item State'],
      ['department', 'Some Wrong Item State'],
      ['ownership', null],
      ['building', null],
      ['floor', null],
      ['master_asset_temp', 'Some Wrong Item State'],
    ])('stops at %s with %j and creates no later table', async (table, alert) => {
      sql.failWhen = new RegExp(`^create table if not exists ${table} \\(`);
      await store.createassetdatatagging_master();
      const chain = [...MASTER_ORDER, 'master_asset_temp'];
      // ownership, building and floor are one step: a failure in any of them keeps all three out
      const step = ['building', 'floor'].includes(table) ? 'ownership' : table;
      expect(tables()).toEqual(chain.slice(0, chain.indexOf(step)).sort());
      expect(world.dialogs.texts()).toEqual(alert ? [`alert: ${alert}`] : []);
    });

    it('stops silently when the file cannot be opened', async () => {
      sql.failOpen = true;
      await store.createassetdatatagging_master();
      expect(world.dialogs.texts()).toEqual([]);
    });
  });

  describe('keys of the master rows', () => {
    it.each<[MasterTable, Record<string, unknown>[], string[]]>([
      [
        'city',
        [
          { state_id: '2', city_id: '15', city_name: 'Panaji' },
          { state_id: '3', city_id: '15', city_name: 'Kochi' },
          { state_id: '2', city_id: '15', city_name: 'Panjim' },
        ],
        ['Panjim', 'Kochi'],
      ],
      [
        'facility',
        [
          { city_id: '15', facility_id: '7', facility_name: 'DH Panaji' },
          { city_id: '16', facility_id: '7', facility_name: 'DH Margao' },
        ],
        ['DH Panaji', 'DH Margao'],
      ],
      [
        'floor',
        [
          { building_id: 'B1', floor_id: 'F1', floor_name: 'Ground' },
          { building_id: 'B2', floor_id: 'F1', floor_name: 'Annexe ground' },
          { building_id: 'B1', floor_id: 'F1', floor_name: 'Lobby' },
        ],
        ['Lobby', 'Annexe ground'],
      ],
      [
        'master_device',
        [
          { group_id: 'G1', device_code: 'D1', device_name: 'ECG Machine' },
          { group_id: 'G2', device_code: 'D1', device_name: 'X-Ray Unit' },
        ],
        ['ECG Machine', 'X-Ray Unit'],
      ],
    ])(
      '%s: an id under another parent is another row; under the same parent it replaces the row',
      async (table, rows, names) => {
        await ready();
        // Sent over two downloads: the first row alone, then all of them.
        expect(await store.insertinto_master({ [table]: rows.slice(0, 1) })).toBe(true);
        expect(await store.insertinto_master({ [table]: rows })).toBe(true);
        const name = MASTER_TABLES[table].columns.find(([c]) => c.endsWith('_name'))![0];
        expect(sql.rows(`select ${name} from ${table} order by rowid`).map((r) => r[name])).toEqual(names);
      },
    );

    it('an older install that appended rows keeps the newest of each key, and its tables get their keys', async () => {
      const db = await sql.open('velmora.db', 'default');
      await db.execute('create table city (state_id, city_id, city_name, city_std_code, status)');
      await db.execute('create table master_asset_temp (barcodeno, queue_id)');
      for (const [state, city, name] of [
        ['2', '15', 'Panaji (old)'],
        ['2', '16', 'Margao'],
        ['2', '15', 'Panaji'],
        ['3', '15', 'Kochi'],
      ])
        await db.execute('insert into city (state_id, city_id, city_name) values (?, ?, ?)', [
          state,
          city,
          name,
        ]);

      await store.createassetdatatagging_master();
      expect(sql.rows('select city_name from city order by rowid').map((r) => r['city_name'])).toEqual([
        'Margao',
        'Panaji',
        'Kochi',
      ]);
      // The queue table, too old for its columns, is left as it is; the chain went on regardless.
      expect(tables()).toEqual([...MASTER_ORDER, 'master_asset_temp'].sort());
      expect(world.dialogs.texts()).toEqual([]);
      await store.insertinto_citytable([{ state_id: '2', city_id: '16', city_name: 'Madgaon' }]);
      expect(count('city')).toBe(3);
    });

    it('a key or index that cannot be made stops nothing: the queue table is still created', async () => {
      sql.failWhen = /^create (unique )?index .* on (city|facility|floor)\b/;
      await store.createassetdatatagging_master();
      expect(tables()).toEqual([...MASTER_ORDER, 'master_asset_temp'].sort());
      expect(world.dialogs.texts()).toEqual([]);
      sql.failWhen = undefined;
      expect(await store.insertinto_master_asset_temp([record()])).toBe(true);
    });
  });

  describe('master download', () => {
    it('the first download asks for everything and stores every row; the mark is the time before the request', async () => {
      await ready();
      const done = store.download_master();
      await settle();
      const { req, time } = masterRequest();
      expect(time).toBe(ZERO_MARK);
      expect(req.request.method).toBe('GET');
      now = new Date(2025, 3, 1, 9, 0, 42); // the reply arrives later
      req.flush(masterReply());
      expect(await done).toBe(true);

      for (const t of MASTER_ORDER) expect(count(t)).toBe((masterReply()[t] as unknown[]).length);
      expect(await track.getlastupdatetime('a1')).toBe('2025-04-01 09:00:00');
    });

    it('a later download asks from the mark and replaces the rows it sends again instead of listing them twice', async () => {
      await ready();
      let done = store.download_master();
      await settle();
      masterRequest().req.flush(masterReply());
      await done;
      await store.getvaluefrom_building();
      await store.getvaluefrom_ownership();

      now = new Date(2025, 3, 2, 8, 15, 0);
      done = store.download_master();
      await settle();
      const { req, time } = masterRequest();
      expect(time).toBe('2025-04-01 09:00:00');
      req.flush({
        city: [
          { state_id: '2', city_id: '15', city_name: 'Panjim', city_std_code: '0832', status: '1' },
          { state_id: '2', city_id: '17', city_name: 'Vasco', city_std_code: '0833', status: '1' },
        ],
        building: [],
        floor: null,
        ownership: false,
      });
      expect(await done).toBe(true);

      expect(
        (await store.getvaluefrom_citysqlite('2'))!.map((r) => `${r['city_id']} ${r['city_name']}`).sort(),
      ).toEqual(['15 Panjim', '16 Margao', '17 Vasco']);
      expect(count('building')).toBe(2);
      expect(count('ownership')).toBe(2);
      expect(count('floor')).toBe(3);
      expect(await track.getlastupdatetime('a1')).toBe('2025-04-02 08:15:00');
    });

    it.each([
      [
        'an error status',
        (req: TestRequest) => req.flush('oops', { status: 500, statusText: 'Server Error' }),
      ],
      ['no answer', (req: TestRequest) => req.error(new ProgressEvent('error'))],
      ['a body that is not a reply object', (req: TestRequest) => req.flush('<html>error</html>')],
      ['a bare list', (req: TestRequest) => req.flush([1, 2])],
      ['an empty bare list', (req: TestRequest) => req.flush([])],
      ['an empty body', (req: TestRequest) => req.flush(null)],
      ['an empty object', (req: TestRequest) => req.flush({})],
      ['only items', (req: TestRequest) => req.flush({ items: [] })],
      ['members that hold no list', (req: TestRequest) => req.flush({ state: null, city: false })],
    ])('%s: false, nothing stored, the mark kept', async (_case, answer) => {
      await ready();
      const done = store.download_master();
      await settle();
      answer(masterRequest().req);
      expect(await done).toBe(false);
      expect(count('state')).toBe(0);
      expect(await track.getlastupdatetime('a1')).toBe(ZERO_MARK);
      expect(world.dialogs.texts()).toEqual([]);
    });

    it('a JSON null body is a reply without members: nothing stored, the mark advances', async () => {
      await ready();
      const done = store.download_master();
      await settle();
      masterRequest().req.flush('null');
      expect(await done).toBe(true);
      expect(count('state')).toBe(0);
      expect(await track.getlastupdatetime('a1')).toBe('2025-04-01 09:00:00');
    });

    it('a reply that cannot be stored whole leaves every table and the mark as they were', async () => {
      await ready();
      (await sql.open('velmora.db', 'default')).execute(
        "create trigger full before insert on floor when new.floor_id = 'F3' begin select raise(abort, 'disk full'); end",
      );
      const done = store.download_master();
      await settle();
      masterRequest().req.flush(masterReply());
      expect(await done).toBe(false);
      for (const t of MASTER_ORDER) expect(count(t)).toBe(0);
      expect(await track.getlastupdatetime('a1')).toBe(ZERO_MARK);
      expect(world.dialogs.texts()).toEqual(['alert: disk full']);
    });

    it('is false when the mark cannot be set, with the rows stored', async () => {
      await ready();
      sql.failWhen = /^update update_track/;
      const done = store.download_master();
      await settle();
      masterRequest().req.flush(masterReply());
      expect(await done).toBe(false);
      expect(count('state')).toBe(2);
    });

    it('a second caller joins the download under way', async () => {
      await ready();
      const first = store.download_master();
      const second = store.download_master();
      await settle();
      masterRequest().req.flush(masterReply());
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(count('city')).toBe(3);
    });

    it('getassetdatatagging sends the mark percent-encoded and completes with the body', async () => {
      const done = store.getassetdatatagging('2025-04-01 09:00:00+05:30&x=/#');
      const { req, time } = masterRequest();
      expect(time).toBe('2025-04-01 09:00:00+05:30&x=/#');
      req.flush({ state: [], items: [] });
      expect(await done).toEqual({ state: [], items: [] });
    });
  });

  describe('inserts', () => {
    const inserts: [string, MasterTable][] = [
      ['insertinto_citytable', 'city'],
      ['insertinto_facilitytable', 'facility'],
      ['insertinto_itemgroup', 'item_group'],
      ['insertinto_manufacturer', 'manufacturer'],
      ['insertinto_masterdevice', 'master_device'],
      ['insertinto_state', 'state'],
      ['insertinto_warranty', 'warranty'],
      ['insertinto_status', 'status'],
      ['insertinto_department', 'department'],
      ['insertinto_ownership', 'ownership'],
      ['insertinto_building', 'building'],
      ['insertinto_floor', 'floor'],
    ];
    type InsertOp = (rows: unknown) => Promise<boolean>;
    const op = (name: string) => (store as unknown as Record<string, InsertOp>)[name].bind(store);

    it.each(inserts)('%s stores each row under its column names', async (name, table) => {
      await ready();
      const rows = masterReply()[table] as Record<string, unknown>[];
      expect(await op(name)(rows)).toBe(true);
      const columns = MASTER_TABLES[table].columns.map(([c]) => c);
      expect(sql.rows(`select ${columns.join(', ')} from ${table} order by rowid`)).toEqual(
        rows.map((r) => Object.fromEntries(columns.map((c) => [c, r[c] ?? null]))),
      );
    });

    it.each([[[]], [null], [false], [undefined]])(
      'an insert of %j answers true without opening the file',
      async (rows) => {
        sql.failOpen = true;
        expect(await store.insertinto_citytable(rows)).toBe(true);
        expect(await store.insertinto_master({ state: rows as [] })).toBe(true);
        expect(world.dialogs.texts()).toEqual([]);
      },
    );

    it('stores numbers as text and a missing field as null, so the cascade finds them', async () => {
      await ready();
      expect(
        await store.insertinto_floor([{ srno: 1, building_id: 12, floor_id: 4, floor_name: 'Top' }]),
      ).toBe(true);
      expect(await store.getvaluefrom_floor('12')).toEqual([
        {
          srno: '1',
          building_id: '12',
          floor_id: '4',
          floor_name: 'Top',
          status: null,
          systemdatetime: null,
        },
      ]);
    });

    it('a failed insert answers false with the error as JSON in a plain alert', async () => {
      await ready();
      sql.failWhen = /^insert into state/;
      expect(await store.insertinto_state(masterReply().state)).toBe(false);
      expect(world.dialogs.texts()).toEqual([expect.stringMatching(/^alert: injected failure/)]);
      expect(count('state')).toBe(0);
    });
  });

  describe('reads', () => {
    beforeEach(async () => {
      await ready();
      await store.insertinto_master(masterReply());
    });

    it('follows the location cascade from state to facility', async () => {
      expect((await store.getvaluefrom_state())!.map((r) => r['state_name'])).toEqual(['Goa', 'Kerala']);
      expect((await store.getvaluefrom_citysqlite('2'))!.map((r) => r['city_name'])).toEqual([
        'Panaji',
        'Margao',
      ]);
      expect(await store.getvaluefrom_facility_type('15')).toEqual([
        { facility_type: 'District Hospital', facility_code: 'DH' },
        { facility_type: 'Primary Health Centre', facility_code: 'PHC' },
      ]);
      expect((await store.getvaluefrom_facility_name('DH', '15'))!.map((r) => r['facility_id'])).toEqual([
        '7',
        '8',
      ]);
      expect(await store.getvaluefrom_facility_name('DH', '16')).toEqual([
        (masterReply().facility as Record<string, unknown>[])[3],
      ]);
      expect(await store.getvaluefrom_facility_name('PHC', '16')).toBeNull();
      expect(await store.getvaluefrom_citysqlite("2' or '1'='1")).toBeNull();
    });

    it('reads the full lists with every column; the device list ignores the group', async () => {
      expect(await store.getvaluefrom_warrantysqlite()).toEqual(masterReply().warranty);
      expect(await store.getvaluefrom_status()).toEqual(masterReply().status);
      expect(await store.getvaluefrom_department()).toEqual(masterReply().department);
      expect(await store.getvaluefrom_devicegroup()).toEqual(masterReply().item_group);
      expect(await store.getvaluefrom_building()).toEqual(masterReply().building);
      expect(await store.getvaluefrom_ownership()).toEqual(masterReply().ownership);
      expect((await store.getvaluefrom_floor('B1'))!.map((r) => r['floor_name'])).toEqual([
        'Ground',
        'First',
      ]);
      expect(await store.getvaluefrom_devicename('G1')).toEqual(masterReply().master_device);
    });

    it('pages manufacturers 100 at a time from an offset', async () => {
      const many = Array.from({ length: 250 }, (_, i) => ({
        manufacturer_code: `X${i}`,
        manufacturer_name: `Maker ${i}`,
        status: '1',
      }));
      await store.insertinto_manufacturer(many);
      const names = async (offset: number | string) =>
        (await store.getvaluefrom_manufacturer(offset as number))?.map((r) => r['manufacturer_name']) ?? null;
      expect(await names(0)).toHaveLength(100);
      expect((await names(0))!.slice(0, 5)).toEqual([
        "O'Brien Medical",
        '100% Care',
        'Sono_Tech',
        'SonoXTech',
        'Maker 0',
      ]);
      expect(await names('100')).toEqual(many.slice(96, 196).map((m) => m.manufacturer_name));
      expect(await names(200)).toHaveLength(54);
      expect(await names(254)).toBeNull();
    });

    it.each([
      ['a quote', 'getvaulefrom_manufacturer_bysearch', "o'brien", ["O'Brien Medical"]],
      [
        '"%" as a wildcard: every name',
        'getvaulefrom_manufacturer_bysearch',
        '%',
        ["O'Brien Medical", '100% Care', 'Sono_Tech', 'SonoXTech'],
      ],
      [
        '"_" as a wildcard for one character',
        'getvaulefrom_manufacturer_bysearch',
        'o_t',
        ['Sono_Tech', 'SonoXTech'],
      ],
      ['a backslash as written', 'getvaulefrom_manufacturer_bysearch', '\\', null],
      ['any letter case', 'getvaluefrom_department_bysearch', 'CARDIO', ['Cardiology OPD']],
      [
        'an empty text: every row with a name',
        'getvaluefrom_department_bysearch',
        '',
        ['Cardiology OPD', 'ICU'],
      ],
      ['no match', 'getvaluefrom_devicegroup_bysearch', 'neuro', null],
      ['a device group', 'getvaluefrom_devicegroup_bysearch', 'radio', ['Radiology']],
      ['a device name, whatever the group', 'getvaluefrom_devicename_bysearch', 'x-ray', ['X-Ray Unit']],
    ])('searches with %s', async (_case, method, text, expected) => {
      const search = (
        store as unknown as Record<
          string,
          (t: string, g?: string) => Promise<Record<string, unknown>[] | null>
        >
      )[method];
      const rows = await search.call(store, text, 'G1');
      const column = {
        getvaulefrom_manufacturer_bysearch: 'manufacturer_name',
        getvaluefrom_department_bysearch: 'department_name',
        getvaluefrom_devicegroup_bysearch: 'group_desc',
        getvaluefrom_devicename_bysearch: 'device_name',
      }[method]!;
      expect(rows?.map((r) => r[column]) ?? null).toEqual(expected);
    });

    it('an empty search lists every row, with no limit of 100', async () => {
      await store.insertinto_manufacturer(
        Array.from({ length: 150 }, (_, i) => ({
          manufacturer_code: `X${i}`,
          manufacturer_name: `Maker ${i}`,
        })),
      );
      expect(await store.getvaulefrom_manufacturer_bysearch('')).toHaveLength(154);
    });
  });

  describe('reads of empty or failing tables', () => {
    const reads: [string, () => Promise<unknown>][] = [
      ['getvaluefrom_state', () => store.getvaluefrom_state()],
      ['getvaluefrom_citysqlite', () => store.getvaluefrom_citysqlite('2')],
      ['getvaluefrom_facility_type', () => store.getvaluefrom_facility_type('15')],
      ['getvaluefrom_facility_name', () => store.getvaluefrom_facility_name('DH', '15')],
      ['getvaluefrom_devicegroup', () => store.getvaluefrom_devicegroup()],
      ['getvaluefrom_devicename', () => store.getvaluefrom_devicename('')],
      ['getvaluefrom_warrantysqlite', () => store.getvaluefrom_warrantysqlite()],
      ['getvaluefrom_status', () => store.getvaluefrom_status()],
      ['getvaluefrom_department', () => store.getvaluefrom_department()],
      ['getvaluefrom_manufacturer', () => store.getvaluefrom_manufacturer(0)],
      ['getvaluefrom_building', () => store.getvaluefrom_building()],
      ['getvaluefrom_floor', () => store.getvaluefrom_floor('B1')],
      ['getvaluefrom_ownership', () => store.getvaluefrom_ownership()],
      ['getvaluefrom_department_bysearch', () => store.getvaluefrom_department_bysearch('a')],
      ['getvaulefrom_manufacturer_bysearch', () => store.getvaulefrom_manufacturer_bysearch('a')],
      ['getvaluefrom_devicegroup_bysearch', () => store.getvaluefrom_devicegroup_bysearch('a')],
      ['getvaluefrom_devicename_bysearch', () => store.getvaluefrom_devicename_bysearch('a', 'G1')],
    ];

    it.each(reads)('%s of an empty table is null', async (_name, read) => {
      await ready();
      expect(await read()).toBeNull();
      expect(world.dialogs.texts()).toEqual([]);
    });

    it.each([
      ['getvaluefrom_state', 'state', []],
      ['getvaluefrom_department_bysearch', 'department', ['alert: Line 680']],
      ['getvaluefrom_devicegroup_bysearch', 'item_group', ['alert: Line 680']],
      ['getvaluefrom_devicename_bysearch', 'master_device', ['alert: Line 735']],
      ['getvaulefrom_manufacturer_bysearch', 'manufacturer', []],
    ])('%s of a missing table is null, after %s', async (name, table, first) => {
      const read = reads.find(([n]) => n === name)![1];
      expect(await read()).toBeNull();
      expect(world.dialogs.texts()).toEqual([...first, `alert: no such table: ${table}`]);
    });
  });

  describe('queue of asset records', () => {
    beforeEach(ready);

    it('queues a record with every field in its column, including the warranty start date', async () => {
      const queued = record();
      expect(await store.insertinto_master_asset_temp([queued])).toBe(true);
      expect(queued.queue_id).toMatch(/^[0-9a-f]{32}$/);
      const [row] = await store.getvaelufrommaster_assettemp();
      expect(row).toEqual({
        queue_id: queued.queue_id,
        ...Object.fromEntries(QUEUE_COLUMNS.map(([column, field]) => [column, queued[field]])),
      });
      expect(row.warantydate).toBe('2027-03-31T00:00:00');
      expect(row.warranty_amc_cmc_start_date).toBe('2024-04-01T00:00:00');
    });

    it('an empty queue reads as an empty list, and storing an empty list stores nothing', async () => {
      expect(await store.getvaelufrommaster_assettemp()).toEqual([]);
      expect(await store.insertinto_master_asset_temp([])).toBe(true);
      expect(await store.getvaelufrommaster_assettemp()).toEqual([]);
    });

    it('deletes a record by its own row id: another record with the same barcode stays', async () => {
      const first = record();
      const second = record({ serialno: 'SN-002' });
      await store.insertinto_master_asset_temp([first]);
      await store.insertinto_master_asset_temp([second]);
      expect(first.queue_id).not.toBe(second.queue_id);

      expect(await store.deletefrommaster_assettemp(first.queue_id!)).toBe(true);
      expect((await store.getvaelufrommaster_assettemp()).map((r) => [r.queue_id, r.serialno])).toEqual([
        [second.queue_id, 'SN-002'],
      ]);
      expect(await store.deletefrommaster_assettemp("x' or '1'='1")).toBe(true);
      expect(await store.getvaelufrommaster_assettemp()).toHaveLength(1);
    });

    it.each([
      [
        'storing',
        /^insert into master_asset_temp/,
        () => store.insertinto_master_asset_temp([record(), record()]),
        false,
      ],
      ['reading', /^select queue_id/, () => store.getvaelufrommaster_assettemp(), []],
      ['deleting', /^delete from master_asset_temp/, () => store.deletefrommaster_assettemp('any'), false],
    ])(
      'a database error while %s shows the error as JSON and gives its failure value',
      async (_case, failing, op, failure) => {
        const kept = record();
        await store.insertinto_master_asset_temp([kept]);
        sql.failWhen = failing;
        expect(await op()).toEqual(failure);
        sql.failWhen = undefined;
        expect(world.dialogs.texts()).toEqual([expect.stringMatching(/^alert: injected failure/)]);
        expect((await store.getvaelufrommaster_assettemp()).map((r) => r.queue_id)).toEqual([kept.queue_id]);
      },
    );
  });

  describe('the queue across a deletion of the main file', () => {
    const wipe = () => TestBed.inject(SqlitePageProvider).delete_database();
    const queued = async () =>
      (await store.getvaelufrommaster_assettemp()).map((r) => [r.queue_id, r.barcodeno, r.createdby]);

    it('keeps every unsent record, its tagger included, and drops everything else', async () => {
      await ready();
      await store.insertinto_master(masterReply());
      const mine = record({ barcode_no: '1001', createby: 'VT1001' });
      const theirs = record({ barcode_no: '1002', createby: 'VT2002' });
      await store.insertinto_master_asset_temp([mine, theirs]);
      const before = await store.getvaelufrommaster_assettemp();

      expect(await store.wipeKeepingQueue(wipe)).toBe(true);
      expect(tables()).toEqual(['master_asset_temp']);
      expect(await store.getvaelufrommaster_assettemp()).toEqual(before);
      expect(await queued()).toEqual([
        [mine.queue_id, '1001', 'VT1001'],
        [theirs.queue_id, '1002', 'VT2002'],
      ]);
      expect(world.storage.data.has(UNSENT_KEY)).toBe(false);
      // The next home screen's chain makes the rest, and the queue is still there.
      await store.createassetdatatagging_master();
      expect(await queued()).toHaveLength(2);
    });

    it('an empty queue, or none at all, lets the deletion run and leaves no queue behind', async () => {
      expect(await store.wipeKeepingQueue(wipe)).toBe(true);
      expect(tables()).toEqual([]);
      await ready();
      expect(await store.wipeKeepingQueue(wipe)).toBe(true);
      expect(tables()).toEqual([]);
    });

    it('a deletion that fails leaves each record queued once', async () => {
      await ready();
      const one = record();
      await store.insertinto_master_asset_temp([one]);
      const failing = () => Promise.resolve('refused' as const);
      expect(await store.wipeKeepingQueue(failing)).toBe('refused');
      expect(await queued()).toEqual([[one.queue_id, '215742', 'VT1001']]);
    });

    it('a queue that cannot be read stops the deletion', async () => {
      await ready();
      await store.insertinto_master_asset_temp([record()]);
      sql.failWhen = /^select queue_id/;
      let wiped = false;
      expect(
        await store.wipeKeepingQueue(() => {
          wiped = true;
          return wipe();
        }),
      ).toBe(false);
      sql.failWhen = undefined;
      expect(wiped).toBe(false);
      expect(world.dialogs.texts()).toEqual([expect.stringMatching(/^alert: injected failure/)]);
      expect(await queued()).toHaveLength(1);
    });

    it('records set aside by a deletion that did not finish come back with the next creation chain', async () => {
      await ready();
      const one = record({ barcode_no: '3003' });
      await store.insertinto_master_asset_temp([one]);
      const unsent = await store.takeUnsent();
      await wipe(); // the app stops here, before the records are back
      expect(world.storage.data.get(UNSENT_KEY)).toEqual(unsent);

      await store.createassetdatatagging_master();
      expect(await queued()).toEqual([[one.queue_id, '3003', 'VT1001']]);
      expect(world.storage.data.has(UNSENT_KEY)).toBe(false);
      // Once back, a later chain adds nothing.
      await store.createassetdatatagging_master();
      expect(await queued()).toHaveLength(1);
    });
  });

  describe('sending', () => {
    const answer = { items: [{ status: true, info: 'Asset Saved Successfully' }] };

    it('the online send and the send from the queue post the same 30 keys and values', async () => {
      await ready();
      const rec = record();
      const online = store.submit_asset([rec]);
      const req1 = http.expectOne(BASE + 'submit_asset.php');
      expect(req1.request.method).toBe('POST');
      const onlineForm = formOf(req1);
      req1.flush(answer);
      expect(await online).toEqual(answer);

      expect(onlineForm.map(([k]) => k)).toEqual([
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
      ]);
      const sent = Object.fromEntries(onlineForm);
      expect(sent).toEqual(
        expect.objectContaining({
          warantyenddate: '2027-03-31T00:00:00',
          warantydate: '2024-04-01T00:00:00',
          depart_name: 'Cardiology OPD',
          devicename: 'ECG Machine',
          manufacturername: "O'Brien Medical",
          modeldetail: 'MAC 2000',
          remark: 'left of the door & "new"',
          createdby: 'VT1001',
          est_installation_date: '2024-04-01T09:00:00',
          building: 'B1',
          floor: 'F2',
          supplier: 'Medi Supplies + Co',
        }),
      );

      await store.insertinto_master_asset_temp([rec]);
      const [row] = await store.getvaelufrommaster_assettemp();
      const queued = store.submit_asset_from_sqlite(row);
      const req2 = http.expectOne(BASE + 'submit_asset.php');
      expect(formOf(req2)).toEqual(onlineForm);
      req2.flush(answer);
      expect(await queued).toEqual(answer);
    });

    it('sends a field without a value as an empty text', async () => {
      const done = store.submit_asset([
        record({ devicegroup: undefined as unknown as string, supplier: null as unknown as string }),
      ]);
      const req = http.expectOne(BASE + 'submit_asset.php');
      expect(Object.fromEntries(formOf(req))).toEqual(
        expect.objectContaining({ devicegroup: '', supplier: '' }),
      );
      req.flush({ items: [{ status: false, info: 'Barcode exists' }] });
      expect(await done).toEqual({ items: [{ status: false, info: 'Barcode exists' }] });
    });

    it.each([
      [
        'an error status',
        (req: TestRequest) => req.flush('x', { status: 500, statusText: 'Server Error' }),
        true,
      ],
      ['no answer', (req: TestRequest) => req.error(new ProgressEvent('error')), true],
      ['a body that is not JSON', (req: TestRequest) => req.flush('<html>'), true],
      ['an empty body', (req: TestRequest) => req.flush(null), true],
      ['a reply without a first item', (req: TestRequest) => req.flush({ items: [] }), false],
      ['a JSON null body', (req: TestRequest) => req.flush('null'), false],
    ])(
      '%s: both sends give false; only the failed queued send shows an alert',
      async (_case, reply, alerted) => {
        const online = store.submit_asset([record()]);
        reply(http.expectOne(BASE + 'submit_asset.php'));
        expect(await online).toBe(false);
        expect(world.dialogs.texts()).toEqual([]);

        const queued = store.submit_asset_from_sqlite({ queue_id: 'q1', barcodeno: '215742' } as never);
        reply(http.expectOne(BASE + 'submit_asset.php'));
        expect(await queued).toBe(false);
        expect(world.dialogs.texts()).toEqual(alerted ? [expect.stringMatching(/^alert: [^{"]/)] : []);
      },
    );

    it('sends nothing for an empty list', async () => {
      expect(await store.submit_asset([])).toBe(false);
    });

    it('uploads a photo by the upload options to submit_images_asset.php with the barcode', async () => {
      const image = 'data:image/jpeg;base64,/9j/4AAQ';
      transfer.answerJson({ items: [{ status: true, info: 'Image Uploaded' }] });
      expect(await store.submit_attachment(image, '215742')).toEqual({
        items: [{ status: true, info: 'Image Uploaded' }],
      });
      expect(transfer.uploads).toEqual([
        {
          dataUrl: image,
          url: BASE + 'submit_images_asset.php',
          options: {
            fileKey: 'photo',
            fileName: 'myimage',
            mimeType: 'image/jpeg',
            chunkedMode: false,
            params: { barcodeno: '215742' },
          },
        },
      ]);
    });

    it.each([
      ['a body that is not JSON', () => transfer.answerJson('<html>Fatal error</html>')],
      ['a reply without a first item', () => transfer.answerJson({ items: [] })],
      ['a failed upload', () => transfer.answers.push({ message: 'HTTP 500', code: 'HTTP_ERR' })],
    ])('a photo upload with %s gives false and shows nothing', async (_case, arrange) => {
      arrange();
      expect(await store.submit_attachment('data:image/jpeg;base64,AAAA', '215742')).toBe(false);
      expect(world.dialogs.texts()).toEqual([]);
    });
  });
});
