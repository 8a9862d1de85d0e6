import { Directive, OnInit, inject, viewChild } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { AssetMasterRow } from '../../app/shell/page-names';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { PickerRows } from '../../app/ui/picker-rows';
import { AssetDataTaggingProProvider } from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

type Rows = Promise<AssetMasterRow[] | null>;

/** What makes one asset picker: its header, its reads and the text of an entry. */
export interface AssetPickerConfig {
  /** The header's title; a picker with a search shows its search bar instead. */
  title?: string;
  open: (assets: AssetDataTaggingProProvider) => Rows;
  entry: (row: AssetMasterRow) => string;
  search?: {
    read: (assets: AssetDataTaggingProProvider, text: string) => Rows;
    placeholder?: string;
    /** Empty the list at once on each change of the text, until the result arrives. */
    emptyWhileTyping?: boolean;
  };
  /** Show "Please Wait..." until the opening list is read. */
  overlay?: boolean;
}

/** Everything a picker's template uses. */
export const PICKER_IMPORTS = [
  IonHeader,
  IonToolbar,
  ScreenTitleComponent,
  IonButtons,
  IonButton,
  IonIcon,
  IonSearchbar,
  IonContent,
  CdkVirtualScrollViewport,
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
];

/**
 * A modal list of one asset master table: a tap closes it with the row, the X with nothing.
 * Each picker is this, configured; it reads the local tables only.
 */
@Directive()
export abstract class AssetPicker implements OnInit {
  protected readonly assets = inject(AssetDataTaggingProProvider);
  private readonly waits = inject(WaitScope);
  private readonly rows = new PickerRows<AssetMasterRow>();

  abstract readonly config: AssetPickerConfig;
  readonly list = this.rows.list;
  readonly trackIndex = (i: number) => i;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  /** Settles once the opening list is shown. */
  loaded: Promise<void> = Promise.resolve();

  /** Settles once the latest search is shown. */
  get searched(): Promise<void> {
    return this.rows.searched;
  }

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const read = () => this.rows.open(() => this.config.open(this.assets));
    this.loaded = this.config.overlay ? this.waits.during(PLEASE_WAIT, read) : read();
  }

  /** The list is measured once the modal has its full size, so that it fills the screen. */
  ionViewDidEnter(): void {
    this.viewport()?.checkViewportSize();
  }

  searchChanged(text: string | null | undefined): void {
    const search = this.config.search;
    if (!search) return;
    const typed = text ?? '';
    this.rows.search(() => search.read(this.assets, typed), search.emptyWhileTyping);
  }

  pick(row: AssetMasterRow): Promise<boolean> {
    return this.rows.close(row);
  }

  dismiss(): Promise<boolean> {
    return this.rows.close(undefined);
  }
}
