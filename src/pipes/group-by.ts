import { Pipe, PipeTransform } from '@angular/core';

/** One group of the `group` filter: the shared key as text and its records in input order. */
export interface Group<T> {
  key: string;
  value: T[];
}

/**
 * Groups records by the text of one property. Groups come out in the order their keys first
 * appear; a record joins its key's group wherever it stands. No list gives null.
 */
@Pipe({ name: 'group' })
export class GroupByPipe implements PipeTransform {
  transform<T>(records: readonly T[] | null | undefined, property: string): Group<T>[] | null {
    if (!Array.isArray(records)) return null;
    const groups = new Map<string, T[]>();
    for (const record of records) {
      const raw =
        typeof record === 'object' && record !== null
          ? (record as Record<string, unknown>)[property]
          : undefined;
      const key = raw === null || raw === undefined ? '' : String(raw);
      const group = groups.get(key);
      if (group) group.push(record);
      else groups.set(key, [record]);
    }
    return [...groups].map(([key, value]) => ({ key, value }));
  }
}
