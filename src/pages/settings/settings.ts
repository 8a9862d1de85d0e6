/*
 * Shows one of two settings forms and writes each change straight to the settings provider. On
 * every entry the page drops the old form, picks view and title from its inputs, loads the record
 * and builds a form whose value changes are merged back. The same component serves both views: the
 * main one pushes a second instance with `profileSettings` as its inputs.
 */
import { Component, OnDestroy, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, firstValueFrom } from 'rxjs';
import { Navigation } from '../../app/shell/navigation';
import { SETTINGS_DEFAULTS, Settings, SettingsRecord } from '../../providers/settings/settings';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

type View = 'main' | 'profile';

/** What the main view opens the profile view with. */
export const profileSettings = { page: 'profile', pageTitleKey: 'SETTINGS_PAGE_PROFILE' } as const;

/** The sample settings: every change is stored at once. */
@Component({
  selector: 'page-settings',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './settings.html',
  styleUrl: './settings.scss',
})
export class SettingsPage implements OnDestroy {
  private readonly settings = inject(Settings);
  private readonly navigation = inject(Navigation);
  private readonly translate = inject(TranslateService);

  readonly page = input<View | undefined>(undefined);
  readonly pageTitleKey = input<string | undefined>(undefined);

  readonly view = signal<View>('main');
  readonly title = signal('');
  readonly settingsReady = signal(false);
  readonly form = signal<FormGroup | null>(null);
  readonly choices = ['1', '2', '3'];
  /**
   * Remembered between entries, so an entry without a `pageTitleKey` input keeps the title in use.
   */
  private titleKey = 'SETTINGS_TITLE';
  private changes?: Subscription;

  ionViewWillEnter(): Promise<void> {
    return this.enter();
  }

  async enter(): Promise<void> {
    // Ends the old form's subscription before its replacement exists, so at most the newest form's
    // changes are stored.
    this.changes?.unsubscribe();
    this.settingsReady.set(false);
    this.form.set(null);
    // The input wins if given; otherwise the current view stays, which is the main one at first.
    this.view.set(this.page() ?? this.view());
    this.titleKey = this.pageTitleKey() ?? this.titleKey;
    // Not awaited, so the form does not wait for the translation and the title may appear after
    // it.
    void firstValueFrom(this.translate.get(this.titleKey)).then((t: unknown) => this.title.set(String(t)));
    let record: SettingsRecord;
    try {
      await this.settings.load();
      // The copy keeps the shared defaults object itself out of the page's hands when nothing was
      // loaded.
      record = this.settings.allSettings ?? { ...SETTINGS_DEFAULTS };
    } catch (e) {
      // The form still shows, over what the record holds or the defaults.
      console.error('the settings could not be read', e);
      // Later spreads win: if the provider holds option2 "Ada", that value stays and the defaults
      // supply the missing options.
      record = { ...SETTINGS_DEFAULTS, ...(this.settings.allSettings ?? {}) };
    }
    this.settingsReady.set(true);
    this._buildForm(record);
  }

  private _buildForm(record: SettingsRecord): void {
    // Only the visible view's options become controls, so a change never carries the other view's
    // keys into the merge.
    const form: FormGroup =
      this.view() === 'main'
        ? new FormGroup({
            option1: new FormControl(record['option1']),
            option2: new FormControl(record['option2']),
            option3: new FormControl(record['option3']),
          })
        : new FormGroup({ option4: new FormControl(record['option4']) });
    // Subscribing happens after the controls have their initial values, so merely opening the page
    // stores nothing.
    this.changes = form.valueChanges.subscribe((values: SettingsRecord) => {
      // A failed write is logged only; the form keeps showing the value the user entered.
      this.settings.merge(values).catch((e: unknown) => console.error('the settings could not be stored', e));
    });
    this.form.set(form);
  }

  openProfile(): Promise<boolean> {
    // Spreading gives the navigation a fresh object instead of the shared constant.
    return this.navigation.push('SettingsPage', { ...profileSettings });
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
  }
}
