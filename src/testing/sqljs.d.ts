/**
 * Gives the inline sql.js build a typed default export.
 */
declare module 'sql.js/dist/sql-wasm-inline.js' {
  import type { SqlJsStatic } from 'sql.js';
  export default function initSqlJs(config?: unknown): Promise<SqlJsStatic>;
}
