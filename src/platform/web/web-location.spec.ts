/*
 * Checks the text of tel: and mailto: addresses and the answers of the two browser location
 * services. The address cases are tables of input and expected output. The location cases replace
 * geolocation and permissions on the shared navigator, make one service call at a time, and rely
 * on afterEach to put the navigator back, so that no stub reaches the next test.
 */
import { telAddress, dialNumber, mailAddress } from '../dial';
import { WebGeolocation, WebLocationAccuracy } from './web-location';

describe('dialer and mail addresses', () => {
  // Digits, plus, hyphen and spaces stay; other characters in these cases are dropped. In the
  // second case "ext" goes but the space on either side of it stays, so the address ends in
  // %20%204.
  it.each([
    ['+91 98100-55501', '+91 98100-55501', 'tel:+91%2098100-55501'],
    ['(011) 2345.6789 ext 4', '011 23456789  4', 'tel:011%2023456789%20%204'],
    ['98100;tel:1#*', '981001', 'tel:981001'],
    [null, '', 'tel:'],
  ])('%j dials %j as %s', (number, dialled, address) => {
    expect(dialNumber(number)).toBe(dialled);
    expect(telAddress(number)).toBe(address);
  });

  // Question mark and equals sign in the recipient are encoded, so they cannot start a query of
  // their own, while @ stays as it is. Empty subject and body add no query.
  it.each([
    ['arjun.mehta@velmora.example', '', '', 'mailto:arjun.mehta@velmora.example'],
    ['a@b.c?cc=evil@x', '', '', 'mailto:a@b.c%3Fcc%3Devil@x'],
    ['', '', '', 'mailto:'],
    ['a@b.c', 'Hello & bye', 'x y', 'mailto:a@b.c?subject=Hello%20%26%20bye&body=x%20y'],
  ])('writes to %j as %s', (to, subject, body, address) => {
    expect(mailAddress(to, subject, body)).toBe(address);
  });
});

describe('browser location', () => {
  // Undefined when navigator has no such property of its own, for instance because it is
  // inherited; afterEach then deletes the stub instead of redefining it.
  const original = Object.getOwnPropertyDescriptor(globalThis.navigator, 'geolocation');
  const originalPermissions = Object.getOwnPropertyDescriptor(globalThis.navigator, 'permissions');

  // Both properties must stay configurable, or the next stub and the clean-up in afterEach would
  // throw.
  function stub(geolocation: unknown, permissions?: unknown) {
    Object.defineProperty(globalThis.navigator, 'geolocation', { value: geolocation, configurable: true });
    Object.defineProperty(globalThis.navigator, 'permissions', { value: permissions, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis.navigator, 'geolocation', original);
    else delete (globalThis.navigator as { geolocation?: unknown }).geolocation;
    if (originalPermissions) Object.defineProperty(globalThis.navigator, 'permissions', originalPermissions);
    else delete (globalThis.navigator as { permissions?: unknown }).permissions;
  });

  const geo = {
    getCurrentPosition: (ok: PositionCallback) =>
      ok({ coords: { latitude: 28.6, longitude: 77.2 } } as GeolocationPosition),
  };

  // Only a clear refusal or missing geolocation answers false; a rejected or impossible permission
  // query still answers true.
  it.each<[string, unknown, unknown, boolean]>([
    ['granted', geo, { query: () => Promise.resolve({ state: 'granted' }) }, true],
    ['to be asked', geo, { query: () => Promise.resolve({ state: 'prompt' }) }, true],
    ['refused', geo, { query: () => Promise.resolve({ state: 'denied' }) }, false],
    ['not known to the permissions API', geo, { query: () => Promise.reject(new TypeError('name')) }, true],
    ['without a permissions API', geo, undefined, true],
    ['without geolocation at all', undefined, undefined, false],
  ])('the high-accuracy prompt when the position is %s', async (_n, geolocation, permissions, answer) => {
    stub(geolocation, permissions);
    expect(await new WebLocationAccuracy().request()).toBe(answer);
  });

  it('gives the position, or rejects with a plain error', async () => {
    stub(geo);
    expect(await new WebGeolocation().getCurrentPosition()).toEqual({ latitude: 28.6, longitude: 77.2 });
    stub({
      getCurrentPosition: (_ok: unknown, fail: PositionErrorCallback) =>
        fail({ code: 1, message: 'denied' } as GeolocationPositionError),
    });
    await expect(new WebGeolocation().getCurrentPosition()).rejects.toEqual({ message: 'denied', code: 1 });
    stub(undefined);
    await expect(new WebGeolocation().getCurrentPosition()).rejects.toEqual({
      message: 'geolocation is not available',
    });
  });
});
