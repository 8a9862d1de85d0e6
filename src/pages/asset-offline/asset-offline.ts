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
import { Dialogs } from '../../app/shell/dialogs';
import { WaitScope } from '../../app/shell/wait-scope';
import { Navigation } from '../../app/shell/navigation';
import {
  AssetDataTaggingProProvider,
  QueuedAssetRow,
  RecordAnswer,
  answered,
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
  private closed = false;
  private closeTimer?: ReturnType<typeof setTimeout>;
  /** Settles when the latest read of the queue has been shown. */
  loaded: Promise<void>;

  constructor() {
    addIcons({ close });
    this.loaded = this.waits.during(WAIT_TEXT, () => this.getvaluefromsqlite());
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
    try {
      const answer = await this.waits.during(WAIT_TEXT, () => this.assets.sendQueued(row));
      await this.tell(answer);
    } finally {
      this.sending.set(false);
    }
  }

  /** Says how a send ended; once the record has left the queue, the list is read again. */
  private async tell(answer: RecordAnswer): Promise<void> {
    if (!answered(answer)) {
      await this.dialogs.messageBox('OOPS', 'Something Wrong', 'error');
      return;
    }
    if (!answer.dequeued) {
      // Still queued: a later Submit sends it again.
      if (answer.ok) await this.dialogs.alert('Something Wrong');
      return;
    }
    if (answer.ok) await this.dialogs.messageBox('Success', answer.value, 'success');
    else await this.dialogs.messageBox('Error', answer.info, 'error');
    this.loaded = this.getvaluefromsqlite();
    await this.loaded;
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
