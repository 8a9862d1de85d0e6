import type { Context, Hono } from 'hono';
import type { DemoUser } from './types.js';

/** Everything a web-service handler gets about its request. */
export interface Call {
  c: Context;
  query: Record<string, string>;
  form: Record<string, string>;
  files: Map<string, File>;
  origin: string;
  now: number;
  /** Writes a line beside this request in the request log, for the demo (never a secret of the app's). */
  note(text: string): void;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  handle(call: Call): Response | Promise<Response>;
}

/** A domain's endpoints by path under /WS/ ("ticket_info.php"). */
export type EndpointTable = Record<string, Endpoint>;

export class MissingParameter extends Error {}

/** A query or form value the endpoint cannot do without; present-but-empty is a value. */
export function need(values: Record<string, string>, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
  if (value === undefined) throw new MissingParameter(key);
  return value;
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body ?? null), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/** Replies that carry their flag in the first element of `items`. */
export function itemReply(status: boolean, info: string): Response {
  return jsonResponse({ items: [{ status, info }] });
}

/** Replies that carry their flag at the top. */
export function statusReply(status: boolean, info: string, extra?: unknown): Response {
  return jsonResponse(extra === undefined ? { status, info } : { status, info, extra });
}

/** An address the demo data holds as a path, made absolute on the requesting origin. */
export function absolute(origin: string, value: string): string {
  return value.startsWith('/') ? origin + value : value;
}

/** An uploaded file kept by the stand-in, served at `path` until it is discarded or reset. */
export interface KeptUpload {
  fileName: string;
  /** "/uploads/<fileName>" on this server. */
  path: string;
  /** Forgets the file again, for a change that was refused after the upload was kept. */
  discard(): void;
}

/** What the stand-in lends to each domain. */
export interface DomainContext {
  users: readonly DemoUser[];
  userById(id: string): DemoUser | undefined;
  /** The version `app_version.php` names. */
  appVersion: string;
  /** Keeps an uploaded file under a name of our own (never the client's) and gives its path. */
  keepUpload(file: File, kind: string): Promise<KeptUpload>;
  /** The non-empty file of the field "photo", if any. */
  photoOf(call: Call): File | undefined;
  /** A line on the stand-in's console (demo codes and the like); never a secret of the app's. */
  say(text: string): void;
}

/** One area of the web service: its endpoints, its demo data's reset, other routes it serves. */
export interface Domain {
  endpoints: EndpointTable;
  /** Seeds the changeable demo data afresh (start and `POST /__reset`). */
  reset?(now: number): void;
  /** Routes outside /WS/ (pages, documents). */
  routes?(app: Hono): void;
}

export type DomainFactory = (ctx: DomainContext) => Domain;
