import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

/** One product family of the catalogue. */
export interface ProductFamily {
  product_family: string;
  item_count: string;
}

/** The catalogue's product families. */
@Injectable({ providedIn: 'root' })
export class ProductCategoryListProvider {
  private readonly ws = inject(WebService);

  /** The reply (families under `items`), null when there is none; null too when the request fails. */
  get_product_list(): Promise<unknown> {
    return this.ws.get('item_category_detail.php', undefined, null, { emptyBody: 'null' });
  }
}
