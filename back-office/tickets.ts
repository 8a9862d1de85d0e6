/*
 * Keeps demo tickets and their history in memory and applies the changes an engineer may make to
 * them. A new desk is empty until `seed` fills it with repeatable data dated back from a given
 * time. Status changes and handovers pass the same ownership check, then edit the stored record in
 * place, stamp it and append a history row. Downloads compare those stamps with the caller's last
 * mark to choose what to send. The clock is never read here: each caller passes the time in.
 */
import { DEPARTMENTS, MISSION_HOSPITAL, masters } from './masters.js';
import { Random } from './random.js';
import { DAY, HOUR, MINUTE, formatDateTime, formatTime } from './time.js';
import type { DemoUser, TicketHistoryRecord, TicketRecord } from './types.js';

export interface TeamMember {
  emp_id: string;
  emp_name: string;
  team_id: string;
}

/** Statuses an engineer may set from the workspace; all but the first need a photo. */
export const ENGINEER_STATUSES = ['work in progress', 'RGP', 'NRGP', 'RBER', 'resolved'] as const;
/**
 * Also used by the seeding, which gives a history row a screenshot name when its step is in this
 * set.
 */
export const PHOTO_STATUSES: ReadonlySet<string> = new Set(['RGP', 'NRGP', 'RBER', 'resolved']);

/**
 * "false1" means the ticket itself is out of reach: unknown, closed or with another engineer.
 * Other refusals are plain `false`. Being a non-empty string, "false1" is truthy, so success has
 * to be tested with `=== true`.
 */
export type ReplyStatus = true | false | 'false1';
export interface Outcome {
  status: ReplyStatus;
  info: string;
}

/**
 * The record holds its dates as formatted text, so the times that downloads compare are kept
 * beside it as numbers.
 */
interface StoredTicket {
  record: TicketRecord;
  /** Last change of anything the app downloads for this ticket. */
  changedAt: number;
  /** When the ticket was last given to its current engineer. */
  assignedAt: number;
}

interface StoredHistory {
  record: TicketHistoryRecord;
  changedAt: number;
}

/**
 * The position gives the problem id: index 0 becomes "PRB001" and index 11 "PRB012". Inserting an
 * entry in the middle renumbers those after it.
 */
const PROBLEMS = [
  'Device not powering on',
  'Display flickering',
  'Error code E-21 on start-up',
  'Abnormal noise during operation',
  'Calibration drift observed',
  'Battery not charging',
  'Alarm not working',
  'Printer not working',
  'Leakage observed',
  'Sensor reading incorrect',
  'Touch screen not responding',
  'Unit overheating',
];

const CONTACTS = [
  'Dr. Kavita Rao',
  'Dr. Sanjay Gupta',
  'Meena Joshi',
  'Dr. Farhan Ali',
  'Ritu Sharma',
  'Dr. Vikram Singh',
  'Anita Desai',
  'Dr. Ramesh Iyer',
];

const WORK_NOTES = [
  'Visited site, diagnosis in progress',
  'Checked power supply and cabling',
  'Spare part identified, awaiting confirmation',
  'Error logs collected, analysing fault',
];
const RESOLUTIONS = [
  'Replaced faulty sensor, device working',
  'Calibrated and tested OK',
  'Replaced power board, tested OK',
  'Cleaned and re-seated connectors, working normally',
];
/**
 * Read only for steps that the seeding does not word itself; a step without an entry here gets its
 * own name as the note.
 */
const STEP_NOTES: Record<string, string> = {
  RGP: 'Unit taken to workshop on returnable gate pass',
  NRGP: 'Faulty part sent to vendor on non-returnable gate pass',
  RBER: 'Repair cost exceeds economic limit, recommended for condemnation',
  closed: 'Closed after confirmation from facility in-charge',
};

/** Status mix of the seeded tickets: the first engineer gets more than one page of open tickets. */
const FIRST_MIX = [
  ...Array<string>(9).fill('assigned'),
  ...Array<string>(8).fill('work in progress'),
  'RGP',
  'RGP',
  'NRGP',
  'NRGP',
  'RBER',
  ...Array<string>(5).fill('resolved'),
  'closed',
  'closed',
  'closed',
];
/**
 * The second engineer's six tickets; every engineer after that gets the three of `OTHER_MIX`.
 */
