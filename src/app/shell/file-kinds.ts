/** The kinds of document a user may send: each with its media type, file endings and signature. */
export const DOCUMENT_KINDS = {
  pdf: { media: 'application/pdf', endings: ['pdf'], signature: [0x25, 0x50, 0x44, 0x46] },
  png: { media: 'image/png', endings: ['png'], signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  jpeg: { media: 'image/jpeg', endings: ['jpg', 'jpeg'], signature: [0xff, 0xd8, 0xff] },
} as const;

export type DocumentKind = keyof typeof DOCUMENT_KINDS;

const KINDS = Object.keys(DOCUMENT_KINDS) as DocumentKind[];

/** Every kind a document upload (vendor documents, quote attachments) takes. */
export const DOCUMENT_FILE_KINDS: readonly DocumentKind[] = KINDS;

/** The `accept` list of a file field that takes these kinds (endings and media types). */
export function acceptOf(kinds: readonly DocumentKind[] = KINDS): string {
  return [
    ...kinds.flatMap((k) => DOCUMENT_KINDS[k].endings.map((e) => `.${e}`)),
    ...kinds.map((k) => DOCUMENT_KINDS[k].media),
  ].join(',');
}

/** The kind a file says it is: by its media type, or by its name's ending when it has none. */
export function claimedKind(name: string, media: string): DocumentKind | null {
  const type = media.trim().toLowerCase();
  if (type !== '') return KINDS.find((k) => DOCUMENT_KINDS[k].media === type) ?? null;
  const ending = /\.([^./\\]+)$/.exec(name.toLowerCase())?.[1] ?? '';
  return KINDS.find((k) => (DOCUMENT_KINDS[k].endings as readonly string[]).includes(ending)) ?? null;
}

/** The kind whose signature the content starts with, or null. */
export function contentKind(head: Uint8Array): DocumentKind | null {
  return KINDS.find((k) => DOCUMENT_KINDS[k].signature.every((byte, i) => head[i] === byte)) ?? null;
}

/** The first bytes of a Base64 data URL's content; none for any other text. */
function headOf(dataUrl: string, length = 12): Uint8Array {
  const comma = dataUrl.indexOf(',');
  if (comma < 0 || !/^data:[^,]*;base64$/i.test(dataUrl.slice(0, comma))) return new Uint8Array();
  try {
    const text = atob(dataUrl.slice(comma + 1, comma + 1 + Math.ceil(length / 3) * 4));
    return Uint8Array.from(text, (c) => c.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
}

/**
 * A file read as a data URL, when it is of an accepted kind both by what it says it is (media
 * type, else name) and by its content's signature; the data URL then names that kind's media
 * type. Null for anything else: an SVG, a text file named ".jpg", a PNG named ".pdf".
 */
export function acceptedDataUrl(
  dataUrl: string,
  file: { name: string; type: string },
  kinds: readonly DocumentKind[] = KINDS,
): string | null {
  const claimed = claimedKind(file.name, file.type);
  if (claimed === null || !kinds.includes(claimed) || contentKind(headOf(dataUrl)) !== claimed) return null;
  return `data:${DOCUMENT_KINDS[claimed].media};base64,${dataUrl.slice(dataUrl.indexOf(',') + 1)}`;
}
