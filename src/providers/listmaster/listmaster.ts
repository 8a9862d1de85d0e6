import { Injectable, inject } from '@angular/core';
import { markOf, showDate } from '../../app/shell/dates';
import { Dialogs } from '../../app/shell/dialogs';
import { MainDatabase } from '../../app/shell/main-db';
import { asText } from '../../app/shell/replies';
import { TableSpec, createTableSql, insertSql, rowValues } from '../../app/shell/table';
import { MenuDetailRecord } from '../../app/shell/types';
import { AppPlatform, SqlDatabase } from '../../platform/services';
import { Api } from '../api/api';
import { CLOCK } from '../update-track/update-track';

export const MENU_COLUMNS = [
  'IconId',
  'IconURL',
  'Time_Stamp',
  'link_order',
  'menu_link',
  'menu_name',
  'status',
] as const satisfies readonly (keyof MenuDetailRecord)[];

/** The local copy of the server menu, in the order it came. */
export const MENU_TABLE: TableSpec = {
  name: 'menudetail',
  columns: [
    ['IconId', 'varchar(35)'],
    ['IconURL', 'varchar(35)'],
    ['Time_Stamp', 'varchar(35)'],
    ['link_order', 'varchar(50)'],
    ['menu_link', 'varchar(35)'],
    ['menu_name', 'varchar(20)'],
    ['status', 'varchar(35)'],
  ],
};

/** The last home-screen start of each employee. */
export const LASTLOGIN_TABLE: TableSpec = {
  name: 'lastlogin',
  columns: [
    ['lastlogin', 'varchar(50)'],
    ['emp_id', 'varchar(15)'],
  ],
};

const INSERT_MENU = insertSql(MENU_TABLE, MENU_COLUMNS);

/**
 * A stored last-login time ("YYYY-MM-DD HH:mm:ss", local) for display as "dd/MM/yyyy H:mm".
 * A text in another form is returned unchanged.
 */
export function formatLastLogin(stored: string): string {
  return showDate(stored, 'dd/MM/yyyy H:mm');
}

/** The home screen's local tables: the copy of the server menu and the last login per employee. */
@Injectable({ providedIn: 'root' })
export class ListmasterProvider {
  private readonly db = inject(MainDatabase);
  private readonly dialogs = inject(Dialogs);
  private readonly clock = inject(CLOCK);
  private readonly api = inject(Api);
  /** Settles once both tables have been created (or their creation has failed). */
  private readonly ready: Promise<unknown>;

  constructor() {
    this.ready = inject(AppPlatform).isPhone()
      ? Promise.all([this.createmenudetailtableinsqlite(), this.createlastlogintableinsqlite()])
      : Promise.resolve();
  }

  private async open() {
    await this.ready;
    return this.db.open();
  }

  private async create(spec: TableSpec): Promise<void> {
    if (!(await this.db.execute(createTableSql(spec), [], 'silent')))
      this.dialogs.afterWaits(() => this.dialogs.alert('Something wrong'));
  }

  createmenudetailtableinsqlite(): Promise<void> {
    return this.create(MENU_TABLE);
  }

  createlastlogintableinsqlite(): Promise<void> {
    return this.create(LASTLOGIN_TABLE);
  }

  /** The stored menu in the order it was stored; the empty list when there is none or it cannot be read. */
  /** The server's menu list under `items`; null when the request failed or the reply holds none. */
  async serverMenu(): Promise<MenuDetailRecord[] | null> {
    const reply = await this.api.getmenudetail();
    const items = reply && typeof reply === 'object' ? reply.items : undefined;
    return Array.isArray(items) ? items : null;
  }

  async getmenudetailfromsqlite(): Promise<MenuDetailRecord[]> {
    try {
      const { rows } = await (
        await this.open()
      ).execute(`select ${MENU_COLUMNS.join(', ')} from menudetail order by rowid`);
      return rows as unknown as MenuDetailRecord[];
    } catch (e) {
      console.error('the stored menu could not be read', e);
      return [];
    }
  }

  /**
   * Stores the whole menu in one batch. "true" once every entry is stored (at once for an
   * empty list); "false" after the alert "Something wrong" when nothing could be stored, and
   * "false" without an alert when the file cannot be opened.
   */
  async insertvalueinsqlite(menu: MenuDetailRecord[]): Promise<'true' | 'false'> {
    if (!Array.isArray(menu) || menu.length === 0) return 'true';
    let db: SqlDatabase;
    try {
      db = await this.open();
    } catch (e) {
      console.error('the menu could not be stored: no database', e);
      return 'false';
    }
    try {
      await db.batch(
        menu.map((entry) => [
          INSERT_MENU,
          rowValues(MENU_TABLE, (entry ?? {}) as unknown as Record<string, unknown>, [...MENU_COLUMNS]),
        ]),
      );
      return 'true';
    } catch (e) {
      console.error('the menu could not be stored', e);
      this.dialogs.afterWaits(() => this.dialogs.alert('Something wrong'));
      return 'false';
    }
  }

  /** The employee's last home-screen start as stored; "Empty" when there is none or it cannot be read. */
  async getvaluefromlastlogintablesqlite(emp_id: string): Promise<string> {
    try {
      const { rows } = await (
        await this.open()
      ).execute('select lastlogin from lastlogin where emp_id = ? order by rowid limit 1', [emp_id ?? null]);
      const value = rows[0]?.['lastlogin'];
      return rows.length ? asText(value) : 'Empty';
    } catch {
      return 'Empty';
    }
  }

  async insertlastlogintableinsqlite(emp_id: string): Promise<'true' | 'false'> {
    return this.writeLastLogin('insert into lastlogin (lastlogin, emp_id) values (?, ?)', emp_id);
  }

  /** Sets the employee's last login to now; "true" also when the employee has no row. */
  async updatelastlogininsqlite(emp_id: string): Promise<'true' | 'false'> {
    return this.writeLastLogin('update lastlogin set lastlogin = ? where emp_id = ?', emp_id);
  }

  private async writeLastLogin(statement: string, emp_id: string): Promise<'true' | 'false'> {
    const now = markOf(this.clock());
    try {
      await (await this.open()).execute(statement, [now, emp_id ?? null]);
      return 'true';
    } catch (e) {
      console.error('the last login could not be stored', e);
      this.dialogs.afterWaits(() => this.dialogs.alert('Something wrong1'));
      return 'false';
    }
  }
}
