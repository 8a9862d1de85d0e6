/*
 * Runs the back office behind a real socket, to cover what direct calls to the app skip: the
 * chosen port, multipart bodies from `fetch` and the peer address behind control requests. One
 * server is started for the whole group and closed after it, so its tests share state. The
 * loopback check is tested separately as a plain function.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopbackAddress } from './app.js';
import { startBackOffice, type RunningBackOffice } from './server.js';
import { jpeg } from './spec-helpers.js';

describe('the stand-in over HTTP', () => {
  let office: RunningBackOffice;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so parallel runs do not collide; the real number
    // is read back from `office.port`.
    office = await startBackOffice(0, {});
  });
  afterAll(async () => {
    await office.close();
  });

  it('listens on a free loopback port and serves the web service under /WS/', async () => {
    expect(office.url).toBe(`http://127.0.0.1:${office.port}`);
    expect(office.wsUrl).toBe(`${office.url}/WS/`);
    const res = await fetch(
      `${office.wsUrl}user_auth.php?user_id=VT1001&password=${encodeURIComponent('Tavix@2027')}&simei=`,
    );
    expect(await res.json()).toMatchObject({ status: true, items: [{ emp_id: 'VT1001' }] });
  });

  it('takes a multipart photo upload and answers control requests from this machine', async () => {
    const body = new FormData();
    for (const [k, v] of Object.entries({
      tickets_id: 'TKT41001',
      remark: 'Done',
      status: 'RBER',
      emp_id: 'VT1001',
    })) {
      body.append(k, v);
    }
    body.append('photo', jpeg('../scm/scm_files/myimage.jpg', 10_000));
    const res = await fetch(`${office.wsUrl}submit_ticket_transaction.php`, { method: 'POST', body });
    expect(await res.json()).toMatchObject({ status: true });

    const log = await (await fetch(`${office.url}/__requests`)).json();
    // The newest entry has to be the upload, although the log itself is fetched over HTTP. The
    // file name must arrive with its path intact.
    expect(log.at(-1)).toMatchObject({
      method: 'POST',
      path: '/WS/submit_ticket_transaction.php',
      form: { tickets_id: 'TKT41001', status: 'RBER' },
      files: [{ field: 'photo', name: '../scm/scm_files/myimage.jpg', type: 'image/jpeg', size: 10_000 }],
    });
    expect((await fetch(`${office.url}/__reset`, { method: 'POST' })).status).toBe(200);
    // The doubled slash must still reach the control route, and the empty list shows that the
    // reset cleared the log.
    expect(await (await fetch(`${office.url}//__requests`)).json()).toEqual([]);
  });
});

// The whole 127.x.x.x block counts as loopback, also when written as an IPv4 address mapped into
// IPv6. An empty or missing address counts as remote.
describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
