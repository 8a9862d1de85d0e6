/*
 * Checks what leaves the app when asset records and photos are sent, and what the callers get
 * back, with the web service and the file transfer replaced by test doubles. One group looks at
 * the plain sends, which resolve to the reply body or to false; the other looks at the sends that
 * sort a reply into accepted, refused, unclear or failed and, for records, delete the answered row
 * from the queue. Record tests start the call, hand a reply to the pending request and then await
 * the promise, since awaiting first would hang. Photo tests set up the transfer's answer before
 * the call.
 */
import { TestRequest } from '@angular/common/http/testing';
import {
  ASSET_BASE as BASE,
  AssetStoreWorld,
  assetRecord as record,
  assetStoreWorld,
  formOf,
  createStoreTables,
} from '../../testing/asset-fixtures';
import { ONLINE_FORM_KEYS } from '../../testing/asset-form-keys';

// The sends of queued and online records and of photos, and how their answers read.
describe('AssetDataTaggingProProvider: the queue of asset records and the sends', () => {
  // Destructuring an empty object just gives the variables their types; they are undefined until
  // beforeEach runs. The case tables below are built before that, which is why their entries are
  // functions that read `transfer` when called.
  let { sql, world, store, track, http, transfer } = {} as AssetStoreWorld;

  beforeEach(async () => {
    // Months count from 0, so the fixed clock stands at 1 April 2025, 09:00 local time. A fresh
    // world per test keeps queued rows and shown dialogs from leaking into the next one.
    ({ sql, world, store, track, http, transfer } = await assetStoreWorld(() => new Date(2025, 3, 1, 9)));
  });

  // Fails a test that leaves a request unmatched, so a send too many is caught even where a test
  // has no assertion about it.
  afterEach(() => http.verify());

  const ready = () => createStoreTables({ store, track });

  describe('sending', () => {
    const answer = { items: [{ status: true, info: 'Asset Saved Successfully' }] };

    it('the online send and the send from the queue post the same 30 keys and values', async () => {
      await ready();
      const rec = record();
      const online = store.submit_asset([rec]);
      const req1 = http.expectOne(BASE + 'submit_asset.php');
      expect(req1.request.method).toBe('POST');
      const onlineForm = formOf(req1);
      req1.flush(answer);
      expect(await online).toEqual(answer);

      // Comparing arrays also checks the order and any repeated key. The object built on the next
      // step would hide a repeat, because the later pair wins.
      expect(onlineForm.map(([k]) => k)).toEqual(ONLINE_FORM_KEYS);
      const sent = Object.fromEntries(onlineForm);
      expect(sent).toEqual(
        expect.objectContaining({
          warantyenddate: '2027-03-31T00:00:00',
          warantydate: '2024-04-01T00:00:00',
          depart_name: 'Cardiology OPD',
          devicename: 'ECG Machine',
          manufacturername: "O'Brien Medical",
          modeldetail: 'MAC 2000',
          remark: 'left of the door & "new"',
          createdby: 'VT1001',
          est_installation_date: '2024-04-01T09:00:00',
          building: 'B1',
          floor: 'F2',
          supplier: 'Medi Supplies + Co',
        }),
      );

      // Queueing writes a `queue_id` into `rec` itself. The online form was captured before that,
      // so the comparison below also shows that the id does not reach the posted form.
      await store.insertinto_master_asset_temp([rec]);
      const [row] = await store.getvaelufrommaster_assettemp();
      const queued = store.submit_asset_from_sqlite(row);
      const req2 = http.expectOne(BASE + 'submit_asset.php');
      expect(formOf(req2)).toEqual(onlineForm);
      req2.flush(answer);
      expect(await queued).toEqual(answer);
    });

    it('sends a field without a value as an empty text', async () => {
      // The casts get undefined and null past the record type; both must arrive as empty text
      // rather than as the words "undefined" or "null". No tables are needed, as this send does
      // not go through the queue.
      const done = store.submit_asset([
        record({ devicegroup: undefined as unknown as string, supplier: null as unknown as string }),
      ]);
      const req = http.expectOne(BASE + 'submit_asset.php');
      expect(Object.fromEntries(formOf(req))).toEqual(
        expect.objectContaining({ devicegroup: '', supplier: '' }),
      );
      req.flush({ items: [{ status: false, info: 'Barcode exists' }] });
      // A refusal is still a readable answer, so the caller gets the body and not false.
      expect(await done).toEqual({ items: [{ status: false, info: 'Barcode exists' }] });
    });

    // The last column tells whether the queued send alerts. `flush(null)` delivers no body at all,
    // while `flush('null')` delivers the text null, and the two are expected to differ: the first
    // alerts, the second does not.
    it.each([
      [
        'an error status',
        (req: TestRequest) => req.flush('x', { status: 500, statusText: 'Server Error' }),
        true,
      ],
      ['no answer', (req: TestRequest) => req.error(new ProgressEvent('error')), true],
      ['a body that is not JSON', (req: TestRequest) => req.flush('<html>'), true],
      ['an empty body', (req: TestRequest) => req.flush(null), true],
      ['a reply without a first item', (req: TestRequest) => req.flush({ items: [] }), false],
      ['a JSON null body', (req: TestRequest) => req.flush('null'), false],
    ])(
      '%s: both sends give false; only the failed queued send shows an alert',
      async (_case, reply, alerted) => {
        const online = store.submit_asset([record()]);
        reply(http.expectOne(BASE + 'submit_asset.php'));
        expect(await online).toBe(false);
        expect(world.dialogs.texts()).toEqual([]);

        // The cast lets a row with just two fields stand for a queued record, since these cases
        // turn on the reply and not on the form.
        const queued = store.submit_asset_from_sqlite({ queue_id: 'q1', barcodeno: '215742' } as never);
        reply(http.expectOne(BASE + 'submit_asset.php'));
        expect(await queued).toBe(false);
        // The list holds exactly one alert, and its text must not start with a brace or a quote,
        // so an error dumped as JSON would fail here.
        expect(world.dialogs.texts()).toEqual(alerted ? [expect.stringMatching(/^alert: [^{"]/)] : []);
      },
    );

    it('sends nothing for an empty list', async () => {
      // No request is expected here; the `verify` after the test is what proves that none was
      // posted.
      expect(await store.submit_asset([])).toBe(false);
    });

    it('uploads a photo by the upload options to submit_images_asset.php with the barcode', async () => {
      const image = 'data:image/jpeg;base64,/9j/4AAQ';
      transfer.answerJson({ items: [{ status: true, info: 'Image Uploaded' }] });
      expect(await store.submit_attachment(image, '215742')).toEqual({
        items: [{ status: true, info: 'Image Uploaded' }],
      });
      expect(transfer.uploads).toEqual([
        {
          dataUrl: image,
          url: BASE + 'submit_images_asset.php',
          options: {
            fileKey: 'photo',
            fileName: 'myimage',
            mimeType: 'image/jpeg',
            chunkedMode: false,
            params: { barcodeno: '215742' },
          },
        },
      ]);
    });

    // In all three cases the promise resolves to false instead of rejecting, so a caller needs no
    // catch of its own.
    it.each([
      ['a body that is not JSON', () => transfer.answerJson('<html>Fatal error</html>')],
      ['a reply without a first item', () => transfer.answerJson({ items: [] })],
      ['a failed upload', () => transfer.answers.push({ message: 'HTTP 500', code: 'HTTP_ERR' })],
    ])('a photo upload with %s gives false and shows nothing', async (_case, arrange) => {
      arrange();
      expect(await store.submit_attachment('data:image/jpeg;base64,AAAA', '215742')).toBe(false);
      expect(world.dialogs.texts()).toEqual([]);
    });
  });

  describe('answers', () => {
    beforeEach(ready);
    // The queue ids in the order the records were queued, which lets the tests compare whole
    // lists.
    const queue = async () => (await store.getvaelufrommaster_assettemp()).map((r) => r.queue_id);

    // The last column, `kept`, is the opposite of `dequeued`: a boolean status takes the record
    // out whether it is true or false, while the text "true", a missing status or a failed request
    // leaves it queued for another try.
    it.each<[string, (req: TestRequest) => void, unknown, boolean]>([
      [
        'status true',
        (req) => req.flush({ items: [{ status: true, info: 'Asset Saved' }] }),
        { ok: true, value: 'Asset Saved', dequeued: true },
        false,
      ],
      [
        'status false',
        (req) => req.flush({ items: [{ status: false, info: 'Barcode exists' }] }),
        { ok: false, kind: 'refused', info: 'Barcode exists', dequeued: true },
        false,
      ],
      [
        'status "true" as text',
        (req) => req.flush({ items: [{ status: 'true' }] }),
        { ok: false, kind: 'unclear', info: '', dequeued: false },
        true,
      ],
      [
        'no status',
        (req) => req.flush({ items: [{ info: 'x' }] }),
        { ok: false, kind: 'unclear', info: '', dequeued: false },
        true,
      ],
      [
        'a failed request',
        (req) => req.flush('x', { status: 500, statusText: 'Server Error' }),
        { ok: false, kind: 'failed', info: '', dequeued: false },
        true,
      ],
    ])(
      '%s: both sends answer alike; only an answer takes the record out of the queue',
      async (_c, reply, answer, kept) => {
        // Both records carry the same barcode, so a delete by barcode would remove the twin as
        // well. Queueing gives each object its own `queue_id`, and `sendRecord` has to use that.
        const online = record();
        const twin = record();
        await store.insertinto_master_asset_temp([online, twin]);
        const sent = store.sendRecord(online);
        // Nothing is awaited between the send and this match, so the request must go out
        // synchronously within the call.
        reply(http.expectOne(BASE + 'submit_asset.php'));
        expect(await sent).toEqual(answer);
        // The other record of the same barcode stays queued either way.
        expect(await queue()).toEqual(kept ? [online.queue_id, twin.queue_id] : [twin.queue_id]);

        // Where the first record was kept, two rows are still queued, so the twin is picked by its
        // id and not by position.
        const [row] = (await store.getvaelufrommaster_assettemp()).filter(
          (r) => r.queue_id === twin.queue_id,
        );
        const fromQueue = store.sendQueued(row);
        reply(http.expectOne(BASE + 'submit_asset.php'));
        expect(await fromQueue).toEqual(answer);
        expect((await queue()).includes(twin.queue_id!)).toBe(kept);
      },
    );

    it('an answered record that cannot be deleted stays queued, and says so', async () => {
      const one = record();
      await store.insertinto_master_asset_temp([one]);
      const sent = store.sendRecord(one);
      // Set before the reply is delivered, because the delete follows the answer. The insert above
      // has already succeeded, and the pattern leaves selects working.
      sql.failWhen = /^delete from master_asset_temp/;
      http.expectOne(BASE + 'submit_asset.php').flush({ items: [{ status: true, info: 'Asset Saved' }] });
      // The server's acceptance still counts as ok; `dequeued: false` is how the caller learns
      // that the row remains and would be sent again.
      expect(await sent).toEqual({ ok: true, value: 'Asset Saved', dequeued: false });
      sql.failWhen = undefined;
      expect(await queue()).toEqual([one.queue_id]);
    });

    // A photo has no queue row, so these answers are expected without `dequeued`. Status 1 is
    // truthy but not a boolean, hence unclear rather than accepted.
    it.each<[string, () => void, unknown]>([
      [
        'accepted',
        () => transfer.answerJson({ items: [{ status: true, info: 'Image Uploaded' }] }),
        { ok: true, value: 'Image Uploaded' },
      ],
      [
        'refused',
        () => transfer.answerJson({ items: [{ status: false, info: 'Too dark' }] }),
        { ok: false, kind: 'refused', info: 'Too dark' },
      ],
      [
        'of another status',
        () => transfer.answerJson({ items: [{ status: 1 }] }),
        { ok: false, kind: 'unclear', info: '' },
      ],
      [
        'failed',
        () => transfer.answers.push({ message: 'HTTP 500', code: 'HTTP_ERR' }),
        { ok: false, kind: 'failed', info: '' },
      ],
    ])('a photo upload %s', async (_c, arrange, answer) => {
      arrange();
      expect(await store.uploadPhoto('data:image/jpeg;base64,AAAA', '215742')).toEqual(answer);
    });
  });
});
