import { Hono } from 'hono';
import type { Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { getPath } from 'hono/utils/url';
import { catalogueDomain } from './catalogue.js';
import { DEMO_TEAM, optionsFromEnv } from './config.js';
import {
  type Call,
  type Domain,
  type DomainContext,
  type DomainFactory,
  type Endpoint,
  MissingParameter,
  absolute,
  itemReply,
  jsonResponse,
  need,
} from './endpoint.js';
import { masked, parseQuery, readForm } from './http.js';
import {
  ALBUMS,
  DOCUMENT_FOLDER,
  decidedPurchaseOrders,
  indentApprovals,
  pendingLeaves,
  pendingPurchaseOrders,
  profileOf,
  purchaseRequests,
} from './lists.js';
import { escapeHtml, htmlPage, pdfDocument, svgPicture, textDocument } from './media.js';
import { masters, mastersSince } from './masters.js';
import { menuRecords } from './menu.js';
import { PHOTO_STATUSES, TicketDesk, type TeamMember } from './tickets.js';
import { parseMark } from './time.js';
import type { BackOfficeOptions, DemoUser, Fault, FaultKind, LoggedRequest } from './types.js';

export type { BackOfficeOptions, DemoUser, LoggedRequest } from './types.js';

/** The areas of the web service beyond the shell's own endpoints, each in its own module. */
const DOMAINS: readonly DomainFactory[] = [catalogueDomain];

export interface BackOffice {
  app: Hono;
  /** Clears the request log and every fault, and seeds the changeable demo data afresh. */
  reset(): void;
  requests(): LoggedRequest[];
}

const WS = '/WS/';
const MAX_LOG = 10_000;
const MAX_UPLOADS = 200;
const MAX_BODY = 20 * 1024 * 1024;
const FAULT_KINDS: readonly FaultKind[] = ['500', 'null', 'nonjson', 'delay', 'body'];

/** Colleagues in the demo engineers' team who never sign in here but can be handed tickets. */
const COLLEAGUES: readonly TeamMember[] = [
  { emp_id: 'VT1003', emp_name: 'Rahul Verma', team_id: DEMO_TEAM.team_id },
  { emp_id: 'VT1004', emp_name: 'Sneha Kulkarni', team_id: DEMO_TEAM.team_id },
  { emp_id: 'VT1005', emp_name: 'Imran Qureshi', team_id: DEMO_TEAM.team_id },
];

/** Whether a peer address is this machine (IPv4 127/8, IPv6 ::1, or IPv4 mapped into IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const a = address.replace(/^::ffff:/i, '');
  return a === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a);
}

interface StoredUpload {
  bytes: Uint8Array;
  type: string;
}

interface TaggedAsset {
  fields: Record<string, string>;
  photos: number;
  at: number;
}

export function createBackOffice(opts: Partial<BackOfficeOptions> = {}): BackOffice {
  const defaults = optionsFromEnv({});
  const users: DemoUser[] = opts.users ?? defaults.users;
  const appVersion = opts.appVersion ?? defaults.appVersion;
  const isLoopback = opts.isLoopback ?? (() => true);

  const team: TeamMember[] = [
    ...users.map((u) => ({ emp_id: u.userId, emp_name: u.record.Name, team_id: u.record.team_id })),
    ...COLLEAGUES.filter((m) => !users.some((u) => u.userId === m.emp_id)),
  ];
  const desk = new TicketDesk(users, team);
  let log: LoggedRequest[] = [];
  let faults = new Map<string, Fault>();
  const uploads = new Map<string, StoredUpload>();
  const assets = new Map<string, TaggedAsset>();
  let uploadNo = 0;

  let domains: Domain[] = [];

  function reset(): void {
    log = [];
    faults = new Map();
    uploads.clear();
    assets.clear();
    uploadNo = 0;
    const now = Date.now();
    desk.seed(now);
    for (const domain of domains) domain.reset?.(now);
  }
  reset();

  /** Keeps an uploaded file under a name of our own; the client's file name never becomes a path. */
  async function keepUpload(file: File, kind: string): Promise<{ fileName: string; path: string }> {
    uploadNo++;
    const fileName = `${kind}_${String(uploadNo).padStart(5, '0')}.jpg`;
    uploads.set(fileName, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
    while (uploads.size > MAX_UPLOADS) {
      const oldest = uploads.keys().next().value;
      if (oldest === undefined) break;
      uploads.delete(oldest);
    }
    return { fileName, path: `/uploads/${fileName}` };
  }

  const userById = (id: string) => users.find((u) => u.userId === id);
  const photoOf = (call: Call) => {
    const file = call.files.get('photo');
    return file && file.size > 0 ? file : undefined;
  };

  const shellEndpoints = new Map<string, Endpoint>([
    [
      'user_auth.php',
      {
        method: 'GET',
        handle: ({ query }) => {
          const user = users.find((u) => u.userId === query['user_id'] && u.password === query['password']);
          return user
            ? jsonResponse({ status: true, info: 'Login Successfully', items: [user.record] })
            : jsonResponse({ status: false, info: 'Invalid Credentials', items: [] });
        },
      },
    ],
    [
      'app_version.php',
      {
        method: 'GET',
        handle: ({ query }) => {
          const platform = need(query, 'isPlatform');
          return jsonResponse(
            platform === 'android' || platform === 'ios' ? [{ version: appVersion, platform }] : [],
          );
        },
      },
    ],
    ['GetMenuDetail.php', { method: 'GET', handle: () => jsonResponse({ items: menuRecords() }) }],
    [
      'throw_indent_approval.php',
      {
        method: 'GET',
        handle: ({ query, now }) => {
          const id = need(query, 'userid');
          const index = users.findIndex((u) => u.userId === id);
          const user = users[index];
          return jsonResponse(user ? indentApprovals(user, index, now) : []);
        },
      },
    ],
    [
      'throw_pr_approval.php',
      {
        method: 'GET',
        handle: ({ query, now }) => {
          const user = userById(need(query, 'userid'));
          return jsonResponse(user ? purchaseRequests(user, now) : []);
        },
      },
    ],
    [
      'throw_po_approval.php',
      {
        method: 'GET',
        handle: ({ query, now, origin }) => {
          const user = userById(need(query, 'userid'));
          const rows = user ? pendingPurchaseOrders(user, now) : [];
          return jsonResponse(
            rows.map((r) => ({
              ...r,
              document1: absolute(origin, r['document1'] ?? ''),
              document2: absolute(origin, r['document2'] ?? ''),
              document3: absolute(origin, r['document3'] ?? ''),
              document4: absolute(origin, r['document4'] ?? ''),
            })),
          );
        },
      },
    ],
    [
      'throw_po_approval_history.php',
      {
        method: 'GET',
        handle: ({ query, now }) => {
          const user = userById(need(query, 'userid'));
          const since = parseMark(need(query, 'system_date'));
          const rows = user ? decidedPurchaseOrders(user, now) : [];
          return jsonResponse(rows.filter((r) => r.decidedAt >= since).map((r) => r.row));
        },
      },
    ],
    [
      'throw_emp_leave_approve.php',
      { method: 'GET', handle: ({ now }) => jsonResponse({ status: true, info: pendingLeaves(now) }) },
    ],
    [
      'GetAlbum.php',
      {
        method: 'GET',
        handle: ({ origin }) =>
          jsonResponse({
            items: ALBUMS.map((a) => ({
              album_id: a.album_id,
              album_title: a.album_title,
              ThumbNailImg: `${origin}/media/album-${a.album_id}-cover.svg`,
            })),
          }),
      },
    ],
    [
      'GetAlbumImages.php',
      {
        method: 'GET',
        handle: ({ query, origin }) => {
          const album = ALBUMS.find((a) => a.album_id === need(query, 'id'));
          if (!album || album.photos === 0) return jsonResponse(null);
          const items = Array.from({ length: album.photos }, (_, i) => ({
            photo_name: `${origin}/media/album-${album.album_id}-photo-${i + 1}.svg`,
          }));
          return jsonResponse({ items });
        },
      },
    ],
    [
      'GetUserDetail.php',
      {
        method: 'GET',
        handle: ({ query }) => {
          // The app has no admission key to send, so a missing or empty one shows the first engineer.
          const key = query['sadmission'];
          const user = !key || key === 'undefined' || key === 'null' ? users[0] : userById(key);
          return jsonResponse({ items: user ? [profileOf(user)] : [] });
        },
      },
    ],
    [
      'get_master.php',
      {
        method: 'GET',
        handle: ({ query }) => {
          const since = parseMark(need(query, 'time'));
          if (since === -Infinity) {
            return new Response(masters().fullReply, {
              headers: { 'content-type': 'application/json; charset=utf-8' },
            });
          }
          return jsonResponse(mastersSince(since));
        },
      },
    ],
    [
      'submit_asset.php',
      {
        method: 'POST',
        handle: ({ form, now }) => {
          for (const key of [
            'barcodeno',
            'createdby',
            'entityname',
            'districtname',
            'facilityname',
            'devicename',
          ]) {
            if (!(key in form)) return itemReply(false, `Missing field ${key}`);
          }
          const barcode = (form['barcodeno'] ?? '').trim();
          if (!barcode) return itemReply(false, 'Barcode No is required');
          if (!(form['createdby'] ?? '').trim()) return itemReply(false, 'Created by is required');
          const known = assets.get(barcode);
          assets.set(barcode, { fields: { ...form }, photos: known?.photos ?? 0, at: now });
          return itemReply(true, known ? 'Asset Updated Successfully' : 'Asset Tagged Successfully');
        },
      },
    ],
    [
      'submit_images_asset.php',
      {
        method: 'POST',
        handle: async (call) => {
          const barcode = (call.form['barcodeno'] ?? '').trim();
          if (!barcode) return itemReply(false, 'Barcode No is required');
          const photo = photoOf(call);
          if (!photo) return itemReply(false, 'Please attach a photo');
          await keepUpload(photo, 'asset');
          const asset = assets.get(barcode);
          if (asset) asset.photos++;
          return itemReply(true, 'Image Uploaded Successfully');
        },
      },
    ],
    [
      'ticket_info.php',
      {
        method: 'GET',
        handle: ({ query, origin }) => {
          const empId = need(query, 'emp_id');
          const since = parseMark(need(query, 'date_time'));
          const changed = desk.since(empId, since, origin);
          return jsonResponse(changed ? { items: changed } : null);
        },
      },
    ],
    [
      'submit_ticket_transaction.php',
      {
        method: 'POST',
        handle: async (call) => {
          const { form } = call;
          for (const key of ['tickets_id', 'remark', 'status', 'emp_id']) {
            if (!(form[key] ?? '').trim())
              return jsonResponse({ status: false, info: `Missing field ${key}` });
          }
          const status = form['status'] as string;
          const file = photoOf(call);
          const kept = file && PHOTO_STATUSES.has(status) ? await keepUpload(file, 'ticket') : undefined;
          const outcome = desk.changeStatus({
            ticketId: form['tickets_id'] as string,
            empId: form['emp_id'] as string,
            status,
            remark: form['remark'] as string,
            now: call.now,
            photo: kept && { fileName: kept.fileName, address: call.origin + kept.path },
          });
          if (outcome.status !== true && kept) uploads.delete(kept.fileName);
          return jsonResponse(outcome);
        },
      },
    ],
    [
      'assign_emp_ticket.php',
      {
        method: 'POST',
        handle: ({ form, now }) => {
          for (const key of ['emp_id', 'tickets_id', 'emp_assign_id']) {
            if (!(form[key] ?? '').trim()) return itemReply(false, `Missing field ${key}`);
          }
          const outcome = desk.assign({
            ticketId: form['tickets_id'] as string,
            empId: form['emp_id'] as string,
            toEmpId: form['emp_assign_id'] as string,
            remark: form['remark'] ?? '',
            now,
          });
          return itemReply(outcome.status === true, outcome.info);
        },
      },
    ],
    [
      'get_team.php',
      {
        method: 'GET',
        handle: ({ query }) => {
          const members = desk.teamOf(need(query, 'emp_id'));
          if (!members || members.length === 0)
            return jsonResponse({ status: false, info: 'No Team Member Found' });
          return jsonResponse({
            status: true,
            info: 'Team Members',
            extra: members.map((m) => ({ emp_id: m.emp_id, emp_name: m.emp_name })),
          });
        },
      },
    ],
  ]);

  const ctx: DomainContext = {
    users,
    userById,
    keepUpload,
    photoOf,
    say: (text) => console.log(text),
  };
  domains = DOMAINS.map((make) => make(ctx));
  for (const domain of domains) domain.reset?.(Date.now());
  const endpoints = new Map<string, Endpoint>(shellEndpoints);
  for (const domain of domains) {
    for (const [name, endpoint] of Object.entries(domain.endpoints)) {
      if (endpoints.has(name)) throw new Error(`${name} is served twice`);
      endpoints.set(name, endpoint);
    }
  }

  const app = new Hono({
    // Tolerate a doubled slash between a base address and a path.
    getPath: (request: Request) => getPath(request).replace(/\/{2,}/g, '/'),
  });

  app.use(`${WS}*`, cors({ origin: '*', allowMethods: ['GET', 'POST'] }));
  app.use(
    `${WS}*`,
    bodyLimit({
      maxSize: MAX_BODY,
      onError: (c) => c.json({ status: false, info: 'Request too large' }, 413),
    }),
  );

  app.all(`${WS}*`, async (c) => {
    const path = c.req.path;
    const name = path.slice(WS.length);
    const query = parseQuery(c.req.url);
    const form = await readForm(c.req.raw);
    log.push({
      method: c.req.method,
      path,
      query: masked(query),
      form: masked(form.fields),
      files: [...form.files].map(([field, f]) => ({ field, name: f.name, type: f.type, size: f.size })),
      at: new Date().toISOString(),
    });
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);

    const fault = faults.get(name);
    if (fault) {
      if (fault.remaining !== null && --fault.remaining <= 0) faults.delete(name);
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
      return await endpoint.handle({
        c,
        query,
        form: form.fields,
        files: form.files,
        origin: new URL(c.req.url).origin,
        now: Date.now(),
      });
    } catch (error) {
      if (error instanceof MissingParameter) {
        return jsonResponse({ status: false, info: `Missing parameter ${error.message}` }, 400);
      }
      throw error;
    }
  });

  for (const domain of domains) domain.routes?.(app);

  // Control endpoints for tests and demos, answered on this machine only.
  const refuse = (c: Context) => (isLoopback(c) ? null : c.json({ status: false, info: 'Forbidden' }, 403));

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
    faults.set(parsed.path, parsed);
    return c.json({ ok: true, fault: parsed });
  });

  // Files the demo data links to.
  app.get('/media/:name', (c) => {
    const name = c.req.param('name');
    if (!/^[A-Za-z0-9._-]+\.svg$/.test(name)) return c.notFound();
    return c.body(svgPicture(name), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=3600',
    });
  });

  app.get('/uploads/:name', (c) => {
    const upload = uploads.get(c.req.param('name'));
    if (!upload) return c.notFound();
    const type = upload.type.startsWith('image/') ? upload.type : 'application/octet-stream';
    return c.body(upload.bytes.slice().buffer, 200, {
      'content-type': type,
      'x-content-type-options': 'nosniff',
    });
  });

  app.get(`${DOCUMENT_FOLDER}:name`, (c) => {
    const name = c.req.param('name');
    if (!/^[A-Za-z0-9._-]+$/.test(name)) return c.notFound();
    if (name.endsWith('.pdf')) {
      return c.body(pdfDocument(name).slice().buffer, 200, { 'content-type': 'application/pdf' });
    }
    if (name.endsWith('.txt')) return c.text(textDocument(name));
    return c.notFound();
  });

  app.get('/ims/asset_history_detail_new.php', (c) => {
    const barcode = parseQuery(c.req.url)['txtbarcode'] ?? '';
    const asset = assets.get(barcode.trim());
    const f = asset?.fields ?? {};
    const rows = asset
      ? [
          ['Barcode', barcode],
          ['Device', f['devicename'] ?? ''],
          ['Manufacturer', f['manufacturername'] ?? ''],
          ['Model', f['modeldetail'] ?? ''],
          ['Serial No', f['serialno'] ?? ''],
          ['Facility', f['facilityname'] ?? ''],
          ['Photos', String(asset.photos)],
        ]
          .map(([k, v]) => `<tr><th>${escapeHtml(k ?? '')}</th><td>${escapeHtml(v ?? '')}</td></tr>`)
          .join('')
      : '';
    const body = asset
      ? `<table>${rows}</table>`
      : `<p class="muted">No history found for barcode ${escapeHtml(barcode)}.</p>`;
    return c.html(htmlPage('Asset History', body));
  });

  app.get('/new_dashboard/production/index.php', (c) =>
    c.html(
      htmlPage(
        'Dashboard',
        '<table><tr><th>Open tickets</th><td>22</td></tr><tr><th>Resolved this month</th><td>8</td></tr>' +
          '<tr><th>PM due this week</th><td>5</td></tr></table>',
      ),
    ),
  );

  app.get('/Website/landing/index.php', (c) =>
    c.html(htmlPage('Quintrel', '<p>Facility management for clinical equipment, powered by Quintrel.</p>')),
  );

  return { app, reset, requests: () => log.map((r) => ({ ...r })) };
}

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
  const s = spec as Record<string, unknown>;
  if (typeof s['path'] !== 'string' || s['path'].trim() === '') return 'path must name an endpoint';
  const path = s['path'].trim().replace(/^\/+/, '').replace(/^WS\//, '');
  const kind = s['kind'];
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const delay = s['delayMs'] ?? 2000;
  if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0)
    return 'delayMs must be a number of ms';
  const times = s['times'];
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a positive whole number';
  }
  if (kind === 'body' && !('body' in s)) return 'kind "body" needs a body';
  return {
    path,
    kind: kind as FaultKind,
    delayMs: delay,
    body: s['body'],
    remaining: times === undefined ? null : times,
  };
}
