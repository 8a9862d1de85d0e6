import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../../app/shell/dialogs';
import { WebService } from '../../app/shell/web-service';

export const SCHEDULE_PATH = 'submit_pm_callibration.php';

/** What SUBMIT of the schedule form builds from its fields as they stand. */
export interface ScheduleRecord {
  state_id: string;
  city_id: string;
  facility_code: string;
  facility_id: string;
  /** Shown on the form; the web service's form has no key for it. */
  department_name: string;
  schedule_type_id: string;
  schedule_date: string;
  /** The location prefix followed by the typed barcode. */
  barcode_no: string;
  remarks: string;
}

/** The keys of the schedule request, in the order sent; the state and the department are not among them. */
export const SCHEDULE_FORM_KEYS = [
  'schedule_type_id',
  'city_id',
  'facility_code',
  'facility_id',
  'schedule_date',
  'barcode_no',
  'remarks',
] as const;

/** Sends a new maintenance job to the web service. */
@Injectable({ providedIn: 'root' })
export class CreatePmCalibrationProProvider {
  private readonly web = inject(WebService);
  private readonly dialogs = inject(Dialogs);

  /**
   * Posts the first record of `records` as the schedule form: the reply as it came, or false
   * (after the plain alert "Something Wrong") when the request fails or its reply is not JSON.
   */
  async submit_create_pm(records: readonly ScheduleRecord[]): Promise<unknown> {
    const record = records?.[0];
    const fields = Object.fromEntries(SCHEDULE_FORM_KEYS.map((k) => [k, record?.[k] ?? '']));
    const reply = await this.web.postForm(SCHEDULE_PATH, fields, false);
    if (reply === false) this.dialogs.afterWaits(() => this.dialogs.alert('Something Wrong'));
    return reply;
  }
}
