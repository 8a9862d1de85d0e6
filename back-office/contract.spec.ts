// The app's services are Angular injectables; with the compiler loaded they import outside a build.
import '@angular/compiler';
import { describe, expect, it } from 'vitest';
import {
  MASTER_TABLES,
  SUBMIT_ASSET_FORM,
} from '../src/providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { INDENT_FIELDS, NEW_INDENT_FORM } from '../src/providers/create-indent-pro/create-indent-pro';
import { INDENT_APPROVAL_FIELDS } from '../src/providers/indent-approval-pro/indent-approval-pro';
import { EDIT_INDENT_FORM } from '../src/providers/indent-history-edit-pro/indent-history-edit-pro';
import { HISTORY_FIELDS, TICKET_FIELDS } from '../src/providers/field-service-task-pro/ticket-rules';
import { TAGGED_ASSET_FIELDS } from '../src/providers/asset-verification-pro/asset-verification-pro';
import { MENU_COLUMNS } from '../src/providers/listmaster/listmaster';
import {
  DECIDED_PO_FIELDS,
  PENDING_PO_FIELDS,
} from '../src/providers/purchase-order-approval-pro/purchase-order-approval-pro';
import { VENDOR_PO_FIELDS } from '../src/providers/purchase-order-vendor-pro/purchase-order-vendor-pro';
import { RFQ_FIELDS, RFQ_LINE_FIELDS } from '../src/providers/rfq-pro/rfq-pro';
import { ATTENDANCE_HISTORY_FIELDS } from '../src/providers/attendance-historypro/attendance-historypro';
import { DIRECTORY_FIELDS } from '../src/providers/directorypro/directorypro';
import { EARLIER_QUERY_FIELDS, QUERY_TYPE_FIELDS } from '../src/providers/querypro/querypro';
import { LOGIN_COLUMNS } from '../src/providers/sqlite-page/sqlite-page';
import { CIRCULAR_FIELDS } from '../src/providers/circularspro/circularspro';
import { FEEDBACK_CATEGORY_FIELDS } from '../src/providers/feedback-management-form-pro/feedback-management-form-pro';
import { FEEDBACK_TYPE_FIELDS } from '../src/providers/feedback-management-pro/feedback-management-pro';
import { PROJECT_FIELDS } from '../src/providers/task-management-pro/task-management-pro';
import { STAGE_FIELDS } from '../src/providers/task-stages-pro/task-stages-pro';
import { VENDOR_DOCUMENT_FIELDS } from '../src/providers/vendor-kyc-pro/vendor-kyc-pro';
import { RATING_FIELDS } from '../src/providers/vendor-rating-pro/vendor-rating-pro';
import { PM_COLUMNS } from '../src/providers/pm-calibration-pro/pm-calibration-rules';
import { SCHEDULE_FORM_KEYS } from '../src/providers/create-pm-calibration-pro/create-pm-calibration-pro';
import { raiseFields } from '../src/providers/create-ticket-pro/create-ticket-pro';
import { createBackOffice } from './app.js';
import { ASSET_REQUIRED_KEYS } from './domains/assets.js';
import { CLOSE_REQUIRED_KEYS, SCHEDULE_REQUIRED_KEYS } from './domains/maintenance.js';
import { RAISE_REQUIRED_KEYS } from './domains/ticket-raising.js';
import { EDIT_INDENT_KEYS, NEW_INDENT_KEYS } from './domains/indents.js';
import { json, wsGet } from './spec-helpers.js';

/**
 * Sent wherever an endpoint takes a time to start from. As text it sorts before any real timestamp
 * of the same form, such as 2024-01-01 00:00:00.
 */
const EVERYTHING = '0000-00-00 00:00:00';

/** A month with recorded attendance: the one a week ago. */
const LAST_WEEK = new Date(Date.now() - 7 * 24 * 3600 * 1000);
/**
 * getMonth counts from 0, so January gives 0 + 1 and is padded to "01". Month and year come from
 * the same date, which matters early in January: on the 3rd, a week ago is 27 December, giving
 * "12" and the year before.
 */
const RECORDED_MONTH = {
  month: String(LAST_WEEK.getMonth() + 1).padStart(2, '0'),
  year: String(LAST_WEEK.getFullYear()),
};

/**
 * One row makes one test case. An endpoint may have several rows with different paths, as
 * ticket_info.php has for its tickets and for their transactions.
 */
interface RecordContract {
  /**
   * The name under /WS/, also used in the title of the test case.
   */
  endpoint: string;
  /**
   * Has to select something in the demo data, because a reply without records fails the case.
   * Changing a demo id or the first demo password means changing the rows that use it.
   */
  query: Record<string, string>;
  /** Where the records sit in the reply, member names joined by dots ("items.ticket_info"). */
  at: string;
  /** Every field the app reads or stores from each record. */
  fields: readonly string[];
}

