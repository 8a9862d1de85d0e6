/*
 * Fetches the document types as soon as the page is built, gathers the form's choices in signals
 * and sends them to the vendor service under the employee id of the current login. `loaded`
 * settles when the type fetch, with its possible error box, is done. `canSave` is computed from
 * the choices, the running file reads and the save flag, and `save` tests it again before sending.
 * An accepted reply closes the page; after a refused one the page stays open with its entries
 * kept.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { showDate } from '../../app/shell/dates';
import { DOCUMENT_FILE_KINDS, acceptOf } from '../../app/shell/file-kinds';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { showActionReply } from '../../app/shell/action-reply';
import { asText, namedList } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { DocumentReads } from '../../app/ui/document-reads';
import { FileChoiceComponent, chosenName } from '../../app/ui/file-choice';
import { Api } from '../../providers/api/api';
import { VendorKycProProvider } from '../../providers/vendor-kyc-pro/vendor-kyc-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export const AUTHORITIES = ['Govt Of India'] as const;

/** The file types the document list can show again. */
export const DOCUMENT_ACCEPT = acceptOf(DOCUMENT_FILE_KINDS);

/** Files a new document: its type, authority, valid-till date and the file. */
@Component({
  selector: 'page-vendor-add',
  imports: [
    FileChoiceComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonDatetime,
    IonButton,
  ],
  providers: [WaitScope],
  templateUrl: './vendor-add.html',
  styleUrl: './vendor-add.scss',
})
export class VendorAddPage {
  private readonly api = inject(Api);
  private readonly service = inject(VendorKycProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly wait = inject(WaitScope);

  readonly emp_id = this.api.userdetails().emp_id ?? '';
  readonly types = signal<string[]>([]);
  readonly authorities = AUTHORITIES;
  readonly accept = DOCUMENT_ACCEPT;
  readonly documentType = signal('');
  readonly authority = signal('');
  readonly expDate = signal('');
  /** The chosen file as a data URL; empty text until one is read. */
  readonly myFile = signal('');
  /** The name of the file kept in `myFile`. */
  readonly fileName = signal('');
  private readonly reads = new DocumentReads();
  readonly reading = this.reads.count;
  readonly saving = signal(false);
  /**
   * Being computed from signals, this follows each choice, the read count and `saving` without any
   * call. With type, authority and date chosen but one file read still running, `reading()` is 1
   * and the result is false; it turns true once the count is back at 0.
   */
  readonly canSave = computed(
    () =>
      this.documentType() !== '' &&
      this.authority() !== '' &&
      this.expDate() !== '' &&
      this.reading() === 0 &&
      !this.saving(),
  );
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.getDocumentTyep();
  }

  async getDocumentTyep(): Promise<void> {
    const reply = await this.wait.during('Please Wait...', () => this.service.getDocumentTyep());
    // A reply without a `document_master` list counts as an empty list, so it ends in the same
    // error box as a reply that lists no types. Entries whose `doc_type` comes out as empty text
    // are dropped, which keeps blank choices out of `types`.
    const types = (namedList(reply, 'document_master') ?? [])
      .map((t) => asText(t['doc_type']))
      .filter(Boolean);
    this.types.set(types);
    // Without types the form can never be saved: say so instead of leaving Save disabled.
    if (types.length === 0)
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
  }

  /** The picked date as the picker shows it. */
  shownDate(): string {
    // Only the display is formatted here; `save` sends `expDate` as it was stored.
    return this.expDate() ? showDate(this.expDate(), 'MMM dd, yyyy HH:mm') : '';
  }

  dateChanged(value: unknown): void {
    // An array counts by its first entry. A value that is neither text nor an array, such as null,
    // becomes empty text, which makes `canSave` false again.
    this.expDate.set(typeof value === 'string' ? value : Array.isArray(value) ? asText(value[0]) : '');
  }

  /** Reads the chosen file; a failed or refused read keeps the file kept before. */
  async fileChanged(change: Event): Promise<void> {
    // The name is taken from the event before the wait but stored only after the read succeeds.
    // This keeps `myFile` and `fileName` a matching pair: when a second choice is refused, both
    // still describe the first.
    const name = chosenName(change);
    const text = await this.reads.during(() => this.api.chagne_file(change, DOCUMENT_FILE_KINDS));
    if (text === null) return;
    this.myFile.set(text);
    this.fileName.set(name);
  }

  async save(): Promise<void> {
    if (!this.canSave()) return;
    // Setting the flag turns `canSave` false at once, so a second call during the upload returns
    // at the guard above and the document is not sent twice.
    this.saving.set(true);
    try {
      const form = {
        documentType: this.documentType(),
        authority: this.authority(),
        expDate: this.expDate(),
      };
      const reply = await this.wait.during('Please Wait...', () =>
        this.service.addVendor(form, this.myFile(), this.emp_id),
      );
      // The failed upload's title is "OOOS", as the system has always shown it.
      const accepted = await showActionReply(this.dialogs, reply, false, {
        success: 'Success',
        failed: ['OOOS', 'Something Wrong'],
      });
      if (accepted) await this.navigation.pop();
    } finally {
      // Runs also when the upload or the navigation throws, so the form does not stay locked. On
      // success it comes after `pop` has settled, which keeps saving blocked while the page
      // closes.
      this.saving.set(false);
    }
  }
}
