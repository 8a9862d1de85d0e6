import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, attach, chevronForward, searchOutline } from 'ionicons/icons';
import { isWebAddress } from '../../app/shell/addresses';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { PagedList } from '../../app/shell/paged-list';
import { SearchDelay } from '../../app/shell/search-delay';
import { sayRefreshFailed } from '../../app/shell/stored-copy';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { PhotoViewer } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  PM_PAGE_SIZE,
  PmCalibrationProProvider,
  PmCalibrationRecord,
  PmStatus,
  STATUS_CLOSED,
  STATUS_OPEN,
} from '../../providers/pm-calibration-pro/pm-calibration-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export type PmSegment = 'open' | 'closed';

/** Height of one card with its gap: the list renders only the cards near the screen. */
export const PM_CARD_HEIGHT = 138;
/** How close to the end of the list (in pixels) the next page is read. */
const NEAR_END_PX = 150;

@Component({
  selector: 'page-pm-calibration',
  imports: [
    ScreenTitleComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInput,
    IonIcon,
    IonFab,
    IonFabButton,
    IonSpinner,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  templateUrl: './pm-calibration.html',
  styleUrl: './pm-calibration.scss',
  providers: [WaitScope],
})
export class PmCalibrationPage {
  private readonly store = inject(PmCalibrationProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly viewer = inject(PhotoViewer);
  private readonly waits = inject(WaitScope);
  private readonly host = inject(ElementRef);

  /** The caption of the menu entry that opened the screen. */
  readonly menuname = input<string>('');
  readonly title = computed(() => this.menuname() ?? '');
  readonly emp_id = inject(Api).userdetails().emp_id ?? '';
  private readonly reads = this.store.list;

  readonly segment = signal<PmSegment>('open');
  readonly openPages = new PagedList<PmCalibrationRecord>(
    (offset) => this.page(STATUS_OPEN, offset),
    PM_PAGE_SIZE,
  );
  readonly closedPages = new PagedList<PmCalibrationRecord>(
    (offset) => this.page(STATUS_CLOSED, offset),
    PM_PAGE_SIZE,
  );
  /** The Open segment hides closed jobs (a search finds them too); the Closed one shows only those. */
  readonly openList = computed(() =>
    this.openPages.rows().filter((j) => j.schedule_status !== STATUS_CLOSED),
  );
  readonly closedList = computed(() =>
    this.closedPages.rows().filter((j) => j.schedule_status === STATUS_CLOSED),
  );
  readonly shownRows = computed(() => (this.segment() === 'open' ? this.openList() : this.closedList()));
  readonly loadingMore = computed(() =>
    (this.segment() === 'open' ? this.openPages : this.closedPages).loading(),
  );
  readonly open_pm = signal<number | null>(null);
  readonly close_pm = signal<number | null>(null);
  readonly search_input = signal('');

  private readonly searchDelay = new SearchDelay();
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private entered = false;
  readonly cardHeight = PM_CARD_HEIGHT;

  constructor() {
    addIcons({ add, attach, chevronForward, searchOutline });
  }

  /** The first showing downloads under "Please Wait..."; a return from the schedule form downloads quietly. */
  ionViewWillEnter(): void {
    const first = !this.entered;
    this.entered = true;
    void this.refresh(first);
  }

  ionViewWillLeave(): void {
    void this.waits.dismissAll();
  }

  /** A page of jobs; a failed read says "Something Wrong" and counts as no rows. */
  private async page(status: PmStatus, offset: number): Promise<PmCalibrationRecord[] | null> {
    const rows = await this.reads.getvaluefrom_pmcalibration(this.emp_id, status, offset);
    if (rows === false) {
      // Pages read under the screen's wait: the alert shows once it is gone.
      this.dialogs.afterWaits(() => this.dialogs.alert('Something Wrong'));
      return null;
    }
    return rows;
  }

  /**
   * The download, then the first open page with both counts. On a phone these come from the
   * stored jobs whatever the download did, so a failed download or no connection still shows
   * them. In a browser a null reply says there is nothing and goes back.
   */
  async refresh(withWait = true): Promise<void> {
    const work = async () => {
      const outcome = await this.store.refresh(this.emp_id);
      if (!this.store.stores && outcome !== 'stored') return outcome;
      await this.showFirstPage();
      return outcome;
    };
    const outcome = withWait ? await this.waits.during(PLEASE_WAIT, work) : await work();
    // The stored jobs stand in for a refresh that failed; the user is told they may be old.
    const failed = outcome === 'failed' || outcome === 'not-stored';
    if (this.store.stores && failed && (this.open_pm() ?? 0) + (this.close_pm() ?? 0) > 0)
      sayRefreshFailed(this.dialogs);
    if (!this.store.stores && outcome === 'unchanged') {
      await this.dialogs.messageBox('OOPS', 'No Record To Display', 'error');
      await this.navigation.popPage(this.host);
    }
  }

  private async showFirstPage(): Promise<void> {
    this.toTop();
    await this.openPages.first();
    await this.readCounts();
  }

  /** Both counts, asked one after the other and shown together; a failed count keeps its number. */
  private async readCounts(): Promise<void> {
    const open = await this.reads.count_of_open_pmcalibration(this.emp_id);
    const closed = await this.reads.count_of_close_pmcalibration(this.emp_id);
    if (open !== false) this.open_pm.set(open);
    if (closed !== false) this.close_pm.set(closed);
  }

  /** Closed reads its first page afresh each time it is chosen; Open keeps what it shows. */
  async segmentChanged(value: unknown): Promise<void> {
    const segment: PmSegment = value === 'closed' ? 'closed' : 'open';
    this.segment.set(segment);
    this.toTop();
    if (segment === 'closed') await this.waits.during(PLEASE_WAIT, () => this.closedPages.first());
  }

  searchChanged(text: unknown): void {
    this.search_input.set(String(text ?? ''));
    this.searchDelay.schedule(() => this.runSearch());
  }

  /** An empty text brings back the first open page and fresh counts; any other the jobs it finds, of any status. */
  async runSearch(): Promise<void> {
    const text = this.search_input();
    if (!text) {
      await this.showFirstPage();
      return;
    }
    const found = await this.reads.getvaluefrompm_calibration_bysearch(this.emp_id, text);
    if (found === false) void this.dialogs.alert('Something Wrong');
    this.toTop();
    this.openPages.showFound(found || []);
  }

  private toTop(): void {
    this.viewport()?.scrollToOffset(0);
  }

  /** Reads the next page once the engineer has scrolled near the end of the cards. */
  onScroll(): Promise<void> | void {
    const viewport = this.viewport();
    if (viewport && viewport.measureScrollOffset('bottom') < NEAR_END_PX) return this.doInfinite();
  }

  async doInfinite(): Promise<void> {
    await (this.segment() === 'open' ? this.openPages : this.closedPages).next();
  }

  /** Opens the closing of a job; however the modal closes, the list downloads again under "Please Wait...". */
  async openJob(job: PmCalibrationRecord): Promise<void> {
    await this.navigation.modal('PmCalibrationModalPage', { data: job });
    await this.refresh(true);
  }

  schedule(): Promise<boolean> {
    return this.navigation.push('CreatePmCalibrationPage', undefined, { from: this.host });
  }

  /** The report picture of a closed job; an address that is not a web address is not opened. */
  showAttachment(job: PmCalibrationRecord): Promise<void> | void {
    if (!job.attachment) return this.dialogs.messageBox('OOPS', 'NO Attachment available', 'error');
    if (!isWebAddress(job.attachment)) return this.dialogs.messageBox('OOPS', 'Something Wrong', 'error');
    this.viewer.show(job.attachment, 'Attachment', { share: true });
  }

  trackRow(index: number): number {
    return index;
  }
}
