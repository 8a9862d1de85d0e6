/*
 * Tests the catalogue's two screens, the product families and the items of one family, from the
 * loading request through to cart rows, dialogs and navigation. Every test runs setUp, directly or
 * through a helper, which refills the shared sql, world and http variables. A test then answers
 * the one pending HTTP request, waits for the page's loaded promise and drives the page's methods.
 * Dialog answers are queued before the call that will ask for them, and the checks read the
 * recorded dialog texts, the recorded navigation calls and the cart table itself.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Events } from '../../../app/shell/events';
import { QUANTITY_REFUSED } from '../../../app/shell/quantity';
import { SqlJsBridge } from '../../../testing/sqljs-bridge';
import { TestWorld, settle, testProviders } from '../../../testing/fakes';
import {
  CART_DB,
  ItemCateListServiceProvider,
  ProductItem,
} from '../../../providers/item-cate-list-service/item-cate-list-service';
import { watchBoxes } from '../../../testing/boxes';
import { englishProviders, useEnglish } from '../../../testing/english';
import { answer, oddAnswers } from '../../../testing/requests';
import { BANNER_MS, ItemCategoryListPage } from './item-category-list';
import { ProductCategoryListPage } from '../product-category-list/product-category-list';

/**
 * Builds an item with a stock of 5 unless told otherwise, so a test that adds a quantity of 1 gets
 * no Inventory question. The empty attachment means a card without a picture.
 */
const item = (code: string, qty = '5', desc = `Pump Sensor ${code}`): ProductItem => ({
  attachment: '',
  item_code: code,
  item_desc: desc,
  product_class: 'Therapy',
  product_family: 'Infusion Pumps',
  product_model: 'M 100',
  uom_id: 'NOS',
  qty,
});

