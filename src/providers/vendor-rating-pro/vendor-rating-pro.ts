import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

/** The fields of one rated parameter; `systemdatetime` groups them into cards. */
export const RATING_FIELDS = ['systemdatetime', 'parameter_name', 'vendor_rating', 'updated_by'] as const;

/** The ratings recorded for a vendor. */
@Injectable({ providedIn: 'root' })
export class VendorRatingProProvider {
  private readonly web = inject(WebService);

  /** `status` with the ratings in `extra` or a message in `info`; false when the request fails. */
  getRating(vendorId: string): Promise<unknown> {
    return this.web.get('vendor_rating.php', { vendor_id: vendorId }, false, { emptyBody: 'null' });
  }
}
