import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../../app/shell/dialogs';
import { LocalTables, MainDatabase } from '../../app/shell/main-db';
import { StoreOwner } from '../../app/shell/store-owner';
import { TableSpec, insertSql, rowValues } from '../../app/shell/table';
import { Read } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';
import { AppPlatform, KeyValueStorage } from '../../platform/services';
import { Api } from '../api/api';
import { readCatalogue } from '../product-category-list/product-category-list';

/** The cart's own database file, which the resets of the main database leave alone. */
export const CART_DB = 'data1.db';

/** Who the cart's rows belong to (key-value storage). */
export const CART_OWNER_KEY = 'cart_owner';

export const CART_TABLE: TableSpec = {
  name: 'cart',
  columns: [
    ['attachment', 'varchar(100)'],
    ['item_code', 'varchar(35)'],
    ['item_desc', 'varchar(35)'],
    ['product_class', 'varchar(50)'],
    ['product_family', 'varchar(35)'],
    ['product_model', 'varchar(20)'],
    ['uom_id', 'varchar(35)'],
    ['qty', 'varchar(10)'],
    ['recorded_item', 'varchar(10)'],
    ['status', 'varchar(10)'],
  ],
};

/** One item of a product family, as the web service sends it. */
export interface ProductItem {
  attachment: string;
  item_code: string;
  item_desc: string;
  product_class: string;
  product_family: string;
  product_model: string;
  uom_id: string;
  qty: string;
}

/** A cart row: the item with the ordered quantity and "true" as its status. */
export interface CartRow extends ProductItem {
  recorded_item: string;
  status: string;
}

/** The items of a product family, and the cart kept on the phone. */
@Injectable({ providedIn: 'root' })
export class ItemCateListServiceProvider {
  private readonly ws = inject(WebService);
  private readonly dialogs = inject(Dialogs);
  private readonly api = inject(Api);
  private readonly cart: LocalTables = inject(MainDatabase).tablesIn(CART_DB, CART_TABLE);
  /** Adds under way, by item code. */
  private readonly adding = new Map<string, Promise<unknown>>();
  private readonly owner = new StoreOwner(
    inject(KeyValueStorage),
    CART_OWNER_KEY,
    async () => (await this.cart.execute('delete from cart')) !== null,
  );

  constructor() {
    if (inject(AppPlatform).isPhone()) void this.createcarttableinsqlite();
  }

  /** The reply with the family's items under `items`, or null; false when the request fails. */
  get_product_items(item: string): Promise<unknown> {
    return this.ws.get('get_item_detail.php', { item_category: item }, false);
  }

  /** The family's items in the order received (none for a null reply), or why there are none. */
  async items(family: string): Promise<Read<ProductItem[]>> {
    return readCatalogue<ProductItem>(await this.get_product_items(family));
  }

  async createcarttableinsqlite(): Promise<void> {
    if (!(await this.cart.ready)) this.dialogs.afterWaits(() => this.dialogs.alert('Something wrong'));
  }

  async insertcarttableinsqlite(item: Partial<CartRow>): Promise<'true' | 'false'> {
    await this.claim();
    const done = await this.cart.execute(insertSql(CART_TABLE), rowValues(CART_TABLE, item));
    if (done) return 'true';
    await this.dialogs.alert('Something wrong1');
    return 'false';
  }

  /** Whether the cart holds the item code; null when the cart cannot be read. */
  async checkcurrentvalueinsqlite(item_code: string): Promise<boolean | null> {
    await this.claim();
    const rows = await this.cart.select('select 1 from cart where item_code = ? limit 1', [item_code]);
    return rows === null ? null : rows.length > 0;
  }

  /** Every cart row in stored order; "Empty" when there is none; null when the cart cannot be read. */
  async getvaluefromcarttableinsqlite(): Promise<CartRow[] | 'Empty' | null> {
    await this.claim();
    const rows = await this.cart.select<CartRow>('select * from cart order by rowid');
    if (rows === null) return null;
    return rows.length ? rows : 'Empty';
  }

  async deletefromtable(): Promise<true | 'false'> {
    const done = await this.cart.execute('delete from cart');
    if (done) return true;
    await this.dialogs.alert('Something wrong1');
    return 'false';
  }

  /** Takes the item out of the cart; false (after the alert "Something wrong1") when it stays. */
  async remove(item_code: string): Promise<boolean> {
    return (await this.deletefromtablespecificrow(item_code)) === 'true';
  }

  async deletefromtablespecificrow(item_code: string): Promise<'true' | 'false'> {
    await this.claim();
    const done = await this.cart.execute('delete from cart where item_code = ?', [item_code]);
    if (done) return 'true';
    await this.dialogs.alert('Something wrong1');
    return 'false';
  }

  /**
   * Runs `work` once no other add of the same item code is under way, so that the duplicate
   * check and the insert of one code never interleave with another add of it.
   */
  exclusive<T>(item_code: string, work: () => Promise<T>): Promise<T> {
    const before = this.adding.get(item_code) ?? Promise.resolve();
    const run = before.then(work, work);
    const tail = run.catch(() => undefined);
    this.adding.set(item_code, tail);
    void tail.then(() => {
      if (this.adding.get(item_code) === tail) this.adding.delete(item_code);
    });
    return run;
  }

  /**
   * The cart belongs to the signed-in employee: when another one is signed in, the rows of the
   * previous one are removed before the cart is read or written.
   */
  private async claim(): Promise<void> {
    await this.owner.claim(this.api.userdetails().emp_id);
  }
}
