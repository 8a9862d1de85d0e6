/*
 * Tests the order history list and the detail screen it opens. The open helper starts the list
 * with one given server answer and fills the shared world and http variables; the last test builds
 * the detail screen alone, from the same sample order. Together they cover empty and failed
 * replies, the date format, the hand-over of a record between the screens and the handling of
 * pictures.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../../../app/shell/events';
import { Api } from '../../../providers/api/api';
import { SqlJsBridge } from '../../../testing/sqljs-bridge';
import { TestWorld, settle, testProviders } from '../../../testing/fakes';
import { BLANK_IMG } from '../catalogue';
import { OrderHistoryDetailPage } from '../order-history-detail/order-history-detail';
import { OrderHistoryPage } from './order-history';

/**
 * Its three lines differ in their attachment: a web address, none, and a javascript: address that
 * must never become a picture. The order's own status, 'Dispatched', differs from those of the
 * lines, so a test can tell which one is shown.
 */
const order = {
  sales_reqt_no: 'SR-101',
  sales_reqt_date: '2019-03-05 10:20:00',
  total: '5',
  status: 'Dispatched',
  limit: [
    {
      attachment: 'https://office.example.test/media/a.svg',
      item_code: 'A-1',
      item_desc: 'Sensor',
      item_model: 'M1',
      qty: '2',
      status: 'Pending',
    },
    { attachment: '', item_code: 'B-2', item_desc: 'Cable', item_model: 'M2', qty: '3', status: 'Delivered' },
    {
      attachment: 'javascript:alert(1)',
      item_code: 'C-3',
      item_desc: 'Valve',
      item_model: 'M3',
      qty: '1',
      status: 'Pending',
    },
  ],
};

describe('order history', () => {
  let world: TestWorld;
  let http: HttpTestingController;

  // Opens the list with either an error status or a body. The page sends its request from the
  // constructor, so the user has to be known before the component is created.
  async function open(answer: { body?: unknown; status?: number }) {
    const t = testProviders(await SqlJsBridge.create(), 'android');
    world = t.world;
    TestBed.configureTestingModule({ providers: t.providers });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(Api);
    // The blank and the ampersand in this id show whether it is encoded in the request address.
    TestBed.inject(Events).publish('userdata1', { emp_id: 'VT 1&1' });
    const fixture = TestBed.createComponent(OrderHistoryPage);
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('get_order_history.php'));
    // A text body is sent as it is, so '' is a truly empty reply; JSON.stringify would turn it
    // into two quote characters.
    if (answer.status) req.flush('down', { status: answer.status, statusText: 'Server Error' });
    else req.flush(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, req };
  }

  // Replies that count as empty get the notice. The last three are objects with a key, so they are
  // not empty, but hold no usable orders: the list stays empty without any message.
  it.each([
    ['a failed request', { status: 500 }, ['alert: Something Wrong']],
    ['no orders (0)', { body: 0 }, ['notice: OOPS / You have no orders']],
    ['an empty reply', { body: '' }, ['notice: OOPS / You have no orders']],
    ['an empty object', { body: {} }, ['notice: OOPS / You have no orders']],
    ['an empty list', { body: [] }, ['notice: OOPS / You have no orders']],
    ['a reply without orders', { body: { foo: 1 } }, []],
    ['orders null', { body: { orders: null } }, []],
    ['an orders list that is not a list', { body: { orders: 'x' } }, []],
  ])('%s leaves the list empty', async (_case, answer, shown) => {
    const { page } = await open(answer);
    expect(page.list()).toEqual([]);
    // The blank at the end belongs to the wait text this page uses.
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait... ', ...shown]);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('lists the orders with the date as dd/MMM/yyyy and opens one with its whole record', async () => {
    const { page, el, req } = await open({
      body: { orders: [order, { ...order, sales_reqt_no: 'SR-102', sales_reqt_date: 'soon' }] },
    });
    // An ampersand left as it is would end the value after 'VT 1' and begin another parameter.
    expect(req.request.urlWithParams).toContain('emp_id=VT%201%261');
    const cards = [...el.querySelectorAll('.order-card')].map((c) => [
      c.querySelector('.head')?.textContent?.trim(),
      c.querySelector('.date')?.textContent?.trim(),
      c.querySelector('.total')?.textContent?.trim(),
    ]);
    // A date that cannot be read, like 'soon', is shown unchanged instead of being dropped.
    expect(cards).toEqual([
      ['Order No - SR-101', '05/Mar/2019', '5'],
      ['Order No - SR-102', 'soon', '5'],
    ]);
    // The list leaves out the order's status; only the detail screen shows it.
    expect(el.textContent).not.toContain('Dispatched');
    await page.openorderhistorydetail(page.list()[0]!);
    // The complete record travels as the parameters, which spares the detail screen a request.
    expect(world.navigation.calls).toEqual([
      { op: 'push', name: 'OrderHistoryDetailPage', params: order, options: undefined },
    ]);
  });

  it('shows the detail of the record it is given, a picture only for a web address, the blank one once on error', async () => {
    const t = testProviders(await SqlJsBridge.create(), 'android');
    TestBed.configureTestingModule({ providers: t.providers });
    const fixture = TestBed.createComponent(OrderHistoryDetailPage);
    // Works because the record's keys are exactly the input names, the same match the navigation
    // relies on.
    for (const [k, v] of Object.entries(order)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.order-no')?.textContent).toBe('SR-101');
    expect(el.querySelector('.date')?.textContent).toBe('05/Mar/2019');
    expect(el.querySelector('.order-status')?.textContent).toBe('Dispatched');
    const lines = [...el.querySelectorAll('.order-line')];
    // Only the web address gives an img; the empty and the javascript: attachment give none.
    expect(lines.map((l) => !!l.querySelector('img'))).toEqual([true, false, false]);
    expect(lines.map((l) => l.querySelector('.line-status')?.textContent)).toEqual([
      'Pending',
      'Delivered',
      'Pending',
    ]);
    const img = lines[0]!.querySelector('img') as HTMLImageElement;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(BLANK_IMG);
    // A second error leaves the address alone. If it set the blank picture each time, a blank
    // picture that failed to load could raise errors without end.
    img.src = 'https://elsewhere.test/again.svg';
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('https://elsewhere.test/again.svg');
  });
});
