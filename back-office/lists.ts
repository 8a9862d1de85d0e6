/*
 * Builds the demo records behind the approval, leave, album and profile screens. The purchase
 * functions draw their values from a `Random` seeded with the user's id and a salt of their own,
 * so one user keeps the same choices while the dates move along with `now`. Nothing is stored
 * here: each call builds its rows anew. The order of the draws matters, because adding or moving
 * one changes the values drawn after it.
 */
import { Random } from './random.js';
import { DAY, formatDate, formatDateTime } from './time.js';
import type { DemoUser } from './types.js';

/** Folder of the purchase-order documents; a document field holding only the folder names no document. */
export const DOCUMENT_FOLDER = '/scm/scm_files/';

/**
 * Description, make and model, in the order in which `purchaseRequests` takes them apart.
 */
const SPARES: readonly [string, string, string][] = [
  ['SpO2 Sensor Adult', 'Oxitek', 'OX-S12'],
  ['ECG Cable 5 Lead', 'Cardion', 'EC-5L'],
  ['NIBP Cuff Adult', 'Pressa', 'NC-A30'],
  ['Li-ion Battery Pack 14.8V', 'Voltra', 'LB-148'],
  ['Flow Sensor', 'Respira', 'FS-220'],
  ['Oxygen Cell', 'Respira', 'OC-11'],
  ['Power Supply Board', 'Elonix', 'PSB-90'],
  ['Display Assembly 12 inch', 'Lumex', 'DA-12'],
  ['Thermal Printer Head', 'Printek', 'TPH-58'],
  ['Pressure Transducer', 'Pressa', 'PT-400'],
  ['Door Latch Assembly', 'Infusa', 'DL-07'],
  ['X-Ray Tube Filament', 'Radix', 'XF-150'],
];

const VENDORS = [
  'Kalora Biomedical Services',
  'Sunrise Meditech Traders',
  'Heltis Healthcare Supplies',
  'Novara Surgicals',
  'Orbtek Instruments',
  'Prava Diagnostics Distributors',
];

const PAYMENT_TERMS = ['30 Days Credit', '45 Days Credit', '100% Advance', '50% Advance, 50% on Delivery'];

/**
 * Folds the id into an unsigned 32-bit number, multiplying by 31 and adding each character code.
 * With salt 23, "V" (86) gives 23 * 31 + 86 = 799, and a following "T" (84) gives 799 * 31 + 84 =
 * 24853. `Math.imul` and `>>> 0` keep the result within 32 bits for long ids. The differing salts
 * stop one user's lists from sharing a sequence of draws.
 */
