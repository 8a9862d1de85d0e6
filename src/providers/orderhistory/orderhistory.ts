import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

/** One line of an order. */
export interface OrderLine {
  attachment: string;
  item_code: string;
  item_desc: string;
  item_model: string;
  qty: string;
  status: string;
}

/** One order of the signed-in user, and the parameters of its detail screen. */
export interface OrderRecord {
  sales_reqt_no: string;
  sales_reqt_date: string;
  total: string;
  status: string;
  limit: OrderLine[];
}

/** The signed-in user's orders as the web service keeps them. */
@Injectable({ providedIn: 'root' })
export class OrderhistoryProvider {
  private readonly ws = inject(WebService);

  /** The reply (`orders`), 0 when the user has none; "err" when the request fails. */
  orderhistory(emp_id: string): Promise<unknown> {
    return this.ws.get('get_order_history.php', { emp_id }, 'err', { emptyBody: 'null' });
  }
}
