import { NgTemplateOutlet } from '@angular/common';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  Component,
  TemplateRef,
  computed,
  contentChild,
  effect,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { ListSegment, SegmentLists, labelWithCount } from '../../shell/segment-lists';
import { storedCopyLine } from '../../shell/stored-copy';

/** How close to the end of the list (in pixels) the next page is read. */
const NEAR_END_PX = 150;

/** What a card's template is given: the row and the segment it stands in. */
export interface SegmentCardContext<T> {
  $implicit: T;
  segment: ListSegment;
}

/**
 * An open/closed list screen's body: the two segment buttons with their counts, the search
 * field (and the screen's own tools beside it), the line for the copy kept on the phone, the
 * cards (only those near the screen are rendered) and the line for an empty list. The cards
 * are the screen's own template (`<ng-template #card let-row let-segment="segment">`).
 */
@Component({
  selector: 'segment-list',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInput,
    IonIcon,
    IonSpinner,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  templateUrl: './segment-list.html',
  styleUrl: './segment-list.scss',
})
export class SegmentListComponent<T> {
  readonly lists = input.required<SegmentLists<T>>();
  /** Whether the segment shown has a search field. */
  readonly searchable = input(true);
  readonly searchText = input('');

  readonly segmentChange = output<ListSegment>();
  readonly searchChange = output<string>();

  readonly card = contentChild.required<TemplateRef<SegmentCardContext<T>>>('card');
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  readonly view = computed(() => this.lists().view);
  readonly segment = computed(() => this.lists().segment());
  readonly listName = computed(() =>
    this.segment() === 'open' ? 'open' : (this.view().closedName ?? 'closed'),
  );
  readonly openLabel = computed(() => labelWithCount(this.view().labels[0], this.lists().openCount()));
  readonly closedLabel = computed(() => labelWithCount(this.view().labels[1], this.lists().closedCount()));
  readonly storedLine = computed(() => {
    const mark = this.lists().storedAt();
    return mark === null ? '' : storedCopyLine(mark);
  });

  constructor() {
    addIcons({ searchOutline });
    effect(() => (this.lists().toTop = () => this.toTop()));
  }

  segmentPicked(value: unknown): void {
    const segment: ListSegment = value === 'closed' ? 'closed' : 'open';
    if (segment !== this.segment()) this.segmentChange.emit(segment);
  }

  searchTyped(value: unknown): void {
    this.searchChange.emit(String(value ?? ''));
  }

  toTop(): void {
    this.viewport()?.scrollToOffset(0);
  }

  onScroll(): void {
    const viewport = this.viewport();
    if (viewport && viewport.measureScrollOffset('bottom') < NEAR_END_PX) void this.lists().next();
  }

  /** Cards are kept by position: a row read again is the same card. */
  trackRow(index: number): number {
    return index;
  }
}
