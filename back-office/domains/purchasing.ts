/*
 * Serves an approver's purchase requests and orders, records approvals and rejections, and
 * delivers the documents attached to orders. The order lists are generated anew per request, while
 * decisions live in a map here; the pending list leaves out the orders found in that map, and the
 * history puts them before the generated past ones. A reset empties the map, which makes decided
 * orders pending again.
 */
import type { Context } from 'hono';
import { type DomainFactory, absolute, jsonResponse, need, statusReply } from '../endpoint.js';
import { DOCUMENT_FOLDER, decidedPurchaseOrders, pendingPurchaseOrders, purchaseRequests } from '../lists.js';
import { pdfDocument, textDocument } from '../media.js';
import { formatDate, parseMark } from '../time.js';

const PO_DOCUMENTS = ['document1', 'document2', 'document3', 'document4'] as const;
const ACTIONS = new Set(['Approved', 'Rejected']);

/**
 * `row` is a snapshot in the shape the history sends, taken at the moment of decision, so the
 * history need not find the order among the pending ones again.
 */
interface Decision {
  userId: string;
  action: string;
  remarks: string;
  at: number;
  row: Record<string, string>;
}

/** A document of the demo data: PDFs and text files by name, readable from the app's origin. */
export function serveDocument(c: Context, name: string): Response | Promise<Response> {
  // Admits only plain file names: a slash, a space or an empty name ends in "not found". The
  // ending then picks the format, and other endings are not found either.
  if (!/^[A-Za-z0-9._-]+$/.test(name)) return c.notFound();
  // The app fetches documents from its own origin, without credentials.
  c.header('access-control-allow-origin', '*');
  if (name.endsWith('.pdf')) {
    // For a plain typed array, `slice()` copies the bytes into a buffer of exactly their length.
    // Taking `.buffer` directly could expose a larger one that the array only partly covers.
    return c.body(pdfDocument(name).slice().buffer, 200, { 'content-type': 'application/pdf' });
  }
  if (name.endsWith('.txt')) return c.text(textDocument(name));
  return c.notFound();
}

/**
 * Purchase requests and orders waiting for an approver, the approver's decided orders, and the
 * decision itself: a decided order leaves the pending list and heads the history.
 */
export const purchasingDomain: DomainFactory = ({ userById }) => {
  let decisions = new Map<string, Decision>();
  // The NUL character keeps the two parts apart. Simply joined, user "1" with order "23" and user
  // "12" with order "3" would both give "123".
  const key = (userId: string, poId: string) => `${userId}\u0000${poId}`;

  return {
    reset() {
      decisions = new Map();
    },
    endpoints: {
      'throw_pr_approval.php': {
        method: 'GET',
        handle: ({ query, now }) => {
          const user = userById(need(query, 'userid'));
          return jsonResponse(user ? purchaseRequests(user, now) : []);
        },
      },
      'throw_po_approval.php': {
        method: 'GET',
        handle: ({ query, now, origin }) => {
          const userId = need(query, 'userid');
          const user = userById(userId);
          const rows = user ? pendingPurchaseOrders(user, now) : [];
          return jsonResponse(
            rows
              .filter((r) => !decisions.has(key(userId, r['po_id'] ?? '')))
              .map((r) => {
                // Changes a copy, as the document fields are overwritten with addresses under the
                // request's origin.
                const row = { ...r };
                for (const field of PO_DOCUMENTS) row[field] = absolute(origin, r[field] ?? '');
                return row;
              }),
          );
        },
      },
      'throw_po_approval_history.php': {
        method: 'GET',
        handle: ({ query, now }) => {
          const userId = need(query, 'userid');
          const user = userById(userId);
          const since = parseMark(need(query, 'system_date'));
          // Map order is the order of decision, oldest first, so the user's own decisions are
          // sorted to put the newest at the top.
          const decided = [...decisions.values()]
            .filter((d) => d.userId === userId)
            .sort((a, b) => b.at - a.at)
            .map((d) => ({ decidedAt: d.at, row: d.row }));
          // Both sources share the shape `{ decidedAt, row }`, so the one filter below applies the
          // mark to both. A decision made exactly at the mark is included.
          const rows = user ? [...decided, ...decidedPurchaseOrders(user, now)] : [];
          return jsonResponse(rows.filter((r) => r.decidedAt >= since).map((r) => r.row));
        },
      },
      'approve_rej_po.php': {
        method: 'POST',
        handle: ({ form, now }) => {
          // Tests presence only. Absent remarks are reported here as a missing field, while empty
          // ones pass and get the request to enter remarks.
          for (const field of ['poid', 'userid', 'action_type', 'remarks']) {
            if (!(field in form)) return statusReply(false, `Missing field ${field}`);
          }
          const { poid, userid, action_type: action, remarks } = form as Record<string, string>;
          if (!ACTIONS.has(action as string)) return statusReply(false, 'Unknown action');
          if (!(remarks ?? '').length) return statusReply(false, 'Please enter remarks');
          const user = userById(userid as string);
          const order = user ? pendingPurchaseOrders(user, now).find((r) => r['po_id'] === poid) : undefined;
          // The pending list is generated without regard to decisions, so the map has to be asked
          // as well. This refuses a second decision on an order, and an order that is not pending
          // for this user.
          if (!order || decisions.has(key(userid as string, poid as string))) {
            return statusReply(false, `PO ${poid} is not waiting for your approval`);
          }
          // Stored under the same key that the pending list checks, which is what takes the order
          // off that list.
          decisions.set(key(userid as string, poid as string), {
            userId: userid as string,
            action: action as string,
            remarks: remarks as string,
            at: now,
            row: {
              po_id: order['po_id'] ?? '',
              po_creation_date: order['po_creation_date'] ?? formatDate(now),
              vendor_desc: order['vendor_desc'] ?? '',
              po_value: order['po_value'] ?? '',
              terms_name: order['terms_name'] ?? '',
              special_note: order['special_note'] ?? '',
              status: action as string,
            },
          });
          return statusReply(true, `PO ${poid} ${action} Successfully`);
        },
      },
    },
    routes(app) {
      app.get(`${DOCUMENT_FOLDER}:name`, (c) => serveDocument(c, c.req.param('name')));
    },
  };
};
