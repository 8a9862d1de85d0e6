/*
 * Serves project checklists, circulars and feedback questions, and stores the ticks an engineer
 * submits. Reset builds the projects from fixed checklists and the user list; the project
 * endpoints read that state, and submitting tasks changes it in place, so later stage requests
 * show the new ticks until the next reset. Circulars and feedback types are constant and need no
 * reset.
 */
import type { Hono } from 'hono';
import { type DomainFactory, type EndpointTable, jsonResponse, need, statusReply } from '../endpoint.js';
import { socialPage } from '../web-pages.js';
import type { DemoUser } from '../types.js';

/** Project checklists, circulars and feedback forms of the self-service screens. */

interface Task {
  task_id: string;
  name: string;
  completed: string;
}

interface Stage {
  name: string;
  task: Task[];
}

/**
 * `members` holds user ids and decides who sees the project in the project list.
 */
interface Project {
  proj_id: string;
  proj_type_id_name: string;
  members: string[];
  stages: Stage[];
}

const CHECKLISTS: readonly { title: string; stages: readonly [string, readonly string[]][] }[] = [
  {
    title: 'ICU Ventilator Installation',
    stages: [
      ['Site Readiness', ['Power points checked', 'Oxygen line pressure tested', 'Space cleared for unit']],
      ['Installation', ['Unit unpacked and inspected', 'Calibration done', 'Alarm test passed']],
      ['Handover', ['Staff demonstration given', 'Installation report signed']],
    ],
  },
  {
    title: 'OT Lighting Upgrade',
    stages: [
      ['Survey', ['Ceiling mount inspected', 'Load calculation approved']],
      ['Execution', ['Old fixtures removed', 'New lights mounted', 'Illumination measured']],
    ],
  },
  {
    title: 'Dialysis Unit AMC',
    stages: [
      ['Preventive Visit', ['RO plant checked', 'Machines disinfected', 'Conductivity verified']],
      ['Documentation', ['Service log updated']],
    ],
  },
];

/**
 * Builds new objects on each call, so ticks from before a reset do not survive in them. Without
 * users the first id is empty, and the later projects belong to nobody real.
 */
function seedProjects(users: readonly DemoUser[]): Project[] {
  const first = users[0]?.userId ?? '';
  const everyone = users.map((u) => u.userId);
  // Counts across all projects, not per stage: the first project has tasks 1 to 8, the second 9 to
  // 13, the third 14 to 17. Submitted tasks carry no project, so the ids have to be unique over
  // all of them. A task inserted in a checklist shifts the ids after it.
  let taskNo = 0;
  return CHECKLISTS.map((c, p) => ({
    proj_id: `PRJ${201 + p}`,
    proj_type_id_name: c.title,
    // The first engineer is on every project, the others on the first only.
    members: p === 0 ? everyone : [first],
    stages: c.stages.map(([name, tasks]) => ({
      name,
      task: tasks.map((t, i) => ({
        task_id: String(++taskNo),
        name: t,
        completed: p === 0 && name === 'Site Readiness' && i === 0 ? '1' : '0',
      })),
    })),
  }));
}

/** A submitted `completed` as the service stores it: "1" ticked, "0" not, anything else as sent. */
function storedCompleted(value: unknown): string | null {
  // Null tells the caller to leave the stored value alone. The number 1 is neither a boolean nor a
  // string, so it gives null, while the string "1" is kept.
  if (value === true) return '1';
  if (value === false) return '0';
  return typeof value === 'string' ? value : null;
}

/** The tasks of a `data` document, or null when it is not a list of `{ task: [...] }`. */
export function submittedTasks(data: string): Record<string, unknown>[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  // The top level has to be an array. An empty one is valid and gives an empty list, not null, so
  // the submission succeeds without changing anything.
  if (!Array.isArray(parsed)) return null;
  const tasks: Record<string, unknown>[] = [];
  for (const stage of parsed) {
    // One bad stage rejects the whole document, even after good ones: `[{"task":[]},{}]` gives
    // null.
    if (typeof stage !== 'object' || stage === null || !Array.isArray((stage as { task?: unknown }).task))
      return null;
    for (const t of (stage as { task: unknown[] }).task) {
      // Entries that are no objects are dropped without rejecting the rest:
      // `[{"task":[{"task_id":"3"},5]}]` gives just the one task.
      if (typeof t === 'object' && t !== null) tasks.push(t as Record<string, unknown>);
    }
  }
  return tasks;
}

export const LINK_ADDRESS = 'https://www.example.org/biomedical-safety';

