/*
 * Serves the vendor endpoints and the file addresses their documents point to. Orders, ratings,
 * RFQs and the two standard certificates are computed on each request from the user's position and
 * the current time; only quoted RFQ ids and uploads are remembered, in maps that live in the
 * factory's closure. Submitting a quotation moves an RFQ from the open list to the closed one. An
 * upload adds an entry to the vendor's gallery and its bytes to a shared store, which the file
 * route reads by name.
 */
import { type DomainFactory, absolute, jsonResponse, need, statusReply } from '../endpoint.js';
import { DOCUMENT_FOLDER } from '../lists.js';
import { pdfDocument, svgPicture } from '../media.js';
import { DAY, HOUR, MINUTE, formatDate, formatDateTime } from '../time.js';
import type { DemoUser } from '../types.js';

/**
 * An upload must name one of these exactly; the same list is sent to the client as its choices.
 */
export const DOCUMENT_TYPES = [
  'GST Certificate',
  'PAN Card',
  'Trade License',
  'ISO 13485 Certificate',
  'Cancelled Cheque',
];
/**
 * Shared by the document entries and the file route, so the two must change together.
 */
const VENDOR_FILES = '/vendor_files/';
/**
 * The order fields that are turned into absolute addresses before a reply. An attachment field
 * added to the orders must be added here too.
 */
const PO_ATTACHMENTS = ['attachment', 'attachment1', 'attachment2', 'attachment3'] as const;
/**
 * Limit on uploaded files held in memory, counted across all vendors together.
 */
const MAX_KEPT = 50;

interface Rfq {
  rfq_id: string;
  rfq_desc: string;
  rfq_type: string;
  rfq_value: string;
  rfq_date: string;
  rfq_last_submission_date: string;
}

interface VendorDocument {
  sr_report: string;
  doc_type: string;
  doc_authority: string;
  doc_valid_date: string;
}

/**
 * `type` is whatever the uploader's data URL declared, so the file route checks it before sending
 * it back.
 */
interface KeptFile {
  bytes: Uint8Array;
  type: string;
}

const ITEMS: readonly [string, number][] = [
  ['SpO2 Sensor Adult', 1850],
  ['ECG Cable 5 Lead', 2400],
  ['Flow Sensor', 6200],
  ['Li-ion Battery Pack 14.8V', 9800],
  ['Thermal Printer Head', 4300],
];

/**
 * Builds the same RFQs for a vendor each time, with dates relative to `now`. Ids start at 4100
 * plus 20 per user position, so the third user (index 2) has RFQ4141 to RFQ4145 and no two users
 * share an id. Callers check that the user exists first, since an unknown one has index -1.
 */
function rfqsOf(index: number, now: number): { open: Rfq[]; closed: Rfq[] } {
  const base = 4100 + index * 20;
  const make = (
    n: number,
    desc: string,
    type: string,
    value: number,
    ageDays: number,
    dueDays: number,
  ): Rfq => ({
    rfq_id: `RFQ${base + n}`,
    rfq_desc: desc,
    rfq_type: type,
    rfq_value: String(value),
    rfq_date: formatDate(now - ageDays * DAY),
    rfq_last_submission_date: formatDate(now + dueDays * DAY),
  });
  // Closed RFQs pass negative due days to put the last submission date in the past: the batteries
  // were issued 40 days ago and closed 20 days ago.
  return {
    open: [
      make(1, 'Patient monitor spares for ICU', 'Spares', 24600, 4, 10),
      make(2, 'Annual calibration of infusion pumps', 'Service', 58000, 2, 14),
      make(3, 'Ventilator flow sensors', 'Spares', 31000, 1, 6),
    ],
    closed: [
      make(4, 'Defibrillator batteries', 'Spares', 19600, 40, -20),
      make(5, 'OT light bulbs', 'Consumables', 7200, 65, -35),
    ],
  };
}

/** Lines of an RFQ: numbers and nulls where the back office keeps them so. */
function linesOf(rfq: Rfq, seed: number): Record<string, unknown>[] {
  return [0, 1].map((i) => {
    const [desc, price] = ITEMS[(seed + i) % ITEMS.length] as [string, number];
    const qty = 2 + ((seed + i) % 4);
    return {
      rfq_id: rfq.rfq_id,
      line_id: i + 1,
      item_desc: desc,
      reqt_target_qty: String(qty),
      rfq_date: rfq.rfq_date,
      rfq_last_submission_date: rfq.rfq_last_submission_date,
      item_value: price * qty,
      tax: null,
      freight: null,
      vendor_bid_response: null,
      vendor_terms_conditions: null,
    };
  });
}

