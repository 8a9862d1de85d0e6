import { Provider } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Events } from '../app/shell/events';
import { LoginUserRecord } from '../app/shell/types';
import { WaitScope } from '../app/shell/wait-scope';
import { DEPLOYMENT_SETTINGS, EMPTY_DEPLOYMENT } from '../platform/deployment';
import { PlatformName } from '../platform/services';
import { Api } from '../providers/api/api';
import { TestWorld, testProviders } from './fakes';
import { SqlJsBridge } from './sqljs-bridge';

export const BASE = 'https://ws.example.test/WS/';

/** The employee signed in for a test: an id that needs encoding, a name with a quote. */
export const EMPLOYEE: LoginUserRecord = {
  Name: "Arjun D'Mehta",
  add_line1: 'Flat 12',
  add_line2: 'Dwarka',
  add_name: 'New Delhi & NCR',
  auto_assign_status: '1',
  contact_email1: 'arjun@velmora.example',
  contact_email2: '',
  contact_fname: 'Arjun',
  emp_id: 'VT 10&01',
  emp_type: 'Employee',
  leader_team_id: 'VT0901',
  location: 'Delhi',
  role_id: '4',
  team_id: 'T1',
  team_name: 'North',
  wh_code: 'WH1',
  role_name: 'Engineer',
  mobile_no: '9810012345',
};

export interface SignedIn {
  world: TestWorld;
  sql: SqlJsBridge;
  http: HttpTestingController;
}

/**
 * A test bed with the fakes of `testProviders`, real SQLite, the web service at `BASE` and
 * `EMPLOYEE` signed in.
 */
export async function signedIn(
  platform: PlatformName = 'android',
  providers: Provider[] = [],
): Promise<SignedIn> {
  const sql = await SqlJsBridge.create();
  const t = testProviders(sql, platform);
  TestBed.configureTestingModule({
    providers: [
      ...t.providers,
      { provide: DEPLOYMENT_SETTINGS, useValue: { ...EMPTY_DEPLOYMENT, url: BASE } },
      // A screen's own wait overlays, for screens built in the test's injection context.
      WaitScope,
      ...providers,
    ],
  });
  TestBed.inject(Api);
  TestBed.inject(Events).publish('userdata1', { ...EMPLOYEE });
  return { world: t.world, sql, http: TestBed.inject(HttpTestingController) };
}

/** The fields of a multipart request in the order sent. */
export function formFields(req: TestRequest): [string, string][] {
  return [...(req.request.body as FormData).entries()].map(([k, v]) => [k, String(v)]);
}

/** The query of a request as sent, decoded. */
export function queryOf(req: TestRequest): [string, string][] {
  return [...new URL(req.request.urlWithParams).searchParams.entries()];
}

/** Answers a request: a body, or a failure with an HTTP status. */
export function answer(req: TestRequest, body: unknown, status = 200): void {
  if (status !== 200) req.flush('down', { status, statusText: 'down' });
  else if (req.request.responseType === 'json') req.flush((body === 'null' ? null : body) as never);
  else req.flush(typeof body === 'string' ? body : JSON.stringify(body));
}
