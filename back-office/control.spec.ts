/*
 * Drives the demo back office in process through `office.app.request` and checks the request log,
 * the reset, the injected faults and the refusal of control calls from other machines. Each test
 * builds its own office, so no log entry, fault or ticket change carries over to the next one.
 * Web-service traffic goes in through `wsGet` and `wsPost`, faults through the `fault` helper, and
 * the outcome is read from the replies, `/__requests` or `office.requests()`. Several checks
 * depend on order, because each web-service call made to look at the state adds a log entry
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackOffice } from './app.js';
import { jpeg, json, wsGet, wsPost } from './spec-helpers.js';

/**
 * Takes a loosely typed spec and returns the raw reply, so that the tests can also send specs the
 * endpoint must refuse and look at the 400.
 */
const fault = (office: ReturnType<typeof createBackOffice>, spec: Record<string, unknown>) =>
  office.app.request('/__fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });

/**
 * A sign-in that succeeds on a fresh office. The fault tests use it as a probe: `status: true` in
 * its reply shows that no fault is in force on that endpoint.
 */
const signIn = (office: ReturnType<typeof createBackOffice>) =>
  wsGet(office.app, 'user_auth.php', { user_id: 'VT1001', password: 'Tavix@2027', simei: '' });

describe('request log', () => {
  it('records decoded query, form fields and file details in arrival order, password masked', async () => {
    const office = createBackOffice();
    // The user id holds a space, `&` and `=`. If it were not encoded and decoded as one value, `c`
    // would turn up in the log as a key of its own.
    await wsGet(office.app, 'user_auth.php', { user_id: 'a b&c=d', password: 'Tavix@2027', simei: '' });
    await wsPost(
      office.app,
      'submit_ticket_transaction.php',
      {
        tickets_id: 'TKT41001',
        remark: 'Fan & belt = replaced #2 + tested',
        status: 'resolved',
        emp_id: 'VT1001',
      },
      { photo: jpeg('../scm/scm_files/myimage.jpg', 3000) },
    );
    // Sent as a literal body to pin down the form decoding: `%2B` must become a plus sign and a
    // bare `+` a space, giving `VLM+1` and `two words`.
    await office.app.request('/WS/submit_asset.php', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'barcodeno=VLM%2B1&remark=two+words',
    });

    const res = await office.app.request('/__requests');
    expect(res.status).toBe(200);
    const log = await res.json();
    // `office.requests()` is read after the HTTP call, so equality also shows that reading
    // `/__requests` adds no entry.
    expect(log).toEqual(office.requests());
    expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'GET /WS/user_auth.php',
      'POST /WS/submit_ticket_transaction.php',
      'POST /WS/submit_asset.php',
    ]);
    // Only the value is masked; the key stays, so the log still shows that a password was sent.
    expect(log[0].query).toEqual({ user_id: 'a b&c=d', password: '***', simei: '' });
    expect(log[1].form).toEqual({
      tickets_id: 'TKT41001',
      remark: 'Fan & belt = replaced #2 + tested',
      status: 'resolved',
      emp_id: 'VT1001',
    });
    // The name is logged just as the client sent it, directory part included, and the size is the
    // 3000 asked of `jpeg`.
    expect(log[1].files).toEqual([
      { field: 'photo', name: '../scm/scm_files/myimage.jpg', type: 'image/jpeg', size: 3000 },
    ]);
    expect(log[2].form).toEqual({ barcodeno: 'VLM+1', remark: 'two words' });
    // The round trip holds only for the exact form `toISOString` gives, with milliseconds and a
    // final `Z`; another valid date text would fail.
    for (const entry of log) expect(new Date(entry.at).toISOString()).toBe(entry.at);
    // Searches the whole serialised log, so a password left in any other field of an entry would
    // be found as well.
    expect(JSON.stringify(log)).not.toContain('Tavix@2027');
  });

  it('logs unknown endpoints too, which answer 404 JSON', async () => {
    const office = createBackOffice();
    const res = await wsGet(office.app, 'no_such_thing.php', { a: '1' });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: false });
    expect(office.requests()).toMatchObject([
      { method: 'GET', path: '/WS/no_such_thing.php', query: { a: '1' } },
    ]);
  });

  it('refuses the wrong method with 405 and a missing query key with 400', async () => {
    const office = createBackOffice();
    const wrongMethod = await wsPost(office.app, 'ticket_info.php', { emp_id: 'VT1001' });
    expect(wrongMethod.status).toBe(405);
    // The 405 must also name the method the endpoint does accept.
    expect(wrongMethod.headers.get('allow')).toBe('GET');
    const missing = await wsGet(office.app, 'ticket_info.php', { emp_id: 'VT1001' });
    expect(missing.status).toBe(400);
    expect(await missing.json()).toEqual({ status: false, info: 'Missing parameter date_time' });
  });

  it('lets a page on another origin call the web service, not the control endpoints', async () => {
    const office = createBackOffice();
    const res = await office.app.request('/WS/GetMenuDetail.php', {
      headers: { origin: 'http://127.0.0.1:8100' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const preflight = await office.app.request('/WS/submit_asset.php', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8100', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    const control = await office.app.request('/__requests', { headers: { origin: 'http://127.0.0.1:8100' } });
    // Without this header a browser does not let a page from another origin read the reply.
    expect(control.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('reset', () => {
  it('clears the log and faults and re-seeds the tickets', async () => {
    const office = createBackOffice();
    const ticket = {
      tickets_id: 'TKT41001',
      remark: 'started',
      status: 'work in progress',
      emp_id: 'VT1001',
    };
    // Gives the reset something to undo: a changed ticket status and one more transaction.
    expect(await json(wsPost(office.app, 'submit_ticket_transaction.php', ticket))).toMatchObject({
      status: true,
    });
    // Set without `times`, so it would still turn the menu call below into a 500 if the reset left
    // it in place.
    await fault(office, { path: 'GetMenuDetail.php', kind: '500' });
    // Has to be read before the reset, as it is the state that `after` is compared with.
    const before = await json(
      wsGet(office.app, 'ticket_info.php', { emp_id: 'VT1001', date_time: '0000-00-00 00:00:00' }),
    );

    const res = await office.app.request('/__reset', { method: 'POST' });
    expect(res.status).toBe(200);
    // Checked before the next `wsGet`, which would put an entry in the log again. It also shows
    // that the reset call is not logged.
    expect(office.requests()).toEqual([]);
    expect((await wsGet(office.app, 'GetMenuDetail.php')).status).toBe(200);
    const after = await json(
      wsGet(office.app, 'ticket_info.php', { emp_id: 'VT1001', date_time: '0000-00-00 00:00:00' }),
    );
    const status = (reply: { items: { ticket_info: { ticket_id: string; status: string }[] } }) =>
      reply.items.ticket_info.find((t) => t.ticket_id === 'TKT41001')?.status;
    expect(status(before)).toBe('work in progress');
    expect(status(after)).toBe('assigned');
    // The difference of one is the transaction submitted at the start of the test; the seeded ones
    // are back.
    expect(after.items.ticket_transaction.length).toBe(before.items.ticket_transaction.length - 1);
  });
});

describe('faults', () => {
  // The delay test installs fake timers. Restoring them here rather than at its end also covers a
  // failed assertion, after which later tests would otherwise wait on a clock that stands still.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each case gives the status, content type and body expected under one kind. `body` receives the
  // raw text because not every reply here can be parsed as JSON.
  it.each([
    { kind: '500', status: 500, type: 'text/html', body: (t: string) => expect(t).toContain('500') },
    { kind: 'null', status: 200, type: 'application/json', body: (t: string) => expect(t).toBe('null') },
    {
      kind: 'nonjson',
      status: 200,
      type: 'text/html',
      body: (t: string) => expect(() => JSON.parse(t)).toThrow(),
    },
    {
      kind: 'body',
      extra: { body: { status: 'false1', info: 'Ticket moved' } },
      status: 200,
      type: 'application/json',
      body: (t: string) => expect(JSON.parse(t)).toEqual({ status: 'false1', info: 'Ticket moved' }),
    },
  ])('kind $kind replaces the reply for `times` requests, which are still logged', async (c) => {
    const office = createBackOffice();
    const set = await fault(office, { path: 'user_auth.php', kind: c.kind, times: 2, ...c.extra });
    expect(set.status).toBe(200);
    // With `times: 2` the first two sign-ins get the fault and the third, below, the normal reply,
    // which makes three log entries in all.
    for (let i = 0; i < 2; i++) {
      const res = await signIn(office);
      expect(res.status).toBe(c.status);
      expect(res.headers.get('content-type')).toContain(c.type);
      c.body(await res.text());
    }
    expect(await json(signIn(office))).toMatchObject({ status: true, info: 'Login Successfully' });
    expect(office.requests()).toHaveLength(3);
  });

  it('without `times` lasts until reset, and a faulted change is not applied', async () => {
    const office = createBackOffice();
    // The path carries the `/WS/` prefix here and is a bare file name in the other tests; both
    // forms must match the endpoint.
    await fault(office, { path: '/WS/submit_ticket_transaction.php', kind: '500' });
    const change = { tickets_id: 'TKT41001', remark: 'x', status: 'work in progress', emp_id: 'VT1001' };
    for (let i = 0; i < 3; i++) {
      expect((await wsPost(office.app, 'submit_ticket_transaction.php', change)).status).toBe(500);
    }
    const mark = { emp_id: 'VT1001', date_time: '0000-00-00 00:00:00' };
    const tickets = (await json(wsGet(office.app, 'ticket_info.php', mark))).items.ticket_info;
    // Still the seeded status after three attempts: the fault must stand in for the handler, not
    // merely replace its reply after the change was made.
    expect(tickets.find((t: { ticket_id: string }) => t.ticket_id === 'TKT41001').status).toBe('assigned');
    office.reset();
    expect(await json(wsPost(office.app, 'submit_ticket_transaction.php', change))).toMatchObject({
      status: true,
    });
  });

  it('kind delay holds the normal reply back for delayMs', async () => {
    // `setImmediate` is left real because the loop below needs it to let the request make
    // progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const office = createBackOffice();
    await fault(office, { path: 'app_version.php', kind: 'delay', delayMs: 5000, times: 1 });
    let answered = false;
    const pending = wsGet(office.app, 'app_version.php', { isPlatform: 'android' }).then((r) => {
      answered = true;
      return r;
    });
    // The request takes some asynchronous turns to reach its delay. Advancing the clock before the
    // timer exists would not count towards it, so this waits for it, giving up after 100 turns.
    for (let i = 0; i < 100 && vi.getTimerCount() === 0; i++) await new Promise((r) => setImmediate(r));
    expect(vi.getTimerCount()).toBe(1);
    // One millisecond short of the 5000, so that the next step pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(4999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await json(pending)).toEqual([{ version: '1.0.0', platform: 'android' }]);
    expect(office.requests()).toHaveLength(1);
  });

  // Each spec breaks one rule, and the second value is the word the error must contain. The first
  // lacks a path and the last has kind `body` without a body to send.
  it.each([
    [{ kind: '500' }, 'path'],
    [{ path: 'user_auth.php', kind: 'teapot' }, 'kind'],
    [{ path: 'user_auth.php', kind: 'delay', delayMs: -1 }, 'delayMs'],
    [{ path: 'user_auth.php', kind: '500', times: 0 }, 'times'],
    [{ path: 'user_auth.php', kind: 'body' }, 'body'],
  ])('refuses the fault %j', async (spec, word) => {
    const office = createBackOffice();
    const res = await fault(office, spec);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toContain(word);
    // A refused spec must leave nothing behind, so the endpoint it names still answers normally.
    expect(await json(signIn(office))).toMatchObject({ status: true });
  });
});

describe('control endpoints from another machine', () => {
  it('are refused with 403 while the web service still answers', async () => {
    // The replaced check reports every caller as remote, which a test in one process could not
    // otherwise be.
    const office = createBackOffice({ isLoopback: () => false });
    await signIn(office);
    expect((await office.app.request('/__requests')).status).toBe(403);
    expect((await office.app.request('/__reset', { method: 'POST' })).status).toBe(403);
    expect((await fault(office, { path: 'user_auth.php', kind: '500' })).status).toBe(403);
    // Still the one sign-in: the refused reset cleared nothing and the refused control calls were
    // not logged.
    expect(office.requests()).toHaveLength(1);
    expect((await signIn(office)).status).toBe(200);
  });
});
