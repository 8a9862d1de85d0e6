/*
 * Holds a static form with a choice of equipment type and a free text, each in its own signal, and
 * a submit handler that does nothing.
 */
import { Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** A static query form: it keeps what is entered and sends nothing. */
@Component({
  selector: 'page-query-desk',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './query-desk.html',
  styleUrl: './query-desk.scss',
})
export class QueryDeskPage {
  /**
   * The choices are fixed here rather than loaded, so the form needs no provider and no wait
   * overlay.
   */
  readonly options = ['Network Equipment', 'Electrical Equipment'];
  /**
   * Starts as an empty string, which matches neither option, so nothing is chosen at first.
   */
  readonly choice = signal('');
  readonly text = signal('');

  /**
   * Both signals keep their values after the tap, so the form still shows what was entered.
   */
  submit(): void {
    // Nothing is sent from this form.
  }
}
