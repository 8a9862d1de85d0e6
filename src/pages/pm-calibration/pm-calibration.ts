import { Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, chevronForward } from 'ionicons/icons';
import { showAttachment } from '../../app/shell/attachment';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { ListSegment, SegmentLists } from '../../app/shell/segment-lists';
import { sayRefreshFailed } from '../../app/shell/stored-copy';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { CardFace, CardTextComponent, cardSlotHeight } from '../../app/ui/card-text/card-text';
import { AttachmentButtonComponent } from '../../app/ui/attachment-button/attachment-button';
import { SegmentListComponent } from '../../app/ui/segment-list/segment-list';
import { PhotoViewer } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  PM_PAGE_SIZE,
  PmCalibrationProProvider,
  PmCalibrationRecord,
  PmDownloadOutcome,
  PmStatus,
  STATUS_CLOSED,
  STATUS_OPEN,
} from '../../providers/pm-calibration-pro/pm-calibration-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export type PmSegment = ListSegment;

/**
 * Height of one card with its gap (the list renders only the cards near the screen): room for
 * the site's and the equipment's names on two lines each and the open card's other lines.
 */
export const PM_CARD_HEIGHT = cardSlotHeight(4, 1);

@Component({
  selector: 'page-pm-calibration',
  imports: [
    ScreenTitleComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonIcon,
    IonFab,
    IonFabButton,
    SegmentListComponent,
    AttachmentButtonComponent,
    CardTextComponent,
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

  /** The Open segment hides closed jobs (a search finds them too); the Closed one shows only those. */
  readonly lists = new SegmentLists<PmCalibrationRecord>({
    readers: {
      open: (offset) => this.page(STATUS_OPEN, offset),
      closed: (offset) => this.page(STATUS_CLOSED, offset),
    },
    pageSize: PM_PAGE_SIZE,
    shows: {
      open: (j) => j.schedule_status !== STATUS_CLOSED,
      closed: (j) => j.schedule_status === STATUS_CLOSED,
    },
    view: {
      labels: ['Open', 'Closed'],
      itemSize: PM_CARD_HEIGHT,
      emptyText: 'No jobs to show',
      noMatchKey: 'NO_JOBS_FOUND',
    },
  });
  readonly segment = this.lists.segment;
  readonly shownRows = this.lists.shownRows;
  readonly open_pm = this.lists.openCount;
  readonly close_pm = this.lists.closedCount;
  readonly search_input = signal('');

  private entered = false;

  constructor() {
    addIcons({ add, chevronForward });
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
    const work = () =>
      this.lists.reading(async () => {
        const outcome = await this.store.refresh(this.emp_id);
        if (this.store.stores || outcome === 'stored') await this.showFirstPage();
        this.lists.markAnswered('open');
        await this.markCopy(outcome);
        return outcome;
      });
    const outcome = withWait ? await this.waits.during(PLEASE_WAIT, work) : await work();
    if (this.lists.storedAt() !== null) sayRefreshFailed(this.dialogs);
    if (!this.store.stores && outcome === 'unchanged') {
      await this.dialogs.messageBox('OOPS', 'No Record To Display', 'error');
      await this.navigation.popPage(this.host);
    }
  }

  /**
   * The stored jobs stand in for a refresh that failed: the list says so, with the time of
   * their last refresh, and a notice tells that the refresh failed.
   */
  private async markCopy(outcome: PmDownloadOutcome): Promise<void> {
    const failed = outcome === 'failed' || outcome === 'not-stored';
    const stored = (this.open_pm() ?? 0) + (this.close_pm() ?? 0) > 0;
    this.lists.storedAt.set(this.store.stores && failed && stored ? await this.store.storedSince() : null);
  }

  private async showFirstPage(): Promise<void> {
    await this.lists.first('open');
    await this.readCounts();
  }

  /** Both counts, asked one after the other and shown together; a failed count keeps its number. */
  private async readCounts(): Promise<void> {
    const open = await this.reads.count_of_open_pmcalibration(this.emp_id);
    const closed = await this.reads.count_of_close_pmcalibration(this.emp_id);
    this.lists.setCounts(open === false ? this.open_pm() : open, closed === false ? this.close_pm() : closed);
  }

  /** Closed reads its first page afresh each time it is chosen; Open keeps what it shows. */
  async segmentChanged(value: unknown): Promise<void> {
    const segment: PmSegment = value === 'closed' ? 'closed' : 'open';
    this.segment.set(segment);
    if (segment === 'closed')
      await this.waits.during(PLEASE_WAIT, () => this.lists.reading(() => this.lists.first('closed')));
  }

  searchChanged(text: unknown): void {
    this.lists.searchTyped(this.search_input, text, () => this.runSearch());
  }

  /** An empty text brings back the first open page and fresh counts; any other the jobs it finds, of any status. */
  runSearch(): Promise<void> {
    const find = (text: string) => this.findJobs(text);
    return this.lists.search('open', this.search_input(), find, () => this.showFirstPage());
  }

  /** A failed search says "Something Wrong" and finds nothing. */
  private async findJobs(text: string): Promise<PmCalibrationRecord[] | null | false> {
    const found = await this.reads.getvaluefrompm_calibration_bysearch(this.emp_id, text);
    if (found === false) void this.dialogs.alert('Something Wrong');
    return found;
  }

  async doInfinite(): Promise<void> {
    await this.lists.next();
  }

  /** Opens the closing of a job; however the modal closes, the list downloads again under "Please Wait...". */
  async openJob(job: PmCalibrationRecord): Promise<void> {
    await this.navigation.modal('PmCalibrationModalPage', { data: job });
    await this.refresh(true);
  }

  /** A job's card; an open job's also shows its type and department. */
  face(j: PmCalibrationRecord, open: boolean): CardFace {
    const lines = [j.barcode, { name: j.item_desc }, { when: j.completion_date }];
    const face = { id: j.schedule_id, status: j.schedule_status, heading: j.facility_name, lines };
    return open ? { ...face, type: j.schedule_type, lines: [...lines, j.department_name] } : face;
  }

  schedule(): Promise<boolean> {
    return this.navigation.push('CreatePmCalibrationPage', undefined, { from: this.host });
  }

  /** The report picture of a closed job; an address that is not a web address is not opened. */
  showAttachment(job: PmCalibrationRecord): Promise<void> | void {
    return showAttachment(this.dialogs, this.viewer, job.attachment);
  }
}
