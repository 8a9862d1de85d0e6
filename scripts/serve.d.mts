/**
 * Declares the types of the static server in `serve.mjs`, so TypeScript callers are checked
 * against them.
 */
export const BUILT_APP: string;
export const PRECOMPRESSED: string;
export const COMPRESSIBLE: Set<string>;
export function precompressedName(rel: string, encoding: 'br' | 'gzip'): string;
export function chooseEncoding(acceptEncoding?: string): 'br' | 'gzip' | null;
export function cachePolicy(base: string, file: string, isBuild: boolean): string;
/**
 * Each option may be left out, but the object itself is required: pass `{}` for the defaults.
 */
export function serveApp(options: {
  root?: string;
  port?: number;
  host?: string;
  settings?: object;
  mounts?: Record<string, string>;
}): Promise<{ url: string; close: () => Promise<void> }>;
