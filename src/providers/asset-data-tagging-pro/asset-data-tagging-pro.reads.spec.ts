/*
 * Checks how the store writes the master tables and reads them back through lists, cascades, pages
 * and searches. Most tests create the tables, insert the fixture reply and compare the rows read
 * with it; others leave the tables empty or missing to pin down the failure values. Methods are
 * often picked by name from a table of cases, so one test body covers many of them. A read that
 * finds nothing answers null, not an empty list.
 */
import { MASTER_TABLES, MasterTable } from './asset-data-tagging-pro';
import {
  AssetStoreWorld,
  assetStoreWorld,
  masterReply,
  createStoreTables,
} from '../../testing/asset-fixtures';

describe('AssetDataTaggingProProvider: inserts and reads of the master tables', () => {
  let { sql, world, store, track, http } = {} as AssetStoreWorld;
  let now: Date;

  beforeEach(async () => {
    now = new Date(2025, 3, 1, 9, 0, 0);
    ({ sql, world, store, track, http } = await assetStoreWorld(() => now));
  });

  afterEach(() => http.verify());

  const ready = () => createStoreTables({ store, track });
  const count = (table: string) => Number(sql.rows(`select count(*) as n from ${table}`)[0]['n']);

  describe('inserts', () => {
    // Pairs each insert method with the table it must fill. The table name also selects the
    // fixture rows and the expected columns, so a method writing to the wrong table fails its
    // case.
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
    // Taking a method off the object by name loses its receiver, so it is bound to the store
    // again. The cast is needed because the class type has no string index.
    const op = (name: string) => (store as unknown as Record<string, InsertOp>)[name].bind(store);

    it.each(inserts)('%s stores each row under its column names', async (name, table) => {
      await ready();
      const rows = masterReply()[table] as Record<string, unknown>[];
      expect(await op(name)(rows)).toBe(true);
      const columns = MASTER_TABLES[table].columns.map(([c]) => c);
      // Ordering by rowid gives the rows in the order they were inserted, which lets them be
      // compared with the fixture one by one. A field the fixture leaves out is expected as null.
      expect(sql.rows(`select ${columns.join(', ')} from ${table} order by rowid`)).toEqual(
        rows.map((r) => Object.fromEntries(columns.map((c) => [c, r[c] ?? null]))),
      );
    });

    it.each([[[]], [null], [false], [undefined]])(
      'an insert of %j answers true without opening the file',
      async (rows) => {
        // With opening set to fail, an answer of true and no alert can only mean that the database
        // was never reached.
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
      // The number 12 was stored and the text '12' is looked up. The two meet only because values
      // are turned into text on the way in.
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
      // No row of the failed insert is left behind.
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
      // City 15 has two facilities of type DH, as the next read shows, yet the type appears once
      // here: this step lists distinct types, not facilities.
      expect(await store.getvaluefrom_facility_type('15')).toEqual([
        { facility_type: 'District Hospital', facility_code: 'DH' },
        { facility_type: 'Primary Health Centre', facility_code: 'PHC' },
      ]);
      expect((await store.getvaluefrom_facility_name('DH', '15'))!.map((r) => r['facility_id'])).toEqual([
        '7',
        '8',
      ]);
      // The same type in another city gives a different facility, so the read filters on both
      // arguments.
      expect(await store.getvaluefrom_facility_name('DH', '16')).toEqual([
        (masterReply().facility as Record<string, unknown>[])[3],
      ]);
      expect(await store.getvaluefrom_facility_name('PHC', '16')).toBeNull();
      // The whole text is compared with the state id, quotes included, so it matches no state and
      // does not widen the condition.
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
      // The group passed in makes no difference: the answer is the whole device table.
      expect(await store.getvaluefrom_devicename('G1')).toEqual(masterReply().master_device);
    });

    it('pages manufacturers 100 at a time from an offset', async () => {
      // Together with the four manufacturers of the fixture this makes 254 rows, which the offsets
      // below rely on.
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
      // An offset given as text works like a number. It skips the 4 fixture rows and the first 96
      // made here, so the page runs from Maker 96 to Maker 195.
      expect(await names('100')).toEqual(many.slice(96, 196).map((m) => m.manufacturer_name));
      // The last page is short: 254 rows less the 200 skipped leaves 54. An offset equal to the
      // row count finds nothing and gives null.
      expect(await names(200)).toHaveLength(54);
      expect(await names(254)).toBeNull();
    });

    // The search text goes into the pattern without escaping, so "%" and "_" keep their wildcard
    // meaning: "o_t" finds both Sono_Tech and SonoXTech, with the middle character free and letter
    // case ignored. The quote, by contrast, is matched as an ordinary character.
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
      // Called with the store as receiver, since the method was looked up by name. The group is
      // passed in every case, although only the device name search is listed with a group
      // argument, and even there it does not narrow the result.
      const rows = await search.call(store, text, 'G1');
      // Each search looks in a different table, so the column holding the name to compare is
      // chosen by method.
      const column = {
        getvaulefrom_manufacturer_bysearch: 'manufacturer_name',
        getvaluefrom_department_bysearch: 'department_name',
        getvaluefrom_devicegroup_bysearch: 'group_desc',
        getvaluefrom_devicename_bysearch: 'device_name',
      }[method]!;
      // Keeps a null answer as null, so a search without matches cannot pass as an empty list.
      expect(rows?.map((r) => r[column]) ?? null).toEqual(expected);
    });

    it('an empty search lists every row, with no limit of 100', async () => {
      await store.insertinto_manufacturer(
        Array.from({ length: 150 }, (_, i) => ({
          manufacturer_code: `X${i}`,
          manufacturer_name: `Maker ${i}`,
        })),
      );
      // The 4 fixture rows plus the 150 added here. The page size of 100 applies to the
      // manufacturer list read by offset, not to the search.
      expect(await store.getvaulefrom_manufacturer_bysearch('')).toHaveLength(154);
    });
  });

  describe('reads of empty or failing tables', () => {
    // Each read is wrapped in a function because the store is assigned only in beforeEach, after
    // this table has been built. The names are repeated as text so that the missing-table cases
    // below can find their read.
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
      // An empty table is an ordinary outcome: the answer is null as for a failure, but no alert
      // is shown. The alert is the only thing that tells the two apart.
      expect(await read()).toBeNull();
      expect(world.dialogs.texts()).toEqual([]);
    });

    // The tables are deliberately not created here. Three of the searches show an alert of their
    // own before the database error, while the manufacturer search and the state list show the
    // error alone; the third entry lists those extra alerts.
    it.each([
      ['getvaluefrom_state', 'state', []],
      ['getvaluefrom_department_bysearch', 'department', ['alert: Line 680']],
      ['getvaluefrom_devicegroup_bysearch', 'item_group', ['alert: Line 680']],
      ['getvaluefrom_devicename_bysearch', 'master_device', ['alert: Line 735']],
      ['getvaulefrom_manufacturer_bysearch', 'manufacturer', []],
    ])('%s of a missing table is null, after %s', async (name, table, first) => {
      const read = reads.find(([n]) => n === name)![1];
      expect(await read()).toBeNull();
      // The order matters: the method's own alert, where there is one, comes before the error that
      // names the missing table.
      expect(world.dialogs.texts()).toEqual([...first, `alert: no such table: ${table}`]);
    });
  });
});
