/*
 * Runs the cart page against a real SQL engine behind the bridge, so adding, listing and removing
 * go through the actual cart table. Each open builds a new database and a new set of providers,
 * fills the cart through the service and waits for the page's first read.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../app/shell/events';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, testProviders } from '../../testing/fakes';
import {
  CART_DB,
  ItemCateListServiceProvider,
} from '../../providers/item-cate-list-service/item-cate-list-service';
import { CartPage } from './cart';

describe('CartPage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;

  async function open(codes: string[]) {
    sql = await SqlJsBridge.create();
    const t = testProviders(sql, 'android');
    world = t.world;
    TestBed.configureTestingModule({ providers: t.providers });
    const cart = TestBed.inject(ItemCateListServiceProvider);
    // The service is injected before this event goes out, so it already exists when the user is
    // announced, and the user is known before the first insert.
    TestBed.inject(Events).publish('userdata1', { emp_id: 'VT1001' });
    // The lines are inserted one after the other, which gives the list the order of the codes.
    for (const code of codes) {
      await cart.insertcarttableinsqlite({
        attachment: '',
        item_code: code,
        item_desc: `Item ${code}`,
        product_model: 'M 1',
        qty: '9',
        recorded_item: '2',
        status: 'true',
      });
    }
    const fixture = TestBed.createComponent(CartPage);
    // The first read is asynchronous; without this wait the page would be rendered with its rows
    // still null.
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return fixture;
  }

  it('lists the cart lines with their quantity and removes one', async () => {
    const fixture = await open(['A-1', 'B-2']);
    const el = fixture.nativeElement as HTMLElement;
    const lines = () => [...el.querySelectorAll('.cart-line .code')].map((c) => c.textContent);
    expect(lines()).toEqual(['Item Code: A-1', 'Item Code: B-2']);
    // The line was stored with qty '9' and recorded_item '2', so the shown quantity is
    // recorded_item.
    expect(el.querySelector('.cart-line .qty')?.textContent).toBe('Qty: 2');
    await fixture.componentInstance.remove(fixture.componentInstance.rows()![0]!);
    fixture.detectChanges();
    expect(lines()).toEqual(['Item Code: B-2']);
    // Reads the table itself, since the list on the screen could shrink without the row being
    // deleted.
    expect(sql.rows('select item_code from cart', [], CART_DB)).toEqual([{ item_code: 'B-2' }]);
  });

  it('says "Empty" for an empty cart, and keeps a line whose removal failed', async () => {
    const empty = await open([]);
    expect((empty.nativeElement as HTMLElement).querySelector('.empty')?.textContent).toBe('Empty');
    // TestBed can't be configured again once it has created something, so the second open needs a
    // reset.
    TestBed.resetTestingModule();
    const fixture = await open(['A-1']);
    // Makes the delete statement fail after the page has already read its line.
    sql.failWhen = /delete from cart/;
    await fixture.componentInstance.remove(fixture.componentInstance.rows()![0]!);
    expect(fixture.componentInstance.rows()!.map((r) => r.item_code)).toEqual(['A-1']);
    expect(world.dialogs.texts()).toContain('alert: Something wrong1');
  });
});
