/*
 * Serves the breakdown-ticket endpoints over one TicketDesk that all the handlers share. The user
 * list and the fixed colleagues are merged into a team for that desk, and `reset` seeds it with
 * the time it is given. Each handler checks its input, hands the work to the desk and turns the
 * outcome into a reply, so ticket rules belong in the desk and field checks belong here.
 */
import { DEMO_TEAM } from '../config.js';
import { type DomainFactory, itemReply, jsonResponse, need } from '../endpoint.js';
import { PHOTO_STATUSES, TicketDesk, type TeamMember } from '../tickets.js';
import { parseMark } from '../time.js';

/** Colleagues in the demo engineers' team who never sign in here but can be handed tickets. */
const COLLEAGUES: readonly TeamMember[] = [
  { emp_id: 'VT1003', emp_name: 'Rahul Verma', team_id: DEMO_TEAM.team_id },
  { emp_id: 'VT1004', emp_name: 'Sneha Kulkarni', team_id: DEMO_TEAM.team_id },
  { emp_id: 'VT1005', emp_name: 'Imran Qureshi', team_id: DEMO_TEAM.team_id },
];

/** The first of `keys` that the form lacks or leaves blank. */
const missingKey = (form: Record<string, string>, keys: readonly string[]) =>
  keys.find((key) => !(form[key] ?? '').trim());

/** Breakdown tickets: the engineer's downloads, status changes with photos, hand-overs, the team. */
export const ticketsDomain: DomainFactory = ({ users, keepUpload, photoOf }) => {
  // A colleague whose id is already a demo user's is left out, so the user's own record wins.
  const team: TeamMember[] = [
    ...users.map((u) => ({ emp_id: u.userId, emp_name: u.record.Name, team_id: u.record.team_id })),
    ...COLLEAGUES.filter((m) => !users.some((u) => u.userId === m.emp_id)),
  ];
  const desk = new TicketDesk(users, team);

  return {
    reset: (now) => desk.seed(now),
    endpoints: {
      'ticket_info.php': {
        method: 'GET',
        handle: ({ query, origin }) => {
          const empId = need(query, 'emp_id');
          const since = parseMark(need(query, 'date_time'));
          // Only a falsy result becomes a null body; an empty list is truthy and would go out as
          // `items: []`.
          const changed = desk.since(empId, since, origin);
          return jsonResponse(changed ? { items: changed } : null);
        },
      },
      'submit_ticket_transaction.php': {
        method: 'POST',
        handle: async (call) => {
          const { form } = call;
          // Reports the first blank field in this order. The casts below rely on this check having
          // passed.
          const missing = missingKey(form, ['tickets_id', 'remark', 'status', 'emp_id']);
          if (missing) return jsonResponse({ status: false, info: `Missing field ${missing}` });
          const status = form['status'] as string;
          const file = photoOf(call);
          // The upload is kept before the status changes because the desk needs its file name and
          // address. A photo sent with a status outside PHOTO_STATUSES is ignored.
          const kept = file && PHOTO_STATUSES.has(status) ? await keepUpload(file, 'ticket') : undefined;
          const outcome = desk.changeStatus({
            ticketId: form['tickets_id'] as string,
            empId: form['emp_id'] as string,
            status,
            remark: form['remark'] as string,
            now: call.now,
            photo: kept && { fileName: kept.fileName, address: call.origin + kept.path },
          });
          // A refused change must not leave its photo behind.
          if (outcome.status !== true) kept?.discard();
          return jsonResponse(outcome);
        },
      },
      'assign_emp_ticket.php': {
        method: 'POST',
        handle: ({ form, now }) => {
          // `remark` is optional for a hand-over and falls back to an empty string, unlike in a
          // status change.
          const missing = missingKey(form, ['emp_id', 'tickets_id', 'emp_assign_id']);
          if (missing) return itemReply(false, `Missing field ${missing}`);
          const outcome = desk.assign({
            ticketId: form['tickets_id'] as string,
            empId: form['emp_id'] as string,
            toEmpId: form['emp_assign_id'] as string,
            remark: form['remark'] ?? '',
            now,
          });
          return itemReply(outcome.status === true, outcome.info);
        },
      },
      'get_team.php': {
        method: 'GET',
        handle: ({ query }) => {
          const members = desk.teamOf(need(query, 'emp_id'));
          // No result and an empty team get the same answer.
          if (!members || members.length === 0)
            return jsonResponse({ status: false, info: 'No Team Member Found' });
          return jsonResponse({
            status: true,
            info: 'Team Members',
            extra: members.map((m) => ({ emp_id: m.emp_id, emp_name: m.emp_name })),
          });
        },
      },
    },
  };
};
