/*
 * Checks the task stages page from its first load to its submission, with the two web calls
 * answered from memory. `open` builds a world around one fake, renders the page and waits for its
 * load; the tests then tick boxes, submit, and read what the fake recorded and which dialogs
 * appeared. `stages` and `world` are assigned by `open`, so it must run first. Replies are given
 * raw and pass through the provider's own reading, so page and provider are tested together.
 */
import { TestBed } from '@angular/core/testing';
import { TaskStagesProProvider } from '../../providers/task-stages-pro/task-stages-pro';
import { readText } from '../../testing/page-world';
import { settle } from '../../testing/fakes';
import { World, testWorld } from '../../testing/world';
import { TaskStagesPage } from './task-stages';

class FakeStages {
  stageReply: unknown = { status: true, extra: [] };
  /**
   * Replies for coming submissions, taken from the front. The length is tested and not the value,
   * so a queued null is handed out as a reply; with the queue empty, a submission succeeds.
   */
  submitAnswers: unknown[] = [];
  readonly asked: string[] = [];
  readonly sent: string[] = [];
  private release?: () => void;
  holdSubmit = false;
  gettaskstages(projectid: string): Promise<unknown> {
    this.asked.push(projectid);
    return Promise.resolve(this.stageReply);
  }
  async submitform(json: string): Promise<unknown> {
    this.sent.push(json);
    // The text is recorded before this wait, so a test can count a request that has not been
    // answered yet.
    if (this.holdSubmit) await new Promise<void>((r) => (this.release = r));
    return this.submitAnswers.length > 0
      ? this.submitAnswers.shift()
      : { status: true, info: 'Task Submitted Successfully' };
  }
  answer(): void {
    this.release?.();
  }
}

/**
 * Three tasks in three states: `completed` '0', '1' and missing. Several tests share this object,
 * which relies on `tick` copying what it changes instead of writing into the reply.
 */
const TWO_STAGES = {
  status: true,
  info: 'Stages',
  extra: [
    {
      name: 'Site Readiness',
      task: [
        { task_id: '1', name: 'Power points checked', completed: '0', proj_id: 'PRJ201' },
        { task_id: '2', name: 'Oxygen line tested', completed: '1' },
      ],
    },
    { name: 'Handover', task: [{ task_id: '3', name: 'Report signed' }] },
  ],
};