const QUESTIONS = ['Delivery period in days?', 'Warranty offered on the items?', 'Is installation included?'];

function vendorOrders(user: DemoUser, index: number, now: number): Record<string, string>[] {
  // Three orders per user, with ten numbers set aside for each: index 1 gets VPO7310 to VPO7312.
  // They are dated 5, 14 and 23 days back and worth 18000, 25250 and 32500. Blank notes and
  // attachments vary by order, so clients meet both filled and empty fields.
  return [0, 1, 2].map((i) => {
    const poId = `VPO${7300 + index * 10 + i}`;
    return {
      po_id: poId,
      po_creation_date: formatDate(now - (5 + i * 9) * DAY),
      po_value: String(18000 + i * 7250),
      terms_name: ['30 Days Credit', '45 Days Credit', '100% Advance'][i] as string,
      special_note: i === 1 ? '' : `Deliver to ${user.record.add_name} central store`,
      delivery_terms_condition: ['Door delivery', 'FOR destination', 'Ex-works'][i] as string,
      sla_terms_condition: 'Breakdown response within 24 hours; uptime 95%',
      attachment: `${DOCUMENT_FOLDER}${poId}_order.pdf`,
      attachment1: i === 2 ? '' : `${DOCUMENT_FOLDER}${poId}_schedule.txt`,
      attachment2: i === 0 ? `${DOCUMENT_FOLDER}${poId}_drawing.txt` : '',
      attachment3: '',
    };
  });
}

function ratingsOf(now: number): Record<string, string>[] {
  // Two rating times on one day, whatever the time of day now.
  const day = new Date(now - 20 * DAY);
  // Starting from local midnight keeps both times below on the same date; adding hours to `now`
  // could run past midnight.
  day.setHours(0, 0, 0, 0);
  const first = formatDateTime(day.getTime() + 10 * HOUR + 30 * MINUTE);
  const second = formatDateTime(day.getTime() + 16 * HOUR);
  const third = formatDateTime(now - 48 * DAY);
  const row = (at: string, name: string, rating: string, by: string) => ({
    systemdatetime: at,
    parameter_name: name,
    vendor_rating: rating,
    updated_by: by,
  });
  // Rows that share a time are not all adjacent: the single `second` row sits among the `first`
  // ones, so a client has to group by time and not by position.
  return [
    row(first, 'Delivery Time', '4', 'Arjun Mehta'),
    row(first, 'Product Quality', '5', 'Arjun Mehta'),
    row(second, 'Service Support', '3', 'Priya Nair'),
    row(first, 'Documentation', '4', 'Arjun Mehta'),
    row(third, 'Delivery Time', '3', 'Rahul Verma'),
    row(third, 'Pricing', '4', 'Rahul Verma'),
  ];
}

/**
 * Does two jobs: it gives an upload its file extension, and its keys are the content types the
 * file route may send for an upload.
 */
const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

/** The bytes and type of a data URL with Base64 content; null for anything else. */
function dataUrlFile(text: string): KeptFile | null {
  // The type must be followed directly by `;base64,`, so a URL with a further parameter such as a
  // charset is refused. The `s` flag lets the content contain line breaks.
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(text);
  if (!match) return null;
  try {
    return {
      type: match[1] as string,
      bytes: Uint8Array.from(atob(match[2] as string), (ch) => ch.charCodeAt(0)),
    };
  } catch {
    // `atob` throws on malformed Base64; the caller then gives the same reply as for a missing
    // file.
    return null;
  }
}

/**
 * The vendor's screens: its purchase orders, its ratings, requests for quotation with the
 * quote, and its KYC documents. Every demo user is also a vendor here.
 */
