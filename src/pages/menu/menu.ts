import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Navigation } from '../../app/shell/navigation';
import type { PageName } from '../../app/shell/page-names';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The id of the menu page's own side menu. */
export const SAMPLE_MENU = 'sample_menu';

export interface MenuEntry {
  title: string;
  component: PageName;
}

/** A page with a side menu of its own over an inner navigation that starts at the content page. */
@Component({
  selector: 'page-menu',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    ScreenTitleComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNav,
  ],
  templateUrl: './menu.html',
  styleUrl: './menu.scss',
})
export class MenuPage implements AfterViewInit {
  private readonly navigation = inject(Navigation);
  private readonly menu = inject(MenuController);
  private readonly nav = viewChild.required(IonNav);

  readonly menuId = SAMPLE_MENU;
  readonly rootPage: PageName = 'ContentPage';
  readonly pages: readonly MenuEntry[] = [
    { title: 'Sign in', component: 'LoginPage' },
    { title: 'Signup', component: 'SignupPage' },
  ];

  async ngAfterViewInit(): Promise<void> {
    await this.show(this.rootPage);
  }

  /** Closes the menu and makes the entry's page the inner navigation's only page. */
  async openPage(page: MenuEntry): Promise<void> {
    await this.menu.close(SAMPLE_MENU);
    await this.show(page.component);
  }

  private async show(name: PageName): Promise<void> {
    const component = await this.navigation.resolve(name).catch((e: unknown) => {
      console.error(e);
      return null;
    });
    if (component) await this.nav().setRoot(component);
  }
}
