// Static server for the built app: correct MIME types, index.html for unknown paths,
// and an optional settings.json of its own (so tests can point the app at any stand-in).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where `ng build` puts the app. */
export const BUILT_APP = fileURLToPath(new URL('../dist/browser', import.meta.url));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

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
      if (settings && path === '/settings.json') {
        res.writeHead(200, { 'content-type': TYPES['.json'], 'cache-control': 'no-store' });
        res.end(JSON.stringify(settings));
        return;
      }
      const mount = Object.keys(mounts).find((m) => path.startsWith(m));
      const base = mount ? resolve(mounts[mount]) : app;
      let file = normalize(join(base, mount ? path.slice(mount.length) : path));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) {
        if (mount) {
          res.writeHead(404).end();
          return;
        }
        file = join(app, 'index.html');
      }
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control':
          extname(file) === '.html' || file.endsWith('settings.json') ? 'no-store' : 'max-age=3600',
      });
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  });
  await new Promise((ok) => server.listen(port, host, ok));
  const address = server.address();
  return {
    url: `http://${host}:${typeof address === 'object' && address ? address.port : port}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
