// Static server for the built app, as a deployment would serve it: correct MIME types,
// index.html for unknown paths, text compressed (brotli or gzip), hashed build files cached for
// good and index.html / settings.json never; and an optional settings.json of its own (so tests
// can point the app at any stand-in).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Where `ng build` puts the app. */
export const BUILT_APP = fileURLToPath(new URL('../dist/browser', import.meta.url));
/** Where `npm run build` puts its compressed copies (`<file>.br`, `<file>.gz`), out of the app's folder. */
export const PRECOMPRESSED = fileURLToPath(new URL('../dist/precompressed', import.meta.url));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

/** Worth compressing: text, and the SQLite engine. Pictures and fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.wasm',
  '.svg',
  '.map',
  '.txt',
  '.ico',
]);

/** Build files named by their content (`main-R7BXS5D2.js`, `media/font-AB12CD34.woff2`). */
const HASHED = /^(?:media\/)?[\w.-]+-[\w-]{8}\.\w+$/;

const NEVER = 'no-store';
const FOREVER = 'public, max-age=31536000, immutable';
const A_WHILE = 'public, max-age=3600';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compressed bodies by encoding, file and version, kept for the life of the process. */
const compressed = new Map();

/** The file name of the build's compressed copy of `file` (a path inside the build) in `encoding`. */
export function precompressedName(rel, encoding) {
  return join(PRECOMPRESSED, `${rel}.${encoding === 'br' ? 'br' : 'gz'}`);
}

/**
 * The body of `file` in `encoding`: the build's compressed copy when there is one newer than
 * the file (`npm run build` writes them, at the best ratio), else compressed here once and kept.
 */
async function encodedBody(file, info, encoding, rel) {
  const key = `${encoding} ${file} ${info.mtimeMs} ${info.size}`;
  let body = compressed.get(key);
  if (!body) {
    body = (async () => {
      if (rel !== null) {
        const copy = precompressedName(rel, encoding);
        const ready = await stat(copy).catch(() => null);
        if (ready && ready.mtimeMs >= info.mtimeMs) return readFile(copy);
      }
      const raw = await readFile(file);
      return encoding === 'br'
        ? brotli(raw, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipAsync(raw, { level: 6 });
    })();
    compressed.set(key, body);
    body.catch(() => compressed.delete(key));
  }
  return body;
}

/** The encoding the client takes, br before gzip; null for none. */
export function chooseEncoding(acceptEncoding = '') {
  const offered = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*q=/))
      .filter(([name]) => name)
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  for (const name of ['br', 'gzip']) if ((offered.get(name) ?? offered.get('*') ?? 0) > 0) return name;
  return null;
}

/** How long a browser may keep `file` (a path inside the served folder `base`). */
export function cachePolicy(base, file, isBuild) {
  const rel = relative(base, file).split(sep).join('/');
  if (extname(file) === '.html' || rel === 'settings.json') return NEVER;
  return isBuild && HASHED.test(rel) ? FOREVER : A_WHILE;
}

/**
 * @param {{ root?: string, port?: number, host?: string, settings?: object, mounts?: Record<string, string> }} options
 *   root: the built app unless given; port 0 picks a free one
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveApp({ root = BUILT_APP, port = 0, host = '127.0.0.1', settings, mounts = {} }) {
  const app = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const encoding = chooseEncoding(String(req.headers['accept-encoding'] ?? ''));
      if (settings && path === '/settings.json') {
        const body = Buffer.from(JSON.stringify(settings));
        res.writeHead(200, { 'content-type': TYPES['.json'], 'cache-control': NEVER });
        res.end(body);
        return;
      }
      const mount = Object.keys(mounts).find((m) => path.startsWith(m));
      const base = mount ? resolve(mounts[mount]) : app;
      let file = normalize(join(base, mount ? path.slice(mount.length) : path));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) {
        if (mount) {
          res.writeHead(404).end();
          return;
        }
        file = join(app, 'index.html');
        info = await stat(file);
      }
      const headers = {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': cachePolicy(base, file, !mount),
        'last-modified': info.mtime.toUTCString(),
      };
      const compressible = COMPRESSIBLE.has(extname(file));
      if (compressible) headers.vary = 'Accept-Encoding';
      const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
      if (headers['cache-control'] !== NEVER && since >= Math.floor(info.mtimeMs / 1000) * 1000) {
        res.writeHead(304, headers).end();
        return;
      }
      let body;
      if (compressible && encoding) {
        const rel = mount ? null : relative(app, file).split(sep).join('/');
        body = await encodedBody(file, info, encoding, rel);
        headers['content-encoding'] = encoding;
      } else body = await readFile(file);
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  await new Promise((ok) => server.listen(port, host, ok));
  const address = server.address();
  return {
    url: `http://${host}:${typeof address === 'object' && address ? address.port : port}/`,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
      }),
  };
}
