import { Component, ElementRef, HostListener, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { showAttachment } from '../../app/shell/attachment';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { ListSegment, SegmentLists } from '../../app/shell/segment-lists';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { CardFace, CardTextComponent, cardSlotHeight } from '../../app/ui/card-text/card-text';
import { AttachmentButtonComponent } from '../../app/ui/attachment-button/attachment-button';
import { SegmentListComponent } from '../../app/ui/segment-list/segment-list';
import { PhotoViewer } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  DownloadOutcome,
  FieldServiceTaskProProvider,
  FilterOption,
  PAGE_SIZE,
  TicketReads,
  TicketRecord,
  displayDateTime,
  isResolved,
} from '../../providers/field-service-task-pro/field-service-task-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export type TicketSegment = ListSegment;

/** Marks the filter's popover among the app's popovers. */
export const FILTER_POPOVER = 'ticket-filter-popover';

/**
 * Height of one card with its gap (the list renders only the cards near the screen): room for
 * the site's and the equipment's names on two lines each, the barcode and the date.
 */
export const CARD_HEIGHT = cardSlotHeight(3, 1);

/** Where a ticket list stands for the stored copy: the refresh did not bring the list anew. */
const FROM_COPY: readonly DownloadOutcome[] = ['offline', 'failed', 'not-stored'];

