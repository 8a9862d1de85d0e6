/*
 * Exercises the queue of asset records that the store keeps in its database until they are sent,
 * first on its own and then across a deletion of the main database file. The second half follows
 * records out of the queue into key-value storage under UNSENT_KEY, through the deletion, and back
 * into a newly made queue table. The tests share a world rebuilt before each one, and inject
 * database errors through failWhen to see what survives.
 */
import { TestBed } from '@angular/core/testing';
import { SqlitePageProvider } from '../sqlite-page/sqlite-page';
import { QUEUE_COLUMNS, UNSENT_KEY } from './asset-data-tagging-pro';
import {
  AssetStoreWorld,
  assetRecord as record,
  assetStoreWorld,
  masterReply,
  tableNames,
  createStoreTables,
} from '../../testing/asset-fixtures';

describe('AssetDataTaggingProProvider: the queue of asset records and the sends', () => {
  // Destructuring an empty object only declares the typed variables; they are undefined until
  // beforeEach fills them. Code that runs while the tests are being defined must not use them
  // directly.
  let { sql, world, store, track, http } = {} as AssetStoreWorld;
  let now: Date;

  beforeEach(async () => {
    now = new Date(2025, 3, 1, 9, 0, 0);
    ({ sql, world, store, track, http } = await assetStoreWorld(() => now));
  });

  // Fails a test that leaves an HTTP request unanswered, so the queue operations here must not
  // send anything by themselves.
  afterEach(() => http.verify());

  const tables = () => tableNames(sql);
  const ready = () => createStoreTables({ store, track });

  describe('queue of asset records', () => {
    beforeEach(ready);

    it('queues a record with every field in its column, including the warranty start date', async () => {
      const queued = record();
      expect(await store.insertinto_master_asset_temp([queued])).toBe(true);
      // The insert writes the new id back into the record passed in, which is how a caller learns
      // the key it needs for deleting that record later.
      expect(queued.queue_id).toMatch(/^[0-9a-f]{32}$/);
      const [row] = await store.getvaelufrommaster_assettemp();
      // QUEUE_COLUMNS pairs each column with the record field it is filled from, as the two names
      // can differ. The expected row is built from those pairs, and the two dates checked below
      // guard against a pairing that is itself mistaken.
      expect(row).toEqual({
        queue_id: queued.queue_id,
        ...Object.fromEntries(QUEUE_COLUMNS.map(([column, field]) => [column, queued[field]])),
      });
      expect(row.warantydate).toBe('2027-03-31T00:00:00');
      expect(row.warranty_amc_cmc_start_date).toBe('2024-04-01T00:00:00');
    });

    it('an empty queue reads as an empty list, and storing an empty list stores nothing', async () => {
      expect(await store.getvaelufrommaster_assettemp()).toEqual([]);
      expect(await store.insertinto_master_asset_temp([])).toBe(true);
      expect(await store.getvaelufrommaster_assettemp()).toEqual([]);
    });

    it('deletes a record by its own row id: another record with the same barcode stays', async () => {
      const first = record();
      // Only the serial number differs, so both records carry the same barcode and the barcode
      // could not tell them apart.
      const second = record({ serialno: 'SN-002' });
      await store.insertinto_master_asset_temp([first]);
      await store.insertinto_master_asset_temp([second]);
      expect(first.queue_id).not.toBe(second.queue_id);

      expect(await store.deletefrommaster_assettemp(first.queue_id!)).toBe(true);
      expect((await store.getvaelufrommaster_assettemp()).map((r) => [r.queue_id, r.serialno])).toEqual([
        [second.queue_id, 'SN-002'],
      ]);
      // The quotes are taken as part of one id that matches no row. Deleting nothing still counts
      // as success, and the remaining record stays.
      expect(await store.deletefrommaster_assettemp("x' or '1'='1")).toBe(true);
      expect(await store.getvaelufrommaster_assettemp()).toHaveLength(1);
    });

    it.each([
      [
        'storing',
        /^insert into master_asset_temp/,
        () => store.insertinto_master_asset_temp([record(), record()]),
        false,
      ],
      ['reading', /^select queue_id/, () => store.getvaelufrommaster_assettemp(), []],
      ['deleting', /^delete from master_asset_temp/, () => store.deletefrommaster_assettemp('any'), false],
    ])(
      'a database error while %s shows the error as JSON and gives its failure value',
      async (_case, failing, op, failure) => {
        const kept = record();
        // Stored before the failure is switched on, so that there is a record whose survival can
        // be checked afterwards.
        await store.insertinto_master_asset_temp([kept]);
        sql.failWhen = failing;
        expect(await op()).toEqual(failure);
        // Must be cleared before the queue is read again, because the reading case would otherwise
        // fail a second time and add another alert.
        sql.failWhen = undefined;
        expect(world.dialogs.texts()).toEqual([expect.stringMatching(/^alert: injected failure/)]);
        // Only the earlier record is left: the failed insert of two records added neither, and the
        // failed delete removed nothing.
        expect((await store.getvaelufrommaster_assettemp()).map((r) => r.queue_id)).toEqual([kept.queue_id]);
      },
    );
  });

  describe('the queue across a deletion of the main file', () => {
    const wipe = () => TestBed.inject(SqlitePageProvider).delete_database();
    const queued = async () =>
      (await store.getvaelufrommaster_assettemp()).map((r) => [r.queue_id, r.barcodeno, r.createdby]);

    it('keeps every unsent record, its tagger included, and drops everything else', async () => {
      await ready();
      await store.insertinto_master(masterReply());
      const mine = record({ barcode_no: '1001', createby: 'VT1001' });
      const theirs = record({ barcode_no: '1002', createby: 'VT2002' });
      await store.insertinto_master_asset_temp([mine, theirs]);
      const before = await store.getvaelufrommaster_assettemp();

      expect(await store.wipeKeepingQueue(wipe)).toBe(true);
      // Only the queue table is made again after the deletion. The master tables stay absent until
      // the next creation chain.
      expect(tables()).toEqual(['master_asset_temp']);
      expect(await store.getvaelufrommaster_assettemp()).toEqual(before);
      expect(await queued()).toEqual([
        [mine.queue_id, '1001', 'VT1001'],
        [theirs.queue_id, '1002', 'VT2002'],
      ]);
      // The copy in storage is dropped once the records are back in the table; if it stayed, it
      // would be waiting to be restored again.
      expect(world.storage.data.has(UNSENT_KEY)).toBe(false);
      // The next home screen's chain makes the rest, and the queue is still there.
      await store.createassetdatatagging_master();
      expect(await queued()).toHaveLength(2);
    });

    it('an empty queue, or none at all, lets the deletion run and leaves no queue behind', async () => {
      // The tables have not been created at this point, so a missing queue table has to count as
      // an empty queue, not as an error that blocks the deletion.
      expect(await store.wipeKeepingQueue(wipe)).toBe(true);
      expect(tables()).toEqual([]);
      await ready();
      expect(await store.wipeKeepingQueue(wipe)).toBe(true);
      expect(tables()).toEqual([]);
    });

    it('a deletion that fails leaves each record queued once', async () => {
      await ready();
      const one = record();
      await store.insertinto_master_asset_temp([one]);
      // Stands for a deletion that leaves the file in place. Its answer is handed through
      // unchanged, and the records are still in the table when the ones set aside come back, so
      // restoring must not add a second row for the same record.
      const failing = () => Promise.resolve('refused' as const);
      expect(await store.wipeKeepingQueue(failing)).toBe('refused');
      expect(await queued()).toEqual([[one.queue_id, '215742', 'VT1001']]);
    });

    it('a queue that cannot be read stops the deletion', async () => {
      await ready();
      await store.insertinto_master_asset_temp([record()]);
      // Matches the statement that reads the queue. Without that read there is no copy of the
      // unsent records, and deleting the file would lose them.
      sql.failWhen = /^select queue_id/;
      let wiped = false;
      expect(
        await store.wipeKeepingQueue(() => {
          wiped = true;
          return wipe();
        }),
      ).toBe(false);
      sql.failWhen = undefined;
      expect(wiped).toBe(false);
      expect(world.dialogs.texts()).toEqual([expect.stringMatching(/^alert: injected failure/)]);
      expect(await queued()).toHaveLength(1);
    });

    it('records set aside by a deletion that did not finish come back with the next creation chain', async () => {
      await ready();
      const one = record({ barcode_no: '3003' });
      await store.insertinto_master_asset_temp([one]);
      // Calls the first half of the process by hand: the records are copied to storage, but
      // nothing is set to bring them back after the deletion.
      const unsent = await store.takeUnsent();
      await wipe(); // the app stops here, before the records are back
      expect(world.storage.data.get(UNSENT_KEY)).toEqual(unsent);

      // The creation chain looks for records left in storage, puts them into the new queue table
      // with their original ids, and then clears the storage entry.
      await store.createassetdatatagging_master();
      expect(await queued()).toEqual([[one.queue_id, '3003', 'VT1001']]);
      expect(world.storage.data.has(UNSENT_KEY)).toBe(false);
      // Once back, a later chain adds nothing.
      await store.createassetdatatagging_master();
      expect(await queued()).toHaveLength(1);
    });
  });
});
