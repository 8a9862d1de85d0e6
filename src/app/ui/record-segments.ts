import { Component, input, output, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

export type Segment = 'open' | 'closed';

/** Which of a screen's two lists is shown; the closed one is loaded when it is first shown. */
export class SegmentChoice {
  readonly shown = signal<Segment>('open');
  private closedShown = false;

  /** Shows the chosen list; true only the first time the closed one is shown. */
  show(value: unknown): boolean {
    this.shown.set(value === 'closed' ? 'closed' : 'open');
    if (this.shown() !== 'closed' || this.closedShown) return false;
    this.closedShown = true;
    return true;
  }
}

/** "Active (3)" / "Closed (1)": the labels of the active and closed lists, the bare names until the counts are known. */
export function activeClosedLabels(active: number | null, closed: number | null): readonly [string, string] {
  const label = (name: string, count: number | null) => (count === null ? name : `${name} (${count})`);
  return [label('Active', active), label('Closed', closed)];
}

/** The segment bar of a screen's open and closed lists ("Pending" / "Approved"). */
@Component({
  selector: 'record-segments',
  imports: [IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment [value]="choice().shown()" (ionChange)="chosen.emit($event.detail.value)">
      <ion-segment-button value="open" class="seg-open"
        ><ion-label>{{ labels()[0] }}</ion-label></ion-segment-button
      >
      <ion-segment-button value="closed" class="seg-closed"
        ><ion-label>{{ labels()[1] }}</ion-label></ion-segment-button
      >
    </ion-segment>
  `,
  styleUrl: './record-segments.scss',
})
export class RecordSegmentsComponent {
  readonly choice = input.required<SegmentChoice>();
  readonly labels = input<readonly [open: string, closed: string]>(['Pending', 'Approved']);
  readonly chosen = output<unknown>();
}
