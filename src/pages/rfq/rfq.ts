/*
 * Loads the vendor's RFQs once on construction and shows them in two segments, active and closed.
 * `getRfq` runs under a wait overlay and either reports a failure or fills the list and count
 * signals, from which the segment labels are computed. Entering the page again reloads only if the
 * service's count of accepted quotes differs from the one noted at the last request.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { showFailure } from '../../app/shell/action-reply';
import { FAILED, asText } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { LabelledField, RecordRowsComponent, labelled } from '../../app/ui/record-rows';
import { RecordSegmentsComponent, SegmentChoice, activeClosedLabels } from '../../app/ui/record-segments';
import { Api } from '../../providers/api/api';
import { RfqEntry, RfqProProvider } from '../../providers/rfq-pro/rfq-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/**
 * Each entry is a caption, the record key to read and, for dates, a `day` format: 2027-01-04 is
 * shown as 04/01/2027.
 */
const ROWS: readonly LabelledField[] = [
  ['Description', 'rfq_desc'],
  ['RFQ Type', 'rfq_type'],
  ['Value', 'rfq_value'],
  ['Creation Date', 'rfq_date', 'day'],
  ['Last Date', 'rfq_last_submission_date', 'day'],
];

/** The requests for quotation addressed to the signed-in vendor, active and closed. */
@Component({
  selector: 'page-rfq',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    RecordSegmentsComponent,
    RecordRowsComponent,
  ],
  providers: [WaitScope],
  templateUrl: './rfq.html',
  styleUrl: './rfq.scss',
})
export class RfqPage {
  private readonly service = inject(RfqProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly wait = inject(WaitScope);

  /**
   * Read once when the page is created; a user without an id gives an empty string.
   */
  readonly empId = inject(Api).userdetails().emp_id ?? '';
  readonly segments = new SegmentChoice();
  readonly open = signal<RfqEntry[]>([]);
  readonly closed = signal<RfqEntry[]>([]);
  /** null until the lists have arrived. */
  readonly openCount = signal<number | null>(null);
  readonly closedCount = signal<number | null>(null);
  /**
   * A null count gives the bare label "Active", a count of 2 gives "Active (2)".
   */
  readonly segmentLabels = computed(() => activeClosedLabels(this.openCount(), this.closedCount()));
  /** The accepted quotes the shown lists already reflect. */
  readonly rows = ROWS;
  readonly labelled = labelled;
  /**
   * Initialisers run in order, so this must stay below `service`.
   */
  private seenQuotes = this.service.quotesAccepted();
  loaded: Promise<void>;

  constructor() {
    this.loaded = this.getRfq();
  }

  /** Back from a quote the web service accepted, the lists are asked for again. */
  ionViewWillEnter(): void {
    // The first showing passes through here too; with the count unchanged it adds no second
    // request to the constructor's.
    if (this.service.quotesAccepted() !== this.seenQuotes) this.loaded = this.getRfq();
  }

  async getRfq(): Promise<void> {
    // Noted before the request goes out, so a quote accepted while the reply is under way still
    // triggers a reload on the next entry.
    this.seenQuotes = this.service.quotesAccepted();
    const read = await this.wait.during('Please Wait...', () => this.service.lists(this.empId));
    // A reply that is no object says no more than a failed request.
    if (!read.ok)
      return showFailure(this.dialogs, read.kind === 'unclear' ? FAILED : read, 'Something Wrong');
    // Reached only after a good read; a failed reload has returned by now and leaves the earlier
    // lists and counts on screen.
    const { open, closed } = read.value;
    this.open.set(open);
    this.closed.set(closed);
    this.openCount.set(open.length);
    this.closedCount.set(closed.length);
  }

  segmentChanged(value: unknown): void {
    this.segments.show(value);
  }

  openRfq(record: RfqEntry): Promise<boolean> {
    return this.navigation.push('RfqDetailPage', { data: record });
  }

  text(value: unknown): string {
    return asText(value);
  }
}
