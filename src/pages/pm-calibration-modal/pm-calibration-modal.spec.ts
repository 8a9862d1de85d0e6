/*
 * Drives the modal that closes one job, from choosing a picture to the closing request and the
 * boxes that report its result. Each test first awaits build, which assigns the shared world,
 * fakes and page, then calls page methods directly and reads signals, recorded dialogs and
 * navigation calls. With no picture held the closing goes out as a form post, answered through the
 * HTTP controller; with one held it goes through the file transfer fake, whose answer is queued
 * before submit.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../../app/shell/events';
import { PhotoChoiceSheet } from '../../app/shell/photo-choice-sheet';
import { LoginUserRecord } from '../../app/shell/types';
import { FileTransfer } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { PM_EMP, job } from '../../testing/pm-fixtures';
import { CLOCK } from '../../providers/update-track/update-track';
import { FakeFileTransfer, TestWorld, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { watchBoxes } from '../../testing/boxes';
import { FakePhotoSheet } from '../../testing/photo-sheet';
import { OOPS_BOX, answer, oddAnswers } from '../../testing/requests';
import { PmCalibrationModalPage } from './pm-calibration-modal';

const BASE = 'https://ws.example.test/WS/';
const CLOSE = `${BASE}update_pm_callibration_status.php`;
const PICTURE = 'data:image/jpeg;base64,/9j/REPORT';
/** The modal's own box for a closing that failed. */
const FAILED_BOX = 'messageBox: OOPS / Something Wrong / error';

