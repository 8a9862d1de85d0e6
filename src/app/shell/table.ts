import type { SqlStatement } from '../../platform/services';

/** A column: its name and its declared type ("varchar(50)", "text"; none for an untyped column). */
export type ColumnSpec = readonly [name: string, type?: string];

/**
 * A local table: its columns in table order, the key that identifies a row (a unique index,
 * so a row sent again replaces its copy) and the indexes its lists and searches need
 * (each a list of columns or expressions).
 */
export interface TableSpec {
  readonly name: string;
  readonly columns: readonly ColumnSpec[];
  readonly key?: readonly string[];
  readonly indexes?: readonly (readonly string[])[];
}

export const columnNames = (spec: TableSpec): string[] => spec.columns.map(([name]) => name);

const marks = (n: number) => Array.from({ length: n }, () => '?').join(', ');
const indexName = (spec: TableSpec, parts: readonly string[]) =>
  `${spec.name}_${parts.map((p) => p.replace(/[^A-Za-z0-9_]+/g, '_')).join('_')}`
    .replace(/_+/g, '_')
    .replace(/_$/, '');

export function createTableSql(spec: TableSpec): string {
  const cols = spec.columns.map(([name, type]) => (type ? `${name} ${type}` : name)).join(', ');
  return `create table if not exists ${spec.name} (${cols})`;
}

/**
 * Before the unique key index is made, rows that repeat a key (an older install appended
 * them) are thinned to the newest of each key. A row with a null in its key never clashes
 * with another under a unique index, so it stays.
 */
export function dedupeSql(spec: TableSpec): string | null {
  if (!spec.key?.length) return null;
  const key = spec.key.join(', ');
  const complete = spec.key.map((k) => `${k} is not null`).join(' and ');
  return (
    `delete from ${spec.name} where ${complete} and rowid not in ` +
    `(select max(rowid) from ${spec.name} where ${complete} group by ${key})`
  );
}

export function keyIndexName(spec: TableSpec): string {
  return indexName(spec, ['key', ...(spec.key ?? [])]);
}

export function keyIndexSql(spec: TableSpec): string | null {
  if (!spec.key?.length) return null;
  return `create unique index if not exists ${keyIndexName(spec)} on ${spec.name} (${spec.key.join(', ')})`;
}

export function indexSql(spec: TableSpec): string[] {
  return (spec.indexes ?? []).map(
    (cols) => `create index if not exists ${indexName(spec, cols)} on ${spec.name} (${cols.join(', ')})`,
  );
}

/** `insert into t (cols) values (?, ...)` over the given columns (all by default). */
export function insertSql(spec: TableSpec, columns: readonly string[] = columnNames(spec)): string {
  return `insert into ${spec.name} (${columns.join(', ')}) values (${marks(columns.length)})`;
}

/**
 * An insert that replaces the stored row of the same key: the columns named in `update`
 * (every non-key column by default) take the new values; others keep theirs.
 */
export function upsertSql(
  spec: TableSpec,
  update?: readonly string[],
  columns: readonly string[] = columnNames(spec),
): string {
  if (!spec.key?.length) throw new Error(`${spec.name} has no key to upsert on`);
  const key = spec.key;
  const set = (update ?? columns.filter((c) => !key.includes(c))).map((c) => `${c} = excluded.${c}`);
  const conflict = set.length ? `do update set ${set.join(', ')}` : 'do nothing';
  return `${insertSql(spec, columns)} on conflict (${key.join(', ')}) ${conflict}`;
}

/** A value as stored and bound: text (an object as JSON), or null for nothing. */
export function cellValue(v: unknown): string | null {
  return v === null || v === undefined ? null : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The values of a record in column order, as text (null stays null). */
export function rowValues(spec: TableSpec, record: object, columns = columnNames(spec)): unknown[] {
  return columns.map((c) => cellValue((record as Record<string, unknown>)[c]));
}

/**
 * Statements that upsert every record of a reply; a record sent twice ends as its later copy.
 * `fixed` sets columns whatever the records say (the signed-in owner of a download's rows).
 */
export function upsertBatch(
  spec: TableSpec,
  records: readonly object[],
  update?: readonly string[],
  fixed?: Readonly<Record<string, unknown>>,
): SqlStatement[] {
  const sql = upsertSql(spec, update);
  return records.map((r) => [sql, rowValues(spec, fixed ? { ...r, ...fixed } : r)] as SqlStatement);
}

/** A LIKE pattern that finds `text` anywhere; a "%" or "_" in it acts as a wildcard. */
export function containsPattern(text: unknown): string {
  return `%${text == null ? '' : String(text)}%`;
}
