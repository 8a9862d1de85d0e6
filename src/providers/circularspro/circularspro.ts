import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

/** The members of a circular that the screens show. */
export const CIRCULAR_FIELDS = ['circular_title', 'circular_date', 'circular_body'] as const;

/** The circulars the back office publishes to all staff. */
@Injectable({ providedIn: 'root' })
export class CircularsproProvider {
  private readonly web = inject(WebService);

  /** The reply (`items`), null when there are none, false when the request fails. */
  getcirculars(): Promise<unknown> {
    return this.web.get('get_circulars.php', undefined, false);
  }
}
