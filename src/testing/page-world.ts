import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from '../app/shell/events';
import { LoginUserRecord } from '../app/shell/types';
import { PlatformName } from '../platform/services';
import { Api } from '../providers/api/api';
import { TestWorld, testProviders } from './fakes';
import { SqlJsBridge } from './sqljs-bridge';

/** A test bed for a screen, with `empId` signed in. */
export async function pageWorld(
  platform: PlatformName = 'android',
  extra: Provider[] = [],
  empId = 'VT1001',
): Promise<TestWorld> {
  const t = testProviders(await SqlJsBridge.create(), platform);
  TestBed.configureTestingModule({ providers: [...t.providers, ...extra] });
  // The client keeps the record it hears of; it must be there to hear it.
  TestBed.inject(Api);
  TestBed.inject(Events).publish('userdata1', { emp_id: empId } as LoginUserRecord);
  return t.world;
}

/** The text a user reads in an element: its text pieces apart, blanks squeezed. */
export function readText(el: Element | null | undefined): string {
  if (!el) return '';
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) parts.push(walker.currentNode.nodeValue ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}
