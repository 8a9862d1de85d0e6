// Writes brotli (best ratio) and gzip copies of the built app's text files and SQLite engine
// under dist/precompressed, which scripts/serve.mjs sends in their place. Run by `npm run build`.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { BUILT_APP, COMPRESSIBLE, PRECOMPRESSED, precompressedName } from './serve.mjs';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Walks `dir` depth first and yields the path of each entry that is not a directory, still
 * prefixed with `dir`, so the caller has to make it relative.
 */
async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Replaces the compressed copies with those of the build in `app`. */
export async function precompress(app = BUILT_APP) {
  // Clearing the folder first drops copies of files the new build no longer has; `force` lets the
  // first run pass when the folder does not exist yet.
  await rm(PRECOMPRESSED, { recursive: true, force: true });
  const jobs = [];
  for await (const file of files(app)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    // Forward slashes on every platform, because the server looks a copy up by the same form:
    // `media/a.svg` becomes `media/a.svg.br` and `media/a.svg.gz`.
    const rel = relative(app, file).split(sep).join('/');
    jobs.push(
      (async () => {
        const raw = await readFile(file);
        const [br, gz] = await Promise.all([
          brotli(raw, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          }),
          gzipAsync(raw, { level: 9 }),
        ]);
        for (const [encoding, body] of [
          ['br', br],
          ['gzip', gz],
        ]) {
          const out = precompressedName(rel, encoding);
          await mkdir(dirname(out), { recursive: true });
          // Written after the build, the copy is no older than its source, which the server checks
          // before sending it.
          await writeFile(out, body);
        }
        // Gzip sizes stay out of the totals.
        return [raw.length, br.length];
      })(),
    );
  }
  const sizes = await Promise.all(jobs);
  return {
    files: sizes.length,
    raw: sizes.reduce((n, [r]) => n + r, 0),
    brotli: sizes.reduce((n, [, b]) => n + b, 0),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const t = await precompress();
  console.log(
    `precompressed ${t.files} files: ${(t.raw / 1e6).toFixed(2)} MB to ${(t.brotli / 1e6).toFixed(2)} MB brotli`,
  );
}
