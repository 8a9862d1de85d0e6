import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { WaitScope } from '../../app/shell/wait-scope';
import {
  FeedbackCategory,
  FeedbackManagementFormProProvider,
} from '../../providers/feedback-management-form-pro/feedback-management-form-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** A feedback form: name, e-mail and phone, then the checklist of the type's categories. */
@Component({
  selector: 'page-feedback-management-form',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonInput,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonCheckbox,
    IonButton,
  ],
  templateUrl: './feedback-management-form.html',
  styleUrl: './feedback-management-form.scss',
  providers: [WaitScope],
})
export class FeedbackManagementFormPage implements OnInit {
  private readonly service = inject(FeedbackManagementFormProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly waits = inject(WaitScope);

  readonly feedback_type_id = input('');
  readonly feedback_form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    number: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly categories = signal<FeedbackCategory[]>([]);
  loaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.loaded = this.throwfeedbackcategory(this.feedback_type_id());
  }

  async throwfeedbackcategory(feedbackTypeId: string): Promise<void> {
    const categories = await this.waits.readUnder(
      () => this.service.categories(feedbackTypeId),
      'No Record To Display',
    );
    if (categories) this.categories.set(categories);
  }

  /** The web service takes no feedback: the form only answers, and everything stays as it is. */
  submit(): void {
    void this.dialogs.alert('Submit');
  }
}
