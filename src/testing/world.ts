import { EnvironmentProviders, Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Events } from '../app/shell/events';
import { LOGIN_USER_FIELDS, LoginUserRecord } from '../app/shell/types';
import { DEPLOYMENT_SETTINGS, DeploymentSettings, EMPTY_DEPLOYMENT } from '../platform/deployment';
import { PlatformName, SqlBridge } from '../platform/services';
import { Api } from '../providers/api/api';
import { CLOCK } from '../providers/update-track/update-track';
import { TestWorld, testProviders } from './fakes';
import { SqlJsBridge } from './sqljs-bridge';

/** The web-service base of every test world. */
export const TEST_BASE = 'https://ws.example.test/WS/';

/** A clock a test sets and moves. */
export class TestClock {
  constructor(private current: Date) {}
  now(): Date {
    return new Date(this.current);
  }
  set(at: Date | string): void {
    this.current = new Date(at);
  }
  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}

export interface WorldOptions {
  /** The platform the app runs on; Android by default. */
  platform?: PlatformName;
  /** "Now", as a date or local date-time text; 10 March 2025, 09:00 local time by default. */
  clock?: Date | string;
  /** The signed-in user, handed round as a sign-in does; nobody by default. */
  user?: Partial<LoginUserRecord>;
  /** Deployment settings over the test ones (the base is `TEST_BASE`). */
  settings?: Partial<DeploymentSettings>;
  /** The SQL bridge; a fresh in-memory SQLite by default. */
  sql?: SqlBridge;
  /** More providers; they win over the world's own. */
  providers?: (Provider | EnvironmentProviders)[];
}

export interface World extends TestWorld {
  clock: TestClock;
  settings: Readonly<DeploymentSettings>;
  /** Requests made through the HTTP client, to answer. */
  http: HttpTestingController;
}

/** A user record with every field, as the web service sends it at sign-in. */
export function testUser(fields: Partial<LoginUserRecord> = {}): LoginUserRecord {
  const user = Object.fromEntries(LOGIN_USER_FIELDS.map((f) => [f, ''])) as unknown as LoginUserRecord;
  return { ...user, Name: 'Asha Rao', emp_id: 'VT1001', role_name: 'Field Engineer', ...fields };
}

/**
 * Configures the test module for one test: fakes for what the user sees and the device, real
 * SQLite behind the SQL bridge, a set clock, the deployment settings, and the signed-in user.
 */
export async function testWorld(options: WorldOptions = {}): Promise<World> {
  const sql = options.sql ?? (await SqlJsBridge.create());
  const { world, providers } = testProviders(sql, options.platform ?? 'android');
  const clock = new TestClock(new Date(options.clock ?? '2025-03-10T09:00:00'));
  const settings = Object.freeze({ ...EMPTY_DEPLOYMENT, url: TEST_BASE, ...options.settings });
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: DEPLOYMENT_SETTINGS, useValue: settings },
      { provide: CLOCK, useValue: () => clock.now() },
      ...(options.providers ?? []),
    ],
  });
  if (options.user) {
    TestBed.inject(Api);
    TestBed.inject(Events).publish('userdata1', options.user);
  }
  return { ...world, clock, settings, http: TestBed.inject(HttpTestingController) };
}
