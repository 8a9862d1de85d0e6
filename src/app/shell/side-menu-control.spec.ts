/*
 * Checks that the service passes each request to the injected menu controller with the app's own
 * menu id: a fake takes the controller's place and logs the calls, which are compared in order.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { FakeMenu } from '../../testing/fakes';
import { SideMenu } from './side-menu-control';

describe('SideMenu', () => {
  it('enables, disables, opens and closes the app menu and no other', async () => {
    const menu = new FakeMenu();
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menu }] });
    const side = TestBed.inject(SideMenu);
    await side.enable(true);
    await side.enable(false);
    await side.open();
    await side.close();
    expect(menu.calls).toEqual(['enable my_menu', 'disable my_menu', 'open my_menu', 'close my_menu']);
  });
});
