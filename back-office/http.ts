/** Reading requests the way the PHP back office does: last value of a repeated key wins, "+" is a blank. */

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The decoded query of a URL. A bare "+" reads as a blank; "%2B" reads as "+". */
export function parseQuery(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  let raw = url.slice(start + 1);
  const hash = raw.indexOf('#');
  if (hash >= 0) raw = raw.slice(0, hash);
  const values = new Map<string, string>();
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    values.set(key, eq < 0 ? '' : decode(part.slice(eq + 1)));
  }
  return Object.fromEntries(values);
}

export interface FormContent {
  fields: Record<string, string>;
  files: Map<string, File>;
  /** The body claimed to be a form but could not be read as one. */
  malformed: boolean;
}

const FORM_TYPES = /^\s*(multipart\/form-data|application\/x-www-form-urlencoded)\b/i;

/** Text fields and files of a multipart or url-encoded body; any other body gives an empty form. */
export async function readForm(request: Request): Promise<FormContent> {
  const fields = new Map<string, string>();
  const files = new Map<string, File>();
  if (!request.body || !FORM_TYPES.test(request.headers.get('content-type') ?? '')) {
    return { fields: {}, files, malformed: false };
  }
  try {
    const data = await request.formData();
    data.forEach((value, key) => {
      if (typeof value === 'string') fields.set(key, value);
      else files.set(key, value);
    });
  } catch {
    return { fields: {}, files: new Map(), malformed: true };
  }
  return { fields: Object.fromEntries(fields), files, malformed: false };
}

const SECRET_KEYS = /^(password|pass|pwd)$/i;

/** A copy fit for the request log: secret values are replaced by "***". */
export function masked(values: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    Object.defineProperty(out, key, {
      value: SECRET_KEYS.test(key) ? '***' : value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
