/*
 * Tests the tutorial page in two ways. The first test renders the component and reads its slides,
 * skip button and dots from the DOM; the other two build the class alone in an injection context
 * and call its methods directly. A fresh world of fakes is made before each test and records the
 * menu and navigation calls that the last test compares.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, settle, testProviders } from '../../testing/fakes';
import { TutorialPage } from './tutorial';

describe('TutorialPage', () => {
  let world: TestWorld;

  beforeEach(async () => {
    // jsdom has no element scrolling, which the slide view uses to show a slide.
    Element.prototype.scrollTo ??= () => undefined;
    const t = testProviders(await SqlJsBridge.create(), 'android');
    world = t.world;
    TestBed.configureTestingModule({ providers: [...t.providers, provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Only the skip label goes through translation here; the slide texts are expected exactly as
    // the page's own list holds them.
    translate.setTranslation('en', { TUTORIAL_SKIP_BUTTON: 'Skip' });
    translate.use('en');
  });

  it('shows the three slides in order, each title over its description, with the translated skip', async () => {
    const fixture = TestBed.createComponent(TutorialPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the attribute rather than the property, so a picture that has no source yet shows as
    // null.
    const pictures = () => [...el.querySelectorAll('.slide-image')].map((img) => img.getAttribute('src'));
    // The later pictures wait for the first to be painted on the shown screen.
    expect(pictures()).toEqual(['assets/img/ica-slidebox-img-1.webp', null, null]);
    // TestBed does not run Ionic's page lifecycle, so the test enters the page by hand. The later
    // pictures are released after that, off a real timer, hence the wait and the second change
    // detection.
    fixture.componentInstance.ionViewDidEnter();
    await new Promise((resolve) => setTimeout(resolve, 100));
    fixture.detectChanges();
    const slides = [...el.querySelectorAll('.slide-inner')].map((s) => ({
      image: s.querySelector('img')?.getAttribute('src'),
      title: s.querySelector('.slide-title')?.textContent,
      description: s.querySelector('.slide-description')?.textContent,
    }));
    expect(slides).toEqual([
      {
        image: 'assets/img/ica-slidebox-img-1.webp',
        title: 'Welcome to Quintrel Field Service Management',
        description: 'The unique platform to Manage Service Delivery ',
      },
      {
        image: 'assets/img/ica-slidebox-img-2.webp',
        title: 'All Information in one application',
        description: 'A Halvesto (HVST) to improve customer service experience',
      },
      {
        image: 'assets/img/ica-slidebox-img-3.webp',
        title: 'Be Informed',
        description: 'Your Service organisation on your finger tips',
      },
    ]);
    // The skip button sits in the title bar, outside the slides, so every slide has it.
    const skip = el.querySelector('ion-header .skip');
    expect(skip?.textContent?.trim()).toBe('Skip');
    expect(el.querySelectorAll('.pager-dot')).toHaveLength(3);
    expect(el.querySelector('.pager-dot[aria-current="true"]')?.getAttribute('aria-label')).toBe('Slide 1');
  });

  it('lights the dot of the slide in view, right to left as well, never past the ends', () => {
    const page = TestBed.runInInjectionContext(() => new TutorialPage());
    // Each offset is divided by the width and rounded: 180 of 390 is about 0.46 and stays on dot
    // 0, 200 is about 0.51 and moves to dot 1. 5000 gives 13 and is held at 2. The last row has
    // zero width, which leaves the dot alone, so its 2 is carried over from the row before and
    // depends on the order.
    const cases: [scrollLeft: number, clientWidth: number, dot: number][] = [
      [0, 390, 0],
      [180, 390, 0],
      [200, 390, 1],
      [780, 390, 2],
      // A right-to-left row scrolls to negative offsets.
      [-390, 390, 1],
      [-780, 390, 2],
      // Overscroll and a row not laid out yet.
      [5000, 390, 2],
      [780, 0, 2],
    ];
    for (const [scrollLeft, clientWidth, dot] of cases) {
      page.onScroll({ scrollLeft, clientWidth } as HTMLElement);
      // The second argument names the failing pair, since all cases run inside one test.
      expect(page.current(), `${scrollLeft} of ${clientWidth}`).toBe(dot);
    }
  });

  it('switches the side menu off while shown and skips to the user-type screen as the new root', async () => {
    const page = TestBed.runInInjectionContext(() => new TutorialPage());
    page.ionViewDidEnter();
    await page.startApp();
    page.ionViewWillLeave();
    // The exact lists also prove that nothing else was called: one disable on entering, one enable
    // on leaving, and a single change of root in between.
    expect(world.menu.calls).toEqual(['disable my_menu', 'enable my_menu']);
    expect(world.navigation.calls).toEqual([
      {
        op: 'setRoot',
        name: 'UserTypePage',
        params: {},
        options: { animated: true, direction: 'forward' },
      },
    ]);
  });
});
