/*
 * Checks sign-in, the demo options, the app version and the menu through the replies a back office
 * gives. Sign-in runs against an office whose only user has awkward characters in id and password,
 * so an encoding mistake shows up as a refusal. The options are read from plain objects in place
 * of the real environment, and one set is passed to a new office to show that it reaches the
 * replies. Version and menu are checked with the defaults.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';
import { optionsFromEnv, portFromEnv } from './config.js';
import { json, wsGet } from './spec-helpers.js';

/**
 * The full set of fields in a sign-in record; the test below fails on a missing field and on an
 * extra one.
 */
const RECORD_FIELDS = [
  'Name',
  'add_line1',
  'add_line2',
  'add_name',
  'auto_assign_status',
  'contact_email1',
  'contact_email2',
  'contact_fname',
  'emp_id',
  'emp_type',
  'leader_team_id',
  'location',
  'role_id',
  'team_id',
  'team_name',
  'wh_code',
  'role_name',
  'mobile_no',
];

describe('user_auth.php', () => {
  // Holds "&", "=", "#", "+" and a blank, which change their meaning in a query that is not
  // encoded.
  const tricky = 'p&s=w#r+d x';
  const base = optionsFromEnv({});
  // The id sits in two places, userId and the record's emp_id, and both are changed so that they
  // stay equal, as optionsFromEnv keeps them.
  const office = createBackOffice({
    users: [
      {
        ...base.users[0]!,
        userId: 'VT 10&1',
        password: tricky,
        record: { ...base.users[0]!.record, emp_id: 'VT 10&1' },
      },
    ],
  });

  // A refusal has to be kept out of caches as well, or a stored one could answer a later correct
  // attempt.
  it.each([
    ['a sign-in', tricky],
    ['a refusal', 'wrong'],
  ])('keeps %s out of every cache', async (_n, password) => {
    const reply = await wsGet(office.app, 'user_auth.php', { user_id: 'VT 10&1', password, simei: '' });
    expect(reply.headers.get('Cache-Control')).toBe('no-store');
  });

  it('signs in with the exact id and password, special characters percent-encoded', async () => {
    const reply = await json(
      wsGet(office.app, 'user_auth.php', { user_id: 'VT 10&1', password: tricky, simei: '' }),
    );
    expect(reply).toMatchObject({ status: true, info: 'Login Successfully' });
    expect(reply.items).toHaveLength(1);
    // Both sides are sorted, so the order of the fields does not matter.
    expect(Object.keys(reply.items[0]).sort()).toEqual([...RECORD_FIELDS].sort());
    expect(Object.values(reply.items[0]).every((v) => typeof v === 'string')).toBe(true);
    expect(reply.items[0].emp_id).toBe('VT 10&1');
  });

  // Each row changes one thing about a valid pair, so a refusal can be put down to letter case, a
  // blank, a cut or a missing password.
  it.each([
    ['the id in small letters', 'vt 10&1', tricky],
    ['a blank before the id', ' VT 10&1', tricky],
    ['a blank after the password', 'VT 10&1', tricky + ' '],
    ['the password without its "#" part', 'VT 10&1', 'p&s=w'],
    ['an empty password', 'VT 10&1', ''],
  ])('refuses %s', async (_what, user, password) => {
    // The whole reply is compared: a refusal still carries items, as an empty list.
    expect(await json(wsGet(office.app, 'user_auth.php', { user_id: user, password, simei: '' }))).toEqual({
      status: false,
      info: 'Invalid Credentials',
      items: [],
    });
  });

  it('reads a raw query as a PHP server does: "&" and "#" cut a value, a bare "+" is a blank', async () => {
    const raw = async (qs: string) => json(office.app.request(`/WS/user_auth.php?${qs}`));
    // The id is encoded properly and decodes to "VT 10&1", so only the password is wrong: the bare
    // "&" ends it after "p".
    expect((await raw(`user_id=VT%2010%261&password=${tricky}&simei=`)).status).toBe(false);
    // encodeURIComponent writes the password's own "+" as %2B and its blank as %20. The one bare
    // "+" left is in the id, where it has to be read as a blank.
    expect((await raw(`user_id=VT+10%261&password=${encodeURIComponent(tricky)}&simei=`)).status).toBe(true);
  });

  it('refuses a request without credentials', async () => {
    expect((await json(wsGet(office.app, 'user_auth.php'))).status).toBe(false);
  });
});

