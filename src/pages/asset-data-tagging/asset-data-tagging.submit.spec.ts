/*
 * Drives the tagging page through Submit and the three photo slots, with the network, dialogs,
 * camera and web service replies set by each test and the local queue read back by SQL. Each test
 * opens a screen first, which also fills the shared handles that the queries and spies use. Dialog
 * texts are compared as ordered lists, so a test usually empties the list just before the step it
 * checks. The photo test is one long sequence in which each step starts from the slots, lock and
 * form left by the step before.
 */
import { AssetDataTaggingProProvider } from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { Opening, TaggingScreen, fillNewAsset, openTagging } from '../../testing/tagging-screen';
import { World } from '../../testing/world';
import { Control } from './tagging-form';

describe('AssetDataTaggingPage: Submit and photos', () => {
  let world: World;
  let sql: SqlJsBridge;
  let assets: AssetDataTaggingProProvider;
  let camera: TaggingScreen['camera'];

  // Must run before a test touches the shared handles. The parentheses around the assignment make
  // it a destructuring expression; without them the brace would start a block.
  async function open(o: Opening = {}) {
    const screen = await openTagging(o);
    ({ world, sql, assets, camera } = screen);
    return screen;
  }

  async function filled(o: Opening = {}) {
    const screen = await open(o);
    await fillNewAsset(screen);
    return screen;
  }
  // Reads the table anew at each call, so it can be used in the middle of a submit as well as
  // after it.
  const queued = () => sql.rows('select barcodeno from master_asset_temp').map((r) => r['barcodeno']);

  // Columns: the case, the condemnation fields set, the dialogs expected, the barcodes left in the
  // queue. Either field alone is enough. With neither, submit returns before its wait box and
  // before the insert, so no row appears.
  it.each([
    [
      'neither date nor reason',
      {},
      ['messageBox: OOPS / Please Select Condemended Date Or Remark / error'],
      [],
    ],
    [
      'a reason only',
      { CondemenedReason: 'burnt' },
      [
        'wait: Please Wait...',
        'messageBox: OOPS / Internet Not Working.\n Data Save in Local Database / success',
      ],
      ['2157420042'],
    ],
    [
      'a date only',
      { Condemened: '2026-01-01T00:00:00' },
      [
        'wait: Please Wait...',
        'messageBox: OOPS / Internet Not Working.\n Data Save in Local Database / success',
      ],
      ['2157420042'],
    ],
  ])('submits a condemned asset with %s', async (_c, extra, shown, rows) => {
    const { page } = await filled({ connected: false });
    page.selectStatus('CONDEMNED');
    for (const [k, v] of Object.entries(extra)) page.set(k as Control, v);
    // Opening offline has already shown a box of its own, which would otherwise lead the expected
    // list.
    world.dialogs.shown.length = 0;
    await page.submit();
    expect(world.dialogs.texts()).toEqual(shown);
    // 2157420042 is the fixed part 215742 followed by the typed 0042; the leading zeros survive
    // because both parts are joined as text.
    expect(queued()).toEqual(rows);
  });

  it('offline, queues the record with its start date and clears what differs for the next asset', async () => {
    const { page } = await filled({ connected: false });
    page.select_warranty('UNDER WARRANTY');
    page.dateChanged('warranty_amc_cmc_start_date', '2025-01-01T10:00:00');
    // No reply is mocked here: the spy only watches, to show that an offline submit stops after
    // the insert.
    const submit = vi.spyOn(assets, 'submit_asset');
    await page.submit();
    expect(submit).not.toHaveBeenCalled();
    const [row] = await assets.getvaelufrommaster_assettemp();
    // The row holds codes where the form shows names: building B1 here is Main Block on the form,
    // and floor F2 is Second.
    expect(row).toMatchObject({
      entityname: '2',
      districtname: '15',
      facilitytype: 'DH',
      facilityname: '742',
      barcodeno: '2157420042',
      createdby: 'VT1001',
      depart_name: 'Radiology',
      devicename: 'X-Ray Unit',
      device_type: 'NON CRITICAL',
      manufacturercode: 'M4',
      warranty_amc_cmc_start_date: '2025-01-01T10:00:00',
      ownership: 'OWN',
      building: 'B1',
      floor: 'F2',
    });
    const f = page.form();
    expect([
      f.manufacturer,
      f.modal_no,
      f.serial_no,
      f.barcode_no,
      f.select_status,
      f.warranty_amc_cmc,
    ]).toEqual(['', '', '', '', '', '']);
    expect([
      f.select_state,
      f.facility_name,
      f.buildingNo,
      f.floorno,
      f.device_name,
      f.supplier,
      f.ownership,
    ]).toEqual(['2', '742', 'Main Block', 'Second', 'X-Ray Unit', 'Medline', 'OWN']);
    // The fixed barcode part outlives the clearing because the place is kept, but the emptied
    // fields make the form invalid until the next asset is entered.
    expect(page.barcode_fix()).toBe('215742');
    expect(page.valid()).toBe(false);
  });

  // Columns: the case, the service's reply, the boxes after the wait box, the rows left in the
  // queue, whether the form is cleared. A plain false counts as a failed send and keeps the row.
  // An unknown status also keeps it, but shows no box.
  it.each([
    ['a failed send', false, ['messageBox: OOPS / Something Wrong Please try again / error'], 1, false],
    [
      'status true',
      { items: [{ status: true, info: 'Asset Tagged Successfully' }] },
      ['messageBox: Success / Asset Tagged Successfully / success'],
      0,
      true,
    ],
    [
      'status false',
      { items: [{ status: false, info: 'Barcode exists' }] },
      ['messageBox: OOPS / Barcode exists / error'],
      0,
      false,
    ],
    [
      'status false without info',
      { items: [{ status: false }] },
      ['messageBox: OOPS / Something Wrong Please try again / error'],
      0,
      false,
    ],
    ['another status', { items: [{ status: 'queued', info: '?' }] }, [], 1, false],
  ] as const)('online, answers %s', async (_c, reply, shown, left, cleared) => {
    const { page } = await filled();
    vi.spyOn(assets, 'submit_asset').mockResolvedValue(reply as never);
    const inQueueAtBox: number[] = [];
    // Bound before the spy replaces the method; calling it through the object inside the mock
    // would recurse without end.
    const box = world.dialogs.messageBox.bind(world.dialogs);
    // Notes the queue length at the moment a box opens. The count taken after submit could not
    // tell whether the row went before or after the box.
    vi.spyOn(world.dialogs, 'messageBox').mockImplementation((...a) => {
      inQueueAtBox.push(queued().length);
      return box(...a);
    });
    world.dialogs.shown.length = 0;
    // Not awaited yet: submit runs synchronously up to its first await, by which time the
    // submitting flag is already set.
    const submitting = page.submit();
    expect(page.submitting()).toBe(true);
    await submitting;
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
    expect(queued().length).toBe(left);
    // The answered row is gone before the box shows.
    if (shown.length && left === 0) expect(inQueueAtBox).toEqual([0]);
    expect(page.form().serial_no).toBe(cleared ? '' : 'SN-88');
    expect([page.submitting(), world.dialogs.openWaits]).toEqual([false, 0]);
  });

  it('takes photos slot after slot, uploads each under the barcode and locks the place meanwhile', async () => {
    const { page, fixture, el } = await filled();
    const upload = vi.spyOn(assets, 'submit_attachment');
    const ok = { items: [{ status: true, info: 'ok' }] };
    fixture.detectChanges();
    // Slot 0 depends on a valid form, each later slot on the one before being uploaded.
    const enabled = () => [0, 1, 2].map((n) => page.slotEnabled(n));
    expect(enabled()).toEqual([true, false, false]);

    // Slot 1: a failed upload brings its button back; then it goes through.
    world.dialogs.shown.length = 0;
    // One answer for each of the two taps below, used in order.
    world.dialogs.sheetAnswers.push('Gallery', 'Gallery');
    upload.mockResolvedValueOnce(false).mockResolvedValueOnce(ok as never);
    await page.presentActionSheet(0);
    expect(page.slotStatus()).toEqual(['', '', '']);
    expect(world.dialogs.texts()).toContain('messageBox: OOPS / Something Wrong Please retry / error');
    await page.presentActionSheet(0);
    expect(page.slotStatus()).toEqual(['Uploaded', '', '']);
    // The retry sends the same picture and full barcode as the failed try.
    expect(upload.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['data:image/jpeg;base64,AAAA', '2157420042'],
      ['data:image/jpeg;base64,AAAA', '2157420042'],
    ]);
    expect(camera.getPicture).toHaveBeenLastCalledWith(
      expect.objectContaining({ source: 'library', quality: 50, allowEdit: true, saveToPhotoAlbum: false }),
    );
    expect(enabled()).toEqual([true, true, false]);
    expect(page.photosLocked()).toBe(true);
    fixture.detectChanges();
    expect(el.querySelectorAll('img.thumb').length).toBe(1);
    expect(el.querySelector('.img-1')).toBeNull();

    // While a picture is sent, its slot says which of the three it is.
    let answer!: (reply: unknown) => void;
    // The reply is held back so that the slot stays in its uploading state long enough to be
    // rendered and inspected.
    upload.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    world.dialogs.sheetAnswers.push('Gallery');
    const sending = page.presentActionSheet(1);
    // The sheet and the camera are awaited before the upload starts, so the resolver does not
    // exist right after the tap.
    await vi.waitFor(() => expect(answer).toBeDefined());
    fixture.detectChanges();
    const cell = el.querySelectorAll('.photo-cell')[1]!;
    expect(cell.querySelector('.slot-count')?.textContent).toBe('Photo 2 of 3');
    expect(cell.querySelector('.slot-status')?.textContent).toBe('Please Wait....');
    answer({ items: [{ status: false, info: 'Blurred' }] });
    await sending;
    fixture.detectChanges();
    expect(el.querySelectorAll('.slot-count')).toHaveLength(0);

    // Slot 2: cancelled, then a camera failure, then refused: slot 1 stays.
    world.dialogs.shown.length = 0;
    // Cancel never reaches the camera, so the rejection set up next is used by the second tap, and
    // the refused upload by the third.
    world.dialogs.sheetAnswers.push('Cancel', 'Camera', 'Camera');
    await page.presentActionSheet(1);
    camera.getPicture.mockRejectedValueOnce({ message: 'User cancelled photos app' });
    await page.presentActionSheet(1);
    upload.mockResolvedValueOnce({ items: [{ status: false, info: 'Too dark' }] } as never);
    await page.presentActionSheet(1);
    expect(world.dialogs.texts()).toEqual([
      'actionSheet: Choose Option',
      'actionSheet: Choose Option',
      'alert: User cancelled photos app',
      'actionSheet: Choose Option',
      'messageBox: OOPs / Too dark / error',
    ]);
    expect(page.slotStatus()).toEqual(['Uploaded', '', '']);

    // Offline at the tap: nothing is asked.
    world.network.current = 'none';
    world.dialogs.shown.length = 0;
    await page.presentActionSheet(1);
    // The connection is tested before the sheet opens, hence no actionSheet entry.
    expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / Internet Not Working / error']);

    page.clearfield();
    expect([page.slotStatus(), page.photosLocked()]).toEqual([['', '', ''], false]);

    // The lock also ends with a Submit, whatever its answer.
    world.network.current = 'wifi';
    world.dialogs.sheetAnswers.push('Gallery');
    upload.mockResolvedValueOnce(ok as never);
    await page.presentActionSheet(0);
    expect(page.photosLocked()).toBe(true);
    // Clearing emptied these fields. They are filled again because submit returns at once on an
    // invalid form, without reaching the step that ends the lock.
    page.set('barcode_no', '0042');
    page.selectStatus('WORKING');
    page.set('manufacturer', 'Orvane');
    page.set('modal_no', 'XR-200');
    page.set('serial_no', 'SN-89');
    expect(page.valid()).toBe(true);
    vi.spyOn(assets, 'submit_asset').mockResolvedValue(false);
    await page.submit();
    expect(page.photosLocked()).toBe(false);
  });
});
