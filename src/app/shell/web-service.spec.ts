/*
 * Runs WebService against HttpTestingController and a fake file transfer, so requests are answered
 * by the tests themselves. An HTTP test starts a call and keeps its promise, picks the request up
 * from the controller, flushes an answer and only then awaits the promise; awaiting first would
 * hang, because nothing else answers. The service, the controller and the console spy are shared
 * variables, set anew before each test. Most cases check two sides: what was sent, and what the
 * caller gets back, be it parsed JSON or its own failure value.
 */
import { TestBed } from '@angular/core/testing';
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { DEPLOYMENT_SETTINGS, EMPTY_DEPLOYMENT } from '../../platform/deployment';
import { FileTransfer } from '../../platform/services';
import { FakeFileTransfer, testProviders } from '../../testing/fakes';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { RequestFailure, WebService, withQuery } from './web-service';

/**
 * Ends in a slash because the service joins base and path as they are, with nothing put between
 * them.
 */
const BASE = 'https://ws.example.test/app/WS/';

describe('WebService', () => {
  let web: WebService;
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  // The settings provider comes after the spread ones, so it wins over an earlier provider of the
  // same token. The console spy silences the errors that the failure cases log and keeps their
  // arguments for checking.
  beforeEach(async () => {
    const t = testProviders(await SqlJsBridge.create());
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        { provide: DEPLOYMENT_SETTINGS, useValue: { ...EMPTY_DEPLOYMENT, url: BASE } },
      ],
    });
    web = TestBed.inject(WebService);
    http = TestBed.inject(HttpTestingController);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unclaimed, then gives console.error and the performance
  // methods their real behaviour back.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('sends a GET to the base with the query in the given order, every value strictly encoded', async () => {
    // The keys are deliberately not in alphabetical order, so sorting them would break the
    // expected address. The values hold characters with a meaning in a query: "a+b c" must become
    // a%2Bb%20c, and null must leave an empty value, "e=".
    const pending = web.get('GetThing.php', { z: 'a+b c', a: 'x&y=z#w', m: '/?@:$,;', n: 7, e: null }, false);
    // Matches on the address without its query, which the controller keeps apart in the params;
    // the full address is checked below.
    const req = http.expectOne((r) => r.url === `${BASE}GetThing.php`);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(
      `${BASE}GetThing.php?z=a%2Bb%20c&a=x%26y%3Dz%23w&m=%2F%3F%40%3A%24%2C%3B&n=7&e=`,
    );
    expect(req.request.cache).not.toBe('no-store');
    // The service asks for text, so the object is handed over as JSON text and parsed by the
    // service.
    req.flush({ items: [] });
    expect(await pending).toEqual({ items: [] });
    // withQuery builds its string without HttpClient's params, so its encoding needs a check of
    // its own.
    expect(withQuery(`${BASE}x.php`, { k: 'a b+' })).toBe(`${BASE}x.php?k=a%20b%2B`);
  });

  type Flush = { flush(body: unknown, opts?: { status: number; statusText: string }): void };
  // Each row gives a name, the answer, then the status, message and unreadable flag that onFailure
  // should hear. A body that can't be parsed keeps status 200 with the flag true; HTTP 500 and a
  // missing answer have it false. An empty message in a row means the text is not compared.
  it.each<[string, (r: Flush) => void, number, string, boolean]>([
    ['an empty body', (r) => r.flush(''), 200, 'empty reply', true],
    ['a body of blanks', (r) => r.flush('  \n'), 200, 'empty reply', true],
    ['an HTML page', (r) => r.flush('<html>Fatal error</html>'), 200, 'reply is not JSON', true],
    [
      'HTTP 500',
      (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
      500,
      'Server Error',
      false,
    ],
    [
      'no answer at all',
      (r) => (r as never as { error(e: ProgressEvent): void }).error(new ProgressEvent('error')),
      0,
      '',
      false,
    ],
  ])(
    'ends in the failure value on %s and tells onFailure why',
    async (_n, answer, status, message, unreadable) => {
      const seen: RequestFailure[] = [];
      const unreadables: boolean[] = [];
      const pending = web.get('a.php', { user_id: 'u', password: 'secret' }, 'wrong', {
        onFailure: (f, u) => {
          seen.push(f);
          unreadables.push(u);
        },
      });
      // The request can be claimed at once because the service subscribes before its first await.
      answer(http.expectOne(() => true) as never);
      expect(await pending).toBe('wrong');
      // Comparing whole lists also proves that onFailure was called exactly once.
      expect(seen).toEqual([expect.objectContaining({ status })]);
      expect(unreadables).toEqual([unreadable]);
      if (message) expect(seen[0]!.message).toBe(message);
      // The password went out in the query, so the log may name the path but not the query values.
      const logged = JSON.stringify(errors.mock.calls);
      expect(logged).toContain('a.php');
      expect(logged).not.toContain('secret');
    },
  );

  it("tells a GET's progress the bytes received of an announced size, and the reply as ever", async () => {
    const heard: [number, number][] = [];
    const pending = web.get('get_directory.php', undefined, false, {
      progress: (received, size) => heard.push([received, size]),
    });
    const req = http.expectOne(() => true);
    expect(req.request.reportProgress).toBe(true);
    req.event({ type: HttpEventType.DownloadProgress, loaded: 400, total: 1000 });
    // No size announced, or more bytes unpacked than announced (a compressed reply): nothing said.
    req.event({ type: HttpEventType.DownloadProgress, loaded: 600 });
    // 1500 of 1000 is dropped, while 1000 of 1000 below still counts, since the limit is
    // inclusive.
    req.event({ type: HttpEventType.DownloadProgress, loaded: 1500, total: 1000 });
    req.event({ type: HttpEventType.DownloadProgress, loaded: 1000, total: 1000 });
    req.flush('{"items":[1]}');
    expect(await pending).toEqual({ items: [1] });
    expect(heard).toEqual([
      [400, 1000],
      [1000, 1000],
    ]);
    // With progress on, the service listens to an event stream instead of a plain body; an HTTP
    // failure there must still end in the failure value.
    const failed = web.get('get_directory.php', undefined, false, { progress: () => undefined });
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'down' });
    expect(await failed).toBe(false);
  });

  it('reads an empty body as null only where the caller says it means "nothing new"', async () => {
    // The failure value is false, so a null result can't be mistaken for a failure.
    const pending = web.get('marks.php', undefined, false, { emptyBody: 'null' });
    http.expectOne(() => true).flush('');
    expect(await pending).toBeNull();
    // The text "null" is valid JSON and gives null too, so the caller sees no difference between
    // it and an empty body here.
    const json = web.get('marks.php', undefined, false, { emptyBody: 'null' });
    http.expectOne(() => true).flush('null');
    expect(await json).toBeNull();
  });

  it('keeps a private request out of the cache and clears its timing entries once answered', async () => {
    const clear = vi.spyOn(performance, 'clearResourceTimings');
    const entries = vi.spyOn(performance, 'getEntriesByType');
    // The entry's name contains the requested path, which is how the service recognises its own
    // entries.
    entries.mockReturnValue([{ name: `${BASE}user_auth.php?password=x` } as PerformanceEntry]);
    const pending = web.get('user_auth.php', { password: 'x' }, null, { private: true });
    const req = http.expectOne(() => true);
    expect(req.request.cache).toBe('no-store');
    // Clearing waits for the answer, so nothing may have been cleared while the request is open.
    expect(clear).not.toHaveBeenCalled();
    req.flush({ items: [{}] });
    await pending;
    expect(clear).toHaveBeenCalledTimes(1);

    // Another request's timings stay.
    entries.mockReturnValue([{ name: `${BASE}GetMenuDetail.php` } as PerformanceEntry]);
    // The count stays at 1: the one entry belongs to another path, and clearing would wipe that as
    // well.
    const failed = web.get('user_auth.php', {}, null, { private: true });
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'down' });
    await failed;
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('posts form fields and JSON bodies, each ending in its failure value on a bad reply', async () => {
    // A null field is sent as an empty string and a Blob stays a file, not turned into text.
    const form = web.postForm('save.php', { emp_id: 'E1', note: null, photo: new Blob(['x']) }, false);
    const formReq = http.expectOne(`${BASE}save.php`);
    const body = formReq.request.body as FormData;
    expect([body.get('emp_id'), body.get('note'), body.get('photo') instanceof Blob]).toEqual([
      'E1',
      '',
      true,
    ]);
    formReq.flush([{ status: true }]);
    expect(await form).toEqual([{ status: true }]);

    // An address starting with http is used whole, without the base in front. The empty reply then
    // gives "Err".
    const json = web.postJson('https://other.example.test/api', { a: 1 }, 'Err');
    const jsonReq = http.expectOne('https://other.example.test/api');
    expect(jsonReq.request.body).toEqual({ a: 1 });
    jsonReq.flush('');
    expect(await json).toBe('Err');

    // The stream is cold: no request exists until firstValueFrom subscribes, which expectNone
    // proves.
    const stream = web.postJson$('https://other.example.test/api', { b: 2 });
    http.expectNone(() => true);
    const first = firstValueFrom(stream);
    http.expectOne('https://other.example.test/api').flush({ ok: 1 });
    expect(await first).toEqual({ ok: 1 });
  });

  // Each row prepares the fake's answer, then names the expected result; false is the failure
  // value passed to upload.
  it.each<[string, () => void, unknown]>([
    [
      'a JSON reply',
      () => transfer().answerJson({ status: true, info: 'saved' }),
      { status: true, info: 'saved' },
    ],
    ['an empty reply', () => transfer().answerJson(''), false],
    ['a reply that is not JSON', () => transfer().answerJson('<b>Warning</b>'), false],
    ['a failed upload', () => transfer().answers.push({ message: 'network error', code: 3 }), false],
  ])('reads the reply of an upload: %s', async (_n, answer, expected) => {
    answer();
    const reply = await web.upload(
      'upload.php',
      'data:image/jpeg;base64,AAAA',
      { fileKey: 'file', fileName: 'a.jpg', params: { id: '1' } },
      false,
    );
    expect(reply).toEqual(expected);
    // The caller never passes chunkedMode; the service adds it and joins the base to the path.
    expect(transfer().uploads.at(-1)).toMatchObject({
      url: `${BASE}upload.php`,
      options: { chunkedMode: false, fileKey: 'file', params: { id: '1' } },
    });
  });

  // Defined after the table that uses it, which works because the rows call it only once the tests
  // run, when the injector is set up.
  const transfer = () => TestBed.inject(FileTransfer) as FakeFileTransfer;
});