describe('demo options from the environment', () => {
  it('defaults to two engineers of one team and version 1.0.0', () => {
    const o = optionsFromEnv({});
    expect(o.users.map((u) => [u.userId, u.password])).toEqual([
      ['VT1001', 'Tavix@2027'],
      ['VT1002', 'Tavix@2028'],
    ]);
    expect(o.users[0]!.record).toMatchObject({
      Name: 'Arjun Mehta',
      role_name: 'Biomedical Engineer',
      emp_id: 'VT1001',
    });
    // Compares the two records with each other and not with a fixed id, so the demo team can be
    // renamed.
    expect(o.users[0]!.record.team_id).toBe(o.users[1]!.record.team_id);
    expect(o.appVersion).toBe('1.0.0');
  });

  it('takes ids, passwords and version from the environment, and the port', async () => {
    const env = {
      DEMO_USER_ID: 'E77',
      DEMO_PASSWORD: 'secret one',
      DEMO_USER2_ID: 'E78',
      DEMO_PASSWORD2: 's2',
      APP_VERSION: '2.4.1',
      BACKOFFICE_PORT: '4555',
    };
    const o = optionsFromEnv(env);
    expect(o.users.map((u) => [u.userId, u.password, u.record.emp_id])).toEqual([
      ['E77', 'secret one', 'E77'],
      ['E78', 's2', 'E78'],
    ]);
    expect(portFromEnv(env)).toBe(4555);
    expect(portFromEnv({})).toBe(3100);
    // A word in place of a number throws and does not fall back to 3100; the pattern checks that
    // the message names the variable.
    expect(() => portFromEnv({ BACKOFFICE_PORT: 'http' })).toThrow(/BACKOFFICE_PORT/);
    const office = createBackOffice(o);
    const reply = await json(
      wsGet(office.app, 'user_auth.php', { user_id: 'E78', password: 's2', simei: '' }),
    );
    // The id comes from the environment but the name does not: the second user keeps the second
    // built-in record.
    expect(reply.items[0]).toMatchObject({ emp_id: 'E78', Name: 'Priya Nair' });
    expect(await json(wsGet(office.app, 'app_version.php', { isPlatform: 'ios' }))).toEqual([
      { version: '2.4.1', platform: 'ios' },
    ]);
  });
});

describe('app_version.php and GetMenuDetail.php', () => {
  const office = createBackOffice();

  it('names the version for android and ios only', async () => {
    expect(await json(wsGet(office.app, 'app_version.php', { isPlatform: 'android' }))).toEqual([
      { version: '1.0.0', platform: 'android' },
    ]);
    // An unknown platform gets an empty list, not an error.
    expect(await json(wsGet(office.app, 'app_version.php', { isPlatform: 'browser' }))).toEqual([]);
  });

  it('sends one active entry per tile code C1 to C39, all text, and one inactive entry', async () => {
    const { items } = await json(wsGet(office.app, 'GetMenuDetail.php'));
    const active = items.filter((m: { status: string }) => m.status === 'Active');
    // Builds C1, C2 and so on up to C39. The comparison covers order too, so the entries have to
    // arrive in this sequence.
    expect(active.map((m: { IconId: string }) => m.IconId)).toEqual(
      Array.from({ length: 39 }, (_, i) => `C${i + 1}`),
    );
    // The array holds one matcher, so a second inactive entry would fail.
    expect(items.filter((m: { status: string }) => m.status !== 'Active')).toEqual([
      expect.objectContaining({ status: 'Inactive' }),
    ]);
    // Runs over the inactive entry too, which needs the same seven fields, none of them empty.
    for (const m of items) {
      expect(Object.keys(m).sort()).toEqual(
        ['IconId', 'IconURL', 'Time_Stamp', 'link_order', 'menu_link', 'menu_name', 'status'].sort(),
      );
      expect(Object.values(m).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    }
    const names = Object.fromEntries(
      active.map((m: { IconId: string; menu_name: string }) => [m.IconId, m.menu_name]),
    );
    expect(names).toMatchObject({
      C13: 'Asset Tagging',
      C14: 'Field Service',
      C15: 'PM Calibration',
      C39: 'Asset Verification',
    });
  });
});
