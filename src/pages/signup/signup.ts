/*
 * Supplies the shared account form with the sign-up's three fields and sends the completed account
 * through `User.signup`; template and styles are the login folder's.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SampleReply, SampleSignup, User } from '../../providers/user/user';
import { ACCOUNT_FORM_IMPORTS, SampleAccountForm } from '../login/account-form';

/** The sample sign-up: name, e-mail and password. */
@Component({
  selector: 'page-signup',
  imports: ACCOUNT_FORM_IMPORTS,
  templateUrl: '../login/account-form.html',
  styleUrl: '../login/account-form.scss',
})
export class SignupPage extends SampleAccountForm<keyof SampleSignup> {
  private readonly user = inject(User);

  constructor() {
    // The `new-password` hint tells browsers and password managers to offer a new password rather
    // than fill in a saved one.
    super('SIGNUP', [
      { name: 'name', type: 'text', autocomplete: 'name' },
      { name: 'email', type: 'email', autocomplete: 'email' },
      { name: 'password', type: 'password', autocomplete: 'new-password' },
    ]);
  }

  protected send(account: SampleSignup): Observable<SampleReply> {
    return this.user.signup(account);
  }
}
