import { Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { DEPLOYMENT_SETTINGS } from '../../platform/deployment';
import { isWebAddress } from './addresses';
import { Dialogs } from './dialogs';
import { PLEASE_WAIT, WaitScope } from './wait-scope';
import { Query, withQuery } from './web-service';

/** The settings that hold the addresses of pages the app may show in a frame. */
export type FramedPage = 'dashboardUrl' | 'website' | 'assetHistoryUrl';

/** How long the wait overlay waits for the frame's page before it gives up. */
export const FRAME_WAIT_MS = 20_000;

/**
 * A page from outside the app, full size, under a wait overlay until it has loaded. It shows
 * only an address configured in the settings (http or https), sandboxed: scripts, forms,
 * popups and the page's own origin are allowed, navigating the app itself is not. The overlay
 * goes at the first load, after FRAME_WAIT_MS at the latest, and when the screen is left.
 */
@Component({
  selector: 'app-web-frame',
  template: `
    @if (resource(); as src) {
      <iframe
        class="web-frame"
        [title]="label()"
        sandbox="allow-scripts allow-forms allow-popups allow-same-origin"
        [src]="src"
        (load)="loaded($event)"
      ></iframe>
    }
  `,
  styles: [
    ':host { display: block; width: 100%; height: 100%; }',
    '.web-frame { display: block; width: 100%; height: 100%; border: 0; background: #fff; }',
  ],
  providers: [WaitScope],
})
export class WebFrameComponent implements OnInit, OnDestroy {
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly dialogs = inject(Dialogs);
  private readonly waits = inject(WaitScope);

  /** Which configured page to show. */
  readonly page = input.required<FramedPage>();
  /** Query values appended to the configured address, each percent-encoded. */
  readonly query = input<Query | undefined>(undefined);
  readonly waitText = input(PLEASE_WAIT);
  /** The frame's accessible name. */
  readonly label = input('');

  /** The address shown, once it has been checked. */
  readonly address = computed(() => {
    const configured = this.settings[this.page()];
    return isWebAddress(configured) ? withQuery(configured.trim(), this.query()) : null;
  });
  readonly resource = signal<SafeResourceUrl | null>(null);
  /** Whether the overlay is still up. */
  readonly waiting = signal(false);

  private wait?: { dismiss(): Promise<void> };
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const address = this.address();
    if (!address) {
      console.error(`the ${this.page()} setting holds no http or https address`);
      void this.dialogs.messageBox('OOPS', 'Something Wrong', 'error');
      return;
    }
    this.wait = this.waits.show(this.waitText());
    this.waiting.set(true);
    this.timer = setTimeout(() => this.stopWaiting(), FRAME_WAIT_MS);
    // Checked above: an http(s) address from the deployment settings, never from a reply.
    this.resource.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  /** The frame's load report; the empty document a frame holds before its address counts for nothing. */
  loaded(event: Event): void {
    const frame = event.target as HTMLIFrameElement | null;
    if (!frame?.getAttribute('src')) return;
    this.stopWaiting();
  }

  ngOnDestroy(): void {
    this.stopWaiting();
  }

  private stopWaiting(): void {
    clearTimeout(this.timer);
    this.waiting.set(false);
    void this.wait?.dismiss();
  }
}
