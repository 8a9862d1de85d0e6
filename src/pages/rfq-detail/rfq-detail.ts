/*
 * Shows the lines and questions of one RFQ and sends the vendor's quote for them. The load puts
 * the received objects into two signals, typing and file choices write straight into those same
 * objects, and saving turns them into one document for the service. Save is held back while a file
 * is being read or a quote is on its way. An accepted quote closes the page; otherwise the page
 * stays with its entries.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { showFailure, showOutcome } from '../../app/shell/action-reply';
import { DOCUMENT_FILE_KINDS, acceptOf } from '../../app/shell/file-kinds';
import { asText } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { FileChoiceComponent, chosenName } from '../../app/ui/file-choice';
import { LabelledField, RecordRowsComponent, labelled } from '../../app/ui/record-rows';
import { DocumentReads } from '../../app/ui/document-reads';
import { Api } from '../../providers/api/api';
import { RfqEntry, RfqProProvider, quoteDocument } from '../../providers/rfq-pro/rfq-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The vendor's entries on a line, in the order shown. */
export const LINE_ENTRIES: readonly [label: string, member: string][] = [
  ['TAX', 'tax'],
  ['Freight/Package Order', 'freight'],
  ['Vendor Quote', 'vendor_bid_response'],
  ['Vendor Remark', 'vendor_terms_conditions'],
];

/** What a line shows read-only. */
const LINE_ROWS: readonly LabelledField[] = [
  ['RFQ#', 'rfq_id'],
  ['DESCRIPTION', 'item_desc'],
  ['QTY', 'reqt_target_qty'],
  ['CREATION DATE', 'rfq_date', 'day'],
  ['LAST DATE', 'rfq_last_submission_date', 'day'],
  ['RFQ ITEM VALUE', 'item_value'],
];

/**
 * Shared by the load and the save as the text given to the message helpers for a failure.
 */
const FAILED = 'Something Wrong';

/** The lines and questions of one RFQ, and the vendor's quote for them. */
@Component({
  selector: 'page-rfq-detail',
  imports: [
    FileChoiceComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonInput,
    IonButton,
    RecordRowsComponent,
  ],
  providers: [WaitScope],
  templateUrl: './rfq-detail.html',
  styleUrl: './rfq-detail.scss',
})
export class RfqDetailPage implements OnInit {
  private readonly api = inject(Api);
  private readonly service = inject(RfqProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly wait = inject(WaitScope);

  /** The tapped RFQ of the list. */
  readonly data = input<Readonly<Record<string, unknown>> | undefined>(undefined);
  readonly empId = this.api.userdetails().emp_id ?? '';
  /** The lines and questions as received; the vendor's entries are written into them. */
  readonly lines = signal<RfqEntry[]>([]);
  /**
   * Kept apart from the lines on the page, but both go into the same quote document when saving.
   */
  readonly questions = signal<RfqEntry[]>([]);
  /** Files still being read; Save waits for them. */
  private readonly reads = new DocumentReads();
  /**
   * The count of running reads, exposed to the template and used below; the reads object has to be
   * created first, as fields are set up in order.
   */
  readonly reading = this.reads.count;
  /** The name of the file kept in each line's attachment. */
  readonly fileNames = signal<ReadonlyMap<RfqEntry, string>>(new Map());
  readonly saving = signal(false);
  /**
   * Recomputed when either signal changes: with two files being read, Save comes back only after
   * the second has finished.
   */
  readonly canSave = computed(() => this.reading() === 0 && !this.saving());
  readonly entries = LINE_ENTRIES;
  /**
   * Built from the same list of file kinds that the read checks against, so the file picker and
   * the check agree on what is accepted.
   */
  readonly accept = acceptOf(DOCUMENT_FILE_KINDS);
  readonly lineRows = LINE_ROWS;
  readonly labelled = labelled;
  /**
   * Undefined until ngOnInit has run, since the load cannot start before the input is set.
   */
  loaded?: Promise<void>;

  ngOnInit(): void {
    // Started here and not in a constructor, because the tapped RFQ arrives as an input and would
    // still be undefined there.
    this.loaded = this.getprlineitem();
  }

  async getprlineitem(): Promise<void> {
    const rfqId = asText(this.data()?.['rfq_id']);
    const read = await this.wait.during('Please Wait...', () => this.service.lineItems(this.empId, rfqId));
    // Both lists keep their empty start value after a failure, so the page shows the message over
    // an empty form.
    if (!read.ok) return showFailure(this.dialogs, read, FAILED);
    this.lines.set(read.value.lines);
    this.questions.set(read.value.questions);
  }

  /** What a typed entry writes: always text, into the same member. */
  enter(entry: RfqEntry, member: string, value: string | null | undefined): void {
    // Changes the object in place, so the signal holding the list is not notified, and the object
    // stays valid as a key for its file name. A cleared field stores '': a tax received as null
    // and then typed and emptied again is sent as ''. Fields left alone keep the value and type
    // they came with.
    entry[member] = value ?? '';
  }

  /** Reads the chosen file into the line's attachment; a failed read keeps the earlier one. */
  async attach(line: RfqEntry, change: Event): Promise<void> {
    // Taken before the wait, so the name belongs to this change even if the field changes during
    // the read.
    const name = chosenName(change);
    const text = await this.reads.during(() => this.api.chagne_file(change, DOCUMENT_FILE_KINDS));
    // Null means there is no usable file; leaving here keeps both the earlier attachment and its
    // name, so the two still match.
    if (text === null) return;
    line['attachment'] = text;
    // A signal compares by reference, so a new map is needed for the screen to update. The key is
    // the line object itself, which keeps the names apart even for two lines with equal content.
    this.fileNames.update((names) => new Map(names).set(line, name));
  }

  async save(): Promise<void> {
    // Checked here as well as on the button; a save let through during a read would send the quote
    // without that file.
    if (!this.canSave()) return;
    this.saving.set(true);
    try {
      // Built after the check, when no read is running, so each attachment read so far is part of
      // the document.
      const document = quoteDocument(this.lines(), this.questions());
      const outcome = await this.wait.during('Please Wait...', () =>
        this.service.quote(document, this.empId),
      );
      const accepted = await showOutcome(this.dialogs, outcome, {
        success: 'Success',
        failed: ['OOPS', FAILED],
      });
      // Only an accepted quote closes the page; after a refusal the lines still hold the entries
      // for another try.
      if (accepted) await this.navigation.pop();
    } finally {
      // Placed in finally so that an error in the request or a dialog does not leave Save
      // disabled.
      this.saving.set(false);
    }
  }

  /**
   * Lets the template show members of unknown type, such as a number or null, through the shared
   * text conversion.
   */
  text(value: unknown): string {
    return asText(value);
  }
}
