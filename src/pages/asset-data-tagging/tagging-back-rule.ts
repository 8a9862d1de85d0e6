import { ElementRef, inject } from '@angular/core';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation, stackOf } from '../../app/shell/navigation';
import { WaitScope } from '../../app/shell/wait-scope';
import { HardwareBackButton } from '../../platform/services';

/**
 * The tagging screen's rule for the hardware back button, on while the screen is shown. Made in
 * the tagging screen's injection context.
 */
export class TaggingBackRule {
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);
  private readonly backButton = inject(HardwareBackButton);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly rule = () => void this.backButtonAction();
  private ruleOn = false;
  private left = false;

  /** Puts the rule on, unless it is on already or the screen is gone. */
  on(): void {
    if (this.ruleOn || this.left) return;
    this.ruleOn = true;
    this.backButton.setHandler(this.rule);
  }

  off(): void {
    if (!this.ruleOn) return;
    this.ruleOn = false;
    this.backButton.removeHandler(this.rule);
  }

  /** The screen is gone: the rule goes and does not come back. */
  end(): void {
    this.left = true;
    this.off();
  }

  /**
   * An open overlay closes first; on this screen "Confirm?" asks before leaving; on a page
   * shown above it (opened from the side menu over the tab) Back leaves that page.
   */
  async backButtonAction(): Promise<void> {
    if (this.waits.busy()) return;
    if (await this.dialogs.closeTopOverlay()) return;
    const shown = await this.navigation.shown();
    if (shown?.name === 'AssetDataTaggingPage' && shown.stack === this.stack()) {
      await this.showConfirm();
      return;
    }
    if (shown) await this.navigation.pop(shown.stack);
  }

  async showConfirm(): Promise<void> {
    if (await this.dialogs.confirm('Confirm?', 'Are you sure want to exit?', 'Yes', 'No')) {
      this.off();
      await this.navigation.pop(this.stack());
    }
  }

  /** The stack this screen stands on: the tab's when opened from a tile, else the root's. */
  private stack(): 'root' | 'tab' {
    return stackOf(this.host.nativeElement);
  }
}
