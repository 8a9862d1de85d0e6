import { type DomainFactory, jsonResponse } from '../endpoint.js';
import { pendingLeaves } from '../lists.js';

/** What waits for the signed-in approver: leaves (indents and purchasing have their own). */
export const approvalsDomain: DomainFactory = () => ({
  endpoints: {
    'throw_emp_leave_approve.php': {
      method: 'GET',
      handle: ({ now }) => jsonResponse({ status: true, info: pendingLeaves(now) }),
    },
  },
});
