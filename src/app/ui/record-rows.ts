import { Component, input } from '@angular/core';
import { showDate } from '../shell/dates';
import { asText } from '../shell/replies';

/** A row of a record card: its label, the field (or position) it shows, and how. */
export type LabelledField = readonly [label: string, field: string | number, shown?: 'day'];

/** The label and shown value of each row; a date row reads "dd/MM/yyyy", or the text as it came. */
export function labelled(record: unknown, rows: readonly LabelledField[]): [string, string][] {
  const values = (record ?? {}) as Record<string | number, unknown>;
  return rows.map(([label, field, shown]) => [
    label,
    shown === 'day' ? showDate(values[field], 'dd/MM/yyyy') : asText(values[field]),
  ]);
}

/** The label and value rows of a record card. */
@Component({
  selector: 'record-rows',
  host: { class: 'rows' },
  template: `@for (r of rows(); track $index) {
    <div class="row">
      <span class="label">{{ r[0] }}</span><span class="value">{{ r[1] }}</span>
    </div>
  }`,
  styles: `
    :host {
      display: block;
      padding: 6px 14px 8px;
    }
    .row {
      display: flex;
      gap: 10px;
      padding: 6px 0;
      border-bottom: 1px solid #e3eef1;
      font-size: 14px;
    }
    .row:last-child {
      border-bottom: 0;
    }
    .label {
      flex: 0 0 40%;
      color: #5a7680;
      font-weight: 600;
    }
    .value {
      flex: 1;
      overflow-wrap: anywhere;
    }
  `,
})
export class RecordRowsComponent {
  readonly rows = input<readonly (readonly [string, string])[]>([]);
}
