import { Injectable, inject } from '@angular/core';
import { ACTIVITY } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { containsMatcher } from '../../app/shell/like';
import { MainDatabase } from '../../app/shell/main-db';
import { asText, itemsOf, recordsOf } from '../../app/shell/replies';
import { TableSpec, containsPattern, upsertBatch } from '../../app/shell/table';
import { WebService } from '../../app/shell/web-service';
import { AppPlatform } from '../../platform/services';
import { CLOCK, UpdateTrackProvider } from '../update-track/update-track';

/** One spare-part item of the item master. */
export interface ItemMasterRow {
  item_code: string;
  item_desc: string;
  uom_id: string;
  status: string;
}

/** How many items the picker lists before a search. */
export const FIRST_ITEMS = 500;

export const ITEM_MASTER_TABLE: TableSpec = {
  name: 'item_master',
  columns: [['item_code'], ['item_desc'], ['uom_id'], ['status']],
  // An item the web service sends again replaces its stored copy.
  key: ['item_code'],
};

const COLUMNS = 'item_code, item_desc, uom_id, status';

/**
 * How an item download ended: stored (the mark moved), unchanged (nothing new), failed (the
 * request failed; an alert said why), not-stored (the rows could not be stored).
 */
export type ItemDownload = 'stored' | 'unchanged' | 'failed' | 'not-stored';

/** The item master kept on the phone, its download and the picker's reads. */
@Injectable({ providedIn: 'root' })
export class ModalproProvider {
  private readonly ws = inject(WebService);
  private readonly dialogs = inject(Dialogs);
  private readonly marks = inject(UpdateTrackProvider);
  private readonly clock = inject(CLOCK);
  private readonly phone = inject(AppPlatform).isPhone();
  private readonly table = inject(MainDatabase).tables(ITEM_MASTER_TABLE);
  /** Where no table is kept (the plain browser): the items of this run's downloads. */
  private memory: ItemMasterRow[] = [];
  private downloading?: Promise<ItemDownload>;

  /**
   * The items changed since `last_update`: the reply (null: nothing new), or false when the
   * request fails (an empty body included: it is not JSON).
   */
  getproductcode(last_update: string): Promise<unknown> {
    return this.ws.get('get_item_master.php', { date_time: last_update }, false, {
      onFailure: (failure) => this.dialogs.afterWaits(() => showError(this.dialogs, failure)),
    });
  }

  /** Stores one reply's items in one batch; true once stored, false on a database error. */
  async insertinto_itemmaster(data: unknown): Promise<boolean> {
    const rows = itemRows(data);
    if (!this.phone) {
      this.remember(rows);
      return true;
    }
    if (rows.length === 0) return true;
    return this.table.batch(upsertBatch(ITEM_MASTER_TABLE, rows), 'json');
  }

  /** The first 500 items in stored order; [] when there are none or they cannot be read. */
  async getvalue_item_master(): Promise<ItemMasterRow[]> {
    if (!this.phone) return this.memory.slice(0, FIRST_ITEMS);
    return (
      (await this.table.select<ItemMasterRow>(
        `select ${COLUMNS} from item_master order by rowid limit ${FIRST_ITEMS}`,
        [],
        null,
        'json',
      )) ?? []
    );
  }

  /** Every item whose description contains the text ("%" and "_" as wildcards), letter case aside. */
  async getvaluefrom_item_master_bysearch(seach_input: string): Promise<ItemMasterRow[]> {
    const text = seach_input ?? '';
    if (!this.phone) {
      return this.memory.filter(containsMatcher<ItemMasterRow>(text, ['item_desc']));
    }
    return (
      (await this.table.select<ItemMasterRow>(
        `select ${COLUMNS} from item_master where item_desc like ? order by rowid`,
        [containsPattern(text)],
        null,
        'json',
      )) ?? []
    );
  }

  /**
   * Brings the item master up to date: the items changed since the a14 mark are stored, and
   * only then does the mark move, to the time taken before the request. A reply without its
   * `items` list is a failed download: nothing is stored and the mark stays. One download at
   * a time; a second caller joins the one running.
   */
  download(): Promise<ItemDownload> {
    this.downloading ??= this.runDownload().finally(() => (this.downloading = undefined));
    return this.downloading;
  }

  private async runDownload(): Promise<ItemDownload> {
    const mark = await this.marks.getlastupdatetime(ACTIVITY.Item_master);
    const askedAt = this.clock();
    const reply = await this.getproductcode(mark);
    if (reply === false) return 'failed';
    if (reply === null) return 'unchanged';
    const items = itemsOf(reply);
    if (!items) {
      this.dialogs.afterWaits(() => showError(this.dialogs, { status: 200, message: 'reply without items' }));
      return 'failed';
    }
    if (!(await this.insertinto_itemmaster(items))) return 'not-stored';
    if (this.phone) await this.marks.updatetracktable(ACTIVITY.Item_master, askedAt);
    return 'stored';
  }

  private remember(rows: ItemMasterRow[]): void {
    const byCode = new Map(this.memory.map((r) => [r.item_code, r]));
    for (const r of rows) byCode.set(r.item_code, r);
    this.memory = [...byCode.values()];
  }
}

/** The item rows of a reply's `items`, as text; a row sent twice keeps its later copy. */
function itemRows(data: unknown): ItemMasterRow[] {
  const byCode = new Map<string, ItemMasterRow>();
  for (const r of recordsOf(data)) {
    const row = {
      item_code: asText(r['item_code']),
      item_desc: asText(r['item_desc']),
      uom_id: asText(r['uom_id']),
      status: asText(r['status']),
    };
    byCode.set(row.item_code, row);
  }
  return [...byCode.values()];
}
