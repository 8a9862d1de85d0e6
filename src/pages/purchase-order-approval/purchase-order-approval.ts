/*
 * Shows an approver the purchase orders awaiting a decision and, on a second segment, those
 * already decided. The pending list is fetched whenever the screen is entered and again after the
 * decision modal closes. The history is fetched on the first switch to its segment and then on
 * request, with a window that grows by a month after each successful answer. Both loads give an
 * empty answer and a failure different messages, and a failure leaves the lists as they were.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATE_FORMATS, formatDate, plusMonths } from '../../app/shell/dates';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { WaitScope } from '../../app/shell/wait-scope';
import { LabelledField, RecordRowsComponent, labelled } from '../../app/ui/record-rows';
import { RecordSegmentsComponent, SegmentChoice } from '../../app/ui/record-segments';
import { ANDROID_STORAGE_PERMISSIONS, Permissions } from '../../platform/services';
import { Api } from '../../providers/api/api';
import { DocumentDownloadProvider } from '../../providers/document-download/document-download';
import {
  PurchaseOrderApprovalProProvider,
  PurchaseOrderRecord,
} from '../../providers/purchase-order-approval-pro/purchase-order-approval-pro';
import { CLOCK } from '../../providers/update-track/update-track';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/**
 * The spec expects buttons numbered by position here, so document3 appears as Doc3 even when
 * document2 has none.
 */
export const DOCUMENT_FIELDS = ['document1', 'document2', 'document3', 'document4'] as const;

const PENDING_ROWS: readonly LabelledField[] = [
  ['Vendor Name', 'vendor_desc'],
  ['PO Value', 'po_value'],
  ['Paymet Terms', 'terms_name'],
  ['Special Name', 'special_note'],
  ['Delivery Terms', 'delivery_terms_condition'],
  ['Status', 'status'],
];

/**
 * Kept apart from the pending rows because the same fields carry other labels here: terms_name is
 * Term Name instead of Paymet Terms. Delivery terms are left out.
 */
const APPROVED_ROWS: readonly LabelledField[] = [
  ['Vendor Description', 'vendor_desc'],
  ['PO Value', 'po_value'],
  ['Term Name', 'terms_name'],
  ['Special Note', 'special_note'],
  ['Status', 'status'],
];

/** The lower bound of the approval history reaching back `months` calendar months from `now`. */
export function historyBound(now: Date, months: number): string {
  // The months are subtracted from the real date and the time is then cut to midnight: 31 March
  // 2027 at 15:20 with months 2 gives 2027-01-31 00:00:00.
  return formatDate(plusMonths(now, -months), DATE_FORMATS.dayStart);
}

const FAILED = 'Something Wrong Please try again';

/** Purchase orders waiting for the approver's decision, and the approver's history. */
@Component({
  selector: 'page-purchase-order-approval',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonButton,
    RecordRowsComponent,
    RecordSegmentsComponent,
  ],
  providers: [WaitScope],
  templateUrl: './purchase-order-approval.html',
  styleUrl: './purchase-order-approval.scss',
})
export class PurchaseOrderApprovalPage {
  private readonly api = inject(Api);
  private readonly service = inject(PurchaseOrderApprovalProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly wait = inject(WaitScope);
  private readonly documents = inject(DocumentDownloadProvider);
  private readonly clock = inject(CLOCK);

  /**
   * Taken once at creation and used for both lists. Since it relies on api, that field has to be
   * declared above it.
   */
  readonly emp_id = this.api.userdetails().emp_id ?? '';
  readonly segments = new SegmentChoice();
  readonly pages = signal<PurchaseOrderRecord[]>([]);
  readonly open_po_status = signal(false);
  readonly closed_po = signal<PurchaseOrderRecord[]>([]);
  /** How many months the next history request reaches back. */
  readonly counter = signal(1);
  readonly historyBusy = signal(false);
  readonly downloading = signal(false);
  readonly documentFields = DOCUMENT_FIELDS;
  readonly pendingRows = PENDING_ROWS;
  readonly approvedRows = APPROVED_ROWS;
  readonly labelled = labelled;
  /**
   * Read once, after documents has been injected; hasDocument compares every document field with
   * this value.
   */
  private readonly documentBase = this.documents.documentBase();

  constructor() {
    // Asked for in the background, so loading does not wait for the answer. The catch keeps a
    // rejected request from surfacing as an unhandled promise.
    void inject(Permissions)
      .request(ANDROID_STORAGE_PERMISSIONS)
      .catch((e: unknown) => console.error('storage permissions', e));
  }

  ionViewWillEnter(): void {
    void this.getpoapproval();
  }

  /** Loads the pending list; a failure keeps the list shown. */
  async getpoapproval(): Promise<void> {
    const read = await this.wait.during('Please Wait...', () => this.service.pending(this.emp_id));
    // Returns before any signal is touched, so the old list and the empty line stay as they were.
    if (!read.ok) {
      await this.dialogs.messageBox('OOPS', FAILED, 'error');
      return;
    }
    const records = read.value;
    // Set even when there are no records, so an order decided elsewhere does not linger on screen.
    this.pages.set(records);
    if (records.length === 0) {
      await this.dialogs.messageBox('OOPS', 'No Record to Display', 'error');
      this.open_po_status.set(true);
    } else {
      // Clears the empty line left by an earlier load; without this it would stay above the new
      // records.
      this.open_po_status.set(false);
    }
  }

  /** The first switch to Approved loads the history; later switches only show it. */
  changefun(value: unknown): void {
    // show tells whether this switch needs a load. The promise is not awaited, as history reports
    // a failed read in its own message box.
    if (this.segments.show(value)) void this.history();
  }

  showmore(): Promise<void> {
    return this.history();
  }

  /**
   * Asks for the window of the current N. An answer, with records or without, widens the
   * next window by a month; records replace the list whole. A failure changes nothing.
   */
  private async history(): Promise<void> {
    // A second tap during a running request is dropped. Otherwise both would ask for the same
    // bound and N would grow by two.
    if (this.historyBusy()) return;
    this.historyBusy.set(true);
    try {
      // Clock and counter are read for each request: on 31 March 2027 the first asks from 28
      // February, the next from 31 January.
      const bound = historyBound(this.clock(), this.counter());
      const read = await this.wait.during('Please Wait...', () => this.service.decided(this.emp_id, bound));
      if (!read.ok) {
        await this.dialogs.messageBox('OOPS', FAILED, 'error');
        return;
      }
      const records = read.value;
      // Raised before the records are examined, so an empty month does not trap the user: the next
      // request reaches further back.
      this.counter.update((n) => n + 1);
      if (records.length > 0) this.closed_po.set(records);
      else await this.dialogs.messageBox('OOPS', 'No Record to Display', 'error');
    } finally {
      // Also runs after the early return for a failure, so the same window can be asked for again.
      this.historyBusy.set(false);
    }
  }

  /** Whether a document field names a document: anything but the document folder itself. */
  hasDocument(value: string | undefined): boolean {
    return value !== undefined && value !== this.documentBase;
  }

  async action(record: PurchaseOrderRecord): Promise<void> {
    // The reload has to wait for the modal, since a decision made there changes what is pending.
    // It runs after a close without a decision too.
    await this.navigation.modal('PurchaseOrderModalPage', { data: record });
    await this.getpoapproval();
  }

  async download(url: string): Promise<void> {
    // One flag covers the documents of all orders, so while one download runs, a tap on any other
    // is ignored.
    if (this.downloading()) return;
    this.downloading.set(true);
    try {
      await this.documents.download(url, this.wait);
    } finally {
      this.downloading.set(false);
    }
  }
}
