/*
 * Seeds maintenance jobs for each user and lets an engineer download, close and schedule them.
 * Reset builds the jobs from the master tables into a map keyed by schedule id; the download reads
 * that map, and closing rewrites an entry with a new change time, so that the next download
 * carries it. Schedule requests go to a separate list and do not appear among the jobs. Form
 * problems are answered with `status: false` and a reason.
 */
import { type DomainFactory, jsonResponse, need } from '../endpoint.js';
import { masters } from '../masters.js';
import { Random } from '../random.js';
import { DAY, HOUR, MINUTE, formatDate, formatDateTime, parseMark } from '../time.js';
import type { DemoUser, PmColumn } from '../types.js';

/** One maintenance job as `pm_callibration_detail.php` sends it: every column the app stores. */
export type PmJob = Record<PmColumn, string>;

/** The keys the schedule form must carry; the web service's form has none for the state, department or user. */
export const SCHEDULE_REQUIRED_KEYS = [
  'schedule_type_id',
  'city_id',
  'facility_code',
  'facility_id',
  'barcode_no',
  'remarks',
] as const;

/** The close form's keys. */
export const CLOSE_REQUIRED_KEYS = ['emp_id', 'schedule_id', 'completion_date'] as const;

/** Seeded jobs of each demo engineer: the first gets more than one page of open jobs. */
const MIX: readonly { open: number; closed: number }[] = [
  { open: 24, closed: 6 },
  { open: 4, closed: 2 },
];

const SCHEDULE_TYPES = [
  ['1', 'Preventive Maintenance'],
  ['2', 'Calibration'],
] as const;

const REMARKS = [
  'Quarterly preventive maintenance',
  'Annual calibration as per NABH',
  'Half-yearly electrical safety check',
  'Calibration due after repair',
  'PM as per the vendor schedule',
];

/**
 * `changedAt` holds in milliseconds the moment that `systemdatetime` shows as text. Downloads
 * compare the number, so both have to be set together whenever a job changes.
 */
interface StoredJob {
  job: PmJob;
  changedAt: number;
}

/** A job the schedule form sent: kept for the back office, which assigns it to an engineer later. */
export interface ScheduledJob {
  fields: Record<string, string>;
  at: number;
}

/**
 * Returns the first key, in the order of `keys`, that is absent or holds only spaces, or undefined
 * when all are filled. The caller names that one key in its refusal.
 */
const blank = (form: Record<string, string>, keys: readonly string[]) =>
  keys.find((key) => !(form[key] ?? '').trim());

