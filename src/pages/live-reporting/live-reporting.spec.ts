/*
 * Tests LiveReportingPage with the photo library and the gallery saver swapped for fakes that
 * record each call and answer as told. The open() helper builds fresh fakes, a new test world and
 * the rendered page, so a test calls it first and only then sets an answer and acts. Results are
 * read from the fakes' records, the dialogs the world collected, the form and the rendered
 * elements.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { CameraOptions, CameraService, GallerySaveOptions, GallerySaver } from '../../platform/services';
import { World, testWorld } from '../../testing/world';
import { chooseIn } from '../../testing/typing';
import { LiveReportingPage } from './live-reporting';

/**
 * A string answer resolves as the picture data and an Error rejects, which the page takes as a
 * cancelled pick. The answer is read at call time, so a test may change it after the page exists.
 */
class FakeLibrary extends CameraService {
  readonly asked: CameraOptions[] = [];
  answer: string | Error = '/9j/4AAQ';
  getPicture(options: CameraOptions): Promise<string> {
    this.asked.push(options);
    return typeof this.answer === 'string' ? Promise.resolve(this.answer) : Promise.reject(this.answer);
  }
}

class FakeSaver extends GallerySaver {
  readonly saved: [string, GallerySaveOptions][] = [];
  /**
   * The failure is a plain object with a message, not an Error, so the page has to take its text
   * from the message property: 'No space left' ends up as "errNo space left", the quotes coming
   * from JSON.stringify.
   */
  answer: string | { message: string } = 'device/Pictures/_img1767225600000.jpg';
  save(dataUrl: string, options: GallerySaveOptions): Promise<string> {
    this.saved.push([dataUrl, options]);
    return typeof this.answer === 'string' ? Promise.resolve(this.answer) : Promise.reject(this.answer);
  }
}

describe('LiveReportingPage', () => {
  let world: World;
  let library: FakeLibrary;
  let saver: FakeSaver;

  async function open() {
    library = new FakeLibrary();
    saver = new FakeSaver();
    // The fakes must be registered before createComponent, because the page injects its services
    // while it is being constructed.
    world = await testWorld({
      providers: [
        { provide: CameraService, useValue: library },
        { provide: GallerySaver, useValue: saver },
      ],
    });
    const fixture = TestBed.createComponent(LiveReportingPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['a saved copy', 'device/Pictures/_img1767225600000.jpg', '"Succdevice/Pictures/_img1767225600000.jpg"'],
    ['a failed save', { message: 'No space left' }, '"errNo space left"'],
  ])('a tile copies a library picture into the gallery and reports %s', async (_, answer, alert) => {
    const { page } = await open();
    saver.answer = answer;
    await page.opencamera();
    expect(library.asked).toEqual([{ source: 'library', quality: 100 }]);
    expect(saver.saved).toEqual([
      ['data:image/jpeg;base64,/9j/4AAQ', { prefix: '_img', mediaScanner: true }],
    ]);
    expect(world.dialogs.texts()).toEqual([`alert: ${alert}`]);
  });

  it('a cancelled pick is silent and saves nothing', async () => {
    const { page } = await open();
    // The rejected pick ends opencamera in its first catch, before the gallery is reached. A
    // failed save lands in the second catch, which does alert.
    library.answer = new Error('The picture choice was cancelled');
    await page.opencamera();
    expect(saver.saved).toEqual([]);
    expect(world.dialogs.texts()).toEqual([]);
  });

  it('shows eleven alike tiles; the seventh acts like the first and none changes its picture', async () => {
    const { fixture, el } = await open();
    const tiles = [...el.querySelectorAll('.photo-tile')] as HTMLButtonElement[];
    expect(tiles).toHaveLength(11);
    // Index 6 is the seventh tile. Waiting after each click lets its pick and save finish, so the
    // two saves counted below come from two separate runs.
    tiles[6]!.click();
    await fixture.whenStable();
    tiles[0]!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(saver.saved).toHaveLength(2);
    expect([...el.querySelectorAll('.photo-tile img')].map((i) => i.getAttribute('src'))).toEqual(
      Array(11).fill('assets/imgs/C5.png'),
    );
  });

  it('every option of both selects holds "select_emp", and Submit sends nothing', async () => {
    const { page, el } = await open();
    const options = (select: string) =>
      [...el.querySelectorAll(`ion-select.${select} ion-select-option`)].map(
        (o) => `${o.textContent?.trim()}=${(o as unknown as { value: unknown }).value}`,
      );
    expect(options('facility')).toEqual(['Select Facility=select_emp', 'Select Empoyee=select_emp']);
    expect(options('area')).toEqual([
      'Area of Reporting=select_emp',
      'HouseKeeping Services=select_emp',
      'Security Services=select_emp',
      'Wardboy services=select_emp',
    ]);
    chooseIn(el.querySelector('ion-select.facility'), 'select_emp');
    chooseIn(el.querySelector('ion-select.area'), 'select_emp');
    expect(page.live_reporting.getRawValue()).toEqual({
      select_facility: 'select_emp',
      area_of_reporting: 'select_emp',
    });
    page.submit();
    // verify() fails on any request still open, and nothing here answers one, so a request sent by
    // submit() would show up.
    TestBed.inject(HttpTestingController).verify();
    expect(world.dialogs.texts()).toEqual([]);
  });

  it('shows the chosen date as "MMM DD, YYYY HH:mm"', async () => {
    const { page } = await open();
    // With no date chosen the text stays blank. After the choice below, month 03 reads Mar, day 05
    // keeps its zero and the seconds are dropped.
    expect(page.shownDate()).toBe('');
    page.dateChosen('2027-03-05T09:04:00');
    expect(page.shownDate()).toBe('Mar 05, 2027 09:04');
  });
});