export const vendorsDomain: DomainFactory = ({ users, userById }) => {
  // RFQ ids each vendor has quoted for, by user id.
  let answered = new Map<string, Set<string>>();
  // Gallery entries of uploaded documents, by user id. The bytes are held separately in `kept`.
  let filed = new Map<string, VendorDocument[]>();
  // Uploaded bytes by file name. A Map iterates in insertion order, which is what lets the oldest
  // file be dropped first.
  let kept = new Map<string, KeptFile>();
  let fileNo = 0;
  const indexOf = (id: string) => users.findIndex((u) => u.userId === id);

  // Splits the freshly built RFQs by what the vendor has answered. Quoted ones go to the front of
  // the closed list, ahead of those that closed by date.
  const rfqLists = (userId: string, now: number) => {
    const { open, closed } = rfqsOf(indexOf(userId), now);
    const done = answered.get(userId) ?? new Set<string>();
    return {
      open: open.filter((r) => !done.has(r.rfq_id)),
      closed: [...open.filter((r) => done.has(r.rfq_id)), ...closed],
    };
  };

  // These two entries appear in every vendor's gallery. Their file names are matched literally in
  // the file route, so renaming one here breaks its link.
  const seededDocuments = (now: number): VendorDocument[] => [
    {
      sr_report: `${VENDOR_FILES}gst_certificate.png`,
      doc_type: 'GST Certificate',
      doc_authority: 'Govt Of India',
      doc_valid_date: formatDate(now + 400 * DAY),
    },
    {
      sr_report: `${VENDOR_FILES}iso_13485_certificate.pdf`,
      doc_type: 'ISO 13485 Certificate',
      doc_authority: 'Govt Of India',
      doc_valid_date: formatDate(now + 200 * DAY),
    },
  ];

  return {
    // Takes no time argument, because the dated demo data is worked out at request time.
    reset() {
      answered = new Map();
      filed = new Map();
      kept = new Map();
      fileNo = 0;
    },
    endpoints: {
      'get_vendor_po_info.php': {
        method: 'GET',
        handle: ({ query, now, origin }) => {
          const id = need(query, 'emp_id');
          const user = userById(id);
          // The attachments are web addresses of the documents this server serves.
          const orders = user
            ? vendorOrders(user, indexOf(id), now).map((o) => {
                const row = { ...o };
                for (const field of PO_ATTACHMENTS) row[field] = absolute(origin, o[field] ?? '');
                return row;
              })
            : null;
          return jsonResponse(orders ? { items: { po_detail: orders } } : null);
        },
      },
      'vendor_rating.php': {
        method: 'GET',
        handle: ({ query, now }) =>
          userById(need(query, 'vendor_id'))
            ? statusReply(true, 'Vendor Rating', ratingsOf(now))
            : statusReply(false, 'No Rating Found'),
      },
      'get_rfq_by_vendor.php': {
        method: 'GET',
        handle: ({ query, now }) => {
          const id = need(query, 'vendor_id');
          return userById(id)
            ? statusReply(true, 'RFQ List', rfqLists(id, now))
            : statusReply(false, 'No RFQ Found');
        },
      },
      'getprlineitem.php': {
        method: 'GET',
        handle: ({ query, now }) => {
          const id = need(query, 'vendor_code');
          const rfqId = need(query, 'rfq_id');
          // Uses the full RFQ lists and not the vendor's answered split, so an RFQ keeps its
          // position after it is quoted. That position seeds the lines, which therefore stay the
          // same. An unknown vendor gets empty lists and ends in the not-found reply.
          const { open, closed } = userById(id) ? rfqsOf(indexOf(id), now) : { open: [], closed: [] };
          const all = [...open, ...closed];
          const at = all.findIndex((r) => r.rfq_id === rfqId);
          // When nothing matched, `at` is -1 and the lookup gives undefined.
          const rfq = all[at];
          if (!rfq) return statusReply(false, 'RFQ not found');
          return statusReply(true, 'RFQ Detail', {
            rfq: linesOf(rfq, at),
            rfq_question: QUESTIONS.slice(0, 2 + (at % 2)).map((q) => ({ ques_desc: q, rfq_id: rfq.rfq_id })),
          });
        },
      },
      'submit_rfq_vendor.php': {
        method: 'POST',
        handle: ({ form, now }) => {
          const vendor = need(form, 'vender_code');
          let doc: unknown;
          try {
            doc = JSON.parse(need(form, 'data'));
          } catch {
            return statusReply(false, 'Invalid quotation data');
          }
          // The expected body is a two-element array: the first element holds `rfq`, the second
          // `rfq_question`. The optional chaining covers elements that are null or absent, which
          // then fail the check below.
          const lines = Array.isArray(doc) ? (doc[0] as { rfq?: unknown })?.rfq : undefined;
          const questions = Array.isArray(doc)
            ? (doc[1] as { rfq_question?: unknown })?.rfq_question
            : undefined;
          if (!Array.isArray(lines) || !Array.isArray(questions) || lines.length === 0) {
            return statusReply(false, 'Invalid quotation data');
          }
          // The first line's id stands for the whole quotation. A missing id becomes an empty
          // string, which matches no open RFQ.
          const rfqId = String((lines[0] as { rfq_id?: unknown })?.rfq_id ?? '');
          // Checking against the vendor's remaining open list also refuses a second quotation for
          // the same RFQ.
          if (!userById(vendor) || !rfqLists(vendor, now).open.some((r) => r.rfq_id === rfqId)) {
            return statusReply(false, `RFQ ${rfqId} is not open for quotation`);
          }
          const done = answered.get(vendor) ?? new Set<string>();
          done.add(rfqId);
          answered.set(vendor, done);
          return statusReply(true, 'Quotation Submitted Successfully');
        },
      },
      'get_vendor_gallery.php': {
        method: 'GET',
        handle: ({ query, now, origin }) => {
          const id = need(query, 'vendor_code');
          if (!userById(id)) return statusReply(false, 'No Document Found');
          const docs = [...seededDocuments(now), ...(filed.get(id) ?? [])];
          return statusReply(
            true,
            'Vendor Documents',
            docs.map((d) => ({ ...d, sr_report: absolute(origin, d.sr_report) })),
          );
        },
      },
      'get_document_type.php': {
        method: 'GET',
        handle: () =>
          jsonResponse({ items: { document_master: DOCUMENT_TYPES.map((doc_type) => ({ doc_type })) } }),
      },
      'upload_vendor_kyc.php': {
        method: 'POST',
        handle: ({ form }) => {
          for (const field of ['documentType', 'authority', 'expDate', 'myFiles', 'empid']) {
            // Tests presence only; blank authority and date values get their own message further
            // down.
            if (!(field in form)) return statusReply(false, `Missing field ${field}`);
          }
          const id = form['empid'] as string;
          if (!userById(id)) return statusReply(false, 'Unknown vendor');
          if (!DOCUMENT_TYPES.includes(form['documentType'] as string))
            return statusReply(false, 'Unknown document type');
          if (!(form['authority'] ?? '').trim() || !(form['expDate'] ?? '').trim()) {
            return statusReply(false, 'Please fill all the fields');
          }
          const file = dataUrlFile(form['myFiles'] as string);
          if (!file) return statusReply(false, 'Please attach the document');
          fileNo++;
          // The counter runs across all vendors and goes back only on reset, so names do not
          // collide. A PNG that is the third upload becomes kyc_00003.png; a type outside
          // EXTENSIONS gets `bin`.
          const name = `kyc_${String(fileNo).padStart(5, '0')}.${EXTENSIONS[file.type] ?? 'bin'}`;
          kept.set(name, file);
          // The first key is the oldest upload, so the 51st file pushes out the first.
          while (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string);
          const list = filed.get(id) ?? [];
          list.push({
            sr_report: `${VENDOR_FILES}${name}`,
            doc_type: form['documentType'] as string,
            doc_authority: form['authority'] as string,
            doc_valid_date: form['expDate'] as string,
          });
          filed.set(id, list);
          return statusReply(true, 'Document Uploaded Successfully');
        },
      },
    },
    routes(app) {
      app.get(`${VENDOR_FILES}:name`, (c) => {
        const name = c.req.param('name');
        const file = kept.get(name);
        // Uploads are looked up first. Their names begin with `kyc_`, so they cannot hide the two
        // built-in certificates below.
        if (file) {
          // A declared type outside the known three is sent as plain binary, and `nosniff` stops
          // the browser from guessing another, so an uploaded HTML page is not rendered as one.
          const type = Object.keys(EXTENSIONS).includes(file.type) ? file.type : 'application/octet-stream';
          return c.body(file.bytes.slice().buffer, 200, {
            'content-type': type,
            'x-content-type-options': 'nosniff',
          });
        }
        if (name === 'gst_certificate.png') {
          // The demo certificate is drawn, not stored.
          return c.body(svgPicture('GST Certificate'), 200, { 'content-type': 'image/svg+xml' });
        }
        if (name === 'iso_13485_certificate.pdf') {
          // `slice` copies the bytes into a buffer of exactly their length; `.buffer` on a view
          // into a larger buffer would send the surplus too.
          return c.body(pdfDocument('ISO 13485 Certificate').slice().buffer, 200, {
            'content-type': 'application/pdf',
          });
        }
        return c.notFound();
      });
    },
  };
};
