import { TestBed } from '@angular/core/testing';
import { Events } from '../../app/shell/events';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { TestWorld, testProviders } from '../../testing/fakes';
import { NetworkProvider } from './network';

describe('NetworkProvider', () => {
  let world: TestWorld;
  let network: NetworkProvider;
  let published: string[];

  beforeEach(async () => {
    const t = testProviders(await SqlJsBridge.create());
    world = t.world;
    TestBed.configureTestingModule({ providers: t.providers });
    network = TestBed.inject(NetworkProvider);
    published = [];
    const events = TestBed.inject(Events);
    events.subscribe('network:online', () => published.push('online'));
    events.subscribe('network:offline', () => published.push('offline'));
  });

  it.each([
    [undefined, undefined],
    ['', false],
    ['unknown', false],
    ['none', false],
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
  ])('answers %j with %j, asking the platform each time', (type, answer) => {
    world.network.current = type;
    expect(network.isConnected()).toBe(answer);
  });

  it.each([
    ['a connect right after start', ['connect'], []],
    ['two disconnects in a row', ['disconnect', 'disconnect'], ['offline']],
    ['off and on again', ['disconnect', 'connect', 'connect'], ['offline', 'online']],
    [
      'flapping',
      ['disconnect', 'connect', 'disconnect', 'connect'],
      ['offline', 'online', 'offline', 'online'],
    ],
  ])('publishes only changes of status: %s', (_name, notices, expected) => {
    network.initializeNetworkEvents();
    network.initializeNetworkEvents();
    for (const n of notices)
      if (n === 'connect') world.network.goOnline();
      else world.network.goOffline();
    expect(published).toEqual(expected);
  });

  it('answers from the current type, whatever the last notice said', () => {
    network.initializeNetworkEvents();
    world.network.goOffline();
    world.network.current = 'wifi';
    expect(network.isConnected()).toBe(true);
  });
});
