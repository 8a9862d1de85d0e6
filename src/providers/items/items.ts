import { Injectable } from '@angular/core';

/** One sample item: every field of the record it is built from. */
export class Item {
  [field: string]: unknown;
  name?: string;
  profilePic?: string;
  about?: string;

  constructor(fields: Record<string, unknown>) {
    Object.assign(this, fields);
  }
}

/** A record with the fields the item screens show. */
export interface ItemRecord {
  name?: unknown;
  profilePic?: unknown;
  about?: unknown;
  [field: string]: unknown;
}

const SPEAKERS = 'assets/img/speakers/';

const SAMPLES: readonly { name: string; profilePic: string; about: string }[] = [
  { name: 'Burt Bear', profilePic: `${SPEAKERS}bear.jpg`, about: 'Burt is a Bear.' },
  { name: 'Charlie Cheetah', profilePic: `${SPEAKERS}cheetah.jpg`, about: 'Charlie is a Cheetah.' },
  { name: 'Donald Duck', profilePic: `${SPEAKERS}duck.jpg`, about: 'Donald is a Duck.' },
  { name: 'Eva Eagle', profilePic: `${SPEAKERS}eagle.jpg`, about: 'Eva is an Eagle.' },
  { name: 'Ellie Elephant', profilePic: `${SPEAKERS}elephant.jpg`, about: 'Ellie is an Elephant.' },
  { name: 'Molly Mouse', profilePic: `${SPEAKERS}mouse.jpg`, about: 'Molly is a Mouse.' },
  { name: 'Paul Puppy', profilePic: `${SPEAKERS}puppy.jpg`, about: 'Paul is a Puppy.' },
];

/** The sample item list, in memory only: every start begins with the same seven. */
@Injectable({ providedIn: 'root' })
export class Items {
  readonly items: ItemRecord[] = SAMPLES.map((s) => new Item({ ...s }));
  /** The first sample's fields, as a plain record of its own. */
  readonly defaultItem: ItemRecord = { ...SAMPLES[0] };

  /**
   * Without parameters the list itself; otherwise the items, in list order, of which at least
   * one given field contains the value (text, any case) or equals it. `{}` matches nothing.
   */
  query(params?: Record<string, unknown>): ItemRecord[] {
    if (!params) return this.items;
    const wanted = Object.entries(params);
    return this.items.filter((item) =>
      wanted.some(([field, value]) => {
        const own = item[field];
        if (typeof own === 'string' && typeof value === 'string') {
          if (own.toLowerCase().includes(value.toLowerCase())) return true;
        }
        return own === value;
      }),
    );
  }

  add(item: ItemRecord): void {
    this.items.push(item);
  }

  /** Removes the given object itself, not an equal record. */
  delete(item: ItemRecord): void {
    const at = this.items.indexOf(item);
    if (at >= 0) this.items.splice(at, 1);
  }
}
