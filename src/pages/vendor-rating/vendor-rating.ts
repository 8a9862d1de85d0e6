import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { showDate } from '../../app/shell/dates';
import { Dialogs } from '../../app/shell/dialogs';
import { showFailure } from '../../app/shell/action-reply';
import { WaitScope } from '../../app/shell/wait-scope';
import { GroupByPipe } from '../../pipes/group-by';
import { Api } from '../../providers/api/api';
import {
  VendorRatingProProvider,
  VendorRatingRecord,
} from '../../providers/vendor-rating-pro/vendor-rating-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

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
    const read = await this.wait.during('Please Wait...', () => this.service.ratings(this.vendorId));
    if (read.ok) this.ratingData.set(read.value);
    // A reply that neither gives ratings nor refuses (a null body) changes nothing, silently.
    else if (read.kind !== 'unclear')
      await showFailure(this.dialogs, read, 'Something Wrong please try again');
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
