/*
 * Signs an employee in and decides what happens to the data already on the device. A record
 * accepted by the web service is published first; outside Android the main page then opens without
 * any use of the login table. On Android the stored row decides: none means that the new one is
 * inserted, the same employee goes straight on, and a different employee causes a wipe followed by
 * an exit. `ishidden` marks the page as busy from the request on and is reset on the paths that
 * stay here.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, keyOutline, personOutline } from 'ionicons/icons';
import { MainPage } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { Events } from '../../app/shell/events';
import { Navigation } from '../../app/shell/navigation';
import { LoginUserRecord } from '../../app/shell/types';
import { AppInfo, AppPlatform } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { AssetDataTaggingProProvider } from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { NetworkProvider } from '../../providers/network/network';
import { SqlitePageProvider } from '../../providers/sqlite-page/sqlite-page';
import { SideMenu } from '../../app/shell/side-menu-control';
import { BrandFootComponent } from '../../app/ui/brand-foot';

@Component({
  selector: 'page-welcome',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    IonSpinner,
    BrandFootComponent,
  ],
  templateUrl: './welcome.html',
  styleUrl: './welcome.scss',
})
export class WelcomePage {
  private readonly network = inject(NetworkProvider);
  private readonly api = inject(Api);
  private readonly events = inject(Events);
  private readonly sqlite = inject(SqlitePageProvider);
  private readonly assets = inject(AssetDataTaggingProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly platform = inject(AppPlatform);
  private readonly appInfo = inject(AppInfo);

  /**
   * With `nonNullable` a reset returns the controls to empty text instead of null, so `account`
   * can promise strings.
   */
  readonly login1 = new FormGroup({
    username1: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password1: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly isPassword = signal<'password' | 'text'>('password');
  readonly ishidden = signal(false);

  constructor() {
    addIcons({ personOutline, keyOutline, eyeOutline, eyeOffOutline });
    // `inject` works here because the constructor runs in an injection context; it would throw if
    // called later, for instance after an await. The result of `enable` is deliberately not
    // awaited, as a constructor cannot wait.
    void inject(SideMenu).enable(false);
  }

  get account(): { username: string; password: string } {
    const { username1, password1 } = this.login1.getRawValue();
    return { username: username1, password: password1 };
  }

  TogglePass(): void {
    this.isPassword.update((t) => (t === 'password' ? 'text' : 'password'));
  }

  submit(): Promise<void> | void {
    // Refuses a second submit while an attempt is running. `doLogin` has no such check of its own,
    // so a direct caller has to take care of it.
    if (this.login1.invalid || this.ishidden()) return;
    return this.doLogin(this.account.username, this.account.password);
  }

  async doLogin(user: string, pass: string): Promise<void> {
    // Only an exact false stops the attempt; any other result of `isConnected` lets the request go
    // out.
    if (this.network.isConnected() === false) {
      await this.dialogs.messageBox('OOPS', 'Internet Not Working', 'error');
      return;
    }
    this.ishidden.set(true);
    const reply = await this.api.loginauth(user, pass);
    if (reply === 'wrong') {
      this.ishidden.set(false);
      return;
    }
    // Any reply other than "wrong" is taken to hold at least one item, and its first one is the
    // signed-in employee.
    const record = reply.items![0] as LoginUserRecord;
    // Published before the platform and storage steps, so subscribers have the record before the
    // main page opens, and receive it even when storing fails afterwards.
    this.events.publish('userdata1', record);

    if (!this.platform.is('android')) {
      await this.navigation.setRoot(MainPage);
      return;
    }
    const stored = await this.sqlite.getvaluefromloginsqlite();
    if (!stored) {
      if (await this.sqlite.insertloginuserinsqlite(record, 'engineer')) {
        // `ishidden` stays true on the paths that leave this page, so the form does not become
        // usable again while navigation runs.
        await this.navigation.setRoot(MainPage);
      } else {
        this.ishidden.set(false);
        await this.dialogs.alert('Something Wrong');
      }
      return;
    }
    // The device belongs to the employee the web service signed in, whatever was typed.
    if (String(stored.emp_id) === String(record.emp_id)) {
      await this.navigation.setRoot(MainPage);
      return;
    }
    // Another employee's data goes with the file; the unsent asset records are carried over.
    if ((await this.assets.wipeKeepingQueue(() => this.sqlite.deletefullsqlite())) === '0') {
      // The result "0" stands for a finished wipe. The app exits only after the box has been
      // awaited, so the employee can read why; a new start then finds no stored login row.
      await this.dialogs.messageBox('Attentation', 'New User Login Please Restart Application', 'error');
      this.appInfo.exitApp();
    } else {
      // After any other result the wipe did not go through, so the page returns to idle for
      // another try. No box is opened here.
      this.ishidden.set(false);
    }
  }

  /** Sample screens; no control opens them. */
  login(): Promise<boolean> {
    return this.navigation.push('LoginPage');
  }
  signup(): Promise<boolean> {
    return this.navigation.push('SignupPage');
  }
}