describe('PmCalibrationModalPage', () => {
  let world: TestWorld;
  let http: HttpTestingController;
  let transfer: FakeFileTransfer;
  let sheet: FakePhotoSheet;
  let page: PmCalibrationModalPage;

  async function build() {
    sheet = new FakePhotoSheet();
    // The clock is a function returning a fixed date. Months count from 0 in that constructor, so
    // (2025, 2, 1) is 1 March 2025.
    world = await testWorld({
      settings: { url: BASE },
      providers: [
        { provide: PhotoChoiceSheet, useValue: sheet },
        { provide: CLOCK, useValue: () => new Date(2025, 2, 1, 9, 0, 0) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
    // Api exists before the login record is published, and the record before the component: the
    // page reads emp_id once, in a field initializer, so a later login would leave it empty.
    TestBed.inject(Api);
    TestBed.inject(Events).publish('userdata1', { emp_id: PM_EMP } as LoginUserRecord);
    const fixture = TestBed.createComponent(PmCalibrationModalPage);
    fixture.componentRef.setInput('data', job('J7', { completion_date: '2025-03-20' }));
    page = fixture.componentInstance;
  }

  const closed = () => world.navigation.calls.filter((c) => c.op === 'closeModal').length;

  it('shows the reporting date as "March 1st 2025"', async () => {
    await build();
    expect(page.current_time).toBe('March 1st 2025');
  });

  // Columns after the name: reply body, HTTP status, boxes expected after the wait, and how often
  // the modal closes. Only a true status closes it; a refusal shows its info, or OOPS_BOX when it
  // has none.
  it.each<[string, unknown, number, string[], number]>([
    [
      'Success',
      { status: true, info: 'PM Calibration Updated Successfully' },
      200,
      ['messageBox: Success / PM Calibration Updated Successfully / success'],
      1,
    ],
    [
      'a refusal',
      { status: false, info: 'Schedule Already Closed' },
      200,
      ['messageBox: OOPS / Schedule Already Closed / error'],
      0,
    ],
    ['a failed request', null, 500, ['messageBox: OOPS / Something Wrong / error'], 0],
    ['a refusal without info', { status: false }, 200, [OOPS_BOX], 0],
  ])('without a picture posts the form; after %s', async (_n, reply, status, shown, closes) => {
    await build();
    // Left unawaited, because submit stays pending until the request below is answered; awaiting
    // it here would hang.
    const done = page.submit();
    await settle();
    const req = http.expectOne(CLOSE);
    // Comparing the entries as an array checks their order too, and that no picture field travels
    // along.
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['emp_id', PM_EMP],
      ['schedule_id', 'J7'],
      ['completion_date', '2025-03-20'],
    ]);
    if (status === 200) req.flush(reply as never);
    else req.flush('x', { status, statusText: 'x' });
    await done;
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
    expect(world.dialogs.openWaits).toBe(0);
    expect(closed()).toBe(closes);
  });

  it.each(
    oddAnswers({
      'HTTP 500': FAILED_BOX,
      'a body that is not JSON': FAILED_BOX,
      'a dropped connection': FAILED_BOX,
    }),
  )(
    'a closing answered with %s says so once the overlay is gone; the modal stays',
    async (_n, reply, box) => {
      await build();
      sheet.answers.push(PICTURE);
      await page.takePhoto();
      const boxes = watchBoxes(world.dialogs);
      // Without the picture, so that the reply comes through the form post.
      page.base64Image.set('');
      const done = page.submit();
      await settle();
      answer(http.expectOne(CLOSE), reply);
      await done;
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', box]);
      // The texts alone would also match if the box had opened while the wait was still up; this
      // check catches that.
      expect(boxes.underWait()).toEqual([]);
      expect(world.dialogs.openWaits).toBe(0);
      expect(closed()).toBe(0);
      // sending is released in a finally block, so a failed closing can be sent again.
      expect(page.sending()).toBe(false);
    },
  );

  it('uploads the held picture, and a second tap while it is sent sends nothing more', async () => {
    await build();
    sheet.answers.push(PICTURE);
    await page.takePhoto();
    // Spelled out rather than taken from REPORT_PHOTO_OPTIONS, so a changed size or quality fails
    // here.
    expect(sheet.asked).toEqual([
      {
        camera: {
          quality: 100,
          targetWidth: 1024,
          targetHeight: 768,
          allowEdit: false,
          correctOrientation: true,
        },
        gallery: {
          quality: 70,
          targetWidth: 1024,
          targetHeight: 768,
          allowEdit: true,
          saveToPhotoAlbum: false,
        },
      },
    ]);
    expect(page.base64Image_status()).toBe('upload');
    transfer.answerJson({ status: true, info: 'Done' });
    // The first call sets sending before its first await, so the second, made in the same turn,
    // finds it true and returns at once.
    await Promise.all([page.submit(), page.submit()]);
    expect(transfer.uploads.map((u) => [u.dataUrl, u.options.fileKey, u.options.params])).toEqual([
      [PICTURE, 'photo', { emp_id: PM_EMP, schedule_id: 'J7', completion_date: '2025-03-20' }],
    ]);
    expect(closed()).toBe(1);
  });

  it.each([
    ['a failed upload', { message: 'connection reset' }, 'alert: connection reset'],
    [
      'an upload reply that is not JSON',
      { responseCode: 200, response: '<html>' },
      'alert: reply is not JSON',
    ],
  ])(
    'after %s the alert opens once the overlay is gone, then the failure box; the modal stays',
    async (_n, failure, alert) => {
      await build();
      sheet.answers.push(PICTURE);
      await page.takePhoto();
      const boxes = watchBoxes(world.dialogs);
      transfer.answers.push(failure);
      await page.submit();
      await settle();
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', alert, FAILED_BOX]);
      expect(boxes.underWait()).toEqual([]);
      expect(world.dialogs.openWaits).toBe(0);
      expect(closed()).toBe(0);
      expect(page.base64Image()).toBe(PICTURE);
    },
  );

  it.each([
    ['a failed camera', { failed: 'camera' as const, error: { message: 'cancelled' } }],
    ['a failed gallery pick', { failed: 'library' as const, error: 'no image' }],
  ])('drops the held picture after %s, silently', async (_n, failure) => {
    await build();
    // One answer for each of the two calls: the first fills the picture, the second carries
    // neither dismissed nor picture, which takePhoto turns into an empty string. A dismissed sheet
    // would return early and keep the picture.
    sheet.answers.push(PICTURE, failure);
    await page.takePhoto();
    await page.takePhoto();
    expect(page.base64Image()).toBe('');
    expect(world.dialogs.texts()).toEqual([]);
  });

  it('the X closes the modal with nothing', async () => {
    await build();
    await page.dismiss();
    expect(world.navigation.calls).toEqual([{ op: 'closeModal', params: undefined }]);
  });
});
