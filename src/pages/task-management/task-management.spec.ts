import { TestBed } from '@angular/core/testing';
import { TaskManagementProProvider } from '../../providers/task-management-pro/task-management-pro';
import { readText } from '../../testing/page-world';
import { World, testWorld } from '../../testing/world';
import { TaskManagementPage } from './task-management';

describe('TaskManagementPage', () => {
  let world: World;
  let asked: string[];

  async function open(reply: unknown) {
    asked = [];
    const service = { throwprojects: (id: string) => (asked.push(id), Promise.resolve(reply)) };
    world = await testWorld({
      user: { emp_id: 'VT1001' },
      providers: [{ provide: TaskManagementProProvider, useValue: service }],
    });
    const fixture = TestBed.createComponent(TaskManagementPage);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it("asks for the signed-in employee's projects and shows a card per project; a card opens its stages", async () => {
    const { page, el } = await open({
      status: true,
      extra: [
        { proj_id: 'PRJ201', proj_type_id_name: 'ICU Ventilator Installation' },
        { proj_id: 'PRJ202', proj_type_id_name: 'OT Lighting Upgrade' },
        { proj_id: 'PRJ203', proj_type_id_name: 'Dialysis Unit AMC' },
      ],
    });
    expect(asked).toEqual(['VT1001']);
    expect([...el.querySelectorAll('.grid-card .caption')].map((e) => readText(e))).toEqual([
      'ICU Ventilator Installation',
      'OT Lighting Upgrade',
      'Dialysis Unit AMC',
    ]);
    expect([...el.querySelectorAll('.grid-card img')].map((i) => i.getAttribute('src'))).toEqual(
      Array(3).fill('assets/imgs/C8.png'),
    );
    page.taskstages(page.projects()[1]!);
    page.taskstages(page.projects()[0]!);
    expect(world.navigation.calls).toEqual([
      { op: 'push', name: 'TaskStagesPage', params: { projectid: 'PRJ202' }, options: undefined },
      { op: 'push', name: 'TaskStagesPage', params: { projectid: 'PRJ201' }, options: undefined },
    ]);
  });

  it.each([
    ['status false', { status: false, info: 'No Project Found' }, ['alert: No Record to Display']],
    ['a failed request', false, []],
    ['a reply without extra', { status: true }, []],
    ['a list where an object was expected', [], []],
  ])(
    'after %s: no cards, the overlay removed, and "No Record to Display" only for a refusal',
    async (_, reply, shown) => {
      const { page } = await open(reply);
      expect(page.projects()).toEqual([]);
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
      expect(world.dialogs.openWaits).toBe(0);
    },
  );
});
