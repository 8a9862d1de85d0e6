/*
 * Checks that the tab container passes a repeated showing on to the page inside its tab, using a
 * plain element as that page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavStack } from '../../app/shell/navigation';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { testProviders } from '../../testing/fakes';
import { TabsPage } from './tabs';

describe('TabsPage', () => {
  it('tells the page on top of its tab that it is shown again on a return from a screen above the tabs', async () => {
    const t = testProviders(await SqlJsBridge.create(), 'android');
    TestBed.configureTestingModule({ providers: [...t.providers, provideTranslateService()] });
    // The class is built without rendering, so `ngAfterViewInit` never runs and the stack has to
    // be planted by hand below.
    const tabs = TestBed.runInInjectionContext(() => new TabsPage());
    const home = document.createElement('div');
    const shown = vi.fn();
    home.addEventListener('ionViewDidEnter', shown);
    (tabs as unknown as { stack: Partial<NavStack> }).stack = {
      getActive: () => Promise.resolve({ component: undefined, element: home }),
    };
    // The first showing is the tab's own: its stack shows the home screen itself.
    await tabs.ionViewDidEnter();
    expect(shown).not.toHaveBeenCalled();
    await tabs.ionViewDidEnter();
    await tabs.ionViewDidEnter();
    // Three entries, the first of them skipped, leave two events.
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
