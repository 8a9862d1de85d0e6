/*
 * Checks the local master tables from creation to repeated downloads, running real SQL and
 * answering the HTTP requests by hand. Creation comes first, with its order, shared runs and stop
 * on failure; then the row keys, on which replacing instead of appending depends; then the
 * download. A download reads the stored mark, requests the changes since then, stores the reply in
 * one batch and moves the mark last, so the tests look at rows and mark together after each kind
 * of reply. Tests of stored rows need the tables made beforehand, and a download needs a settled
 * pause before its request can be matched.
 */
import { TestRequest } from '@angular/common/http/testing';
import { settle } from '../../testing/fakes';
import { ZERO_MARK } from '../update-track/update-track';
import { MASTER_ORDER, MASTER_TABLES, MasterTable } from './asset-data-tagging-pro';
import {
  ASSET_BASE as BASE,
  AssetStoreWorld,
  assetRecord as record,
  assetStoreWorld,
  masterReply,
  tableNames,
  createStoreTables,
} from '../../testing/asset-fixtures';

/** The twelve master tables and the queue, by name. */
const ALL_TABLES = [
  'building',
  'city',
  'department',
  'facility',
  'floor',
  'item_group',
  'manufacturer',
  'master_asset_temp',
  'master_device',
  'ownership',
  'state',
  'status',
  'warranty',
];

