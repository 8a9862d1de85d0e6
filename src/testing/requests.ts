import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { DEPLOYMENT_SETTINGS, EMPTY_DEPLOYMENT } from '../platform/deployment';
import { SqlJsBridge } from './sqljs-bridge';
import { testProviders } from './fakes';

export const TEST_BASE = 'https://ws.example.test/WS/';

/** A test world whose requests go to HttpTestingController under TEST_BASE. */
export async function requestWorld(extra: unknown[] = []) {
  const t = testProviders(await SqlJsBridge.create());
  TestBed.configureTestingModule({
    providers: [
      ...t.providers,
      { provide: DEPLOYMENT_SETTINGS, useValue: { ...EMPTY_DEPLOYMENT, url: TEST_BASE } },
      ...(extra as never[]),
    ],
  });
  return { world: t.world, http: TestBed.inject(HttpTestingController) };
}

/** What a request carried: method, address without query, query and form fields in order. */
export function sentOf(req: TestRequest) {
  const body = req.request.body;
  return {
    method: req.request.method,
    url: req.request.url.split('?')[0],
    query: req.request.urlWithParams.split('?')[1] ?? '',
    form: body instanceof FormData ? [...body.entries()] : undefined,
  };
}

/** Answers a request as the web service would: a JSON body, or a failure. */
export function answer(req: TestRequest, reply: unknown | 'fail' | 'not-json'): void {
  if (reply === 'fail') req.flush('<h1>500</h1>', { status: 500, statusText: 'Server Error' });
  else if (reply === 'not-json') req.flush('<b>Warning</b>');
  else req.flush(JSON.stringify(reply));
}
