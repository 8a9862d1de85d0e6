/*
 * Checks that batch progress travels from the worker to the caller and that the final reply ends
 * the call. FakeWorker replaces the global Worker, records each request and answers it by itself,
 * so the bridge runs unchanged with no database behind it.
 */
import { SqlRequest, SqlResponse } from './sqlite-protocol';
import { WebSqlBridge } from './web-sql-bridge';

/** A worker that answers as the SQLite worker does: a batch asked with progress reports before its reply. */
class FakeWorker {
  static last?: FakeWorker;
  onmessage?: (e: { data: SqlResponse }) => void;
  onerror?: (e: { message: string }) => void;
  readonly asked: SqlRequest[] = [];
  constructor() {
    // The bridge creates its worker itself, so the test reaches it through this static field.
    FakeWorker.last = this;
  }
  postMessage(req: SqlRequest): void {
    this.asked.push(req);
    // Answers are queued as microtasks: they arrive after postMessage has returned, in the order
    // they were queued.
    const answer = (data: SqlResponse) => queueMicrotask(() => this.onmessage?.({ data }));
    if (req.op === 'batch') {
      const total = req.statements.length;
      if (req.progress)
        for (let done = 1; done <= total; done++) answer({ id: req.id, progress: [done, total] });
      // Three statements give progress 1, 2 and 3 of 3, then this reply with rowsAffected 3.
      answer({ id: req.id, ok: true, result: { rowsAffected: total } });
    } else answer({ id: req.id, ok: true, result: null });
  }
}

describe('WebSqlBridge batch progress', () => {
  beforeEach(() => vi.stubGlobal('Worker', FakeWorker));
  afterEach(() => vi.unstubAllGlobals());

  it("hands the worker's progress of a batch to its caller, then resolves with the reply", async () => {
    const db = await new WebSqlBridge().open('main.db', 'default');
    const heard: [number, number][] = [];
    const done = await db.batch(
      [['insert into t values (1)'], ['insert into t values (2)'], ['insert into t values (3)']],
      (n, of) => heard.push([n, of]),
    );
    expect(done).toEqual({ rowsAffected: 3 });
    expect(heard).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    // A batch without a listener asks the worker for no progress.
    await db.batch([['insert into t values (4)']]);
    expect(FakeWorker.last!.asked.map((r) => (r.op === 'batch' ? r.progress : r.op))).toEqual([
      'open',
      true,
      false,
    ]);
  });
});
