import { HttpClient, HttpErrorResponse, HttpEvent, HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, firstValueFrom, map, tap } from 'rxjs';
import { DEPLOYMENT_SETTINGS } from '../../platform/deployment';
import { FileTransfer, UploadOptions } from '../../platform/services';
import { queryParams } from './strict-codec';

/** Query values in the order given; each is percent-encoded, `+ & = # /` and blanks included. */
export type Query = Record<string, string | number | null | undefined>;

/** Form fields in the order given; text values, or a file. */
export type FormFields = Record<string, string | number | null | undefined | Blob>;

/** Why a request failed, for the few screens that show it. */
export interface RequestFailure {
  /** The HTTP status; 0 when no answer came. */
  status: number;
  message: string;
}

export interface RequestOptions {
  /**
   * What an empty reply body means. By default it is a failure (it is not JSON); a few
   * endpoints answer "nothing new" with an empty body, and say so here.
   */
  emptyBody?: 'failure' | 'null';
  /** Keep the request and its reply out of the browser's cache and timeline (credentials). */
  private?: boolean;
  /**
   * Called with the failure before the failure value is returned; `unreadable` tells a reply
   * whose body could not be read as JSON from a request that got no answer or an HTTP failure.
   */
  onFailure?: (failure: RequestFailure, unreadable: boolean) => void;
  /**
   * Hears how many bytes of the reply have come, out of the size the server announced. Not
   * called when the server announces no size (a chunked or compressed reply).
   */
  progress?: (received: number, size: number) => void;
}

/** The body of a text reply, telling `progress` how much of it has come where its size is known. */
function withProgress(
  events: Observable<HttpEvent<string>>,
  progress: NonNullable<RequestOptions['progress']>,
): Observable<string> {
  return events.pipe(
    tap((e) => {
      // A compressed reply announces its compressed size but counts the bytes it unpacked.
      if (e.type === HttpEventType.DownloadProgress && e.total && e.loaded <= e.total)
        progress(e.loaded, e.total);
    }),
    filter((e) => e.type === HttpEventType.Response),
    map((e) => e.body ?? ''),
  );
}

/** A reply body that could not be read as JSON; the request itself was answered. */
class NotJson extends Error {
  constructor(
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}

/**
 * The one road to the web service: every request, form post and upload, each ending in the
 * caller's failure value instead of an exception. The only reader of the base address.
 */
@Injectable({ providedIn: 'root' })
export class WebService {
  private readonly http = inject(HttpClient);
  private readonly transfer = inject(FileTransfer);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);

  /** The web-service base address, ending in "/WS/". */
  get base(): string {
    return this.settings.url;
  }

  /** The full address of a web-service path, with its query strictly encoded. */
  address(path: string, query?: Query): string {
    return withQuery(this.base + path, query);
  }

  /** GET base+path; the reply body as JSON, or `failure`. */
  get<T = unknown, F = false>(
    path: string,
    query: Query | undefined,
    failure: F,
    options: RequestOptions = {},
  ): Promise<T | F> {
    const request = {
      params: query ? queryParams(query) : undefined,
      responseType: 'text' as const,
      ...(options.private ? { cache: 'no-store' as RequestCache } : {}),
    };
    const { progress } = options;
    return this.run(path, failure, options, () =>
      progress
        ? withProgress(
            this.http.get(this.base + path, { ...request, observe: 'events', reportProgress: true }),
            progress,
          )
        : this.http.get(this.base + path, request),
    );
  }

  /** GET of an address outside the base (a setting, a sample API); the reply as JSON, or `failure`. */
  getAt<T = unknown, F = false>(
    url: string,
    query: Query | undefined,
    failure: F,
    options: RequestOptions = {},
  ): Promise<T | F> {
    return this.run(url.split('?')[0] ?? url, failure, options, () =>
      this.http.get(url, { params: query ? queryParams(query) : undefined, responseType: 'text' }),
    );
  }

