/*
 * Supplies the sign-in variant of the shared account form: the base class builds the controls and
 * runs the submit, and this class contributes the two fields and the call to `User.login`.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SampleLogin, SampleReply, User } from '../../providers/user/user';
import { ACCOUNT_FORM_IMPORTS, SampleAccountForm } from './account-form';

/** The sample sign-in: e-mail and password. */
@Component({
  selector: 'page-login',
  imports: ACCOUNT_FORM_IMPORTS,
  templateUrl: './account-form.html',
  styleUrl: './account-form.scss',
})
export class LoginPage extends SampleAccountForm<keyof SampleLogin> {
  private readonly user = inject(User);

  constructor() {
    // The names become the control names, and so the keys of the account passed to `send`.
    super('LOGIN', [
      { name: 'email', type: 'email', autocomplete: 'email' },
      { name: 'password', type: 'password', autocomplete: 'current-password' },
    ]);
  }

  protected send(account: SampleLogin): Observable<SampleReply> {
    return this.user.login(account);
  }
}
