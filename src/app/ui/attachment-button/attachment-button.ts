/*
 * Draws a stateless icon button: construction registers the icon, and a tap goes straight out to
 * the parent, which decides what it does.
 */
import { Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attach } from 'ionicons/icons';

/** The round attachment button at the end of a card; `pressed` carries the click. */
@Component({
  selector: 'attachment-button',
  imports: [IonIcon],
  template: `
    <button type="button" class="attach" aria-label="Attachment" (click)="pressed.emit($event)">
      <ion-icon name="attach" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      align-self: center;
      flex: 0 0 auto;
      margin-right: 8px;
    }
    .attach {
      padding: 8px;
      border: 0;
      border-radius: 50%;
      background: #e7f6fa;
      color: var(--app-brand-text);
      font-size: 30px;
      line-height: 0;
      cursor: pointer;
    }
  `,
})
export class AttachmentButtonComponent {
  readonly pressed = output<Event>();

  constructor() {
    // The key of this object is the name the template asks for, so `attach` here and
    // `name="attach"` there must change together.
    addIcons({ attach });
  }
}
