import { Injectable, inject } from '@angular/core';
import { Read, asText, extraOf, readReply, recordsOf, statusOf } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';

/** The members of a category that the form shows; each item of `task` shows its `name`. */
export const FEEDBACK_CATEGORY_FIELDS = ['feed_name', 'task'] as const;

export interface FeedbackCategory {
  feed_name: string;
  /** The checklist items' texts, in order. */
  items: string[];
}

/** The categories of a feedback reply's `extra`, each with the texts of its checklist items. */
export function categoriesOf(reply: unknown): FeedbackCategory[] {
  return extraOf(reply).map((c) => ({
    feed_name: asText(c['feed_name']),
    items: recordsOf(c['task']).map((t) => asText(t['name'])),
  }));
}

/** The checklist categories of one feedback type. */
@Injectable({ providedIn: 'root' })
export class FeedbackManagementFormProProvider {
  private readonly web = inject(WebService);

  /** The reply (`status`, the categories under `extra`); false when the request fails. */
  throwfeedbackcategory(feedbackTypeId: string): Promise<unknown> {
    return this.web.get('throw_feedback_category.php', { feed_id: feedbackTypeId }, false);
  }

  /** The categories under `extra` of an accepted reply (`status` true), or why there are none. */
  async categories(feedbackTypeId: string): Promise<Read<FeedbackCategory[]>> {
    return readReply(await this.throwfeedbackcategory(feedbackTypeId), false, (r) =>
      statusOf(r, 'top')?.ok ? categoriesOf(r) : undefined,
    );
  }
}
