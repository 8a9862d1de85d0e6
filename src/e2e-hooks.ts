import type { Injector } from '@angular/core';
import { Navigation } from './app/shell/navigation';
import { isPageName } from './app/shell/page-names';
import { TILE_PAGES } from './app/shell/tile-pages';

/**
 * Hooks for the end-to-end scenarios, loaded only when the address carries `?e2e`: they open a
 * screen by its page name, on the stack or as a modal, as the screens that no control opens are
 * reached, and name the screen of each home tile.
 */
export function install(injector: Injector): void {
  const navigation = injector.get(Navigation);
  const hooks = {
    open(name: string, params?: Record<string, unknown>): Promise<boolean> {
      if (!isPageName(name)) return Promise.reject(new Error(`no screen is named ${name}`));
      return navigation.push(name, params as never);
    },
    /** Opens a screen as a modal; settles with what it was closed with. */
    modal(name: string, params?: Record<string, unknown>): Promise<unknown> {
      if (!isPageName(name)) return Promise.reject(new Error(`no screen is named ${name}`));
      return navigation.modal(name, params as never);
    },
    /** Back to the page below, as the screen's own back control goes. */
    back(): Promise<boolean> {
      return navigation.pop();
    },
    /** The page each tile code opens. */
    tilePages(): Readonly<Partial<Record<string, string>>> {
      return TILE_PAGES;
    },
  };
  (globalThis as { __tavixE2e?: unknown }).__tavixE2e = hooks;
}
