import { Component, Directive, Signal, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ActionReplyTexts, showOutcome } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { QUERY_TEXT_MAX, queryText, queryTextCount } from '../../app/shell/query-text';
import { Read } from '../../app/shell/replies';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { IndentCloseModel, IndentCloseSheetComponent } from '../../app/ui/indent-close-sheet';
import { CreateIndentProProvider, IndentLine } from '../../providers/create-indent-pro/create-indent-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/**
 * The two forms that close the loop on a dispatched line. A refusal shows the server's `info`
 * and keeps what was typed; so does a failure, with the form's own text.
 */
@Directive()
export abstract class IndentCloseForm implements IndentCloseModel {
  protected readonly store = inject(CreateIndentProProvider);
  protected readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);

  readonly data = input<IndentLine>({});
  readonly date = signal('');
  readonly remark = signal('');
  /** The remark travels in the request's address: its field holds at most this much. */
  readonly remarkMax = QUERY_TEXT_MAX;
  readonly remarkCount = computed(() => queryTextCount(this.remark()));
  readonly sending = signal(false);
  abstract readonly canSubmit: Signal<boolean>;
  protected abstract readonly texts: ActionReplyTexts;
  protected abstract send(): Promise<Read<string>>;

  typedRemark(value: string | null | undefined): void {
    this.remark.set(queryText(value));
  }

  /** Whether what was typed may be sent; a form that refuses it has told the user why. */
  protected checked(): Promise<boolean> {
    return Promise.resolve(true);
  }

  constructor() {
    addIcons({ close });
  }

  async submit(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      if (!(await this.checked())) return;
      const outcome = await this.waits.during(PLEASE_WAIT, () => this.send());
      if (await showOutcome(this.dialogs, outcome, this.texts)) await this.navigation.closeModal();
    } finally {
      this.sending.set(false);
    }
  }

  dismiss(): Promise<boolean> {
    return this.navigation.closeModal();
  }
}

export const CLOSE_FORM_IMPORTS = [
  IonHeader,
  IonToolbar,
  ScreenTitleComponent,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IndentCloseSheetComponent,
];

/** "Indent Receive": the part of a dispatched line has arrived. */
@Component({
  selector: 'page-indent-history-receive-modal',
  imports: CLOSE_FORM_IMPORTS,
  providers: [WaitScope],
  templateUrl: './indent-history-receive-modal.html',
  styleUrl: '../../app/ui/indent-sheet.scss',
})
export class IndentHistoryReceiveModalPage extends IndentCloseForm {
  protected readonly texts: ActionReplyTexts = {
    success: 'Success',
    failed: ['OOPS', 'Something Wrong Please try again'],
  };
  readonly canSubmit = computed(() => this.date() !== '' && this.remark() !== '' && !this.sending());

  protected send(): Promise<Read<string>> {
    return this.store.receive_indent(this.data(), this.remark(), this.date());
  }
}
