/*
 * Checks what the root component does on construction: choosing the language, labelling the back
 * button, setting the look and subscribing to events. Each test builds the component through
 * create, which first puts a device language and a recording toolkit configuration in place. The
 * translation tests then answer the HTTP requests by hand with serveTranslations. Browser globals
 * are changed along the way, so afterEach puts them back.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CameraService, PlatformName } from '../../platform/services';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { settle, testProviders } from '../../testing/fakes';
import { MyApp } from './app';
import { Events } from '../shell/events';
import { createTranslateLoader } from './translations';
import { LoginUserRecord, MenuDetailRecord } from '../shell/types';

type IonicGlobal = { Ionic?: { config?: { set(key: string, value: unknown): void } } };

describe('MyApp start-up: translations and subscriptions', () => {
  let backButton: [string, unknown][];
  let http: HttpTestingController;
  // Captured when the suite is defined, before any test touches navigator.
  const realLanguages = Object.getOwnPropertyDescriptor(Navigator.prototype, 'languages');

  async function create(platform: PlatformName, deviceLanguage: string) {
    // An own property on navigator hides the prototype's getter; configurable is needed so that
    // afterEach can delete it.
    Object.defineProperty(navigator, 'languages', { value: [deviceLanguage], configurable: true });
    backButton = [];
    // Has to exist before the component is built, because the constructor can already write the
    // mode to it. Every write is recorded in order.
    (globalThis as IonicGlobal).Ionic = { config: { set: (k, v) => backButton.push([k, v]) } };
    const t = testProviders(await SqlJsBridge.create(), platform);
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        { provide: CameraService, useValue: {} },
        provideTranslateService({
          loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Built with new inside an injection context, so no template renders and ngAfterViewInit does
    // not run. The start-up therefore keeps waiting for the view, and only the constructor's
    // effects are tested.
    const app = TestBed.runInInjectionContext(() => new MyApp());
    return { app, translate: TestBed.inject(TranslateService) };
  }

  /** Answers the translation files: "en" and "de" ship, every other language is missing. */
  async function serveTranslations() {
    // One answer can lead to another request, such as the fallback file, so the search is repeated
    // after each settle. match also removes what it returns, so no request is answered twice.
    for (let round = 0; round < 3; round++) {
      await settle();
      for (const req of http.match((r) => r.url.startsWith('./assets/i18n/'))) {
        if (req.request.url.endsWith('/en.json')) req.flush({ BACK_BUTTON_TEXT: 'Back' });
        else if (req.request.url.endsWith('/de.json')) req.flush({ BACK_BUTTON_TEXT: 'Zurück' });
        else req.flush('not found', { status: 404, statusText: 'Not Found' });
      }
    }
    // Lets the last answers pass through the promise chain that sets the label.
    await settle();
  }

  afterEach(() => {
    // Deleting the own property uncovers the prototype's getter again.
    delete (navigator as { languages?: unknown }).languages;
    if (realLanguages) Object.defineProperty(Navigator.prototype, 'languages', realLanguages);
    delete (globalThis as IonicGlobal).Ionic;
  });

  // The columns are name, platform, device language, expected language and expected label writes.
  // For pt-BR the language stays "pt" although its file answers 404, and the label "Back" comes
  // from the "en" fallback. Android and the browser expect no write, because initTranslate returns
  // early unless the platform is iOS.
  it.each<[string, PlatformName, string, string, [string, unknown][]]>([
    ['a German iPhone', 'ios', 'de-DE', 'de', [['backButtonText', 'Zurück']]],
    ['a Brazilian iPhone, which has no file of its own', 'ios', 'pt-BR', 'pt', [['backButtonText', 'Back']]],
    ['a German Android phone', 'android', 'de-DE', 'de', []],
    ['a plain browser', 'browser', 'en-US', 'en', []],
  ])(
    'on %s (%s, device language %s) the language is %s and the back-button label %j',
    async (_n, platform, device, lang, label) => {
      const { translate } = await create(platform, device);
      await serveTranslations();
      expect(translate.getCurrentLang()).toBe(lang);
      // On iOS the same configuration also receives a "mode" entry, so the other keys are filtered
      // out first.
      expect(backButton.filter(([key]) => key === 'backButtonText')).toEqual(label);
    },
  );

  it.each<[PlatformName, string]>([
    ['ios', 'ios'],
    ['android', 'md'],
    ['browser', 'md'],
  ])('on %s the screens take the %s look', async (platform, mode) => {
    // The document is shared between tests, so the attribute starts from "md" here and is put back
    // afterwards. Only iOS is expected to change it.
    document.documentElement.setAttribute('mode', 'md');
    await create(platform, 'en-US');
    expect(document.documentElement.getAttribute('mode')).toBe(mode);
    document.documentElement.setAttribute('mode', 'md');
  });

  it('keeps every userdata1 and getmenu publication for the side menu from its creation on', async () => {
    const { app } = await create('android', 'en-US');
    const events = TestBed.inject(Events);
    const record = { Name: 'Arjun Mehta', emp_id: 'VT1001', role_name: 'Engineer' } as LoginUserRecord;
    events.publish('userdata1', record);
    const menu = [{ IconId: 'C14', status: 'Active' } as MenuDetailRecord];
    events.publish('getmenu', menu);
    // Read straight after publishing with no wait between, so delivery has to be synchronous.
    expect(app.profileinfo()).toEqual(record);
    expect(app.getmenu()).toEqual([{ IconId: 'C14', status: 'Active' }]);
  });
});