/** Each list the app takes from a reply, against the reply the stand-in gives. */
const RECORDS: readonly RecordContract[] = [
  {
    endpoint: 'user_auth.php',
    query: { user_id: 'VT1001', password: 'Tavix@2027', simei: '' },
    at: 'items',
    fields: LOGIN_COLUMNS.filter((c) => c !== 'user_type'),
  },
  { endpoint: 'GetMenuDetail.php', query: {}, at: 'items', fields: MENU_COLUMNS },
  {
    endpoint: 'ticket_info.php',
    query: { emp_id: 'VT1001', date_time: EVERYTHING },
    at: 'items.ticket_info',
    fields: TICKET_FIELDS,
  },
  {
    endpoint: 'ticket_info.php',
    query: { emp_id: 'VT1001', date_time: EVERYTHING },
    at: 'items.ticket_transaction',
    fields: HISTORY_FIELDS,
  },
  {
    endpoint: 'my_indent_history.php',
    query: { userid: 'VT1001', date_time: EVERYTHING },
    at: 'items',
    fields: INDENT_FIELDS,
  },
  { endpoint: 'get_warehouse_detail.php', query: { imei: '' }, at: 'items', fields: ['wh_code', 'wh_name'] },
  {
    endpoint: 'throw_indent_approval.php',
    query: { userid: 'VT1001' },
    at: '',
    fields: INDENT_APPROVAL_FIELDS,
  },
  { endpoint: 'throw_po_approval.php', query: { userid: 'VT1001' }, at: '', fields: PENDING_PO_FIELDS },
  {
    endpoint: 'throw_po_approval_history.php',
    query: { userid: 'VT1001', system_date: EVERYTHING },
    at: '',
    fields: DECIDED_PO_FIELDS,
  },
  {
    endpoint: 'get_vendor_po_info.php',
    query: { emp_id: 'VT1001' },
    at: 'items.po_detail',
    fields: VENDOR_PO_FIELDS,
  },
  { endpoint: 'vendor_rating.php', query: { vendor_id: 'VT1001' }, at: 'extra', fields: RATING_FIELDS },
  { endpoint: 'get_rfq_by_vendor.php', query: { vendor_id: 'VT1001' }, at: 'extra.open', fields: RFQ_FIELDS },
  {
    endpoint: 'get_rfq_by_vendor.php',
    query: { vendor_id: 'VT1001' },
    at: 'extra.closed',
    fields: RFQ_FIELDS,
  },
  {
    endpoint: 'getprlineitem.php',
    query: { vendor_code: 'VT1001', rfq_id: 'RFQ4101' },
    at: 'extra.rfq',
    fields: RFQ_LINE_FIELDS,
  },
  {
    endpoint: 'getprlineitem.php',
    query: { vendor_code: 'VT1001', rfq_id: 'RFQ4101' },
    at: 'extra.rfq_question',
    fields: ['ques_desc'],
  },
  {
    endpoint: 'get_vendor_gallery.php',
    query: { vendor_code: 'VT1001' },
    at: 'extra',
    fields: VENDOR_DOCUMENT_FIELDS,
  },
  { endpoint: 'get_document_type.php', query: {}, at: 'items.document_master', fields: ['doc_type'] },
  { endpoint: 'throw_project.php', query: { emp_id: 'VT1001' }, at: 'extra', fields: PROJECT_FIELDS },
  {
    endpoint: 'throw_project_stage_task.php',
    query: { pro_id: 'PRJ201' },
    at: 'extra',
    fields: STAGE_FIELDS,
  },
  { endpoint: 'get_circulars.php', query: {}, at: 'items', fields: CIRCULAR_FIELDS },
  { endpoint: 'throw_feedback.php', query: {}, at: 'extra', fields: FEEDBACK_TYPE_FIELDS },
  {
    endpoint: 'throw_feedback_category.php',
    query: { feed_id: '11' },
    at: 'extra',
    fields: FEEDBACK_CATEGORY_FIELDS,
  },
  { endpoint: 'get_directory.php', query: {}, at: 'items', fields: DIRECTORY_FIELDS },
  {
    endpoint: 'get_attendance_detail.php',
    query: { emp_id: 'VT1001', ...RECORDED_MONTH },
    at: 'items',
    fields: ATTENDANCE_HISTORY_FIELDS,
  },
  { endpoint: 'get_query_type.php', query: {}, at: 'items', fields: QUERY_TYPE_FIELDS },
  {
    endpoint: 'get_query_response.php',
    query: { emp_id: 'VT1001' },
    at: 'extra',
    fields: EARLIER_QUERY_FIELDS,
  },
  {
    endpoint: 'pm_callibration_detail.php',
    query: { emp_id: 'VT1001', datetime: EVERYTHING },
    at: 'items',
    fields: PM_COLUMNS,
  },
  {
    endpoint: 'barcode_info.php',
    query: { barcode_no: '1101F000010001' },
    at: 'items.barcode_info',
    fields: TAGGED_ASSET_FIELDS,
  },
  ...Object.entries(MASTER_TABLES).map(([table, spec]) => ({
    endpoint: 'get_master.php',
    query: { time: EVERYTHING },
    at: table,
    fields: spec.columns.map(([name]) => name),
  })),
];

