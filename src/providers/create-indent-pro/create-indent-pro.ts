import { Injectable, inject } from '@angular/core';
import { ACTIVITY } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { MainDatabase } from '../../app/shell/main-db';
import { FAILED, Read, Row, isRecord, itemsOf, readAction } from '../../app/shell/replies';
import { StoreOwner } from '../../app/shell/store-owner';
import { TableSpec, upsertBatch } from '../../app/shell/table';
import { WebService } from '../../app/shell/web-service';
import { AppPlatform, KeyValueStorage } from '../../platform/services';
import { Api } from '../api/api';
import { CLOCK, UpdateTrackProvider, zeroMarkStatement } from '../update-track/update-track';

/** The fields of an indent line, in the column order of `indent_history`. */
export const INDENT_FIELDS = [
  'barcode_no',
  'delivery_location_code',
  'equip_id',
  'file_name',
  'indent_date',
  'indent_no',
  'item_code',
  'item_desc',
  'line_id',
  'make',
  'model',
  'plant_code',
  'plant_name',
  'priority',
  'qty',
  'remark',
  'reqd_by_date',
  'requester',
  'status',
  'systemdatetime',
  'uom',
  'wh_code',
  'wh_name',
  'wh_qty',
] as const;

export type IndentField = (typeof INDENT_FIELDS)[number];

/** One indent line, as downloaded and stored; the web service alone sets its `status`. */
export type IndentLine = Partial<Record<IndentField, string | null>>;

/** Statuses the screens act on, compared exactly. */
export const INDENT_STATUS = {
  initiated: 'Initiated',
  inApproval: 'In Approval',
  dispatched: 'Item Dispatched',
  closed: 'Closed',
  cancelled: 'Cancelled',
} as const;

/** Published on the bus once the web service has taken an edit of a line. */
export const INDENT_UPDATED = 'indent:updated';

/** Lines of a page of either segment. */
export const INDENT_PAGE_SIZE = 30;

/** Who the stored indent lines belong to (key-value storage). */
export const INDENT_OWNER_KEY = 'indent_history_owner';

/**
 * 1 for a closed line, 0 for an active one, null for a line without a status (in neither
 * segment). The index on it keeps each segment in storage order, so a page reads only its rows.
 */
const CLOSED_FLAG = `(status in ('Closed', 'Cancelled'))`;

export const INDENT_TABLE: TableSpec = {
  name: 'indent_history',
  columns: INDENT_FIELDS.map((name) => [name] as const),
  key: ['indent_no', 'line_id'],
  indexes: [[CLOSED_FLAG]],
};

const SELECT = `select ${INDENT_FIELDS.join(', ')} from indent_history`;

export const INDENT_SQL = {
  activePage: `${SELECT} where ${CLOSED_FLAG} = 0 order by rowid limit ${INDENT_PAGE_SIZE} offset ?`,
  closedPage: `${SELECT} where ${CLOSED_FLAG} = 1 order by rowid limit ${INDENT_PAGE_SIZE} offset ?`,
  activeCount: `select count(*) as n from indent_history where ${CLOSED_FLAG} = 0`,
  closedCount: `select count(*) as n from indent_history where ${CLOSED_FLAG} = 1`,
  empty: 'delete from indent_history',
} as const;

/** Made by the create-indent screen on a phone; nothing reads or writes it. */
export const PART_INDENT_TABLE: TableSpec = {
  name: 'part_indent',
  columns: [['item_code'], ['item_desc'], ['uom_id'], ['status'], ['wh_qty']],
};

/** The record the create-indent screen hands to `savecreateindent`. */
export interface IndentRequest {
  emp_id: string;
  Barcode_no: string;
  Ticket_No: string;
  Item_Code: string;
  Quanity: string;
  delivery_location: string;
  priority: string;
  remark: string;
  required_by_date: string;
  text_requestor_location1: string;
  Base64Img: string;
}

/** The form names of a new indent, in the order sent, with the request field each comes from. */
export const NEW_INDENT_FORM: readonly (readonly [form: string, field: keyof IndentRequest])[] = [
  ['emp_id', 'emp_id'],
  ['barcode_no', 'Barcode_no'],
  ['ticket_no', 'Ticket_No'],
  ['item_code', 'Item_Code'],
  ['quantity', 'Quanity'],
  ['delivery_location', 'delivery_location'],
  ['priority', 'priority'],
  ['remark', 'remark'],
  ['required_by_date', 'required_by_date'],
  ['text_requestor_location1', 'text_requestor_location1'],
];

export interface Warehouse {
  wh_code: string;
  wh_name: string;
}

/**
 * How a download ended: `failed` (the request failed or its reply was unusable; the user was
 * told), `unchanged` (nothing new), `stored` (stored, mark advanced), `not-stored` (the store
 * failed; mark unchanged), `mark-failed` (stored, but the mark could not be set).
 */
export type IndentDownload = 'failed' | 'unchanged' | 'stored' | 'not-stored' | 'mark-failed';

