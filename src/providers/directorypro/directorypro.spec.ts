/*
 * Exercises the fetch of the staff list, its replaceable copy in the `directory` table and the two
 * searches over it. Tests that use the provider first await build(), which sets the shared `t` and
 * `service` for one platform; through `t` they then answer HTTP requests or make SQL statements
 * fail. The same staff and search cases feed both the table search and the in-memory one, which
 * holds the two to identical results.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../platform/services';
import { BASE, SignedIn, answer, signedIn } from '../../testing/signed-in';
import { DirectoryRecord, DirectoryproProvider, searchDirectory } from './directorypro';

const person = (
  emp_id: string,
  emp_name: string | null,
  over: Partial<DirectoryRecord> = {},
): DirectoryRecord => ({
  contact_code: `C-${emp_id}`,
  email1: `${emp_id.toLowerCase()}@velmora.example`,
  email2: null,
  emp_id,
  emp_name,
  location: 'Delhi',
  mobilie1: '98100',
  mobilie2: null,
  wh_code: 'WH1',
  ...over,
});

/** Staff whose texts try the search's rules. */
const STAFF = [
  person('E1', "Neil D'Souza"),
  person('E2', 'Ops Desk', { email1: 'ops_desk@velmora.example' }),
  person('E3', 'OPSXDESK', { email1: 'opsxdesk@velmora.example' }),
  person('E4', 'Zoë Ärger', { email1: null }),
  person('E5', null, { email1: null, emp_id: null }),
  person('E6', '100% Sure', { email1: 'sure@velmora.example' }),
];

/** Searches and the employee ids they find, the same with and without a table. */
const SEARCHES: [string, (string | null)[]][] = [
  ["d'souza", ['E1']],
  ['NEIL', ['E1']],
  ['ops_desk', ['E2', 'E3']],
  ['%sure', ['E6']],
  ['zoë', ['E4']],
  ['ZOË', []],
  ['nobody', []],
  ['', ['E1', 'E2', 'E3', 'E4', 'E6']],
];

describe('DirectoryproProvider', () => {
  let t: SignedIn;
  let service: DirectoryproProvider;

  async function build(platform: PlatformName = 'android') {
    t = await signedIn(platform);
    service = TestBed.inject(DirectoryproProvider);
  }

  // Reads the table directly in insertion order, so the outcome of a refresh is checked without
  // relying on getdirectory().
  const stored = () => t.sql.rows('select emp_id from directory order by rowid').map((r) => r['emp_id']);

  it('asks get_directory.php with no query and hands back the reply; false for a failure or an empty body', async () => {
    await build();
    // Not awaited yet: the promise settles only once the pending request has been answered below.
    const ok = service.getengineerdirectory();
    const req = t.http.expectOne(`${BASE}get_directory.php`);
    expect(req.request.urlWithParams).toBe(`${BASE}get_directory.php`);
    answer(req, { items: STAFF });
    expect(await ok).toEqual({ items: STAFF });
    for (const [body, status] of [
      [null, 500],
      ['', 200],
    ] as const) {
      const failed = service.getengineerdirectory();
      answer(t.http.expectOne(`${BASE}get_directory.php`), body, status);
      expect(await failed).toBe(false);
    }
  });

  it('replaces the copy whole, the delete and the inserts in one transaction; an empty list empties it', async () => {
    await build();
    expect(await service.getdirectory()).toBeNull();
    expect(await service.refreshdirectory(STAFF.slice(0, 3))).toBe(true);
    // The insert covers the table's columns alone, so `extra` is not stored, and reading by rowid
    // gives the records back in the order passed, not sorted by id.
    expect(await service.refreshdirectory([STAFF[3], { ...STAFF[0], extra: 'dropped' }])).toBe(true);
    expect(await service.getdirectory()).toEqual([STAFF[3], STAFF[0]]);
    expect(Object.keys(((await service.getdirectory()) as DirectoryRecord[])[0])).toEqual([
      'contact_code',
      'email1',
      'email2',
      'emp_id',
      'emp_name',
      'location',
      'mobilie1',
      'mobilie2',
      'wh_code',
    ]);
    expect(await service.refreshdirectory([])).toBe(true);
    expect(await service.getdirectory()).toBeNull();
  });

  it('leaves the copy as it was when an insert of the refresh fails', async () => {
    await build();
    await service.refreshdirectory(STAFF.slice(0, 2));
    // The delete comes first in the batch and succeeds, so E1 and E2 can survive only if the whole
    // transaction is rolled back.
    t.sql.failWhen = /^insert into directory/;
    expect(await service.refreshdirectory(STAFF.slice(2))).toBe(false);
    t.sql.failWhen = undefined;
    expect(stored()).toEqual(['E1', 'E2']);
    expect(t.world.dialogs.texts()[0]).toMatch(/^alert: injected failure/);
  });

  it('runs refreshes one at a time, in the order asked for', async () => {
    await build();
    const first = service.refreshdirectory(STAFF.slice(0, 3));
    // Asked for while the first refresh is still pending. The slice holds E5 and E6, and E5 has a
    // null emp_id, hence the null expected below.
    const second = service.refreshdirectory(STAFF.slice(4, 6));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(stored()).toEqual([null, 'E6']);
    const statements = t.sql.log.filter((s) => /^(delete from|insert into) directory/.test(s));
    expect(statements.map((s) => s.split(' ')[0])).toEqual([
      'delete',
      'insert',
      'insert',
      'insert',
      'delete',
      'insert',
      'insert',
    ]);
  });

  // 'ops_desk' also finds OPSXDESK because "_" matches any one character, while 'ZOË' misses 'Zoë'
  // because only A to Z ignore case. E5 has no value in any searched field, so no search finds it.
  it.each(SEARCHES)('the table search for %j finds %j', async (text, ids) => {
    await build();
    await service.refreshdirectory(STAFF);
    const found = await service.getvaluefromdb_search(text);
    expect(found === null ? [] : (found as DirectoryRecord[]).map((r) => r.emp_id)).toEqual(ids);
    // The comparison above turns null into an empty list, so this line is what tells null apart
    // from an empty array.
    if (ids.length === 0) expect(found).toBeNull();
  });

  it.each(SEARCHES)('the in-memory search for %j finds %j', (text, ids) => {
    expect(searchDirectory(STAFF, text).map((r) => r.emp_id)).toEqual(ids);
  });

  it('shows a failed search and read as their failure value', async () => {
    await build();
    t.sql.failWhen = /^select/;
    expect(await service.getvaluefromdb_search('x')).toBe(false);
    expect(await service.getdirectory()).toBe(false);
    // Two reads fail but one text appears: the search alerts, while getdirectory() reports its
    // failure only by returning false.
    expect(t.world.dialogs.texts()).toHaveLength(1);
  });

  it('makes no table outside a phone', async () => {
    await build('browser');
    expect(service.keepsCopy).toBe(false);
    expect(t.sql.log).toEqual([]);
  });
});
