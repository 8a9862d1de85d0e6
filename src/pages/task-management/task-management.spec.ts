/*
 * Runs the project list page against a fake HTTP backend, from the request's address to the cards,
 * dialogs and navigation that follow. The `open` helper signs in a user, creates the page, answers
 * its one request and waits for `loaded` before rendering. Boxes are watched from before the page
 * exists, so that a message opened while the wait overlay is still up would be noticed.
 */
import { TestBed } from '@angular/core/testing';
import { watchBoxes } from '../../testing/boxes';
import { settle } from '../../testing/fakes';
import { readText } from '../../testing/page-world';
import { answer, oddAnswers } from '../../testing/requests';
import { TEST_BASE, World, testWorld } from '../../testing/world';
import { TaskManagementPage } from './task-management';

describe('TaskManagementPage', () => {
  let world: World;

  async function open(reply: unknown) {
    // The space in the id is deliberate: it shows that the value is encoded, "VT 1001" becoming
    // "VT%201001" in the address.
    world = await testWorld({ user: { emp_id: 'VT 1001' } });
    const boxes = watchBoxes(world.dialogs);
    const fixture = TestBed.createComponent(TaskManagementPage);
    await settle();
    // Matches on the address without its query, which the next line checks separately.
    const req = world.http.expectOne((r) => r.url === `${TEST_BASE}throw_project.php`);
    expect(req.request.urlWithParams).toBe(`${TEST_BASE}throw_project.php?emp_id=VT%201001`);
    answer(req, reply);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, boxes };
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
    expect([...el.querySelectorAll('.grid-card .caption')].map((e) => readText(e))).toEqual([
      'ICU Ventilator Installation',
      'OT Lighting Upgrade',
      'Dialysis Unit AMC',
    ]);
    expect([...el.querySelectorAll('.grid-card img')].map((i) => i.getAttribute('src'))).toEqual(
      Array(3).fill('assets/imgs/C8.png'),
    );
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    // Opening the second project before the first shows that the id comes from the project passed
    // in, not from a position or an earlier choice.
    page.taskstages(page.projects()[1]!);
    page.taskstages(page.projects()[0]!);
    expect(world.navigation.calls).toEqual([
      { op: 'push', name: 'TaskStagesPage', params: { projectid: 'PRJ202' }, options: undefined },
      { op: 'push', name: 'TaskStagesPage', params: { projectid: 'PRJ201' }, options: undefined },
    ]);
  });

  // A refusal means there are no projects and gets a plain alert, whereas a success without
  // `extra` counts as a failure and gets the error box.
  it.each([
    [
      'status false (no projects)',
      { status: false, info: 'No Project Found' },
      'alert: No Record to Display',
    ],
    [
      'a reply without extra',
      { status: true },
      'messageBox: OOPS / Something Wrong Please try again / error',
    ],
    ...oddAnswers(),
  ])('after %s: no cards, and the box once the overlay is gone', async (_, reply, box) => {
    const { page, boxes } = await open(reply);
    expect(page.projects()).toEqual([]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', box]);
    // Shows the order: the overlay had closed before the box opened.
    expect(boxes.underWait()).toEqual([]);
    expect(world.dialogs.openWaits).toBe(0);
  });
});
