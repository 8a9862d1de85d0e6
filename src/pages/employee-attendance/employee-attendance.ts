import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { asText, itemsOf } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { EmployeeAttendanceProProvider } from '../../providers/employee-attendance-pro/employee-attendance-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export const MARKS = ['P', 'A', 'L'] as const;
export type Mark = (typeof MARKS)[number];

export interface SheetRow {
  emp_name: string;
  mark: Mark | undefined;
}

/** A sheet of the staff with a mark each, filled in on the screen only. */
@Component({
  selector: 'page-employee-attendance',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  providers: [WaitScope],
  templateUrl: './employee-attendance.html',
  styleUrl: './employee-attendance.scss',
})
export class EmployeeAttendancePage {
  private readonly staff = inject(EmployeeAttendanceProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);

  readonly marks = MARKS;
  readonly rows = signal<SheetRow[]>([]);
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.waits.during('Please Wait...', () => this.staff.employeeattendance());
    if (reply === null) {
      await this.dialogs.alert('No Record To Display');
      return;
    }
    this.rows.set((itemsOf(reply) ?? []).map((r) => ({ emp_name: asText(r['emp_name']), mark: undefined })));
  }

  setMark(index: number, value: unknown): void {
    const mark = MARKS.find((m) => m === value);
    this.rows.update((rows) => rows.map((r, i) => (i === index ? { ...r, mark } : r)));
  }

  /** The marks go nowhere: the sheet confirms and closes. */
  async submit(): Promise<void> {
    await this.dialogs.notice('Submit', 'Attendance Submit Successfully', 'Ok');
    await this.navigation.pop();
  }
}
