import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../app/shell/events';
import { PhotoChoiceSheet } from '../app/shell/photo-choice-sheet';
import { LoginUserRecord } from '../app/shell/types';
import { FileTransfer, PlatformName } from '../platform/services';
import { Api } from '../providers/api/api';
import {
  FieldServiceTaskProProvider,
  TicketRecord,
} from '../providers/field-service-task-pro/field-service-task-pro';
import { TicketWorkSpacePage } from '../pages/ticket-work-space/ticket-work-space';
import { FakeFileTransfer, TestWorld, pageProviders, settle } from './fakes';
import { FakePhotoSheet } from './photo-sheet';
import { SqlJsBridge } from './sqljs-bridge';
import { EMP, entry, ticket } from './ticket-fixtures';
import { testWorld } from './world';

export const WORK_SPACE_BASE = 'https://ws.example.test/WS/';
export const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
export const TEAM = {
  status: true,
  info: 'Team Members',
  extra: [{ emp_id: 'VT1003', emp_name: 'Rahul Verma' }],
};
/** The stored ticket the workspace opens. */
export const T1 = ticket('T1', { status: 'work in progress' }) as TicketRecord;

export interface WorkSpaceWorld {
  sql: SqlJsBridge;
  world: TestWorld;
  http: HttpTestingController;
  transfer: FakeFileTransfer;
  sheet: FakePhotoSheet;
  page: TicketWorkSpacePage;
}

/**
 * The workspace of the engineer's stored ticket T1, opened from the open list, with its
 * history (and a line of another ticket) stored; `team` is the reply to the team request
 * ('fail' fails it).
 */
export async function workSpaceWorld(
  platform: PlatformName = 'android',
  team: unknown = TEAM,
): Promise<WorkSpaceWorld> {
  const sql = await SqlJsBridge.create();
  const sheet = new FakePhotoSheet();
  const world = await testWorld({
    sql,
    platform,
    settings: { url: WORK_SPACE_BASE },
    providers: [...pageProviders(), { provide: PhotoChoiceSheet, useValue: sheet }],
  });
  const http = TestBed.inject(HttpTestingController);
  const transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
  TestBed.inject(Api);
  TestBed.inject(Events).publish('userdata1', { emp_id: EMP } as LoginUserRecord);
  const store = TestBed.inject(FieldServiceTaskProProvider);
  await settle();
  await store.storeDownload(EMP, {
    tickets: [T1],
    history: [
      entry('T1', '1', { last_update_date: '2025-03-01 09:00:00', ticket_status: 'assigned' }),
      entry('T1', '2', { last_update_date: '2025-03-04 17:05:00', ticket_status: 'work in progress' }),
      entry('T2', '3'),
    ],
  });
  const page = await openWorkSpace(T1, 'open', team);
  return { sql, world, http, transfer, sheet, page };
}

/** A workspace opened on `record` from the `type` list, its team request answered with `team`. */
export async function openWorkSpace(
  record: TicketRecord,
  type: string,
  team: unknown = TEAM,
): Promise<TicketWorkSpacePage> {
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new TicketWorkSpacePage());
  page.open(record, type);
  await settle();
  const req = http.expectOne((r) => r.url === `${WORK_SPACE_BASE}get_team.php`);
  if (team === 'fail') req.flush('x', { status: 500, statusText: 'x' });
  else req.flush(team as never);
  await settle();
  return page;
}

/** Fills the form as the engineer does: the work description, the status, the member. */
export function fillWorkSpace(page: TicketWorkSpacePage, work: string, status: string, member = ''): void {
  page.ticket_transaction_form.setValue({
    work_description: work,
    select_status: status,
    escalate_ticket: member,
  });
  page.statusChanged(status);
}
