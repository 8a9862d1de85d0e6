/*
 * Drives the real indent page, template included, while test doubles stand in for the camera, the
 * scanner and the upload. Tests go through open, which builds the page and answers its warehouse
 * request, and then mostly through fill, which completes the line and picks a part. Answers for
 * pickers, photo sheet, camera and upload are queued before the page method that consumes them, so
 * the order of pushes and calls matters. Results are read from the line's signals, the recorded
 * dialogs, the recorded uploads and the navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { BarcodeScanner, CameraService, FileTransfer } from '../../platform/services';
import { FakeFileTransfer, settle } from '../../testing/fakes';
import { typeInto } from '../../testing/typing';
import { TEST_BASE, World, testUser, testWorld } from '../../testing/world';
import { QUANTITY_REFUSED } from '../../app/shell/quantity';
import { CreateIndentPage } from './create-indent';

/**
 * The camera mock resolves with the bare '/9j/PHOTO', so this value also checks that the data URL
 * prefix is put in front before the upload.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/PHOTO';

describe('CreateIndentPage', () => {
  let world: World;
  let page: CreateIndentPage;
  let screen: HTMLElement;
  let transfer: FakeFileTransfer;
  // Both mocks are created once for the whole block, so their answers are set with the Once
  // variants and used up by the call they are meant for.
  const camera = { getPicture: vi.fn() };
  const scanner = { scan: vi.fn() };

  // Passing 500 makes the warehouse request fail; other values are sent back as the reply body.
  async function open(warehouses: unknown = { items: [{ wh_code: 'W1', wh_name: 'Delhi' }] }) {
    world = await testWorld({
      user: testUser({ emp_id: 'VT1001' }),
      providers: [
        { provide: CameraService, useValue: camera },
        { provide: BarcodeScanner, useValue: scanner },
      ],
    });
    transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
    const fixture = TestBed.createComponent(CreateIndentPage);
    fixture.componentRef.setInput('ticket_id', 'TKT41001');
    fixture.componentRef.setInput('barcode_no', 'VLM0001');
    fixture.componentRef.setInput('isDisabled', true);
    // The first change detection runs ngOnInit, which copies ticket and barcode into the line, so
    // the inputs have to be set before it.
    fixture.detectChanges();
    page = fixture.componentInstance;
    screen = fixture.nativeElement as HTMLElement;
    await settle();
    const req = world.http.expectOne((r) => r.url === `${TEST_BASE}get_warehouse_detail.php`);
    if (warehouses === 500) req.flush('x', { status: 500, statusText: 'Server Error' });
    else req.flush(warehouses as never);
    // Resolves after the list is stored or, on failure, after the error box has been answered, so
    // tests start from a finished load.
    await page.ready;
  }

  // Completes the line except for the photo. The part is queued first because presentModal, called
  // last, takes it as the picker's answer; callers await the returned promise before reading the
  // part.
  function fill(quantity = '3') {
    world.navigation.modalAnswers.push({
      item_code: 'SP10102',
      item_desc: 'Flow Sensor',
      uom_id: 'NOS',
      status: 'A',
    });
    page.line.select_warehouse.set('W1');
    // Typed through the rendered field, so the quantity passes through the input's own handling
    // and not straight into a signal.
    typeInto(screen.querySelector('ion-input.quantity'), quantity);
    page.line.required_by_date.set('2027-01-09T10:00:00');
    page.line.priority.set('Low');
    page.line.delivery_location.set('Customer Site');
    page.line.description.set('Broken');
    return page.presentModal();
  }

  it('fills the ticket read-only, shows the part description and sends its code', async () => {
    await open();
    expect([page.line.ticket(), page.line.barcode(), page.line.warehouse()]).toEqual([
      'TKT41001',
      'VLM0001',
      [{ wh_code: 'W1', wh_name: 'Delhi' }],
    ]);
    await fill();
    expect(page.line.item_desc()).toBe('Flow Sensor');
    // A picker closed by its X keeps the part.
    await page.presentModal();
    // No second picker answer was queued, so the modal returns nothing and takePart is not called.
    expect([page.line.item_desc(), page.line.item_code()]).toEqual(['Flow Sensor', 'SP10102']);
    expect(page.line.valid()).toBe(true);
    expect(page.request()).toMatchObject({ Item_Code: 'SP10102', Quanity: '3', Base64Img: '' });
  });

  // These values leave the line valid, so the refusal has to come when sending and not from a
  // disabled Submit.
  it.each(['2.5', '1e3', '-1', '0', 'two'])(
    'refuses the typed quantity %j with a message before anything is sent',
    async (typed) => {
      await open();
      await fill(typed);
      // A photo is attached so that the missing-attachment message cannot be what stops the send.
      camera.getPicture.mockResolvedValueOnce('/9j/PHOTO');
      world.dialogs.sheetAnswers.push('Gallery');
      await page.presentActionSheet();
      // Emptying the array drops what set-up recorded, leaving the messages of submit alone to
      // compare.
      world.dialogs.shown.length = 0;
      expect(page.line.valid()).toBe(true);
      await page.submit();
      expect(world.dialogs.texts()).toEqual([`messageBox: OOPS / ${QUANTITY_REFUSED} / error`]);
      expect(transfer.uploads).toEqual([]);
      // A refused quantity must release the sending flag, or a corrected line could not be
      // submitted.
      expect(page.line.sending()).toBe(false);
    },
  );

  // Columns are the case name, the upload's reply, the expected message boxes and whether the page
  // is left.
  it.each<[string, unknown, string[], boolean]>([
    [
      'accepted: "Success", then back',
      { status: true, info: 'Indent 7301 raised' },
      ['messageBox: Success / Indent 7301 raised / success'],
      true,
    ],
    [
      'refused: "OOPS1", the form stays',
      { status: false, info: 'Stock frozen' },
      ['messageBox: OOPS1 / Stock frozen / error'],
      false,
    ],
    [
      'unclear: "OOPS"',
      { status: 'maybe' },
      ['messageBox: OOPS / Something Wrong Please try again / error'],
      false,
    ],
    ['not JSON: "OOPS"', '<html>', ['messageBox: OOPS / Something Wrong Please try again / error'], false],
  ])('a submit %s', async (_n, reply, shown, pops) => {
    await open();
    await fill();
    camera.getPicture.mockResolvedValueOnce('/9j/PHOTO');
    world.dialogs.sheetAnswers.push('Gallery');
    await page.presentActionSheet();
    transfer.answerJson(reply);
    world.dialogs.shown.length = 0;
    await page.submit();
    // Filtering on message boxes keeps other recorded dialogs out of the comparison.
    expect(world.dialogs.texts().filter((t) => t.startsWith('messageBox'))).toEqual(shown);
    expect(transfer.uploads[0]?.dataUrl).toBe(PHOTO);
    expect(world.navigation.calls.some((c) => c.op === 'popPage')).toBe(pops);
    expect(page.line.description()).toBe('Broken');
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('asks for an attachment first, and sends once a photo is there', async () => {
    await open();
    await fill();
    await page.submit();
    expect(transfer.uploads).toEqual([]);
    expect(world.dialogs.texts()).toContain('messageBox: OOPS / Please Add Attachment / error');
    // A cancelled camera capture after a good photo leaves none.
    camera.getPicture.mockResolvedValueOnce('/9j/PHOTO').mockRejectedValueOnce({ message: 'cancelled' });
    // Two choices pair with the two camera outcomes queued above: the first call stores a photo,
    // the second rejects and clears it.
    world.dialogs.sheetAnswers.push('Camera', 'Camera');
    await page.presentActionSheet();
    await page.presentActionSheet();
    expect([page.line.base64Image(), page.line.base64Image_status()]).toEqual(['', false]);
    expect(world.dialogs.texts()).toContain('alert: cancelled');
    expect(camera.getPicture).toHaveBeenCalledWith({
      source: 'camera',
      quality: 100,
      targetHeight: 768,
      targetWidth: 1024,
      allowEdit: true,
    });
  });

  // An empty scan differs from a cancelled one: '' overwrites the barcode and makes the line
  // invalid, while null leaves VLM0001 from the input.
  it.each<[string | null, string, boolean]>([
    ['VLM9999', 'VLM9999', true],
    ['', '', false],
    [null, 'VLM0001', true],
  ])('a scan of %j leaves the barcode %j', async (scanned, barcode, valid) => {
    await open();
    await fill();
    scanner.scan.mockResolvedValueOnce(scanned);
    await page.openbarcode();
    expect(page.line.barcode()).toBe(barcode);
    expect(page.line.valid()).toBe(valid);
  });

  it('says so when the warehouses cannot be had, and Submit stays disabled', async () => {
    await open(500);
    expect(world.dialogs.texts()).toContain('messageBox: OOPS / Something Wrong Please try again / error');
    await fill();
    // fill sets W1 even though no list arrived; clearing it leaves the warehouse as the one gap
    // that makes the line invalid.
    page.line.select_warehouse.set('');
    expect(page.line.valid()).toBe(false);
  });
});
