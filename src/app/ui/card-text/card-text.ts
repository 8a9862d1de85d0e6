import { Component, input } from '@angular/core';

/**
 * A text line of a card: `when` lines are the card's date, drawn in the accent colour; `name`
 * lines (an equipment's or a customer's name) wrap to a second line instead of being cut.
 */
export type CardLine =
  string | null | undefined | { when: string | null | undefined } | { name: string | null | undefined };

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
 * the status) and the heading with its lines. The heading (the site's name) and the `name`
 * lines take at most two lines each, so a list sizes its cards for that. A screen sets
 * `--card-tag-width`, `--card-id-size`, `--card-status-align`, `--card-status-padding` and
 * `--card-body-end` where its cards differ.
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
        } @else if (isName(line)) {
          <span class="line name">{{ line.name }}</span>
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
    return typeof line === 'object' && line !== null && 'when' in line;
  }

  isName(line: CardLine): line is { name: string | null | undefined } {
    return typeof line === 'object' && line !== null && 'name' in line;
  }
}

/**
 * Height of a list card's slot when its text is at its fullest: the two-line heading and
 * `lines` lines under it, `names` of them `name` lines on two lines, with the card's padding
 * and the gap between cards (`segment-list`'s slot and `field-list.scss`'s card).
 */
export function cardSlotHeight(lines: number, names: number): number {
  return 2 * PADDING + 2 * HEADING_LINE + lines * (TEXT_LINE + LINE_GAP) + names * TEXT_LINE + CARD_GAP;
}

// Kept in step with card-text.scss and field-list.scss.
const PADDING = 10;
const HEADING_LINE = 20;
const TEXT_LINE = 16;
const LINE_GAP = 2;
const CARD_GAP = 12;