const SECOND_MIX = ['assigned', 'assigned', 'work in progress', 'RGP', 'resolved', 'closed'];
const OTHER_MIX = ['assigned', 'work in progress', 'resolved'];

/**
 * Gives the path a ticket took to reach `status`. The last step is the status itself, so the
 * newest history row agrees with the ticket: "RGP" gives assigned, work in progress, RGP.
 */
function stepsFor(status: string): string[] {
  switch (status) {
    case 'assigned':
      return ['assigned'];
    case 'work in progress':
      return ['assigned', 'work in progress'];
    case 'closed':
      return ['assigned', 'work in progress', 'resolved', 'closed'];
    default:
      return ['assigned', 'work in progress', status];
  }
}

export class TicketDesk {
  /**
   * A `Map` iterates in insertion order, so downloads list tickets in the order they were seeded,
   * even after changes.
   */
  private tickets = new Map<string, StoredTicket>();
  private history: StoredHistory[] = [];
  /**
   * Goes up by one for each history row and is set back only by `seed`, so a later row has a
   * higher id.
   */
  private nextTransaction = 5001;

  constructor(
    private readonly users: readonly DemoUser[],
    private readonly team: readonly TeamMember[],
  ) {}

  /** Replaces every ticket and history row with the seeded set, dated relative to `now`. */
  seed(now: number): void {
    this.tickets.clear();
    this.history = [];
    this.nextTransaction = 5001;
    // With a fixed seed, the data depends on the sequence of draws. Adding, removing or moving one
    // `rnd` call changes the values drawn after it, including which ticket gets which status.
    const rnd = new Random(4242);
    const m = masters();
    const cities = new Map(m.tables.city.map((s) => [s.row['city_id'], s.row]));
    const states = new Map(m.tables.state.map((s) => [s.row['state_id'], s.row]));
    const facilities = m.tables.facility.map((s) => s.row);
    const mission = facilities.find((f) => f['facility_name'] === MISSION_HOSPITAL);
    const devices = m.tables.master_device.map((s) => s.row);
    const makers = m.tables.manufacturer.map((s) => s.row);
    const barcodes = new Set<string>();
    let ticketNo = 41000;

    this.users.forEach((user, u) => {
      const mix = rnd.shuffle(u === 0 ? FIRST_MIX : u === 1 ? SECOND_MIX : OTHER_MIX);
      mix.forEach((status, i) => {
        ticketNo++;
        // The first engineer's first ticket goes to the mission hospital if the masters contain
        // it. In that case `pick` is not called, so no random number is used up.
        const facility = (u === 0 && i === 0 && mission) || rnd.pick(facilities);
        // An unknown city or state becomes an empty object, which leaves blank names on the ticket
        // instead of stopping the seeding.
        const city = cities.get(facility['city_id']) ?? {};
        const state = states.get(city['state_id'] ?? '') ?? {};
        const device = rnd.pick(devices);
        const maker = rnd.pick(makers);
        const makerName = maker['manufacturer_name'] ?? '';
        let barcode: string;
        // Draws again until the barcode is new, so no two seeded tickets share one.
        do barcode = 'VLM' + rnd.digits(7);
        while (barcodes.has(barcode));
        barcodes.add(barcode);
        const contact = rnd.pick(CONTACTS);
        const problemIndex = rnd.int(0, PROBLEMS.length - 1);
        const ticketId = 'TKT' + ticketNo;

        // Between 1 and 80 days back, plus up to 600 minutes, so a ticket is at least a day old.
        const created = now - rnd.int(1, 80) * DAY - rnd.int(0, 600) * MINUTE;
        const steps = stepsFor(status);
        const limit = now - 20 * MINUTE;
        const offsets = [0];
        for (let s = 1; s < steps.length; s++)
          offsets.push((offsets[s - 1] as number) + rnd.int(1, 36) * HOUR);
        const span = offsets[offsets.length - 1] as number;
        // Squeezes the steps so that the last falls no later than 20 minutes before `now`. With a
        // ticket logged 24 h ago and offsets 0 and 30 h, the scale is 23 h 40 min / 30 h, about
        // 0.79, and the second step lands on the limit. A single step has span 0, but a creation
        // time a day back never passes the limit, so there is no division by zero.
        const scale = created + span > limit ? (limit - created) / span : 1;
        const times = offsets.map((o) => created + Math.floor(o * scale));
        const last = times[times.length - 1] as number;
        // A closed ticket takes the time of its "resolved" step, not of the closing. Tickets that
        // were never resolved carry the time of their last step.
        const resolvedAt = steps.includes('resolved') ? (times[steps.indexOf('resolved')] as number) : last;
        const done = status === 'resolved' || status === 'closed';
        const cityName = city['city_name'] ?? '';
        const stateName = state['state_name'] ?? '';

        // The members are evaluated from top to bottom and many of them draw from `rnd`, so
        // reordering them changes the demo data.
        const record: TicketRecord = {
          emp_id: user.userId,
          team_id: user.record.team_id,
          srno: String(ticketNo - 41000),
          barcode_no: barcode,
          service_id: 'SRV' + rnd.digits(6),
          ticket_id: ticketId,
          problem_id: 'PRB' + String(problemIndex + 1).padStart(3, '0'),
          detail_remark: `${PROBLEMS[problemIndex]} reported by ${contact}`,
          created_by: rnd.chance(0.5) ? contact : 'Helpdesk',
          ticket_logging_date: formatDateTime(created),
          ticket_resolved_date: formatDateTime(resolvedAt),
          priority: rnd.pick(['High', 'Medium', 'Low']),
          customer_mobile: '9' + rnd.digits(9),
          customer_email: rnd.chance(0.25)
            ? ''
            : `${(facility['facility_code'] ?? 'fac').toLowerCase()}.${cityName.toLowerCase()}@health.example`,
          re_create_scenario: rnd.chance(0.2) ? 'Occurs intermittently after warm-up' : '',
          screenshot: '',
          status,
          assigned_to: user.userId,
          systemdatetime: formatDateTime(created),
          flag: '1',
          customer_code: 'CUST' + rnd.digits(5),
          sr_report: done && rnd.chance(0.7) ? `/media/sr-report-${ticketId}.svg` : '',
          unique_no: 'UN' + rnd.digits(8),
          item_code: device['device_code'] ?? '',
          item_make: makerName.split(' ')[0] ?? '',
          manufacturer_name: rnd.chance(0.1) ? '' : makerName,
          item_model: `${makerName.slice(0, 3).toUpperCase()}-${rnd.int(100, 999)}`,
          item_desc: device['device_name'] ?? '',
          item_type: rnd.chance(0.4) ? 'CRITICAL' : 'NON CRITICAL',
          warranty: rnd.pick(['Warranty', 'AMC', 'CMC', 'Out of Warranty', '']),
          equip_status: done ? 'Working' : rnd.pick(['Not Working', 'Partially Working']),
          state_name: stateName,
          city_name: cityName,
          facility_type: facility['facility_type'] ?? '',
          facility_name: facility['facility_name'] ?? '',
          problem_desc: PROBLEMS[problemIndex] as string,
          emp_name: user.record.Name,
          serial_no: rnd.chance(0.12) ? '' : 'SN' + rnd.digits(8),
          department_name: rnd.chance(0.1) ? '' : rnd.pick(DEPARTMENTS),
          customer_name: contact,
          full_address: `${facility['facility_name']}, ${cityName}, ${stateName} - ${rnd.int(110001, 855999)}`,
        };
        // `changedAt` matches the newest history row and `assignedAt` the first, so a mark between
        // the two brings the ticket with only its later rows.
        this.tickets.set(ticketId, { record, changedAt: last, assignedAt: created });

        steps.forEach((step, s) => {
          // The first and last steps of a closed ticket belong to the helpdesk; the ones between
          // are credited to the engineer, with a different source and no IP address.
          const byEngineer = step !== 'assigned' && step !== 'closed';
          const who = byEngineer ? user.record.Name : 'Helpdesk';
          const note =
            step === 'assigned'
              ? `Ticket logged by facility and assigned to ${user.record.Name}`
              : step === 'work in progress'
                ? rnd.pick(WORK_NOTES)
                : step === 'resolved'
                  ? rnd.pick(RESOLUTIONS)
                  : (STEP_NOTES[step] ?? step);
          this.addHistory(ticketId, step, note, who, times[s] as number, {
            source: byEngineer ? 'Mobile App' : 'Web Portal',
            ip: byEngineer ? '' : '10.12.4.21',
            screenshot: PHOTO_STATUSES.has(step) ? `ticket_${ticketId}_${s + 1}.jpg` : '',
          });
        });
      });
    });
  }

