import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FileTransfer, PlatformName } from '../../platform/services';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { FakeFileTransfer, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { FieldServiceTaskProProvider } from '../field-service-task-pro/field-service-task-pro';
import { EMP, entry, ticket } from '../../testing/ticket-fixtures';
import { TicketSubmitRecord, TicketWorkSpaceProProvider, readStatusChange } from './ticket-work-space-pro';

const BASE = 'https://ws.example.test/WS/';
const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';
const record: TicketSubmitRecord = {
  tickets_id: 'TKT41001',
  remark: 'Replaced sensor & tested = OK',
  emp_id: EMP,
  status: 'resolved',
  assign_emp_id: 'VT1003',
};

describe('TicketWorkSpaceProProvider', () => {
  let sql: SqlJsBridge;
  let http: HttpTestingController;
  let transfer: FakeFileTransfer;
  let service: TicketWorkSpaceProProvider;

  async function build(platform: PlatformName = 'android') {
    sql = await SqlJsBridge.create();
    await testWorld({ sql, platform, settings: { url: BASE } });
    http = TestBed.inject(HttpTestingController);
    transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
    service = TestBed.inject(TicketWorkSpaceProProvider);
  }

  const fields = (body: unknown) => [...(body as FormData).entries()];

  describe('updateTicketInfo', () => {
    it('uploads the photo as "photo" with the status fields as text parameters', async () => {
      await build();
      transfer.answerJson({ status: true, info: 'Ticket Updated Successfully' });
      expect(await service.updateTicketInfo([record], PHOTO)).toEqual({
        status: true,
        info: 'Ticket Updated Successfully',
      });
      expect(transfer.uploads).toEqual([
        {
          dataUrl: PHOTO,
          url: `${BASE}submit_ticket_transaction.php`,
          options: {
            fileKey: 'photo',
            fileName: '../scm/scm_files/myimage.jpg',
            mimeType: 'image/jpeg',
            chunkedMode: false,
            params: {
              tickets_id: 'TKT41001',
              remark: 'Replaced sensor & tested = OK',
              status: 'resolved',
              emp_id: EMP,
            },
          },
        },
      ]);
      expect(Object.keys(transfer.uploads[0].options.params!)).toEqual([
        'tickets_id',
        'remark',
        'status',
        'emp_id',
      ]);
    });

    it.each([
      ['a failed upload', { message: 'HTTP 500', code: 'HTTP_ERR' }, false],
      ['a body that is not JSON', { responseCode: 200, response: '<html>Fatal error</html>' }, false],
      ['an empty body', { responseCode: 200, response: '' }, false],
      ['a null body', { responseCode: 200, response: 'null' }, null],
      ['a list body', { responseCode: 200, response: '[{"status":true}]' }, null],
    ])('gives %s %j', async (_n, answer, expected) => {
      await build();
      transfer.answers.push(answer);
      expect(await service.updateTicketInfo([record], PHOTO)).toBe(expected);
    });
  });

  describe('updateTicketInfo1', () => {
    it('posts the status fields in order without a picture', async () => {
      await build();
      const reply = service.updateTicketInfo1([{ ...record, status: 'work in progress' }], '');
      const req = http.expectOne(`${BASE}submit_ticket_transaction.php`);
      expect(req.request.method).toBe('POST');
      expect(fields(req.request.body)).toEqual([
        ['tickets_id', 'TKT41001'],
        ['remark', 'Replaced sensor & tested = OK'],
        ['status', 'work in progress'],
        ['emp_id', EMP],
      ]);
      req.flush({ status: 'false1', info: 'Ticket TKT41001 is no longer assigned to you' });
      expect(await reply).toEqual({ status: 'false1', info: 'Ticket TKT41001 is no longer assigned to you' });
      expect(transfer.uploads).toEqual([]);
    });

    it('uploads instead when given a picture', async () => {
      await build();
      transfer.answerJson({ status: true, info: 'ok' });
      await service.updateTicketInfo1([record], PHOTO);
      expect(transfer.uploads).toHaveLength(1);
      http.expectNone(() => true);
    });

    it.each([
      ['a failed request', 'x', 502, false],
      ['an empty reply', null, 200, null],
      ['a list reply', [{ status: true }], 200, null],
    ])('gives for %s %j', async (_n, body, status, expected) => {
      await build();
      const reply = service.updateTicketInfo1([record], '');
      const req = http.expectOne(() => true);
      if (status === 200) req.flush(body as never);
      else req.flush(body as never, { status, statusText: 'Bad Gateway' });
      expect(await reply).toBe(expected);
    });
  });

  describe('escalate_ticket', () => {
    it.each([
      [{ items: [{ status: true, info: 'Ticket Assigned Successfully' }] }, 200, true],
      [{ items: [{ status: false, info: 'Please select a member of your team' }] }, 200, false],
      [{ items: [{ status: 'true' }] }, 200, false],
      [{ status: true }, 200, false],
      [{ items: [] }, 200, false],
      [null, 200, false],
      ['x', 500, false],
    ])('reply %j (HTTP %i) gives %s', async (reply, status, expected) => {
      await build();
      const done = service.escalate_ticket([record]);
      const req = http.expectOne(`${BASE}assign_emp_ticket.php`);
      expect(fields(req.request.body)).toEqual([
        ['emp_id', EMP],
        ['tickets_id', 'TKT41001'],
        ['emp_assign_id', 'VT1003'],
        ['remark', 'Replaced sensor & tested = OK'],
      ]);
      if (status === 200) req.flush(reply as never);
      else req.flush(reply as never, { status, statusText: 'x' });
      expect(await done).toBe(expected);
    });
  });

  describe('getemployeemaster', () => {
    it('asks for the team of the employee, the id percent-encoded', async () => {
      await build();
      const reply = service.getemployeemaster('VT 1+1');
      const req = http.expectOne((r) => r.url === `${BASE}get_team.php`);
      expect(req.request.urlWithParams).toBe(`${BASE}get_team.php?emp_id=VT%201%2B1`);
      const team = { status: true, extra: [{ emp_id: 'VT1003', emp_name: 'Rahul Verma' }] };
      req.flush(team);
      expect(await reply).toEqual(team);
    });

    it('gives false when the request fails', async () => {
      await build();
      const reply = service.getemployeemaster(EMP);
      http.expectOne(() => true).flush('x', { status: 500, statusText: 'x' });
      expect(await reply).toBe(false);
    });
  });

  describe('changeStatus', () => {
    it.each<[string, Parameters<typeof readStatusChange>[0], ReturnType<typeof readStatusChange>]>([
      ['a failed request', false, { kind: 'failed' }],
      ['status true', { status: true, info: 'Updated' }, { kind: 'accepted', info: 'Updated' }],
      [
        'status false',
        { status: false, info: 'Closed already' },
        { kind: 'refused', info: 'Closed already' },
      ],
      ['"false1"', { status: 'false1', info: { gone: 1 } }, { kind: 'left', info: '{"gone":1}' }],
      ['status "true" (text)', { status: 'true', info: 'x' }, { kind: 'unclear' }],
      ['no reply object', null, { kind: 'unclear' }],
    ])('reads %s', (_n, reply, change) => {
      expect(readStatusChange(reply)).toEqual(change);
    });

    it('sends without a photo as a form post and tells the outcome', async () => {
      await build();
      const change = service.changeStatus({ ...record, status: 'work in progress' }, '');
      http.expectOne(`${BASE}submit_ticket_transaction.php`).flush({ status: true, info: 'Ticket Updated' });
      expect(await change).toEqual({ kind: 'accepted', info: 'Ticket Updated' });
      expect(transfer.uploads).toEqual([]);
    });
  });

  describe('team', () => {
    it.each<[string, unknown, number, string[]]>([
      [
        'status true',
        { status: true, extra: [{ emp_id: 'VT1003', emp_name: 'Rahul Verma' }, 'x'] },
        200,
        ['VT1003'],
      ],
      ['status "true"', { status: 'true', extra: [{ emp_id: 'VT1003' }] }, 200, []],
      ['status false', { status: false, extra: [{ emp_id: 'VT1003' }] }, 200, []],
      ['a failed request', 'x', 500, []],
    ])('with %s', async (_n, body, status, ids) => {
      await build();
      const team = service.team(EMP);
      const req = http.expectOne(() => true);
      if (status === 200) req.flush(body as never);
      else req.flush(body as never, { status, statusText: 'x' });
      expect((await team).map((m) => m.emp_id)).toEqual(ids);
    });
  });

  describe('deltetickdetfromsqlite', () => {
    it("removes the ticket's rows and keeps its history", async () => {
      await build();
      const store = TestBed.inject(FieldServiceTaskProProvider);
      await settle();
      await store.storeDownload(EMP, { tickets: [ticket('T1'), ticket('T2')], history: [entry('T1', '1')] });
      expect(await service.deltetickdetfromsqlite('T1')).toBe(true);
      expect(sql.rows('select ticket_id from ticket_info1')).toEqual([{ ticket_id: 'T2' }]);
      expect(sql.rows('select ticket_id from ticket_transaction')).toEqual([{ ticket_id: 'T1' }]);
    });

    it('gives false when the statement fails', async () => {
      await build();
      sql.failWhen = /^delete/;
      expect(await service.deltetickdetfromsqlite('T1')).toBe(false);
    });
  });
});
