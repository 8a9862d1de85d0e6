/*
 * Loads an engineer's indent lines and shows them as an active and a closed list, with edit,
 * receive, return and cancel. With a local store, a load downloads into it, reads the first active
 * page and both counts, and marks the lines as a stored copy if the download failed; without one,
 * the whole reply becomes the active list. The closed list is read when its segment is first
 * chosen. Receive, return and an accepted cancel end in another full load, as does the update
 * event.
 */
import { Component, ElementRef, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { ActionReplyTexts, showOutcome } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { Events } from '../../app/shell/events';
import { Navigation } from '../../app/shell/navigation';
import { PagedList } from '../../app/shell/paged-list';
import { itemsOf } from '../../app/shell/replies';
import { storedCopyLine } from '../../app/shell/stored-copy';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { LabelledField, RecordRowsComponent, labelled } from '../../app/ui/record-rows';
import { RecordSegmentsComponent, SegmentChoice, activeClosedLabels } from '../../app/ui/record-segments';
import { Api } from '../../providers/api/api';
import { ZERO_MARK } from '../../providers/update-track/update-track';
import {
  CreateIndentProProvider,
  INDENT_PAGE_SIZE,
  INDENT_STATUS,
  INDENT_UPDATED,
  IndentLine,
} from '../../providers/create-indent-pro/create-indent-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** What off a phone asks for: every line. */
export const ALL_LINES_MARK = '2000-00-00 00:00:00';

/**
 * A row is the label, the field of the line and, for the two dates, the 'day' form, which turns
 * 2027-01-02 into 02/01/2027.
 */
const ACTIVE_ROWS: readonly LabelledField[] = [
  ['Item Code', 'item_code'],
  ['Detail', 'item_desc'],
  ['Wh Name', 'wh_name'],
  ['Req Qty', 'qty'],
  ['Avail Qty', 'wh_qty'],
  ['Indent Date', 'indent_date', 'day'],
  ['Req By Date', 'reqd_by_date', 'day'],
  ['Status', 'status'],
];

const CLOSED_ROWS: readonly LabelledField[] = [
  ['Item Code', 'item_code'],
  ['Wh Name', 'wh_name'],
  ['Requested Qty', 'qty'],
  ['Avail Qty', 'wh_qty'],
  ['Indent Date', 'indent_date'],
  ['Req By Date', 'reqd_by_date'],
  ['Status', 'status'],
  ['Detail', 'item_desc'],
];

/** How the replies of a cancel (and a receipt) are told. */
export const CLOSE_TEXTS: ActionReplyTexts = {
  success: 'Success',
  failed: ['OOPS', 'Something Wrong Please try again'],
};

/** The engineer's indent lines in two segments, with the action each line's status allows. */
@Component({
  selector: 'page-indent-history',
  imports: [
    ScreenTitleComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    RecordSegmentsComponent,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RecordRowsComponent,
  ],
  providers: [WaitScope],
  templateUrl: './indent-history.html',
  styleUrl: './indent-history.scss',
})
export class IndentHistoryPage {
  private readonly store = inject(CreateIndentProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly host = inject(ElementRef);
  private readonly waits = inject(WaitScope);

  /**
   * Read once when the page is created and used by each later load; an absent id becomes an empty
   * string.
   */
  readonly emp_id = inject(Api).userdetails().emp_id ?? '';
  readonly segments = new SegmentChoice();
  /**
   * Filled in two ways: page by page from the store, or by `loadAll`, which hands over the
   * complete list at once.
   */
  readonly active = new PagedList<IndentLine>((o) => this.store.get_indenthistory(o), INDENT_PAGE_SIZE);
  readonly closed = new PagedList<IndentLine>(
    (o) => this.store.get_closed_indenthistory(o),
    INDENT_PAGE_SIZE,
  );
  /**
   * Stays null until the store has been counted, and for good where there is no store, so that the
   * label can do without a number.
   */
  readonly activeCount = signal<number | null>(null);
  readonly closedCount = signal<number | null>(null);
  readonly segmentLabels = computed(() => activeClosedLabels(this.activeCount(), this.closedCount()));
  /** The line above the cards while they are the stored lines of a refresh that failed; "" otherwise. */
  readonly storedLine = signal('');
  /** The line whose cancel is under way. */
  readonly cancelling = signal<IndentLine | null>(null);
  readonly status = INDENT_STATUS;
  readonly activeRows = ACTIVE_ROWS;
  readonly closedRows = CLOSED_ROWS;
  readonly labelled = labelled;

  /** The running full load; settles when the list and counts are shown. */
  loading: Promise<void>;

  constructor() {
    addIcons({ createOutline });
    // The subscription would outlive the page and keep starting loads, so its release is tied to
    // the page's destruction below.
    const off = inject(Events).subscribe(INDENT_UPDATED, () => void this.fullLoad());
    inject(DestroyRef).onDestroy(off);
    this.loading = this.fullLoad();
  }

  /** The download (on a phone), then the first active page and both counts. */
  fullLoad(): Promise<void> {
    // Keeps the promise in `loading` before returning it, so whoever awaits the field waits for
    // the latest load.
    return (this.loading = this.store.stores ? this.loadStored() : this.loadAll());
  }

  private async loadStored(): Promise<void> {
    const outcome = await this.waits.during(PLEASE_WAIT, async () => {
      const outcome = await this.store.download(this.emp_id);
      // Must follow the download, so that the page shows the lines just stored. It also runs after
      // a failed download, which then leaves the older lines on screen.
      await this.active.first();
      return outcome;
    });
    // The counts must be fresh before the next step, which uses them to tell whether any stored
    // line exists.
    await this.readCounts();
    const failed = outcome === 'failed' || outcome === 'not-stored';
    // A copy is worth mentioning only if there is one: with 0 active and 1 closed line the sum is
    // 1 and the mark is looked up, while an empty store gives 0 and skips it.
    const since = failed && (this.activeCount() ?? 0) + (this.closedCount() ?? 0) > 0;
    const mark = since ? await this.store.storedSince() : ZERO_MARK;
    // Runs after every stored load, so a successful refresh also clears the line left by an
    // earlier failure. A mark equal to `ZERO_MARK` gives no line either.
    this.storedLine.set(mark !== ZERO_MARK ? storedCopyLine(mark) : '');
  }

  /** Without a local store: every line the web service has, as the active list. */
  private async loadAll(): Promise<void> {
    const reply = await this.waits.during(PLEASE_WAIT, () =>
      this.store.getindent_history(this.emp_id, ALL_LINES_MARK),
    );
    // Null is the reply for no lines at all: the user is told and the list stays as it was. A
    // reply that merely lacks its items falls through and shows an empty list without an alert.
    if (reply === null) {
      await this.dialogs.alert('No Record to Display');
      return;
    }
    this.active.showFound((itemsOf(reply) ?? []) as IndentLine[]);
  }

  private async readCounts(): Promise<void> {
    // Both counts are read before either is set, so the labels do not pair a new count with an old
    // one while the second read is running.
    const open = await this.store.openindent_length();
    const closed = await this.store.closeindent_length();
    this.activeCount.set(open);
    this.closedCount.set(closed);
  }

  async segmentChanged(value: unknown): Promise<void> {
    // `show` switches the segment and tells whether the closed list still has to be read. Going
    // back and forth afterwards changes the view without another read.
    if (this.segments.show(value)) await this.waits.during(PLEASE_WAIT, () => this.closed.first());
  }

  /** The end of the shown list: its next page, then both counts afresh. */
  async more(event?: Event): Promise<void> {
    const list = this.segments.shown() === 'open' ? this.active : this.closed;
    await list.next();
    // Ionic's infinite scroll stays in its loading state until `complete` is called, and would not
    // ask for a further page. A call without an event skips this.
    await (event?.target as HTMLIonInfiniteScrollElement | null)?.complete();
    if (this.store.stores) await this.readCounts();
  }

  edit(line: IndentLine): Promise<boolean> {
    // Passes a shallow copy, so edits to its fields do not alter the card. There is no reload
    // here; that is left to the `INDENT_UPDATED` subscription.
    return this.navigation.push('IndentHistoryEditPage', { data: { ...line } }, { from: this.host });
  }

  async receive(line: IndentLine): Promise<void> {
    await this.navigation.modal('IndentHistoryReceiveModalPage', { data: line });
    // Reloads however the form was closed, since the result of the modal is not looked at.
    await this.fullLoad();
  }

  async giveBack(line: IndentLine): Promise<void> {
    await this.navigation.modal('IndentHistoryReturnModalPage', { data: line });
    await this.fullLoad();
  }

  async cancel(line: IndentLine): Promise<void> {
    // Ignores a further cancel, of whichever line, while one is being sent.
    if (this.cancelling()) return;
    const yes = await this.dialogs.confirm('Confirm?', 'Are you sure want to Cancel Indent?', 'YES', 'NO');
    if (!yes) return;
    this.cancelling.set(line);
    try {
      const outcome = await this.waits.during(PLEASE_WAIT, () => this.store.cancel_indent(line));
      // The reload is awaited inside the `try`, so `cancelling` stays set until the list is fresh.
      // A refusal or failure has been shown by then and leaves the list alone.
      if (await showOutcome(this.dialogs, outcome, CLOSE_TEXTS)) await this.fullLoad();
    } finally {
      // Runs on a thrown error too; otherwise the guard at the top would block every later cancel.
      this.cancelling.set(null);
    }
  }
}
