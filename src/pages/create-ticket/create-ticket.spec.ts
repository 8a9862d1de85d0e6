/*
 * Checks how the ticket form is filled, sent and reset. build constructs a page without a template
 * and fills its form, which suits tests of submit and takePhoto; tests about typing and the Submit
 * button render a second instance through a fixture. A ticket travels one of two ways: as a form
 * post through HttpClient when no photo is held, or as a file upload through the transfer fake
 * when one is. Both ways are checked for the same outcome: success empties the form and photo,
 * anything else keeps them.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../../app/shell/events';
import { PhotoChoiceSheet } from '../../app/shell/photo-choice-sheet';
import { LoginUserRecord } from '../../app/shell/types';
import { FileTransfer } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { FakeFileTransfer, TestWorld, pageProviders, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { watchBoxes } from '../../testing/boxes';
import { FakePhotoSheet } from '../../testing/photo-sheet';
import { OOPS_BOX, answer, oddAnswers } from '../../testing/requests';
import { chooseIn, typeInto } from '../../testing/typing';
import { CreateTicketPage } from './create-ticket';

const BASE = 'https://ws.example.test/WS/';
const PATH = `${BASE}create_ticket.php`;
const PICTURE = 'data:image/jpeg;base64,/9j/TICKET';

/**
 * Patched into the form by field name. status1 is left out, so the page's own 'work in progress'
 * stays in place. The email is deliberately not an address, which shows that its format is not
 * checked.
 */
const FILLED = {
  asset_barcode: '4412',
  problem: 'P2',
  priority: 'medium',
  mobile: '9876543210',
  email1: 'not-an-address',
  problem_detail: 'Screen cracked & no display',
};

/**
 * The same values under the keys that are sent: asset_barcode becomes barcode_no, problem becomes
 * problem_id, and email1 becomes email. Emp_id comes from the logged-in user, and the screenshot
 * key is added by the tests because it depends on the photo.
 */
const SENT = {
  barcode_no: '4412',
  problem_id: 'P2',
  priority: 'medium',
  mobile: '9876543210',
  email: 'not-an-address',
  detail: 'Screen cracked & no display',
  Emp_id: 'VT1001',
};

