/*
 * SQLite's LIKE for the lists held in memory, so that a search finds the same rows with and
 * without a local table.
 */

import { containsPattern } from './table';

export { containsPattern };

/** Lower-cases ASCII letters only, as SQLite's LIKE compares. */
export const asciiLower = (s: string): string => s.replace(/[A-Z]/g, (c) => c.toLowerCase());

/** SQLite's LIKE as a regular expression: "%" any run of characters, "_" any one, the rest as written. */
export function likeRegExp(pattern: string): RegExp {
  const body = [...asciiLower(pattern)]
    .map((ch) =>
      ch === '%' ? '[\\s\\S]*' : ch === '_' ? '[\\s\\S]' : ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${body}$`, 'u');
}

/**
 * Whether any of `columns` of a record holds `text` by the rules of `column like '%text%'`;
 * a column without a value (null, missing) matches nothing.
 */
export function containsMatcher<T extends object>(
  text: string,
  columns: readonly (keyof T)[],
): (record: T) => boolean {
  const like = likeRegExp(containsPattern(text));
  return (record) =>
    columns.some((c) => {
      const value = record[c];
      return value != null && like.test(asciiLower(String(value)));
    });
}