/** An indent line's text fields; a field the record lacks stays missing. */
function lineOf(row: Row): IndentLine {
  const line: IndentLine = {};
  for (const f of INDENT_FIELDS) {
    const v = row[f];
    if (v !== undefined) line[f] = v === null ? null : typeof v === 'string' ? v : String(v);
  }
  return line;
}

/** The indent requests and the local store of the signed-in engineer's indent lines. */
@Injectable({ providedIn: 'root' })
export class CreateIndentProProvider {
  private readonly web = inject(WebService);
  private readonly db = inject(MainDatabase);
  private readonly dialogs = inject(Dialogs);
  private readonly marks = inject(UpdateTrackProvider);
  private readonly clock = inject(CLOCK);
  private readonly platform = inject(AppPlatform);
  private readonly api = inject(Api);
  /** Created with the service, on a phone only. */
  private readonly tables = this.db.tables(INDENT_TABLE);
  private readonly owner = new StoreOwner(inject(KeyValueStorage), INDENT_OWNER_KEY, () =>
    this.tables.batch([[INDENT_SQL.empty], zeroMarkStatement(ACTIVITY.Part_Indent)], 'text'),
  );
  private downloading?: Promise<IndentDownload>;

  /** Whether the lines are kept on this device (Android and iOS). */
  readonly stores = this.platform.isPhone();

  /** Creates `indent_history` (again) if it is missing; true when it exists. */
  create_indent_history(): Promise<boolean> {
    return this.tables.create();
  }

  /** Creates `part_indent` on a phone; a failure is shown in a plain alert. */
  async create_indent_table(): Promise<void> {
    if (!this.stores) return;
    await this.db.create([PART_INDENT_TABLE], {
      onTableError: (_step, e) => {
        this.dialogs.afterWaits(() => showError(this.dialogs, e));
        return true;
      },
    });
  }

  /**
   * The store is `emp_id`'s: another employee's lines are removed, and the mark of a11 set back,
   * first. False when they could not be.
   */
  claim(emp_id: string): Promise<boolean> {
    return this.owner.claim(emp_id);
  }

  /** Reads are of the signed-in employee's lines only. */
  private mine(): Promise<boolean> {
    return this.claim(this.api.userdetails().emp_id ?? '');
  }

  // ---- web service ----

  /** The engineer's lines changed since `date_time`: the reply, or null when nothing changed or the request failed. */
  async getindent_history(emp_id: string, date_time: string): Promise<unknown> {
    const reply = await this.history(emp_id, date_time);
    return reply === false ? null : reply;
  }

  /** The reply; null for nothing new; false (after a plain alert of the error) when the request failed. */
  private history(emp_id: string, date_time: string): Promise<unknown> {
    return this.web.get('my_indent_history.php', { userid: emp_id, date_time }, false, {
      emptyBody: 'null',
      onFailure: (f) => this.dialogs.afterWaits(() => this.dialogs.alert(f.message)),
    });
  }

  /** The reply with the warehouses under `items`; null when the request fails. */
  getwarehouse(): Promise<unknown> {
    return this.web.get('get_warehouse_detail.php', { imei: '' }, null);
  }

  /** The warehouses to choose from; null when the request fails or its reply holds no list. */
  async warehouses(): Promise<Warehouse[] | null> {
    return CreateIndentProProvider.warehousesOf(await this.getwarehouse());
  }

  /** The warehouses of a `getwarehouse` reply; null when it holds no list. */
  static warehousesOf(reply: unknown): Warehouse[] | null {
    const items = reply === null ? null : itemsOf(reply);
    return items
      ? items.map((w) => ({ wh_code: String(w['wh_code'] ?? ''), wh_name: String(w['wh_name'] ?? '') }))
      : null;
  }

  /**
   * Sends the first request with its photo. True when there was no photo (nothing sent); the
   * reply (`status`, `info`) when the web service answered; false when the upload failed or its
   * reply could not be read. The user is told of a missing photo and of a failure once the
   * caller's wait overlay is gone.
   */
  async savecreateindent(requests: readonly IndentRequest[]): Promise<unknown> {
    const r = requests[0];
    if (!r) return false;
    if (!r.Base64Img) {
      this.dialogs.afterWaits(() => this.dialogs.messageBox('OOPS', 'Please Add Attachment', 'error'));
      return true;
    }
    const params: Record<string, string> = {};
    for (const [form, field] of NEW_INDENT_FORM) params[form] = String(r[field] ?? '');
    let failure: { unreadable: boolean } | undefined;
    const reply = await this.web.upload(
      'submit_part_indent_form_data.php',
      r.Base64Img,
      { fileKey: 'photo', fileName: 'myimage.jpg', chunkedMode: false, params },
      false,
      { onFailure: (_f, unreadable) => (failure = { unreadable }) },
    );
    if (reply === false && failure) {
      const unreadable = failure.unreadable;
      this.dialogs.afterWaits(() =>
        unreadable
          ? this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error')
          : this.dialogs.alert('Something Wrong'),
      );
    }
    return reply;
  }

