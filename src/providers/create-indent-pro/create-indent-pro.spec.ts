/*
 * Tests the indent provider against a SQL database run by the test, with HTTP, clock, dialogs,
 * storage and file transfer under its control. `build` makes a new world before each case, so no
 * lines, mark or owner carry over. Store cases write lines and read them back in storage order;
 * download cases also follow the `a11` mark in `update_track`, which may move only after the lines
 * are stored. Request cases pin the exact query or form fields sent and how each kind of reply is
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { FileTransfer, PlatformName } from '../../platform/services';
import { Events } from '../../app/shell/events';
import { MainDatabase } from '../../app/shell/main-db';
import { FakeFileTransfer, settle } from '../../testing/fakes';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TEST_BASE, World, testUser, testWorld } from '../../testing/world';
import { UpdateTrackProvider, ZERO_MARK } from '../update-track/update-track';
import {
  CreateIndentProProvider,
  INDENT_OWNER_KEY,
  INDENT_SQL,
  IndentDownload,
  IndentRequest,
} from './create-indent-pro';
import { FAILED } from '../../app/shell/replies';

/**
 * Both the signed-in employee and the one downloaded for. Reads claim the store for the signed-in
 * employee, so if the two differed, a read after a download would empty the table.
 */
const EMP = 'VT1001';

/**
 * Gives a stored line its identity through `indent_no` and `line_id`. `fields` is spread last, so
 * a case can override any default, including a null status.
 */
function line(indent_no: string, line_id: string, fields: Record<string, string | null> = {}) {
  return {
    indent_no,
    line_id,
    barcode_no: `B-${indent_no}`,
    item_code: `SP-${indent_no}-${line_id}`,
    item_desc: 'Flow Sensor',
    qty: '1',
    status: 'In Approval',
    wh_code: 'WH1',
    ...fields,
  };
}

