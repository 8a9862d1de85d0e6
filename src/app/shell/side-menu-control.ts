import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The id of the app's side menu, which the root component holds beside the root stack. */
export const SIDE_MENU_ID = 'my_menu';

/** The app's side menu: screens enable it as they show, the home screen opens it. */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly menu = inject(MenuController);

  enable(on: boolean): Promise<unknown> {
    return this.menu.enable(on, SIDE_MENU_ID);
  }

  open(): Promise<boolean> {
    return this.menu.open(SIDE_MENU_ID);
  }

  close(): Promise<boolean> {
    return this.menu.close(SIDE_MENU_ID);
  }
}
