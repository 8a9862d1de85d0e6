import { Component, input } from '@angular/core';
import { IonTitle } from '@ionic/angular/ion-title';

/**
 * The title of a screen's bar, with an optional caption under it ("Field Service Management").
 * Long titles wrap to a second line rather than end in "...", and on the iPhone the title is
 * centred over the bar as on every other screen.
 *
 *   <screen-title caption="Field Service Management">Attendance</screen-title>
 */
@Component({
  selector: 'screen-title',
  imports: [IonTitle],
  template: `
    <ion-title class="screen-title" [class.captioned]="!!caption()">
      <span class="main"><ng-content /></span>
      @if (caption()) {
        <span class="caption">{{ caption() }}</span>
      }
    </ion-title>
  `,
  styles: `
    :host {
      display: contents;
    }
    .screen-title {
      line-height: 1.2;
    }
    .main,
    .caption {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      overflow: hidden;
      white-space: normal;
      overflow-wrap: break-word;
    }
    .main {
      -webkit-line-clamp: 2;
    }
    .caption {
      -webkit-line-clamp: 1;
      margin-top: 1px;
      font-size: 12px;
      font-weight: 400;
      letter-spacing: 0.2px;
      opacity: 0.9;
    }
    .captioned .main {
      font-weight: 700;
    }
    :host-context(.md) .main {
      font-size: 19px;
    }
    :host-context(.md) .captioned .main {
      font-size: 18px;
    }
    @media (max-width: 370px) {
      :host-context(.md) .main {
        font-size: 18px;
      }
      :host-context(.md) .captioned .main {
        font-size: 17px;
      }
    }
  `,
})
export class ScreenTitleComponent {
  readonly caption = input('');
}
