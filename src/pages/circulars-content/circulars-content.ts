import { Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isWebAddress } from '../../app/shell/addresses';
import { Dialogs } from '../../app/shell/dialogs';
import { InAppBrowser } from '../../platform/services';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/**
 * One circular's body as formatted text. The body passes Angular's sanitiser, which drops
 * scripts, event handlers and `javascript:` addresses; links open outside the app.
 */
@Component({
  selector: 'page-circulars-content',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, ScreenTitleComponent, IonContent],
  templateUrl: './circulars-content.html',
  styleUrl: './circulars-content.scss',
})
export class CircularsContentPage {
  private readonly browser = inject(InAppBrowser);
  private readonly dialogs = inject(Dialogs);

  readonly circulars_content = input('');

  /** A tap on a link inside the body: http(s) addresses open outside the app, nothing else opens. */
  linkTapped(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    const opened = isWebAddress(href) && this.browser.open(href.trim(), '_system');
    if (!opened) void this.dialogs.messageBox('OOPS', 'Something Wrong', 'error');
  }
}