  /** POST base+path as multipart form fields (text fields, or files). */
  postForm<T = unknown, F = false>(
    path: string,
    fields: FormFields,
    failure: F,
    options: RequestOptions = {},
  ): Promise<T | F> {
    const body = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      if (value instanceof Blob) body.append(key, value);
      else body.append(key, value == null ? '' : String(value));
    }
    return this.run(path, failure, options, () =>
      this.http.post(this.base + path, body, { responseType: 'text' }),
    );
  }

  /** POST a JSON body to base+path (or to an absolute address). */
  postJson<T = unknown, F = false>(
    pathOrUrl: string,
    body: unknown,
    failure: F,
    options: RequestOptions = {},
  ): Promise<T | F> {
    const url = /^https?:/i.test(pathOrUrl) ? pathOrUrl : this.base + pathOrUrl;
    return this.run(pathOrUrl.split('?')[0] ?? pathOrUrl, failure, options, () =>
      this.http.post(url, body, { responseType: 'text' }),
    );
  }

  /**
   * A JSON POST to an absolute address as a stream for callers that handle the HTTP failure
   * themselves: each subscription sends the request again; the stream fails with the failure.
   */
  postJson$<T = unknown>(
    url: string,
    body: unknown,
    options: { headers?: Record<string, string | string[]>; params?: Query } = {},
  ): Observable<T> {
    return this.http.post<T>(url, body, {
      headers: options.headers,
      params: options.params ? queryParams(options.params) : undefined,
    });
  }

  /**
   * Uploads a JPEG data URL to base+path as the multipart file `options.fileKey` with the
   * text parameters; the reply body as JSON, or `failure`.
   */
  async upload<T = unknown, F = false>(
    path: string,
    dataUrl: string,
    options: UploadOptions,
    failure: F,
    requestOptions: RequestOptions = {},
  ): Promise<T | F> {
    let answer: { response: string; responseCode: number };
    try {
      answer = await this.transfer.upload(dataUrl, this.base + path, { chunkedMode: false, ...options });
    } catch (e) {
      return this.failed(path, failure, requestOptions, e);
    }
    return this.parse<T, F>(path, answer.response, failure, requestOptions, answer.responseCode);
  }

  private async run<T, F>(
    path: string,
    failure: F,
    options: RequestOptions,
    send: () => Observable<string>,
  ): Promise<T | F> {
    let text: string;
    try {
      text = await firstValueFrom(send());
    } catch (e) {
      return this.failed(path, failure, options, e);
    } finally {
      if (options.private) clearTimings(path);
    }
    return this.parse<T, F>(path, text, failure, options);
  }

  private parse<T, F>(
    path: string,
    text: string | null,
    failure: F,
    options: RequestOptions,
    status = 200,
  ): T | F {
    const body = (text ?? '').trim();
    if (body === '') {
      if (options.emptyBody === 'null') return null as T;
      return this.failed(path, failure, options, new NotJson('empty reply', status));
    }
    try {
      return JSON.parse(body) as T;
    } catch {
      return this.failed(path, failure, options, new NotJson('reply is not JSON', status));
    }
  }

  private failed<F>(path: string, failure: F, options: RequestOptions, e: unknown): F {
    const status =
      e instanceof HttpErrorResponse || e instanceof NotJson
        ? e.status
        : Number((e as { status?: unknown })?.status) || 0;
    const message =
      e instanceof NotJson
        ? e.message
        : e instanceof HttpErrorResponse
          ? e.statusText || 'request failed'
          : String(
              (e as { message?: unknown })?.message ?? (e as { code?: unknown })?.code ?? 'request failed',
            );
    // The path only: query values may carry a password.
    console.error(`request failed: ${path}`, status, message);
    options.onFailure?.({ status, message }, e instanceof NotJson);
    return failure;
  }
}

/** An address with a query appended, each key and value percent-encoded. */
export function withQuery(url: string, query?: Query): string {
  if (!query) return url;
  const parts = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`,
  );
  if (parts.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

/**
 * Drops the resource-timing entries of a path, whose address would show its query. The
 * browser may record the entry only after the reply has been handed over, so a missing
 * entry is watched for a while.
 */
function clearTimings(path: string): void {
  const perf = globalThis.performance;
  if (!perf?.getEntriesByType || !perf.clearResourceTimings) return;
  const ours = (entries: PerformanceEntry[]) => entries.some((e) => e.name.includes(path));
  // Entries cannot be removed one by one; clear them all when one of them is ours.
  if (ours(perf.getEntriesByType('resource'))) {
    perf.clearResourceTimings();
    return;
  }
  if (typeof PerformanceObserver === 'undefined') return;
  const watch = new PerformanceObserver((list) => {
    if (!ours(list.getEntries())) return;
    perf.clearResourceTimings();
    watch.disconnect();
  });
  watch.observe({ type: 'resource' });
  setTimeout(() => watch.disconnect(), 10_000);
}