describe('TaskStagesPage', () => {
  let world: World;
  let stages: FakeStages;

  async function open(reply: unknown = TWO_STAGES, projectid = 'PRJ201') {
    stages = new FakeStages();
    stages.stageReply = reply;
    const fake = stages;
    world = await testWorld({
      providers: [
        {
          provide: TaskStagesProProvider,
          // Own properties hide the class's methods of the same name, so the provider's `stages`
          // and `submit` still run and reach the fake where they would call the web service.
          useFactory: () =>
            Object.assign(new TaskStagesProProvider(), {
              gettaskstages: (id: string) => fake.gettaskstages(id),
              submitform: (json: string) => fake.submitform(json),
            }),
        },
      ],
    });
    const fixture = TestBed.createComponent(TaskStagesPage);
    // Must be set before the first change detection, which runs `ngOnInit`; the page reads the
    // input there and not again.
    fixture.componentRef.setInput('projectid', projectid);
    fixture.detectChanges();
    // `ngOnInit` has replaced `loaded` with the running load by now. Awaited any earlier, it would
    // be the initial resolved promise.
    await fixture.componentInstance.loaded;
    return { fixture, page: fixture.componentInstance };
  }

  it('asks for the project under pro_id and lists each stage with its tasks numbered from 1 and their boxes', async () => {
    const { fixture } = await open();
    expect(stages.asked).toEqual(['PRJ201']);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    expect(world.dialogs.openWaits).toBe(0);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // One array per stage: its name, then a line such as '2 Oxygen line tested [x]' for each box.
    // Numbers restart with the stage, so 'Report signed' is 1 again.
    const stageLines = [...el.querySelectorAll('ion-list.stage')].map((list) => [
      readText(list.querySelector('.stage-name')),
      ...[...list.querySelectorAll('ion-checkbox')].map(
        (box) =>
          `${readText(box.querySelector('.no'))} ${readText(box.querySelector('.task-name'))} ` +
          `${(box as unknown as { checked: boolean }).checked ? '[x]' : '[ ]'}`,
      ),
    ]);
    expect(stageLines).toEqual([
      ['Site Readiness', '1 Power points checked [ ]', '2 Oxygen line tested [x]'],
      ['Handover', '1 Report signed [ ]'],
    ]);
  });

  type Tick = [stage: number, task: number, checked: boolean];
  // `sent` is compared as text, so key order and spacing count as well as values. A ticked box
  // turns `completed` into a boolean, while an untouched task keeps its received '1' or stays
  // without the field.
  const documents: { name: string; reply: unknown; ticks: Tick[]; sent: unknown }[] = [
    {
      name: 'stages in order without their names, untouched tasks exactly as received',
      reply: TWO_STAGES,
      ticks: [[0, 0, true]],
      sent: [
        {
          task: [
            { task_id: '1', name: 'Power points checked', completed: true, proj_id: 'PRJ201' },
            { task_id: '2', name: 'Oxygen line tested', completed: '1' },
          ],
        },
        { task: [{ task_id: '3', name: 'Report signed' }] },
      ],
    },
    {
      name: 'a box ticked then unticked sends false; a task without completed gains it',
      reply: TWO_STAGES,
      ticks: [
        [0, 0, true],
        [0, 0, false],
        [1, 0, true],
      ],
      sent: [
        {
          task: [
            { task_id: '1', name: 'Power points checked', completed: false, proj_id: 'PRJ201' },
            { task_id: '2', name: 'Oxygen line tested', completed: '1' },
          ],
        },
        { task: [{ task_id: '3', name: 'Report signed', completed: true }] },
      ],
    },
    {
      name: 'a project without stages sends an empty list',
      reply: { status: true, extra: [] },
      ticks: [],
      sent: [],
    },
  ];

  it.each(documents)('sends the data document: $name', async ({ reply, ticks, sent }) => {
    const { page } = await open(reply);
    // Applied in order, so the last tick of a box wins: true then false on [0, 0] sends false.
    for (const [s, t, checked] of ticks) page.tick(s, t, checked);
    await page.submit();
    await page.submit();
    expect(stages.sent).toHaveLength(2);
    // Written compactly, and the same list at every tap.
    expect(stages.sent[0]).toBe(JSON.stringify(sent));
    expect(stages.sent[1]).toBe(stages.sent[0]);
  });

  // In these cases the page's list stays null, which makes `submit` return before any request. A
  // project with an empty `extra` differs: its list is set and sent as [].
  it.each([
    ['status false', { status: false, info: 'No Stage Found' }],
    ['an empty reply', {}],
    ['a failed request', false],
  ])('after %s: "No Record To Dispaly", the overlay goes, and Submit sends nothing', async (_, reply) => {
    const { page } = await open(reply);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', 'alert: No Record To Dispaly']);
    expect(world.dialogs.openWaits).toBe(0);
    await page.submit();
    expect(stages.sent).toEqual([]);
  });

  it.each([
    ['status true', { status: true, info: 'Saved' }, 'alert: Submit Succ'],
    ['status true in the first item', { items: [{ status: true }] }, 'alert: Submit Succ'],
    [
      'status false',
      { status: false, info: 'Project is closed' },
      'messageBox: OOPS / Project is closed / error',
    ],
    [
      'status false without info',
      { status: false },
      'messageBox: OOPS / Something Wrong Please try again / error',
    ],
    ['a reply without status', null, 'messageBox: OOPS / Something Wrong Please try again / error'],
    ['a failed request', 'false', 'messageBox: OOPS / Something Wrong Please try again / error'],
  ])('a submission answered with %s shows what happened', async (_, answer, shown) => {
    const { page } = await open();
    page.tick(0, 0, true);
    stages.submitAnswers = [answer];
    await page.submit();
    // The first text is the overlay of the load; the submission itself adds one dialog.
    expect(world.dialogs.texts().slice(1)).toEqual([shown]);
  });

  it('keeps Submit disabled while its request runs, so a second tap sends nothing more', async () => {
    const { page } = await open();
    stages.holdSubmit = true;
    const first = page.submit();
    // `first` cannot be awaited yet, since it ends after `answer`; settling lets it reach the held
    // request.
    await settle();
    expect(page.sending()).toBe(true);
    // Returns at the `sending` guard, so this await ends although the fake still holds the first
    // request.
    await page.submit();
    expect(stages.sent).toHaveLength(1);
    stages.answer();
    await first;
    expect(page.sending()).toBe(false);
    expect(world.dialogs.texts().at(-1)).toBe('alert: Submit Succ');
  });
});
