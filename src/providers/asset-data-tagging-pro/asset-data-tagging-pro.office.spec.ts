/*
 * Runs the asset store against a back office that lives in the same process, so both ends of the
 * exchange can be checked. Requests go through a replaced fetch function straight into the office
 * app, and the database is an SQL bridge created anew for each test. One test loads the office's
 * master reply into the store and reads it back; the other uploads a photo and inspects what the
 * office logged.
 */
import { TestBed } from '@angular/core/testing';
import { createBackOffice } from '../../../back-office/app';
import { FileTransfer } from '../../platform/services';
import { WebFileTransfer } from '../../platform/web/web-file-transfer';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { testWorld } from '../../testing/world';
import {
  AssetDataTaggingProProvider,
  MASTER_ORDER,
  MASTER_TABLES,
  MasterReply,
} from './asset-data-tagging-pro';

const BASE = 'http://office.test/WS/';

// The store against the back-office stand-in: its replies and what it receives.
describe('AssetDataTaggingProProvider with the back-office stand-in', () => {
  // One office serves both tests, so its state is reset before each; otherwise logged requests
  // would carry over.
  const office = createBackOffice();
  const officeFetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    office.app.request(new Request(input, init))) as typeof fetch;
  let sql: SqlJsBridge;
  let store: AssetDataTaggingProProvider;

  beforeEach(async () => {
    office.reset();
    sql = await SqlJsBridge.create();
    await testWorld({
      sql,
      settings: { url: BASE },
      providers: [{ provide: FileTransfer, useClass: WebFileTransfer }],
    });
    // The fetch function is swapped on the injected instance before the store sends anything, so
    // uploads reach the office app and not the network.
    (TestBed.inject(FileTransfer) as WebFileTransfer).fetchFn = officeFetch;
    store = TestBed.inject(AssetDataTaggingProProvider);
    await store.createassetdatatagging_master();
  });

  it('stores the full master reply, one row per key, and reads the cascade from it', async () => {
    const reply = (await (
      await officeFetch(BASE + 'get_master.php?time=0000-00-00%2000%3A00%3A00')
    ).json()) as MasterReply;
    expect(await store.insertinto_master(reply)).toBe(true);
    for (const t of MASTER_ORDER) {
      // Rows sharing a key collapse into one entry here, just as the table keeps one row per key.
      // The count is therefore compared with the number of distinct keys, not with the length of
      // the reply.
      const ids = new Set((reply[t] || []).map((r) => MASTER_TABLES[t].key!.map((k) => r[k]).join('|')));
      expect(ids.size).toBeGreaterThan(0);
      expect(Number(sql.rows(`select count(*) as n from ${t}`)[0]['n'])).toBe(ids.size);
    }
    // Each step feeds its first row's key into the next, so the chain succeeds only if the stored
    // rows really refer to one another.
    const [state] = (await store.getvaluefrom_state())!;
    const [city] = (await store.getvaluefrom_citysqlite(state['state_id']!))!;
    const [type] = (await store.getvaluefrom_facility_type(city['city_id']!))!;
    expect(await store.getvaluefrom_facility_name(type['facility_code']!, city['city_id']!)).not.toBeNull();
  });

  it('the stand-in receives the photo as "photo" named "myimage" with the barcode as a field', async () => {
    // Four bytes are enough for an upload, and they account for the size of 4 expected in the log
    // below.
    const jpeg = 'data:image/jpeg;base64,' + btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xd9));
    const reply = await store.submit_attachment(jpeg, '2157 42+');
    expect(reply).toEqual({ items: [expect.objectContaining({ status: true })] });
    const [logged] = office.requests().filter((r) => r.path === '/WS/submit_images_asset.php');
    // The space and the plus sign are characters that form encoding can alter, so getting them
    // back unchanged shows the barcode arrives exactly as given.
    expect(logged.form).toEqual({ barcodeno: '2157 42+' });
    expect(logged.files).toEqual([expect.objectContaining({ field: 'photo', name: 'myimage', size: 4 })]);
  });
});
