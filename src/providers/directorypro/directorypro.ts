import { Injectable, inject } from '@angular/core';
import { markOf } from '../../app/shell/dates';
import { containsMatcher, containsPattern } from '../../app/shell/like';
import { MainDatabase } from '../../app/shell/main-db';
import { Read, Row, asText, listIn, readReply } from '../../app/shell/replies';
import { TableSpec, insertSql, rowValues } from '../../app/shell/table';
import { WebService } from '../../app/shell/web-service';
import { AppPlatform, KeyValueStorage, SqlStatement } from '../../platform/services';
import { CLOCK } from '../update-track/update-track';

/** One member of staff, as the staff list and the local copy hold it. */
// A type rather than an interface, so that it reads as a plain record.
export type DirectoryRecord = {
  contact_code: string | null;
  email1: string | null;
  email2: string | null;
  emp_id: string | null;
  emp_name: string | null;
  location: string | null;
  mobilie1: string | null;
  mobilie2: string | null;
  wh_code: string | null;
};

export const DIRECTORY_FIELDS = [
  'contact_code',
  'email1',
  'email2',
  'emp_id',
  'emp_name',
  'location',
  'mobilie1',
  'mobilie2',
  'wh_code',
] as const satisfies readonly (keyof DirectoryRecord)[];

/** The fields a search looks in. */
export const DIRECTORY_SEARCH_FIELDS = ['email1', 'email2', 'emp_id', 'emp_name'] as const;

export const DIRECTORY_TABLE: TableSpec = {
  name: 'directory',
  columns: DIRECTORY_FIELDS.map((c) => [c] as const),
};

/** The key-value entry holding when the copy was last replaced, as a mark. */
export const DIRECTORY_SAVED_AT = 'directory_saved_at';

const SELECT = `select ${DIRECTORY_FIELDS.join(', ')} from directory`;
const MATCH = DIRECTORY_SEARCH_FIELDS.map((c) => `${c} like ?`).join(' or ');

/**
 * The records of a list that a search text finds, by the rules of the table's search: a
 * field without a value matches nothing, letter case is ignored for A to Z, "%" and "_" are
 * wildcards. An empty text finds every record with one of the fields set.
 */
export function searchDirectory<T extends Partial<Record<string, unknown>>>(
  list: readonly T[],
  text: string,
): T[] {
  const matches = containsMatcher<T>(text, DIRECTORY_SEARCH_FIELDS as readonly (keyof T)[]);
  return list.filter(matches);
}

/** The staff list and its copy in the table `directory` (on a phone), for reading offline. */
@Injectable({ providedIn: 'root' })
export class DirectoryproProvider {
  private readonly web = inject(WebService);
  private readonly tables = inject(MainDatabase).tables(DIRECTORY_TABLE);
  private readonly storage = inject(KeyValueStorage);
  private readonly clock = inject(CLOCK);
  /** The refresh under way; the next one starts when it has ended. */
  private refreshing: Promise<boolean> = Promise.resolve(true);

  /** Whether this platform keeps the copy (Android and iOS). */
  readonly keepsCopy = inject(AppPlatform).isPhone();

  /**
   * The reply (`items` holds the staff); false when the request fails or the body is empty.
   * `progress` hears the bytes received where the server announces the reply's size.
   */
  getengineerdirectory(progress?: (received: number, size: number) => void): Promise<unknown> {
    return this.web.get('get_directory.php', undefined, false, { progress });
  }

  /** The staff under `items`, as received; a reply without that list is a failure. */
  async staff(progress?: (received: number, size: number) => void): Promise<Read<Row[]>> {
    return readReply(await this.getengineerdirectory(progress), false, (r) => listIn(r) ?? undefined);
  }

  /**
   * Replaces the copy with `records`, the delete and the inserts in one transaction, so a
   * copy is never half-written; refreshes run one at a time, in the order asked for.
   * False after a failure, which is shown in a plain alert and leaves the copy as it was.
   */
  refreshdirectory(records: readonly Record<string, unknown>[]): Promise<boolean> {
    const statements: SqlStatement[] = [
      ['delete from directory'],
      ...records.map((r) => [insertSql(DIRECTORY_TABLE), rowValues(DIRECTORY_TABLE, r)] as SqlStatement),
    ];
    const savedAt = markOf(this.clock());
    const run = this.refreshing
      .then(() => this.tables.batch(statements, 'json'))
      .then(async (ok) => {
        if (ok)
          await this.storage
            .set(DIRECTORY_SAVED_AT, savedAt)
            .catch((e: unknown) => console.error('the time of the directory copy could not be kept', e));
        return ok;
      });
    this.refreshing = run;
    return run;
  }

  /** When the copy was last replaced (a mark); null when this phone has not kept the time. */
  async savedAt(): Promise<string | null> {
    const mark = await this.storage.get<unknown>(DIRECTORY_SAVED_AT).catch(() => null);
    return typeof mark === 'string' && mark ? mark : null;
  }

  /** The copy in stored order; null when it holds no rows; false when it cannot be read. */
  async getdirectory(): Promise<DirectoryRecord[] | null | false> {
    const rows = await this.tables.select<DirectoryRecord, false>(`${SELECT} order by rowid`, [], false);
    if (rows === false) return false;
    return rows.length ? rows : null;
  }

  /** The stored records the text finds; null when none; false after a failure, shown in a plain alert. */
  async getvaluefromdb_search(text: string): Promise<DirectoryRecord[] | null | false> {
    const pattern = containsPattern(asText(text));
    const rows = await this.tables.select<DirectoryRecord, false>(
      `${SELECT} where ${MATCH} order by rowid`,
      DIRECTORY_SEARCH_FIELDS.map(() => pattern),
      false,
      'json',
    );
    if (rows === false) return false;
    return rows.length ? rows : null;
  }
}