function seedFor(user: DemoUser, salt: number): number {
  let h = salt;
  for (const ch of user.userId) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** Purchase-request lines: positional lists of 23 texts, read by position on the approval screen. */
export function purchaseRequests(user: DemoUser, now: number): string[][] {
  const rnd = new Random(seedFor(user, 23));
  const rows: string[][] = [];
  for (let i = 0; i < 4; i++) {
    const [desc, make, model] = rnd.pick(SPARES);
    // Drawn once and kept, because positions 4 and 20 both show this moment and have to agree.
    const raised = now - rnd.int(2, 20) * DAY;
    rows.push([
      String(9100 + i), // 0 request line id
      'IND' + (7200 + i), // 1 indent number (card header)
      String(i + 1), // 2 line number
      rnd.pick(['Rahul Verma', 'Sneha Kulkarni', user.record.Name]), // 3 initiated by
      formatDate(raised), // 4 raised on
      'SP' + rnd.digits(5), // 5 item code
      make, // 6 make
      model, // 7 model
      desc, // 8 item description
      'PR' + (26000 + i * 7), // 9 purchase request number (card header)
      String(rnd.int(1, 6)), // 10 quantity
      'Nos', // 11 unit
      formatDate(now + rnd.int(5, 25) * DAY), // 12 required by
      rnd.pick(['High', 'Medium', 'Low']), // 13 priority
      'Warehouse Site', // 14 delivery location
      user.userId, // 15 approver
      'Pending For Approval', // 16 status
      'WH-DEL-01', // 17 warehouse code
      String(rnd.int(0, 3)), // 18 warehouse stock
      String(rnd.int(800, 42000)), // 19 estimated value
      formatDateTime(raised), // 20 created at
      'TKT' + (41001 + rnd.int(0, 29)), // 21 ticket
      `Stock below reorder level for ${desc}`, // 22 detail
    ]);
  }
  return rows;
}

function poDocuments(poId: string, i: number): Record<string, string> {
  // Even orders get a datasheet and terms as text files, odd ones a single PDF, and only the first
  // order has a quotation too. So i = 0 has three documents, i = 1 one, i = 2 two and i = 3 one;
  // the remaining fields hold the bare folder.
  return {
    document1: i % 2 === 0 ? `${DOCUMENT_FOLDER}${poId}_datasheet.txt` : `${DOCUMENT_FOLDER}${poId}.pdf`,
    document2: i % 2 === 0 ? `${DOCUMENT_FOLDER}${poId}_terms.txt` : DOCUMENT_FOLDER,
    document3: i === 0 ? `${DOCUMENT_FOLDER}${poId}_quotation.pdf` : DOCUMENT_FOLDER,
    document4: DOCUMENT_FOLDER,
  };
}

/** Open purchase orders waiting for this approver; document addresses are paths on this server. */
export function pendingPurchaseOrders(user: DemoUser, now: number): Record<string, string>[] {
  const rnd = new Random(seedFor(user, 37));
  const rows: Record<string, string>[] = [];
  for (let i = 0; i < 4; i++) {
    // Fixed before the row is built, since the document names contain the same number as `po_id`.
    const poId = 'PO' + (58000 + rnd.int(0, 999));
    rows.push({
      po_id: poId,
      po_creation_date: formatDate(now - rnd.int(1, 15) * DAY),
      vendor_desc: rnd.pick(VENDORS),
      po_value: String(rnd.int(12, 480) * 250),
      terms_name: rnd.pick(PAYMENT_TERMS),
      special_note: rnd.pick(['Deliver to central store', 'Installation included', 'Urgent requirement', '']),
      delivery_terms_condition: rnd.pick(['Door delivery', 'Ex-works', 'FOR destination']),
      status: 'Pending For Approval',
      ...poDocuments(poId, i),
    });
  }
  return rows;
}

/** Orders this approver decided, each with its decision time, newest first. */
export function decidedPurchaseOrders(
  user: DemoUser,
  now: number,
): { decidedAt: number; row: Record<string, string> }[] {
  const rnd = new Random(seedFor(user, 41));
  // The decision time stays beside the row, not in it, so a caller can filter by it without
  // sending an additional column.
  const out: { decidedAt: number; row: Record<string, string> }[] = [];
  let at = now - rnd.int(3, 9) * DAY;
  for (let i = 0; i < 14; i++) {
    // Numbers rise as the loop goes back in time: the newest decision is PO57000 and the oldest,
    // at i = 13, is PO57169.
    const poId = 'PO' + (57000 + i * 13);
    out.push({
      decidedAt: at,
      row: {
        po_id: poId,
        po_creation_date: formatDate(at - rnd.int(2, 10) * DAY),
        vendor_desc: rnd.pick(VENDORS),
        po_value: String(rnd.int(12, 480) * 250),
        terms_name: rnd.pick(PAYMENT_TERMS),
        special_note: rnd.pick(['Deliver to central store', 'Installation included', '']),
        status: rnd.chance(0.8) ? 'Approved' : 'Rejected',
      },
    });
    // Each step goes back at least 6 days, so the list comes out newest first without sorting.
    at -= rnd.int(6, 18) * DAY;
  }
  return out;
}

export function pendingLeaves(now: number): Record<string, string>[] {
  // Gives the date n days from now. `NoOfDays` below is written by hand and counts both ends, so
  // day 7 to day 11 must say 5; change them together.
  const day = (n: number) => formatDate(now + n * DAY);
  return [
    {
      EmployeeId: 'VT1003',
      EmployeeName: 'Rahul Verma',
      LeaveFrom: day(3),
      LeaveTo: day(4),
      LeaveType: 'Casual Leave',
      NoOfDays: '2',
      Remarks: 'Family function',
    },
    {
      EmployeeId: 'VT1004',
      EmployeeName: 'Sneha Kulkarni',
      LeaveFrom: day(7),
      LeaveTo: day(11),
      LeaveType: 'Earned Leave',
      NoOfDays: '5',
      Remarks: 'Travelling to home town',
    },
    {
      EmployeeId: 'VT1005',
      EmployeeName: 'Imran Qureshi',
      LeaveFrom: day(1),
      LeaveTo: day(1),
      LeaveType: 'Sick Leave',
      NoOfDays: '1',
      Remarks: 'Fever',
    },
    {
      EmployeeId: 'VT1002',
      EmployeeName: 'Priya Nair',
      LeaveFrom: day(14),
      LeaveTo: day(15),
      LeaveType: 'Compensatory Off',
      NoOfDays: '2',
      Remarks: 'Worked on Sunday for PM drive',
    },
  ];
}

/**
 * `photos` is a number of pictures, not a list. The tests look up the album with 0 photos by its
 * title, so renaming it breaks them.
 */
export const ALBUMS: readonly { album_id: string; album_title: string; photos: number }[] = [
  { album_id: '1', album_title: 'Biomedical Workshop 2026', photos: 6 },
  { album_id: '2', album_title: 'PM Drive - North Zone', photos: 4 },
  { album_id: '3', album_title: 'Installation Highlights', photos: 5 },
  { album_id: '4', album_title: 'Annual Day 2026', photos: 0 },
];

/** The profile record of `GetUserDetail.php`, with the members the profile screen reads. */
export function profileOf(user: DemoUser): Record<string, string> {
  const r = user.record;
  // The keys are the names the screen reads, so they have to stay as they are although the values
  // are staff data. Empty address parts are dropped before joining, which avoids stray commas.
  return {
    'Student Name': r.Name,
    'Admission No.': r.emp_id,
    Class: r.role_name,
    'Roll No.': r.team_id,
    "Father's Name": r.Name === 'Arjun Mehta' ? 'Rajesh Mehta' : 'Suresh Nair',
    "Mother's Name": r.Name === 'Arjun Mehta' ? 'Sunita Mehta' : 'Lakshmi Nair',
    Address: [r.add_line1, r.add_line2, r.add_name].filter(Boolean).join(', '),
    Mobile: r.mobile_no,
    Email: r.contact_email1,
    Team: r.team_name,
  };
}
