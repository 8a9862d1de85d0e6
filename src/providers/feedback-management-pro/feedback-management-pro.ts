import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

/** The members of a feedback type that its card shows and opens. */
export const FEEDBACK_TYPE_FIELDS = ['feedback_type_id', 'feedback_desc'] as const;

/** The feedback types on offer. */
@Injectable({ providedIn: 'root' })
export class FeedbackManagementProProvider {
  private readonly web = inject(WebService);

  /** The reply (`status`, the types under `extra`); false when the request fails. */
  feedback(): Promise<unknown> {
    return this.web.get('throw_feedback.php', undefined, false);
  }
}
