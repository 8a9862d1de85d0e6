import { Injectable, inject } from '@angular/core';
import { Read, listIn, readReply, statusOf, textFields } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';

/** The fields of one rated parameter; `systemdatetime` groups them into cards. */
export const RATING_FIELDS = ['systemdatetime', 'parameter_name', 'vendor_rating', 'updated_by'] as const;

/** One rated parameter; every field is text. */
export type VendorRatingRecord = Record<(typeof RATING_FIELDS)[number], string>;

/** The ratings recorded for a vendor. */
@Injectable({ providedIn: 'root' })
export class VendorRatingProProvider {
  private readonly web = inject(WebService);

  /** `status` with the ratings in `extra` or a message in `info`; false when the request fails. */
  getRating(vendorId: string): Promise<unknown> {
    return this.web.get('vendor_rating.php', { vendor_id: vendorId }, false, { emptyBody: 'null' });
  }

  /**
   * The ratings under `extra` of an accepted reply (`status` true), or why there are none: a
   * refusal with its `info`, a failed request, or a reply without them (a null body included).
   */
  async ratings(vendorId: string): Promise<Read<VendorRatingRecord[]>> {
    return readReply(await this.getRating(vendorId), false, (r) =>
      statusOf(r, 'top')?.ok ? listIn(r, 'extra')?.map((d) => textFields(d, RATING_FIELDS)) : undefined,
    );
  }
}
