import { computed, inject, signal } from '@angular/core';
import { asText } from '../../app/shell/replies';
import {
  AssetDataTaggingProProvider,
  MasterRow,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { Control, TECHNOLOGY_STATUSES, TaggingFormModel, optionsWith } from './tagging-form';

const rowsOf = (rows: MasterRow[] | null): MasterRow[] => (Array.isArray(rows) ? rows : []);

/** One select of the location cascade: the list it offers and what a choice does. */
export interface LocationSelect {
  label: string;
  control: Control;
  options: () => MasterRow[];
  value: string;
  text: string;
  choose: (value: unknown) => unknown;
}

/**
 * What the tagging form offers, read from the master tables: the location cascade (state,
 * district, facility type, facility; a choice empties what hangs under it), the warranty kinds
 * and the statuses; and the barcode's fixed part, which the facility gives. Made in the
 * tagging screen's injection context.
 */
export class TaggingLists {
  private readonly assets = inject(AssetDataTaggingProProvider);

  readonly state = signal<MasterRow[]>([]);
  readonly city = signal<MasterRow[]>([]);
  readonly facility1 = signal<MasterRow[]>([]);
  readonly facility_name1 = signal<MasterRow[]>([]);
  readonly warranty = signal<MasterRow[]>([]);
  readonly status1 = signal<MasterRow[]>([]);
  /** The barcode's first part: state, district and facility ids, joined. */
  readonly barcode_fix = signal('');
  readonly barcode_fix_status = signal('');

  readonly warrantyOptions = computed(() =>
    optionsWith(
      this.warranty().map((w) => asText(w['warranty_name'])),
      this.model.form().warranty_amc_cmc,
    ),
  );
  readonly statusOptions = computed(() =>
    optionsWith(
      this.status1().map((s) => asText(s['status_name'])),
      this.model.form().select_status,
    ),
  );
  readonly technologyOptions = computed(() =>
    optionsWith(TECHNOLOGY_STATUSES, this.model.form().technology_status),
  );

  readonly selects: readonly LocationSelect[] = [
    {
      label: 'Select State',
      control: 'select_state',
      options: this.state,
      value: 'state_id',
      text: 'state_name',
      choose: (v) => this.chooseState(v),
    },
    {
      label: 'Select District',
      control: 'select_district',
      options: this.city,
      value: 'city_id',
      text: 'city_name',
      choose: (v) => this.chooseDistrict(v),
    },
    {
      label: 'Facility Type',
      control: 'facility_type',
      options: this.facility1,
      value: 'facility_code',
      text: 'facility_type',
      choose: (v) => this.chooseFacilityType(v),
    },
    {
      label: 'Facility Name',
      control: 'facility_name',
      options: this.facility_name1,
      value: 'facility_id',
      text: 'facility_name',
      choose: (v) => this.chooseFacility(v),
    },
  ];

  constructor(private readonly model: TaggingFormModel) {}

  async readStates(): Promise<void> {
    this.state.set(rowsOf(await this.assets.getvaluefrom_state()));
  }

  async readWarrantiesAndStatuses(): Promise<void> {
    this.warranty.set(rowsOf(await this.assets.getvaluefrom_warrantysqlite()));
    this.status1.set(rowsOf(await this.assets.getvaluefrom_status()));
  }

  /** A state's districts; the district, facility type, facility and fixed part go with the old state. */
  async chooseState(state_id: unknown): Promise<void> {
    const id = asText(state_id);
    if (id === this.model.value('select_state')) return;
    this.model.set('select_state', id);
    this.model.empty('select_district', 'facility_type', 'facility_name');
    this.clearFix();
    this.city.set([]);
    this.facility1.set([]);
    this.facility_name1.set([]);
    if (id) this.city.set(rowsOf(await this.assets.getvaluefrom_citysqlite(id)));
  }

  async chooseDistrict(city_id: unknown): Promise<void> {
    const id = asText(city_id);
    if (id === this.model.value('select_district')) return;
    this.model.set('select_district', id);
    this.model.empty('facility_type', 'facility_name');
    this.clearFix();
    this.facility1.set([]);
    this.facility_name1.set([]);
    if (id) this.facility1.set(rowsOf(await this.assets.getvaluefrom_facility_type(id)));
  }

  async chooseFacilityType(facility_code: unknown): Promise<void> {
    const code = asText(facility_code);
    if (code === this.model.value('facility_type')) return;
    this.model.set('facility_type', code);
    this.model.empty('facility_name');
    this.clearFix();
    this.facility_name1.set([]);
    if (code) {
      const district = this.model.value('select_district');
      this.facility_name1.set(rowsOf(await this.assets.getvaluefrom_facility_name(code, district)));
    }
  }

  /** The facility fixes the barcode's first part. */
  chooseFacility(facility_id: unknown): void {
    const id = asText(facility_id);
    this.model.set('facility_name', id);
    if (!id) return this.clearFix();
    const f = this.model.form();
    this.barcode_fix.set(`${f.select_state}${f.select_district}${id}`);
    this.barcode_fix_status.set('selected');
  }

  private clearFix(): void {
    this.barcode_fix.set('');
    this.barcode_fix_status.set('');
  }
}
