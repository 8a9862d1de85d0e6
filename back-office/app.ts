/*
 * Builds an in-memory web service on Hono from a list of domain modules. createBackOffice hands
 * the domains one shared context, merges their endpoints into a map keyed by name and seeds them
 * through reset. A call under /WS/ is parsed and logged, may be delayed or answered by a planted
 * fault, and is then looked up in that map and run. The log, the faults and the uploads live in
 * the closure of one createBackOffice call, so two back offices share none of them. The control
 * routes read the log, reset the state and plant faults.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { getPath } from 'hono/utils/url';
import { optionsFromEnv } from './config.js';
import { approvalsDomain } from './domains/approvals.js';
import { assetsDomain } from './domains/assets.js';
import { authDomain } from './domains/auth.js';
import { catalogueDomain } from './domains/catalogue.js';
import { itemMasterDomain } from './domains/item-master.js';
import { indentsDomain } from './domains/indents.js';
import { portalDomain } from './domains/portal.js';
import { purchasingDomain } from './domains/purchasing.js';
import { sampleAccountDomain } from './domains/sample-account.js';
import { selfServiceDomain } from './domains/self-service.js';
import { customersDomain } from './domains/customers.js';
import { maintenanceDomain } from './domains/maintenance.js';
import { ticketRaisingDomain } from './domains/ticket-raising.js';
import { ticketsDomain } from './domains/tickets.js';
import { vendorsDomain } from './domains/vendors.js';
import { workforceDomain } from './domains/workforce.js';
import { verificationDomain } from './domains/verification.js';
import {
  type Call,
  type DomainContext,
  type DomainFactory,
  type Endpoint,
  type KeptUpload,
  MissingParameter,
  jsonResponse,
} from './endpoint.js';
import { masked, parseQuery, readForm } from './http.js';
import { itemPicture } from './item-pictures.js';
import { svgPicture } from './media.js';
import type { BackOfficeOptions, DemoUser, Fault, FaultKind, FaultRequest, LoggedRequest } from './types.js';

export type { BackOfficeOptions, DemoUser, FaultRequest, LoggedRequest } from './types.js';

/** The areas of the web service, each in its own module. */
const DOMAINS: readonly DomainFactory[] = [
  authDomain,
  assetsDomain,
  ticketsDomain,
  approvalsDomain,
  portalDomain,
  catalogueDomain,
  itemMasterDomain,
  purchasingDomain,
  vendorsDomain,
  selfServiceDomain,
  workforceDomain,
  maintenanceDomain,
  ticketRaisingDomain,
  customersDomain,
  indentsDomain,
  verificationDomain,
  sampleAccountDomain,
];

export interface BackOffice {
  app: Hono;
  /** Clears the request log and every fault, and seeds the changeable demo data afresh. */
  reset(): void;
  requests(): LoggedRequest[];
}

/**
 * The handler cuts this prefix off by its length to get the endpoint name, so the closing slash
 * has to stay.
 */
const WS = '/WS/';
const SAMPLE_API = '/api/v1/';
const MAX_LOG = 10_000;
const MAX_UPLOADS = 200;
const MAX_BODY = 20 * 1024 * 1024;
/**
 * parseFault checks against this list before it casts to FaultKind, so a kind left out here is
 * refused even if the type allows it.
 */
const FAULT_KINDS: readonly FaultKind[] = ['500', 'null', 'nonjson', 'delay', 'body'];

/** Whether a peer address is this machine (IPv4 127/8, IPv6 ::1, or IPv4 mapped into IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const a = address.replace(/^::ffff:/i, '');
  return a === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a);
}

/**
 * The type is the one the uploaded File carried; it is looked at only when the file is served.
 */
interface StoredUpload {
  bytes: Uint8Array;
  type: string;
}

/**
 * Each option falls back on its own, so passing only users keeps the default version.
 */
