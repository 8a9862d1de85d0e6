/*
 * Covers the sample search page and the item detail page it leads to, using the real `Items`
 * provider with its built-in samples. Searches call `getItems` directly instead of typing into the
 * search bar, then check the rendered names or the recorded navigation.
 */
import { TestBed } from '@angular/core/testing';
import { englishProviders, useEnglish } from '../../testing/english';
import { readText } from '../../testing/page-world';
import { World, testWorld } from '../../testing/world';
import { Items } from '../../providers/items/items';
import { ItemDetailPage } from '../item-detail/item-detail';
import { SearchPage } from './search';

describe('the sample search and item screens', () => {
  let world: World;

  beforeEach(async () => {
    world = await testWorld({ providers: englishProviders() });
    useEnglish();
  });

  // Blank input lists nothing rather than everything, and matching ignores case: "LL" finds the
  // "ll" in both Ellie and Molly.
  it.each([
    ['', []],
    ['  ', []],
    ['LL', ['Ellie Elephant', 'Molly Mouse']],
    ['zebra', []],
  ])('lists the items whose name holds "%s"', (text, names) => {
    const fixture = TestBed.createComponent(SearchPage);
    fixture.componentInstance.getItems(text);
    fixture.detectChanges();
    expect([...fixture.nativeElement.querySelectorAll('ion-item')].map((i) => readText(i))).toEqual(names);
  });

  it('opens the tapped item in its detail screen', async () => {
    const fixture = TestBed.createComponent(SearchPage);
    fixture.componentInstance.getItems('duck');
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    // The expected item is taken from the provider by position, so this test depends on the order
    // of the samples.
    const duck = TestBed.inject(Items).items[2];
    expect(world.navigation.calls).toEqual([
      { op: 'push', name: 'ItemDetailPage', params: { item: duck }, options: undefined },
    ]);
  });

  it.each([
    [
      'without an item, the first sample',
      undefined,
      'Burt Bear',
      'assets/img/speakers/bear.jpg',
      'Burt is a Bear.',
    ],
    [
      'a created item',
      { name: 'Nina Newt', profilePic: '', about: 'Nina is a Newt.' },
      'Nina Newt',
      null,
      'Nina is a Newt.',
    ],
  ])('shows %s', (_, item, name, pic, about) => {
    const fixture = TestBed.createComponent(ItemDetailPage);
    // The input is left unset when the case has no item, which is what makes the detail page fall
    // back to the first sample.
    if (item) fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(readText(el.querySelector('ion-title'))).toBe(name);
    // The fallback to null lets one expectation cover both a missing image and an image without a
    // source.
    expect(el.querySelector('.item-profile img')?.getAttribute('src') ?? null).toBe(pic);
    expect(readText(el.querySelector('.item-detail'))).toBe(`${name} ${about}`);
  });
});
