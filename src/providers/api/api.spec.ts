/*
 * Checks the requests Api sends and what it makes of the replies, good and bad, without a network.
 * Each test calls a method, claims the request from HttpTestingController, flushes an answer and
 * only then awaits the promise, which could not settle before. The tables at the middle run the
 * reading endpoints through one success and several failures. The rest covers sign-in and the
 * record it holds, the reading of chosen files, and the sample account requests. Dialogs, storage
 * and platform come from the fake world, where the tests inspect or change them.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../../app/shell/events';
import { LoginUserRecord } from '../../app/shell/types';
import { TestWorld, settle } from '../../testing/fakes';
import { testWorld } from '../../testing/world';
import { Api } from './api';

/**
 * Ends in a slash because the tests append the endpoint's file name directly.
 */
const BASE = 'https://ws.example.test/app/WS/';
const record = { Name: 'Arjun Mehta', emp_id: 'VT1001', role_name: 'Biomedical Engineer' } as LoginUserRecord;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
/**
 * Used under both an .svg and a .png name; with the accepted kinds pdf, png and jpeg it must be
 * refused either way.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

describe('Api', () => {
  let api: Api;
  let http: HttpTestingController;
  let world: TestWorld;

  // Each test gets a new world with its own settings, so held records, stored values and shown
  // dialogs do not carry over.
  beforeEach(async () => {
    world = await testWorld({
      platform: 'android',
      settings: { url: BASE, sampleApiBase: 'https://sample.example.test/api/v1' },
    });
    api = TestBed.inject(Api);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request which no expectation claimed, such as an unexpected second
  // call.
  afterEach(() => http.verify());

  it('sends every request to the base followed by the endpoint path', async () => {
    // The promise is not awaited, as it stays open until the flush. expectOne follows at once, so
    // the request has to go out within the call itself.
    void api.loginauth('u', 'p');
    const req = http.expectOne((r) => r.url === `${BASE}user_auth.php`);
    req.flush({ items: [] });
  });

  // Each text holds characters with a meaning in a query: unescaped, & would start a new
  // parameter, # would end the query and + would be read as a space.
  it.each(['a&b=c', 'x#y+z', ' lead and trail ', 'per%cent/é?'])(
    'sends user id and password %j unchanged as query values',
    async (text) => {
      void api.loginauth(text, text);
      const req = http.expectOne((r) => r.url.endsWith('user_auth.php'));
      const query = new URL(req.request.urlWithParams).searchParams;
      expect([query.get('user_id'), query.get('password'), query.get('simei')]).toEqual([text, text, '']);
      // The list of names catches a value that spilled over: an unescaped a&b=c would add a
      // parameter b.
      expect([...query.keys()]).toEqual(['user_id', 'password', 'simei']);
      req.flush({ items: [] });
    },
  );

  it('holds the signed-in record and keeps the reply as Profileinfo', async () => {
    const pending = api.loginauth('VT1001', 'secret');
    const reply = { status: true, info: 'ok', items: [record] };
    http.expectOne((r) => r.url.endsWith('user_auth.php')).flush(reply);
    expect(await pending).toEqual(reply);
    expect(api.userdetails()).toEqual(record);
    // The record is held as soon as the call resolves, but the stored settings are read only after
    // pending work has settled.
    await settle();
    const stored = world.storage.data.get('_settings') as Record<string, unknown>;
    expect(stored['Profileinfo']).toEqual(reply);
    expect(stored['option3']).toBe('3');
  });

  // The part of a test request that the answer functions need, so the tables can be written
  // without the full type.
  type Req = { flush(body: unknown, opts?: { status: number; statusText: string }): void };
  it.each([
    ['an HTTP failure', (r: Req) => r.flush('down', { status: 500, statusText: 'x' })],
    ['a body that is not JSON', (r: Req) => r.flush('<html>oops</html>')],
    ['a null body', (r: Req) => r.flush(null)],
    ['a reply without a record', (r: Req) => r.flush({ status: false, items: [] })],
    ['a reply without items', (r: Req) => r.flush({ status: false, info: 'no' })],
  ])('answers "wrong" with the toast and an empty record for %s', async (_name, answer) => {
    // A successful sign-in comes first, so the empty record at the end shows that the failed one
    // dropped the earlier user.
    const earlier = api.loginauth('VT1001', 'secret');
    http.expectOne(() => true).flush({ items: [record] });
    await earlier;
    const pending = api.loginauth('VT1001', 'wrong');
    answer(http.expectOne(() => true) as never);
    expect(await pending).toBe('wrong');
    expect(api.userdetails()).toEqual({});
    expect(world.dialogs.shown.at(-1)).toEqual({
      kind: 'toast',
      text: 'UserID & Password Incorrect',
      options: { duration: 3000, position: 'top' },
    });
  });

  it('empties the held record while a sign-in is under way and takes userdata1 publications', async () => {
    // The event alone fills the record, with no request sent.
    TestBed.inject(Events).publish('userdata1', record);
    expect(api.userdetails()).toEqual(record);
    const pending = api.loginauth('VT1002', 'x');
    // Checked before any reply is flushed: the old record must be gone as soon as the new sign-in
    // starts.
    expect(api.userdetails()).toEqual({});
    http.expectOne(() => true).flush({ items: [] });
    await pending;
  });

  // Name, call, endpoint file, expected query after decoding, and the value the call resolves to
  // on failure.
  type Case = [string, () => Promise<unknown>, string, Record<string, string>, unknown];
  // The failure value differs by endpoint: null for the menu, 'Err' for the gallery calls and the
  // profile, false for the others. A failed call resolves with it and does not reject.
  const cases: Case[] = [
    ['appUpdate', () => api.appUpdate(), 'app_version.php', { isPlatform: 'android' }, false],
    ['getmenudetail', () => api.getmenudetail(), 'GetMenuDetail.php', {}, null],
    [
      'getintdentapproval',
      () => api.getintdentapproval('E 1'),
      'throw_indent_approval.php',
      { userid: 'E 1' },
      false,
    ],
    ['getprapproval', () => api.getprapproval('E1'), 'throw_pr_approval.php', { userid: 'E1' }, false],
    ['getpoapproval', () => api.getpoapproval('E1'), 'throw_po_approval.php', { userid: 'E1' }, false],
    [
      'getpoapproval_history',
      () => api.getpoapproval_history('E1', '2026-12-01 00:00:00'),
      'throw_po_approval_history.php',
      { userid: 'E1', system_date: '2026-12-01 00:00:00' },
      false,
    ],
    ['getleaveapproval', () => api.getleaveapproval(), 'throw_emp_leave_approve.php', {}, false],
    ['getgallery', () => api.getgallery(), 'GetAlbum.php', { datetime: '2017-04-10 12:48:30' }, 'Err'],
    ['getgallery_images', () => api.getgallery_images('7'), 'GetAlbumImages.php', { id: '7' }, 'Err'],
    ['getprofile', () => api.getprofile('S1'), 'GetUserDetail.php', { sadmission: 'S1' }, 'Err'],
  ];

  it.each(cases)('%s asks its endpoint and passes the reply on unchanged', async (_n, call, path, query) => {
    const pending = call();
    // The address is cut at the question mark because a query may be part of the url itself, as
    // with the fixed gallery time.
    const req = http.expectOne((r) => r.url.split('?')[0] === BASE + path);
    expect(req.request.method).toBe('GET');
    expect(Object.fromEntries(new URL(req.request.urlWithParams).searchParams)).toEqual(query);
    req.flush({ items: [{ any: 'thing' }] });
    expect(await pending).toEqual({ items: [{ any: 'thing' }] });
  });

  type Answer = [string, (r: Req) => void];
  const failures: Answer[] = [
    ['an error status', (r) => r.flush('no', { status: 503, statusText: 'down' })],
    ['an empty body', (r) => r.flush('')],
    ['a body that is not JSON', (r) => r.flush('<html>busy</html>')],
  ];
  // Pairs each of the ten endpoints with each of the three bad answers, which makes thirty tests.
  it.each(
    cases.flatMap(([n, call, path, , failure]) =>
      failures.map(([how, answer]) => [n, how, call, path, failure, answer] as const),
    ),
  )('%s completes with its failure value on %s', async (_n, _how, call, path, failure, answer) => {
    const pending = call();
    answer(http.expectOne((r) => r.url.split('?')[0] === BASE + path) as never);
    expect(await pending).toEqual(failure);
  });

  it('passes a JSON null on as null (no albums, nothing to show)', async () => {
    const pending = api.getgallery();
    // The text null is valid JSON, so it must come through as null and not as the failure value
    // 'Err'.
    http.expectOne(() => true).flush('null');
    expect(await pending).toBeNull();
  });

  it('keeps the sign-in out of the cache, the timeline and the console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const clear = vi.spyOn(performance, 'clearResourceTimings');
    // A made-up timeline entry that holds the sign-in address; the test then expects the resource
    // timings to be cleared.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { name: `${BASE}user_auth.php?user_id=VT1001&password=s3cret%2B&simei=` } as PerformanceEntry,
    ]);
    const pending = api.loginauth('VT1001', 's3cret+');
    const req = http.expectOne(() => true);
    expect(req.request.cache).toBe('no-store');
    req.flush('down', { status: 500, statusText: 'Server Error' });
    expect(await pending).toBe('wrong');
    expect(clear).toHaveBeenCalled();
    // All logged arguments are turned into one text, so nested values are searched too. The
    // endpoint must still be named, while s3cret is found whether or not the plus sign after it is
    // encoded.
    const logged = JSON.stringify(errors.mock.calls);
    expect(logged).toContain('user_auth.php');
    expect(logged).not.toMatch(/s3cret|password=/);
    vi.restoreAllMocks();
  });

  it('asks app_version.php for ios on an iPhone', async () => {
    // The platform changes after Api was created, so its name has to be read at the time of the
    // call.
    world.platform.current = 'ios';
    void api.appUpdate();
    const req = http.expectOne(() => true);
    expect(new URL(req.request.urlWithParams).searchParams.get('isPlatform')).toBe('ios');
    req.flush([]);
  });

  it('sends the percent-encoded space of system_date and the fixed gallery time as written', async () => {
    // The two addresses differ in their colons: system_date is encoded in full, with %3A, while
    // the gallery time keeps plain colons and encodes only its space.
    void api.getpoapproval_history('E1', '2026-12-01 00:00:00');
    expect(http.expectOne(() => true).request.urlWithParams).toContain(
      'system_date=2026-12-01%2000%3A00%3A00',
    );
    void api.getgallery();
    const gallery = http.expectOne(() => true);
    expect(gallery.request.urlWithParams).toBe(`${BASE}GetAlbum.php?datetime=2017-04-10%2012:48:30`);
    gallery.flush(null);
  });

  it('reads a chosen file as a data URL and answers null for an empty choice', async () => {
    const file = new File(['hi'], 'note.txt', { type: 'text/plain' });
    // The two bytes of "hi" become aGk=, with one padding sign. An empty choice gives null instead
    // of a data URL.
    expect(await api.chagne_file([file])).toBe('data:text/plain;base64,aGk=');
    expect(await api.chagne_file([])).toBeNull();
  });

  // The limit itself is allowed: 10 * 1024 * 1024 is 10485760 bytes, and 10485761 is refused.
  it.each([
    ['exactly 10 MB is read', 10 * 1024 * 1024, true],
    ['one byte more is refused unread', 10 * 1024 * 1024 + 1, false],
  ])('a file of %s', async (_c, size, read) => {
    const file = new File([new Uint8Array(size)], 'scan.pdf', { type: 'application/pdf' });
    // The spy only counts and lets the real reading go on. Zero calls for the larger file show
    // that its size is checked before any reading.
    const reading = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    const text = await api.chagne_file([file]);
    expect(text === null).toBe(!read);
    expect(reading).toHaveBeenCalledTimes(read ? 1 : 0);
    expect(world.dialogs.texts()).toEqual(
      read ? [] : ['messageBox: OOPS / File too large (10 MB at most) / error'],
    );
    reading.mockRestore();
  });

  it('reads the file of a file field from its change notice', async () => {
    const field = document.createElement('input');
    field.type = 'file';
    const change = (files: File[]) => {
      // A script cannot freely fill a file field, so the property is defined over it; it stays
      // configurable because the second change defines it again.
      Object.defineProperty(field, 'files', { value: files, configurable: true });
      const notice = new Event('change');
      // Dispatching gives the event its target, through which the chosen files can be found.
      field.dispatchEvent(notice);
      return notice;
    };
    const chosen = change([new File(['%PDF'], 'quote.pdf', { type: 'application/pdf' })]);
    expect(await api.chagne_file(chosen)).toBe('data:application/pdf;base64,JVBERg==');
    expect(await api.chagne_file(change([]))).toBeNull();
  });

  // Name, media type and content have to agree on an accepted kind. A PNG named .pdf is refused, a
  // PDF with no media type is read as application/pdf, and PDF content named "document" with no
  // type is refused. The extension may be in capitals, as in scan.JPG.
  it.each<[string, BlobPart[], string, string, string | null]>([
    ['a PDF', ['%PDF-1.7\n'], 'quote.pdf', 'application/pdf', 'data:application/pdf;base64,JVBERi0xLjcK'],
    [
      'a PNG',
      [new Uint8Array(PNG)],
      'seal.png',
      'image/png',
      `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`,
    ],
    [
      'a JPEG',
      [new Uint8Array(JPEG)],
      'scan.JPG',
      'image/jpeg',
      `data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG))}`,
    ],
    ['a PDF without a media type', ['%PDF-1.4'], 'gst.pdf', '', 'data:application/pdf;base64,JVBERi0xLjQ='],
    ['an SVG with a script', [SVG], 'logo.svg', 'image/svg+xml', null],
    ['an SVG named .png', [SVG], 'logo.png', 'image/png', null],
    ['a text file named .jpg', ['hello'], 'photo.jpg', 'image/jpeg', null],
    ['a PNG named .pdf', [new Uint8Array(PNG)], 'scan.pdf', 'application/pdf', null],
    ['a file of no known kind', ['%PDF-1.4'], 'document', '', null],
  ])('with accepted kinds, %s is %s', async (_c, parts, name, type, read) => {
    const file = new File(parts, name, { type });
    expect(await api.chagne_file([file], ['pdf', 'png', 'jpeg'])).toBe(read);
    expect(world.dialogs.texts()).toEqual(
      read ? [] : ['messageBox: OOPS / This file type is not accepted / error'],
    );
  });

  it('posts sample account requests as JSON to the sample base, once per subscription', async () => {
    const reply = api.post('login', { email: 'a@b.c', password: 'p+w' }, { headers: { 'X-Sample': '1' } });
    // Calling post sends nothing yet; the request goes out when firstValueFrom subscribes.
    http.expectNone(() => true);
    const first = firstValueFrom(reply);
    const req = http.expectOne('https://sample.example.test/api/v1/login');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ email: 'a@b.c', password: 'p+w' });
    expect(req.request.headers.get('X-Sample')).toBe('1');
    req.flush({ status: 'ok' });
    expect(await first).toEqual({ status: 'ok' });
    // Subscribing again to the same reply sends a second request. Its error reaches the caller
    // with the status, unlike the reading endpoints, which resolve with a failure value.
    const again = firstValueFrom(reply);
    http.expectOne('https://sample.example.test/api/v1/login').flush('no', { status: 401, statusText: 'x' });
    await expect(again).rejects.toMatchObject({ status: 401 });
  });
});
