/*
 * Tests the edit form of one indent line, with the camera stubbed and the requests and uploads
 * answered by fakes. The `open` helper passes in a line, answers the warehouse request and waits
 * until the page is ready. The tests change the form, call `update`, and compare what is posted or
 * uploaded, what the user is told and whether the page closes. The tests for a typed quantity and
 * a failed camera work through the rendered controls, the others mostly through the form's
 * signals.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService, FileTransfer } from '../../platform/services';
import { Events } from '../../app/shell/events';
import { INDENT_UPDATED, IndentLine } from '../../providers/create-indent-pro/create-indent-pro';
import { FakeFileTransfer, settle } from '../../testing/fakes';
import { typeInto } from '../../testing/typing';
import { TEST_BASE, World, testUser, testWorld } from '../../testing/world';
import { QUANTITY_REFUSED } from '../../app/shell/quantity';
import { IndentHistoryEditPage } from './indent-history-edit';

/**
 * Shared by the tests, so variants are made by spreading it. The first test also relies on it to
 * prove that editing leaves the line passed in unchanged.
 */
const LINE: IndentLine = {
  indent_no: 'IND7001',
  line_id: '2',
  barcode_no: 'VLM0001',
  item_code: 'SP10021',
  item_desc: 'SpO2 Sensor Adult',
  qty: '1',
  reqd_by_date: '2027-01-09',
  wh_code: 'W1',
  priority: 'Urgent',
  remark: 'For ticket TKT41001',
  delivery_location_code: 'Engineer Site',
  status: 'Initiated',
};

/**
 * Compared as an ordered list with both the posted form and the upload's parameters, so the two
 * ways of sending must agree in names and order.
 */
const FIELDS = [
  'emp_id',
  'barcode_no',
  'ticket_no',
  'item_code',
  'quantity',
  'delivery_location',
  'priority',
  'remark',
  'required_by_date',
  'text_requestor_location1',
  'indent_line_id',
  'indent_id',
];