describe('AssetDataTaggingProProvider: the master tables and their download', () => {
  let { sql, world, store, track, http } = {} as AssetStoreWorld;
  // The clock passed to the world reads this variable at each call, so assigning a new date in the
  // middle of a test moves the time the store sees.
  let now: Date;

  beforeEach(async () => {
    now = new Date(2025, 3, 1, 9, 0, 0);
    ({ sql, world, store, track, http } = await assetStoreWorld(() => now));
  });

  afterEach(() => http.verify());

  const tables = () => tableNames(sql);
  const ready = () => createStoreTables({ store, track });
  const count = (table: string) => Number(sql.rows(`select count(*) as n from ${table}`)[0]['n']);
  /** The pending get_master.php request, with its query as the server decodes it. */
  const masterRequest = () => {
    // Matched by a function on `url`, which leaves the query out; a plain string would be compared
    // with the full address including `time`. `expectOne` also throws on a second request, which
    // the joining tests rely on.
    const req = http.expectOne((r) => r.url === BASE + 'get_master.php');
    return { req, time: new URL(req.request.urlWithParams).searchParams.get('time') };
  };

  describe('creation chain', () => {
    it('creates the twelve master tables and the queue, and a second run changes nothing', async () => {
      await store.createassetdatatagging_master();
      expect(tables()).toEqual(ALL_TABLES);
      // The count is taken after the first run and compared after the second, so an index made
      // again under another name would show up.
      const indexes = sql.rows("select name from sqlite_master where type = 'index' order by name").length;

      await store.createassetdatatagging_master();
      expect(tables()).toHaveLength(13);
      expect(sql.rows("select name from sqlite_master where type = 'index'")).toHaveLength(indexes);
      expect(world.dialogs.texts()).toEqual([]);
    });

    it('indexes the id of every master table and the columns the cascade and searches read', async () => {
      await store.createassetdatatagging_master();
      // Cuts each statement down to its column list, so index names do not matter: `create index x
      // on floor (building_id)` becomes `floor: (building_id)`.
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
      // The log holds the statements that were run, so two separate runs would show up as more
      // than 13 creations even though the tables would look the same.
      expect(sql.log.filter((s) => s.startsWith('create table'))).toHaveLength(13);
    });

    // A null text means that the step stops the chain without telling the user. Several steps
    // share one text, so the alert alone does not identify the table.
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
      // The opening bracket at the end ties the pattern to the whole table name, and the anchor
      // keeps it from hitting index statements.
      sql.failWhen = new RegExp(`^create table if not exists ${table} \\(`);
      await store.createassetdatatagging_master();
      const chain = [...MASTER_ORDER, 'master_asset_temp'];
      // ownership, building and floor are one step: a failure in any of them keeps all three out
      const step = ['building', 'floor'].includes(table) ? 'ownership' : table;
      // The tables before the failed step remain and nothing after it is made. For `floor` the cut
      // is at `ownership`, so neither `ownership` nor `building` may be left behind. Sorting
      // matches the name order in which `tables` lists them.
      expect(tables()).toEqual(chain.slice(0, chain.indexOf(step)).sort());
      expect(world.dialogs.texts()).toEqual(alert ? [`alert: ${alert}`] : []);
    });

    it('stops silently when the file cannot be opened', async () => {
      // With the file unopened no step runs, so none of the alert texts of the chain may appear.
      sql.failOpen = true;
      await store.createassetdatatagging_master();
      expect(world.dialogs.texts()).toEqual([]);
    });
  });

  describe('keys of the master rows', () => {
    // The names are expected in rowid order, which shows that a replaced row keeps its place. City
    // 15 of state 2 becomes Panjim and still comes before Kochi; deleting and inserting it again
    // would put it last.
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
        // Takes the first column whose name ends in `_name`, so one query serves all four tables.
        const name = MASTER_TABLES[table].columns.find(([c]) => c.endsWith('_name'))![0];
        expect(sql.rows(`select ${name} from ${table} order by rowid`).map((r) => r[name])).toEqual(names);
      },
    );

    it('an older install that appended rows keeps the newest of each key, and its tables get their keys', async () => {
      // Builds the old state by hand before the chain runs: a city table without a unique key,
      // holding state 2, city 15 twice, and a queue table with just two columns.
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
      // The first of the two rows for city 15 is gone, so Margao now leads. The duplicates have to
      // go before the key is added, as a unique index cannot be built over them.
      expect(sql.rows('select city_name from city order by rowid').map((r) => r['city_name'])).toEqual([
        'Margao',
        'Panaji',
        'Kochi',
      ]);
      // The queue table, too old for its columns, is left as it is; the chain went on regardless.
      expect(tables()).toEqual(ALL_TABLES);
      expect(world.dialogs.texts()).toEqual([]);
      // Shows that the old table really has its key now: Madgaon takes the place of Margao, both
      // being state 2, city 16, and the count stays at 3 instead of rising to 4.
      await store.insertinto_citytable([{ state_id: '2', city_id: '16', city_name: 'Madgaon' }]);
      expect(count('city')).toBe(3);
    });

    it('a key or index that cannot be made stops nothing: the queue table is still created', async () => {
      // Matches unique and plain indexes alike on three tables, while their `create table`
      // statements still pass.
      sql.failWhen = /^create (unique )?index .* on (city|facility|floor)\b/;
      await store.createassetdatatagging_master();
      expect(tables()).toEqual(ALL_TABLES);
      expect(world.dialogs.texts()).toEqual([]);
      sql.failWhen = undefined;
      expect(await store.insertinto_master_asset_temp([record()])).toBe(true);
    });
  });

  describe('master download', () => {
    it('the first download asks for everything and stores every row; the mark is the time before the request', async () => {
      await ready();
      const done = store.download_master();
      // The download reads its mark from the database before it asks the server, so the request
      // does not exist yet when the call returns. Without this pause there would be nothing to
      // match.
      await settle();
      const { req, time } = masterRequest();
      expect(time).toBe(ZERO_MARK);
      expect(req.request.method).toBe('GET');
      now = new Date(2025, 3, 1, 9, 0, 42); // the reply arrives later
      req.flush(masterReply());
      expect(await done).toBe(true);

      for (const t of MASTER_ORDER) expect(count(t)).toBe((masterReply()[t] as unknown[]).length);
      // The mark is 09:00:00 and not 09:00:42. Changes made on the server while the reply was
      // under way fall after the mark, so the next download asks for them again.
      expect(await track.getlastupdatetime('a1')).toBe('2025-04-01 09:00:00');
    });

    it("tells the first caller how many of the reply's rows are stored, in one transaction; a joiner and a failure hear nothing", async () => {
      await ready();
      const heard: [number, number][] = [];
      const joined: [number, number][] = [];
      const done = store.download_master((n, of) => heard.push([n, of]));
      const joiner = store.download_master((n, of) => joined.push([n, of]));
      await settle();
      masterRequest().req.flush(masterReply());
      expect([await done, await joiner]).toEqual([true, true]);
      // The total over all master tables, which the last progress call must report both as rows
      // stored and as rows in the reply.
      const rows = MASTER_ORDER.reduce((n, t) => n + ((masterReply()[t] as unknown[]) ?? []).length, 0);
      expect(heard.at(-1)).toEqual([rows, rows]);
      // The reported counts may repeat but must not go down; sorting them numerically has to leave
      // them unchanged.
      expect(heard.map(([n]) => n)).toEqual([...heard.map(([n]) => n)].sort((a, b) => a - b));
      expect(joined).toEqual([]);

      // Empties the same array, so what is checked below comes from the failed download alone.
      heard.length = 0;
      const failed = store.download_master((n, of) => heard.push([n, of]));
      await settle();
      masterRequest().req.flush('down', { status: 500, statusText: 'Server Error' });
      expect(await failed).toBe(false);
      expect(heard).toEqual([]);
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
      // An empty list, null and false all mean no changes for that table; they must not clear what
      // is stored. The one non-empty list renames city 15 and adds city 17.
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

      // City 16 was not sent again and stays, so a later reply is merged into the table and does
      // not replace its whole content.
      expect(
        (await store.getvaluefrom_citysqlite('2'))!.map((r) => `${r['city_id']} ${r['city_name']}`).sort(),
      ).toEqual(['15 Panjim', '16 Margao', '17 Vasco']);
      expect(count('building')).toBe(2);
      expect(count('ownership')).toBe(2);
      expect(count('floor')).toBe(3);
      expect(await track.getlastupdatetime('a1')).toBe('2025-04-02 08:15:00');
    });

    // None of these replies holds a master list, not even an empty one, so they count as failures.
    // Moving the mark for them would skip the changes that the server has yet to deliver.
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
      // The text null is parsed to a null value and read as a reply with no members. The batch is
      // then empty and succeeds at once, which lets the mark move, unlike the empty body in the
      // cases above.
      masterRequest().req.flush('null');
      expect(await done).toBe(true);
      expect(count('state')).toBe(0);
      expect(await track.getlastupdatetime('a1')).toBe('2025-04-01 09:00:00');
    });

    it('a reply that cannot be stored whole leaves every table and the mark as they were', async () => {
      await ready();
      // The trigger lets the batch fail partway, at floor F3, with other rows of the reply already
      // accepted.
      (await sql.open('velmora.db', 'default')).execute(
        "create trigger full before insert on floor when new.floor_id = 'F3' begin select raise(abort, 'disk full'); end",
      );
      const done = store.download_master();
      await settle();
      masterRequest().req.flush(masterReply());
      expect(await done).toBe(false);
      // The rows accepted before F3 must be rolled back too. With the mark unmoved, the next
      // download asks for the same changes again.
      for (const t of MASTER_ORDER) expect(count(t)).toBe(0);
      expect(await track.getlastupdatetime('a1')).toBe(ZERO_MARK);
      expect(world.dialogs.texts()).toEqual(['alert: disk full']);
    });

    it('is false when the mark cannot be set, with the rows stored', async () => {
      await ready();
      // Breaks just the last step, after the batch is committed. The rows stay while the old mark
      // remains, so a repeated download sends them again and the keys replace them without
      // duplicates.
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
      // Matching fails if each caller had sent its own request, so this line proves the sharing;
      // the count of 3 alone would not, since repeated rows replace each other.
      masterRequest().req.flush(masterReply());
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(count('city')).toBe(3);
    });

    it('getassetdatatagging sends the mark percent-encoded and completes with the body', async () => {
      // Called directly, without tables or a pause, because this step does not touch the database.
      // In the raw query, `&` would start another parameter, `#` would cut the rest off and `+`
      // would be read as a space.
      const done = store.getassetdatatagging('2025-04-01 09:00:00+05:30&x=/#');
      const { req, time } = masterRequest();
      expect(time).toBe('2025-04-01 09:00:00+05:30&x=/#');
      // An empty `state` list is enough for a valid reply, so the body comes back as it is instead
      // of false.
      req.flush({ state: [], items: [] });
      expect(await done).toEqual({ state: [], items: [] });
    });
  });
});
