// Test fixtures: tickets and history entries as `ticket_info.php` sends them.
import { HISTORY_FIELDS, TICKET_FIELDS } from '../providers/field-service-task-pro/ticket-rules';

export const EMP = 'VT1001';

/** A full ticket as the web service sends it (columns 2 to 41, plus the server's own emp_id). */
export function ticket(ticket_id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = {};
  for (const c of TICKET_FIELDS) base[c] = `${c.replace(/_/g, ' ')} of ${ticket_id}`;
  return {
    ...base,
    emp_id: 'SERVER-SIDE-ID',
    ticket_id,
    status: 'assigned',
    sr_report: '',
    systemdatetime: '2025-03-01 10:00:00',
    ticket_resolved_date: '2025-03-02 10:00:00',
    item_type: 'CRITICAL',
    ...fields,
  };
}

export function entry(ticket_id: string, transaction_id: string, fields: Record<string, unknown> = {}) {
  const base: Record<string, unknown> = {};
  for (const c of HISTORY_FIELDS) base[c] = `${c.replace(/_/g, ' ')} ${transaction_id}`;
  return { ...base, ticket_id, transaction_id, last_update_date: '2025-03-01 10:00:00', ...fields };
}

/** A date-time `minutes` after a fixed start, as the web service writes it. */
export function minutesAfter(minutes: number): string {
  const d = new Date(Date.UTC(2025, 0, 1, 8, 0, 0) + minutes * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;
}