  /**
   * Hands out the stored record itself, not a copy, so writing to the result would change the desk
   * without moving `changedAt`.
   */
  get(ticketId: string): TicketRecord | undefined {
    return this.tickets.get(ticketId)?.record;
  }

  /**
   * The engineer's tickets and history rows changed at or after `since`, or null when nothing changed.
   * A ticket newly handed to the engineer brings its whole history, which the engineer has never seen.
   */
  since(
    empId: string,
    since: number,
    origin: string,
  ): { ticket_info: TicketRecord[]; ticket_transaction: TicketHistoryRecord[] } | null {
    // Ownership is judged by the current `assigned_to`, so a ticket handed away vanishes from the
    // former engineer's downloads along with its history.
    const own = [...this.tickets.values()].filter((t) => t.record.assigned_to === empId);
    const tickets = own.filter((t) => t.changedAt >= since).map((t) => withOrigin(t.record, origin));
    // Tickets received since the mark. Their rows pass the history filter whatever their age; for
    // other tickets a row must itself be new enough.
    const handedOver = new Set(own.filter((t) => t.assignedAt >= since).map((t) => t.record.ticket_id));
    const ownIds = new Set(own.map((t) => t.record.ticket_id));
    const history = this.history
      .filter((h) => ownIds.has(h.record.ticket_id))
      .filter((h) => h.changedAt >= since || handedOver.has(h.record.ticket_id))
      .map((h) => ({ ...h.record }));
    if (tickets.length === 0 && history.length === 0) return null;
    return { ticket_info: tickets, ticket_transaction: history };
  }

