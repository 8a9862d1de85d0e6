/*
 * Checks how rating replies turn into cards: grouping by time, the message for each kind of reply
 * and the stars beside a score. `open` replaces the provider's rating request with one prepared
 * reply and renders the page, and `cards` reduces the result to plain text for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { VendorRatingProProvider } from '../../providers/vendor-rating-pro/vendor-rating-pro';
import { TestWorld } from '../../testing/fakes';
import { pageWorld, readText } from '../../testing/page-world';
import { VendorRatingPage } from './vendor-rating';

const rating = (at: string, name: string) => ({
  systemdatetime: at,
  parameter_name: name,
  vendor_rating: 4,
  updated_by: 'Arjun Mehta',
});

describe('VendorRatingPage', () => {
  let world: TestWorld;

  // The reply must be in place before the component is created, because its constructor starts the
  // request. Rendering waits for `loaded`, so the cards are there when the element is returned.
  async function open(reply: unknown) {
    world = await pageWorld();
    const ask = vi.spyOn(TestBed.inject(VendorRatingProProvider), 'getRating').mockResolvedValue(reply);
    const fixture = TestBed.createComponent(VendorRatingPage);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, ask };
  }

  // Each card becomes an array with its header text first, followed by one text per table row.
  const cards = (el: HTMLElement) =>
    [...el.querySelectorAll('.record-card')].map((c) => [
      readText(c.querySelector('header')),
      ...[...c.querySelectorAll('tbody tr')].map((r) => readText(r)),
    ]);

  // The groups are keyed by the full time, not by the day, so 10:00 and 16:30 on the same date
  // give two cards that both read 05/01/2027. The third record joins the first card although
  // another time came between them.
  it('shows one card per rating time in the order the times first appear, each dated dd/MM/yyyy', async () => {
    const { el, ask } = await open({
      status: true,
      extra: [
        rating('2027-01-05 10:00:00', 'Delivery Time'),
        rating('2027-01-05 16:30:00', 'Service Support'),
        rating('2027-01-05 10:00:00', 'Product Quality'),
        rating('not a date', 'Pricing'),
      ],
    });
    expect(ask).toHaveBeenCalledWith('VT1001');
    expect(cards(el)).toEqual([
      ['05/01/2027', 'Delivery Time 4 Arjun Mehta', 'Product Quality 4 Arjun Mehta'],
      ['05/01/2027', 'Service Support 4 Arjun Mehta'],
      ['not a date', 'Pricing 4 Arjun Mehta'],
    ]);
    expect(readText(el.querySelector('thead'))).toBe('Parameter Name Vendor Rating Updated By');
  });

  // The two fallback texts differ only in the capital of "Please": the capital one belongs to a
  // refusal without info, the small one is passed in by the page for a failed request. A null body
  // and a reply whose `extra` is no list show no box.
  it.each([
    ['an empty list', { status: true, extra: [] }, []],
    ['a refusal', { status: false, info: 'No Rating Found' }, ['messageBox: OOPS / No Rating Found / error']],
    [
      'a refusal without info',
      { status: 'false' },
      ['messageBox: OOPS / Something Wrong Please try again / error'],
    ],
    ['the failure value', false, ['messageBox: OOPS / Something Wrong please try again / error']],
    ['a null body', null, []],
    ['status true without a list', { status: true, extra: {} }, []],
  ])('a reply of %s shows no cards', async (_c, reply, shown) => {
    const { el } = await open(reply);
    expect(cards(el)).toEqual([]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
    expect(world.dialogs.openWaits).toBe(0);
  });

  it('draws stars beside a rating from 0 to 5 and leaves any other text as digits alone', async () => {
    // "0" and "5" are the accepted ends of the range. "7" is a number but too large, "-1" fails
    // because the pattern allows no sign, and "4 stars" fails because of the text after the digit.
    const ratings = ['4', '2.5', '0', '5', '7', 'Good', '', '-1', '4 stars'];
    const { el } = await open({
      status: true,
      extra: ratings.map((r) => ({ ...rating('2027-01-05 10:00:00', 'Delivery Time'), vendor_rating: r })),
    });
    // The records share one time, so they fall into a single card and the scores keep the order of
    // `ratings`. The `--rating` property is read only for cells marked `rated`; null stands for a
    // score without stars.
    const scores = [...el.querySelectorAll<HTMLElement>('td.score')].map((td) => [
      readText(td),
      td.classList.contains('rated') ? td.style.getPropertyValue('--rating') : null,
    ]);
    expect(scores).toEqual([
      ['4', '4'],
      ['2.5', '2.5'],
      ['0', '0'],
      ['5', '5'],
      ['7', null],
      ['Good', null],
      ['', null],
      ['-1', null],
      ['4 stars', null],
    ]);
  });
});