describe('CreateTicketPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let transfer: FakeFileTransfer;
  let sheet: FakePhotoSheet;
  let page: CreateTicketPage;

  // Starts a test with a logged-in user and a filled form, but no photo. Photo answers are queued
  // on sheet, and uploads are recorded by transfer.
  async function build() {
    sheet = new FakePhotoSheet();
    world = await testWorld({
      settings: { url: BASE },
      providers: [...pageProviders(), { provide: PhotoChoiceSheet, useValue: sheet }],
    });
    http = TestBed.inject(HttpTestingController);
    transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
    // Creates Api before the user event is published, so that it is there to receive it; the
    // employee id in the sent data depends on this order.
    TestBed.inject(Api);
    TestBed.inject(Events).publish('userdata1', { emp_id: 'VT1001' } as LoginUserRecord);
    page = TestBed.runInInjectionContext(() => new CreateTicketPage());
    page.form.patchValue(FILLED);
  }

  it('opens with "work in progress" chosen and every other field empty; Submit waits for all seven', async () => {
    await build();
    // A rendered page of its own, with an untouched form; the instance filled by build plays no
    // part in this test.
    const fixture = TestBed.createComponent(CreateTicketPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const field = (css: string) => el.querySelector(css) as HTMLElement & { value: unknown };
    const fields = ['barcode', 'status', 'problem', 'priority', 'mobile', 'email', 'detail'];
    expect(fields.map((f) => field(`.${f}`).value ?? '')).toEqual([
      '',
      'work in progress',
      '',
      '',
      '',
      '',
      '',
    ]);
    // Change detection runs first, so that the button reflects the latest entry before it is read.
    const submitOff = () => {
      fixture.detectChanges();
      return (field('ion-button.submit') as unknown as HTMLIonButtonElement).disabled;
    };
    // Six entries for seven required fields, because the status is already chosen when the page
    // opens.
    const fill: [string, () => void][] = [
      ['barcode', () => typeInto(field('ion-input.barcode'), FILLED.asset_barcode)],
      ['problem', () => chooseIn(field('ion-select.problem'), FILLED.problem)],
      ['priority', () => chooseIn(field('ion-select.priority'), FILLED.priority)],
      ['mobile', () => typeInto(field('ion-input.mobile'), FILLED.mobile)],
      ['email', () => typeInto(field('ion-input.email'), FILLED.email1)],
      ['detail', () => typeInto(field('ion-textarea.detail'), FILLED.problem_detail)],
    ];
    // The check comes before each entry, so the last pass proves that Submit is still off with
    // just the detail missing.
    for (const [name, enter] of fill) {
      expect(submitOff(), `Submit before ${name}`).toBe(true);
      enter();
    }
    expect(submitOff()).toBe(false);
    // The status chosen at the start counts: clearing it holds Submit back again.
    chooseIn(field('ion-select.status'), '');
    expect(submitOff()).toBe(true);
  });

  it('without a photo posts the form with "A"; no key carries the status', async () => {
    await build();
    const done = page.submit();
    await settle();
    const req = http.expectOne(PATH);
    // Comparing the whole object means an extra key, such as one for the status, would fail the
    // test.
    expect(Object.fromEntries(req.request.body as FormData)).toEqual({ ...SENT, ticket_screenshot: 'A' });
    // The reply has to be flushed before done is awaited, as submit waits for it and would
    // otherwise not finish.
    req.flush({ ticket_master: { status: true, info: 'Ticket TKT90001 Created Successfully' } });
    await done;
  });

  it('with a photo uploads it as "photo" with "Screen_shot"; after a success the next raise sends none', async () => {
    await build();
    sheet.answers.push(PICTURE);
    await page.takePhoto();
    // The fake sheet records the options it was opened with, which pins size and quality for both
    // sources.
    expect(sheet.asked).toEqual([
      {
        camera: { quality: 50, targetWidth: 1024, targetHeight: 768, allowEdit: false },
        gallery: {
          quality: 70,
          targetWidth: 1024,
          targetHeight: 768,
          allowEdit: true,
          saveToPhotoAlbum: false,
        },
      },
    ]);
    // Queued before submit, which takes it as the upload's reply.
    transfer.answerJson({ ticket_master: { status: true, info: 'Created' } });
    await page.submit();
    // The upload goes to the same address as the form post and carries the same fields; the
    // screenshot value differs, 'Screen_shot' here against 'A' without a photo.
    expect(transfer.uploads.map((u) => [u.dataUrl, u.url, u.options.fileName, u.options.params])).toEqual([
      [PICTURE, PATH, '../scm/scm_files/myimage.jpg', { ...SENT, ticket_screenshot: 'Screen_shot' }],
    ]);
    expect(page.base64Image()).toBe('');
    // Every field, the status included, is empty: Submit waits until they are filled again.
    expect(Object.values(page.form.getRawValue()).every((v) => !v)).toBe(true);
    expect(page.valid()).toBe(false);
    // status1 has to be given this time: the success emptied it along with the rest, and FILLED
    // does not contain it.
    page.form.patchValue({ ...FILLED, status1: 'work in progress' });
    const done = page.submit();
    await settle();
    const again = http.expectOne(PATH);
    // 'A' proves that the uploaded photo was dropped; had it been kept, this raise would have gone
    // through the transfer and no post would be found.
    expect(Object.fromEntries(again.request.body as FormData)['ticket_screenshot']).toBe('A');
    again.flush(null);
    await done;
  });

  // Columns are the case name, the reply, the HTTP status, the boxes expected after the overlay,
  // and whether form and photo are kept. Success needs a ticket_master object with status true; a
  // false status shows its info, and without info it falls back to the general box.
  it.each<[string, unknown, number, string[], boolean]>([
    [
      'a refusal',
      { ticket_master: { status: false, info: 'Unknown priority' } },
      200,
      ['messageBox: OOPS / Unknown priority / error'],
      true,
    ],
    ['a failed request', null, 500, ['messageBox: OOPS / Something Wrong Please try again / error'], true],
    [
      'a reply that is not JSON',
      '<html>',
      200,
      ['messageBox: OOPS / Something Wrong Please try again / error'],
      true,
    ],
    ['null', null, 200, [OOPS_BOX], true],
    ['{}', {}, 200, [OOPS_BOX], true],
    ['[]', [], 200, [OOPS_BOX], true],
    ['{"items":null}', { items: null }, 200, [OOPS_BOX], true],
    ['a reply without ticket_master', { status: true, info: 'x' }, 200, [OOPS_BOX], true],
    ['a ticket_master that is a list', { ticket_master: [] }, 200, [OOPS_BOX], true],
    ['a status that is neither', { ticket_master: { status: 'maybe' } }, 200, [OOPS_BOX], true],
    ['a refusal without info', { ticket_master: { status: false } }, 200, [OOPS_BOX], true],
    [
      'Success',
      { ticket_master: { status: true, info: 'Ticket TKT90001 Created Successfully' } },
      200,
      ['messageBox: Success / Ticket TKT90001 Created Successfully / success'],
      false,
    ],
  ])(
    'after %s the overlay goes; the form is kept unless it succeeded',
    async (_n, reply, status, shown, kept) => {
      await build();
      sheet.answers.push(PICTURE);
      await page.takePhoto();
      // A string reply goes through untouched, so '<html>' stays invalid JSON, while other values
      // are serialised, null becoming the text 'null'. For a status other than 200 the queued
      // answer is an error object with no response code.
      transfer.answers.push(
        status === 200
          ? { responseCode: 200, response: typeof reply === 'string' ? reply : JSON.stringify(reply) }
          : { message: 'HTTP 500' },
      );
      // Watching must begin before submit, or a box opened early under the overlay would be
      // missed.
      const boxes = watchBoxes(world.dialogs);
      await page.submit();
      // The exact list shows that the overlay opens first and that a single box follows it.
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
      expect(boxes.underWait()).toEqual([]);
      expect(world.dialogs.openWaits).toBe(0);
      expect(page.base64Image()).toBe(kept ? PICTURE : '');
      // The barcode stands for the whole form here: 4412 when kept, empty after a success.
      expect(page.form.getRawValue().asset_barcode).toBe(kept ? '4412' : '');
    },
  );

  // Same rule as the table above, but no photo is taken, so the reply arrives through the form
  // post instead of the upload.
  it.each(oddAnswers())(
    'a form post answered with %s says so once the overlay is gone and keeps the form',
    async (_n, reply, box) => {
      await build();
      const boxes = watchBoxes(world.dialogs);
      const done = page.submit();
      await settle();
      answer(http.expectOne(PATH), reply);
      await done;
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', box]);
      expect(boxes.underWait()).toEqual([]);
      // Compares all seven fields, including the status that FILLED leaves to the page.
      expect(page.form.getRawValue()).toEqual({ ...FILLED, status1: 'work in progress' });
      expect(page.sending()).toBe(false);
    },
  );

  // Both failures clear the photo; they differ in the message, as the camera's error is shown and
  // the library's is silent.
  it.each([
    ['camera', ['alert: User cancelled']],
    ['library', []],
  ] as const)('a failed %s drops the held photo', async (source, shown) => {
    await build();
    // Two answers for two calls: the first takePhoto stores a picture, so the second has something
    // to drop.
    sheet.answers.push(PICTURE, { failed: source, error: { message: 'User cancelled' } });
    await page.takePhoto();
    await page.takePhoto();
    expect(page.base64Image()).toBe('');
    expect(world.dialogs.texts()).toEqual(shown);
  });

  // Values that a conversion to a number would change: 0012345 would become 12345, a twenty-digit
  // code exceeds what a JavaScript number holds exactly, and VLM5870105 is not a number at all.
  it.each([
    ['leading zeros', '0012345', '0098765432'],
    ['a code longer than a number holds', '12345678901234567890', '+91 98765 43210'],
    ['letters', 'VLM5870105', '9876543210'],
  ])('sends a typed barcode and mobile with %s exactly as typed', async (_n, barcode, mobile) => {
    await build();
    const fixture = TestBed.createComponent(CreateTicketPage);
    // Replaces the page from build, so that submit below reads the form behind the typed fields
    // and not the one already patched.
    page = fixture.componentInstance;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    typeInto(el.querySelector('ion-input.barcode'), barcode);
    typeInto(el.querySelector('ion-input.mobile'), mobile);
    typeInto(el.querySelector('ion-input.email'), FILLED.email1);
    typeInto(el.querySelector('ion-textarea.detail'), FILLED.problem_detail);
    chooseIn(el.querySelector('ion-select.problem'), FILLED.problem);
    chooseIn(el.querySelector('ion-select.priority'), FILLED.priority);
    // A number input would not accept the letters and could alter long codes, so the field's type
    // is checked along with the sent text.
    expect(el.querySelector('ion-input.barcode')?.getAttribute('type')).not.toBe('number');
    const done = page.submit();
    await settle();
    const req = http.expectOne(PATH);
    const sent = Object.fromEntries(req.request.body as FormData);
    expect([sent['barcode_no'], sent['mobile']]).toEqual([barcode, mobile]);
    req.flush({ ticket_master: { status: true, info: 'Created' } });
    await done;
  });
});
