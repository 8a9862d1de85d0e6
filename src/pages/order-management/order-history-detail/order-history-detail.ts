/*
 * Shows one order and its lines from inputs alone, without any request of its own. The inputs
 * carry the names of the order record's fields, so the list screen can push the record itself as
 * navigation parameters.
 */
import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATE_FORMATS, showDate } from '../../../app/shell/dates';
import { recordsOf } from '../../../app/shell/replies';
import type { OrderLine } from '../../../providers/orderhistory/orderhistory';
import { fallBack, pictureOf } from '../catalogue';
import { ScreenTitleComponent } from '../../../app/ui/screen-title';

/** One order's header and lines, from the record the list hands over. */
@Component({
  selector: 'page-order-history-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, ScreenTitleComponent, IonContent],
  templateUrl: './order-history-detail.html',
  styleUrl: '../catalogue.scss',
})
export class OrderHistoryDetailPage {
  readonly sales_reqt_no = input<string>('');
  readonly sales_reqt_date = input<string>('');
  readonly total = input<string>('');
  readonly status = input<string>('');
  /**
   * Left as unknown because the lines come unchecked from the server's reply.
   */
  readonly limit = input<unknown>([]);

  readonly day = (text: unknown) => showDate(text, DATE_FORMATS.slashDay);
  /**
   * Turns whatever was handed over into a list for the template. The cast checks nothing at run
   * time, so a field of a line may still be absent.
   */
  readonly lines = (): OrderLine[] => recordsOf(this.limit()) as unknown as OrderLine[];
  readonly pictureOf = pictureOf;
  readonly fallBack = fallBack;
}
