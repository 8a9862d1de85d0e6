import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Dialogs, WaitHandle } from '../../app/shell/dialogs';
import { WaitScope } from '../../app/shell/wait-scope';
import { Navigation } from '../../app/shell/navigation';
import {
  AssetDataTaggingProProvider,
  QueuedAssetRow,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { NetworkProvider } from '../../providers/network/network';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** How long an emptied list stays on screen before the screen closes itself. */
export const EMPTY_CLOSE_MS = 500;

const WAIT_TEXT = 'Please Wait..';

/** The asset records waiting in the local queue, each sent on its own. */
@Component({
  selector: 'page-asset-offline',
  imports: [
    IonHeader,
    IonToolbar,
    ScreenTitleComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './asset-offline.html',
  styleUrl: './asset-offline.scss',
  providers: [WaitScope],
})
export class AssetOfflinePage implements OnDestroy {
  private readonly assets = inject(AssetDataTaggingProProvider);
  private readonly network = inject(NetworkProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);

  readonly items = signal<QueuedAssetRow[]>([]);
  readonly sending = signal(false);
  private loading?: WaitHandle;
  private closed = false;
  private closeTimer?: ReturnType<typeof setTimeout>;
  /** Settles when the latest read of the queue has been shown. */
  loaded: Promise<void>;

  constructor() {
    addIcons({ close });
    this.loading = this.waits.show(WAIT_TEXT);
    this.loaded = this.getvaluefromsqlite();
  }

  /** Reads the queue and shows it; an empty queue closes the screen shortly after. */
  async getvaluefromsqlite(): Promise<void> {
    let rows: QueuedAssetRow[] = [];
    try {
      const read = await this.assets.getvaelufrommaster_assettemp();
      rows = Array.isArray(read) ? read : [];
    } catch (e) {
      console.error('the asset queue could not be read', e);
    }
    this.items.set(rows);
    await this.loading?.dismiss();
    if (rows.length === 0 && !this.closed) {
      this.closeTimer = setTimeout(() => void this.dismiss(), EMPTY_CLOSE_MS);
    }
  }

  /**
   * Sends one queued record. A record the web service answered, accepted or refused, leaves
   * the queue; a failed send keeps it for a later try.
   */
  async send(row: QueuedAssetRow): Promise<void> {
    if (this.sending()) return;
    if (this.network.isConnected() !== true) {
      await this.dialogs.messageBox('OOPS', 'Internet not Working', 'error');
      return;
    }
    this.sending.set(true);
    this.loading = this.waits.show(WAIT_TEXT);
    try {
      const reply = await this.assets.submit_asset_from_sqlite(row);
      const first = replyStatus(reply);
      if (first && (first.status === true || first.status === false)) {
        const accepted = first.status === true;
        const deleted = await this.assets.deletefrommaster_assettemp(row.queue_id);
        if (deleted !== true) {
          await this.loading.dismiss();
          if (accepted) void this.dialogs.alert('Something Wrong');
          return;
        }
        await this.loading.dismiss();
        const info = first.info == null ? '' : String(first.info);
        await this.dialogs.messageBox(accepted ? 'Success' : 'Error', info, accepted ? 'success' : 'error');
        this.loaded = this.getvaluefromsqlite();
        await this.loaded;
        return;
      }
      await this.loading.dismiss();
      await this.dialogs.messageBox('OOPS', 'Something Wrong', 'error');
    } finally {
      this.sending.set(false);
      await this.loading?.dismiss();
    }
  }

  dismiss(): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    this.closed = true;
    clearTimeout(this.closeTimer);
    return this.navigation.closeModal();
  }

  ngOnDestroy(): void {
    this.closed = true;
    clearTimeout(this.closeTimer);
  }
}

/** The first element of the reply's `items`, when there is one. */
function replyStatus(reply: unknown): { status?: unknown; info?: unknown } | undefined {
  const items = reply && typeof reply === 'object' ? (reply as { items?: unknown }).items : undefined;
  const first = Array.isArray(items) ? items[0] : undefined;
  return first && typeof first === 'object' ? (first as { status?: unknown; info?: unknown }) : undefined;
}
