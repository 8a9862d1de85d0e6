import { TestBed } from '@angular/core/testing';
import { CircularsproProvider } from '../../providers/circularspro/circularspro';
import { readText } from '../../testing/page-world';
import { settle } from '../../testing/fakes';
import { World, testWorld } from '../../testing/world';
import { CircularsPage } from './circulars';

const BODY = '<p>Attend the <b>drill</b></p><script>alert(1)</script>';

describe('CircularsPage', () => {
  let world: World;
  let release: (reply: unknown) => void;

  async function open(reply?: unknown, active = 'CircularsPage') {
    const service = {
      getcirculars: () => (reply === undefined ? new Promise((r) => (release = r)) : Promise.resolve(reply)),
    };
    world = await testWorld({ providers: [{ provide: CircularsproProvider, useValue: service }] });
    world.navigation.open('CircularsPage', 'root');
    if (active !== 'CircularsPage') world.navigation.open(active, 'root');
    const fixture = TestBed.createComponent(CircularsPage);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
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
    expect([...el.querySelectorAll('.circular-body')].map((e) => readText(e))).toEqual([BODY, '']);
    expect(el.querySelector('.circular-body b, .circular-body script')).toBeNull();
    expect(world.dialogs.openWaits).toBe(0);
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

  it('a null reply says "No Record Found" and goes back once the box is closed', async () => {
    const { page } = await open(null);
    await page.loaded;
    expect(world.dialogs.texts()).toEqual([
      'wait: Please Wait...',
      'messageBox: OOPS / No Record Found / error',
    ]);
    expect(world.dialogs.openWaits).toBe(0);
    expect(world.navigation.calls).toEqual([{ op: 'pop', options: 'root' }]);
  });

  it('goes back only from itself: a screen opened over it meanwhile stays', async () => {
    const { page } = await open(null, 'CircularsContentPage');
    await page.loaded;
    expect(world.navigation.calls).toEqual([]);
  });

  it.each([
    ['an empty list', { items: [] }],
    ['a failed request', false],
    ['a reply without items', {}],
  ])('%s shows the empty list without a message', async (_, reply) => {
    const { page } = await open(reply);
    await page.loaded;
    expect(page.circulars()).toEqual([]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    expect(world.navigation.calls).toEqual([]);
  });

  it('removes its overlay when it is left while the request runs', async () => {
    const { page } = await open();
    await settle();
    expect(world.dialogs.openWaits).toBe(1);
    page.ionViewWillLeave();
    await settle();
    expect(world.dialogs.openWaits).toBe(0);
    release({ items: [] });
    await page.loaded;
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('says nothing and moves nothing when its reply comes after the screen was left', async () => {
    const { fixture, page } = await open();
    await settle();
    fixture.destroy();
    release(null);
    await page.loaded;
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    expect(world.dialogs.openWaits).toBe(0);
    expect(world.navigation.calls).toEqual([]);
  });
});
