import { Injectable, inject } from '@angular/core';
import { Read, listIn, readReply, textFields } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';

/** The members of a circular that the screens show. */
export const CIRCULAR_FIELDS = ['circular_title', 'circular_date', 'circular_body'] as const;

export type Circular = Record<(typeof CIRCULAR_FIELDS)[number], string>;

/** The circulars the back office publishes to all staff. */
@Injectable({ providedIn: 'root' })
export class CircularsproProvider {
  private readonly web = inject(WebService);

  /** The reply (`items`), null when there are none, false when the request fails. */
  getcirculars(): Promise<unknown> {
    return this.web.get('get_circulars.php', undefined, false);
  }

  /** The circulars under `items`; null when the web service has none (a null reply). */
  async circulars(): Promise<Read<Circular[] | null>> {
    return readReply(await this.getcirculars(), false, (r) =>
      r === null ? null : listIn(r)?.map((c) => textFields(c, CIRCULAR_FIELDS)),
    );
  }
}
