import { Component, inject } from '@angular/core';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { SampleLogin, SampleReply, User } from '../../providers/user/user';
import { SampleAccountForm } from './account-form';

/** The sample sign-in: e-mail and password, starting empty. */
@Component({
  selector: 'page-login',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
  ],
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class LoginPage extends SampleAccountForm<{ email: string; password: string }> {
  private readonly user = inject(User);

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    super('LOGIN_ERROR');
  }

  protected send(account: SampleLogin): Observable<SampleReply> {
    return this.user.login(account);
  }

  doLogin(): Promise<void> {
    return this.submit();
  }
}
