/**
 * Free text that travels in a request's query string (the remarks of GET requests): its field
 * holds at most this many characters, since a long address is cut or refused on its way.
 */
export const QUERY_TEXT_MAX = 1000;

/** From this length on, the field shows how much of the limit is used. */
export const QUERY_TEXT_NEAR = 900;

/** The text as the field may hold it: at most `QUERY_TEXT_MAX` characters. */
export function queryText(text: string | null | undefined): string {
  return (text ?? '').slice(0, QUERY_TEXT_MAX);
}

/** "950 / 1000" once the text is near the limit; empty text before. */
export function queryTextCount(text: string): string {
  return text.length >= QUERY_TEXT_NEAR ? `${text.length} / ${QUERY_TEXT_MAX}` : '';
}
