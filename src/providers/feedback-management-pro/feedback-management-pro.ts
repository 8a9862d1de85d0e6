import { Injectable, inject } from '@angular/core';
import { Read, extraOf, readReply, statusOf, textFields } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';

/** The members of a feedback type that its card shows and opens. */
export const FEEDBACK_TYPE_FIELDS = ['feedback_type_id', 'feedback_desc'] as const;

export type FeedbackType = Record<(typeof FEEDBACK_TYPE_FIELDS)[number], string>;

/** The feedback types on offer. */
@Injectable({ providedIn: 'root' })
export class FeedbackManagementProProvider {
  private readonly web = inject(WebService);

  /** The reply (`status`, the types under `extra`); false when the request fails. */
  feedback(): Promise<unknown> {
    return this.web.get('throw_feedback.php', undefined, false);
  }

  /** The types under `extra` of an accepted reply (`status` true), or why there are none. */
  async types(): Promise<Read<FeedbackType[]>> {
    return readReply(await this.feedback(), false, (r) =>
      statusOf(r, 'top')?.ok ? extraOf(r).map((t) => textFields(t, FEEDBACK_TYPE_FIELDS)) : undefined,
    );
  }
}