  /**
   * Returns null for an unknown employee but an empty list for someone alone in a team, so callers
   * can tell the two apart.
   */
  teamOf(empId: string): TeamMember[] | null {
    const me = this.team.find((m) => m.emp_id === empId);
    if (!me) return null;
    return this.team.filter((m) => m.team_id === me.team_id && m.emp_id !== empId);
  }

  /** Checks that `empId` may still work the ticket; a ticket that left the engineer answers "false1". */
  private workable(ticketId: string, empId: string): StoredTicket | Outcome {
    const stored = this.tickets.get(ticketId);
    // The order of these checks decides the message: a closed ticket of another engineer is
    // reported as no longer assigned, not as closed.
    if (!stored) return { status: 'false1', info: `Ticket ${ticketId} does not exist` };
    if (stored.record.assigned_to !== empId) {
      return { status: 'false1', info: `Ticket ${ticketId} is no longer assigned to you` };
    }
    if (stored.record.status === 'closed')
      return { status: 'false1', info: `Ticket ${ticketId} is already closed` };
    return stored;
  }

  /**
   * All checks come before the first write, so a refusal leaves the ticket and the history
   * untouched.
   */
  changeStatus(change: {
    ticketId: string;
    empId: string;
    status: string;
    remark: string;
    now: number;
    photo?: { fileName: string; address: string };
  }): Outcome {
    const member = this.team.find((m) => m.emp_id === change.empId);
    if (!member) return { status: false, info: 'Unknown employee' };
    if (!(ENGINEER_STATUSES as readonly string[]).includes(change.status)) {
      return { status: false, info: `Status "${change.status}" is not allowed` };
    }
    const found = this.workable(change.ticketId, change.empId);
    // Only a `StoredTicket` has a `record`, so this tells it from a refusal and narrows the type
    // for the lines below.
    if (!('record' in found)) return found;
    // Tested after ownership, so an engineer who has lost the ticket hears that instead of being
    // asked for a photo.
    if (PHOTO_STATUSES.has(change.status) && !change.photo) {
      return { status: false, info: 'Please attach a photo for this status' };
    }
    const r = found.record;
    r.status = change.status;
    // Set on every accepted status change, not only on "resolved", and so it holds the time of the
    // latest one.
    r.ticket_resolved_date = formatDateTime(change.now);
    r.equip_status = change.status === 'resolved' ? 'Working' : r.equip_status;
    // Only a photo sent with "resolved" becomes the report picture. For other statuses its file
    // name goes into the history row and the earlier report stays.
    if (change.status === 'resolved' && change.photo) r.sr_report = change.photo.address;
    // The ticket and its history row get the same time, so one download mark includes or excludes
    // both.
    found.changedAt = change.now;
    this.addHistory(r.ticket_id, change.status, change.remark, member.emp_name, change.now, {
      source: 'Mobile App',
      ip: '',
      screenshot: change.photo?.fileName ?? '',
    });
    return { status: true, info: 'Ticket Updated Successfully' };
  }

