import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ACTIVITY } from '../../app/shell/config';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, settle, testProviders } from '../../testing/fakes';
import { CLOCK, UpdateTrackProvider, ZERO_MARK } from '../update-track/update-track';
import { ItemMasterRow, ModalproProvider } from './modalpro';

const item = (code: string, desc = `Part ${code}`): ItemMasterRow => ({
  item_code: code,
  item_desc: desc,
  uom_id: 'NOS',
  status: 'Active',
});

describe('ModalproProvider', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  const NOW = new Date(2027, 0, 5, 9, 30, 0);

  async function service(platform: 'android' | 'browser' = 'android') {
    sql = await SqlJsBridge.create();
    const t = testProviders(sql, platform);
    world = t.world;
    TestBed.configureTestingModule({ providers: [...t.providers, { provide: CLOCK, useValue: () => NOW }] });
    http = TestBed.inject(HttpTestingController);
    // The home screen seeds the marks before any list screen opens.
    await TestBed.inject(UpdateTrackProvider).createupdatetracktable();
    const items = TestBed.inject(ModalproProvider);
    await settle();
    return items;
  }

  /** Runs a download and answers its request. */
  async function download(items: ModalproProvider, answer: { body?: unknown; status?: number }) {
    const done = items.download();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('get_item_master.php'));
    if (answer.status) req.flush('down', { status: answer.status, statusText: 'Server Error' });
    else req.flush(answer.body === undefined ? '' : JSON.stringify(answer.body));
    return { outcome: await done, asked: req.request.params.get('date_time') };
  }
  const mark = () => TestBed.inject(UpdateTrackProvider).getlastupdatetime(ACTIVITY.Item_master);
  const stored = () => sql.rows('select item_code, item_desc from item_master order by rowid');

  it('asks for everything first, stores the reply, and moves the mark to the time asked', async () => {
    const items = await service();
    const first = await download(items, { body: { items: [item('A'), item('B')] } });
    expect(first).toEqual({ outcome: 'stored', asked: ZERO_MARK });
    expect(await mark()).toBe('2027-01-05 09:30:00');
    const second = await download(items, { body: { items: [item('B', 'Part B v2'), item('C')] } });
    expect(second).toEqual({ outcome: 'stored', asked: '2027-01-05 09:30:00' });
    // A re-sent item replaces its copy, in place.
    expect(stored()).toEqual([
      { item_code: 'A', item_desc: 'Part A' },
      { item_code: 'B', item_desc: 'Part B v2' },
      { item_code: 'C', item_desc: 'Part C' },
    ]);
  });

  it.each([
    ['null (nothing new)', { body: null }, 'unchanged', [], ZERO_MARK],
    ['an empty list of items', { body: { items: [] } }, 'stored', [], '2027-01-05 09:30:00'],
    ['an empty body', { body: undefined }, 'failed', ['alert'], ZERO_MARK],
    ['a reply without items', { body: {} }, 'failed', ['alert'], ZERO_MARK],
    ['items null', { body: { items: null } }, 'failed', ['alert'], ZERO_MARK],
    ['items that is not a list', { body: { items: { item_code: 'A' } } }, 'failed', ['alert'], ZERO_MARK],
    ['a bare list', { body: [item('A')] }, 'failed', ['alert'], ZERO_MARK],
    ['a failed request', { status: 500 }, 'failed', ['alert'], ZERO_MARK],
  ])('%s stores nothing', async (_case, answer, outcome, alerts, markAfter) => {
    const items = await service();
    expect((await download(items, answer)).outcome).toBe(outcome);
    expect(stored()).toEqual([]);
    expect(world.dialogs.shown.map((s) => s.kind)).toEqual(alerts);
    expect(await mark()).toBe(markAfter);
  });

  it('keeps the stored items and the mark when a later reply has no list', async () => {
    const items = await service();
    await download(items, { body: { items: [item('A')] } });
    const moved = await mark();
    for (const body of [{}, { items: null }, []]) {
      expect((await download(items, { body })).outcome).toBe('failed');
    }
    expect(await mark()).toBe(moved);
    expect(await items.getvalue_item_master()).toEqual([item('A')]);
  });

  it('leaves the mark when the rows cannot be stored', async () => {
    const items = await service();
    sql.failWhen = /insert into item_master/;
    expect((await download(items, { body: { items: [item('A')] } })).outcome).toBe('not-stored');
    expect(await mark()).toBe(ZERO_MARK);
    expect(world.dialogs.texts()[0]).toMatch(/^alert: injected failure/);
  });

  it('joins a running download instead of starting another', async () => {
    const items = await service();
    const a = items.download();
    const b = items.download();
    await settle();
    http
      .expectOne((r) => r.url.endsWith('get_item_master.php'))
      .flush(JSON.stringify({ items: [item('A')] }));
    expect(await Promise.all([a, b])).toEqual(['stored', 'stored']);
    expect(stored()).toHaveLength(1);
  });

  it('lists the first 500 and finds the others by search, quotes and wildcards included', async () => {
    const items = await service();
    const many = Array.from({ length: 520 }, (_, i) => item(`I${String(i).padStart(3, '0')}`, `Valve ${i}`));
    many.push(item('Q', `Seal 1/2" O'Ring`), item('P', 'Probe 100%'), item('E', ''));
    expect(await items.insertinto_itemmaster(many)).toBe(true);
    const first = await items.getvalue_item_master();
    expect(first).toHaveLength(500);
    expect(first[0]).toEqual(many[0]);
    expect((await items.getvaluefrom_item_master_bysearch('valve 519')).map((r) => r.item_code)).toEqual([
      'I519',
    ]);
    expect((await items.getvaluefrom_item_master_bysearch(`o'ring`)).map((r) => r.item_code)).toEqual(['Q']);
    expect(await items.getvaluefrom_item_master_bysearch('%')).toHaveLength(523);
    expect((await items.getvaluefrom_item_master_bysearch('seal_1')).map((r) => r.item_code)).toEqual(['Q']);
    expect(await items.getvaluefrom_item_master_bysearch('nothing like it')).toEqual([]);
  });

  it('answers reads of an empty or unreadable table with an empty list', async () => {
    const items = await service();
    expect(await items.getvalue_item_master()).toEqual([]);
    sql.failWhen = /from item_master/;
    expect(await items.getvalue_item_master()).toEqual([]);
    expect(await items.getvaluefrom_item_master_bysearch('x')).toEqual([]);
    expect(world.dialogs.shown.filter((s) => s.kind === 'alert')).toHaveLength(2);
  });

  it('keeps the downloaded items in memory where no table is kept, searched by the same rules', async () => {
    const items = await service('browser');
    await download(items, {
      body: { items: [item('A', 'Flow SENSOR'), item('B', 'Lamp'), item('A', 'Flow Sensor v2')] },
    });
    expect(sql.rows("select name from sqlite_master where name = 'item_master'")).toEqual([]);
    expect((await items.getvalue_item_master()).map((r) => r.item_desc)).toEqual(['Flow Sensor v2', 'Lamp']);
    expect((await items.getvaluefrom_item_master_bysearch('sensor')).map((r) => r.item_code)).toEqual(['A']);
    expect((await items.getvaluefrom_item_master_bysearch('l_mp')).map((r) => r.item_code)).toEqual(['B']);
  });
});
