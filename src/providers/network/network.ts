import { Injectable, inject } from '@angular/core';
import { Events } from '../../app/shell/events';
import { NetworkInfo } from '../../platform/services';

export enum ConnectionStatusEnum {
  Online = 0,
  Offline = 1,
}

/** Whether the app may talk to the web service now, and connection change events. */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  private readonly network = inject(NetworkInfo);
  private readonly events = inject(Events);
  private previousStatus = ConnectionStatusEnum.Online;
  private started = false;

  /** true, false, or undefined when the platform reports no connection type at all. */
  isConnected(): boolean | undefined {
    const type = this.network.type();
    if (type === undefined || type === null) return undefined;
    return type !== '' && type !== 'unknown' && type !== 'none';
  }

  initializeNetworkEvents(): void {
    if (this.started) return;
    this.started = true;
    this.network.onDisconnect(() => {
      if (this.previousStatus === ConnectionStatusEnum.Online) this.events.publish('network:offline');
      this.previousStatus = ConnectionStatusEnum.Offline;
    });
    this.network.onConnect(() => {
      if (this.previousStatus === ConnectionStatusEnum.Offline) this.events.publish('network:online');
      this.previousStatus = ConnectionStatusEnum.Online;
    });
  }
}
