import { Injectable } from '@angular/core';
import type { Row } from './replies';
import type { LoginUserRecord, MenuDetailRecord } from './types';

/** Every topic of the bus and what it carries; `void` topics carry nothing. */
export interface Topics {
  /** The signed-in user, handed round by a sign-in, a stored account or the start-up. */
  userdata1: Partial<LoginUserRecord>;
  /** The menu of the signed-in user, for the side menu. */
  getmenu: MenuDetailRecord[];
  'network:online': void;
  'network:offline': void;
  /** The album the gallery opens. */
  gallery: Row;
  /** The web service took an edit of an indent line. */
  'indent:updated': void;
}

export type Topic = keyof Topics;

/** The payload argument of a topic: none for a `void` topic. */
type PayloadArgs<T extends Topic> = [Topics[T]] extends [void] ? [] : [payload: Topics[T]];

type Handler<T extends Topic> = (payload: Topics[T]) => void;

/** App-wide publish/subscribe bus; delivery is synchronous to the subscribers present. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<Topic, Set<Handler<Topic>>>();

  subscribe<T extends Topic>(topic: T, fn: Handler<T>): () => void {
    let set = this.topics.get(topic);
    if (!set) this.topics.set(topic, (set = new Set()));
    const handler = fn as Handler<Topic>;
    set.add(handler);
    return () => set.delete(handler);
  }

  publish<T extends Topic>(topic: T, ...payload: PayloadArgs<T>): void {
    for (const fn of [...(this.topics.get(topic) ?? [])]) fn(payload[0] as Topics[Topic]);
  }
}
