/*
 * One table-driven test covers three pages that each show an external address in a frame. It
 * renders each page with the same settings and checks the title, the frame's address and the wait
 * text.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readText } from '../../testing/page-world';
import { World, testWorld } from '../../testing/world';
import { SettingWebPage } from '../setting-web/setting-web';
import { WebsitePage } from '../website/website';
import { DashboardPage } from './dashboard';

describe('the embedding screens', () => {
  let world: World;

  it.each([
    [
      'DashboardPage',
      DashboardPage,
      'Dashboard',
      'https://dash.example.test/new_dashboard/production/index.php',
      'Please Wait...',
    ],
    [
      'WebsitePage',
      WebsitePage,
      'Website',
      'https://www.example.test/Website/landing/index.php',
      'Please wait...',
    ],
    [
      'SettingWebPage',
      SettingWebPage,
      'Help',
      'https://www.example.test/Website/landing/index.php',
      'Please wait...',
    ],
  ] as const)(
    '%s: its title over a frame of its own setting, under its own wait text',
    async (_, page, title, address, wait) => {
      // The two addresses differ, so a page bound to the wrong setting fails. The website and help
      // pages are expected to share one.
      world = await testWorld({
        settings: {
          dashboardUrl: 'https://dash.example.test/new_dashboard/production/index.php',
          website: 'https://www.example.test/Website/landing/index.php',
        },
      });
      const fixture = TestBed.createComponent(page as Type<unknown>);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(readText(el.querySelector('ion-title'))).toBe(title);
      expect(el.querySelector('ion-content iframe')?.getAttribute('src')).toBe(address);
      // The comparison is exact: the dashboard's text has a capital W in "Wait", the other two a
      // small one.
      expect(world.dialogs.texts()).toEqual([`wait: ${wait}`]);
    },
  );
});
