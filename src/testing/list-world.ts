import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../app/shell/events';
import { LoginUserRecord } from '../app/shell/types';
import { PhotoViewer, PlatformName } from '../platform/services';
import { Api } from '../providers/api/api';
import { CLOCK, UpdateTrackProvider } from '../providers/update-track/update-track';
import { englishProviders, useEnglish } from './english';
import { TestWorld, pageProviders, settle } from './fakes';
import { SqlJsBridge } from './sqljs-bridge';
import { TEST_BASE, testWorld } from './world';

export const LIST_BASE = TEST_BASE;

/** The photo viewer, recording what it was asked to show. */
export class FakeViewer extends PhotoViewer {
  readonly shown: unknown[][] = [];
  show(url: string, title?: string, options?: { share?: boolean }): void {
    this.shown.push([url, title, options]);
  }
}

export interface ListWorld {
  sql: SqlJsBridge;
  world: TestWorld;
  http: HttpTestingController;
  viewer: FakeViewer;
}

/**
 * The test module of a list screen (the ticket and job lists): real SQLite, the fakes, the
 * English texts, the clock at 15 March 2025 9:00, the signed-in `user` and, on a phone, the
 * download marks.
 */
export async function listWorld(platform: PlatformName, user: Partial<LoginUserRecord>): Promise<ListWorld> {
  const sql = await SqlJsBridge.create();
  const viewer = new FakeViewer();
  const world = await testWorld({
    sql,
    platform,
    providers: [
      ...pageProviders(),
      { provide: PhotoViewer, useValue: viewer },
      { provide: CLOCK, useValue: () => new Date(2025, 2, 15, 9, 0, 0) },
      ...englishProviders(),
    ],
  });
  useEnglish();
  const http = TestBed.inject(HttpTestingController);
  TestBed.inject(Api);
  TestBed.inject(Events).publish('userdata1', user as LoginUserRecord);
  if (platform !== 'browser') await TestBed.inject(UpdateTrackProvider).createupdatetracktable();
  await settle();
  return { sql, world, http, viewer };
}
