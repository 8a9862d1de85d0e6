import { AfterViewInit, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { map } from 'rxjs';
import { Tab1Root } from '../../app/shell/config';
import { NavStack, Navigation } from '../../app/shell/navigation';

/** The tab container: one tab, the home screen, on a navigation stack of its own. */
@Component({
  selector: 'page-tabs',
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
})
export class TabsPage implements AfterViewInit, OnDestroy {
  private readonly navigation = inject(Navigation);
  private readonly nav = viewChild.required(IonNav, { read: ElementRef });
  readonly tab1Root = Tab1Root;
  /** The tab's title; a single blank until its translation has arrived. */
  readonly tab1Title = toSignal(
    inject(TranslateService)
      .stream('TAB1_TITLE')
      .pipe(map((t: unknown) => (typeof t === 'string' && t && t !== 'TAB1_TITLE' ? t : ' '))),
    { initialValue: ' ' },
  );
  /** The tab bar shows on the home screen only, not on pages pushed onto the tab. */
  readonly showTabBar = signal(true);
  private stack?: NavStack;
  private entered = false;

  constructor() {
    addIcons({ home });
  }

  async ngAfterViewInit(): Promise<void> {
    const stack = this.nav().nativeElement as NavStack;
    this.stack = stack;
    this.navigation.attachTab(stack);
    const root = await this.navigation.resolve(Tab1Root);
    await stack.setRoot(root, undefined, { animated: false });
  }

  async navChanged(): Promise<void> {
    const length = await this.stack?.getLength();
    this.showTabBar.set((length ?? 1) <= 1);
  }

  /**
   * Back from a screen above the tabs (opened from the side menu), the tab's own page is
   * shown again: it hears so as if its own stack had shown it.
   */
  async ionViewDidEnter(): Promise<void> {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    const view = await this.stack?.getActive();
    view?.element?.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  }

  ngOnDestroy(): void {
    if (this.stack) this.navigation.detachTab(this.stack);
  }
}
