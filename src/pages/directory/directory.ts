import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';
import { showFailure } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { ReadFailure, asText } from '../../app/shell/replies';
import { SearchDelay } from '../../app/shell/search-delay';
import { sayRefreshFailed, storedCopyLine } from '../../app/shell/stored-copy';
import { WaitScope, inKilobytes } from '../../app/shell/wait-scope';
import { Dialer, EmailComposer } from '../../platform/services';
import { DirectoryproProvider, searchDirectory } from '../../providers/directorypro/directorypro';
import { NetworkProvider } from '../../providers/network/network';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** One member of staff as shown (the online list shows records as received). */
export type StaffCard = Record<string, unknown>;

/** Said above a stored copy whose time this phone did not keep. */
export const STORED_COPY = 'Showing the copy saved on this phone';

/** The height of one row of two cards, for the virtual list. */
export const ROW_HEIGHT = 196;

/** The staff directory: cards to call or write to, read from the copy when offline. */
@Component({
  selector: 'page-directory',
  imports: [
    ScreenTitleComponent,
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  providers: [WaitScope],
  templateUrl: './directory.html',
  styleUrl: './directory.scss',
})
export class DirectoryPage {
  private readonly directory = inject(DirectoryproProvider);
  private readonly network = inject(NetworkProvider);
  private readonly waits = inject(WaitScope);
  private readonly dialer = inject(Dialer);
  private readonly mail = inject(EmailComposer);
  private readonly dialogs = inject(Dialogs);
  private readonly delay = new SearchDelay();

  /** The whole list of this opening: what a search runs over where there is no copy. */
  private loadedList: StaffCard[] = [];
  readonly shown = signal<StaffCard[]>([]);
  readonly search = signal('');
  /** The text of the search that answered last; "" before any. */
  private readonly answeredText = signal('');
  /** Whether the list has been read (so that an empty one is not taken for a search without a match). */
  private readonly read = signal(false);
  /** The line above the cards while they are the copy kept on this phone; "" otherwise. */
  readonly storedLine = signal('');
  /** A search that answered without a match. */
  readonly noMatch = computed(
    () => this.read() && this.answeredText().trim() !== '' && this.shown().length === 0,
  );
  /** The shown list two cards to a row. */
  readonly rows = computed(() => {
    const list = this.shown();
    const rows: StaffCard[][] = [];
    for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
    return rows;
  });
  readonly rowHeight = ROW_HEIGHT;
  readonly loaded: Promise<void>;
  /** The refresh of the copy started by this opening, if any; for tests. */
  refreshed: Promise<boolean> = Promise.resolve(true);
  /** The search that ran last; for tests. */
  searched: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ callOutline, mailOutline });
    this.loaded = this.getengineerdirectory();
  }

  /**
   * Online, the staff list of the web service, which then replaces the copy; a failed request or
   * a reply without the list leaves the copy as it was, shows it, and says so once the overlay
   * is gone. Offline, the copy.
   */
  async getengineerdirectory(): Promise<void> {
    let fromCopy = false;
    const failure = await this.waits.during(
      'Please Wait...',
      async (progress): Promise<ReadFailure | null> => {
        if (this.network.isConnected() === false) {
          const stored = (await this.directory.getdirectory()) || [];
          this.show(stored);
          if (this.directory.keepsCopy && stored.length) await this.sayStored();
          return null;
        }
        const read = await this.directory.staff(inKilobytes(progress));
        if (read.ok) {
          this.show(read.value);
          if (this.directory.keepsCopy) this.refreshed = this.directory.refreshdirectory(read.value);
          return null;
        }
        if (this.directory.keepsCopy) {
          const stored = (await this.directory.getdirectory()) || [];
          this.show(stored);
          fromCopy = stored.length > 0;
          if (fromCopy) await this.sayStored();
        }
        return read;
      },
    );
    this.read.set(true);
    if (!failure || this.waits.left()) return;
    if (fromCopy) sayRefreshFailed(this.dialogs);
    await showFailure(this.dialogs, failure);
  }

  private async sayStored(): Promise<void> {
    const savedAt = await this.directory.savedAt();
    this.storedLine.set(savedAt ? storedCopyLine(savedAt) : STORED_COPY);
  }

  private show(list: StaffCard[]): void {
    this.loadedList = list;
    this.shown.set(list);
  }

  search_by_db(text: unknown): void {
    this.search.set(asText(text));
    this.delay.schedule(() => (this.searched = this.runSearch(this.search())));
  }

  private async runSearch(text: string): Promise<void> {
    if (!this.directory.keepsCopy) {
      this.shown.set(searchDirectory(this.loadedList, text));
      this.answeredText.set(text);
      return;
    }
    const found = await this.directory.getvaluefromdb_search(text);
    if (found === false) return;
    this.shown.set(found ?? []);
    this.answeredText.set(text);
  }

  initial(card: StaffCard): string {
    return asText(card['emp_name']).charAt(0).toUpperCase();
  }

  name(card: StaffCard): string {
    return asText(card['emp_name']).toUpperCase();
  }

  call(card: StaffCard): void {
    this.dialer.call(asText(card['mobilie1']));
  }

  openmail(card: StaffCard): void {
    this.mail.open(asText(card['email1']), '', '');
  }

  ionViewWillLeave(): void {
    void this.waits.dismissAll();
  }
}