  /**
   * Moves a ticket to a teammate. The shared check may answer "false1", but only its message is
   * passed on here: each refusal of a handover has status `false`.
   */
  assign(change: { ticketId: string; empId: string; toEmpId: string; remark: string; now: number }): Outcome {
    const found = this.workable(change.ticketId, change.empId);
    if (!('record' in found)) return { status: false, info: found.info };
    if (found.record.status === 'resolved')
      return { status: false, info: 'A resolved ticket cannot be assigned' };
    // `teamOf` leaves out the engineer, so a handover to oneself finds no target and is refused
    // like one to an outsider.
    const target = this.teamOf(change.empId)?.find((m) => m.emp_id === change.toEmpId);
    if (!target) return { status: false, info: 'Please select a member of your team' };
    const from = this.team.find((m) => m.emp_id === change.empId)?.emp_name ?? change.empId;
    const r = found.record;
    r.emp_id = target.emp_id;
    // This is the field that moves the ticket: downloads and the ownership check both read it.
    // `emp_id` and `emp_name` are changed along with it so the record stays consistent.
    r.assigned_to = target.emp_id;
    r.emp_name = target.emp_name;
    r.status = 'assigned';
    found.changedAt = change.now;
    // Without this stamp the new engineer would receive only the handover row and miss the older
    // history.
    found.assignedAt = change.now;
    const note = change.remark
      ? `Assigned to ${target.emp_name}: ${change.remark}`
      : `Assigned to ${target.emp_name}`;
    // The row is credited to the engineer who gave the ticket away; the receiver appears in the
    // note.
    this.addHistory(r.ticket_id, 'assigned', note, from, change.now, {
      source: 'Mobile App',
      ip: '',
      screenshot: '',
    });
    return { status: true, info: 'Ticket Assigned Successfully' };
  }

  /**
   * The one place that appends history and uses up a transaction id. Rows are not sorted
   * afterwards, so the steps of a ticket must be added in time order.
   */
  private addHistory(
    ticketId: string,
    status: string,
    note: string,
    who: string,
    at: number,
    extra: { source: string; ip: string; screenshot: string },
  ): void {
    const stamp = formatDateTime(at);
    this.history.push({
      changedAt: at,
      record: {
        imei: '',
        ip_address: extra.ip,
        last_update_date: stamp,
        last_update_time: formatTime(at),
        name: who,
        screenshot: extra.screenshot,
        source: extra.source,
        system_date_time: stamp,
        ticket_id: ticketId,
        ticket_status: status,
        transaction_detail: note,
        transaction_id: String(this.nextTransaction++),
        updated_by: who,
      },
    });
  }
}

/** Seeded picture addresses are kept as paths on this server and sent as full addresses. */
function withOrigin(record: TicketRecord, origin: string): TicketRecord {
  // Works on a copy, so the origin of one request is not stored and the next can use another. A
  // path such as "/media/sr-report-TKT41001.svg" gets the origin in front; an empty value or a
  // full address passes unchanged.
  const copy = { ...record };
  if (copy.sr_report.startsWith('/')) copy.sr_report = origin + copy.sr_report;
  return copy;
}
