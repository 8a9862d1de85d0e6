/*
 * Turns calls into numbered messages to a database worker and matches its replies to the waiting
 * promises. send creates the worker at first use, stores the promise callbacks under a new id and
 * posts the request; onmessage finds them again by that id. open returns an object whose execute
 * and batch go through the same send, so all databases of one bridge share one worker.
 */
import { Injectable } from '@angular/core';
import { BatchProgress, SqlBridge, SqlDatabase, SqlResult, SqlStatement } from '../services';
import { ENGINE_FAILED, fileFor, SqlRequest, SqlResponse } from './sqlite-protocol';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void; progress?: BatchProgress };
/**
 * Takes id off each kind of request separately; a plain Omit on the union would keep only the keys
 * that all kinds share.
 */
type Body = SqlRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** SQLite in a dedicated worker over the browser's private file system. */
@Injectable()
export class WebSqlBridge extends SqlBridge {
  private worker?: Worker;
  private nextId = 1;
  /**
   * An entry survives progress messages and leaves the map with the final reply or a worker
   * failure.
   */
  private readonly pending = new Map<number, Pending>();
  /** Set once the worker itself has failed: it answers nothing from then on. */
  private broken?: { message: string; code: string };

  private send<T>(body: Body, progress?: BatchProgress): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    if (!this.worker) {
      this.worker = new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
      this.worker.onmessage = (e: MessageEvent<SqlResponse>) => {
        const p = this.pending.get(e.data.id);
        if (!p) return;
        if ('progress' in e.data) {
          p.progress?.(...e.data.progress);
          return;
        }
        this.pending.delete(e.data.id);
        if (e.data.ok) p.resolve(e.data.result);
        else p.reject(e.data.error);
      };
      this.worker.onerror = (e) => {
        const error = (this.broken = {
          message: e.message || 'The database worker failed',
          code: ENGINE_FAILED,
        });
        for (const p of this.pending.values()) p.reject(error);
        this.pending.clear();
      };
    }
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, progress });
      this.worker!.postMessage({ ...body, id });
    });
  }

  /**
   * The database object is handed out only after the worker has confirmed the open; both its
   * methods keep using the same file.
   */
  async open(name: string, location: string): Promise<SqlDatabase> {
    const file = fileFor(name, location);
    await this.send({ op: 'open', file });
    return {
      execute: (sql: string, params: unknown[] = []) =>
        this.send<SqlResult>({ op: 'execute', file, sql, params }),
      // A function cannot be posted to a worker, so only a flag goes there and the listener stays
      // in pending.
      batch: (statements: SqlStatement[], progress?: BatchProgress) =>
        this.send<{ rowsAffected: number }>(
          { op: 'batch', file, statements, progress: !!progress },
          progress,
        ),
    };
  }

  deleteDatabase(name: string, location: string): Promise<void> {
    return this.send({ op: 'delete', file: fileFor(name, location) });
  }
}