describe('IndentHistoryEditPage', () => {
  let world: World;
  let page: IndentHistoryEditPage;
  let screen: HTMLElement;
  let render: () => void;
  // One stub serves the whole block; each test queues its result with a Once variant, which a
  // single call uses up.
  const camera = { getPicture: vi.fn() };

  async function open(line: IndentLine = LINE) {
    world = await testWorld({
      user: testUser({ emp_id: 'VT1001' }),
      providers: [{ provide: CameraService, useValue: camera }],
    });
    const fixture = TestBed.createComponent(IndentHistoryEditPage);
    // The input has to be set before the first detectChanges, because ngOnInit copies it into the
    // form at that point and not again.
    fixture.componentRef.setInput('data', line);
    fixture.detectChanges();
    page = fixture.componentInstance;
    screen = fixture.nativeElement as HTMLElement;
    render = () => fixture.detectChanges();
    await settle();
    // The page is ready only after this reply. An empty list will do, as no test picks a
    // warehouse.
    world.http.expectOne((r) => r.url === `${TEST_BASE}get_warehouse_detail.php`).flush({ items: [] });
    await page.ready;
  }

  it('edits a copy: the justification starts from the remark, the location from its code', async () => {
    await open();
    expect([
      page.line.description(),
      page.line.delivery_location(),
      page.line.priority(),
      page.line.item_code(),
    ]).toEqual(['For ticket TKT41001', 'Engineer Site', 'Urgent', 'SP10021']);
    // The answer is queued before the modal is opened, since the fake navigation returns it as the
    // modal's result.
    world.navigation.modalAnswers.push({ item_code: 'SP10102', item_desc: 'Flow Sensor' });
    await page.presentModal();
    page.line.description.set('Two needed');
    expect([page.line.item_code(), page.line.item_desc()]).toEqual(['SP10102', 'Flow Sensor']);
    expect(LINE.item_code).toBe('SP10021');
    expect(LINE.remark).toBe('For ticket TKT41001');
  });

  it('shows the line without a ticket field, its part by code, and an Update button', async () => {
    await open();
    render();
    expect(screen.querySelector('ion-input.ticket')).toBeNull();
    expect(screen.querySelector('.part-text')?.textContent?.trim()).toBe('SP10021');
    expect(screen.querySelector('ion-button.submit.update')?.textContent?.trim()).toBe('Update');
    expect(screen.querySelectorAll('ion-select.location ion-select-option').length).toBe(3);
  });

  // 'CS' is not one of the form's locations and undefined is no location at all; both start as ''
  // and leave the form invalid, while 'Customer Site' is taken over.
  it.each([
    ['Customer Site', 'Customer Site'],
    ['CS', ''],
    [undefined, ''],
  ])('presets the delivery location from %j as %j', async (code, shown) => {
    await open({ ...LINE, delivery_location_code: code });
    expect(page.line.delivery_location()).toBe(shown);
    expect(page.line.valid()).toBe(shown !== '');
  });

  it('posts the twelve fields without a photo, and uploads them with one', async () => {
    await open();
    // The characters & and # have a meaning of their own in addresses and encoded forms; the text
    // must arrive unchanged both in the post and in the upload.
    page.line.description.set('Two & #1 needed');
    // Held without awaiting, because `update` cannot finish before the request below gets its
    // reply.
    const posting = page.update();
    await settle();
    const req = world.http.expectOne((r) => r.url === `${TEST_BASE}submit_edit_part_indent.php`);
    const body = req.request.body as FormData;
    expect([...body.keys()]).toEqual(FIELDS);
    expect(body.get('remark')).toBe('Two & #1 needed');
    expect(body.get('ticket_no')).toBe('');
    expect(body.get('priority')).toBe('Urgent');
    expect(body.get('required_by_date')).toBe('2027-01-09');
    // A refusal keeps the page and its form, which lets the second half of the test send the same
    // edit again with a photo.
    req.flush({ status: false, info: 'Locked' });
    await posting;
    expect(world.dialogs.texts()).toContain('messageBox: OOPS / Locked / error');

    camera.getPicture.mockResolvedValueOnce('/9j/NEW');
    await page.opencamera();
    const transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
    // The upload's answer is set in advance, so this time `update` can be awaited directly.
    transfer.answerJson({ status: true, info: 'Indent Updated' });
    let reloaded = 0;
    // Subscribed after the refused post, so the count covers the accepted upload alone.
    TestBed.inject(Events).subscribe(INDENT_UPDATED, () => reloaded++);
    await page.update();
    const [upload] = transfer.uploads;
    expect(upload?.options).toMatchObject({ fileKey: 'photo', fileName: 'myimage' });
    expect(Object.keys(upload?.options.params ?? {})).toEqual(FIELDS);
    expect(upload?.options.params?.['remark']).toBe('Two & #1 needed');
    expect(world.dialogs.texts()).toContain('messageBox: Success / Indent Updated / success');
    expect(reloaded).toBe(1);
    expect(world.navigation.calls.map((c) => c.op)).toContain('popPage');
  });

  // Whole numbers above zero pass, without surrounding spaces or leading zeros: ' 04 ' is sent as
  // '4'. Decimals, exponents, negative numbers and zero are refused, and null in the second column
  // means that no request may go out.
  it.each<[string, string | null]>([
    ['12', '12'],
    [' 04 ', '4'],
    ['2.5', null],
    ['1e3', null],
    ['-1', null],
    ['0', null],
  ])('a typed quantity %j is sent as %j, or refused with a message', async (typed, sent) => {
    await open();
    typeInto(screen.querySelector('ion-input.quantity'), typed);
    const posting = page.update();
    await settle();
    if (sent === null) {
      world.http.expectNone((r) => r.url === `${TEST_BASE}submit_edit_part_indent.php`);
      expect(world.dialogs.texts()).toEqual([`messageBox: OOPS / ${QUANTITY_REFUSED} / error`]);
    } else {
      const req = world.http.expectOne((r) => r.url === `${TEST_BASE}submit_edit_part_indent.php`);
      expect((req.request.body as FormData).get('quantity')).toBe(sent);
      req.flush({ status: false, info: 'Locked' });
    }
    await posting;
  });

  it('tells of a failed post and keeps the form', async () => {
    await open();
    const posting = page.update();
    await settle();
    world.http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
    await posting;
    // Two messages follow each other here: an alert with the server's status text, then the page's
    // own message box.
    expect(world.dialogs.texts().slice(-2)).toEqual([
      'alert: Server Error',
      'messageBox: OOPS / Something Wrong / error',
    ]);
    expect(page.line.description()).toBe('For ticket TKT41001');
    // The wait message must be closed after a failure too, or it would stay over the form.
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('tells of a failed camera in words, dropping the photo and keeping what was typed', async () => {
    await open();
    screen
      .querySelector('ion-input.justification')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Sensor cracked' } }));
    // The rejection is a plain object and not an Error; the user still sees its message text.
    camera.getPicture.mockRejectedValueOnce({ message: 'User cancelled photos app' });
    (screen.querySelector('ion-item.photo') as HTMLElement).click();
    await settle();
    expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / User cancelled photos app / error']);
    expect([page.line.base64Image(), page.line.base64Image_status(), page.line.description()]).toEqual([
      '',
      false,
      'Sensor cracked',
    ]);
  });
});
