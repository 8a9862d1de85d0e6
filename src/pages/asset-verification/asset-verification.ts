/*
 * Lets the user find tagged assets by barcode or by location, and hands one to the tagging screen.
 * On a phone, the constructor starts an opening that asks for precise location when online, brings
 * the local master tables up to date and lists the states. Each location choice then reads the
 * next list from those tables, while both searches go through one shared routine that handles the
 * overlay, the messages and the result list. Signals carry the state to the template, and a set of
 * records marks the rows being opened.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ACTIVITY } from '../../app/shell/config';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { Navigation } from '../../app/shell/navigation';
import { asText } from '../../app/shell/replies';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { AppPlatform, LocationAccuracy } from '../../platform/services';
import {
  AssetDataTaggingProProvider,
  MasterRow,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import {
  AssetLookup,
  AssetVerificationProProvider,
  TaggedAssetRecord,
} from '../../providers/asset-verification-pro/asset-verification-pro';
import { NetworkProvider } from '../../providers/network/network';
import { UpdateTrackProvider, ZERO_MARK } from '../../providers/update-track/update-track';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export type SearchType = 'barcode' | 'facility_type';

const FAILED = 'Something Wrong Please try again';

/** Finds tagged assets by barcode or by location and opens one for verification. */
@Component({
  selector: 'page-asset-verification',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonSpinner,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  providers: [WaitScope],
  templateUrl: './asset-verification.html',
  styleUrl: './asset-verification.scss',
})
export class AssetVerificationPage {
  private readonly platform = inject(AppPlatform);
  private readonly network = inject(NetworkProvider);
  private readonly accuracy = inject(LocationAccuracy);
  private readonly masters = inject(AssetDataTaggingProProvider);
  private readonly track = inject(UpdateTrackProvider);
  private readonly assets = inject(AssetVerificationProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);

  /**
   * Null until a type is chosen.
   */
  readonly searchType = signal<SearchType | null>(null);
  readonly barcode = signal('');
  readonly stateId = signal('');
  readonly cityId = signal('');
  readonly facilityCode = signal('');
  readonly facilityId = signal('');

  readonly states = signal<MasterRow[]>([]);
  readonly districts = signal<MasterRow[]>([]);
  readonly facilityTypes = signal<MasterRow[]>([]);
  readonly facilities = signal<MasterRow[]>([]);

  readonly results = signal<TaggedAssetRecord[]>([]);
  /** The records whose tagging screen is being opened. */
  readonly spinning = signal<ReadonlySet<TaggedAssetRecord>>(new Set());
  /**
   * Lets one search run at a time, whichever kind it is.
   */
  readonly searching = signal(false);

  /** Settles once the opening's loads are done (for those who wait on it). */
  readonly opened: Promise<void>;

  readonly text = asText;

  constructor() {
    addIcons({ add });
    // Started here without waiting; the promise lets others await its end.
    this.opened = this.open();
  }

  /**
   * Runs each time the page is about to show. After a return from the tagging screen it clears the
   * spinners that a successful verify leaves in place; on the first entry there are none.
   */
  ionViewWillEnter(): void {
    if (this.spinning().size) this.spinning.set(new Set());
  }

  /** On a phone: the master download (or the stored states offline); elsewhere nothing. */
  private async open(): Promise<void> {
    if (!this.platform.isPhone()) return;
    if (this.network.isConnected() === true) {
      let agreed: boolean;
      try {
        agreed = await this.accuracy.request();
      } catch (e) {
        // Not awaited, so opened can settle while the message is still on screen. Without
        // agreement no masters are loaded, not even the stored states.
        void showError(this.dialogs, e);
        return;
      }
      if (!agreed) {
        void this.dialogs.alert('High accuracy location was not switched on');
        return;
      }
    } else {
      // Awaited, so offline the stored states are read only after this message settles.
      await this.dialogs.messageBox('OOPS', 'Internet Not Working', 'error');
    }
    await this.loadMasters();
  }

