import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

/** The checklist categories of one feedback type. */
@Injectable({ providedIn: 'root' })
export class FeedbackManagementFormProProvider {
  private readonly web = inject(WebService);

  /** The reply (`status`, the categories under `extra`); false when the request fails. */
  throwfeedbackcategory(feedbackTypeId: string): Promise<unknown> {
    return this.web.get('throw_feedback_category.php', { feed_id: feedbackTypeId }, false);
  }
}
