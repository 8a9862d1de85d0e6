/*
 * Lets an employee fill in a leave application and sends it. The template's controls write into
 * signals, picked dates pass through a normalising step, and submitting gathers the signals and
 * the employee's stored details into one request for the provider. The outcome decides what
 * follows: a confirmation and a return to the previous page, or an error with the form left as it
 * was. A sending flag shared by all submissions keeps two from overlapping.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { showDate } from '../../app/shell/dates';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { asText } from '../../app/shell/replies';
import { Api } from '../../providers/api/api';
import { ApplyLeaveProProvider, LeaveRequest } from '../../providers/apply-leave-pro/apply-leave-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export const LEAVE_TYPES = [
  { value: 'annual', label: 'Annual' },
  { value: 'casual', label: 'Casual' },
  { value: 'sick', label: 'Sick' },
  { value: 'weekly_off', label: 'Weekly off' },
  { value: 'pl', label: 'PL' },
] as const;

/** How a picked date is shown; what is sent is the picker's own value. */
export const PICKED_DATE = 'MMM dd, yyyy HH:mm';

type DateField = 'from' | 'to';

/** The employee's leave application. */
@Component({
  selector: 'page-apply-leave',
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
    IonIcon,
    IonModal,
    IonDatetime,
    IonTextarea,
  ],
  templateUrl: './apply-leave.html',
  styleUrl: './apply-leave.scss',
})
export class ApplyLeavePage {
  private readonly leave = inject(ApplyLeaveProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  /**
   * Must stay above the fields that copy from it, since class fields are initialised in the order
   * they are written.
   */
  private readonly user = inject(Api).userdetails();

  readonly leaveTypes = LEAVE_TYPES;
  readonly leave_type = signal('');
  readonly from_date = signal('');
  readonly to_date = signal('');
  readonly remark = signal('');
  /** Which picker is open. */
  readonly picking = signal<DateField | null>(null);
  readonly sending = signal(false);

  // Read once, when the form is built.
  private readonly emp_id = asText(this.user.emp_id);
  private readonly emp_name = asText(this.user.contact_fname);
  private readonly address = asText(this.user.add_name);
  private readonly contact = asText(this.user.contact_email1);

  constructor() {
    addIcons({ calendarOutline });
  }

  /**
   * An empty value means nothing is picked yet and is shown as empty text instead of being passed
   * to the date formatter.
   */
  shown(value: string): string {
    return value ? showDate(value, PICKED_DATE) : '';
  }

  /**
   * Takes the picker's value as it comes, using the first entry if it is an array. The two dates
   * are not compared, so a To Date before the From Date is accepted.
   */
  picked(field: DateField, value: unknown): void {
    const text = Array.isArray(value) ? asText(value[0]) : asText(value);
    (field === 'from' ? this.from_date : this.to_date).set(text);
  }

  /**
   * Reads the signals at the moment of the call, so a retry sends the form as it then stands. The
   * number of days goes out empty even when both dates are picked.
   */
  request(): LeaveRequest {
    return {
      txt_from_date: this.from_date(),
      txt_to_date: this.to_date(),
      leave_type: this.leave_type(),
      txt_no_of_days: '',
      contact_number: this.contact,
      txt_address: this.address,
      txt_remark: this.remark(),
      emp_id: this.emp_id,
      emp_name: this.emp_name,
    };
  }

  async submit(): Promise<void> {
    // The check and the set below run with no await between them, so a second press can't slip in.
    if (this.sending()) return;
    this.sending.set(true);
    try {
      const outcome = await this.leave.apply(this.request());
      if (outcome.ok) {
        // The page is left after the message box call has settled, not while it is pending.
        await this.dialogs.messageBox('Success', outcome.value, 'success');
        await this.navigation.pop();
      } else {
        await this.dialogs.messageBox('!OOPS', 'Something Wrong', 'error');
      }
    } finally {
      // Runs after success, refusal or a thrown error, so the form can't stay locked.
      this.sending.set(false);
    }
  }
}
