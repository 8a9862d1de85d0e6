/*
 * Checks how `segmentOf` turns page names into segments, and loads every entry of `PAGES` to prove
 * that it yields the class its key names.
 */
import { PAGES, segmentOf } from './pages';

describe('screen registry', () => {
  it.each([
    ['ListMasterPage', 'list-master'],
    ['PurchaesOrderVendorPage', 'purchaes-order-vendor'],
    ['TabsPage', 'tabs'],
    ['ModalPage', 'modal'],
  ])('%s lives under %s', (name, segment) => expect(segmentOf(name)).toBe(segment));

  it('builds every registered screen under its own page name', async () => {
    for (const [name, load] of Object.entries(PAGES)) {
      const component = await load();
      expect(component.name.replace(/^_/, ''), name).toBe(name);
    }
  });
});