/** The circulars, newest first; the first one carries markup and what a hostile editor might add. */
export function circulars(): Record<string, string>[] {
  // Nothing sorts this list, so its order has to be kept by hand: a new circular goes where its
  // date puts it.
  return [
    {
      circular_title: 'Biomedical Safety Week',
      circular_date: '2026-12-28',
      circular_body:
        '<p>All engineers attend the <b>safety drill</b> on <i>Monday</i> at 10:00.</p>' +
        '<ul><li>Carry your ID card</li><li>Bring the PPE kit</li></ul>' +
        `<p>Read the <a href="${LINK_ADDRESS}">safety guide</a>.</p>` +
        '<script>window.__circularScript = true;</script>' +
        '<img src="x" onerror="window.__circularImage = true">' +
        '<a href="javascript:window.__circularLink = true">Acknowledge</a>',
    },
    {
      circular_title: 'Holiday List 2027',
      circular_date: '2026-12-20',
      circular_body:
        "<p>The holiday list for 2027 is attached. Field visits on holidays need the zone head's approval.</p>",
    },
    {
      circular_title: 'New Indent Process',
      circular_date: '2026-12-05',
      circular_body:
        '<p>From <b>1 January</b>, every spare-part indent needs a photo of the faulty part.</p>',
    },
  ];
}

/**
 * Each category pairs a name with its questions. The list may be empty, as for Training, and the
 * category is then still sent, with an empty `task` array.
 */
const FEEDBACK_TYPES: readonly {
  id: string;
  desc: string;
  categories: readonly [string, readonly string[]][];
}[] = [
  {
    id: '11',
    desc: 'Customer Feedback',
    categories: [
      ['Service Quality', ['Engineer arrived on time', 'Fault explained clearly', 'Work area left clean']],
      ['Communication', ['Updates were given', 'Contact number shared']],
    ],
  },
  {
    id: '12',
    desc: 'Hospital Staff Feedback',
    categories: [
      ['Equipment Uptime', ['Breakdowns resolved quickly', 'PM done on schedule']],
      ['Training', []],
    ],
  },
  {
    id: '13',
    desc: 'Vendor Feedback',
    categories: [['Supply', ['Parts delivered on time', 'Documents complete', 'Packaging intact']]],
  },
];

export const selfServiceDomain: DomainFactory = (ctx) => {
  let projects: Project[] = [];

  const endpoints: EndpointTable = {
    'throw_project.php': {
      method: 'GET',
      handle: ({ query }) => {
        const empId = need(query, 'emp_id');
        // The user list itself is not consulted, so an unknown id simply matches no project and
        // gets the same refusal as a user without one.
        const mine = projects.filter((p) => p.members.includes(empId));
        if (mine.length === 0) return statusReply(false, 'No Project Found');
        return statusReply(
          true,
          'Projects',
          mine.map((p) => ({ proj_id: p.proj_id, proj_type_id_name: p.proj_type_id_name })),
        );
      },
    },
    'throw_project_stage_task.php': {
      method: 'GET',
      handle: ({ query }) => {
        const project = projects.find((p) => p.proj_id === need(query, 'pro_id'));
        if (!project) return statusReply(false, 'No Stage Found');
        // Sends a copy, so whatever handles the reply cannot reach the stored ticks through it.
        return statusReply(true, 'Stages', structuredClone(project.stages));
      },
    },
    'submit_project_task.php': {
      method: 'POST',
      handle: ({ form }) => {
        // The whole document is parsed and checked before the first tick is stored, so invalid
        // data leaves the projects as they were.
        const tasks = submittedTasks(need(form, 'data'));
        if (!tasks) return statusReply(false, 'Invalid task data');
        // The map holds the stored task objects themselves, not copies; setting `completed` on one
        // of them below is what changes the project.
        const byId = new Map(
          projects.flatMap((p) => p.stages.flatMap((s) => s.task.map((t) => [t.task_id, t]))),
        );
        for (const sent of tasks) {
          // Turned into text, so a numeric 4 finds task "4". A missing id becomes an empty string
          // and finds nothing, as the ids start at "1".
          const known = byId.get(String(sent['task_id'] ?? ''));
          const completed = storedCompleted(sent['completed']);
          // Skips a task with an unknown id or an unusable value while the others are still
          // stored. The reply reports success either way, so it does not prove that a tick was
          // changed.
          if (known && completed !== null) known.completed = completed;
        }
        return statusReply(true, 'Task Submitted Successfully');
      },
    },
    'get_circulars.php': { method: 'GET', handle: () => jsonResponse({ items: circulars() }) },
    'throw_feedback.php': {
      method: 'GET',
      handle: () =>
        statusReply(
          true,
          'Feedback Types',
          FEEDBACK_TYPES.map((t) => ({ feedback_type_id: t.id, feedback_desc: t.desc })),
        ),
    },
    'throw_feedback_category.php': {
      method: 'GET',
      handle: ({ query }) => {
        const type = FEEDBACK_TYPES.find((t) => t.id === need(query, 'feed_id'));
        if (!type) return statusReply(false, 'No Category Found');
        // Renames the data for the reply: a question such as "PM done on schedule" goes out as `{
        // name: 'PM done on schedule' }` under its category's `task`.
        return statusReply(
          true,
          'Categories',
          type.categories.map(([feed_name, items]) => ({ feed_name, task: items.map((name) => ({ name })) })),
        );
      },
    },
  };

  return {
    endpoints,
    // Reads the users at reset time; before the first reset no project is found.
    reset: () => {
      projects = seedProjects(ctx.users);
    },
    routes: (app: Hono) => {
      app.get('/social', (c) => c.html(socialPage()));
    },
  };
};
