import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from '../../app/shell/navigation';
import { WaitScope } from '../../app/shell/wait-scope';
import {
  FeedbackManagementProProvider,
  FeedbackType,
} from '../../providers/feedback-management-pro/feedback-management-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The feedback types on offer; a card opens the type's form. */
@Component({
  selector: 'page-feedback-management',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, ScreenTitleComponent, IonContent],
  templateUrl: './feedback-management.html',
  styleUrl: './feedback-management.scss',
  providers: [WaitScope],
})
export class FeedbackManagementPage {
  private readonly service = inject(FeedbackManagementProProvider);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);

  readonly types = signal<FeedbackType[]>([]);
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.getfeedback();
  }

  async getfeedback(): Promise<void> {
    const types = await this.waits.readUnder(() => this.service.types(), 'No Record To Display');
    if (types) this.types.set(types);
  }

  openfeedbackform(type: FeedbackType): void {
    void this.navigation.push('FeedbackManagementFormPage', { feedback_type_id: type.feedback_type_id });
  }
}
