/*
 * Exercises the create form through its rendered page for typing and saving, and through direct
 * calls for the picture paths. A test first opens the page, which builds a fresh fake world and
 * puts the shared camera mock in place of the real service. It then acts on the page and reads the
 * result from the form, the recorded dialogs or the recorded navigation calls. The camera cases
 * set the mock's answer before the picture is asked for.
 */
import { TestBed } from '@angular/core/testing';
import { typeInto } from '../../testing/typing';
import { CameraService, PlatformName } from '../../platform/services';
import { englishProviders, useEnglish } from '../../testing/english';
import { settle } from '../../testing/fakes';
import { World, testWorld } from '../../testing/world';
import { ItemCreatePage } from './item-create';

describe('ItemCreatePage', () => {
  let world: World;
  const camera = { getPicture: vi.fn<CameraService['getPicture']>() };

  // Assigns `world`, so a test must await this before it reads dialogs or navigation calls. The
  // first change detection has already run when the fixture comes back.
  async function open(platform: PlatformName = 'android') {
    world = await testWorld({
      platform,
      providers: [...englishProviders(), { provide: CameraService, useValue: camera }],
    });
    useEnglish();
    const fixture = TestBed.createComponent(ItemCreatePage);
    fixture.detectChanges();
    return fixture;
  }

  // Script cannot put a plain array into a file input's `files`, and the `target` of an event that
  // was never dispatched is null. Both are therefore defined as own properties that hide the
  // built-in getters. The returned promise ends when the page has dealt with the file.
  function choose(page: ItemCreatePage, file: File): Promise<void> {
    const input = document.createElement('input');
    input.type = 'file';
    Object.defineProperty(input, 'files', { value: [file] });
    const event = new Event('change');
    Object.defineProperty(event, 'target', { value: input });
    return page.processWebImage(event);
  }

  it('enables Done with a name, disables it again when the name is cleared, and hands back the record', async () => {
    const fixture = await open();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection and queries again on each call, so the `disabled` value read is the
    // one after the latest typing.
    const done = () => {
      fixture.detectChanges();
      return el.querySelector('ion-header ion-buttons[slot=end] ion-button') as HTMLIonButtonElement;
    };
    const name = el.querySelector('ion-input[formcontrolname=name]');
    expect(done().disabled).toBe(true);
    typeInto(name, 'Nina Newt');
    expect(done().disabled).toBe(false);
    typeInto(name, '');
    expect(done().disabled).toBe(true);
    // Calls the method directly, past the disabled button, to prove that its own validity check
    // keeps the modal open.
    await fixture.componentInstance.done();
    expect(world.navigation.calls).toEqual([]);
    typeInto(name, 'Nina Newt');
    typeInto(el.querySelector('ion-input[formcontrolname=about]'), 'Nina is a Newt.');
    done().click();
    await settle();
    expect(world.navigation.calls).toEqual([
      { op: 'closeModal', params: { profilePic: '', name: 'Nina Newt', about: 'Nina is a Newt.' } },
    ]);
  });

  // The answers are functions, so the rejected promise comes into being only when the camera is
  // called and always has a handler. The camera gives bare base64 and the page adds the data URL
  // prefix. A rejection leaves the picture at its initial empty text and shows one alert.
  it.each([
    ['a picture', () => Promise.resolve('QUJD'), 'data:image/jpg;base64,QUJD', []],
    [
      'a cancelled capture',
      () => Promise.reject(new Error('cancelled')),
      '',
      ['alert: Unable to take photo'],
    ],
  ])('takes %s with the camera on a phone', async (_, answer, pic, shown) => {
    camera.getPicture.mockImplementation(answer);
    const page = (await open()).componentInstance;
    await page.getPicture();
    expect(camera.getPicture).toHaveBeenCalledWith(
      expect.objectContaining({ targetWidth: 96, targetHeight: 96 }),
    );
    expect(page.form.controls.profilePic.value).toBe(pic);
    expect(world.dialogs.texts()).toEqual(shown);
  });

  // The media type decides, not the content: the webp case holds just two arbitrary bytes and is
  // still taken. The svg is an image type too, yet it is refused because it is not on the page's
  // list.
  it.each([
    ['png', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }), true],
    ['webp', new File([new Uint8Array([1, 2])], 'a.webp', { type: 'image/webp' }), true],
    ['svg', new File(['<svg onload="alert(1)"/>'], 'a.svg', { type: 'image/svg+xml' }), false],
    ['text', new File(['hello'], 'a.txt', { type: 'text/plain' }), false],
  ])('in a browser takes a chosen %s file only when it is a picture type', async (_, file, taken) => {
    const fixture = await open('browser');
    const page = fixture.componentInstance;
    await choose(page, file);
    await settle();
    // The picture reaches the template through a signal, so the view must be refreshed before the
    // image's `src` is compared.
    fixture.detectChanges();
    const pic = page.form.controls.profilePic.value;
    if (taken) {
      expect(pic).toMatch(new RegExp(`^data:${file.type};base64,`));
      expect(fixture.nativeElement.querySelector('.profile-image')?.getAttribute('src')).toBe(pic);
      expect(world.dialogs.shown).toEqual([]);
    } else {
      expect(pic).toBe('');
      expect(world.dialogs.texts()).toEqual([
        'messageBox: OOPS / Please choose a png, jpeg, gif or webp picture / error',
      ]);
    }
  });

  // Each row gives the button captions, then the icon names, in page order. Buttons that hold only
  // an icon have empty text and drop out of the caption list, which is why Android expects no
  // captions but two icons.
  it.each<[PlatformName, string[], string[]]>([
    ['ios', ['Cancel', 'Done'], []],
    ['android', [], ['close', 'checkmark']],
    ['browser', [], ['checkmark']],
  ])('shows its title buttons as %s does', async (platform, texts, icons) => {
    const el = (await open(platform)).nativeElement as HTMLElement;
    const buttons = [...el.querySelectorAll('ion-header ion-button')];
    expect(buttons.map((b) => b.textContent?.trim()).filter(Boolean)).toEqual(texts);
    expect(
      buttons.flatMap((b) => [...b.querySelectorAll('ion-icon')].map((i) => i.getAttribute('name'))),
    ).toEqual(icons);
  });
});
