import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FileTransfer, PlatformName } from '../../platform/services';
import { FakeFileTransfer, TestWorld, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { CLOCK, UpdateTrackProvider, ZERO_MARK } from '../update-track/update-track';
import {
  PM_OWNER_KEY,
  PM_SQL,
  PmCalibrationProProvider,
  PmDownloadOutcome,
  PmJobReads,
} from './pm-calibration-pro';
import { PM_EMP, job, jobs } from '../../testing/pm-fixtures';

const BASE = 'https://ws.example.test/WS/';
const DOWNLOAD = `${BASE}pm_callibration_detail.php`;

describe('PmCalibrationProProvider', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;
  let store: PmCalibrationProProvider;
  let now: Date;

  async function build(platform: PlatformName = 'android', prepare?: (sql: SqlJsBridge) => void) {
    sql = await SqlJsBridge.create();
    prepare?.(sql);
    now = new Date(2025, 2, 15, 9, 5, 7);
    world = await testWorld({
      sql,
      platform,
      settings: { url: BASE },
      providers: [{ provide: CLOCK, useValue: () => now }],
    });
    http = TestBed.inject(HttpTestingController);
    if (platform !== 'browser') await TestBed.inject(UpdateTrackProvider).createupdatetracktable();
    store = TestBed.inject(PmCalibrationProProvider);
    await settle();
  }

  const a13 = () =>
    sql.rows(`select updatedatetime from update_track where activity_id = 'a13'`)[0]?.['updatedatetime'];
  const stored = () =>
    sql.rows(
      'select schedule_id, emp_id, schedule_status, attachment, systemdatetime, remarks, completion_date from pm_calibration order by rowid',
    );

  /** Runs one download, answering its request with `reply` (a status other than 200 fails it, 0 as a network error). */
  async function download(reply: unknown, status = 200, emp = PM_EMP): Promise<PmDownloadOutcome> {
    const done = store.refresh(emp);
    await settle();
    const req = http.expectOne((r) => r.url === DOWNLOAD);
    if (status === 0) req.error(new ProgressEvent('error'));
    else if (status !== 200) req.flush('<html>error</html>', { status, statusText: 'Server Error' });
    else req.flush(reply as never);
    return done;
  }

  describe('the table', () => {
    it.each([
      ['android', 1],
      ['ios', 1],
      ['browser', 0],
    ] as const)('on %s is made %i time(s), with 22 untyped columns', async (platform, made) => {
      await build(platform);
      const columns = sql.rows('pragma table_info(pm_calibration)');
      expect(columns.length).toBe(made ? 22 : 0);
      if (made) {
        expect(columns[0]?.['name']).toBe('schedule_id');
        expect(columns.at(-1)?.['name']).toBe('department_code');
        expect(columns.every((c) => c['type'] === '')).toBe(true);
      }
    });

    it('says "Some Wrong pm Calibration Table" when it cannot be made', async () => {
      await build('android', (s) => (s.failWhen = /create table if not exists pm_calibration/));
      expect(world.dialogs.texts()).toEqual(['alert: Some Wrong pm Calibration Table']);
    });

    it('reads pages and counts through its index, without scanning or sorting', async () => {
      await build();
      const db = await sql.open('velmora.db', 'default');
      for (const [name, statement] of Object.entries({ page: PM_SQL.page, count: PM_SQL.count })) {
        const params = Array.from({ length: (statement.match(/\?/g) ?? []).length }, () => 'x');
        const plan = (await db.execute(`explain query plan ${statement}`, params)).rows.map((r) =>
          String(r['detail']),
        );
        expect(
          plan.filter((d) => /^SCAN pm_calibration\b/.test(d)),
          name,
        ).toEqual([]);
        expect(plan.join('\n'), name).not.toContain('TEMP B-TREE');
      }
    });
  });

  describe('the download', () => {
    it('asks for the changes since the mark of a13, percent-encoded', async () => {
      await build();
      void store.refresh('VT 10+01');
      await settle();
      const req = http.expectOne((r) => r.url === DOWNLOAD);
      expect(req.request.urlWithParams).toBe(
        `${DOWNLOAD}?emp_id=VT%2010%2B01&datetime=0000-00-00%2000%3A00%3A00`,
      );
      req.flush(null);
    });

    it.each<[string, unknown, number, PmDownloadOutcome, 'moved' | 'kept', number]>([
      ['a null reply', 'null', 200, 'unchanged', 'kept', 1],
      ['an empty body (not JSON)', '', 200, 'failed', 'kept', 1],
      ['an empty items list', { items: [] }, 200, 'stored', 'moved', 1],
      ['two jobs', { items: [job('J2'), job('J3')] }, 200, 'stored', 'moved', 3],
      ['a failed request', null, 500, 'failed', 'kept', 1],
      ['no connection', null, 0, 'failed', 'kept', 1],
      ['a reply that is not JSON', 'Warning: down', 200, 'failed', 'kept', 1],
      ['{}', {}, 200, 'failed', 'kept', 1],
      ['items that are not jobs', { items: ['J9'] }, 200, 'failed', 'kept', 1],
    ])('after %s ends %s and the mark is %s', async (_n, reply, status, outcome, mark, rows) => {
      await build();
      expect(await store.insertinto_pmcalibration([job('J1')], PM_EMP)).toBe(true);
      const before = a13();
      now = new Date(2025, 2, 15, 10, 0, 0);
      const done = download(reply, status);
      // The mark is the time taken before the request, not after the reply.
      await settle();
      now = new Date(2025, 2, 15, 11, 0, 0);
      expect(await done).toBe(outcome);
      expect(a13()).toBe(mark === 'moved' ? '2025-03-15 10:00:00' : before);
      expect(stored()).toHaveLength(rows);
    });

    it('leaves the mark and shows the error when the jobs cannot be stored', async () => {
      await build();
      sql.failWhen = /insert into pm_calibration/;
      expect(await download({ items: [job('J1')] })).toBe('not-stored');
      expect(a13()).toBe(ZERO_MARK);
      expect(world.dialogs.texts()).toEqual([expect.stringMatching(/^alert: injected failure/)]);
      sql.failWhen = undefined;
      expect(stored()).toEqual([]);
    });

    it('joins a download that is under way instead of sending a second request', async () => {
      await build();
      const first = store.download(PM_EMP);
      const second = store.download(PM_EMP);
      await settle();
      http.expectOne((r) => r.url === DOWNLOAD).flush({ items: [job('J1')] });
      expect(await Promise.all([first, second])).toEqual(['stored', 'stored']);
      http.verify();
    });

    it('refreshes only the status, attachment and change time of a known job, and keeps one row per job', async () => {
      await build();
      await download({ items: [job('J1', { remarks: 'first', completion_date: '2025-03-20' })] });
      const changed = job('J1', {
        schedule_status: 'closed',
        attachment: 'https://ws.example.test/r.jpg',
        systemdatetime: '2025-03-05 08:00:00',
        remarks: 'changed on the server',
        completion_date: '2025-04-01',
        schedule_date: '2025-04-01',
      });
      // Sent twice in one reply, and with another engineer's id: stored once, for the signed-in one.
      await download({
        items: [
          { ...changed, schedule_status: 'assigned' },
          { ...changed, emp_id: 'VT9' },
        ],
      });
      expect(stored()).toEqual([
        {
          schedule_id: 'J1',
          emp_id: PM_EMP,
          schedule_status: 'closed',
          attachment: 'https://ws.example.test/r.jpg',
          systemdatetime: '2025-03-05 08:00:00',
          remarks: 'first',
          completion_date: '2025-03-20',
        },
      ]);
    });

    it("empties another engineer's jobs and mark before the first download of a new one", async () => {
      await build();
      await world.storage.set(PM_OWNER_KEY, PM_EMP);
      await download({ items: [job('J1')] });
      expect(a13()).not.toBe(ZERO_MARK);
      const done = store.refresh('VT1002');
      await settle();
      const req = http.expectOne((r) => r.url === DOWNLOAD);
      expect(req.request.params.get('datetime')).toBe(ZERO_MARK);
      req.flush({ items: [job('K1', { emp_id: 'VT1002' })] });
      expect(await done).toBe('stored');
      expect(stored().map((r) => [r['schedule_id'], r['emp_id']])).toEqual([['K1', 'VT1002']]);
      expect(world.storage.data.get(PM_OWNER_KEY)).toBe('VT1002');
    });
  });

  /** The same reads over the table (phone) and over the list held in memory (browser). */
  describe.each(['android', 'browser'] as const)('the reads on %s', (platform) => {
    let reads: PmJobReads;

    async function fill(list: Record<string, unknown>[]) {
      await build(platform);
      expect(await download({ items: list })).toBe('stored');
      reads = store.list;
    }

    it('page 20 jobs of one status newest first, then the rest, then null; other statuses in neither', async () => {
      // 30 open (J1..J40 without every 4th), 10 closed, one "pending" job, one undated.
      await fill([
        ...jobs(1, 40),
        job('P1', { schedule_status: 'pending', systemdatetime: '2030-01-01 00:00:00' }),
        job('U1', { systemdatetime: 'soon' }),
      ]);
      const first = (await reads.getvaluefrom_pmcalibration(PM_EMP, 'assigned', 0)) || [];
      expect(first.map((j) => j.schedule_id).slice(0, 3)).toEqual(['J39', 'J38', 'J37']);
      expect(first).toHaveLength(20);
      const second = (await reads.getvaluefrom_pmcalibration(PM_EMP, 'assigned', 20)) || [];
      expect(second).toHaveLength(11);
      expect(second.at(-1)?.schedule_id).toBe('U1');
      expect(await reads.getvaluefrom_pmcalibration(PM_EMP, 'assigned', 40)).toBeNull();
      expect(await reads.getvaluefrom_pmcalibration(PM_EMP, 'closed', 0)).toHaveLength(10);
      expect(await reads.getvaluefrom_pmcalibration(PM_EMP, 'closed', 10)).toBeNull();
      expect(await reads.count_of_open_pmcalibration(PM_EMP)).toBe(31);
      expect(await reads.count_of_close_pmcalibration(PM_EMP)).toBe(10);
      // Another engineer sees none of them.
      expect(await reads.count_of_open_pmcalibration('VT1002')).toBe(0);
      expect(await reads.getvaluefrom_pmcalibration('VT1002', 'assigned', 0)).toBeNull();
    });

    it('with exactly 20 jobs of a status gives 20 rows, then null', async () => {
      await fill(jobs(1, 20, 1000));
      expect(await reads.getvaluefrom_pmcalibration(PM_EMP, 'assigned', 0)).toHaveLength(20);
      expect(await reads.getvaluefrom_pmcalibration(PM_EMP, 'assigned', 20)).toBeNull();
    });

    it.each<[string, string, string[] | null]>([
      ['schedule_id', 'S-7', ['S-7']],
      ['schedule_status', 'ASSIGNED', ['S-7', 'S-8']],
      ['schedule_status', 'pend', ['S-10']],
      ['facility_name', "mary's", ['S-8']],
      ['facility_type', 'college', ['S-9']],
      ['schedule_date', '2025-04', ['S-10']],
      ['department_name', 'cardio', ['S-9']],
      ['a column not searched', 'Ventilator', null],
      ['"%" as a wildcard', '%', ['S-7', 'S-8', 'S-9', 'S-10']],
      ['nothing', 'zzz', null],
    ])('search finds a text in %s, whatever the status (%s)', async (_col, text, ids) => {
      const base = {
        facility_name: 'DH',
        facility_type: 'DH',
        department_name: 'OT',
        schedule_date: '2025-03-01',
        item_desc: 'Ventilator',
      };
      await fill([
        job('S-7', base),
        job('S-8', { ...base, facility_name: "St. Mary's Mission Hospital" }),
        job('S-9', {
          ...base,
          schedule_status: 'closed',
          facility_type: 'Medical College',
          department_name: 'Cardiology',
        }),
        job('S-10', { ...base, schedule_status: 'pending', schedule_date: '2025-04-02' }),
      ]);
      const found = await reads.getvaluefrompm_calibration_bysearch(PM_EMP, text);
      expect(found === null || found === false ? found : found.map((j) => j.schedule_id).sort()).toEqual(
        ids && [...ids].sort(),
      );
    });
  });

  it('a failed read shows the error and gives false', async () => {
    await build();
    sql.failWhen = /from pm_calibration/;
    expect(await store.getvaluefrom_pmcalibration(PM_EMP, 'assigned', 0)).toBe(false);
    expect(await store.count_of_open_pmcalibration(PM_EMP)).toBe(false);
    expect(await store.getvaluefrompm_calibration_bysearch(PM_EMP, 'x')).toBe(false);
    expect(world.dialogs.texts()).toHaveLength(3);
  });

  describe('closing a job', () => {
    const closing = job('J5', { completion_date: '2025-03-20', schedule_status: 'assigned' });

    it('without a picture posts the form with the stored completion date', async () => {
      await build();
      const done = store.close_pm_calibration(closing as never, '', PM_EMP);
      const req = http.expectOne(`${BASE}update_pm_callibration_status.php`);
      expect(req.request.method).toBe('POST');
      const body = req.request.body as FormData;
      expect([...body.entries()]).toEqual([
        ['emp_id', PM_EMP],
        ['schedule_id', 'J5'],
        ['completion_date', '2025-03-20'],
      ]);
      req.flush({ status: false, info: 'Schedule Already Closed' });
      expect(await done).toEqual({ status: false, info: 'Schedule Already Closed' });
    });

    it('with a picture uploads it as "photo" with the same three fields', async () => {
      await build();
      const transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
      transfer.answerJson({ status: true, info: 'Updated' });
      const picture = 'data:image/jpeg;base64,/9j/AA==';
      expect(await store.close_pm_calibration(closing as never, picture, PM_EMP)).toEqual({
        status: true,
        info: 'Updated',
      });
      expect(transfer.uploads).toEqual([
        {
          dataUrl: picture,
          url: `${BASE}update_pm_callibration_status.php`,
          options: {
            chunkedMode: false,
            fileKey: 'photo',
            fileName: '../scm/scm_files/myimage.jpg',
            mimeType: 'image/jpeg',
            params: { emp_id: PM_EMP, schedule_id: 'J5', completion_date: '2025-03-20' },
          },
        },
      ]);
      http.verify();
    });

    it.each([
      ['a failed upload', () => ({ message: 'connection reset' }), 'alert: connection reset'],
      [
        'an upload reply that is not JSON',
        () => ({ responseCode: 200, response: '<html>' }),
        'alert: reply is not JSON',
      ],
    ])('gives false after %s, which an alert explains', async (_n, answer, shown) => {
      await build();
      const transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
      transfer.answers.push(answer());
      expect(await store.close_pm_calibration(closing as never, 'data:image/jpeg;base64,AA', PM_EMP)).toBe(
        false,
      );
      expect(world.dialogs.texts()).toEqual([shown]);
    });
  });
});
