import { Injectable, inject } from '@angular/core';
import { WebService } from '../../app/shell/web-service';

/** The members of a category that the form shows; each item of `task` shows its `name`. */
export const FEEDBACK_CATEGORY_FIELDS = ['feed_name', 'task'] as const;

/** The checklist categories of one feedback type. */
@Injectable({ providedIn: 'root' })
export class FeedbackManagementFormProProvider {
  private readonly web = inject(WebService);

  /** The reply (`status`, the categories under `extra`); false when the request fails. */
  throwfeedbackcategory(feedbackTypeId: string): Promise<unknown> {
    return this.web.get('throw_feedback_category.php', { feed_id: feedbackTypeId }, false);
  }
}
