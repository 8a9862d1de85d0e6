/*
 * Follows indent lines through their life: listing, cancelling, receiving, returning, raising,
 * editing and approving. Since these requests change the office's data, every test calls `start`
 * for an office of its own. A test sends an action, checks the flag in the reply, then downloads
 * the history again to see whether the line really moved.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';
import { jpeg, json, wsGet, wsPost } from './spec-helpers.js';

const EVERYTHING = '0000-00-00 00:00:00';

type Line = Record<string, string>;

describe('indents', () => {
  // The office is reset right after it is built, so each test and each table case begins with the
  // same seeded indents, whatever ran before.
  const start = () => {
    const office = createBackOffice();
    office.reset();
    // Turns a null reply into null as well, so a test can tell "nothing changed" from a list of
    // lines.
    const lines = async (since = EVERYTHING): Promise<Line[] | null> =>
      (await json(wsGet(office.app, 'my_indent_history.php', { userid: 'VT1001', date_time: since })))
        ?.items ?? null;
    // Downloads afresh on each call, so it reports the state after the latest action; it gives
    // undefined when no such line exists.
    const statusOf = async (no: string, id = '1') =>
      (await lines())?.find((l) => l.indent_no === no && l.line_id === id)?.status;
    return { office, lines, statusOf };
  };

  it('sends each engineer his own lines, and since a mark only what changed', async () => {
    const { office, lines } = start();
    const all = (await lines())!;
    // The order counts here. IND7001 shows that one indent can hold several lines with different
    // statuses, which is why lines are found by indent number and line id together.
    expect(all.map((l) => `${l.indent_no}/${l.line_id} ${l.status}`)).toEqual([
      'IND7001/1 Initiated',
      'IND7001/2 In Approval',
      'IND7002/1 In Approval',
      'IND7003/1 Item Dispatched',
      'IND7004/1 Item Dispatched',
      'IND7005/1 Closed',
      'IND7006/1 Cancelled',
    ]);
    expect(await lines('2099-01-01 00:00:00')).toBeNull();
    const other = await json(
      wsGet(office.app, 'my_indent_history.php', { userid: 'VT1002', date_time: EVERYTHING }),
    );
    expect(other.items.every((l: Line) => !l.indent_no.startsWith('IND700'))).toBe(true);
  });

  // Each case gives a title, the indent, the action's parameters, whether it should succeed, and
  // the status afterwards. For a refused action that status is the starting one, so the case
  // proves that nothing moved.
  it.each([
    ['a cancel of a line in approval', 'IND7002', { action: 'Indent_Cancel' }, true, 'Cancelled'],
    ['a cancel of a dispatched line', 'IND7003', { action: 'Indent_Cancel' }, false, 'Item Dispatched'],
    [
      'a receipt of a dispatched line',
      'IND7003',
      { action: 'indent_receive', txt_rec_date: '2027-01-02T09:30', txt_remarks: 'ok & #1' },
      true,
      'Closed',
    ],
    [
      'a return of a dispatched line',
      'IND7004',
      { action: 'indent_return', txt_rec_date: '2027-01-02T09:30', txt_remarks: 'wrong', txt_returnqty: '1' },
      true,
      'Closed',
    ],
    [
      'a return of nothing',
      'IND7004',
      { action: 'indent_return', txt_rec_date: '2027-01-02T09:30', txt_remarks: 'x', txt_returnqty: '0' },
      false,
      'Item Dispatched',
    ],
  ])('%s moves the line as the next download shows', async (_n, indent, action, ok, status) => {
    const { office, lines, statusOf } = start();
    const mark = '2000-01-01 00:00:00';
    const reply = await json(
      wsGet(office.app, 'submit_close_indent.php', { indent_id: indent, indent_line_id: '1', ...action }),
    );
    // The flag is spelled `Status` in this reply but `status` in the replies to the posted forms
    // below.
    expect(reply.Status).toBe(ok);
    expect(typeof reply.info).toBe('string');
    expect(await statusOf(indent)).toBe(status);
    if (ok) expect((await lines(mark))!.some((l) => l.indent_no === indent)).toBe(true);
  });

  it('raises an indent with its photo, edits it while initiated, and approves a line', async () => {
    const { office, lines, statusOf } = start();
    const fields = {
      emp_id: 'VT1001',
      barcode_no: 'VLM4100200',
      ticket_no: 'TKT41001',
      item_code: 'SP10102',
      quantity: '2',
      delivery_location: 'Engineer Site',
      priority: 'High',
      remark: 'Flow reading low',
      required_by_date: '2027-01-09T10:00:00',
      text_requestor_location1: 'WH-DEL-01',
    };
    // The same fields are refused without a photo and accepted with one, so the photo alone makes
    // the difference.
    expect((await json(wsPost(office.app, 'submit_part_indent_form_data.php', fields))).status).toBe(false);
    const made = await json(
      wsPost(office.app, 'submit_part_indent_form_data.php', fields, { photo: jpeg('myimage.jpg') }),
    );
    expect(made.status).toBe(true);
    const raised = (await lines())!.at(-1)!;
    // The description is not among the posted fields; it has to come from the item code. The
    // required date loses its time part.
    expect(raised).toMatchObject({
      status: 'Initiated',
      item_desc: 'Flow Sensor',
      reqd_by_date: '2027-01-09',
    });

    // Reuses the posted fields and overrides a few. The indent number comes from the download
    // because the server assigns it, and no new photo is needed for an edit.
    const edit = {
      ...fields,
      ticket_no: '',
      remark: 'Two sensors',
      indent_line_id: '1',
      indent_id: raised.indent_no,
    };
    expect((await json(wsPost(office.app, 'submit_edit_part_indent.php', edit))).status).toBe(true);
    expect((await lines())!.at(-1)!.remark).toBe('Two sensors');

    const pending = await json(wsGet(office.app, 'throw_indent_approval.php', { userid: 'VT1001' }));
    expect(pending.map((r: Line) => r.indent_no)).toContain('IND7002');
    const decision = {
      indentid: 'IND7002',
      indentidlineitemid: '1',
      userid: 'VT1001',
      action_type: 'Approved',
      remarks: '',
    };
    expect((await json(wsPost(office.app, 'approve_rej_indent.php', decision))).status).toBe(true);
    // Repeating the decision must fail: the first one moved the line from "In Approval" to "Item
    // Dispatched", so nothing is left to decide.
    expect((await json(wsPost(office.app, 'approve_rej_indent.php', decision))).status).toBe(false);
    expect(await statusOf('IND7002')).toBe('Item Dispatched');
    const history = await json(wsGet(office.app, 'throw_indent_approval_history.php', { userid: 'VT1001' }));
    expect(history.map((r: Line) => r.indent_no)).toEqual(['IND7002']);
  });
});
