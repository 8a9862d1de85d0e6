import type { Hono } from 'hono';

/** A GET of a web-service endpoint with every query value percent-encoded, as the app sends it. */
export function wsGet(app: Hono, endpoint: string, query: Record<string, string> = {}): Promise<Response> {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return Promise.resolve(app.request(`/WS/${endpoint}${qs ? '?' + qs : ''}`));
}

/** A multipart POST of text fields and optional files. */
export function wsPost(
  app: Hono,
  endpoint: string,
  fields: Record<string, string>,
  files: Record<string, File> = {},
): Promise<Response> {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  for (const [k, f] of Object.entries(files)) body.append(k, f, f.name);
  return Promise.resolve(app.request(`/WS/${endpoint}`, { method: 'POST', body }));
}

export function jpeg(name = 'myimage', size = 2048): File {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  for (let i = 4; i < size; i++) bytes[i] = i % 251;
  return new File([bytes], name, { type: 'image/jpeg' });
}

// Replies are read as loosely typed JSON; each test checks the members it relies on.
export async function json(res: Response | Promise<Response>): Promise<any> {
  return (await res).json();
}
