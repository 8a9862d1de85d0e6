import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { errorText, showError } from '../../app/shell/errors';
import { MainDatabase } from '../../app/shell/main-db';
import { TableSpec, createTableSql, insertSql } from '../../app/shell/table';
import { LOGIN_USER_FIELDS, LoginUserRecord } from '../../app/shell/types';
import { SqlBridge } from '../../platform/services';

/** Columns of `loginuservelmora`, in table order. */
export const LOGIN_COLUMNS = [...LOGIN_USER_FIELDS, 'user_type', 'mobile_no'] as const;

/** The stored login row: untyped columns, at most one row meant to exist. */
export const LOGIN_TABLE: TableSpec = {
  name: 'loginuservelmora',
  columns: LOGIN_COLUMNS.map((name) => [name] as const),
};

export const CREATE_LOGIN_TABLE = createTableSql(LOGIN_TABLE);

/** Why the main database file could not be opened, as the SQL bridge reported it. */
export interface OpenFailure {
  message: string;
  code?: string;
}

/** The stored login row of this device, and deletion of the main database file. */
@Injectable({ providedIn: 'root' })
export class SqlitePageProvider {
  private readonly db = inject(MainDatabase);
  private readonly sql = inject(SqlBridge);
  private readonly dialogs = inject(Dialogs);

  /** Creates the login table (the user-type screen does, on a phone); false when it fails. */
  async createloginuserinsqlite(): Promise<boolean> {
    return (await this.db.execute(CREATE_LOGIN_TABLE, [], 'silent')) !== null;
  }

  /** Null when the main database file opens; otherwise the bridge's error. */
  async openFailure(): Promise<OpenFailure | null> {
    try {
      await this.db.open();
      return null;
    } catch (e) {
      const err = e as { message?: unknown; code?: unknown };
      return {
        message: errorText(e),
        ...(err?.code !== undefined && err?.code !== null ? { code: String(err.code) } : {}),
      };
    }
  }

  async insertloginuserinsqlite(userdetail: LoginUserRecord | string, user_type: string): Promise<boolean> {
    let values: unknown[];
    if (user_type === 'engineer' && typeof userdetail === 'object' && userdetail) {
      values = [
        ...LOGIN_USER_FIELDS.map((f) => userdetail[f] ?? null),
        'engineer',
        userdetail.mobile_no ?? null,
      ];
    } else if (user_type === 'customer' && typeof userdetail === 'string') {
      values = [...LOGIN_USER_FIELDS.map(() => null), 'customer', userdetail];
    } else {
      return false;
    }
    return (await this.db.execute(insertSql(LOGIN_TABLE), values, 'silent')) !== null;
  }

  /** The stored row; null when there is none, the table not made yet included (a first start, quietly). */
  async getvaluefromloginsqlite(): Promise<LoginUserRecord | null> {
    const table = await this.db.execute(
      "select 1 from sqlite_master where type = 'table' and name = ?",
      [LOGIN_TABLE.name],
      'silent',
    );
    if (!table?.rows.length) return null;
    const result = await this.db.execute('select * from loginuservelmora limit 1', [], 'silent');
    return (result?.rows[0] as unknown as LoginUserRecord | undefined) ?? null;
  }

  async deletefromloginsqlite(emp_id: string): Promise<'true'> {
    await this.db.execute('delete from loginuservelmora where emp_id = ?', [emp_id], 'text');
    return 'true';
  }

  async deletefullsqlite(): Promise<'0' | false> {
    try {
      await this.sql.deleteDatabase(APP_CONFIG.db, APP_CONFIG.db_location);
      return '0';
    } catch (e) {
      this.dialogs.afterWaits(() => showError(this.dialogs, e));
      return false;
    }
  }

  async delete_database(): Promise<boolean> {
    try {
      await this.sql.deleteDatabase(APP_CONFIG.db, APP_CONFIG.db_location);
      return true;
    } catch (e) {
      this.dialogs.afterWaits(() => this.dialogs.alert(errorText(e)));
      return false;
    }
  }
}
