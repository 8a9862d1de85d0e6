import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { errorJson, errorText } from '../../app/shell/errors';
import { LOGIN_USER_FIELDS, LoginUserRecord } from '../../app/shell/types';
import { SqlBridge } from '../../platform/services';

/** Columns of `loginuservelmora`, in table order. */
export const LOGIN_COLUMNS = [...LOGIN_USER_FIELDS, 'user_type', 'mobile_no'] as const;

export const CREATE_LOGIN_TABLE = `create table if not exists loginuservelmora (${LOGIN_COLUMNS.join(', ')})`;

/** The stored login row of this device, and deletion of the main database file. */
@Injectable({ providedIn: 'root' })
export class SqlitePageProvider {
  private readonly sql = inject(SqlBridge);
  private readonly dialogs = inject(Dialogs);
  private readonly db = APP_CONFIG.db;
  private readonly location = APP_CONFIG.db_location;

  private open() {
    return this.sql.open(this.db, this.location);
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
    try {
      const db = await this.open();
      await db.execute(
        `insert into loginuservelmora (${LOGIN_COLUMNS.join(', ')}) values (${LOGIN_COLUMNS.map(() => '?').join(', ')})`,
        values,
      );
      return true;
    } catch (e) {
      console.error('the login row could not be stored', errorText(e));
      return false;
    }
  }

  async getvaluefromloginsqlite(): Promise<LoginUserRecord | null> {
    try {
      const db = await this.open();
      const { rows } = await db.execute('select * from loginuservelmora limit 1');
      return (rows[0] as unknown as LoginUserRecord) ?? null;
    } catch {
      return null;
    }
  }

  async deletefromloginsqlite(emp_id: string): Promise<'true'> {
    try {
      const db = await this.open();
      await db.execute('delete from loginuservelmora where emp_id = ?', [emp_id]);
    } catch (e) {
      await this.dialogs.alert(errorText(e));
    }
    return 'true';
  }

  async deletefullsqlite(): Promise<'0' | false> {
    try {
      await this.sql.deleteDatabase(this.db, this.location);
      return '0';
    } catch (e) {
      void this.dialogs.alert(errorJson(e));
      return false;
    }
  }

  async delete_database(): Promise<boolean> {
    try {
      await this.sql.deleteDatabase(this.db, this.location);
      return true;
    } catch (e) {
      void this.dialogs.alert(errorText(e));
      return false;
    }
  }
}
