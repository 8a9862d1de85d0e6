// Test fixtures: maintenance jobs as `pm_callibration_detail.php` sends them.
import { PM_COLUMNS } from '../providers/pm-calibration-pro/pm-calibration-rules';

export const PM_EMP = 'VT1001';

/** A full job as the web service sends it. */
export function job(schedule_id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = {};
  for (const c of PM_COLUMNS) base[c] = `${c.replace(/_/g, ' ')} of ${schedule_id}`;
  return {
    ...base,
    schedule_id,
    emp_id: PM_EMP,
    schedule_status: 'assigned',
    attachment: '',
    completion_date: '2025-03-20',
    systemdatetime: '2025-03-01 10:00:00',
    ...fields,
  };
}

/** `count` jobs numbered from `first`, one in `closedEvery` closed, each a minute newer than the last. */
export function jobs(first: number, count: number, closedEvery = 4): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let n = first; n < first + count; n++) {
    const d = new Date(Date.UTC(2025, 0, 1, 8, 0, 0) + n * 60_000);
    const two = (v: number) => String(v).padStart(2, '0');
    out.push(
      job(`J${n}`, {
        schedule_status: n % closedEvery === 0 ? 'closed' : 'assigned',
        systemdatetime: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`,
      }),
    );
  }
  return out;
}