export function createBackOffice(opts: Partial<BackOfficeOptions> = {}): BackOffice {
  const defaults = optionsFromEnv({});
  const users: DemoUser[] = opts.users ?? defaults.users;
  const appVersion = opts.appVersion ?? defaults.appVersion;
  // The fallback counts each caller as local; a host that wants the control routes limited has to
  // pass its own check.
  const isLoopback = opts.isLoopback ?? (() => true);

  // reset replaces the log and the fault map with new objects, so code below reads these variables
  // at the time of use.
  let log: LoggedRequest[] = [];
  let faults = new Map<string, Fault>();
  const uploads = new Map<string, StoredUpload>();
  let uploadNo = 0;

  /** Keeps an uploaded file under a name of our own; the client's file name never becomes a path. */
  async function keepUpload(file: File, kind: string): Promise<KeptUpload> {
    // Counted up before the await, so two uploads in progress at once get different numbers. The
    // fifth upload, of kind "photo", is named photo_00005.jpg.
    uploadNo++;
    const fileName = `${kind}_${String(uploadNo).padStart(5, '0')}.jpg`;
    uploads.set(fileName, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
    // A Map keeps insertion order, so its first key is the oldest upload: the 201st file pushes
    // out the first.
    while (uploads.size > MAX_UPLOADS) {
      const oldest = uploads.keys().next().value;
      if (oldest === undefined) break;
      uploads.delete(oldest);
    }
    // discard lets a caller take the file back; if it has already been pushed out, the delete does
    // nothing.
    return { fileName, path: `/uploads/${fileName}`, discard: () => void uploads.delete(fileName) };
  }

  const ctx: DomainContext = {
    users,
    userById: (id) => users.find((u) => u.userId === id),
    appVersion,
    keepUpload,
    // A file field left empty in a form can arrive as a file of size 0, which counts as no photo.
    photoOf: (call: Call) => {
      const file = call.files.get('photo');
      return file && file.size > 0 ? file : undefined;
    },
    say: (text) => console.log(text),
  };
  // Each factory runs once. A reset calls these same domain objects again, so the endpoints
  // collected below stay in use.
  const domains = DOMAINS.map((make) => make(ctx));
  const endpoints = new Map<string, Endpoint>();
  for (const domain of domains) {
    for (const [name, endpoint] of Object.entries(domain.endpoints)) {
      // All domains share one map, so without this check a later domain would silently replace an
      // earlier one's endpoint.
      if (endpoints.has(name)) throw new Error(`${name} is served twice`);
      endpoints.set(name, endpoint);
    }
  }

  function reset(): void {
    log = [];
    faults = new Map();
    uploads.clear();
    uploadNo = 0;
    // One time for all domains, so what they seed is based on the same moment.
    const now = Date.now();
    for (const domain of domains) domain.reset?.(now);
  }
  reset();

  // With this, //WS//user_auth.php is routed as /WS/user_auth.php.
  const app = new Hono({
    // Tolerate a doubled slash between a base address and a path.
    getPath: (request: Request) => getPath(request).replace(/\/{2,}/g, '/'),
  });

  // Comes before the size limit so that a 413 reply carries the CORS headers too. Preflight
  // requests are answered here and do not reach the log.
  app.use(`${WS}*`, cors({ origin: '*', allowMethods: ['GET', 'POST'] }));
  app.use(
    `${WS}*`,
    bodyLimit({
      maxSize: MAX_BODY,
      onError: (c) => c.json({ status: false, info: 'Request too large' }, 413),
    }),
  );

  // Takes each method, so that a wrong one gets a 405 naming the right one. Logging comes before
  // faults and checks, so refused calls are in the log as well.
  app.all(`${WS}*`, async (c) => {
    const path = c.req.path;
    const name = path.slice(WS.length);
    const query = parseQuery(c.req.url);
    const form = await readForm(c.req.raw);
    // The log gets masked copies while the endpoint gets the real values. The entry stays in a
    // variable because note adds to it after the push.
    const entry: LoggedRequest = {
      method: c.req.method,
      path,
      query: masked(query),
      form: masked(form.fields),
      files: [...form.files].map(([field, f]) => ({ field, name: f.name, type: f.type, size: f.size })),
      at: new Date().toISOString(),
    };
    log.push(entry);
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);

    const fault = faults.get(name);
    if (fault) {
      // null means the fault stays until it is replaced or reset. With times 2, remaining goes
      // from 2 to 1 to 0, and the second call still gets the fault while removing it.
      if (fault.remaining !== null && --fault.remaining <= 0) faults.delete(name);
      // A delay only holds the call up and then lets the real endpoint answer; the other kinds
      // reply in its place.
      if (fault.kind === 'delay') {
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      } else {
        return faultReply(fault);
      }
    }

    const endpoint = endpoints.get(name);
    if (!endpoint) return jsonResponse({ status: false, info: `Unknown endpoint ${name}` }, 404);
    if (endpoint.method !== c.req.method) {
      const res = jsonResponse({ status: false, info: `Use ${endpoint.method} for ${name}` }, 405);
      res.headers.set('allow', endpoint.method);
      return res;
    }
    if (form.malformed) return jsonResponse({ status: false, info: 'Malformed form data' }, 400);
    try {
      // The await has to stay inside the try, or a rejected promise from an endpoint would bypass
      // the catch.
      return await endpoint.handle({
        c,
        query,
        form: form.fields,
        files: form.files,
        origin: new URL(c.req.url).origin,
        now: Date.now(),
        note: (text) => void (entry.note = text),
      });
    } catch (error) {
      if (error instanceof MissingParameter) {
        return jsonResponse({ status: false, info: `Missing parameter ${error.message}` }, 400);
      }
      // Any other error goes on to Hono's own error handling.
      throw error;
    }
  });

  // The sample account API: logged like the web service, its secrets masked.
  app.use(`${SAMPLE_API}*`, cors({ origin: '*', allowMethods: ['POST'], allowHeaders: ['content-type'] }));
  app.use(
    `${SAMPLE_API}*`,
    bodyLimit({ maxSize: MAX_BODY, onError: (c) => c.json({ status: 'error' }, 413) }),
  );
  app.use(`${SAMPLE_API}*`, async (c, next) => {
    let body: unknown = null;
    try {
      // A body can be read only once, so a clone is read here and the original is left for the
      // route.
      body = await c.req.raw.clone().json();
    } catch {
      body = null;
    }
    const fields: Record<string, string> = {};
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      // The log holds text, so a value that is not a string is written as JSON: 5 becomes "5".
      for (const [k, v] of Object.entries(body)) fields[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
    log.push({
      method: c.req.method,
      path: c.req.path,
      query: masked(parseQuery(c.req.url)),
      form: masked(fields),
      files: [],
      at: new Date().toISOString(),
    });
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
    await next();
  });

  // Hono runs handlers in the order they were added. A sample API route added before the
  // middleware above would answer without being logged.
  for (const domain of domains) domain.routes?.(app);

  // Control endpoints for tests and demos, answered on this machine only.
  const refuse = (c: Context) => (isLoopback(c) ? null : c.json({ status: false, info: 'Forbidden' }, 403));

  // refuse gives null for a local caller, and ?? then moves on to the log.
  app.get('/__requests', (c) => refuse(c) ?? c.json(log));

  app.post('/__reset', (c) => {
    const refused = refuse(c);
    if (refused) return refused;
    reset();
    return c.json({ ok: true });
  });

  app.post('/__fault', async (c) => {
    const refused = refuse(c);
    if (refused) return refused;
    let spec: unknown;
    try {
      spec = await c.req.json();
    } catch {
      return c.json({ ok: false, error: 'Body must be JSON' }, 400);
    }
    const parsed = parseFault(spec);
    if (typeof parsed === 'string') return c.json({ ok: false, error: parsed }, 400);
    // A second fault for the same endpoint replaces the first, along with its count.
    faults.set(parsed.path, parsed);
    return c.json({ ok: true, fault: parsed });
  });

  // Files the demo data links to.
  app.get('/media/:name', (c) => {
    const name = c.req.param('name');
    // The pattern leaves no room for a slash, and names that do not end in .svg get a 404.
    if (!/^[A-Za-z0-9._-]+\.svg$/.test(name)) return c.notFound();
    return c.body(itemPicture(name) ?? svgPicture(name), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=3600',
    });
  });

  app.get('/uploads/:name', (c) => {
    const upload = uploads.get(c.req.param('name'));
    if (!upload) return c.notFound();
    // The type came with the upload, so anything but an image goes out as plain bytes, and nosniff
    // holds the browser to that.
    const type = upload.type.startsWith('image/') ? upload.type : 'application/octet-stream';
    // slice copies the bytes into a buffer of exactly their length, apart from the stored one.
    return c.body(upload.bytes.slice().buffer, 200, {
      'content-type': type,
      'x-content-type-options': 'nosniff',
    });
  });

  // Each entry is a shallow copy: its query, form and files are still the objects in the log.
  return { app, reset, requests: () => log.map((r) => ({ ...r })) };
}

