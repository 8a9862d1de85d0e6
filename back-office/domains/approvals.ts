import { type DomainFactory, absolute, jsonResponse, need } from '../endpoint.js';
import {
  DOCUMENT_FOLDER,
  decidedPurchaseOrders,
  indentApprovals,
  pendingLeaves,
  pendingPurchaseOrders,
  purchaseRequests,
} from '../lists.js';
import { pdfDocument, textDocument } from '../media.js';
import { parseMark } from '../time.js';

const PO_DOCUMENTS = ['document1', 'document2', 'document3', 'document4'] as const;

/** What waits for the signed-in approver: indents, purchase requests and orders, leaves. */
export const approvalsDomain: DomainFactory = ({ users, userById }) => ({
  endpoints: {
    'throw_indent_approval.php': {
      method: 'GET',
      handle: ({ query, now }) => {
        const id = need(query, 'userid');
        const index = users.findIndex((u) => u.userId === id);
        const user = users[index];
        return jsonResponse(user ? indentApprovals(user, index, now) : []);
      },
    },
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
        const user = userById(need(query, 'userid'));
        const rows = user ? pendingPurchaseOrders(user, now) : [];
        return jsonResponse(
          rows.map((r) => {
            const row = { ...r };
            for (const key of PO_DOCUMENTS) row[key] = absolute(origin, r[key] ?? '');
            return row;
          }),
        );
      },
    },
    'throw_po_approval_history.php': {
      method: 'GET',
      handle: ({ query, now }) => {
        const user = userById(need(query, 'userid'));
        const since = parseMark(need(query, 'system_date'));
        const rows = user ? decidedPurchaseOrders(user, now) : [];
        return jsonResponse(rows.filter((r) => r.decidedAt >= since).map((r) => r.row));
      },
    },
    'throw_emp_leave_approve.php': {
      method: 'GET',
      handle: ({ now }) => jsonResponse({ status: true, info: pendingLeaves(now) }),
    },
  },
  routes(app) {
    // The purchase orders' documents.
    app.get(`${DOCUMENT_FOLDER}:name`, (c) => {
      const name = c.req.param('name');
      if (!/^[A-Za-z0-9._-]+$/.test(name)) return c.notFound();
      if (name.endsWith('.pdf')) {
        return c.body(pdfDocument(name).slice().buffer, 200, { 'content-type': 'application/pdf' });
      }
      if (name.endsWith('.txt')) return c.text(textDocument(name));
      return c.notFound();
    });
  },
});