/** Form keys the stand-in insists on, against the keys the app sends. */
const FORMS: readonly { endpoint: string; required: readonly string[]; sent: readonly string[] }[] = [
  {
    endpoint: 'submit_asset.php',
    required: ASSET_REQUIRED_KEYS,
    sent: SUBMIT_ASSET_FORM.map(([key]) => key),
  },
  { endpoint: 'submit_pm_callibration.php', required: SCHEDULE_REQUIRED_KEYS, sent: SCHEDULE_FORM_KEYS },
  {
    endpoint: 'update_pm_callibration_status.php',
    required: CLOSE_REQUIRED_KEYS,
    sent: ['emp_id', 'schedule_id', 'completion_date'],
  },
  { endpoint: 'create_ticket.php', required: RAISE_REQUIRED_KEYS, sent: Object.keys(raiseFields({}, false)) },
  {
    endpoint: 'submit_part_indent_form_data.php',
    required: NEW_INDENT_KEYS,
    sent: NEW_INDENT_FORM.map(([key]) => key),
  },
  {
    endpoint: 'submit_edit_part_indent.php',
    required: EDIT_INDENT_KEYS,
    sent: EDIT_INDENT_FORM.map(([key]) => key),
  },
];

/**
 * Follows a dotted path into a reply. For "items.ticket_info" the reduce starts with the whole
 * reply, reads items from it and then ticket_info from that. The result is unknown on purpose: the
 * caller has to check that it is a list before it uses it.
 */
function recordsAt(reply: unknown, at: string): unknown {
  // Some endpoints answer with the list itself, and an empty path stands for that. Splitting it
  // would give one empty key and look for a member that is not there.
  if (at === '') return reply;
  // A missing or null step gives undefined and not a TypeError. With "extra.open" and an extra of
  // null, the second step yields undefined, and the test then reports that there are no records at
  // that path.
  return at
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | null)?.[key], reply);
}

// Most field lists come from the app's providers and the required keys come from the domains, so a
// change on one side that the other does not follow fails here. A few lists are written out in the
// tables above, such as wh_code and wh_name, and have to be kept in step by hand.
describe('the stand-in speaks the app’s records', () => {
  // Shared by the record cases, which run with the default demo users. The form cases compare
  // lists and send no request.
  const office = createBackOffice();

  // The label joins endpoint and path, so that rows for the same endpoint can be told apart when
  // one fails. The contract travels as the second element, and "as const" keeps the pair a tuple
  // so that the callback gets it with its own type.
  it.each(RECORDS.map((c) => [`${c.endpoint} ${c.at}`, c] as const))(
    '%s holds every field the app takes',
    async (_, contract) => {
      const records = recordsAt(
        await json(wsGet(office.app, contract.endpoint, contract.query)),
        contract.at,
      );
      // Needed before the loop: an empty list would run through it without a single check and
      // pass. It also backs the cast to an array below. The second argument is the message shown
      // on failure, which names the path.
      expect(Array.isArray(records) && records.length > 0, `records at ${contract.at}`).toBe(true);
      // A Set, so a field absent from twenty records is reported once and not twenty times.
      const missing = new Set<string>();
      // Goes through all records and not just the first, since a field may be left out of some of
      // them only.
      for (const record of records as Record<string, unknown>[]) {
        // Tests for the key alone: a field that holds null or empty text counts as present, and
        // fields the app does not use are ignored.
        for (const field of contract.fields) if (!(field in record)) missing.add(field);
      }
      // Comparing with an empty list, and not testing the size, makes a failure print the names of
      // the missing fields.
      expect([...missing]).toEqual([]);
    },
  );

  // Each endpoint occurs once in FORMS, so its name is enough as a title.
  it.each(FORMS.map((c) => [c.endpoint, c] as const))(
    '%s asks only for form keys the app sends',
    (_, contract) => {
      // Works in one direction: each required key has to be among those sent, while the app may
      // send more. For update_pm_callibration_status.php, a required key other than emp_id,
      // schedule_id or completion_date would be left over and shown. Only names are compared, so
      // this says nothing about the values the endpoint accepts.
      expect(contract.required.filter((key) => !contract.sent.includes(key))).toEqual([]);
    },
  );
});
