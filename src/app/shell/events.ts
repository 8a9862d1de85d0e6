import { Injectable } from '@angular/core';

type Handler = (payload?: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

/** App-wide publish/subscribe bus; delivery is synchronous to the subscribers present. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, Set<Handler>>();

  subscribe(topic: string, fn: Handler): () => void {
    let set = this.topics.get(topic);
    if (!set) this.topics.set(topic, (set = new Set()));
    set.add(fn);
    return () => set.delete(fn);
  }

  publish(topic: string, payload?: unknown): void {
    for (const fn of [...(this.topics.get(topic) ?? [])]) fn(payload);
  }
}
