import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { MenuController as MenuControllerBase } from '#ionic-common/providers/menu-controller';

/**
 * The toolkit's menu controller, as its own `@ionic/angular/menu-controller` defines it but
 * with the base class taken from its own file: the toolkit's file takes it from the toolkit's
 * whole Angular barrel, which would bring the router and the form accessors into the first
 * screen. tsconfig.json maps `@ionic/angular/menu-controller` here, so every screen (and every
 * test's fake) injects this one class.
 */
@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}
