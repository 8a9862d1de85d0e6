import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { AppPlatform } from '../../platform/services';
import { CustomerLoginProvider, otpInfo } from '../../providers/customer-login/customer-login';
import { SqlitePageProvider } from '../../providers/sqlite-page/sqlite-page';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

const SOMETHING_WRONG = 'Something Wrong Please try again';

/** "Customer Login": a mobile number and the one-time code the web service sent to it. */
@Component({
  selector: 'page-customer-login',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    ScreenTitleComponent,
    IonContent,
    IonInput,
    IonButton,
  ],
  templateUrl: './customer-login.html',
  styleUrl: './customer-login.scss',
  providers: [WaitScope],
})
export class CustomerLoginPage {
  private readonly otps = inject(CustomerLoginProvider);
  private readonly sqlite = inject(SqlitePageProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly platform = inject(AppPlatform);
  private readonly waits = inject(WaitScope);

  readonly customerLogin = new FormGroup({
    mobile_no: new FormControl('', { nonNullable: true, validators: Validators.required }),
    otp: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly mobile = toSignal(this.customerLogin.controls.mobile_no.valueChanges, {
    initialValue: '',
  });
  readonly showVerify = computed(() => this.mobile() !== '');
  readonly valid = toSignal(this.customerLogin.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: false,
  });
  readonly asking = signal(false);
  readonly submitting = signal(false);

  /** Asks for a code for the typed number and shows what the web service says. */
  async verify(): Promise<void> {
    const mobile_no = this.customerLogin.controls.mobile_no.value;
    if (this.asking() || !mobile_no) return;
    this.asking.set(true);
    try {
      const reply = await this.waits.during(PLEASE_WAIT, () => this.otps.sendOtp(mobile_no));
      await this.dialogs.toast(otpInfo(reply) || SOMETHING_WRONG);
    } finally {
      this.asking.set(false);
    }
  }

  /**
   * The code is confirmed by the web service first; only then is the customer row stored (on a
   * phone) and the customer screen opened. Anything else stores nothing and keeps the fields.
   */
  async submit(): Promise<void> {
    if (this.submitting() || !this.customerLogin.valid) return;
    this.submitting.set(true);
    try {
      await this.signIn();
    } finally {
      this.submitting.set(false);
    }
  }

  private async signIn(): Promise<void> {
    const { mobile_no, otp } = this.customerLogin.getRawValue();
    const confirmed = await this.waits.during(PLEASE_WAIT, () => this.otps.confirmOtp(mobile_no, otp));
    if (!confirmed.ok) {
      await this.dialogs.messageBox('OOPS', confirmed.info || SOMETHING_WRONG, 'error');
      return;
    }
    if (this.platform.isPhone()) {
      // The login table is made by the user-type screen; this screen may be opened before it.
      await this.sqlite.createloginuserinsqlite();
      if (!(await this.sqlite.insertloginuserinsqlite(mobile_no, 'customer'))) {
        await this.dialogs.messageBox('OOPS', SOMETHING_WRONG, 'error');
        return;
      }
    } else if (!this.platform.is('browser')) {
      return;
    }
    await this.navigation.setRoot('CustomerTicketPage', { mobile_no });
  }
}
