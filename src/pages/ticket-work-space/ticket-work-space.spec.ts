import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../../app/shell/events';
import { PhotoChoice, PhotoChoiceOptions, PhotoChoiceSheet } from '../../app/shell/photo-choice-sheet';
import { LoginUserRecord } from '../../app/shell/types';
import { FileTransfer, PlatformName, UploadResult } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  FieldServiceTaskProProvider,
  TicketRecord,
} from '../../providers/field-service-task-pro/field-service-task-pro';
import { EMP, entry, ticket } from '../../testing/ticket-fixtures';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { FakeFileTransfer, TestWorld, pageProviders, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { TicketWorkSpacePage } from './ticket-work-space';

const BASE = 'https://ws.example.test/WS/';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const TEAM = { status: true, info: 'Team Members', extra: [{ emp_id: 'VT1003', emp_name: 'Rahul Verma' }] };

class FakePhotoSheet {
  answers: (string | null | PhotoChoice)[] = [];
  readonly asked: PhotoChoiceOptions[] = [];
  pick(options: PhotoChoiceOptions): Promise<PhotoChoice> {
    this.asked.push(options);
    const answer = this.answers.shift() ?? null;
    if (answer === null) return Promise.resolve({ dismissed: true });
    return Promise.resolve(typeof answer === 'string' ? { picture: answer } : answer);
  }
}

describe('TicketWorkSpacePage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let transfer: FakeFileTransfer;
  let sheet: FakePhotoSheet;
  let page: TicketWorkSpacePage;
  const T1 = ticket('T1', { status: 'work in progress' }) as TicketRecord;

  async function build(platform: PlatformName = 'android', team: unknown = TEAM) {
    sql = await SqlJsBridge.create();
    sheet = new FakePhotoSheet();
    world = await testWorld({
      sql,
      platform,
      settings: { url: BASE },
      providers: [...pageProviders(), { provide: PhotoChoiceSheet, useValue: sheet }],
    });
    http = TestBed.inject(HttpTestingController);
    transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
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
    await open(T1, 'open', team);
  }

  async function open(record: TicketRecord, type: string, team: unknown = TEAM) {
    page = TestBed.runInInjectionContext(() => new TicketWorkSpacePage());
    page.open(record, type);
    await settle();
    const req = http.expectOne((r) => r.url === `${BASE}get_team.php`);
    if (team === 'fail') req.flush('x', { status: 500, statusText: 'x' });
    else req.flush(team as never);
    await settle();
  }

  function fill(work: string, status: string, member = '') {
    page.ticket_transaction_form.setValue({
      work_description: work,
      select_status: status,
      escalate_ticket: member,
    });
    page.statusChanged(status);
  }

  const stillStored = () => sql.rows(`select 1 from ticket_info1 where ticket_id = 'T1'`).length === 1;
  const pops = () => world.navigation.calls.filter((c) => c.op === 'popPage' && c.options === 'shown').length;

  describe('opening', () => {
    it('shows the history newest first on the phone and offers the team', async () => {
      await build();
      expect(
        page
          .ticket_transaction_arr()
          .map((h) => [h.transaction_id, page.displayDateTime(h.last_update_date)]),
      ).toEqual([
        ['2', '04/03/2025 17:05'],
        ['1', '01/03/2025 9:00'],
      ]);
      expect(page.employee_name()).toEqual(TEAM.extra);
      expect(page.ticket_id).toBe('T1');
    });

    it.each([
      ['the team request fails', 'fail'],
      ['the web service has no team', { status: false, info: 'No Team Member Found' }],
    ])('leaves the member select empty when %s, showing nothing', async (_n, team) => {
      await build('android', team);
      expect(page.employee_name()).toEqual([]);
      expect(world.dialogs.shown).toEqual([]);
    });

    it('leaves the history empty in a browser', async () => {
      await build('browser');
      expect(page.ticket_transaction_arr()).toEqual([]);
      expect(page.employee_name()).toEqual(TEAM.extra);
    });

    it('shows "NA" for empty fields that have it and the date as dd/MM/yyyy H:mm', async () => {
      await build();
      const blank = ticket('T9', {
        item_model: '',
        serial_no: null,
        customer_email: '',
        facility_name: '',
        ticket_logging_date: '2025-03-07 08:04:59',
      }) as TicketRecord;
      await open(blank, 'closed');
      const shown = Object.fromEntries(
        [...page.ticketPairs, ...page.sitePairs].map((p) => [p.label, page.value(p)]),
      );
      expect(shown).toMatchObject({
        'Item Model': 'NA',
        'Serial Number': 'NA',
        Email: 'NA',
        'Facility Name': '',
        Date: '07/03/2025 8:04',
        'Ticket Id': 'T9',
      });
      expect(page.type()).toBe('closed');
    });
  });

  describe('the form', () => {
    it('enables SUBMIT only with a work description and a status', async () => {
      await build();
      expect(page.formValid()).toBe(false);
      fill('Checked', '');
      expect(page.formValid()).toBe(false);
      fill('', 'RGP');
      expect(page.formValid()).toBe(false);
      fill('Checked', 'assign');
      expect(page.formValid()).toBe(true);
    });

    it.each([
      ['assign', [true, false, false]],
      ['work in progress', [false, false, true]],
      ['RGP', [false, true, false]],
      ['NRGP', [false, true, false]],
      ['RBER', [false, true, false]],
      ['resolved', [false, true, false]],
    ])('status %j shows [member select, Upload Image, Create Indent] = %j', async (status, rows) => {
      await build();
      page.statusChanged(status);
      expect([page.assignTicket(), page.upload_img(), page.create_indent()]).toEqual(rows);
    });

    it.each([
      [
        'a cancelled camera drops the held picture with "OOPS"',
        { failed: 'camera', error: 'User cancelled photos app' },
        '',
        ['messageBox: OOPS / User cancelled photos app / error'],
      ],
      [
        'a failed gallery pick keeps it and shows nothing',
        { failed: 'library', error: { message: 'x' } },
        PHOTO,
        [],
      ],
    ] as const)('%s', async (_n, failure, held, shown) => {
      await build();
      sheet.answers = [PHOTO, failure as PhotoChoice];
      await page.takePhoto();
      await page.takePhoto();
      expect(page.base64Image()).toBe(held);
      expect(world.dialogs.texts()).toEqual(shown);
    });

    it('takes pictures with quality 50 fitted to 1024 x 768; a later one replaces it, a cancel keeps it', async () => {
      await build();
      sheet.answers = [PHOTO, 'data:image/jpeg;base64,BBBB', null];
      await page.takePhoto();
      await page.takePhoto();
      await page.takePhoto();
      expect(page.base64Image()).toBe('data:image/jpeg;base64,BBBB');
      expect(page.base64Image_status()).toBe('uploaded');
      expect(sheet.asked[0]).toEqual({
        camera: {
          quality: 50,
          targetWidth: 1024,
          targetHeight: 768,
          allowEdit: true,
          correctOrientation: true,
        },
        gallery: {
          quality: 50,
          targetWidth: 1024,
          targetHeight: 768,
          allowEdit: true,
          saveToPhotoAlbum: false,
        },
      });
    });

    it('opens indent creation for the ticket by page name', async () => {
      await build();
      await page.createIndent();
      expect(world.navigation.calls).toEqual([
        {
          op: 'push',
          name: 'CreateIndentPage',
          params: { ticket_id: 'T1', barcode_no: 'barcode no of T1', isDisabled: true },
          options: { from: TestBed.inject(ElementRef) },
        },
      ]);
    });
  });

  describe('SUBMIT', () => {
    type Answer =
      | { upload: UploadResult | { message: string } }
      | { post: unknown; http?: number }
      | { assign: unknown; http?: number };
    interface Road {
      status: string;
      photo?: boolean;
      member?: string;
      network?: string | undefined;
      answer?: Answer;
    }
    interface Outcome {
      texts: string[];
      popped: boolean;
      deleted: boolean;
      sent: string[];
    }

    const json = (body: unknown): UploadResult => ({ responseCode: 200, response: JSON.stringify(body) });
    const WAIT = 'wait: Please Wait...';

    const roads: [string, Road, Outcome][] = [
      [
        'RESOLVE accepted',
        {
          status: 'resolved',
          photo: true,
          answer: { upload: json({ status: true, info: 'Ticket Updated Successfully' }) },
        },
        {
          texts: [WAIT, 'messageBox: Success / Ticket Resolved Successfully / success'],
          popped: true,
          deleted: false,
          sent: ['upload'],
        },
      ],
      [
        'RGP accepted',
        { status: 'RGP', photo: true, answer: { upload: json({ status: true, info: 'Gate pass noted' }) } },
        {
          texts: [WAIT, 'messageBox: Success / Gate pass noted / success'],
          popped: true,
          deleted: false,
          sent: ['upload'],
        },
      ],
      [
        'NRGP refused',
        {
          status: 'NRGP',
          photo: true,
          answer: { upload: json({ status: false, info: 'Please attach a photo for this status' }) },
        },
        {
          texts: [WAIT, 'messageBox: OOPS / Please attach a photo for this status / error'],
          popped: false,
          deleted: false,
          sent: ['upload'],
        },
      ],
      [
        'RBER on a ticket that left the engineer',
        {
          status: 'RBER',
          photo: true,
          answer: { upload: json({ status: 'false1', info: 'Ticket T1 is no longer assigned to you' }) },
        },
        {
          texts: [WAIT, 'messageBox: Attentation / Ticket T1 is no longer assigned to you / info'],
          popped: true,
          deleted: true,
          sent: ['upload'],
        },
      ],
      [
        'RESOLVE with a failed upload',
        { status: 'resolved', photo: true, answer: { upload: { message: 'HTTP 500' } } },
        {
          texts: [WAIT, "messageBox: OOPS / Can't Upload Image Please retry / error"],
          popped: false,
          deleted: false,
          sent: ['upload'],
        },
      ],
      [
        'RESOLVE with a reply of another status',
        { status: 'resolved', photo: true, answer: { upload: json({ status: 'pending' }) } },
        { texts: [WAIT], popped: false, deleted: false, sent: ['upload'] },
      ],
      [
        'RESOLVE with a reply of JSON null',
        { status: 'resolved', photo: true, answer: { upload: { responseCode: 200, response: 'null' } } },
        { texts: [WAIT], popped: false, deleted: false, sent: ['upload'] },
      ],
      [
        'RESOLVE without a photo',
        { status: 'resolved' },
        {
          texts: ['messageBox: OOPS / Please Add Attachment / error'],
          popped: false,
          deleted: false,
          sent: [],
        },
      ],
      [
        'RESOLVE without a connection',
        { status: 'resolved', network: 'none' },
        {
          texts: ['messageBox: OOPS / Internet Not Availbe / error'],
          popped: false,
          deleted: false,
          sent: [],
        },
      ],
      [
        'RESOLVE where no connection type is known',
        {
          status: 'resolved',
          photo: true,
          network: undefined,
          answer: { upload: json({ status: true, info: 'x' }) },
        },
        {
          texts: [WAIT, 'messageBox: Success / Ticket Resolved Successfully / success'],
          popped: true,
          deleted: false,
          sent: ['upload'],
        },
      ],
      [
        'WORK IN PROGRESS accepted, the held photo not sent',
        {
          status: 'work in progress',
          photo: true,
          answer: { post: { status: true, info: 'Ticket Updated Successfully' } },
        },
        {
          texts: [WAIT, 'messageBox: Success / Ticket Updated Successfully / success'],
          popped: true,
          deleted: false,
          sent: ['submit_ticket_transaction.php'],
        },
      ],
      [
        'WORK IN PROGRESS with a failed request',
        { status: 'work in progress', answer: { post: 'x', http: 500 } },
        {
          texts: [WAIT, 'messageBox: OOPS / Something Wrong Please try again / error'],
          popped: false,
          deleted: false,
          sent: ['submit_ticket_transaction.php'],
        },
      ],
      [
        'WORK IN PROGRESS with an empty reply',
        { status: 'work in progress', answer: { post: null } },
        { texts: [WAIT], popped: false, deleted: false, sent: ['submit_ticket_transaction.php'] },
      ],
      [
        'WORK IN PROGRESS refused',
        { status: 'work in progress', answer: { post: { status: false, info: 'Remark too short' } } },
        {
          texts: [WAIT, 'messageBox: OOPS / Remark too short / error'],
          popped: false,
          deleted: false,
          sent: ['submit_ticket_transaction.php'],
        },
      ],
      [
        'WORK IN PROGRESS on a ticket that left the engineer',
        {
          status: 'work in progress',
          answer: { post: { status: 'false1', info: 'Ticket T1 is already closed' } },
        },
        {
          texts: [WAIT, 'messageBox: Attentation / Ticket T1 is already closed / info'],
          popped: true,
          deleted: true,
          sent: ['submit_ticket_transaction.php'],
        },
      ],
      [
        'ASSIGN to a team member',
        {
          status: 'assign',
          member: 'VT1003',
          answer: { assign: { items: [{ status: true, info: 'Ticket Assigned Successfully' }] } },
        },
        {
          texts: [WAIT, 'messageBox: Success / Ticket Assign Successfully / success'],
          popped: true,
          deleted: true,
          sent: ['assign_emp_ticket.php'],
        },
      ],
      [
        'ASSIGN refused',
        {
          status: 'assign',
          member: 'VT1003',
          answer: { assign: { items: [{ status: false, info: 'no' }] } },
        },
        {
          texts: [WAIT, 'messageBox: OOPS / Ticket Not Assign Please try again / error'],
          popped: false,
          deleted: false,
          sent: ['assign_emp_ticket.php'],
        },
      ],
      [
        'ASSIGN without a member',
        { status: 'assign' },
        {
          texts: ['messageBox: OOPS / Please Select Employee / error'],
          popped: false,
          deleted: false,
          sent: [],
        },
      ],
    ];

    it.each(roads)('%s', async (_n, road, expected) => {
      await build();
      if ('network' in road) world.network.current = road.network;
      if (road.photo) {
        sheet.answers = [PHOTO];
        await page.takePhoto();
      }
      fill('Replaced the sensor', road.status, road.member);
      const answer = road.answer;
      if (answer && 'upload' in answer) transfer.answers.push(answer.upload);

      const done = page.submit();
      await settle();
      const sent: string[] = transfer.uploads.map(() => 'upload');
      for (const req of http.match(() => true)) {
        sent.push(req.request.url.replace(BASE, ''));
        const body =
          answer && 'post' in answer ? answer.post : answer && 'assign' in answer ? answer.assign : null;
        const status = (answer && 'http' in answer && answer.http) || 200;
        if (status === 200) req.flush(body as never);
        else req.flush(body as never, { status, statusText: 'x' });
      }
      await done;

      expect({
        texts: world.dialogs.texts(),
        popped: pops() === 1,
        deleted: !stillStored(),
        sent,
      }).toEqual(expected);
      expect(world.dialogs.openWaits).toBe(0);
    });

    it('sends the ticket, the description, the status and the engineer with the photo', async () => {
      await build();
      sheet.answers = [PHOTO];
      await page.takePhoto();
      fill('Replaced the sensor', 'resolved', 'VT1003');
      transfer.answers.push(json({ status: true, info: 'ok' }));
      await page.submit();
      expect(transfer.uploads[0].dataUrl).toBe(PHOTO);
      expect(transfer.uploads[0].options.params).toEqual({
        tickets_id: 'T1',
        remark: 'Replaced the sensor',
        status: 'resolved',
        emp_id: EMP,
      });
    });

    it('moves only itself: an engineer who went back while the submit waited stays where they went', async () => {
      await build();
      sheet.answers = [PHOTO];
      await page.takePhoto();
      fill('Replaced the sensor', 'resolved');
      transfer.answers.push(json({ status: true, info: 'ok' }));
      world.navigation.left.add(TestBed.inject(ElementRef));
      await page.submit();
      expect(world.dialogs.texts()).toContain('messageBox: Success / Ticket Resolved Successfully / success');
      expect(world.navigation.calls.map((c) => `${c.op} ${c.options}`)).toEqual(['popPage left']);
    });

    it('sends once when SUBMIT is pressed twice', async () => {
      await build();
      sheet.answers = [PHOTO];
      await page.takePhoto();
      fill('Replaced the sensor', 'resolved');
      transfer.answers.push(json({ status: true, info: 'ok' }));
      await Promise.all([page.submit(), page.submit()]);
      expect(transfer.uploads).toHaveLength(1);
    });
  });
});