describe('CreateIndentProProvider', () => {
  let world: World;
  let sql: SqlJsBridge;
  let store: CreateIndentProProvider;

  // The SQL bridge has to exist before the world that is given it. On a phone the `update_track`
  // table is created before the provider is injected, since downloads read and set their mark
  // there; the final `settle` lets pending start-up work finish.
  async function build(platform: PlatformName = 'android') {
    sql = await SqlJsBridge.create();
    world = await testWorld({ platform, sql, user: testUser({ emp_id: EMP }), clock: '2027-01-01T10:20:30' });
    if (platform !== 'browser') await TestBed.inject(UpdateTrackProvider).createupdatetracktable();
    store = TestBed.inject(CreateIndentProProvider);
    await settle();
  }

  // The stored mark of the indent download, read straight from the table; undefined when there is
  // no row for it.
  const a11 = () =>
    sql.rows(`select updatedatetime from update_track where activity_id = 'a11'`)[0]?.['updatedatetime'];
  // Ordering by rowid makes a replaced line visible as such: it keeps its old position, whereas a
  // delete followed by an insert could move it to the end.
  const stored = () =>
    sql.rows('select indent_no, line_id, status, item_desc from indent_history order by rowid');

  // Matches the address without its query, so it works for any mark, and returns the request so
  // that a case can check the query itself.
  function answerHistory(reply: unknown, status = 200) {
    const req = world.http.expectOne((r) => r.url === `${TEST_BASE}my_indent_history.php`);
    if (status === 200) req.flush(reply as never);
    else req.flush('down', { status, statusText: 'Server Error' });
    return req;
  }

  // The provider claims the store and reads the mark before it sends anything, so the request
  // exists only after `settle`; looking for it straight after the call would find none.
  async function download(reply: unknown, status = 200): Promise<IndentDownload> {
    const done = store.download(EMP);
    await settle();
    answerHistory(reply, status);
    return done;
  }

  describe('the store', () => {
    beforeEach(() => build());

    // Each case gives the lines stored first, the reply, and the rows expected as
    // indent/line/status/description. In the last one I1 and I2 are updated where they stand
    // although the reply names them after I9, and I9, sent twice, appears once at the end with its
    // second status.
    it.each([
      [
        'a new line is added after the stored ones',
        [line('I1', '1'), line('I2', '1')],
        [line('I3', '1')],
        ['I1/1/In Approval/Flow Sensor', 'I2/1/In Approval/Flow Sensor', 'I3/1/In Approval/Flow Sensor'],
      ],
      [
        'a changed stored line is replaced in place',
        [line('I1', '1'), line('I2', '1')],
        [line('I1', '1', { status: 'Cancelled', item_desc: 'Oxygen Cell' })],
        ['I1/1/Cancelled/Oxygen Cell', 'I2/1/In Approval/Flow Sensor'],
      ],
      [
        'a second line of one indent is its own row, the first keeps its values',
        [line('I1', '1')],
        [line('I1', '2', { status: 'Initiated' })],
        ['I1/1/In Approval/Flow Sensor', 'I1/2/Initiated/Flow Sensor'],
      ],
      [
        'the same line twice in one reply is stored once, as its later copy',
        [],
        [line('I1', '1', { status: 'Initiated' }), line('I1', '1', { status: 'In Approval' })],
        ['I1/1/In Approval/Flow Sensor'],
      ],
      [
        'a new line, an update and a repeat in one reply, in any order',
        [line('I1', '1'), line('I2', '1')],
        [
          line('I9', '1', { status: 'Initiated' }),
          line('I2', '1', { status: 'Item Dispatched' }),
          line('I9', '1', { status: 'In Approval' }),
          line('I1', '1', { status: 'Closed' }),
        ],
        ['I1/1/Closed/Flow Sensor', 'I2/1/Item Dispatched/Flow Sensor', 'I9/1/In Approval/Flow Sensor'],
      ],
    ])('%s', async (_name, before, reply, after) => {
      expect(await store.insertinto_indenthistory(before)).toBe(true);
      // Set after the first store, so the single call counted below belongs to the reply alone.
      // The spy still runs the real batch.
      const batches = vi.spyOn(TestBed.inject(MainDatabase), 'batch');
      expect(await store.insertinto_indenthistory(reply)).toBe(true);
      expect(stored().map((r) => Object.values(r).join('/'))).toEqual(after);
      // The inserts and updates of one reply are one batch.
      expect(batches).toHaveBeenCalledTimes(1);
    });

    it('keeps the table and the mark of a11 as they were when a batch fails', async () => {
      expect(await download({ items: [line('I1', '1'), line('I2', '1')] })).toBe('stored');
      const mark = a11();
      // The trigger rejects a line with item code BOOM, which makes one statement of the next
      // batch fail inside the database itself.
      await (
        await sql.open('velmora.db', 'default')
      ).execute(
        `create trigger refuse before insert on indent_history when new.item_code = 'BOOM'
         begin select raise(abort, 'disk is full'); end`,
      );
      // With the clock a minute on, a mark that moved in spite of the failure would read 10:21:30
      // instead of 10:20:30 and be noticed.
      world.clock.advance(60_000);
      const outcome = await download({
        items: [line('I1', '1', { status: 'Closed' }), line('I3', '1', { item_code: 'BOOM' })],
      });
      expect(outcome).toBe('not-stored');
      // I1 was sent as Closed in the same batch as the rejected I3. Finding it still In Approval
      // shows that its update was undone as well, not just that the insert was refused.
      expect(stored().map((r) => r['status'])).toEqual(['In Approval', 'In Approval']);
      expect(a11()).toBe(mark);
      expect(world.dialogs.texts()).toContain('alert: disk is full');
    });

    it('counts "Closed" and "Cancelled" as closed, any other status as active, none as neither', async () => {
      // Seven lines give four active and two closed. The lower-case "closed" counts as active
      // because the comparison is exact, and the null status makes the closed flag null, which
      // equals neither 0 nor 1.
      const statuses = ['Closed', 'Cancelled', 'closed', 'In Approval', 'Item Dispatched', null, 'Initiated'];
      await store.insertinto_indenthistory(statuses.map((status, i) => line(`I${i}`, '1', { status })));
      const active = (await store.get_indenthistory(0)).map((l) => l.status);
      const closed = (await store.get_closed_indenthistory(0)).map((l) => l.status);
      expect(active).toEqual(['closed', 'In Approval', 'Item Dispatched', 'Initiated']);
      expect(closed).toEqual(['Closed', 'Cancelled']);
      expect([await store.openindent_length(), await store.closeindent_length()]).toEqual([4, 2]);
    });

    it('pages 45 active lines as 30, 15 and none, in storage order', async () => {
      const lines = Array.from({ length: 45 }, (_, i) => line(`I${100 + i}`, '1'));
      await store.insertinto_indenthistory(lines);
      const pages = [];
      // Offset 60 lies past the 45 stored lines and must give an empty page rather than an error.
      for (const offset of [0, 30, 60]) pages.push(await store.get_indenthistory(offset));
      expect(pages.map((p) => p.length)).toEqual([30, 15, 0]);
      expect(pages.flat().map((l) => l.indent_no)).toEqual(lines.map((l) => l.indent_no));
      expect(await store.openindent_length()).toBe(45);
    });

    it('reads pages and counts without scanning the table', async () => {
      const db = await sql.open('velmora.db', 'default');
      for (const statement of [
        INDENT_SQL.activePage,
        INDENT_SQL.closedPage,
        INDENT_SQL.activeCount,
        INDENT_SQL.closedCount,
      ]) {
        // The two page statements take an offset; the two counts take no parameter.
        const params = statement.includes('?') ? [0] : [];
        const plan = (await db.execute(`explain query plan ${statement}`, params)).rows.map((r) =>
          String(r['detail']),
        );
        // A plan step "SCAN indent_history" reads the whole table and fails the test, while the
        // lookahead lets a scan through an index pass.
        expect(
          plan.filter((d) => /^SCAN indent_history\b(?! USING)/.test(d)),
          statement,
        ).toEqual([]);
        // SQLite reports a temporary B-tree when it has to sort. None is needed here, because
        // index entries with the same flag are already in rowid order.
        expect(plan.join('\n'), statement).not.toContain('TEMP B-TREE');
      }
      const unique = sql
        .rows('pragma index_list(indent_history)')
        .filter((r) => r['unique'] === 1)
        .map((r) => sql.rows(`pragma index_info(${String(r['name'])})`).map((c) => c['name']));
      // The one unique index covers both columns together, so an indent may have several lines but
      // each pair is stored once.
      expect(unique).toEqual([['indent_no', 'line_id']]);
    });
  });

  describe('the download', () => {
    beforeEach(() => build());

    it('asks since the mark, stores the lines and moves the mark to the time before the request', async () => {
      const done = store.download(EMP);
      await settle();
      // The reply arrives five seconds after the request. The mark must still be 10:20:30, so that
      // a line changed on the server in between is asked for again next time.
      world.clock.advance(5_000);
      const req = answerHistory({ items: [line('I1', '1')] });
      expect(req.request.urlWithParams).toBe(
        `${TEST_BASE}my_indent_history.php?userid=VT1001&date_time=0000-00-00%2000%3A00%3A00`,
      );
      expect(await done).toBe('stored');
      expect(a11()).toBe('2027-01-01 10:20:30');
      expect(stored()).toHaveLength(1);
    });

    it('joins a download already under way', async () => {
      const first = store.download(EMP);
      // Called before the first has finished, so it gets the promise already held in
      // `downloading`; a second request would make the single match in `answerHistory` fail.
      const second = store.download(EMP);
      await settle();
      answerHistory({ items: [line('I1', '1')] });
      expect(await Promise.all([first, second])).toEqual(['stored', 'stored']);
      world.http.verify();
    });

    // A null reply is a normal answer and shows nothing. The bare list fails even though it holds
    // a usable line, because the lines must come under `items` of an object.
    it.each<[string, unknown, number, IndentDownload, string[]]>([
      ['nothing new', null, 200, 'unchanged', []],
      ['HTTP 500', null, 500, 'failed', ['alert: Server Error']],
      [
        'a reply without items',
        { status: false },
        200,
        'failed',
        ['messageBox: OOPS / Something Wrong Please try again / error'],
      ],
      [
        'a list where an object belongs',
        [line('I1', '1')],
        200,
        'failed',
        ['messageBox: OOPS / Something Wrong Please try again / error'],
      ],
    ])('leaves the store and the mark on %s', async (_n, reply, status, outcome, shown) => {
      expect(await download(reply, status)).toBe(outcome);
      expect(a11()).toBe(ZERO_MARK);
      expect(stored()).toEqual([]);
      expect(world.dialogs.texts()).toEqual(shown);
    });

    it('empties the lines and their mark when another employee’s would be read', async () => {
      expect(await download({ items: [line('I1', '1')] })).toBe('stored');
      expect(await world.storage.get(INDENT_OWNER_KEY)).toBe(EMP);
      // Changes the signed-in user without touching the store. The next read then claims the table
      // for VT1002, which deletes the lines and sets the mark back in one batch.
      TestBed.inject(Events).publish('userdata1', testUser({ emp_id: 'VT1002' }));
      expect(await store.get_indenthistory(0)).toEqual([]);
      expect(a11()).toBe(ZERO_MARK);
      expect(await world.storage.get(INDENT_OWNER_KEY)).toBe('VT1002');
      // The same employee again keeps what is stored.
      await store.insertinto_indenthistory([line('I7', '1')]);
      // The count claims the store again, but VT1002 already owns it, so the line survives.
      expect(await store.openindent_length()).toBe(1);
    });
  });

  describe('requests', () => {
    beforeEach(() => build());

    // A complete request as the screen hands it over; the remark holds an ampersand and a hash to
    // show that the upload fields are passed on as typed.
    const request = (fields: Partial<IndentRequest> = {}): IndentRequest => ({
      emp_id: EMP,
      Barcode_no: 'VLM0001',
      Ticket_No: 'TKT41001',
      Item_Code: 'SP10001',
      Quanity: '2',
      delivery_location: 'Engineer Site',
      priority: 'High',
      remark: 'Sensor & cable #2',
      required_by_date: '2027-01-09T10:00:00',
      text_requestor_location1: 'WH-DEL-01',
      Base64Img: 'data:image/jpeg;base64,/9j/AA==',
      ...fields,
    });

    it('uploads a new indent with its photo and ten fields in order', async () => {
      const transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
      transfer.answerJson({ status: true, info: 'Indent IND7301 raised' });
      expect(await store.savecreateindent([request()])).toEqual({
        status: true,
        info: 'Indent IND7301 raised',
      });
      const [sent] = transfer.uploads;
      expect(sent?.url).toBe(`${TEST_BASE}submit_part_indent_form_data.php`);
      expect(sent?.dataUrl).toBe('data:image/jpeg;base64,/9j/AA==');
      expect(sent?.options).toMatchObject({ fileKey: 'photo', fileName: 'myimage.jpg', chunkedMode: false });
      // Object entries keep insertion order, so this also pins the order of the form. The photo is
      // not among the fields: it travels as the uploaded file.
      expect(Object.entries(sent?.options.params ?? {})).toEqual([
        ['emp_id', EMP],
        ['barcode_no', 'VLM0001'],
        ['ticket_no', 'TKT41001'],
        ['item_code', 'SP10001'],
        ['quantity', '2'],
        ['delivery_location', 'Engineer Site'],
        ['priority', 'High'],
        ['remark', 'Sensor & cable #2'],
        ['required_by_date', '2027-01-09T10:00:00'],
        ['text_requestor_location1', 'WH-DEL-01'],
      ]);
    });

    // A missing photo gives true and a failed upload false, so a caller can tell that nothing was
    // sent from a failure. The arranging step sets up what the transfer will answer.
    it.each<[string, (t: FakeFileTransfer) => void, unknown, string[]]>([
      ['no photo: nothing sent', () => undefined, true, ['messageBox: OOPS / Please Add Attachment / error']],
      ['a failed upload', (t) => t.answers.push({ message: 'timeout' }), false, ['alert: Something Wrong']],
      [
        'a reply that is not JSON',
        (t) => t.answerJson('<html>Fatal</html>'),
        false,
        ['messageBox: OOPS / Something Wrong Please try again / error'],
      ],
    ])('%s', async (name, arrange, outcome, shown) => {
      const transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
      arrange(transfer);
      const photo = name.startsWith('no photo') ? '' : 'data:image/jpeg;base64,/9j/AA==';
      expect(await store.savecreateindent([request({ Base64Img: photo })])).toBe(outcome);
      expect(world.dialogs.texts()).toEqual(shown);
      // Told already: the screen has nothing more to say.
      world.dialogs.shown.length = 0;
      arrange(transfer);
      // `raise` goes through `savecreateindent`, so the same dialog appears once more, and null
      // tells the screen to add none of its own. The answer is arranged again because this is a
      // second upload.
      expect(await store.raise([request({ Base64Img: photo })])).toBeNull();
      expect(world.dialogs.texts()).toEqual(shown);
      if (!photo) expect(transfer.uploads).toEqual([]);
    });

    // The receipt remark has two spaces in a row, which must survive as %20%20. The return
    // quantity goes out as the text given, even -1, since the provider does not check it.
    it.each([
      [
        'cancel',
        (s: CreateIndentProProvider) => s.cancel_indent(line('I1', '2')),
        'indent_id=I1&indent_line_id=2&action=Indent_Cancel',
      ],
      [
        'receive',
        (s: CreateIndentProProvider) =>
          s.receive_indent(line('I1', '2'), 'Box #3 & seal  ok', '2027-01-02T09:30'),
        'indent_id=I1&indent_line_id=2&action=indent_receive&txt_rec_date=2027-01-02T09%3A30&txt_remarks=Box%20%233%20%26%20seal%20%20ok',
      ],
      [
        'return',
        (s: CreateIndentProProvider) =>
          s.return_indent(line('I1', '2'), '2027-01-02T09:30', 'wrong part & #', '-1'),
        'indent_id=I1&indent_line_id=2&action=indent_return&txt_rec_date=2027-01-02T09%3A30&txt_remarks=wrong%20part%20%26%20%23&txt_returnqty=-1',
      ],
    ])('sends a %s with its keys in order', async (_n, send, query) => {
      const reply = send(store);
      const req = world.http.expectOne((r) => r.url === `${TEST_BASE}submit_close_indent.php`);
      expect(req.request.urlWithParams.split('?')[1]).toBe(query);
      req.flush({ Status: true, info: 'Done' });
      expect(await reply).toEqual({ ok: true, value: 'Done' });
      const failed = send(store);
      // Any request matches, as the first was answered above and only the second is still open.
      world.http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
      expect(await failed).toEqual(FAILED);
    });

    // These replies spell their flag `Status`, so a lower-case `status` is not recognised and
    // reads as unclear. The text "false" counts as a refusal and keeps its `info`.
    it.each<[unknown, unknown]>([
      [{ Status: true }, { ok: true, value: '' }],
      [
        { Status: 'false', info: 'x' },
        { ok: false, kind: 'refused', info: 'x' },
      ],
      [{ status: true }, { ok: false, kind: 'unclear', info: '' }],
      [false, FAILED],
      [null, { ok: false, kind: 'unclear', info: '' }],
    ])('reads the action flag of %j as %j', async (reply, read) => {
      const receipt = store.receive_indent(line('I1', '2'), 'ok', '2027-01-02T09:30');
      const req = world.http.expectOne((r) => r.url === `${TEST_BASE}submit_close_indent.php`);
      // In this list false stands for a request that fails with a 500, not for a reply body.
      if (reply === false) req.flush('x', { status: 500, statusText: 'Server Error' });
      else req.flush(reply === null ? 'null' : (reply as never));
      expect(await receipt).toEqual(read);
    });

    it('asks for the warehouses with an empty imei', async () => {
      const reply = store.getwarehouse();
      const req = world.http.expectOne((r) => r.url === `${TEST_BASE}get_warehouse_detail.php`);
      expect(req.request.urlWithParams).toBe(`${TEST_BASE}get_warehouse_detail.php?imei=`);
      req.flush({ items: [{ wh_code: 'W1', wh_name: 'Delhi' }] });
      expect(CreateIndentProProvider.warehousesOf(await reply)).toEqual([
        { wh_code: 'W1', wh_name: 'Delhi' },
      ]);
      // Null means that there is no list to choose from, which a caller can tell apart from an
      // empty list.
      expect(CreateIndentProProvider.warehousesOf(null)).toBeNull();
    });
  });

  // The insert answers false because nothing was stored, while the reads give their empty values.
  // Each returns before claiming the store, so none of them has anything to alert about.
  it('keeps nothing off a phone and reads nothing there', async () => {
    await build('browser');
    expect(await store.insertinto_indenthistory([line('I1', '1')])).toBe(false);
    expect(await store.get_indenthistory(0)).toEqual([]);
    expect(await store.openindent_length()).toBe(0);
    expect(world.dialogs.texts()).toEqual([]);
  });
});
