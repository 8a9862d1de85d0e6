import { Directive, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { MainPage } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { SampleReply, isSignedIn } from '../../providers/user/user';

/**
 * The sample sign-in and sign-up forms: one request per submit, the main page only for a
 * reply that signs the user in, the error toast for anything else.
 */
@Directive()
export abstract class SampleAccountForm<T extends Record<string, string>> {
  protected readonly navigation = inject(Navigation);
  private readonly dialogs = inject(Dialogs);
  private readonly translate = inject(TranslateService);
  private errorText = '';

  abstract readonly form: FormGroup;
  /** Whether a request is on its way; the button waits for it. */
  readonly sending = signal(false);

  constructor(errorKey: string) {
    this.translate.get(errorKey).subscribe((text: unknown) => (this.errorText = String(text)));
  }

  protected abstract send(account: T): Observable<SampleReply>;

  async submit(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      const reply = await firstValueFrom(this.send(this.form.getRawValue() as T)).catch(() => null);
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
