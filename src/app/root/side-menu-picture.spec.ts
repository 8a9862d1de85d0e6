/*
 * Drives the root component's `changePicture` with a scripted action sheet and a scripted camera,
 * then checks the picture signal, the stored `profile_photo` and the dialogs shown. Each test
 * starts with a fresh world, camera and app. The sheet answer, and where needed the camera answer
 * or a storage failure, has to be set before `changePicture` is called, because the fakes are
 * consulted during that call.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CameraOptions, CameraService } from '../../platform/services';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, testProviders } from '../../testing/fakes';
import { DEFAULT_PROFILE_PICTURE, MyApp } from './app';

class FakeCamera extends CameraService {
  readonly asked: CameraOptions[] = [];
  /**
   * Replaceable per test. The default resolves to bare picture data, without the
   * `data:image/jpeg;base64,` prefix that the app is expected to put in front.
   */
  answer: () => Promise<string> = () => Promise.resolve('SMALLJPEG');
  getPicture(options: CameraOptions): Promise<string> {
    this.asked.push(options);
    return this.answer();
  }
}

describe('side-menu picture', () => {
  let world: TestWorld;
  let camera: FakeCamera;
  let app: MyApp;

  beforeEach(async () => {
    const t = testProviders(await SqlJsBridge.create(), 'android');
    world = t.world;
    camera = new FakeCamera();
    TestBed.configureTestingModule({
      providers: [...t.providers, provideTranslateService(), { provide: CameraService, useValue: camera }],
    });
    // Built in an injection context instead of being rendered, so its dependencies come from the
    // providers above and no template is involved.
    app = TestBed.runInInjectionContext(() => new MyApp());
  });

  it.each([
    [
      'Camera',
      { source: 'camera', quality: 100, targetWidth: 100, targetHeight: 100, correctOrientation: true },
    ],
    [
      'Gallery',
      {
        source: 'library',
        quality: 100,
        targetWidth: 70,
        targetHeight: 70,
        correctOrientation: true,
        saveToPhotoAlbum: false,
      },
    ],
  ])('%s: shows the picture at once, keeps it under profile_photo and says so', async (choice, options) => {
    world.dialogs.sheetAnswers = [choice];
    await app.changePicture();
    expect(camera.asked).toEqual([options]);
    expect(app.base64Image()).toBe('data:image/jpeg;base64,SMALLJPEG');
    expect(world.storage.data.get('profile_photo')).toBe('data:image/jpeg;base64,SMALLJPEG');
    expect(world.dialogs.shown.at(-1)).toEqual({
      kind: 'toast',
      text: 'Image Updated Successfully',
      options: { duration: 3000, position: 'bottom', closeText: 'X' },
    });
  });

  it.each([
    ['the sheet is closed', undefined, () => Promise.resolve('X')],
    ['the camera is cancelled', 'Camera', () => Promise.reject(new Error('cancelled'))],
  ])('changes nothing when %s', async (_n, choice, answer) => {
    world.storage.data.set('profile_photo', 'data:image/jpeg;base64,OLD');
    world.dialogs.sheetAnswers = [choice];
    camera.answer = answer;
    await app.changePicture();
    // The old picture was stored after the app was built and nothing in this test loads it, so an
    // untouched signal still holds the default.
    expect(app.base64Image()).toBe(DEFAULT_PROFILE_PICTURE);
    expect(world.storage.data.get('profile_photo')).toBe('data:image/jpeg;base64,OLD');
    // Only the sheet itself appears: a cancelled camera brings up neither an error box nor a
    // toast.
    expect(world.dialogs.texts()).toEqual(['actionSheet: Choose Option']);
  });

  it('still shows the new picture when it cannot be stored', async () => {
    // A failed write must not take back the picture already on screen; the key simply stays absent
    // from the store.
    world.storage.failWrites = true;
    world.dialogs.sheetAnswers = ['Gallery'];
    await app.changePicture();
    expect(app.base64Image()).toBe('data:image/jpeg;base64,SMALLJPEG');
    expect(world.storage.data.has('profile_photo')).toBe(false);
  });
});