@Component({
  selector: 'page-field-service-task',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonIcon,
    SegmentListComponent,
    AttachmentButtonComponent,
    CardTextComponent,
  ],
  templateUrl: './field-service-task.html',
  styleUrl: './field-service-task.scss',
  providers: [WaitScope],
})
export class FieldServiceTaskPage {
  private readonly store = inject(FieldServiceTaskProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly viewer = inject(PhotoViewer);
  private readonly waits = inject(WaitScope);
  private readonly host = inject(ElementRef);

  /** The signed-in engineer: keys every read and the download. */
  readonly emp_id = inject(Api).userdetails().emp_id ?? '';
  /** The stored tickets, or where nothing is stored the last downloaded list. */
  private readonly reads: TicketReads = this.store.list;

  /** The Open list: pages of 20, or a filter's or search's rows; the Resolved segment shows only its resolved and closed rows. */
  readonly lists = new SegmentLists<TicketRecord>({
    readers: {
      open: (offset) => this.reads.getvaluefromticketmaster(this.emp_id, offset),
      closed: (offset) => this.reads.getvaluefromticketmaster_closed(this.emp_id, offset),
    },
    pageSize: PAGE_SIZE,
    shows: { closed: (t) => isResolved(t.status) },
    view: {
      labels: ['Open', 'Resolved'],
      closedName: 'resolved',
      itemSize: CARD_HEIGHT,
      emptyText: 'No tickets to show',
      noMatchKey: 'NO_TICKETS_FOUND',
    },
  });
  readonly segment = this.lists.segment;
  readonly openList = this.lists.open.rows;
  readonly resolvedList = this.lists.closed.rows;
  readonly shownResolved = this.lists.closedRows;
  readonly openCount = this.lists.openCount;
  readonly resolvedCount = this.lists.closedCount;
  /** Whether the Open list holds pages (and its end reads the next) or a filter's or search's rows. */
  readonly paging = this.lists.paging;
  readonly filter = signal<FilterOption>('all');
  readonly openSearch = signal('');
  readonly resolvedSearch = signal('');

  get openOffset(): number {
    return this.lists.open.offset;
  }
  get resolvedOffset(): number {
    return this.lists.closed.offset;
  }

  /** The filter options open at their own width, "Work In Progress" uncut. */
  readonly filterPopover = { size: 'auto', cssClass: FILTER_POPOVER } as const;
  /** Set when a choice in the filter's popover changed its value (and so ran the filter). */
  private filterPicked = false;

  constructor() {
    addIcons({ personCircleOutline });
  }

  /** Every entry, the first and each return from the workspace, downloads again. */
  ionViewWillEnter(): void {
    void this.getfieldservicetask();
  }

  ionViewWillLeave(): void {
    void this.waits.dismissAll();
  }

  /** The ticket download, then the first open page with the counts. */
  async getfieldservicetask(): Promise<void> {
    const outcome = await this.waits.during(PLEASE_WAIT, () =>
      this.lists.reading(async () => {
        const outcome = await this.store.refresh(this.emp_id);
        // Whatever the download brought, the lists show what there is, also before a failure's box.
        await this.showFirstPage(true);
        await this.markCopy(outcome);
        return outcome;
      }),
    );
    if (outcome === 'failed')
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
  }

  /** Says, with its mark's time, when the tickets shown are the stored ones that the download could not refresh. */
  private async markCopy(outcome: DownloadOutcome): Promise<void> {
    const fromCopy = this.store.stores && FROM_COPY.includes(outcome) && this.storedTickets() > 0;
    this.lists.storedAt.set(fromCopy ? await this.store.storedSince() : null);
  }

  private storedTickets(): number {
    return (this.openCount() ?? 0) + (this.resolvedCount() ?? 0);
  }

  /** The first open page from offset 0; with the counts, read together with it. */
  private async showFirstPage(withCounts: boolean): Promise<void> {
    const counts = withCounts ? this.readCounts() : Promise.resolve();
    await this.lists.first('open');
    await counts;
  }

  private async readCounts(): Promise<void> {
    const open = await this.reads.openticker_length(this.emp_id);
    const resolved = await this.reads.closeticket_length(this.emp_id);
    this.lists.setCounts(open, resolved);
  }

  private async showFirstResolvedPage(): Promise<void> {
    await this.waits.during(PLEASE_WAIT, () => this.lists.reading(() => this.lists.first('closed')));
  }

  segmentChanged(value: unknown): Promise<void> | void {
    const segment: TicketSegment = value === 'closed' ? 'closed' : 'open';
    this.segment.set(segment);
    if (segment === 'closed') return this.showFirstResolvedPage();
  }

  /** A change of the search field of the segment shown. */
  searchChanged(text: unknown): void {
    if (this.segment() === 'open') this.openSearchChanged(text);
    else this.resolvedSearchChanged(text);
  }

  openSearchChanged(text: unknown): void {
    this.lists.searchTyped(this.openSearch, text, () => this.runOpenSearch());
  }

  resolvedSearchChanged(text: unknown): void {
    this.lists.searchTyped(this.resolvedSearch, text, () => this.runResolvedSearch());
  }

  /** An empty text shows the first open page again, whatever the filter, and removes a wait that is up. */
  runOpenSearch(): Promise<void> {
    return this.lists.search(
      'open',
      this.openSearch(),
      (text) => this.reads.getvaluefromdb_search(text, this.filter()),
      () => {
        void this.waits.dismissAll();
        return this.showFirstPage(false);
      },
    );
  }

  runResolvedSearch(): Promise<void> {
    const find = (text: string) => this.reads.getvaluefromdb_close_search(text);
    return this.lists.search('closed', this.resolvedSearch(), find, () => this.showFirstResolvedPage());
  }

  filterPickedInPopover(value: unknown): Promise<void> {
    this.filterPicked = true;
    return this.filterChanged(value);
  }

  /**
   * The select reports no change when the option already shown is chosen again, yet every
   * choice runs the filter: a popover closed by a choice (no role, unlike a tap beside it)
   * that changed nothing runs it for the option shown.
   */
  @HostListener('document:ionPopoverDidDismiss', ['$event'])
  filterPopoverClosed(event: Event): Promise<void> | void {
    const target = event.target as Element | null;
    if (!target?.classList?.contains(FILTER_POPOVER)) return;
    const picked = this.filterPicked;
    this.filterPicked = false;
    const role = (event as CustomEvent<{ role?: string } | undefined>).detail?.role;
    if (!picked && role === undefined) return this.filterChanged(this.filter());
  }

  /** A filter choice empties the open search (starting no search) and shows the filter's rows. */
  async filterChanged(value: unknown): Promise<void> {
    const option: FilterOption = value === 'wip' || value === 'assigned' ? value : 'all';
    this.filter.set(option);
    this.lists.cancelSearch();
    this.openSearch.set('');
    if (option === 'all') {
      await this.showFirstPage(false);
      return;
    }
    const rows =
      option === 'assigned'
        ? await this.reads.getassigned_ticket(this.emp_id)
        : await this.reads.getworkinprogress_ticket(this.emp_id);
    this.lists.showFound('open', rows);
  }

  /** End of list: the next page of the segment, appended. */
  async doInfinite(): Promise<void> {
    await this.lists.next();
  }

  openTicket(ticket: TicketRecord, ticket_type: TicketSegment): Promise<boolean> {
    return this.navigation.push(
      'TicketWorkSpacePage',
      { ticket_data: ticket, ticket_type },
      { from: this.host },
    );
  }

  /** The report picture of a resolved ticket; the tap does not also open the ticket. */
  showAttachment(ticket: TicketRecord, event?: Event): Promise<void> | void {
    event?.stopPropagation();
    return showAttachment(this.dialogs, this.viewer, ticket.sr_report);
  }

  /** A ticket's card: "#" and its id over its status; its facility over barcode, item and date. */
  face(t: TicketRecord): CardFace {
    const lines = [t.barcode_no, { name: t.item_desc }, { when: displayDateTime(t.systemdatetime) }];
    return { id: `#${t.ticket_id ?? ''}`, status: t.status, heading: t.facility_name, lines };
  }

  stripe(ticket: TicketRecord): string {
    return ticket.item_type === 'CRITICAL'
      ? 'critical'
      : ticket.item_type === 'NON CRITICAL'
        ? 'non-critical'
        : '';
  }
}
