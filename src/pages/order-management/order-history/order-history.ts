/*
 * Loads the signed-in user's orders as soon as the page is created and lists them. The reply is
 * sorted into failed, empty and usable: the first two end in a dialog, the last fills the list
 * signal. Opening an order hands its record to the detail screen, which therefore loads nothing
 * itself.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { busOutline, calendarOutline, chevronForward, cubeOutline } from 'ionicons/icons';
import { DATE_FORMATS, showDate } from '../../../app/shell/dates';
import { Dialogs } from '../../../app/shell/dialogs';
import { Navigation } from '../../../app/shell/navigation';
import { asObject, isRecord, recordsOf } from '../../../app/shell/replies';
import { WaitScope } from '../../../app/shell/wait-scope';
import { Api } from '../../../providers/api/api';
import { OrderRecord, OrderhistoryProvider } from '../../../providers/orderhistory/orderhistory';
import { ScreenTitleComponent } from '../../../app/ui/screen-title';

/** The signed-in user's orders. */
@Component({
  selector: 'page-order-history',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, ScreenTitleComponent, IonIcon, IonContent],
  providers: [WaitScope],
  templateUrl: './order-history.html',
  styleUrl: '../catalogue.scss',
})
export class OrderHistoryPage {
  private readonly orders = inject(OrderhistoryProvider);
  private readonly api = inject(Api);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);

  readonly list = signal<OrderRecord[]>([]);
  readonly day = (text: unknown) => showDate(text, DATE_FORMATS.slashDay);
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ busOutline, calendarOutline, chevronForward, cubeOutline });
    // Field initialisers run before the constructor body, so the injected services are ready here.
    this.loaded = this.allorderhistory();
  }

  /**
   * Never leaves an old message under the overlay: the reply is judged only after the overlay has
   * gone. A failure arrives as the value 'err', so it has to be tested before the reply is read as
   * data.
   */
  async allorderhistory(): Promise<void> {
    const wait = this.waits.show('Please Wait... ');
    const reply = await this.orders.orderhistory(this.api.userdetails().emp_id ?? '');
    // Awaited so that the alert or notice below does not open while the overlay is still up.
    await wait.dismiss();
    if (reply === 'err') {
      await this.dialogs.alert('Something Wrong');
      return;
    }
    if (isEmptyReply(reply)) {
      await this.dialogs.notice('OOPS', 'You have no orders');
      return;
    }
    // A reply with content but no list of orders, such as { foo: 1 }, gives an empty list without
    // a message. The cast does not check the fields of the records.
    this.list.set(isRecord(reply) ? (recordsOf(reply['orders']) as unknown as OrderRecord[]) : []);
  }

  /**
   * The record is passed as the parameters themselves, not wrapped in a key, because the detail
   * screen has one input for each of its fields.
   */
  openorderhistorydetail(order: OrderRecord): Promise<boolean> {
    return this.navigation.push('OrderHistoryDetailPage', order);
  }
}

/** No orders: 0, an empty body, or an empty object (`{}`, or `[]` as the web service writes one). */
function isEmptyReply(reply: unknown): boolean {
  // These plain values are settled first; what remains is empty only if it is an object without
  // keys.
  if (reply === 0 || reply === '0' || reply === null || reply === '') return true;
  const object = asObject(reply);
  return object !== null && Object.keys(object).length === 0;
}
