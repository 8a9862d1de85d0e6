/*
 * Drives SUBMIT from the filled form to its end and checks the dialogs, whether the page is left,
 * whether the ticket is deleted locally, and what was sent. Statuses that need a photo go through
 * the file transfer, the others through HTTP, so an answer is either queued on `transfer`
 * beforehand or flushed into `http` while the submit waits. `roads` holds the cases as data for
 * one test body; the tests after it look at the upload's parameters, an engineer who has left the
 * page, and a double press.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { UploadResult } from '../../platform/services';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { FakeFileTransfer, TestWorld, settle } from '../../testing/fakes';
import { EMP } from '../../testing/ticket-fixtures';
import { FakePhotoSheet } from '../../testing/photo-sheet';
import { PHOTO, WORK_SPACE_BASE as BASE, fillWorkSpace, workSpaceWorld } from '../../testing/work-space';
import { TicketWorkSpacePage } from './ticket-work-space';

// SUBMIT in the workspace: each status's road, what goes to the web service, and what shows.
describe('TicketWorkSpacePage', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let transfer: FakeFileTransfer;
  let sheet: FakePhotoSheet;
  let page: TicketWorkSpacePage;

  async function build() {
    ({ sql, world, http, transfer, sheet, page } = await workSpaceWorld());
  }

  const fill = (work: string, status: string, member?: string) => fillWorkSpace(page, work, status, member);
  // True while the local table holds exactly one row for T1; a road counts as deleted once it does
  // not.
  const stillStored = () => sql.rows(`select 1 from ticket_info1 where ticket_id = 'T1'`).length === 1;
  // Counts going back from a page still on display; a pop recorded as 'left' is not counted.
  const pops = () => world.navigation.calls.filter((c) => c.op === 'popPage' && c.options === 'shown').length;

  describe('SUBMIT', () => {
    // How the outside world replies. An upload gives a result, or a `message` when it fails;
    // `post` and `assign` are HTTP bodies, and `http` sets a response status other than 200.
    type Answer =
      | { upload: UploadResult | { message: string } }
      | { post: unknown; http?: number }
      | { assign: unknown; http?: number };
    // The form's state and the surroundings for one submission. A road without `answer` is
    // expected to stop before sending.
    interface Road {
      status: string;
      photo?: boolean;
      member?: string;
      /**
       * Missing and undefined differ: a missing key leaves the connection as the world set it,
       * while an explicit undefined means that no type is known.
       */
      network?: string | undefined;
      answer?: Answer;
    }
    // `popped` stands for exactly one pop; `sent` lists uploads as 'upload' and then HTTP requests
    // by script name.
    interface Outcome {
      texts: string[];
      popped: boolean;
      deleted: boolean;
      sent: string[];
    }

    // An upload's reply arrives as text, so the body is serialised here and has to be parsed by
    // the code under test.
    const json = (body: unknown): UploadResult => ({ responseCode: 200, response: JSON.stringify(body) });
    // Stands first in `texts` whenever something was sent. Roads stopped by the page's own checks
    // show their message without it.
    const WAIT = 'wait: Please Wait...';

    // The reply's `status` decides the end. True brings success and leaves the page; false shows
    // an error and stays, so the engineer can try again; 'false1' shows `info`, leaves and deletes
    // the local ticket. Another status, or a null body, closes the overlay and says nothing. The
    // texts differ by road: RESOLVE reports a fixed sentence where RGP repeats the reply's `info`,
    // and ASSIGN uses fixed texts for both results. An accepted ASSIGN also deletes the local
    // ticket, unlike the other successes.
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
      // Tested by key and not by value, so that a road can set undefined.
      if ('network' in road) world.network.current = road.network;
      if (road.photo) {
        sheet.answers = [PHOTO];
        await page.takePhoto();
      }
      fill('Replaced the sensor', road.status, road.member);
      const answer = road.answer;
      // In place before the submit starts, since no later step of this test answers an upload.
      if (answer && 'upload' in answer) transfer.answers.push(answer.upload);

      // Not awaited here: a road over HTTP ends after its request is flushed below, so waiting now
      // would hang.
      const done = page.submit();
      // Gives the submit time to reach the network or to stop at one of its own checks.
      await settle();
      const sent: string[] = transfer.uploads.map(() => 'upload');
      // Takes all pending requests, whatever their address, so an unexpected one would show up in
      // `sent`.
      for (const req of http.match(() => true)) {
        sent.push(req.request.url.replace(BASE, ''));
        // The answer is chosen by its key, so `post: null` is flushed as an empty reply.
        const body =
          answer && 'post' in answer ? answer.post : answer && 'assign' in answer ? answer.assign : null;
        // Without `http` the status is 200. The failed request has `http: 500` and takes the error
        // branch below, where Angular's controller wants a `statusText` as well.
        const status = (answer && 'http' in answer && answer.http) || 200;
        if (status === 200) req.flush(body as never);
        else req.flush(body as never, { status, statusText: 'x' });
      }
      // Dialogs, pop and deletion follow the reply, so they can be judged from here on.
      await done;

      expect({
        texts: world.dialogs.texts(),
        popped: pops() === 1,
        deleted: !stillStored(),
        sent,
      }).toEqual(expected);
      // Holds for every road, the failed and silent ones included: no overlay may stay over the
      // page.
      expect(world.dialogs.openWaits).toBe(0);
    });

    it('sends the ticket, the description, the status and the engineer with the photo', async () => {
      await build();
      sheet.answers = [PHOTO];
      await page.takePhoto();
      // A member is passed here, yet `emp_id` must be EMP; the choice does not enter this upload.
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
      // Puts the page among those the user has left, before the submit runs.
      world.navigation.left.add(TestBed.inject(ElementRef));
      await page.submit();
      expect(world.dialogs.texts()).toContain('messageBox: Success / Ticket Resolved Successfully / success');
      // The success is still told, but the one pop is recorded as 'left', so `pops` would count 0.
      expect(world.navigation.calls.map((c) => `${c.op} ${c.options}`)).toEqual(['popPage left']);
    });

    it('sends once when SUBMIT is pressed twice', async () => {
      await build();
      sheet.answers = [PHOTO];
      await page.takePhoto();
      fill('Replaced the sensor', 'resolved');
      transfer.answers.push(json({ status: true, info: 'ok' }));
      // Both calls start before either is awaited, so the second meets the first still running.
      // One answer is queued, and one upload must result.
      await Promise.all([page.submit(), page.submit()]);
      expect(transfer.uploads).toHaveLength(1);
    });
  });
});
