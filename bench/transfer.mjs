// What a first visit downloads before the first screen can run: the scripts, module preloads and
// styles that index.html names, and every script they import statically, each compressed as a
// server would.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/** Static imports of a built module (`import {..} from "./x.js"`, `import "./x.js"`, `export .. from`). */
export function staticImports(code) {
  const found = new Set();
  for (const m of code.matchAll(
    /(?:^|[;\s}])(?:import|export)\s*(?:[\w*${}\s,]*?from\s*)?["'](\.\/[^"']+\.js)["']/g,
  ))
    found.add(m[1].slice(2));
  return [...found];
}

/** The initial files of a build in `dir` and their sizes, raw, gzip and brotli. */
export function initialTransfer(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"|<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g),
  ].map((m) => m[1] ?? m[2]);
  const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g)].map((m) => m[1]);
  const files = new Set(styles);
  const queue = [...scripts];
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    queue.push(...staticImports(readFileSync(join(dir, file), 'utf8')));
  }
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { files: [...files], raw, gzip, brotli };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = initialTransfer(process.argv[2] ?? 'dist/browser');
  const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
  console.log(`${r.files.length} files: ${kB(r.raw)} raw, ${kB(r.gzip)} gzip, ${kB(r.brotli)} brotli`);
}
