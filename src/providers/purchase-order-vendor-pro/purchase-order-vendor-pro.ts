import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

/** The fields the vendor's order cards show. */
export const VENDOR_PO_FIELDS = [
  'po_id',
  'po_creation_date',
  'po_value',
  'terms_name',
  'special_note',
  'delivery_terms_condition',
  'sla_terms_condition',
  'attachment',
  'attachment1',
  'attachment2',
  'attachment3',
] as const;

/** The vendor's own purchase orders. */
@Injectable({ providedIn: 'root' })
export class PurchaseOrderVendorProProvider {
  private readonly web = inject(WebService);

  /** null when the vendor has no orders, else `items.po_detail`; false when the request fails. */
  getPurchaseOrderVendor(empId: string): Promise<unknown> {
    return this.web.get('get_vendor_po_info.php', { emp_id: empId }, false, { emptyBody: 'null' });
  }
}
