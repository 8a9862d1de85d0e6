import { Component, input } from '@angular/core';

/** A text line of a card; `when` lines are the card's date, drawn in the accent colour. */
export type CardLine = string | null | undefined | { when: string | null | undefined };

/** What a card says: the tag's id, type (where there is one) and status; the heading and its lines. */
export interface CardFace {
  id: unknown;
  type?: unknown;
  status: unknown;
  heading: unknown;
  lines: readonly CardLine[];
}

/**
 * The text of a list card: the coloured tag at the left (the id, a type where there is one,
 * the status) and the heading with its lines. A screen sets `--card-tag-width`,
 * `--card-id-size`, `--card-status-align`, `--card-status-padding` and `--card-body-end` where
 * its cards differ.
 */
@Component({
  selector: 'card-text',
  template: `
    <span class="tag" [class.done]="done()">
      <span class="id">{{ face().id }}</span>
      @if (face().type !== undefined) {
        <span class="type">{{ face().type }}</span>
      }
      <span class="status">{{ face().status }}</span>
    </span>
    <span class="body">
      <span class="facility">{{ face().heading }}</span>
      @for (line of face().lines; track $index) {
        @if (isWhen(line)) {
          <span class="line when">{{ line.when }}</span>
        } @else {
          <span class="line">{{ line }}</span>
        }
      }
    </span>
  `,
  styleUrl: './card-text.scss',
})
export class CardTextComponent {
  readonly face = input.required<CardFace>();
  /** A closed or resolved record: the tag turns green. */
  readonly done = input(false);

  isWhen(line: CardLine): line is { when: string | null | undefined } {
    return typeof line === 'object' && line !== null;
  }
}
