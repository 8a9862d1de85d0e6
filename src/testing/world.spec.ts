import { TestBed } from '@angular/core/testing';
import { WebService } from '../app/shell/web-service';
import { AppPlatform, CameraService } from '../platform/services';
import { Api } from '../providers/api/api';
import { CLOCK } from '../providers/update-track/update-track';
import { TEST_BASE, testUser, testWorld } from './world';

describe('testWorld', () => {
  it('sets the platform, the clock, the settings and the signed-in user of one test', async () => {
    const user = testUser({ emp_id: 'VT2002' });
    const world = await testWorld({
      platform: 'ios',
      clock: '2026-02-28T23:59:00',
      user,
      settings: { website: 'https://site.example.test/' },
    });
    expect(TestBed.inject(AppPlatform).isPhone()).toBe(true);
    expect(TestBed.inject(AppPlatform).keepsLocalCopies()).toBe(false);
    expect(TestBed.inject(Api).userdetails()).toEqual(user);
    expect(TestBed.inject(WebService).base).toBe(TEST_BASE);
    expect(world.settings.website).toBe('https://site.example.test/');

    const now = TestBed.inject(CLOCK);
    world.clock.advance(60_000);
    expect(now().getMonth()).toBe(2);
    expect(now().getDate()).toBe(1);
  });

  it('answers requests through the testing controller, and lets a test replace a service', async () => {
    const camera = { getPicture: () => Promise.resolve('AA==') };
    const world = await testWorld({ providers: [{ provide: CameraService, useValue: camera }] });
    expect(TestBed.inject(CameraService)).toBe(camera);
    const reply = TestBed.inject(WebService).get('ping.php', { q: 'a b' }, false);
    world.http.expectOne(`${TEST_BASE}ping.php?q=a%20b`).flush('{"ok":true}');
    await expect(reply).resolves.toEqual({ ok: true });
    world.http.verify();
  });
});
