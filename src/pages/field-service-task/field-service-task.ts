import { NgTemplateOutlet } from '@angular/common';
import { Component, HostListener, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach, personCircleOutline, searchOutline } from 'ionicons/icons';
import { Dialogs, WaitHandle } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { AppPlatform, PhotoViewer } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  FieldServiceTaskProProvider,
  FilterOption,
  PAGE_SIZE,
  TicketReads,
  TicketRecord,
  displayDateTime,
  isResolved,
  ticketLists,
} from '../../providers/field-service-task-pro/field-service-task-pro';
import { MemoryTickets } from '../../providers/field-service-task-pro/memory-tickets';
import { ZERO_MARK } from '../../providers/update-track/update-track';

export type TicketSegment = 'open' | 'closed';

/** Marks the filter's popover among the app's popovers. */
export const FILTER_POPOVER = 'ticket-filter-popover';

/** Wait after the last change of a search field. */
export const SEARCH_DELAY_MS = 1000;

const WAIT_TEXT = 'Please Wait...';

@Component({
  selector: 'page-field-service-task',
  imports: [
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './field-service-task.html',
  styleUrl: './field-service-task.scss',
})
export class FieldServiceTaskPage implements OnDestroy {
  private readonly store = inject(FieldServiceTaskProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly viewer = inject(PhotoViewer);
  private readonly platform = inject(AppPlatform);

  /** The signed-in engineer: keys every read and the download. */
  readonly emp_id = inject(Api).userdetails().emp_id ?? '';
  /** Only the phone stores its downloads; elsewhere the lists read the last reply, held here. */
  private readonly stores = this.platform.is('android');
  private readonly memory = new MemoryTickets();
  private readonly reads: TicketReads = this.stores ? this.store : this.memory;

  readonly segment = signal<TicketSegment>('open');
  readonly openList = signal<TicketRecord[]>([]);
  readonly resolvedList = signal<TicketRecord[]>([]);
  /** The Resolved segment shows only the resolved and closed rows of its list. */
  readonly shownResolved = computed(() => this.resolvedList().filter((t) => isResolved(t.status)));
  readonly filter = signal<FilterOption>('all');
  readonly openSearch = signal('');
  readonly resolvedSearch = signal('');
  readonly openCount = signal<number | null>(null);
  readonly resolvedCount = signal<number | null>(null);
  /** Whether a list holds pages (and the end-of-list loader adds the next) or a filter's or search's rows. */
  readonly openPaged = signal(true);
  readonly resolvedPaged = signal(true);
  readonly paging = computed(() => (this.segment() === 'open' ? this.openPaged() : this.resolvedPaged()));

  openOffset = 0;
  resolvedOffset = 0;

  private readonly waits = new Set<WaitHandle>();
  private searchTimer?: ReturnType<typeof setTimeout>;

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
    this.dismissWaits();
  }

  ngOnDestroy(): void {
    this.dismissWaits();
    clearTimeout(this.searchTimer);
  }

  private showWait(): WaitHandle {
    const handle = this.dialogs.wait(WAIT_TEXT);
    const tracked: WaitHandle = {
      dismiss: () => {
        this.waits.delete(tracked);
        return handle.dismiss();
      },
    };
    this.waits.add(tracked);
    return tracked;
  }

  private dismissWaits(): void {
    for (const wait of [...this.waits]) void wait.dismiss();
  }

  /** The ticket download, then the first open page with the counts. */
  async getfieldservicetask(): Promise<void> {
    const wait = this.showWait();
    try {
      if (this.stores) {
        const outcome = await this.store.download(this.emp_id);
        if (outcome === 'failed') await this.somethingWrong(wait);
        // Whatever the download brought, the lists show what is stored.
        await this.showFirstPage(wait, true);
      } else {
        await this.downloadToMemory(wait);
      }
    } finally {
      void wait.dismiss();
    }
  }

  private async downloadToMemory(wait: WaitHandle): Promise<void> {
    const reply = await this.store.getfieldservicetask(this.emp_id, ZERO_MARK);
    const lists = reply === null ? { tickets: [], history: [] } : reply === false ? null : ticketLists(reply);
    if (!lists) {
      await this.somethingWrong(wait);
      return;
    }
    this.memory.replace(lists.tickets, this.emp_id);
    await this.showFirstPage(wait, true);
  }

  private async somethingWrong(wait: WaitHandle): Promise<void> {
    void wait.dismiss();
    await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
  }

  /** The first open page from offset 0; with the counts, read together with it. */
  private async showFirstPage(wait: WaitHandle | undefined, withCounts: boolean): Promise<void> {
    this.openOffset = 0;
    const counts = withCounts ? this.readCounts() : Promise.resolve();
    const page = await this.reads.getvaluefromticketmaster(this.emp_id, 0);
    if (wait) void wait.dismiss();
    this.openList.set(page);
    this.openPaged.set(true);
    this.openOffset = PAGE_SIZE;
    await counts;
  }

  private async readCounts(): Promise<void> {
    const open = await this.reads.openticker_length(this.emp_id);
    const resolved = await this.reads.closeticket_length(this.emp_id);
    this.openCount.set(open);
    this.resolvedCount.set(resolved);
  }

  private async showFirstResolvedPage(): Promise<void> {
    const wait = this.showWait();
    try {
      this.resolvedOffset = 0;
      const page = await this.reads.getvaluefromticketmaster_closed(this.emp_id, 0);
      void wait.dismiss();
      this.resolvedList.set(page);
      this.resolvedPaged.set(true);
      this.resolvedOffset = PAGE_SIZE;
    } finally {
      void wait.dismiss();
    }
  }

  segmentChanged(value: unknown): Promise<void> | void {
    const segment: TicketSegment = value === 'closed' ? 'closed' : 'open';
    this.segment.set(segment);
    if (segment === 'closed') return this.showFirstResolvedPage();
  }

  openSearchChanged(text: unknown): void {
    this.openSearch.set(String(text ?? ''));
    this.restartSearch(() => this.runOpenSearch());
  }

  resolvedSearchChanged(text: unknown): void {
    this.resolvedSearch.set(String(text ?? ''));
    this.restartSearch(() => this.runResolvedSearch());
  }

  /** Both fields share one timer: a change in either cancels a search still pending from the other. */
  private restartSearch(run: () => Promise<void>): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void run();
    }, SEARCH_DELAY_MS);
  }

  async runOpenSearch(): Promise<void> {
    const text = this.openSearch();
    if (!text) {
      this.dismissWaits();
      await this.showFirstPage(undefined, false);
      return;
    }
    const found = await this.reads.getvaluefromdb_search(text, this.filter());
    this.openList.set(found ?? []);
    this.openPaged.set(false);
  }

  async runResolvedSearch(): Promise<void> {
    const text = this.resolvedSearch();
    if (!text) {
      await this.showFirstResolvedPage();
      return;
    }
    const found = await this.reads.getvaluefromdb_close_search(text);
    this.resolvedList.set(found ?? []);
    this.resolvedPaged.set(false);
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
    clearTimeout(this.searchTimer);
    this.openSearch.set('');
    if (option === 'all') {
      await this.showFirstPage(undefined, false);
      return;
    }
    const rows =
      option === 'assigned'
        ? await this.reads.getassigned_ticket(this.emp_id)
        : await this.reads.getworkinprogress_ticket(this.emp_id);
    this.openList.set(rows);
    this.openPaged.set(false);
  }

  onInfinite(event: Event): Promise<void> {
    return this.doInfinite(event.target as unknown as { complete(): Promise<void> });
  }

  /** End of list: the next page of the segment, appended. */
  async doInfinite(loader?: { complete(): Promise<void> | void }): Promise<void> {
    if (this.segment() === 'open') {
      const page = await this.reads.getvaluefromticketmaster(this.emp_id, this.openOffset);
      void loader?.complete();
      this.openList.update((rows) => [...rows, ...page]);
      this.openOffset += PAGE_SIZE;
    } else {
      const page = await this.reads.getvaluefromticketmaster_closed(this.emp_id, this.resolvedOffset);
      void loader?.complete();
      this.resolvedList.update((rows) => [...rows, ...page]);
      this.resolvedOffset += PAGE_SIZE;
    }
  }

  openTicket(ticket: TicketRecord, ticket_type: TicketSegment): Promise<boolean> {
    return this.navigation.push('TicketWorkSpacePage', { ticket_data: ticket, ticket_type });
  }

  /** The report picture of a resolved ticket; the tap does not also open the ticket. */
  showAttachment(ticket: TicketRecord, event?: Event): Promise<void> | void {
    event?.stopPropagation();
    if (!ticket.sr_report) return this.dialogs.messageBox('OOPS', 'NO Attachment available', 'error');
    this.viewer.show(ticket.sr_report, 'Attachment', { share: true });
  }

  stripe(ticket: TicketRecord): string {
    return ticket.item_type === 'CRITICAL'
      ? 'critical'
      : ticket.item_type === 'NON CRITICAL'
        ? 'non-critical'
        : '';
  }
}