  /**
   * Brings the masters up to date, under an overlay on the very first download only, then
   * lists the stored states: also when the download failed, as offline.
   */
  private async loadMasters(): Promise<void> {
    // The connection is asked for again, as it may have changed during the prompt or the message.
    if (this.network.isConnected() === true) {
      // ZERO_MARK means nothing has been downloaded yet, so the user has to wait for the first
      // masters. With a later mark the download runs without an overlay, though the list below
      // still waits for it.
      const mark = await this.track.getlastupdatetime(ACTIVITY.Asset_data_collection);
      const download = () => this.masters.download_master();
      if (mark === ZERO_MARK) await this.waits.during(PLEASE_WAIT, download);
      else await download();
    }
    this.states.set((await this.masters.getvaluefrom_state()) ?? []);
  }

  chooseType(value: unknown): void {
    // Any other value, such as undefined, clears the type.
    this.searchType.set(value === 'barcode' || value === 'facility_type' ? value : null);
  }

  /**
   * Stores the choice and reads the districts below it. The lower choices are kept: after state 2
   * and district 15, choosing state 3 still searches with city_id=15 until another district is
   * chosen.
   */
  async chooseState(value: unknown): Promise<void> {
    this.stateId.set(asText(value));
    this.districts.set((await this.masters.getvaluefrom_citysqlite(this.stateId())) ?? []);
  }

  async chooseDistrict(value: unknown): Promise<void> {
    this.cityId.set(asText(value));
    this.facilityTypes.set((await this.masters.getvaluefrom_facility_type(this.cityId())) ?? []);
  }

  /**
   * Facilities are read by type and district together, so the district should be chosen first.
   */
  async chooseFacilityType(value: unknown): Promise<void> {
    this.facilityCode.set(asText(value));
    this.facilities.set(
      (await this.masters.getvaluefrom_facility_name(this.facilityCode(), this.cityId())) ?? [],
    );
  }

  chooseFacility(value: unknown): void {
    this.facilityId.set(asText(value));
  }

  searchByBarcode(): Promise<void> {
    // The barcode is read when the lookup runs and passed on as typed, without trimming.
    return this.search(() => this.assets.getAssetDetailBarcode(this.barcode()));
  }

  searchByLocation(): Promise<void> {
    return this.search(() =>
      this.assets.getAssetDetail(this.stateId(), this.cityId(), this.facilityCode(), this.facilityId()),
    );
  }

  /**
   * Runs either lookup. False means the request failed and keeps the earlier results; null means
   * no record and empties them; an array, even an empty one, replaces them.
   */
  private async search(lookup: () => Promise<AssetLookup>): Promise<void> {
    if (this.searching()) return;
    // Set before the first await, so a second tap in the meantime finds it and returns.
    this.searching.set(true);
    try {
      const found = await this.waits.during(PLEASE_WAIT, lookup);
      if (found === false) {
        await this.dialogs.messageBox('OOPS', FAILED, 'error');
      } else if (found === null) {
        await this.dialogs.messageBox('OOPS', 'No Record to Display', 'error');
        // The old rows stay visible until the message settles.
        this.results.set([]);
      } else {
        this.results.set(found);
      }
    } finally {
      // In finally, so a lookup that throws does not block later searches.
      this.searching.set(false);
    }
  }

  /**
   * Shows a spinner on the row and opens its record for verification. On success the spinner stays
   * until the page is entered again.
   */
  async verify(record: TaggedAssetRecord): Promise<boolean> {
    // A new set is made each time, because a signal given the same set object would not notify the
    // template.
    this.spinning.update((s) => new Set(s).add(record));
    // Removes this record by identity and leaves other rows' spinners alone.
    const opened = await this.navigation.push('AssetDataTaggingPage', { data: record, myvalue: true });
    // A screen that could not be opened leaves the row as it was.
    if (!opened) this.spinning.update((s) => new Set([...s].filter((r) => r !== record)));
    return opened;
  }

  /**
   * Opens the same screen without a record; myvalue is false here and true when verifying.
   */
  addAsset(): Promise<boolean> {
    return this.navigation.push('AssetDataTaggingPage', { myvalue: false });
  }
}
