import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, clipboardOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { showDate } from '../../app/shell/dates';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { asText } from '../../app/shell/replies';
import { AppPlatform } from '../../platform/services';
import {
  AssetDataTaggingProProvider,
  MasterRow,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import {
  CreatePmCalibrationProProvider,
  ScheduleRecord,
} from '../../providers/create-pm-calibration-pro/create-pm-calibration-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The schedule types; "Select Schedule" is shown first and cannot be sent. */
export const SCHEDULE_TYPES = [
  { label: 'Select Schedule', value: 'none' },
  { label: 'Preventive Maintenance', value: 'Preventive Maintenance' },
  { label: 'Calibration', value: 'Calibration' },
] as const;

/** How the chosen schedule date is shown. */
export const SCHEDULE_DATE_FORMAT = 'MMM dd, yyyy HH:mm';

const chosenSchedule = (c: AbstractControl) =>
  c.value === 'none' ? { schedule: 'choose a schedule type' } : null;

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** "Create PM": schedules a maintenance job against an asset's location, department and barcode. */
@Component({
  selector: 'page-create-pm-calibration',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonModal,
    IonDatetime,
  ],
  templateUrl: './create-pm-calibration.html',
  styleUrl: './create-pm-calibration.scss',
})
export class CreatePmCalibrationPage {
  private readonly assets = inject(AssetDataTaggingProProvider);
  private readonly service = inject(CreatePmCalibrationProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly platform = inject(AppPlatform);

  readonly createpm = new FormGroup({
    select_state: required(),
    select_district: required(),
    select_facility: required(),
    facility_name: required(),
    department: required(),
    schedule_type: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, chosenSchedule],
    }),
    schedule_date: new FormControl('', { nonNullable: true }),
    prefix_barcode: new FormControl('', { nonNullable: true }),
    barcode_no: required(),
    remarks: required(),
  });
  readonly valid = toSignal(this.createpm.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: false,
  });

  readonly states = signal<MasterRow[]>([]);
  readonly districts = signal<MasterRow[]>([]);
  readonly facilityTypes = signal<MasterRow[]>([]);
  readonly facilities = signal<MasterRow[]>([]);
  /** Whether the "Fix" prefix is shown: once a facility type has been chosen. */
  readonly showPrefix = signal(false);
  /** The chosen department's code, held beside its name. */
  department_code = '';
  readonly scheduleDateShown = signal('');
  readonly pickingDate = signal(false);
  readonly sending = signal(false);
  readonly scheduleTypes = SCHEDULE_TYPES;
  /** Filled when the masters are in: the download on a phone, then the stored states. */
  readonly ready: Promise<void>;

  constructor() {
    addIcons({ calendarOutline, clipboardOutline });
    this.ready = this.platform.isPhone() ? this.loadMasters() : Promise.resolve();
  }

  /** The shared master download (joined when one runs); once it is stored, the states from the local table. */
  private async loadMasters(): Promise<void> {
    if (!(await this.assets.download_master())) return;
    this.states.set((await this.assets.getvaluefrom_state()) ?? []);
  }

  private set(values: Partial<Record<keyof typeof this.createpm.controls, string>>): void {
    this.createpm.patchValue(values);
  }

  /** A state empties everything below it and the prefix, then lists its districts. */
  async stateChanged(state_id: unknown): Promise<void> {
    this.set({ select_district: '', select_facility: '', facility_name: '', prefix_barcode: '' });
    this.districts.set([]);
    this.facilityTypes.set([]);
    this.facilities.set([]);
    this.showPrefix.set(false);
    if (!state_id) return;
    this.districts.set((await this.assets.getvaluefrom_citysqlite(String(state_id))) ?? []);
  }

  /** A district empties the facility type and facility (and with them the prefix), then lists its facility types. */
  async districtChanged(city_id: unknown): Promise<void> {
    this.set({ select_facility: '', facility_name: '', prefix_barcode: '' });
    this.facilityTypes.set([]);
    this.facilities.set([]);
    this.showPrefix.set(false);
    if (!city_id) return;
    this.facilityTypes.set((await this.assets.getvaluefrom_facility_type(String(city_id))) ?? []);
  }

  /** A facility type lists its facilities in the district and sets the prefix: state, district and type joined as text. */
  async facilityTypeChanged(facility_code: unknown): Promise<void> {
    this.set({ facility_name: '' });
    this.facilities.set([]);
    if (!facility_code) return;
    const { select_state, select_district } = this.createpm.getRawValue();
    this.facilities.set(
      (await this.assets.getvaluefrom_facility_name(String(facility_code), select_district)) ?? [],
    );
    this.set({ prefix_barcode: `${select_state}${select_district}${String(facility_code)}` });
    this.showPrefix.set(true);
  }

  /** The department picker; a closing without a row changes nothing. */
  async chooseDepartment(): Promise<void> {
    const row = await this.navigation.modal<'AssetDepartmentModalPage', Record<string, unknown>>(
      'AssetDepartmentModalPage',
    );
    if (!row || typeof row !== 'object') return;
    this.set({ department: asText(row['department_name']) });
    this.department_code = asText(row['department_code']);
  }

  openDatePicker(): void {
    this.pickingDate.set(true);
  }

  dateChosen(value: unknown): void {
    const text = Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '');
    this.set({ schedule_date: text });
    this.scheduleDateShown.set(text ? showDate(text, SCHEDULE_DATE_FORMAT) : '');
  }

  /** The schedule record from the fields as they stand. */
  record(): ScheduleRecord {
    const v = this.createpm.getRawValue();
    return {
      state_id: v.select_state,
      city_id: v.select_district,
      facility_code: v.select_facility,
      facility_id: v.facility_name,
      department_name: v.department,
      schedule_type_id: v.schedule_type,
      schedule_date: v.schedule_date,
      barcode_no: `${v.prefix_barcode}${v.barcode_no}`,
      remarks: v.remarks,
    };
  }

  /** Sends the job and shows the reply as it came ("false" after a failure); the form keeps its values. */
  async submit(): Promise<void> {
    if (this.sending() || !this.createpm.valid) return;
    this.sending.set(true);
    try {
      const reply = await this.service.submit_create_pm([this.record()]);
      await this.dialogs.alert(JSON.stringify(reply) ?? 'null');
    } finally {
      this.sending.set(false);
    }
  }
}
