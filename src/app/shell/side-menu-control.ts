import { Injectable, Injector, inject } from '@angular/core';
import type { MenuController } from '@ionic/angular/menu-controller';

/** The id of the app's side menu, which the root component holds beside the root stack. */
export const SIDE_MENU_ID = 'my_menu';

/** The app's side menu: screens enable it as they show, the home screen opens it. */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly injector = inject(Injector);
  private controller?: Promise<MenuController>;

  // The menu controller loads with its first use, not with the start-up.
  private get menu(): Promise<MenuController> {
    return (this.controller ??= import('@ionic/angular/menu-controller').then((m) =>
      this.injector.get(m.MenuController),
    ));
  }

  async enable(on: boolean): Promise<unknown> {
    return (await this.menu).enable(on, SIDE_MENU_ID);
  }

  async open(): Promise<boolean> {
    return (await this.menu).open(SIDE_MENU_ID);
  }

  async close(): Promise<boolean> {
    return (await this.menu).close(SIDE_MENU_ID);
  }
}
