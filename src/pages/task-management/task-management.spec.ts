import { TestBed } from '@angular/core/testing';
import { Events } from '../../app/shell/events';
import { LoginUserRecord } from '../../app/shell/types';
import { Api } from '../../providers/api/api';
import { TaskManagementProProvider } from '../../providers/task-management-pro/task-management-pro';
import { textsOf } from '../../testing/dom';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, testProviders } from '../../testing/fakes';
import { TaskManagementPage } from './task-management';

describe('TaskManagementPage', () => {
  let world: TestWorld;
  let asked: string[];

  async function open(reply: unknown) {
    const t = testProviders(await SqlJsBridge.create());
    world = t.world;
    asked = [];
    const service = { throwprojects: (id: string) => (asked.push(id), Promise.resolve(reply)) };
    TestBed.configureTestingModule({
      providers: [...t.providers, { provide: TaskManagementProProvider, useValue: service }],
    });
    TestBed.inject(Api);
    TestBed.inject(Events).publish('userdata1', { emp_id: 'VT1001' } as LoginUserRecord);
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
    expect(textsOf(el, '.grid-card .caption')).toEqual([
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
