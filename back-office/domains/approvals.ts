import { type DomainFactory, jsonResponse, need } from '../endpoint.js';
import { indentApprovals, pendingLeaves } from '../lists.js';

/** What waits for the signed-in approver: indent lines and leaves (purchasing has the orders). */
export const approvalsDomain: DomainFactory = ({ users }) => ({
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
    'throw_emp_leave_approve.php': {
      method: 'GET',
      handle: ({ now }) => jsonResponse({ status: true, info: pendingLeaves(now) }),
    },
  },
});
