/*
 * Keeps the spare-part indents in memory and moves them through their statuses for requester and
 * approver. `lines`, `decisions` and `nextIndent` are shared by the handlers, and `seed` fills
 * them on reset. A handler checks its input, finds the line, tests that its status allows the
 * action and then calls `change`, which also stamps the time the history download filters on. Each
 * action is open from one status only: edit from `Initiated`, cancel and decision from `In
 * Approval`, receipt and return from `Item Dispatched`.
 */
import { type DomainFactory, jsonResponse, need, statusReply } from '../endpoint.js';
import { DAY, formatDate, formatDateTime, parseMark } from '../time.js';
import type { DemoUser } from '../types.js';

/** An indent line as `my_indent_history.php` sends it: 24 text fields. */
export type IndentLineRecord = Record<(typeof INDENT_LINE_FIELDS)[number], string>;

/**
 * `IndentLineRecord` is derived from this list, so a name added here must also be filled in by
 * `make` before the code type-checks.
 */
export const INDENT_LINE_FIELDS = [
  'barcode_no',
  'delivery_location_code',
  'equip_id',
  'file_name',
  'indent_date',
  'indent_no',
  'item_code',
  'item_desc',
  'line_id',
  'make',
  'model',
  'plant_code',
  'plant_name',
  'priority',
  'qty',
  'remark',
  'reqd_by_date',
  'requester',
  'status',
  'systemdatetime',
  'uom',
  'wh_code',
  'wh_name',
  'wh_qty',
] as const;

/**
 * Sent to clients as it stands. The order matters too, because seeded lines pick their warehouse
 * by position.
 */
export const WAREHOUSES = [
  { wh_code: 'WH-DEL-01', wh_name: 'Delhi Central Warehouse' },
  { wh_code: 'WH-LKO-02', wh_name: 'Lucknow Regional Store' },
  { wh_code: 'WH-JPR-03', wh_name: 'Jaipur Field Store' },
] as const;

/**
 * Other code reads these entries by position: 0 is the code that `partOf` looks up, 1 the
 * description, 2 the make and 3 the model.
 */
const PARTS: readonly (readonly [code: string, desc: string, make: string, model: string])[] = [
  ['SP10021', 'SpO2 Sensor Adult', 'Oxitek', 'OX-S12'],
  ['SP10045', 'ECG Cable 5 Lead', 'Cardion', 'EC-5L'],
  ['SP10063', 'NIBP Cuff Adult', 'Pressa', 'NC-A30'],
  ['SP10088', 'Li-ion Battery Pack 14.8V', 'Voltra', 'LB-148'],
  ['SP10102', 'Flow Sensor', 'Respira', 'FS-220'],
  ['SP10117', 'Oxygen Cell', 'Respira', 'OC-11'],
  ['SP10139', 'Power Supply Board', 'Elonix', 'PSB-90'],
];

/** The seeded lines of the first engineer: every status the screens act on, two lines of one indent. */
const FIRST_STATUSES = [
  ['IND7001', '1', 'Initiated'],
  ['IND7001', '2', 'In Approval'],
  ['IND7002', '1', 'In Approval'],
  ['IND7003', '1', 'Item Dispatched'],
  ['IND7004', '1', 'Item Dispatched'],
  ['IND7005', '1', 'Closed'],
  ['IND7006', '1', 'Cancelled'],
] as const;

/**
 * Line id and status. Both ids are `1` because `seed` gives each of these lines an indent number
 * of its own.
 */
const OTHER_STATUSES = [
  ['1', 'Initiated'],
  ['1', 'In Approval'],
] as const;

/**
 * `emp` is the owner's user id, which the record sent to clients does not carry. `changedAt` is
 * the time in milliseconds that downloads compare with, while `systemdatetime` in the record is
 * its text form.
 */
interface StoredLine {
  emp: string;
  record: IndentLineRecord;
  changedAt: number;
}

/**
 * Refers to the stored line itself, not to a copy, so the approver's history shows the line as it
 * is now: one approved and later received appears as `Closed`.
 */
interface Decision {
  approver: string;
  line: StoredLine;
  at: number;
}

/** The first 10 characters of a picker's date-time ("2027-01-09T10:00:00" → "2027-01-09"). */
const dayOf = (text: string) => (/^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : text);

/**
 * A new indent needs text in every one of these, `ticket_no` included, whereas an edit may leave
 * that one blank.
 */
export const NEW_INDENT_KEYS = [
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
] as const;