describe('catalogue screens', () => {
  let sql: SqlJsBridge;
  let world: TestWorld;
  let http: HttpTestingController;

  // Builds a fresh database, fake world and injector for one test. The module has to be configured
  // before the first inject, because TestBed refuses configuration once its injector exists. The
  // provider is created before the user event is published.
  async function setUp() {
    sql = await SqlJsBridge.create();
    const t = testProviders(sql, 'android');
    world = t.world;
    TestBed.configureTestingModule({ providers: [...t.providers, ...englishProviders()] });
    useEnglish();
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(ItemCateListServiceProvider);
    TestBed.inject(Events).publish('userdata1', { emp_id: 'VT1001' });
  }

  // Opens the items screen and returns it with its list filled. The product input is set before
  // the first detectChanges, since that runs ngOnInit, which reads the family and starts the
  // request. The loaded promise is read only afterwards, because ngOnInit replaces the already
  // resolved default.
  async function itemList(items: ProductItem[]) {
    await setUp();
    const fixture = TestBed.createComponent(ItemCategoryListPage);
    fixture.componentRef.setInput('product', { product_family: 'Infusion Pumps', item_count: '3' });
    fixture.detectChanges();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('get_item_detail.php'));
    // The family name handed over as input must be what the server is asked for.
    expect(req.request.params.get('item_category')).toBe('Infusion Pumps');
    req.flush(JSON.stringify({ items }));
    const page = fixture.componentInstance;
    await page.loaded;
    return page;
  }
  // Reads the table directly instead of through the provider, in order of insertion, so the checks
  // see what was really stored.
  const cart = () =>
    sql.rows('select item_code, recorded_item, status from cart order by rowid', [], CART_DB);

  // Each row holds the case name, the typed text, the queued confirm answers, the expected cart
  // rows and the expected questions. The stock is 5: typing 5 is not above it and stores at once,
  // while 6 asks first. The text ' 007 ' becomes '7' before both the comparison and the store. An
  // empty text ends the add before the quantity check, so not even a refusal appears.
  it.each([
    [
      'equal to the stock: stored without asking',
      '5',
      [],
      [{ item_code: 'A-1', recorded_item: '5', status: 'true' }],
      [],
    ],
    [
      'one more: asks, Yes stores',
      '6',
      [true],
      [{ item_code: 'A-1', recorded_item: '6', status: 'true' }],
      ['confirm: Inventory / Inventery Qty is 5 Do you want to Continue ? / No | Yes'],
    ],
    [
      'one more: asks, No stores nothing',
      '6',
      [false],
      [],
      ['confirm: Inventory / Inventery Qty is 5 Do you want to Continue ? / No | Yes'],
    ],
    [
      'with blanks and leading zeros',
      ' 007 ',
      [true],
      [{ item_code: 'A-1', recorded_item: '7', status: 'true' }],
      ['confirm: Inventory / Inventery Qty is 5 Do you want to Continue ? / No | Yes'],
    ],
    ['empty: nothing happens', '', [], [], []],
  ])('quantity %s', async (_case, typed, confirms, stored, asked) => {
    const page = await itemList([item('A-1', '5')]);
    world.dialogs.promptAnswers.push({ recorded_qty: typed });
    world.dialogs.confirmAnswers.push(...confirms);
    await page.addToCart(page.shown()[0] as ProductItem);
    // The stored quantity is the checked text, not the typed one, which is why the padded case
    // expects '7'.
    expect(cart()).toEqual(stored);
    // Only confirms are compared here, as the wait overlay and the prompt are recorded in the same
    // list.
    expect(world.dialogs.texts().filter((t) => t.startsWith('confirm'))).toEqual(asked);
    // The banner must show exactly when a row was stored.
    expect(page.banner()).toBe(stored.length > 0);
  });

  // None of these may be rounded, cut or converted into something storable: '2.5' must not become
  // 2, nor '1e3' 1000. The last one is a whole number, but far above what a JavaScript number
  // holds exactly.
  it.each(['2.5', '2.7', '1e3', '-1', '0', 'abc', '3 4', '99999999999999999999'])(
    'refuses the quantity %j with a message and stores nothing',
    async (typed) => {
      const page = await itemList([item('A-1', '5')]);
      world.dialogs.promptAnswers.push({ recorded_qty: typed });
      // A Yes is waiting on purpose: if a text slipped past the check, nothing later would stop
      // the store and the test would fail.
      world.dialogs.confirmAnswers.push(true);
      await page.addToCart(page.shown()[0] as ProductItem);
      expect(cart()).toEqual([]);
      // The complete list of dialogs is compared, which also proves that the Inventory question is
      // not asked after a refusal.
      expect(world.dialogs.texts()).toEqual([
        'wait: Please Wait...',
        'prompt: Enter Quantity? / Add to Cart',
        `messageBox: OOPS / ${QUANTITY_REFUSED} / error`,
      ]);
      expect(page.banner()).toBe(false);
    },
  );

  // A browser's number field reports an empty value for text it cannot parse, and addToCart ends
  // silently on an empty text. With a text field, 'abc' arrives as typed and gets its refusal
  // message.
  it('asks for the quantity in a text field with a digits keyboard, so every typed text reaches the check', async () => {
    const page = await itemList([item('A-1', '5')]);
    world.dialogs.promptAnswers.push(undefined);
    await page.addToCart(page.shown()[0] as ProductItem);
    const asked = world.dialogs.shown.find((s) => s.kind === 'prompt');
    // The exact comparison also fails if the field gains a type, since only these three properties
    // are allowed.
    expect(asked && 'fields' in asked ? asked.fields : []).toEqual([
      { name: 'recorded_qty', inputmode: 'numeric', placeholder: 'Enter Qty' },
    ]);
  });

  // The first item passes the quantity check with '1' but ends at its stock 'n/a', which gives no
  // number to compare with. The second ends earlier, because a dismissed prompt answers undefined
  // and counts as an empty text. Hence two prompts, and neither a question nor a message.
  it('does nothing more for an item whose stock has no digits, or a dismissed prompt', async () => {
    const page = await itemList([item('A-1', 'n/a'), item('B-2')]);
    world.dialogs.promptAnswers.push({ recorded_qty: '1' }, undefined);
    await page.addToCart(page.shown()[0] as ProductItem);
    await page.addToCart(page.shown()[1] as ProductItem);
    expect(cart()).toEqual([]);
    expect(world.dialogs.texts()).toEqual([
      'wait: Please Wait...',
      'prompt: Enter Quantity? / Add to Cart',
      'prompt: Enter Quantity? / Add to Cart',
    ]);
  });

  // The cart is looked up by item code alone, so a row stored under the family 'Other' still
  // blocks the add. The lookup comes last: 9 is above the stock of 5, so the user confirms first
  // and gets the refusal afterwards.
  it('refuses an item already in the cart after the quantity and Inventory steps, from any family', async () => {
    const page = await itemList([item('A-1', '5')]);
    await TestBed.inject(ItemCateListServiceProvider).insertcarttableinsqlite({
      ...item('A-1'),
      product_family: 'Other',
      recorded_item: '1',
      status: 'true',
    });
    world.dialogs.promptAnswers.push({ recorded_qty: '9' });
    world.dialogs.confirmAnswers.push(true);
    await page.addToCart(page.shown()[0] as ProductItem);
    // The first text, the wait overlay of the loading request, is left out.
    expect(world.dialogs.texts().slice(1)).toEqual([
      'prompt: Enter Quantity? / Add to Cart',
      'confirm: Inventory / Inventery Qty is 5 Do you want to Continue ? / No | Yes',
      'notice: OOPS / You already Item added in Cart',
    ]);
    // The row keeps its quantity of 1; the refused 9 neither replaces it nor adds to it.
    expect(cart()).toEqual([{ item_code: 'A-1', recorded_item: '1', status: 'true' }]);
  });

  // Both adds start before either has finished. The service runs the lookup and insert of one item
  // code as a unit, so the second lookup finds the row of the first. Without that, both could see
  // an empty cart and store a row each.
  it('stores one row for two quick adds of one item', async () => {
    const page = await itemList([item('A-1', '5')]);
    world.dialogs.promptAnswers.push({ recorded_qty: '1' }, { recorded_qty: '2' });
    // Not awaited, so that the second add overlaps it. The queued answers go out in order, giving
    // this one the quantity 1.
    const first = page.addToCart(page.shown()[0] as ProductItem);
    const second = page.addToCart(page.shown()[0] as ProductItem);
    await Promise.all([first, second]);
    expect(cart()).toEqual([{ item_code: 'A-1', recorded_item: '1', status: 'true' }]);
    expect(world.dialogs.texts()).toContain('notice: OOPS / You already Item added in Cart');
  });

  // The two failures are told in different ways. A lookup that fails gives null, and the page
  // shows one message box. An insert that fails gives two alerts, of which the page itself raises
  // only the last, 'Something Wrong'.
  it('ends the add without storing when the cart cannot be read, and alerts a failed store twice', async () => {
    const page = await itemList([item('A-1'), item('B-2')]);
    // Makes just the statements matching this pattern fail, here the lookup for an item already in
    // the cart.
    sql.failWhen = /from cart where item_code/;
    world.dialogs.promptAnswers.push({ recorded_qty: '1' });
    await page.addToCart(page.shown()[0] as ProductItem);
    expect(world.dialogs.texts().at(-1)).toBe('messageBox: OOPS / Something Wrong Please try again / error');
    // Now the lookup works again and the insert fails, which takes the add one step further than
    // before.
    sql.failWhen = /insert into cart/;
    world.dialogs.promptAnswers.push({ recorded_qty: '1' });
    await page.addToCart(page.shown()[1] as ProductItem);
    expect(world.dialogs.texts().slice(-2)).toEqual(['alert: Something wrong1', 'alert: Something Wrong']);
    sql.failWhen = undefined;
    expect(cart()).toEqual([]);
    expect(page.banner()).toBe(false);
  });

  // With stores at 0 and 2000 ms, the timer of the first one ends at 5000 ms. The banner is still
  // up at 2000 + 2999 = 4999 ms and gone one millisecond later, though the second store's own
  // timer runs until 7000 ms. A later store does not extend the banner.
  it('hides the banner 5000 ms after each store, on timers of their own', async () => {
    const page = await itemList([item('A-1'), item('B-2')]);
    // Switched on only after the list has loaded, so that opening the screen runs on real timers.
    vi.useFakeTimers();
    try {
      world.dialogs.promptAnswers.push({ recorded_qty: '1' }, { recorded_qty: '1' });
      await page.addToCart(page.shown()[0] as ProductItem);
      expect(page.banner()).toBe(true);
      await vi.advanceTimersByTimeAsync(2000);
      await page.addToCart(page.shown()[1] as ProductItem);
      await vi.advanceTimersByTimeAsync(BANNER_MS - 2000 - 1);
      expect(page.banner()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.banner()).toBe(false);
    } finally {
      // Restored even when an expectation fails, or the following tests would run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // The search ignores case and matches anywhere in the description. A text of blanks alone shows
  // the full list, but blanks beside letters count: 'B ' finds nothing because no name has a blank
  // after a b, while ' cable' matches inside 'pump cable B'.
  it.each([
    ['', ['Pump Sensor A', 'pump cable B', 'Valve C']],
    ['   ', ['Pump Sensor A', 'pump cable B', 'Valve C']],
    ['PUMP', ['Pump Sensor A', 'pump cable B']],
    ['valve', ['Valve C']],
    ['B ', []],
    [' cable', ['pump cable B']],
  ])('searches the item names for %j', async (text, names) => {
    const page = await itemList([
      item('A', '1', 'Pump Sensor A'),
      item('B', '1', 'pump cable B'),
      item('C', '1', 'Valve C'),
    ]);
    page.search(text);
    expect(page.shown().map((i) => i.item_desc)).toEqual(names);
  });

  describe('what the lists say besides their cards', () => {
    // Gives elements a scrollTo that does nothing where the test DOM has none; an existing one is
    // kept.
    HTMLElement.prototype.scrollTo ??= () => undefined;
    // Renders pending changes first and then reads the line shown in place of cards, or null when
    // there is none. Without detectChanges it would read the text from before the last search.
    const said = (fixture: { detectChanges(): void; nativeElement: HTMLElement }) => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('.empty')?.textContent?.trim() ?? null;
    };

    // Like itemList, but takes any reply and returns the fixture, because these tests look at the
    // rendered page.
    async function items(reply: unknown) {
      await setUp();
      const fixture = TestBed.createComponent(ItemCategoryListPage);
      fixture.componentRef.setInput('product', { product_family: 'Infusion Pumps', item_count: '0' });
      fixture.detectChanges();
      await settle();
      // While the request is unanswered the page must not claim that the category is empty.
      expect(said(fixture)).toBeNull();
      http.expectOne((r) => r.url.endsWith('get_item_detail.php')).flush(JSON.stringify(reply));
      await fixture.componentInstance.loaded;
      return fixture;
    }

    async function familyList(reply: unknown) {
      await setUp();
      const fixture = TestBed.createComponent(ProductCategoryListPage);
      fixture.detectChanges();
      await settle();
      expect(said(fixture)).toBeNull();
      http.expectOne((r) => r.url.endsWith('item_category_detail.php')).flush(JSON.stringify(reply));
      await fixture.componentInstance.loaded;
      return fixture;
    }

    // An answer of null and an empty list count as successful replies without items. The page says
    // so in its own text, and the wait overlay stays the only dialog.
    it.each<[string, unknown, string | null]>([
      ['an empty category (null)', null, 'No items in this category yet'],
      ['an empty list', { items: [] }, 'No items in this category yet'],
      ['items', { items: [item('A')] }, null],
    ])('the items of %s, quietly: no box', async (_n, reply, line) => {
      const fixture = await items(reply);
      expect(said(fixture)).toBe(line);
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...']);
    });

    // The line depends on why nothing is shown: an empty category reads 'No items in this category
    // yet', whereas a search without a match reads 'No items found'. The search only narrows what
    // is shown, so clearing it brings both items back without a new request.
    it('a search of the items without a match says "No items found"; clearing it shows them again', async () => {
      const fixture = await items({ items: [item('A'), item('B')] });
      fixture.componentInstance.search('valve');
      expect(said(fixture)).toBe('No items found');
      fixture.componentInstance.search('');
      expect(said(fixture)).toBeNull();
      expect(fixture.componentInstance.shown()).toHaveLength(2);
    });

    it('the families: none, none found, found', async () => {
      const empty = await familyList({ items: [] });
      expect(said(empty)).toBe('No categories to show yet');
      // The second familyList call runs setUp again, which can configure the module only after the
      // used one has been reset.
      TestBed.resetTestingModule();
      const fixture = await familyList({ items: [{ product_family: 'Infusion Pumps', item_count: '3' }] });
      expect(said(fixture)).toBeNull();
      fixture.componentInstance.search('valve');
      expect(said(fixture)).toBe('No categories found');
      fixture.componentInstance.search('INFUSION');
      expect(said(fixture)).toBeNull();
    });

    // The slot is the first element of both cards, so their layout stays the same; only the card
    // with an attachment holds an img inside it.
    it('gives a card without a picture the same picture slot as one with a picture', async () => {
      const fixture = await items({
        items: [item('A'), { ...item('B'), attachment: 'https://img.example/b.png' }],
      });
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const cards = [...el.querySelectorAll('.item-card')];
      expect(cards.map((c) => c.firstElementChild?.classList.contains('picture'))).toEqual([true, true]);
      expect(cards.map((c) => c.querySelector('img') !== null)).toEqual([false, true]);
    });
  });

  // Runs the shared set of unusual answers against the items screen. A row whose box is null
  // expects no dialog besides the wait overlay.
  it.each(oddAnswers({ null: null }))(
    'items answered with %s: an empty list and the box once the overlay is gone',
    async (_n, reply, box) => {
      await setUp();
      // Starts watching before the page exists, so that no box raised during loading is missed.
      const boxes = watchBoxes(world.dialogs);
      const fixture = TestBed.createComponent(ItemCategoryListPage);
      fixture.componentRef.setInput('product', { product_family: 'Infusion Pumps', item_count: '3' });
      fixture.detectChanges();
      await settle();
      answer(
        http.expectOne((r) => r.url.endsWith('get_item_detail.php')),
        reply,
      );
      await fixture.componentInstance.loaded;
      expect(fixture.componentInstance.shown()).toEqual([]);
      expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...(box ? [box] : [])]);
      // No box may have opened while the overlay was still up, and no overlay may be left open
      // afterwards.
      expect(boxes.underWait()).toEqual([]);
      expect(world.dialogs.openWaits).toBe(0);
    },
  );

  describe('families', () => {
    // Needs no detectChanges, unlike itemList: the families page starts its request in the
    // constructor, so creating it is enough.
    async function families(list: unknown) {
      await setUp();
      const page = TestBed.createComponent(ProductCategoryListPage).componentInstance;
      await settle();
      http.expectOne((r) => r.url.endsWith('item_category_detail.php')).flush(JSON.stringify(list));
      await page.loaded;
      return page;
    }

    // The count may come as a number or as text. Zero and text without a leading number open
    // nothing; 3 and '12' open the list.
    it.each([
      [0, false],
      ['0', false],
      ['abc', false],
      [3, true],
      ['12', true],
    ])('a family with item_count %j opens its items: %s', async (count, opens) => {
      // The cast lets the numeric counts through the type, as a server may send them.
      const family = { product_family: 'Infusion Pumps', item_count: count as string };
      const page = await families({ items: [family] });
      await page.openFamily(page.shown()[0]!);
      const pushes = world.navigation.calls.filter((c) => c.op === 'push');
      if (opens)
        expect(pushes).toEqual([
          { op: 'push', name: 'ItemCategoryListPage', params: { product: family }, options: undefined },
        ]);
      else {
        expect(pushes).toEqual([]);
        expect(world.dialogs.texts().at(-1)).toBe('messageBox: Product / No Product Listing / info');
      }
    });

    // The same unusual answers for the families screen.
    it.each(oddAnswers({ null: null }))(
      'after %s: an empty list, the box once the overlay is gone, and a usable screen',
      async (_n, reply, box) => {
        await setUp();
        const boxes = watchBoxes(world.dialogs);
        const page = TestBed.createComponent(ProductCategoryListPage).componentInstance;
        await settle();
        answer(
          http.expectOne((r) => r.url.endsWith('item_category_detail.php')),
          reply,
        );
        await page.loaded;
        expect(page.shown()).toEqual([]);
        expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...(box ? [box] : [])]);
        expect(boxes.underWait()).toEqual([]);
        expect(world.dialogs.openWaits).toBe(0);
        // Searching and opening the cart after the odd answer shows that the page still reacts.
        page.search('pump');
        await page.openCart();
        expect(world.navigation.calls.at(-1)).toMatchObject({ op: 'push', name: 'CartPage' });
      },
    );
  });
});
