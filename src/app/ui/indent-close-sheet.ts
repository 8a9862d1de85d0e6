import { Component, Signal, WritableSignal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DateFieldComponent } from './date-field';

/** What a form that closes an indent line (its receipt, its return) holds. */
export interface IndentCloseModel {
  readonly date: WritableSignal<string>;
  readonly remark: Signal<string>;
  readonly remarkMax: number;
  readonly remarkCount: Signal<string>;
  readonly canSubmit: Signal<boolean>;
  typedRemark(value: string | null | undefined): void;
  submit(): Promise<void>;
}

/**
 * The sheet of the receive and return forms: the date, the form's own fields (its content),
 * the remark with its count near the limit, and Submit.
 */
@Component({
  selector: 'indent-close-sheet',
  imports: [IonList, IonItem, IonTextarea, IonButton, DateFieldComponent],
  template: `
    @let f = form();
    <ion-list class="sheet">
      <date-field
        class="rec-date"
        label="Receive Date"
        [value]="f.date()"
        (valueChange)="f.date.set($event)"
      />
      <ng-content />
      <ion-item>
        <ion-textarea
          class="remark"
          label="Enter Remark"
          labelPlacement="stacked"
          [autoGrow]="true"
          [maxlength]="f.remarkMax"
          [value]="f.remark()"
          (ionInput)="f.typedRemark($event.detail.value)"
        ></ion-textarea>
      </ion-item>
      @if (f.remarkCount()) {
        <p class="remark-count" aria-live="polite">{{ f.remarkCount() }}</p>
      }
    </ion-list>
    <ion-button
      class="submit in-modal"
      expand="block"
      shape="round"
      [disabled]="!f.canSubmit()"
      (click)="f.submit()"
      >Submit</ion-button
    >
  `,
  styleUrl: './indent-sheet.scss',
})
export class IndentCloseSheetComponent {
  readonly form = input.required<IndentCloseModel>();
}
