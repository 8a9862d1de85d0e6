/*
 * Joins a tappable row to a date picker in a popover without keeping the chosen date itself. A
 * pick leaves through `valueChange`, and the row's text changes only when the parent passes the
 * new text back in as `value`.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { showDate } from '../shell/dates';
import { asText } from '../shell/replies';

/**
 * Shared by all instances of the field and only ever raised, so no number is given out twice.
 */
let nextId = 0;

/**
 * A labelled date (and time) field: a tap opens the picker in a popover; the value is the
 * picker's own text (ISO 8601), shown in `display`.
 */
@Component({
  selector: 'date-field',
  imports: [IonItem, IonLabel, IonPopover, IonDatetime],
  template: `
    <ion-item button [id]="id" class="date-field" detail="false" lines="full">
      <ion-label position="stacked">{{ label() }}</ion-label>
      <span class="date-text">{{ shown() }}</span>
    </ion-item>
    <ion-popover [trigger]="id" [keepContentsMounted]="true" class="date-popover">
      <ng-template>
        <ion-datetime
          [presentation]="presentation()"
          max="2099-12-31T23:59:59"
          [showDefaultButtons]="true"
          (ionChange)="picked($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-popover>
  `,
  styles: `
    .date-text {
      display: block;
      min-height: 22px;
      padding: 6px 0 10px;
      font-size: 16px;
    }
  `,
})
export class DateFieldComponent {
  readonly label = input('');
  readonly value = input('');
  readonly presentation = input<'date-time' | 'date'>('date-time');
  /** date-fns pattern of the shown value. */
  readonly display = input('MMM dd, yyyy HH:mm');
  readonly valueChange = output<string>();
  /**
   * The popover finds its trigger by this element id, so it must be unique on the page: the first
   * field gets `date-field-1`, the next `date-field-2`.
   */
  readonly id = `date-field-${++nextId}`;
  /**
   * An empty value gives a blank line and never reaches `showDate`.
   */
  readonly shown = computed(() => (this.value() ? showDate(this.value(), this.display()) : ''));

  picked(value: unknown): void {
    // The picker's value can be a list as well as a single text; of a list only the first entry is
    // passed on.
    this.valueChange.emit(Array.isArray(value) ? asText(value[0]) : asText(value));
  }
}
