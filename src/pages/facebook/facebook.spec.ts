import { TestBed } from '@angular/core/testing';
import { InAppBrowser } from '../../platform/services';
import { World, testWorld } from '../../testing/world';
import { FacebookPage } from './facebook';

describe('FacebookPage', () => {
  let world: World;
  let opened: unknown[][];

  async function open(socialUrl: string) {
    opened = [];
    world = await testWorld({
      settings: { socialUrl },
      providers: [{ provide: InAppBrowser, useValue: { open: (...args: unknown[]) => opened.push(args) } }],
    });
    TestBed.createComponent(FacebookPage).detectChanges();
  }

  it('opens the configured page in a view of its own at every opening, never in place', async () => {
    await open('https://social.example.test/');
    TestBed.createComponent(FacebookPage);
    expect(opened).toEqual([
      ['https://social.example.test/', '_blank'],
      ['https://social.example.test/', '_blank'],
    ]);
    expect(world.dialogs.texts()).toEqual([]);
  });

  it.each(['', 'javascript:alert(1)', 'file:///sdcard/x.html'])(
    'opens nothing for the address %j',
    async (url) => {
      await open(url);
      expect(opened).toEqual([]);
      expect(world.dialogs.texts()).toEqual(['messageBox: OOPS / Something Wrong / error']);
    },
  );
});
