/*
 * Shows one month of attendance for the signed-in employee, in the year the clock gives when the
 * request is made. Construction loads the current month, and choosing a month runs the same loader
 * again. The loader keeps a wait overlay up during the request and then replaces the whole row
 * list, so rows from two months are not mixed by appending.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { formatDate } from '../../app/shell/dates';
import { Dialogs } from '../../app/shell/dialogs';
import { asText, itemsOf, textFields } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { Api } from '../../providers/api/api';
import {
  ATTENDANCE_HISTORY_FIELDS,
  AttendanceHistoryRow,
  AttendanceHistoryproProvider,
} from '../../providers/attendance-historypro/attendance-historypro';
import { CLOCK } from '../../providers/update-track/update-track';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/**
 * Index 0 becomes "01" and index 11 becomes "12". The padding gives the same form as formatDate
 * with "MM", so a chosen month and the current month reach the provider alike.
 */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((label, i) => ({ value: String(i + 1).padStart(2, '0'), label }));

/** The signed-in employee's attendance for one month of the current year. */
@Component({
  selector: 'page-attendance-history',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
  ],
  providers: [WaitScope],
  templateUrl: './attendance-history.html',
  styleUrl: './attendance-history.scss',
})
export class AttendanceHistoryPage {
  private readonly history = inject(AttendanceHistoryproProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly waits = inject(WaitScope);
  private readonly clock = inject(CLOCK);

  readonly emp_id = inject(Api).userdetails().emp_id ?? '';
  readonly months = MONTHS;
  /** The month chosen in the select; unset at opening although the current month is loaded. */
  readonly select_month = signal<string | undefined>(undefined);
  readonly attendance_detail = signal<AttendanceHistoryRow[]>([]);
  /** Settles once the current month has been shown; for tests. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.getattendancehisotyr(formatDate(this.clock(), 'MM'));
  }

  monthChosen(value: unknown): Promise<void> {
    // The select's value arrives untyped, so it is turned into text before it serves as both the
    // selection and the query value.
    const month = asText(value);
    this.select_month.set(month);
    return this.getattendancehisotyr(month);
  }

  async getattendancehisotyr(month: string): Promise<void> {
    const wait = this.waits.show();
    try {
      const year = formatDate(this.clock(), 'yyyy');
      const reply = await this.history.getattendancehistory(this.emp_id, month, year);
      // Takes the overlay down before the message box opens, so the two are not up together.
      await wait.dismiss();
      if (reply === null) {
        await this.dialogs.messageBox('OOPS', 'No Record to Display', 'error');
        this.attendance_detail.set([]);
        return;
      }
      // A reply without an item list ends as an empty table with no message; only a null reply is
      // announced.
      const rows = itemsOf(reply) ?? [];
      // Reduces each raw row to the listed fields as text, in the order received.
      this.attendance_detail.set(
        rows.map((r) => textFields(r, ATTENDANCE_HISTORY_FIELDS) as AttendanceHistoryRow),
      );
    } finally {
      // Covers the path where the request throws, which would otherwise leave the overlay up;
      // after a normal reply it repeats the dismissal above.
      await wait.dismiss();
    }
  }
}
