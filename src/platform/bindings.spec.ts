/*
 * Checks the device layer from its bindings down to small behaviours. Names read at run time from
 * the services module drive the first two tests, so a service declared later is covered without
 * editing them. The rest exercises the platform choice, the back button's handler order, the
 * answer of a service that is not offered, and the detection of the native shell on plain objects
 * instead of the real window.
 */
import { TestBed } from '@angular/core/testing';
import { Bindings, deviceServiceNames } from './bindings';
import { DEPLOYMENT_SETTINGS, EMPTY_DEPLOYMENT } from './deployment';
import { NATIVE_BINDINGS } from './native';
import { inNativeShell } from './native-shell';
import * as services from './services';
import { WEB_BINDINGS, webProviders } from './web';
import { webPlatformName } from './web/web-platform';

describe('device bindings', () => {
  it.each<[string, Bindings]>([
    ['browser', WEB_BINDINGS],
    ['phone', NATIVE_BINDINGS],
  ])('the %s record binds every declared device service to an implementation of it', (_n, bindings) => {
    // `DeviceServices` exists for the type-checker only; this list is its run-time counterpart,
    // filtered from the module's exports by `typeof value === 'function'`.
    const names = deviceServiceNames();
    expect(names).toEqual(
      expect.arrayContaining(['AppPlatform', 'SqlBridge', 'BarcodeScanner', 'FilePicker']),
    );
    // An export that is not a function must stay out, since the list would otherwise ask the
    // records for a binding that cannot exist.
    expect(names).not.toContain('ANDROID_STORAGE_PERMISSIONS');
    expect(Object.keys(bindings).sort()).toEqual([...names].sort());
    // Looks at the prototype chain without constructing anything, so no plugin or injector is
    // needed. It is stricter than the type-check, which accepts a class of the right shape that
    // does not extend the service.
    for (const name of names) expect(bindings[name].prototype).toBeInstanceOf(services[name]);
  });

  it('the browser build creates every device service from its record, the platform from the settings', () => {
    TestBed.configureTestingModule({
      providers: [
        ...webProviders(),
        { provide: DEPLOYMENT_SETTINGS, useValue: { ...EMPTY_DEPLOYMENT, platform: 'android' } },
      ],
    });
    // Here the classes are really constructed, so a dependency that cannot be injected fails the
    // test.
    for (const name of deviceServiceNames()) {
      expect(TestBed.inject(services[name] as never)).toBeInstanceOf(services[name]);
    }
    const platform = TestBed.inject(services.AppPlatform);
    expect([platform.name(), platform.isPhone(), platform.keepsLocalCopies()]).toEqual([
      'android',
      true,
      true,
    ]);
  });

  // The address wins even when its name is unknown: `?platform=windows` with the setting 'android'
  // gives 'browser', not 'android'.
  it.each([
    ['the setting alone', '', 'ios', 'ios'],
    ['the address over the setting', '?platform=android', 'ios', 'android'],
    ['the address without a setting', '?bench=1&platform=ios', undefined, 'ios'],
    ['neither', '', undefined, 'browser'],
    ['an unknown name in the address', '?platform=windows', 'android', 'browser'],
    ['an unknown setting', '', 'desktop', 'browser'],
  ])('the web build runs as %s says', (_n, search, setting, expected) => {
    expect(webPlatformName(search, setting)).toBe(expected);
  });
});

describe('the hardware back button', () => {
  // Opens the protected `pressed()` to the test and leaves `listen()` empty, so presses come from
  // `press()` alone.
  class PressableButton extends services.HardwareBackButton {
    protected listen(): void {
      // pressed by the test
    }
    press(): void {
      this.pressed();
    }
  }

  it('serves the handler registered last; removing it puts the one before back in force', () => {
    const button = new PressableButton();
    const pressed: string[] = [];
    const home = () => pressed.push('home');
    const screen = () => pressed.push('screen');
    button.setHandler(home);
    button.press();
    button.setHandler(screen);
    button.press();
    button.removeHandler(screen);
    button.press();
    // Removing a handler that is already gone must change nothing; if it took away the latest one
    // instead, `home` would be lost and the fourth press would record nothing.
    button.removeHandler(screen);
    button.press();
    expect(pressed).toEqual(['home', 'screen', 'home', 'home']);
  });
});

describe('device services not offered yet', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: webProviders() }));

  // The call is wrapped in a function because the table is built while tests are collected, before
  // `beforeEach` has configured the providers.
  it.each([['no file picked', () => TestBed.inject(services.FilePicker).pick('image/*'), null]])(
    'answer %s',
    async (_n, call, expected) => {
      await expect(call()).resolves.toBe(expected);
    },
  );
});

describe('the native shell', () => {
  it.each([
    ['a plain browser', {}, false],
    ['a browser with a web Capacitor object', { Capacitor: { isNativePlatform: () => false } }, false],
    ['the shell announcing itself', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari without the bridge', { webkit: { messageHandlers: {} } }, false],
  ])('is told apart from %s', (_n, win, expected) => {
    // Presence of an object is not enough: a `Capacitor` that answers false, or `messageHandlers`
    // without `bridge`, still counts as a browser.
    expect(inNativeShell(win)).toBe(expected);
  });
});
