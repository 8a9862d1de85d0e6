/*
 * Checks the HTTP headers and bodies of the server that delivers the built app, without a browser.
 * The suite starts serveApp on the build folder, sends plain requests through get, and closes the
 * server at the end. One test covers compression by the Accept-Encoding header, the other the
 * caching rules for hashed files, pages, settings and pictures. A finished build must exist
 * beforehand, since the main script is looked up while the suite is being set up.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { request } from 'node:http';
import { BUILT_APP, serveApp } from '../scripts/serve.mjs';

/** A GET with exactly these request headers; the body as sent (not decompressed). */
function get(url: string, headers: Record<string, string> = {}) {
  // node:http neither adds an Accept-Encoding header nor unpacks the reply, which fetch would do;
  // the tests need the raw bytes to compare sizes.
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    request(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the app server', () => {
  let app: { url: string; close: () => Promise<void> };
  // The file name contains a hash that changes with the build, so it is found by its pattern.
  const main = readdirSync(BUILT_APP).find((f) => /^main-.*\.js$/.test(f))!;
  before(async () => (app = await serveApp({ settings: { url: 'http://x/WS/' } })));
  after(async () => app.close());

  it('sends text compressed as the browser asks, pictures as they are', async () => {
    const raw = readFileSync(join(BUILT_APP, main));
    // With several encodings on offer Brotli wins over gzip; with identity or an empty header the
    // file goes out unchanged.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ] as const) {
      const r = await get(`${app.url}${main}`, { 'accept-encoding': accept });
      assert.equal(r.headers['content-encoding'], encoding, accept);
      // Expected for uncompressed replies too, so that a shared cache does not hand one browser's
      // encoding to another.
      assert.equal(r.headers.vary, 'Accept-Encoding');
      if (encoding) assert.ok(r.body.length < raw.length / 2, `${accept}: ${r.body.length} of ${raw.length}`);
      else assert.deepEqual(r.body, raw);
    }
    const picture = await get(`${app.url}assets/img/ica-slidebox-img-1.webp`, { 'accept-encoding': 'br' });
    assert.equal(picture.headers['content-type'], 'image/webp');
    assert.equal(picture.headers['content-encoding'], undefined);
  });

  it('lets hashed build files be kept for good, index.html and settings.json never', async () => {
    const cache = async (path: string) => (await get(`${app.url}${path}`)).headers['cache-control'];
    assert.equal(await cache(main), 'public, max-age=31536000, immutable');
    assert.equal(await cache(''), 'no-store');
    // A path that is no file gets the same rule as index.html, as screen addresses do.
    assert.equal(await cache('a/screen/address'), 'no-store');
    assert.equal(await cache('settings.json'), 'no-store');
    assert.equal(await cache('assets/img/card-workshop.jpg'), 'public, max-age=3600');
    const first = await get(`${app.url}assets/img/card-workshop.jpg`);
    // Sending back the date from the first reply must give 304, so an unchanged picture is not
    // transferred twice.
    const again = await get(`${app.url}assets/img/card-workshop.jpg`, {
      'if-modified-since': String(first.headers['last-modified']),
    });
    assert.equal(again.status, 304);
  });
});