/** Preventive-maintenance and calibration jobs: the engineer's downloads, closing with a report, scheduling. */
export const maintenanceDomain: DomainFactory = ({ users, keepUpload, photoOf }) => {
  const jobs = new Map<string, StoredJob>();
  let scheduled: ScheduledJob[] = [];

  // Replaces all state, so closed jobs come back as seeded and schedule requests vanish. The same
  // generator runs through all users, which makes a later user's jobs depend on how many draws the
  // earlier ones took.
  function seed(now: number): void {
    jobs.clear();
    scheduled = [];
    const rnd = new Random(1313);
    const m = masters();
    // Indexed by id, so that each job can go from facility to city to state. A broken link yields
    // an empty row, and the columns taken from it become empty strings.
    const cities = new Map(m.tables.city.map((s) => [s.row['city_id'], s.row]));
    const states = new Map(m.tables.state.map((s) => [s.row['state_id'], s.row]));
    const facilities = m.tables.facility.map((s) => s.row);
    const devices = m.tables.master_device.map((s) => s.row);
    const departments = m.tables.department.map((s) => s.row);
    let jobNo = 7100;
    users.forEach((user: DemoUser, u) => {
      // Users beyond the entries of `MIX` get two open jobs and one closed.
      const mix = MIX[u] ?? { open: 2, closed: 1 };
      // Open jobs come first, then closed ones. With 24 open and 6 closed, `i` from 0 to 23 is
      // open and 24 to 29 is closed.
      for (let i = 0; i < mix.open + mix.closed; i++) {
        // Runs on across users and is raised before use: the first user's 30 jobs are 7101 to
        // 7130, and the second user starts at 7131. The map needs these ids to be unique.
        jobNo++;
        const facility = rnd.pick(facilities);
        const city = cities.get(facility['city_id'] ?? '') ?? {};
        const state = states.get(city['state_id'] ?? '') ?? {};
        const department = rnd.pick(departments);
        const [typeId, typeName] = rnd.pick(SCHEDULE_TYPES);
        const closed = i >= mix.open;
        // Newest first in the list: the first jobs changed most recently.
        const changedAt = now - 3 * DAY - i * 7 * HOUR - rnd.int(0, 50) * MINUTE;
        // A closed job was due 5 to 40 days ago, an open one falls due in 1 to 30 days. The
        // schedule date is two days earlier, so an open job due tomorrow was scheduled for
        // yesterday.
        const due = now + (closed ? -rnd.int(5, 40) : rnd.int(1, 30)) * DAY;
        // Among closed jobs only even `i` get a report: for the first user these are 24, 26 and
        // 28, which are jobs 7125, 7127 and 7129.
        const job: PmJob = {
          schedule_id: String(jobNo),
          emp_id: user.userId,
          schedule_type_id: typeId,
          city_id: facility['city_id'] ?? '',
          state_id: city['state_id'] ?? '',
          facility_code: facility['facility_code'] ?? '',
          facility_id: facility['facility_id'] ?? '',
          schedule_date: formatDate(due - 2 * DAY),
          remarks: rnd.pick(REMARKS),
          schedule_status: closed ? 'closed' : 'assigned',
          completion_date: formatDate(due),
          schedule_type: typeName,
          city_name: city['city_name'] ?? '',
          state_name: state['state_name'] ?? '',
          facility_name: facility['facility_name'] ?? '',
          facility_type: facility['facility_type'] ?? '',
          barcode: `${city['state_id'] ?? ''}${facility['city_id'] ?? ''}${facility['facility_code'] ?? ''}${rnd.digits(4)}`,
          item_desc: rnd.pick(devices)['device_name'] ?? '',
          attachment: closed && i % 2 === 0 ? `/media/pm-report-${jobNo}.svg` : '',
          systemdatetime: formatDateTime(changedAt),
          department_name: department['department_name'] ?? '',
          department_code: department['department_code'] ?? '',
        };
        jobs.set(job.schedule_id, { job, changedAt });
      }
    });
  }

  // Puts the request's origin before a stored path and leaves an empty attachment empty. It works
  // on a copy, so the stored job keeps the bare path and can be served under another origin.
  const absoluteJob = (job: PmJob, origin: string): PmJob =>
    job.attachment.startsWith('/') ? { ...job, attachment: origin + job.attachment } : job;

  return {
    reset: seed,
    endpoints: {
      'pm_callibration_detail.php': {
        method: 'GET',
        handle: ({ query, origin }) => {
          const empId = need(query, 'emp_id');
          const since = parseMark(need(query, 'datetime'));
          // Includes a job changed exactly at the mark, so a client that sends its last change
          // time gets that job again rather than missing one with the same time.
          const changed = [...jobs.values()]
            .filter((s) => s.job.emp_id === empId && s.changedAt >= since)
            .map((s) => absoluteJob(s.job, origin));
          return jsonResponse(changed.length ? { items: changed } : null);
        },
      },
      'update_pm_callibration_status.php': {
        method: 'POST',
        handle: async (call) => {
          const { form, now } = call;
          const missing = blank(form, ['emp_id', 'schedule_id']);
          if (missing) return jsonResponse({ status: false, info: `Missing field ${missing}` });
          const stored = jobs.get(form['schedule_id'] as string);
          // Another engineer's job gets the same answer as an unknown id.
          if (!stored || stored.job.emp_id !== form['emp_id']) {
            return jsonResponse({ status: false, info: 'Schedule Not Found' });
          }
          // Closing works once: a second attempt stops here, before its file is stored and before
          // the first report is replaced.
          if (stored.job.schedule_status !== 'assigned') {
            return jsonResponse({ status: false, info: 'Schedule Already Closed' });
          }
          const file = photoOf(call);
          // The report is optional. Without a file the job still closes, with an empty attachment.
          const kept = file ? await keepUpload(file, 'pm') : undefined;
          stored.job = {
            ...stored.job,
            schedule_status: 'closed',
            attachment: kept ? kept.path : '',
            systemdatetime: formatDateTime(now),
          };
          // Moves the job past the engineer's earlier mark; without this the closed state would
          // not reach the next download.
          stored.changedAt = now;
          return jsonResponse({ status: true, info: 'PM Calibration Updated Successfully' });
        },
      },
      'submit_pm_callibration.php': {
        method: 'POST',
        handle: ({ form, now }) => {
          const missing = blank(form, SCHEDULE_REQUIRED_KEYS);
          if (missing) return jsonResponse({ status: false, info: `Missing field ${missing}` });
          // "none" is not blank, so it passes the check above and needs its own refusal.
          if (form['schedule_type_id'] === 'none') {
            return jsonResponse({ status: false, info: 'Please Select Schedule Type' });
          }
          // Copies the form, so the kept request does not share an object with the call.
          scheduled.push({ fields: { ...form }, at: now });
          return jsonResponse({ status: true, info: 'PM Schedule Created Successfully' });
        },
      },
    },
  };
};
