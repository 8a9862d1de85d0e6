/*
 * Checks the project and stage requests as they are sent and the outcomes read from their replies,
 * with HTTP answered by hand. The first table of cases covers the raw calls: the keys sent, the
 * reply handed back as it came, and the value a failure ends in. The later ones feed replies to
 * stages and submit and compare the accepted, refused, unclear or failed result. Each test starts
 * the call, answers its request and only then awaits the promise, which could not settle sooner.
 */
import { TestBed } from '@angular/core/testing';
import { answer, sentOf } from '../../testing/requests';
import { TEST_BASE, testWorld } from '../../testing/world';
import { TaskManagementProProvider } from '../task-management-pro/task-management-pro';
import { TaskStagesProProvider } from './task-stages-pro';

describe('project task requests', () => {
  // Takes the inject function instead of a provider, because the cases are built before any test
  // has configured the TestBed.
  type Call = (inject: typeof TestBed.inject) => Promise<unknown>;
  const cases: { name: string; call: Call; sent: ReturnType<typeof sentOf>; failure: unknown }[] = [
    {
      name: 'throwprojects',
      // The id holds a space and an `&` on purpose: left unescaped, `&x` would begin a second
      // parameter.
      call: (get) => get(TaskManagementProProvider).throwprojects('VT 1001&x'),
      sent: {
        method: 'GET',
        url: `${TEST_BASE}throw_project.php`,
        query: 'emp_id=VT%201001%26x',
        form: undefined,
      },
      failure: false,
    },
    {
      name: 'gettaskstages',
      // A bare `+` in a query is commonly decoded as a space, so it has to travel as %2B.
      call: (get) => get(TaskStagesProProvider).gettaskstages('PRJ+201'),
      sent: {
        method: 'GET',
        url: `${TEST_BASE}throw_project_stage_task.php`,
        query: 'pro_id=PRJ%2B201',
        form: undefined,
      },
      failure: false,
    },
    {
      name: 'submitform',
      // Fails with the string 'false', not the boolean of the other two; a plain truth test would
      // take it for a success.
      call: (get) => get(TaskStagesProProvider).submitform('[{"task":[]}]'),
      sent: {
        method: 'POST',
        url: `${TEST_BASE}submit_project_task.php`,
        query: '',
        form: [['data', '[{"task":[]}]']],
      },
      failure: 'false',
    },
  ];

  it.each(cases)('$name sends its keys and hands back the reply', async ({ call, sent }) => {
    const { http } = await testWorld();
    const result = call(TestBed.inject.bind(TestBed));
    const req = http.expectOne(() => true);
    expect(sentOf(req)).toEqual(sent);
    answer(req, { status: false, info: 'No Project Found' });
    expect(await result).toEqual({ status: false, info: 'No Project Found' });
  });

  it.each(cases)(
    '$name ends in its failure value on an HTTP error or a reply that is not JSON',
    async ({ call, failure }) => {
      const { http } = await testWorld();
      // expectOne takes the answered request off the open list, so the second round finds just its
      // own.
      for (const reply of ['fail', 'not-json'] as const) {
        const result = call(TestBed.inject.bind(TestBed));
        answer(
          http.expectOne(() => true),
          reply,
        );
        expect(await result).toBe(failure);
      }
    },
  );
});

describe('TaskStagesProProvider answers', () => {
  // The 'x' in the first case is dropped because it is no object, and the string 'true' counts as
  // accepted just like the boolean.
  it.each<[string, unknown, unknown]>([
    [
      'the stages of an accepted reply',
      { status: true, extra: [{ name: 'Handover', task: [{ task_id: '3' }] }, 'x'] },
      { ok: true, value: [{ name: 'Handover', task: [{ task_id: '3' }] }] },
    ],
    ['no stages for an accepted reply without extra', { status: 'true' }, { ok: true, value: [] }],
    [
      'a refusal',
      { status: false, info: 'No Stage Found' },
      { ok: false, kind: 'refused', info: 'No Stage Found' },
    ],
    ['a reply without status as unclear', {}, { ok: false, kind: 'unclear', info: '' }],
    ['a failed request', 'fail', { ok: false, kind: 'failed', info: '' }],
  ])('stages: %s', async (_n, reply, read) => {
    const { http } = await testWorld();
    const result = TestBed.inject(TaskStagesProProvider).stages('PRJ201');
    answer(
      http.expectOne(() => true),
      reply,
    );
    expect(await result).toEqual(read);
  });

  // The status is found at the top or in the first of `items`, and a missing info reads as ''. A
  // null reply did arrive, so it is unclear, not failed.
  it.each<[string, unknown, unknown]>([
    ['an accepted submission', { status: true, info: 'Saved' }, { ok: true, value: 'Saved' }],
    ['an accepted submission in the first item', { items: [{ status: true }] }, { ok: true, value: '' }],
    [
      'a refusal',
      { status: false, info: 'Project is closed' },
      { ok: false, kind: 'refused', info: 'Project is closed' },
    ],
    ['a null reply as unclear', null, { ok: false, kind: 'unclear', info: '' }],
    ['a failed request', 'fail', { ok: false, kind: 'failed', info: '' }],
  ])('submit: %s, sending the stages as one document', async (_n, reply, read) => {
    const { http } = await testWorld();
    const result = TestBed.inject(TaskStagesProProvider).submit([{ name: 'A', task: [{ completed: true }] }]);
    const req = http.expectOne(() => true);
    // The stage's name 'A' is not sent, just its task list, and `completed` stays a JSON boolean.
    expect(sentOf(req).form).toEqual([['data', '[{"task":[{"completed":true}]}]']]);
    answer(req, reply);
    expect(await result).toEqual(read);
  });
});
