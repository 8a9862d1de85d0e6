/*
 * Covers the ticket workspace up to the point of sending: what it loads on opening, when its form
 * counts as complete, and how pictures and indents are handled. `build` creates a world with a
 * page for a default ticket, and `open` swaps in a page for another record, so `build` must come
 * first. The tests read the results from the shared `world`, `sheet` and `page`.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhotoChoice } from '../../app/shell/photo-choice-sheet';
import { PlatformName } from '../../platform/services';
import { TicketRecord } from '../../providers/field-service-task-pro/field-service-task-pro';
import { ticket } from '../../testing/ticket-fixtures';
import { TestWorld } from '../../testing/fakes';
import { FakePhotoSheet } from '../../testing/photo-sheet';
import { PHOTO, TEAM, fillWorkSpace, openWorkSpace, workSpaceWorld } from '../../testing/work-space';
import { TicketWorkSpacePage } from './ticket-work-space';

// Opening the workspace and its form; SUBMIT is in ticket-work-space.submit.spec.ts.
describe('TicketWorkSpacePage', () => {
  let world: TestWorld;
  let sheet: FakePhotoSheet;
  let page: TicketWorkSpacePage;

  async function build(platform: PlatformName = 'android', team: unknown = TEAM) {
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block.
    ({ world, sheet, page } = await workSpaceWorld(platform, team));
  }

  async function open(record: TicketRecord, type: string) {
    page = await openWorkSpace(record, type);
  }

  const fill = (work: string, status: string) => fillWorkSpace(page, work, status);

  describe('opening', () => {
    it('shows the history newest first on the phone and offers the team', async () => {
      await build();
      // Transaction 2 is the later one and comes first. The hour has no leading zero: 9:00, not
      // 09:00.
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

    // A failed request and a refusal end alike, in an empty list without a dialog, so the
    // workspace stays usable without a team.
    it.each([
      ['the team request fails', 'fail'],
      ['the web service has no team', { status: false, info: 'No Team Member Found' }],
    ])('leaves the member select empty when %s, showing nothing', async (_n, team) => {
      await build('android', team);
      expect(page.employee_name()).toEqual([]);
      expect(world.dialogs.shown).toEqual([]);
    });

    // The history depends on the platform and the team does not: the member list is filled here as
    // on the phone.
    it('leaves the history empty in a browser', async () => {
      await build('browser');
      expect(page.ticket_transaction_arr()).toEqual([]);
      expect(page.employee_name()).toEqual(TEAM.extra);
    });

    it('shows "NA" for empty fields that have it and the date as dd/MM/yyyy H:mm', async () => {
      await build();
      // An empty string and null are both tried. 'Facility Name' has no 'NA', so it stays blank;
      // the logging date loses its seconds and the zero of its hour, 08:04:59 becoming 8:04.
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
      // 'assign' is enough here without a member; that gap is caught on SUBMIT with a message of
      // its own.
      fill('Checked', 'assign');
      expect(page.formValid()).toBe(true);
    });

    // The three rows exclude one another: each status listed here opens exactly one. RGP, NRGP,
    // RBER and resolved share Upload Image.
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

    // Both cases hold a picture first and then fail. The source decides: 'camera' clears the
    // picture and reports the error, 'library' keeps the picture and stays silent.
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
      // A first picture, its replacement, then null for a cancel; the second one must survive.
      sheet.answers = [PHOTO, 'data:image/jpeg;base64,BBBB', null];
      await page.takePhoto();
      await page.takePhoto();
      await page.takePhoto();
      expect(page.base64Image()).toBe('data:image/jpeg;base64,BBBB');
      expect(page.base64Image_status()).toBe('uploaded');
      // Both sources share quality, size and editing; `correctOrientation` goes to the camera
      // alone and `saveToPhotoAlbum` to the gallery alone.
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
});