  /**
   * Sends a new indent and reads how it came out: accepted or refused with the reply's `info`,
   * or unclear; null when nothing more is to be said (no photo, or a failed upload, both told).
   */
  async raise(requests: readonly IndentRequest[]): Promise<Read<string> | null> {
    const reply = await this.savecreateindent(requests);
    return reply === true || reply === false ? null : readAction(reply);
  }

  /** Asks to cancel a line: accepted, refused (`Status` false, with its `info`), unclear, or failed. */
  cancel_indent(line: IndentLine): Promise<Read<string>> {
    return this.close(line, { action: 'Indent_Cancel' });
  }

  /** Records a line's receipt; how it came out, as for a cancel. */
  receive_indent(line: IndentLine, remark: string, date: string): Promise<Read<string>> {
    return this.close(line, { action: 'indent_receive', txt_rec_date: date, txt_remarks: remark });
  }

  /** Returns a quantity of a line; how it came out, as for a cancel. */
  return_indent(line: IndentLine, date: string, remark: string, qty: string): Promise<Read<string>> {
    return this.close(line, {
      action: 'indent_return',
      txt_rec_date: date,
      txt_remarks: remark,
      txt_returnqty: qty,
    });
  }

  /** The actions on a line answer with their flag spelt `Status`. */
  private async close(line: IndentLine, rest: Record<string, string>): Promise<Read<string>> {
    const reply = await this.web.get(
      'submit_close_indent.php',
      { indent_id: line.indent_no ?? '', indent_line_id: line.line_id ?? '', ...rest },
      false,
    );
    return reply === false ? FAILED : readAction(reply, 'Status');
  }

  // ---- the download ----

  /**
   * Brings the store up to date for `emp_id`: asks for the lines changed since the mark of a11,
   * stores them and moves the mark to the time taken just before the request. A second call
   * while one runs joins it.
   */
  download(emp_id: string): Promise<IndentDownload> {
    return (this.downloading ??= this.runDownload(emp_id).finally(() => (this.downloading = undefined)));
  }

  /** When the stored lines were last refreshed: the mark of the last download that stored them. */
  storedSince(): Promise<string> {
    return this.marks.getlastupdatetime(ACTIVITY.Part_Indent);
  }

  private async runDownload(emp_id: string): Promise<IndentDownload> {
    if (!(await this.claim(emp_id))) return 'not-stored';
    const mark = await this.marks.getlastupdatetime(ACTIVITY.Part_Indent);
    const askedAt = this.clock();
    const reply = await this.history(emp_id, mark);
    if (reply === null) return 'unchanged';
    if (reply === false) return 'failed';
    const items = isRecord(reply) ? itemsOf(reply) : null;
    if (!items) {
      this.dialogs.afterWaits(() =>
        this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error'),
      );
      return 'failed';
    }
    if (!(await this.insertinto_indenthistory(items))) return 'not-stored';
    return (await this.marks.updatetracktable(ACTIVITY.Part_Indent, askedAt)) ? 'stored' : 'mark-failed';
  }

  // ---- the local store ----

  /**
   * Stores downloaded lines in one batch: a new line is added after the stored ones, a known
   * line (by `indent_no` and `line_id`) has every column replaced in place; a line sent twice
   * ends as its later copy. True when all are stored, false (after a plain alert) when none is.
   */
  async insertinto_indenthistory(lines: readonly Row[]): Promise<boolean> {
    if (!this.stores) return false;
    return this.tables.batch(upsertBatch(INDENT_TABLE, lines.map(lineOf)), 'text');
  }

  /** 30 active lines from `offset`, in storage order; [] when there are none or they cannot be read. */
  get_indenthistory(offset: number): Promise<IndentLine[]> {
    return this.page(INDENT_SQL.activePage, offset);
  }

  /** 30 closed ("Closed", "Cancelled") lines from `offset`, in storage order. */
  get_closed_indenthistory(offset: number): Promise<IndentLine[]> {
    return this.page(INDENT_SQL.closedPage, offset);
  }

  openindent_length(): Promise<number> {
    return this.count(INDENT_SQL.activeCount);
  }

  closeindent_length(): Promise<number> {
    return this.count(INDENT_SQL.closedCount);
  }

  /** Nothing is kept off a phone, so there is nothing to read (and nothing to alert about). */
  private async page(sql: string, offset: number): Promise<IndentLine[]> {
    if (!this.stores || !(await this.mine())) return [];
    const rows = await this.tables.select<IndentLine, IndentLine[]>(sql, [Number(offset) || 0], [], 'text');
    return rows;
  }

  private async count(sql: string): Promise<number> {
    if (!this.stores || !(await this.mine())) return 0;
    return Number(await this.tables.value(sql, [], 0)) || 0;
  }
}
