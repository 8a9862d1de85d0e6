import { TestBed } from '@angular/core/testing';
import { FeedbackManagementProProvider } from '../../providers/feedback-management-pro/feedback-management-pro';
import { readText } from '../../testing/page-world';
import { World, testWorld } from '../../testing/world';
import { FeedbackManagementPage } from './feedback-management';

describe('FeedbackManagementPage', () => {
  let world: World;

  async function open(reply: unknown) {
    world = await testWorld({
      providers: [
        {
          provide: FeedbackManagementProProvider,
          useFactory: () =>
            Object.assign(new FeedbackManagementProProvider(), { feedback: () => Promise.resolve(reply) }),
        },
      ],
    });
    const fixture = TestBed.createComponent(FeedbackManagementPage);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows a card per type; the second card opens the form with its own type id', async () => {
    const { page, el } = await open({
      status: true,
      extra: [
        { feedback_type_id: '11', feedback_desc: 'Customer Feedback' },
        { feedback_type_id: 12, feedback_desc: 'Hospital Staff Feedback' },
        { feedback_type_id: '13', feedback_desc: 'Vendor Feedback' },
      ],
    });
    expect([...el.querySelectorAll('.grid-card .caption')].map((e) => readText(e))).toEqual([
      'Customer Feedback',
      'Hospital Staff Feedback',
      'Vendor Feedback',
    ]);
    page.openfeedbackform(page.types()[1]!);
    expect(world.navigation.calls).toEqual([
      {
        op: 'push',
        name: 'FeedbackManagementFormPage',
        params: { feedback_type_id: '12' },
        options: undefined,
      },
    ]);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it.each([
    ['a failed request', false],
    ['status false', { status: false, info: 'none' }],
    ['no status', { extra: [] }],
  ])('%s shows "No Record To Display" once and leaves no overlay', async (_, reply) => {
    const { page } = await open(reply);
    expect(page.types()).toEqual([]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', 'alert: No Record To Display']);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('status true with no types shows no cards and no alert', async () => {
    const { page } = await open({ status: true, extra: [] });
    expect(page.types()).toEqual([]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
  });
});
