/*
 * Drives the profile page against a fake web service and checks the key it sends, the rows it
 * renders and the messages it raises. Each case goes through open, which builds a world, creates
 * the page, answers its single request and waits for loaded before rendering. world, keys and
 * boxes are refilled there, so assertions on them mean something only after open has resolved.
 */
import { TestBed } from '@angular/core/testing';
import { LoginUserRecord } from '../../app/shell/types';
import { watchBoxes } from '../../testing/boxes';
import { settle } from '../../testing/fakes';
import { readText } from '../../testing/page-world';
import { OOPS_BOX, answer, oddAnswers } from '../../testing/requests';
import { TEST_BASE, World, testWorld } from '../../testing/world';
import { ProfilePage } from './profile';

/**
 * Email has no row on the page, so comparing the rendered rows exactly also proves that extra
 * members of a record stay hidden.
 */
const FULL = {
  'Student Name': 'Arjun Mehta',
  'Admission No.': 'VT1001',
  Class: 'Field Engineer',
  'Roll No.': 'T-NZ-03',
  "Father's Name": 'Rajesh Mehta',
  "Mother's Name": 'Sunita Mehta',
  Address: '12 Ring Road, New Delhi',
  Mobile: '9810012345',
  Email: 'arjun@example.org',
};

describe('ProfilePage', () => {
  let world: World;
  let keys: string[];
  let boxes: ReturnType<typeof watchBoxes>;

  // Leaving user out signs in VT1001. An explicit null does not trigger the default and becomes
  // undefined below, which stands for nobody signed in.
  async function open(reply: unknown, user: Partial<LoginUserRecord> | null = { emp_id: 'VT1001' }) {
    world = await testWorld({ user: user ?? undefined });
    boxes = watchBoxes(world.dialogs);
    const fixture = TestBed.createComponent(ProfilePage);
    await settle();
    const req = world.http.expectOne((r) => r.url === `${TEST_BASE}GetUserDetail.php`);
    // getAll returns null when the parameter is absent, which becomes []. A key sent as an empty
    // string gives [''] instead, so the two cases stay distinguishable.
    keys = req.request.params.getAll('sadmission') ?? [];
    answer(req, reply);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** The eight rows as the user reads them. */
  const shown = (el: HTMLElement) => [
    readText(el.querySelector('.student-name')),
    ...[...el.querySelectorAll('.row')].map((r) =>
      `${readText(r.querySelector('dt'))}: ${readText(r.querySelector('dd'))}`.trim(),
    ),
  ];

  it.each([
    ['the employee id', { emp_id: 'VT1001' }, 'VT1001'],
    ['nothing, never "undefined", before anyone signed in', null, ''],
  ])('sends %s as the admission key', async (_, user, key) => {
    await open({ items: [FULL] }, user);
    expect(keys).toEqual([key]);
  });

  it.each([
    [
      'all eight members of the first record, nothing beyond them',
      { items: [FULL, { ...FULL, 'Student Name': 'Someone Else' }] },
      [
        'Arjun Mehta',
        'Adm#: VT1001',
        'Class: Field Engineer',
        'R.No: T-NZ-03',
        'FName: Rajesh Mehta',
        'MName: Sunita Mehta',
        'Address: 12 Ring Road, New Delhi',
        'Mobile: 9810012345',
      ],
    ],
    [
      'a missing member as an empty value',
      { items: [{ 'Student Name': 'Arjun Mehta', Mobile: 9810012345 }] },
      ['Arjun Mehta', 'Adm#:', 'Class:', 'R.No:', 'FName:', 'MName:', 'Address:', 'Mobile: 9810012345'],
    ],
  ])('shows %s, without a message, and removes the overlay', async (_, reply, rows) => {
    const el = await open(reply);
    expect(shown(el)).toEqual(rows);
    // The exact list matters: a message box after the overlay would add a second entry and fail
    // the case.
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it.each([
    ...oddAnswers(),
    ['an empty list', { items: [] }, OOPS_BOX],
    [
      'a refusal with its info',
      { status: false, info: 'Unknown employee' },
      'messageBox: OOPS / Unknown employee / error',
    ],
  ])('%s says so once the overlay is gone, instead of an empty profile', async (_, reply, box) => {
    const el = await open(reply);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', box]);
    expect(boxes.underWait()).toEqual([]);
    expect(world.dialogs.openWaits).toBe(0);
    // The labels remain with nothing after the colon, because shown trims the space that an empty
    // value leaves behind.
    expect(shown(el)).toEqual(['', 'Adm#:', 'Class:', 'R.No:', 'FName:', 'MName:', 'Address:', 'Mobile:']);
  });
});
