import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { showDate } from '../../app/shell/dates';
import { Dialogs } from '../../app/shell/dialogs';
import { asText, isRecord, textFields } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { GroupByPipe } from '../../pipes/group-by';
import { Api } from '../../providers/api/api';
import { RATING_FIELDS, VendorRatingProProvider } from '../../providers/vendor-rating-pro/vendor-rating-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** One rated parameter; every field is text. */
export type VendorRatingRecord = Record<string, string>;

/** The ratings recorded for the signed-in vendor, one card per rating time. */
@Component({
  selector: 'page-vendor-rating',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, ScreenTitleComponent, IonContent, GroupByPipe],
  providers: [WaitScope],
  templateUrl: './vendor-rating.html',
  styleUrl: './vendor-rating.scss',
})
export class VendorRatingPage {
  private readonly service = inject(VendorRatingProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly wait = inject(WaitScope);

  readonly vendorId = inject(Api).userdetails().emp_id ?? '';
  readonly ratingData = signal<VendorRatingRecord[]>([]);
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.getRating();
  }

  async getRating(): Promise<void> {
    const reply = await this.wait.during('Please Wait...', () => this.service.getRating(this.vendorId));
    if (reply === false) {
      await this.dialogs.messageBox('OOPS', 'Something Wrong please try again', 'error');
      return;
    }
    if (!isRecord(reply)) return;
    if (reply['status'] === false) {
      await this.dialogs.messageBox('OOPS', asText(reply['info']), 'error');
    } else if (reply['status'] === true && Array.isArray(reply['extra'])) {
      this.ratingData.set(reply['extra'].filter(isRecord).map((r) => textFields(r, RATING_FIELDS)));
    }
  }

  /** A rating as a number of stars out of five; null for text that is not one. */
  stars(rating: string): number | null {
    const n = /^\s*\d+(\.\d+)?\s*$/.test(rating) ? Number(rating) : NaN;
    return n >= 0 && n <= 5 ? n : null;
  }

  /** A card's date; a key that is not a date shows as it came. */
  day(key: string): string {
    return showDate(key, 'dd/MM/yyyy');
  }
}
