import { TestBed } from '@angular/core/testing';
import { FAILED } from '../../app/shell/replies';
import { answer, sentOf } from '../../testing/requests';
import { TEST_BASE, testWorld } from '../../testing/world';
import { CircularsproProvider } from '../circularspro/circularspro';
import { FeedbackManagementProProvider } from '../feedback-management-pro/feedback-management-pro';
import { FeedbackManagementFormProProvider } from './feedback-management-form-pro';

describe('feedback and circular requests', () => {
  const cases: { name: string; call: () => Promise<unknown>; url: string; query: string }[] = [
    {
      name: 'feedback',
      call: () => TestBed.inject(FeedbackManagementProProvider).feedback(),
      url: 'throw_feedback.php',
      query: '',
    },
    {
      name: 'throwfeedbackcategory',
      call: () => TestBed.inject(FeedbackManagementFormProProvider).throwfeedbackcategory('12 &3'),
      url: 'throw_feedback_category.php',
      query: 'feed_id=12%20%263',
    },
    {
      name: 'getcirculars',
      call: () => TestBed.inject(CircularsproProvider).getcirculars(),
      url: 'get_circulars.php',
      query: '',
    },
  ];

  it.each(cases)(
    '$name: GET with its keys; the reply, null as null, false on failure',
    async ({ call, url, query }) => {
      const { http } = await testWorld();
      const outcomes: unknown[] = [];
      for (const reply of [{ status: true, extra: [] }, null, 'fail', 'not-json']) {
        const result = call();
        const req = http.expectOne(() => true);
        expect(sentOf(req)).toEqual({ method: 'GET', url: TEST_BASE + url, query, form: undefined });
        answer(req, reply);
        outcomes.push(await result);
      }
      expect(outcomes).toEqual([{ status: true, extra: [] }, null, false, false]);
    },
  );
});

describe('feedback answers', () => {
  const cases: [string, unknown, unknown, unknown][] = [
    [
      'an accepted reply',
      {
        status: true,
        extra: [
          {
            feedback_type_id: 12,
            feedback_desc: 'Staff',
            feed_name: 'Training',
            task: [{ name: 'On time' }, 'x'],
          },
        ],
      },
      { ok: true, value: [{ feedback_type_id: '12', feedback_desc: 'Staff' }] },
      { ok: true, value: [{ feed_name: 'Training', items: ['On time'] }] },
    ],
    ['an accepted reply without extra', { status: true }, { ok: true, value: [] }, { ok: true, value: [] }],
    [
      'a refusal',
      { status: false, info: 'None' },
      { ok: false, kind: 'refused', info: 'None' },
      { ok: false, kind: 'refused', info: 'None' },
    ],
    [
      'a null reply',
      null,
      { ok: false, kind: 'unclear', info: '' },
      { ok: false, kind: 'unclear', info: '' },
    ],
    ['a failed request', 'fail', FAILED, FAILED],
  ];

  it.each(cases)('%s: the types and the categories read from it', async (_n, reply, types, categories) => {
    const { http } = await testWorld();
    const readTypes = TestBed.inject(FeedbackManagementProProvider).types();
    answer(
      http.expectOne(() => true),
      reply,
    );
    expect(await readTypes).toEqual(types);
    const readCategories = TestBed.inject(FeedbackManagementFormProProvider).categories('12');
    answer(
      http.expectOne(() => true),
      reply,
    );
    expect(await readCategories).toEqual(categories);
  });
});