/**
 * The last two keys pick out the line to edit; the others are the same as for a new indent.
 */
export const EDIT_INDENT_KEYS = [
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
] as const;

/** The first of `keys` the form lacks; `blankOk` keys may be empty. */
const missing = (form: Record<string, string>, keys: readonly string[], blankOk: readonly string[] = []) =>
  keys.find((k) => !(k in form) || (!blankOk.includes(k) && !(form[k] ?? '').trim()));

/**
 * Spare-part indents: each engineer's lines with the statuses the web service gives them, the
 * warehouses, new indents with their photo, the requester's cancel, receipt, return and edit,
 * and the approver's pending list, decisions and history. Every action moves the line's
 * change time, so the next download since a mark brings it.
 */
export const indentsDomain: DomainFactory = ({ users, userById, keepUpload, photoOf }) => {
  // Empty until the first reset, as only `seed` puts the demo lines in.
  let lines: StoredLine[] = [];
  let decisions: Decision[] = [];
  let nextIndent = 7300;

  const partOf = (code: string) => PARTS.find((p) => p[0] === code);
  // A code that is not in the list serves as its own name.
  const whName = (code: string) => WAREHOUSES.find((w) => w.wh_code === code)?.wh_name ?? code;

  // Builds a complete line from the number `n` but does not store it; the caller does. With `n` =
  // 3 it takes the fourth part and the first warehouse, barcode `VLM4100251`, priority `High`,
  // quantity 1 and a stock of 5.
  function make(
    user: DemoUser,
    indent_no: string,
    line_id: string,
    status: string,
    n: number,
    now: number,
  ): StoredLine {
    const [code, desc, makeName, model] = PARTS[n % PARTS.length]!;
    const wh = WAREHOUSES[n % WAREHOUSES.length]!;
    const raised = now - (10 - n) * DAY;
    return {
      emp: user.userId,
      changedAt: raised,
      record: {
        barcode_no: `VLM${String(4100200 + n * 17)}`,
        delivery_location_code: n % 2 ? 'Customer Site' : 'Engineer Site',
        equip_id: `EQ${5000 + n}`,
        file_name: `indent_${indent_no}_${line_id}.jpg`,
        indent_date: formatDate(raised),
        indent_no,
        item_code: code,
        item_desc: desc,
        line_id,
        make: makeName,
        model,
        plant_code: 'PL01',
        plant_name: 'Mission Hospital',
        priority: ['High', 'Medium', 'Low'][n % 3]!,
        qty: String(1 + (n % 3)),
        remark: `Needed for breakdown ticket TKT${41001 + n}`,
        reqd_by_date: formatDate(raised + 7 * DAY),
        requester: user.record.Name,
        status,
        systemdatetime: formatDateTime(raised),
        uom: 'NOS',
        wh_code: wh.wh_code,
        wh_name: wh.wh_name,
        wh_qty: String(2 + (n % 5)),
      },
    };
  }

  // Decisions are cleared together with the lines because they point at line objects that are
  // about to be replaced.
  function seed(now: number): void {
    decisions = [];
    nextIndent = 7300;
    lines = [];
    // The first user gets the full set of statuses and the others two lines each: the second user,
    // `u` = 1, gets `IND7110` and `IND7111`. Adding `u` to `n` gives neighbouring users different
    // starting parts.
    users.forEach((user, u) => {
      if (u === 0) {
        FIRST_STATUSES.forEach(([no, id, status], n) => lines.push(make(user, no, id, status, n, now)));
      } else {
        OTHER_STATUSES.forEach(([id, status], n) =>
          lines.push(make(user, `IND${7100 + u * 10 + n}`, id, status, n + u, now)),
        );
      }
    });
  }

  const find = (indent_no: string, line_id: string) =>
    lines.find((l) => l.record.indent_no === indent_no && l.record.line_id === line_id);

  // Record changes go through here so that the text stamp and `changedAt` move together; a line
  // altered directly would be missed by the next download since a mark. The record is updated in
  // place, so decisions that refer to the line see the change too. The stamp is merged last and
  // wins over one in `fields`.
  function change(line: StoredLine, fields: Partial<IndentLineRecord>, now: number): void {
    Object.assign(line.record, fields, { systemdatetime: formatDateTime(now) });
    line.changedAt = now;
  }

  // Make and model are looked up by the line's current item code; the values in the record serve
  // only for a code the parts table does not have.
  const approvalRow = (l: StoredLine) => {
    const part = partOf(l.record.item_code);
    return {
      indent_no: l.record.indent_no,
      line_id: l.record.line_id,
      barcode_no: l.record.barcode_no,
      item_code: l.record.item_code,
      item_desc: l.record.item_desc,
      item_make: part?.[2] ?? l.record.make,
      item_model: part?.[3] ?? l.record.model,
      qty: l.record.qty,
      status: l.record.status,
      wh_code: l.record.wh_code,
      item_inv: l.record.wh_qty,
      requested_by: l.record.requester,
      reqd_by_date: l.record.reqd_by_date,
      remark: l.record.remark,
    };
  };

  /** The line's move on a requester's action, or the reason it cannot move. */
  function closeAction(query: Record<string, string>, now: number): { Status: boolean; info: string } {
    const line = find(need(query, 'indent_id'), need(query, 'indent_line_id'));
    if (!line) return { Status: false, info: 'Indent line not found' };
    const action = need(query, 'action');
    const { status } = line.record;
    if (action === 'Indent_Cancel') {
      // Also refuses a second cancel, because the first one leaves the line `Cancelled`.
      if (status !== 'In Approval')
        return { Status: false, info: `Indent is ${status}, it cannot be cancelled` };
      change(line, { status: 'Cancelled' }, now);
      return { Status: true, info: 'Indent Cancelled Successfully' };
    }
    if (action === 'indent_receive' || action === 'indent_return') {
      // Receipt and return share this test. Either one closes the line, so it can be received or
      // returned once, not both.
      if (status !== 'Item Dispatched')
        return { Status: false, info: `Indent is ${status}, nothing was dispatched` };
      const date = need(query, 'txt_rec_date');
      const remark = need(query, 'txt_remarks');
      if (!date.trim() || !remark) return { Status: false, info: 'Please enter the date and a remark' };
      if (action === 'indent_receive') {
        change(line, { status: 'Closed', remark }, now);
        return { Status: true, info: 'Indent Received Successfully' };
      }
      const qty = need(query, 'txt_returnqty');
      // Written as a negated comparison to catch text as well: `Number('abc')` is `NaN`, which is
      // not above 0, whereas a test for `<= 0` would let it through.
      if (!(Number(qty) > 0)) return { Status: false, info: 'Return quantity must be more than zero' };
      // A return ends in the same status as a receipt, so the remark tells them apart: quantity 2
      // with remark `wrong size` becomes `Returned 2: wrong size`.
      change(line, { status: 'Closed', remark: `Returned ${qty}: ${remark}` }, now);
      return { Status: true, info: 'Indent Returned Successfully' };
    }
    return { Status: false, info: `Unknown action ${action}` };
  }

  return {
    reset: (now) => seed(now),
    endpoints: {
      'my_indent_history.php': {
        method: 'GET',
        handle: ({ query }) => {
          const emp = need(query, 'userid');
          const since = parseMark(need(query, 'date_time'));
          // The comparison includes the mark itself, so a line changed at that very moment is sent
          // again rather than missed.
          const changed = lines.filter((l) => l.emp === emp && l.changedAt >= since).map((l) => l.record);
          // With nothing changed, or for an unknown user, the reply is JSON `null`, not an empty
          // list.
          return jsonResponse(changed.length ? { items: changed } : null);
        },
      },
      'get_warehouse_detail.php': {
        method: 'GET',
        handle: ({ query }) => {
          // Called for its check that the parameter is there; the value is not used.
          need(query, 'imei');
          return jsonResponse({ items: WAREHOUSES });
        },
      },
      'submit_part_indent_form_data.php': {
        method: 'POST',
        handle: async (call) => {
          const { form, now } = call;
          const lacking = missing(form, NEW_INDENT_KEYS);
          if (lacking) return statusReply(false, `Missing field ${lacking}`);
          const user = userById(form['emp_id']!);
          if (!user) return statusReply(false, 'Unknown employee');
          const photo = photoOf(call);
          if (!photo) return statusReply(false, 'Please attach a photo of the part');
          // Runs before the number is taken and the line is stored, so if keeping the photo fails,
          // no indent is created and no number is used up.
          await keepUpload(photo, 'indent');
          const part = partOf(form['item_code']!);
          // The counter is raised first, so the first indent after a reset is `IND7301`.
          const indent_no = `IND${++nextIndent}`;
          // Supplies the fields the form does not send, such as plant, unit and stock, using the
          // values for `n` = 0. That also dates the line ten days back, which the `change` below
          // corrects; without it a download since a recent mark would not bring the new indent.
          const line = make(user, indent_no, '1', 'Initiated', 0, now);
          change(
            line,
            {
              barcode_no: form['barcode_no']!,
              item_code: form['item_code']!,
              item_desc: part?.[1] ?? form['item_code']!,
              make: part?.[2] ?? '',
              model: part?.[3] ?? '',
              qty: form['quantity']!,
              delivery_location_code: form['delivery_location']!,
              priority: form['priority']!,
              remark: form['remark']!,
              reqd_by_date: dayOf(form['required_by_date']!),
              indent_date: formatDate(now),
              wh_code: form['text_requestor_location1']!,
              wh_name: whName(form['text_requestor_location1']!),
            },
            now,
          );
          lines.push(line);
          return statusReply(true, `Indent ${indent_no} Created Successfully`);
        },
      },
      'submit_close_indent.php': {
        method: 'GET',
        handle: ({ query, now }) => jsonResponse(closeAction(query, now)),
      },
      'submit_edit_part_indent.php': {
        method: 'POST',
        handle: ({ form, now }) => {
          const lacking = missing(form, EDIT_INDENT_KEYS, ['ticket_no']);
          if (lacking) return statusReply(false, `Missing field ${lacking}`);
          const line = find(form['indent_id']!, form['indent_line_id']!);
          // A line that belongs to another engineer gets the same answer as one that does not
          // exist.
          if (!line || line.emp !== form['emp_id']) return statusReply(false, 'Indent line not found');
          if (line.record.status !== 'Initiated')
            return statusReply(false, `Indent is ${line.record.status}, it cannot be edited`);
          const part = partOf(form['item_code']!);
          // `indent_date` is not among the fields, so an edited indent keeps the day it was raised
          // while its change time moves on.
          change(
            line,
            {
              barcode_no: form['barcode_no']!,
              item_code: form['item_code']!,
              item_desc: part?.[1] ?? line.record.item_desc,
              qty: form['quantity']!,
              delivery_location_code: form['delivery_location']!,
              priority: form['priority']!,
              remark: form['remark']!,
              reqd_by_date: dayOf(form['required_by_date']!),
              wh_code: form['text_requestor_location1']!,
              wh_name: whName(form['text_requestor_location1']!),
            },
            now,
          );
          return statusReply(true, 'Indent Updated Successfully');
        },
      },
      'throw_indent_approval.php': {
        method: 'GET',
        handle: ({ query }) => {
          const approver = userById(need(query, 'userid'));
          if (!approver) return jsonResponse([]);
          // Lines are not assigned to particular approvers: every known user gets the same list,
          // and an unknown one gets an empty list.
          return jsonResponse(lines.filter((l) => l.record.status === 'In Approval').map(approvalRow));
        },
      },
      'throw_indent_approval_history.php': {
        method: 'GET',
        handle: ({ query }) => {
          const approver = need(query, 'userid');
          const decided = decisions.filter((d) => d.approver === approver).map((d) => approvalRow(d.line));
          return jsonResponse(decided);
        },
      },
      'approve_rej_indent.php': {
        method: 'POST',
        handle: ({ form, now }) => {
          // The `remarks` key must be sent but may be blank; the other four need text.
          const lacking = missing(
            form,
            ['indentid', 'indentidlineitemid', 'userid', 'action_type', 'remarks'],
            ['remarks'],
          );
          if (lacking) return statusReply(false, `Missing field ${lacking}`);
          const line = find(form['indentid']!, form['indentidlineitemid']!);
          // Either decision moves the line out of `In Approval`, so a second decision on it is
          // refused and a line appears at most once in `decisions`.
          if (!line || line.record.status !== 'In Approval')
            return statusReply(false, 'Indent line is not waiting for approval');
          // Checked before anything changes, so an unknown action leaves the line waiting and
          // records no decision.
          const action = form['action_type'];
          if (action !== 'Approved' && action !== 'Rejected')
            return statusReply(false, `Unknown action ${action}`);
          // An approved line goes straight to the warehouse, which dispatches it.
          change(line, { status: action === 'Approved' ? 'Item Dispatched' : 'Rejected' }, now);
          // Recorded under the user id from the form, which is what the history endpoint filters
          // on. Entries stay in the order the decisions were made.
          decisions.push({ approver: form['userid']!, line, at: now });
          return statusReply(true, `Indent ${line.record.indent_no} ${action} Successfully`);
        },
      },
    },
  };
};
