/*
 * Checks the project, circular and feedback endpoints against the seeded data, calling the app
 * directly. The submission test makes a round trip: it reads the stages, sends them back with
 * ticks, reads them again, then resets. Project ids and task counts are written into the
 * expectations, so changing that seed data means changing these tests.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';
import { json, wsGet, wsPost } from './spec-helpers.js';

describe('the self-service stand-in', () => {
  it('lists the projects of each engineer and refuses an employee without projects', async () => {
    const { app } = createBackOffice();
    const names = async (emp_id: string) => json(wsGet(app, 'throw_project.php', { emp_id }));
    expect((await names('VT1001')).extra.map((p: any) => p.proj_id)).toEqual(['PRJ201', 'PRJ202', 'PRJ203']);
    expect((await names('VT1002')).extra.map((p: any) => p.proj_id)).toEqual(['PRJ201']);
    expect(await names('NOBODY')).toEqual({ status: false, info: 'No Project Found' });
  });

  it('keeps the ticks of a submission, found by task id, until the next reset', async () => {
    const office = createBackOffice();
    const stages = async () =>
      (await json(wsGet(office.app, 'throw_project_stage_task.php', { pro_id: 'PRJ202' }))).extra;
    // Only the task arrays are sent, without the other members of a stage, so the server has to
    // match ticks by the tasks themselves.
    const sent = (await stages()).map((s: any) => ({ task: s.task }));
    sent[0].task[0].completed = true;
    sent[1].task[2].completed = true;
    const reply = await json(wsPost(office.app, 'submit_project_task.php', { data: JSON.stringify(sent) }));
    expect(reply).toEqual({ status: true, info: 'Task Submitted Successfully' });
    const ticked = (await stages()).flatMap((s: any) => s.task.map((t: any) => t.completed));
    // A `true` that was sent is read back as the text "1". The first stage has two tasks, so its
    // task 0 lands at index 0 and task 2 of the second stage at index 2 + 2 = 4.
    expect(ticked).toEqual(['1', '0', '0', '0', '1']);
    office.reset();
    expect((await stages()).flatMap((s: any) => s.task.map((t: any) => t.completed))).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
  });

  // One row for each way to fail: text that does not parse, JSON that is not an array, and an
  // array whose item has no `task` list.
  it.each(['not json', '{"task":[]}', '[{"name":"Survey"}]'])('refuses the data %j', async (data) => {
    const { app } = createBackOffice();
    expect(await json(wsPost(app, 'submit_project_task.php', { data }))).toEqual({
      status: false,
      info: 'Invalid task data',
    });
  });

  it('serves the circulars and the feedback categories of each type', async () => {
    const { app } = createBackOffice();
    const circulars = (await json(wsGet(app, 'get_circulars.php'))).items;
    expect(Object.keys(circulars[0])).toEqual(['circular_title', 'circular_date', 'circular_body']);
    expect(circulars[0].circular_body).toContain('<script>');
    const types = (await json(wsGet(app, 'throw_feedback.php'))).extra;
    expect(types.map((t: any) => t.feedback_type_id)).toEqual(['11', '12', '13']);
    const categories = await json(wsGet(app, 'throw_feedback_category.php', { feed_id: '12' }));
    // A category without tasks still carries an empty `task` array, so a reader can loop over it
    // without testing for the key.
    expect(categories.extra).toEqual([
      {
        feed_name: 'Equipment Uptime',
        task: [{ name: 'Breakdowns resolved quickly' }, { name: 'PM done on schedule' }],
      },
      { feed_name: 'Training', task: [] },
    ]);
    expect((await json(wsGet(app, 'throw_feedback_category.php', { feed_id: '99' }))).status).toBe(false);
  });
});
