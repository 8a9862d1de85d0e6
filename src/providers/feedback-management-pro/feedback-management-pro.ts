import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

/** The feedback types on offer. */
@Injectable({ providedIn: 'root' })
export class FeedbackManagementProProvider {
  private readonly web = inject(WebService);

  /** The reply (`status`, the types under `extra`); false when the request fails. */
  feedback(): Promise<unknown> {
    return this.web.get('throw_feedback.php', undefined, false);
  }
}