/**
 * Not called for a delay, which the handler deals with itself. The default branch serves the kind
 * "body".
 */
function faultReply(fault: Fault): Response {
  switch (fault.kind) {
    case '500':
      return new Response('<html><body><h1>500 Internal Server Error</h1></body></html>', {
        status: 500,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
    case 'null':
      return jsonResponse(null);
    case 'nonjson':
      return new Response(
        '<html><body><b>Warning</b>: the service is temporarily unavailable</body></html>',
        {
          headers: { 'content-type': 'text/html; charset=utf-8' },
        },
      );
    default:
      return jsonResponse(fault.body);
  }
}

/** Validates a `/__fault` body; returns the fault or the reason it was refused. */
function parseFault(spec: unknown): Fault | string {
  if (typeof spec !== 'object' || spec === null) return 'expected an object';
  const s = spec as { [K in keyof FaultRequest]?: unknown };
  if (typeof s['path'] !== 'string' || s['path'].trim() === '') return 'path must name an endpoint';
  // "/WS/user_auth.php", "WS/user_auth.php" and "user_auth.php" all become "user_auth.php", the
  // name the handler looks up.
  const path = s['path'].trim().replace(/^\/+/, '').replace(/^WS\//, '');
  const kind = s['kind'];
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  // Checked for every kind, even those that do not wait. A missing or null value means two
  // seconds.
  const delay = s['delayMs'] ?? 2000;
  if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0)
    return 'delayMs must be a number of ms';
  const times = s['times'];
  // Unlike delayMs, a null is refused here; only leaving times out makes the fault last.
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a positive whole number';
  }
  // Tests for the key and not its value, so null or false can be planted as a body.
  if (kind === 'body' && !('body' in s)) return 'kind "body" needs a body';
  return {
    path,
    kind: kind as FaultKind,
    delayMs: delay,
    body: s['body'],
    remaining: times === undefined ? null : times,
  };
}
