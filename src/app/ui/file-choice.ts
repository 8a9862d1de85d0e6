import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';

/** The name of the file a change of a file field chose; "" when none. */
export function chosenName(change: Event): string {
  return (change.target as HTMLInputElement | null)?.files?.[0]?.name ?? '';
}

/**
 * A file field drawn as the app's buttons are, with the name of the file kept beside it. The
 * native field stays inside (and is what a tap opens); `picked` passes on its change event.
 */
@Component({
  selector: 'file-choice',
  imports: [IonIcon],
  template: `
    <label class="choice">
      <input type="file" [accept]="accept()" [attr.aria-label]="label()" (change)="picked.emit($event)" />
      <span class="button" aria-hidden="true">
        <ion-icon name="attach-outline"></ion-icon>{{ fileName() ? 'Change file' : 'Choose file' }}
      </span>
      <span class="name" [class.none]="!fileName()">{{ fileName() || 'No file chosen' }}</span>
    </label>
  `,
  styles: `
    :host {
      display: block;
    }
    .choice {
      position: relative;
      display: flex;
      align-items: center;
      gap: 10px;
      min-height: 44px;
      cursor: pointer;
    }
    input {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      opacity: 0;
      cursor: pointer;
    }
    .button {
      flex: none;
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 8px 14px;
      border: 1px solid var(--app-brand-text);
      border-radius: 8px;
      color: var(--app-brand-text);
      background: #fff;
      font-size: 14px;
      font-weight: 600;
    }
    input:focus-visible + .button {
      outline: 2px solid var(--app-brand-text);
      outline-offset: 2px;
    }
    .name {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      color: var(--app-ink);
      font-size: 14px;
    }
    .name.none {
      color: var(--app-muted);
    }
  `,
})
export class FileChoiceComponent {
  readonly accept = input('');
  /** The field's name for screen readers. */
  readonly label = input('');
  /** The name of the file kept; "" while none is. */
  readonly fileName = input('');
  readonly picked = output<Event>();

  constructor() {
    addIcons({ attachOutline });
  }
}
