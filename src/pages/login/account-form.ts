import { Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AutocompleteTypes, TextFieldTypes } from '@ionic/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { MainPage } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { ScreenTitleComponent } from '../../app/ui/screen-title';
import { SampleReply, isSignedIn } from '../../providers/user/user';

/** A field of a sample form; its label is the translation of its name in capitals. */
export interface AccountField<K extends string> {
  name: K;
  type: TextFieldTypes;
  autocomplete: AutocompleteTypes;
}

/** What the one template of both forms (`account-form.html`) is drawn with. */
export const ACCOUNT_FORM_IMPORTS = [
  ReactiveFormsModule,
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonMenuButton,
  ScreenTitleComponent,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonButton,
];

/**
 * The sample sign-in and sign-up forms: their fields start empty, one request per submit, the
 * main page only for a reply that signs the user in, the error toast for anything else. The
 * title, button and error texts are the translations of `kind` with `_TITLE`, `_BUTTON` and
 * `_ERROR`.
 */
@Directive()
export abstract class SampleAccountForm<K extends string> {
  protected readonly navigation = inject(Navigation);
  private readonly dialogs = inject(Dialogs);
  private readonly translate = inject(TranslateService);
  private errorText = '';

  readonly form: FormGroup<Record<K, FormControl<string>>>;
  /** Whether a request is on its way; the button waits for it. */
  readonly sending = signal(false);

  constructor(
    readonly kind: 'LOGIN' | 'SIGNUP',
    readonly fields: readonly AccountField<K>[],
  ) {
    this.form = new FormGroup(
      Object.fromEntries(fields.map((f) => [f.name, new FormControl('', { nonNullable: true })])) as Record<
        K,
        FormControl<string>
      >,
    );
    this.translate.get(`${kind}_ERROR`).subscribe((text: unknown) => (this.errorText = String(text)));
  }

  protected abstract send(account: Record<K, string>): Observable<SampleReply>;

  async submit(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      const reply = await firstValueFrom(this.send(this.form.getRawValue() as Record<K, string>)).catch(
        () => null,
      );
      if (isSignedIn(reply)) {
        await this.navigation.push(MainPage, undefined, { stack: 'root' });
        return;
      }
      await this.dialogs.toast(this.errorText, { duration: 3000, position: 'top' });
    } finally {
      this.sending.set(false);
    }
  }
}
