import { NgTemplateOutlet } from '@angular/common';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, ElementRef, HostListener, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach, personCircleOutline, searchOutline } from 'ionicons/icons';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { PagedList } from '../../app/shell/paged-list';
import { SearchDelay } from '../../app/shell/search-delay';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { PhotoViewer } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  FieldServiceTaskProProvider,
  FilterOption,
  PAGE_SIZE,
  TicketReads,
  TicketRecord,
  displayDateTime,
  isResolved,
} from '../../providers/field-service-task-pro/field-service-task-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export type TicketSegment = 'open' | 'closed';

/** Marks the filter's popover among the app's popovers. */
export const FILTER_POPOVER = 'ticket-filter-popover';

/** Height of one card with its gap: the list renders only the cards near the screen. */
export const CARD_HEIGHT = 118;
/** How close to the end of the list (in pixels) the next page is read. */
const NEAR_END_PX = 150;

@Component({
  selector: 'page-field-service-task',
  imports: [
    ScreenTitleComponent,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonSpinner,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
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

  readonly segment = signal<TicketSegment>('open');
  /** The Open list: pages of 20, or a filter's or search's rows. */
  readonly openPages = new PagedList<TicketRecord>(
    (offset) => this.reads.getvaluefromticketmaster(this.emp_id, offset),
    PAGE_SIZE,
  );
  readonly resolvedPages = new PagedList<TicketRecord>(
    (offset) => this.reads.getvaluefromticketmaster_closed(this.emp_id, offset),
    PAGE_SIZE,
  );
  readonly openList = this.openPages.rows;
  readonly resolvedList = this.resolvedPages.rows;
  /** The Resolved segment shows only the resolved and closed rows of its list. */
  readonly shownResolved = computed(() => this.resolvedList().filter((t) => isResolved(t.status)));
  /** The cards of the segment shown. */
  readonly shownRows = computed(() => (this.segment() === 'open' ? this.openList() : this.shownResolved()));
  readonly filter = signal<FilterOption>('all');
  readonly openSearch = signal('');
  readonly resolvedSearch = signal('');
  readonly openCount = signal<number | null>(null);
  readonly resolvedCount = signal<number | null>(null);
  /** Whether the segment's list holds pages (and its end reads the next) or a filter's or search's rows. */
  readonly paging = computed(() => (this.segment() === 'open' ? this.openPages : this.resolvedPages).more());
  readonly loadingMore = computed(() =>
    (this.segment() === 'open' ? this.openPages : this.resolvedPages).loading(),
  );

  get openOffset(): number {
    return this.openPages.offset;
  }
  get resolvedOffset(): number {
    return this.resolvedPages.offset;
  }

  /** The two search fields share one delay: a change in either cancels a search still pending. */
  private readonly searchDelay = new SearchDelay();
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  readonly cardHeight = CARD_HEIGHT;
  readonly displayDateTime = displayDateTime;
  /** The filter options open at their own width, "Work In Progress" uncut. */
  readonly filterPopover = { size: 'auto', cssClass: FILTER_POPOVER } as const;
  /** Set when a choice in the filter's popover changed its value (and so ran the filter). */
  private filterPicked = false;

  constructor() {
    addIcons({ personCircleOutline, attach, searchOutline });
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
    const outcome = await this.waits.during(PLEASE_WAIT, async () => {
      const outcome = await this.store.refresh(this.emp_id);
      // Whatever the download brought, the lists show what there is, also before a failure's box.
      await this.showFirstPage(true);
      return outcome;
    });
    if (outcome === 'failed')
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
  }

  /** The first open page from offset 0; with the counts, read together with it. */
  private async showFirstPage(withCounts: boolean): Promise<void> {
    const counts = withCounts ? this.readCounts() : Promise.resolve();
    this.toTop();
    await this.openPages.first();
    await counts;
  }

  private async readCounts(): Promise<void> {
    const open = await this.reads.openticker_length(this.emp_id);
    const resolved = await this.reads.closeticket_length(this.emp_id);
    this.openCount.set(open);
    this.resolvedCount.set(resolved);
  }

  private async showFirstResolvedPage(): Promise<void> {
    this.toTop();
    await this.waits.during(PLEASE_WAIT, () => this.resolvedPages.first());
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
    this.openSearch.set(String(text ?? ''));
    this.restartSearch(() => this.runOpenSearch());
  }

  resolvedSearchChanged(text: unknown): void {
    this.resolvedSearch.set(String(text ?? ''));
    this.restartSearch(() => this.runResolvedSearch());
  }

  private restartSearch(run: () => Promise<void>): void {
    this.searchDelay.schedule(run);
  }

  async runOpenSearch(): Promise<void> {
    const text = this.openSearch();
    if (!text) {
      void this.waits.dismissAll();
      await this.showFirstPage(false);
      return;
    }
    const found = await this.reads.getvaluefromdb_search(text, this.filter());
    this.toTop();
    this.openPages.showFound(found ?? []);
  }

  async runResolvedSearch(): Promise<void> {
    const text = this.resolvedSearch();
    if (!text) {
      await this.showFirstResolvedPage();
      return;
    }
    const found = await this.reads.getvaluefromdb_close_search(text);
    this.toTop();
    this.resolvedPages.showFound(found ?? []);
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
    this.searchDelay.cancel();
    this.openSearch.set('');
    if (option === 'all') {
      await this.showFirstPage(false);
      return;
    }
    const rows =
      option === 'assigned'
        ? await this.reads.getassigned_ticket(this.emp_id)
        : await this.reads.getworkinprogress_ticket(this.emp_id);
    this.toTop();
    this.openPages.showFound(rows);
  }

  /**
   * A list shown afresh starts at its top; left scrolled to the end, the shorter list would
   * read its next page at once.
   */
  private toTop(): void {
    this.viewport()?.scrollToOffset(0);
  }

  /** Reads the next page once the engineer has scrolled near the end of the cards. */
  onScroll(): Promise<void> | void {
    const viewport = this.viewport();
    if (viewport && viewport.measureScrollOffset('bottom') < NEAR_END_PX) return this.doInfinite();
  }

  /** End of list: the next page of the segment, appended. */
  async doInfinite(): Promise<void> {
    await (this.segment() === 'open' ? this.openPages : this.resolvedPages).next();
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
    if (!ticket.sr_report) return this.dialogs.messageBox('OOPS', 'NO Attachment available', 'error');
    this.viewer.show(ticket.sr_report, 'Attachment', { share: true });
  }

  /** Cards are kept by position: a row read again is the same card. */
  trackRow(index: number): number {
    return index;
  }

  stripe(ticket: TicketRecord): string {
    return ticket.item_type === 'CRITICAL'
      ? 'critical'
      : ticket.item_type === 'NON CRITICAL'
        ? 'non-critical'
        : '';
  }
}
