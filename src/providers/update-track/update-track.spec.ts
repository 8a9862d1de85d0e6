import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../platform/services';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { testWorld } from '../../testing/world';
import { TestWorld } from '../../testing/fakes';
import { CLOCK, UpdateTrackProvider, ZERO_MARK, markText, monthsBack, seedRows } from './update-track';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('markText', () => {
  it.each([
    [at(2025, 4, 1, 9, 5, 7), '2025-04-01 09:05:07'],
    [at(2024, 12, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [at(2026, 1, 9, 0, 0, 0), '2026-01-09 00:00:00'],
    [new Date(999, 0, 2, 12, 0, 1), '0999-01-02 12:00:01'],
  ])('%s is written as %s', (date, text) => {
    expect(markText(date)).toBe(text);
  });
});

describe('monthsBack', () => {
  it.each([
    // created, months, expected
    [at(2025, 3, 15, 10, 30), 1, at(2025, 2, 15)],
    [at(2025, 3, 15, 10, 30), 3, at(2024, 12, 15)],
    [at(2025, 5, 31), 3, at(2025, 2, 28)],
    [at(2024, 5, 31), 3, at(2024, 2, 29)],
    [at(2025, 3, 31), 1, at(2025, 2, 28)],
    [at(2025, 3, 31), 3, at(2024, 12, 31)],
    [at(2025, 1, 10), 1, at(2024, 12, 10)],
    [at(2025, 2, 28), 3, at(2024, 11, 28)],
    [at(2024, 2, 29), 1, at(2024, 1, 29)],
    [at(2025, 12, 31), 1, at(2025, 11, 30)],
    [at(2025, 7, 31), 1, at(2025, 6, 30)],
  ])('%s minus %i months is %s at midnight', (created, months, expected) => {
    expect(monthsBack(created, months)).toEqual(expected);
  });
});

describe('seedRows', () => {
  it('dates a2 three months back, a3-a10 and a12 one month back, and asks for everything elsewhere', () => {
    const rows = seedRows(at(2025, 3, 15, 14, 20, 5));
    expect(rows.map((r) => [r.srno, r.activity_id, r.activity, r.updatedatetime])).toEqual([
      ['1', 'a1', 'Asset data collection', ZERO_MARK],
      ['2', 'a2', 'Field Service Task', '2024-12-15 00:00:00'],
      ['3', 'a3', 'Fsr History', '2025-02-15 00:00:00'],
      ['4', 'a4', 'Version Update', '2025-02-15 00:00:00'],
      ['5', 'a5', 'Master Data Sync', '2025-02-15 00:00:00'],
      ['6', 'a6', 'Circulars', '2025-02-15 00:00:00'],
      ['7', 'a7', 'Directory', '2025-02-15 00:00:00'],
      ['8', 'a8', 'Attendance', '2025-02-15 00:00:00'],
      ['9', 'a9', 'My Profile', '2025-02-15 00:00:00'],
      ['10', 'a10', 'Homescreen', '2025-02-15 00:00:00'],
      ['11', 'a11', 'Part Indent', ZERO_MARK],
      ['12', 'a12', 'Create ticket', '2025-02-15 00:00:00'],
      ['13', 'a13', 'Pm Calibration', ZERO_MARK],
      ['14', 'a14', 'Item Master', ZERO_MARK],
    ]);
    expect(new Set(rows.map((r) => `${r.version_code}/${r.mobile_refresh}`))).toEqual(new Set(['0/1']));
  });
});

describe('UpdateTrackProvider', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let now: Date;

  const build = async (platform: PlatformName = 'android') => {
    sql = await SqlJsBridge.create();
    world = await testWorld({ sql, platform, providers: [{ provide: CLOCK, useValue: () => now }] });
    return TestBed.inject(UpdateTrackProvider);
  };
  const table = () => sql.rows('select * from update_track order by rowid');
  const mark = (id: string) =>
    sql.rows('select updatedatetime from update_track where activity_id = ?', [id]);

  beforeEach(() => {
    now = at(2025, 3, 15, 8, 0, 0);
  });

  it('seeds the fourteen rows on the first entry and leaves them alone on later ones', async () => {
    const track = await build();
    await track.createupdatetracktable();
    const seeded = table();
    expect(seeded).toEqual(seedRows(at(2025, 3, 15)));

    await track.updatetracktable('a2', at(2025, 3, 16, 9, 0, 0));
    await track.createupdatetracktable();
    expect(table()).toHaveLength(14);
    expect(mark('a2')).toEqual([{ updatedatetime: '2025-03-16 09:00:00' }]);
    expect(world.dialogs.texts()).toEqual([]);
  });

  it('seeds once in a single batch when two home screens ask together', async () => {
    const track = await build();
    await Promise.all([track.createupdatetracktable(), track.createupdatetracktable()]);
    expect(table()).toHaveLength(14);
    expect(sql.log.filter((s) => s.startsWith('insert into update_track'))).toHaveLength(14);
    expect(sql.log.filter((s) => s.startsWith('select count(*)'))).toHaveLength(1);
  });

  it('a later seeding in the same run keeps the dates taken when the service was created', async () => {
    const track = await build();
    await track.createupdatetracktable();
    now = at(2025, 6, 30, 12, 0, 0);
    await sql.deleteDatabase('velmora.db', 'default');
    await track.createupdatetracktable();
    expect(mark('a3')).toEqual([{ updatedatetime: '2025-02-15 00:00:00' }]);
  });

  it('a mark read while the seeding runs waits for the seed row', async () => {
    const track = await build();
    void track.createupdatetracktable();
    expect(await track.getlastupdatetime('a2')).toBe('2024-12-15 00:00:00');
  });

  it.each([
    ['the table cannot be created', /^create table/, 0],
    ['the rows cannot be counted', /count\(\*\)/, 0],
    ['a seed row cannot be inserted (nothing of the batch stays)', /values \(.*\)$/, 0],
  ])('alerts the error as JSON and seeds nothing when %s', async (_case, failing, rows) => {
    const track = await build();
    sql.failWhen = failing;
    await track.createupdatetracktable();
    sql.failWhen = undefined;
    expect(world.dialogs.texts()).toEqual([expect.stringMatching(/^alert: injected failure/)]);
    const exists = sql.rows("select name from sqlite_master where name = 'update_track'").length > 0;
    if (exists) expect(table()).toHaveLength(rows);
  });

  it.each([
    ['for the table', 1, []],
    ['for the seed rows', 3, [expect.stringMatching(/^alert: unable to open/)]],
  ])(
    'when the file cannot be opened %s nothing is seeded; only the seeding says so',
    async (_case, nth, alerts) => {
      const track = await build();
      const open = sql.open.bind(sql);
      let opens = 0;
      sql.open = (name, location) =>
        ++opens === nth ? Promise.reject({ message: 'unable to open database file' }) : open(name, location);
      await track.createupdatetracktable();
      expect(world.dialogs.texts()).toEqual(alerts);
      expect(
        sql.rows("select name from sqlite_master where name = 'update_track'").length ? table() : [],
      ).toEqual([]);
    },
  );

  it('stays silent when the file cannot be opened', async () => {
    const track = await build();
    sql.failOpen = true;
    await track.createupdatetracktable();
    expect(await track.getlastupdatetime('a1')).toBe(ZERO_MARK);
    expect(await track.updatetracktable('a1')).toBe(false);
    expect(world.dialogs.texts()).toEqual([]);
  });

  it.each([
    ['a seeded code', 'a2', '2024-12-15 00:00:00'],
    ['a code without a row', 'a99', ZERO_MARK],
    ['a value bound, not spliced', "a1' or '1'='1", ZERO_MARK],
  ])('reads the mark of %s', async (_case, code, expected) => {
    const track = await build();
    await track.createupdatetracktable();
    expect(await track.getlastupdatetime(code)).toBe(expected);
  });

  it('reads "0000-00-00 00:00:00" before the table exists', async () => {
    const track = await build();
    expect(await track.getlastupdatetime('a2')).toBe(ZERO_MARK);
    expect(world.dialogs.texts()).toEqual([]);
  });

  it('stores the captured time, or the current time when none is given', async () => {
    const track = await build();
    await track.createupdatetracktable();
    now = at(2025, 4, 1, 9, 5, 7);
    expect(await track.updatetracktable('a2')).toBe(true);
    expect(await track.getlastupdatetime('a2')).toBe('2025-04-01 09:05:07');

    expect(await track.updatetracktable('a13', at(2025, 4, 1, 8, 59, 58))).toBe(true);
    expect(await track.getlastupdatetime('a13')).toBe('2025-04-01 08:59:58');
  });

  it('an update for a code without a row changes nothing and answers true', async () => {
    const track = await build();
    await track.createupdatetracktable();
    const before = table();
    expect(await track.updatetracktable('a99')).toBe(true);
    expect(table()).toEqual(before);
  });

  it('a failed update answers false with the error in a plain alert and keeps the old mark', async () => {
    const track = await build();
    await track.createupdatetracktable();
    sql.failWhen = /^update update_track/;
    expect(await track.updatetracktable('a2')).toBe(false);
    sql.failWhen = undefined;
    expect(world.dialogs.texts()).toEqual([expect.stringMatching(/^alert: injected failure/)]);
    expect(await track.getlastupdatetime('a2')).toBe('2024-12-15 00:00:00');
  });

  it('in a plain browser touches no database: marks read as zero and updates answer false', async () => {
    const track = await build('browser');
    await track.createupdatetracktable();
    expect(await track.getlastupdatetime('a2')).toBe(ZERO_MARK);
    expect(await track.updatetracktable('a2')).toBe(false);
    expect(sql.log).toEqual([]);
  });
});
