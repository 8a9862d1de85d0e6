/*
 * Runs the table view against a test database holding three rows or no table at all. `open`
 * prepares the database first and then renders, because the page reads the table once at its
 * start. The cases cover the order of the cells, emptying the table, and what is shown when the
 * table is missing or the database cannot be opened.
 */
import { TestBed } from '@angular/core/testing';
import { SqlBridge } from '../../platform/services';
import { settle } from '../../testing/fakes';
import { readText } from '../../testing/page-world';
import { World, testWorld } from '../../testing/world';
import { TestSqlitePage } from './test-sqlite';

/**
 * Values in the column order of the `create table` below; the seventh, for `extra`, must not
 * appear in the grid.
 */
const ROWS = [
  ['1', 'BC100', 'TKT1', 'P1', 'Pump noisy', 'VT1001', 'ignored'],
  ['2', 'BC200', 'TKT2', 'P2', 'Screen dark', 'VT1002', 'ignored'],
  ['3', 'BC300', 'TKT3', 'P3', 'No power', 'VT1001', 'ignored'],
];

describe('TestSqlitePage', () => {
  let world: World;

  async function open(table: 'with rows' | 'missing') {
    world = await testWorld();
    const db = await world.sql.open('velmora.db', 'default');
    if (table === 'with rows') {
      await db.execute(
        'create table ticket_master (sr_no, barcode_no, ticket_id, problem_id, detail_remark, created_by, extra)',
        [],
      );
      for (const row of ROWS) await db.execute('insert into ticket_master values (?, ?, ?, ?, ?, ?, ?)', row);
    }
    const fixture = TestBed.createComponent(TestSqlitePage);
    fixture.detectChanges();
    // The page does not wait for its read, so the rows need this pause and a second rendering.
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const grid = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-row')].map((r) =>
      [...r.querySelectorAll('ion-col')].map((c) => readText(c)),
    );

  it('lists every row with its six cells, barcode first and serial number last', async () => {
    const fixture = await open('with rows');
    // The first row becomes BC100, TKT1, P1, Pump noisy, VT1001, 1: the five values after the
    // serial number, then the number itself; 'ignored' is cut off.
    expect(grid(fixture.nativeElement)).toEqual(ROWS.map(([sr, ...rest]) => [...rest.slice(0, 5), sr]));
    expect(readText(fixture.nativeElement.querySelector('ion-title'))).toBe('test-sqlite');
  });

  it('empties the table with "DEleted", keeping the rows shown until it is opened again', async () => {
    const fixture = await open('with rows');
    await fixture.componentInstance.deletesqlitetable();
    fixture.detectChanges();
    expect(world.dialogs.texts()).toEqual(['alert: DEleted']);
    expect(grid(fixture.nativeElement)).toHaveLength(3);
    // A fresh instance reads the table again, which shows that the rows are gone from the database
    // and not just from a screen.
    const again = TestBed.createComponent(TestSqlitePage);
    again.detectChanges();
    await settle();
    again.detectChanges();
    expect(grid(again.nativeElement)).toEqual([]);
  });

  it('shows an empty grid without the table, and the error on Delete', async () => {
    const fixture = await open('missing');
    expect(grid(fixture.nativeElement)).toEqual([]);
    expect(world.dialogs.shown).toEqual([]);
    await fixture.componentInstance.deletesqlitetable();
    expect(world.dialogs.texts()).toEqual(['alert: no such table: ticket_master']);
  });

  it('says nothing when the database cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open('missing');
    // Replaced after the page has opened, so the failure meets the delete and not the first read.
    vi.spyOn(TestBed.inject(SqlBridge), 'open').mockRejectedValue({ message: 'no database bridge' });
    await fixture.componentInstance.deletesqlitetable();
    expect(world.dialogs.shown).toEqual([]);
  });
});
