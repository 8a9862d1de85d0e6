import { Injectable, inject } from '@angular/core';
import { Read, listIn, readReply } from '../../app/shell/replies';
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

  /** The reply (families under `items`), null when there is none; false when the request fails. */
  get_product_list(): Promise<unknown> {
    return this.ws.get('item_category_detail.php', undefined, false);
  }

  /** The families in the order received (none for a null reply), or why there are none. */
  async families(): Promise<Read<ProductFamily[]>> {
    return readCatalogue<ProductFamily>(await this.get_product_list());
  }
}

/**
 * A catalogue reply: the records under `items`, none for a null reply (the web service has
 * none); anything else without its list is a failure.
 */
export function readCatalogue<T>(reply: unknown): Read<T[]> {
  return readReply(reply, false, (r) => (r === null ? [] : ((listIn(r) ?? undefined) as T[] | undefined)));
}
