import { TestBed } from '@angular/core/testing';
import { Api } from '../../providers/api/api';
import { readText } from '../../testing/page-world';
import { World, testWorld } from '../../testing/world';
import { ProfilePage } from './profile';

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

  async function open(reply: unknown, user: Record<string, string> = { emp_id: 'VT1001' }) {
    keys = [];
    const api = {
      userdetails: () => user,
      getprofile: (key: string) => (keys.push(key), Promise.resolve(reply)),
    };
    world = await testWorld({ providers: [{ provide: Api, useValue: api }] });
    const fixture = TestBed.createComponent(ProfilePage);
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
    ['nothing, never "undefined", before anyone signed in', {}, ''],
  ])('sends %s as the admission key', async (_, user, key) => {
    await open({ items: [] }, user);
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
    [
      'nothing for an empty list',
      { items: [] },
      ['', 'Adm#:', 'Class:', 'R.No:', 'FName:', 'MName:', 'Address:', 'Mobile:'],
    ],
    [
      'nothing for a null reply',
      null,
      ['', 'Adm#:', 'Class:', 'R.No:', 'FName:', 'MName:', 'Address:', 'Mobile:'],
    ],
  ])('shows %s, without a message, and removes the overlay', async (_, reply, rows) => {
    const el = await open(reply);
    expect(shown(el)).toEqual(rows);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('a failed request says so instead of an empty profile', async () => {
    const el = await open('Err');
    expect(world.dialogs.texts()).toEqual([
      'wait: Please Wait...',
      'messageBox: OOPS / Something Wrong Please try again / error',
    ]);
    expect(world.dialogs.openWaits).toBe(0);
    expect(shown(el)[0]).toBe('');
  });
});
