/*
 * Adds a quantity to the shared closing form, which brings the date, the remark, the wait and the
 * closing. On submit the base class runs `checked` first and `send` only if that passed, so the
 * request carries the quantity that `checked` wrote back.
 */
import { Component, computed, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ActionReplyTexts } from '../../app/shell/action-reply';
import { checkedQuantity } from '../../app/shell/quantity';
import { Read } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import {
  CLOSE_FORM_IMPORTS,
  IndentCloseForm,
} from '../indent-history-receive-modal/indent-history-receive-modal';

/** "Return Indent": a quantity of a dispatched line goes back; the web service decides on it. */
@Component({
  selector: 'page-indent-history-return-modal',
  imports: [...CLOSE_FORM_IMPORTS, IonItem, IonInput],
  providers: [WaitScope],
  templateUrl: './indent-history-return-modal.html',
  styleUrl: '../../app/ui/indent-sheet.scss',
})
export class IndentHistoryReturnModalPage extends IndentCloseForm {
  protected readonly texts: ActionReplyTexts = {
    success: 'Success',
    failed: ['OOPS', 'Something Wrong'],
    unclear: ['OOPS', 'Something Wrong'],
  };
  readonly qty = signal('');
  readonly canSubmit = computed(
    () => this.date() !== '' && this.qty() !== '' && this.remark() !== '' && !this.sending(),
  );

  protected override async checked(): Promise<boolean> {
    const qty = await checkedQuantity(this.dialogs, this.qty());
    if (qty === null) return false;
    // Writing the result back is what makes `send` use it: a typed 007 is sent as 7.
    this.qty.set(qty);
    return true;
  }

  protected send(): Promise<Read<string>> {
    // The date comes before the remark here, the reverse of `receive_indent`; both are strings, so
    // swapping them would go unnoticed by the type check.
    return this.store.return_indent(this.data(), this.date(), this.remark(), this.qty());
  }
}
