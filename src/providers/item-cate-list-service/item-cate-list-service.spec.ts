/*
 * Runs the cart service on a test SQL bridge and checks both what its methods answer and what rows
 * its database file then holds. A fresh bridge and injector come first, then the cart service,
 * then a published sign-in, because the cart's reads and writes look up the current employee.
 * Setting `failWhen` makes matching statements fail, and the fake dialogs record the alerts that
 * follow.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../app/shell/events';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, testProviders } from '../../testing/fakes';
import { CART_DB, CART_OWNER_KEY, CartRow, ItemCateListServiceProvider } from './item-cate-list-service';

/**
 * The `qty` argument fills `recorded_item`, the ordered quantity, while the column `qty` stays
 * "10". `row('A-1', '2')` therefore orders 2.
 */
const row = (code: string, qty = '3'): CartRow => ({
  attachment: '',
  item_code: code,
  item_desc: `Item ${code}`,
  product_class: 'Therapy',
  product_family: 'Infusion Pumps',
  product_model: 'M 100',
  uom_id: 'NOS',
  qty: '10',
  recorded_item: qty,
  status: 'true',
});

describe('ItemCateListServiceProvider', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;

  async function service(platform: 'android' | 'browser' = 'android', empId = 'VT1001') {
    sql = await SqlJsBridge.create();
    const t = testProviders(sql, platform);
    world = t.world;
    TestBed.configureTestingModule({ providers: t.providers });
    const cart = TestBed.inject(ItemCateListServiceProvider);
    TestBed.inject(Events).publish('userdata1', { emp_id: empId });
    return cart;
  }
  // Reads the cart's file directly, without the ownership check, so rows a service call left
  // behind would show up here.
  const cartCodes = () =>
    sql.rows('select item_code from cart order by rowid', [], CART_DB).map((r) => r['item_code']);
  const signIn = (empId: string) => TestBed.inject(Events).publish('userdata1', { emp_id: empId });

  it('keeps the cart in its own file with the ten columns, in stored order', async () => {
    const cart = await service();
    expect(await cart.getvaluefromcarttableinsqlite()).toBe('Empty');
    expect(await cart.insertcarttableinsqlite(row('A-1', '2'))).toBe('true');
    expect(await cart.insertcarttableinsqlite(row('B-2'))).toBe('true');
    expect(await cart.checkcurrentvalueinsqlite('A-1')).toBe(true);
    expect(await cart.checkcurrentvalueinsqlite('C-3')).toBe(false);
    expect(await cart.getvaluefromcarttableinsqlite()).toEqual([row('A-1', '2'), row('B-2')]);
    // Without a file name the query goes to the default database, which must hold no `cart` table.
    expect(sql.rows("select name from sqlite_master where name = 'cart'")).toEqual([]);
    expect(await cart.deletefromtablespecificrow('A-1')).toBe('true');
    expect(cartCodes()).toEqual(['B-2']);
    expect(await cart.remove('B-2')).toBe(true);
    expect(cartCodes()).toEqual([]);
    // The cart is already empty here: a delete that removes no rows still counts as done.
    expect(await cart.deletefromtable()).toBe(true);
    expect(cartCodes()).toEqual([]);
  });

  it('reports failed writes with its alerts, and a failed check as unknown', async () => {
    const cart = await service();
    // This first read lets the table creation finish. The pattern below also matches the create
    // statement, so setting it earlier would test a different failure.
    await cart.getvaluefromcarttableinsqlite();
    sql.failWhen = /cart/;
    expect(await cart.insertcarttableinsqlite(row('A-1'))).toBe('false');
    expect(await cart.deletefromtablespecificrow('A-1')).toBe('false');
    expect(await cart.deletefromtable()).toBe('false');
    expect(await cart.checkcurrentvalueinsqlite('A-1')).toBeNull();
    expect(await cart.getvaluefromcarttableinsqlite()).toBeNull();
    // One alert each from the insert and the two deletes. The check and the read answer null
    // without an alert.
    expect(world.dialogs.texts()).toEqual([
      'alert: Something wrong1',
      'alert: Something wrong1',
      'alert: Something wrong1',
    ]);
    expect(await cart.remove('A-1')).toBe(false);
  });

  it('says "Something wrong" when the table cannot be made, and makes none off the phone', async () => {
    sql = await SqlJsBridge.create();
    // Must be set before the service is injected, since its constructor already starts creating
    // the table.
    sql.failWhen = /create table/;
    const t = testProviders(sql, 'android');
    TestBed.configureTestingModule({ providers: t.providers });
    // The constructor's own attempt fails as well and may add a second alert, so the check below
    // asks for the text, not for a count.
    await TestBed.inject(ItemCateListServiceProvider).createcarttableinsqlite();
    expect(t.world.dialogs.texts()).toContain('alert: Something wrong');

    // TestBed refuses new providers once something has been injected, hence the reset. `service`
    // then makes a new bridge without the failure pattern.
    TestBed.resetTestingModule();
    const browser = await service('browser');
    expect(await browser.insertcarttableinsqlite(row('A-1'))).toBe('false');
  });

  it('empties the cart when another employee signs in, and keeps it for the same one', async () => {
    const cart = await service('android', 'VT1001');
    await cart.insertcarttableinsqlite(row('A-1'));
    expect(await world.storage.get(CART_OWNER_KEY)).toBe('VT1001');
    signIn('VT1001');
    expect(await cart.getvaluefromcarttableinsqlite()).toEqual([row('A-1')]);
    // Signing in deletes nothing by itself. The next cart call compares the stored owner VT1001
    // with VT1002, empties the table and records the new owner.
    signIn('VT1002');
    expect(await cart.getvaluefromcarttableinsqlite()).toBe('Empty');
    expect(await world.storage.get(CART_OWNER_KEY)).toBe('VT1002');
    await cart.insertcarttableinsqlite(row('B-2'));
    expect(cartCodes()).toEqual(['B-2']);
  });

  it('runs the adds of one item code one after the other', async () => {
    const cart = await service();
    // The check and the insert are separate awaited steps. Without `exclusive`, both adds could
    // find A-1 absent and store it twice.
    const add = () =>
      cart.exclusive('A-1', async () => {
        if (await cart.checkcurrentvalueinsqlite('A-1')) return 'held';
        return cart.insertcarttableinsqlite(row('A-1'));
      });
    // The second add starts after the first has settled, so its check finds the row and it answers
    // "held".
    expect(await Promise.all([add(), add()])).toEqual(['true', 'held']);
    expect(cartCodes()).toEqual(['A-1']);
    // A failing add does not block the next one.
    await expect(cart.exclusive('B-2', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    // The caller of the failed add still gets its rejection, but the queue swallows it, so this
    // work runs normally.
    expect(await cart.exclusive('B-2', () => Promise.resolve('next'))).toBe('next');
  });
});
