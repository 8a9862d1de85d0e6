/*
 * Checks the circulars list from request to screen: cards, plain-text bodies, messages and the way
 * back. Every test starts with open, which catches the single list request and either answers it
 * at once or lets the test answer later. The late answers are what make it possible to leave or
 * destroy the page while its request is still running. Dialogs and navigation are recorded, so the
 * tests compare whole sequences of calls.
 */
import { TestBed } from '@angular/core/testing';
import { readText } from '../../testing/page-world';
import { settle } from '../../testing/fakes';
import { watchBoxes } from '../../testing/boxes';
import { answer, oddAnswers } from '../../testing/requests';
import { TEST_BASE, World, testWorld } from '../../testing/world';
import { CircularsPage } from './circulars';

/**
 * Holds both harmless markup and a script, so one body shows what a card strips and what is passed
 * on unchanged.
 */
const BODY = '<p>Attend the <b>drill</b></p><script>alert(1)</script>';

describe('CircularsPage', () => {
  let world: World;

  /** Opens the list; `reply` answers its request at once, otherwise `release` does later. */
  async function open(reply?: unknown, active = 'CircularsPage') {
    world = await testWorld();
    world.navigation.open('CircularsPage', 'root');
    // Puts another screen on top of the list in the same stack, for the tests in which the list is
    // no longer the one shown.
    if (active !== 'CircularsPage') world.navigation.open(active, 'root');
    // Watching has to begin before the page is created, because its constructor already starts the
    // request and the overlay.
    const boxes = watchBoxes(world.dialogs);
    const fixture = TestBed.createComponent(CircularsPage);
    await settle();
    // Fails unless exactly one request to this address is pending, so a page that loaded twice
    // would be noticed here.
    const req = world.http.expectOne(`${TEST_BASE}get_circulars.php`);
    const release = (r: unknown) => answer(req, r);
    // Compared with undefined because null is itself a reply under test.
    if (reply !== undefined) release(reply);
    return {
      fixture,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      release,
      boxes,
    };
  }

  it('shows a card per circular with its title, date and body as plain text; a card opens the body', async () => {
    const { fixture, page, el } = await open({
      items: [
        { circular_title: 'Safety Week', circular_date: '2026-12-28', circular_body: BODY },
        { circular_title: 'Holidays', circular_date: '28th Dec', circular_body: '' },
      ],
    });
    await page.loaded;
    fixture.detectChanges();
    expect([...el.querySelectorAll('.circular-title')].map((e) => readText(e))).toEqual([
      '#Safety Week',
      '#Holidays',
    ]);
    expect([...el.querySelectorAll('.circular-date')].map((e) => readText(e))).toEqual([
      '2026-12-28',
      '28th Dec',
    ]);
    expect([...el.querySelectorAll('.circular-body')].map((e) => readText(e))).toEqual([
      'Attend the drill',
      '',
    ]);
    // The card has the words only; the bold element and the script are gone, not merely hidden.
    expect(el.querySelector('.circular-body b, .circular-body script')).toBeNull();
    expect(world.dialogs.openWaits).toBe(0);
    // The card shows stripped text, but the content page gets the body as it came from the server
    // and does its own cleaning.
    page.open_content(page.circulars()[0]!);
    expect(world.navigation.calls).toEqual([
      {
        op: 'push',
        name: 'CircularsContentPage',
        params: { circulars_content: BODY },
        options: { stack: 'root' },
      },
    ]);
  });

  it('shows a hostile body as its plain text on the card: nothing in it runs, loads or lands in the page', async () => {
    const hostile =
      '<p>All engineers attend&nbsp;the <b>safety&nbsp;drill</b> &amp; sign&#39;s &lt;register&gt;.</p>' +
      '<img src="https://evil.example/x.png" onerror="window.hacked = 1">' +
      '<script>window.hacked = 2</script><style>.circular { display: none }</style>' +
      '<svg onload="window.hacked = 3"><text>svg text</text></svg>' +
      '<a href="javascript:window.hacked = 4">Read more</a><iframe src="javascript:1"></iframe>';
    const { fixture, page, el } = await open({
      items: [{ circular_title: 'Safety', circular_date: '2027-01-01', circular_body: hostile }],
    });
    await page.loaded;
    fixture.detectChanges();
    await settle();
    const body = el.querySelector('.circular-body')!;
    // Entities are decoded, so &lt;register&gt; reads <register>, while the contents of script,
    // style and svg are missing altogether.
    expect(body.textContent).toBe("All engineers attend the safety drill & sign's <register>. Read more");
    // No child elements means that the decoded "<register>" went in as text and was not parsed as
    // a tag again.
    expect(body.children).toHaveLength(0);
    // Searches the whole document, in case stripping the markup had left elements outside the
    // card.
    expect(document.querySelector('img[src*="evil"], svg[onload], a[href^="javascript"], iframe')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    page.open_content(page.circulars()[0]!);
    // The address of the image, the handlers and the rest are all still in the parameter: cleaning
    // for the card doesn't alter the stored circular.
    expect(world.navigation.calls[0]?.params).toEqual({ circulars_content: hostile });
  });

  it('a null reply says "No Record Found" once the overlay is gone, and goes back once the box is closed', async () => {
    const { page, boxes } = await open(null);
    await page.loaded;
    expect(world.dialogs.texts()).toEqual([
      'wait: Please Wait...',
      'messageBox: OOPS / No Record Found / error',
    ]);
    // No box was opened while the overlay was still up, where it could have been covered.
    expect(boxes.underWait()).toEqual([]);
    expect(world.dialogs.openWaits).toBe(0);
    // The pop names the stack the list lives in, and it is the only navigation.
    expect(world.navigation.calls).toEqual([{ op: 'pop', options: 'root' }]);
  });

  // The reply is the same null as above; only the screen on top differs. A pop here would close
  // that other screen instead of the list.
  it('goes back only from itself: a screen opened over it meanwhile stays', async () => {
    const { page } = await open(null, 'CircularsContentPage');
    await page.loaded;
    expect(world.navigation.calls).toEqual([]);
  });

  // An empty list is a valid answer, unlike null, so it brings neither a box nor a way back.
  it('an empty list shows the empty list without a message', async () => {
    const { page } = await open({ items: [] });
    await page.loaded;
    expect(page.circulars()).toEqual([]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
  });

  // The null reply is tested apart because it also leaves the screen. All of these replies show
  // one box and stay, and a refusal that carries its own info shows that text.
  it.each([
    ...oddAnswers({}, ['null']),
    [
      'a refusal with its info',
      { status: false, info: 'Circulars are closed' },
      'messageBox: OOPS / Circulars are closed / error',
    ],
  ])('%s says so after the overlay, and the screen stays, empty and usable', async (_, reply, box) => {
    const { page, boxes } = await open(reply);
    await page.loaded;
    expect(page.circulars()).toEqual([]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', box]);
    expect(boxes.underWait()).toEqual([]);
    expect(world.dialogs.openWaits).toBe(0);
    expect(world.navigation.calls).toEqual([]);
  });

  // Calls Ionic's leave hook directly while the request is pending. The late answer must not bring
  // the overlay back, hence the second count.
  it('removes its overlay when it is left while the request runs', async () => {
    const { page, release } = await open();
    expect(world.dialogs.openWaits).toBe(1);
    page.ionViewWillLeave();
    await settle();
    expect(world.dialogs.openWaits).toBe(0);
    release({ items: [] });
    await page.loaded;
    expect(world.dialogs.openWaits).toBe(0);
  });

  // Both replies would normally open a box, and null would also go back, so silence here shows
  // that the page checks whether it has been left.
  it.each([null, 'fail'])(
    'says nothing and moves nothing when its reply (%s) comes after the screen was left',
    async (reply) => {
      const { fixture, page, release } = await open();
      // Destroys the component before the reply is released; the page's promise still settles and
      // can be awaited.
      fixture.destroy();
      release(reply);
      await page.loaded;
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
      expect(world.dialogs.openWaits).toBe(0);
      expect(world.navigation.calls).toEqual([]);
    },
  );
});
