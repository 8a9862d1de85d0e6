import { Injectable, inject } from '@angular/core';
import { Read, Row, isRecord, readActionAnywhere, readReply, statusOf } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';

/** The members of a stage that the screen reads; its tasks travel back as received. */
export const STAGE_FIELDS = ['name', 'task'] as const;

/** One stage of a project as shown: its name and its tasks, each as the web service sent it. */
export interface TaskStage {
  name: unknown;
  task: Row[];
}

/** The stages of a stage reply's `extra`, each with its task list ([] when it has none). */
export function stagesOf(extra: unknown): TaskStage[] {
  if (!Array.isArray(extra)) return [];
  return extra.filter(isRecord).map((s) => ({
    name: s['name'],
    task: Array.isArray(s['task']) ? s['task'].filter(isRecord) : [],
  }));
}

/** Whether a task's `completed` reads as ticked. */
export function isTicked(completed: unknown): boolean {
  return completed === true || completed === 'true' || completed === 1 || completed === '1';
}

/**
 * The `data` document of a submission: one `{ "task": [...] }` per stage, in order, the
 * stage's name left out and every task as received, `completed` as the user left it.
 */
export function taskDocument(stages: readonly TaskStage[]): string {
  return JSON.stringify(stages.map((s) => ({ task: s.task })));
}

/** The stages and tasks of a project, and their submission. */
@Injectable({ providedIn: 'root' })
export class TaskStagesProProvider {
  private readonly web = inject(WebService);

  /** The reply (`status`, the stages under `extra`); false when the request fails. */
  gettaskstages(projectid: string): Promise<unknown> {
    return this.web.get('throw_project_stage_task.php', { pro_id: projectid }, false);
  }

  /** The stages under `extra` of an accepted reply (`status` true), or why there are none. */
  async stages(projectid: string): Promise<Read<TaskStage[]>> {
    return readReply(await this.gettaskstages(projectid), false, (r) =>
      statusOf(r, 'top')?.ok && isRecord(r) ? stagesOf(r['extra']) : undefined,
    );
  }

  /** Sends the `data` document; the reply, or "false" when the request fails. */
  submitform(json: string): Promise<unknown> {
    return this.web.postForm('submit_project_task.php', { data: json }, 'false');
  }

  /**
   * Sends the ticks of the stages: accepted with the reply's `info` when its `status` (at the
   * top, or in the first element of `items`) is true; otherwise failed, refused or unclear, with
   * the reply's `info`.
   */
  async submit(stages: readonly TaskStage[]): Promise<Read<string>> {
    return readActionAnywhere(await this.submitform(taskDocument(stages)), 'false');
  }
}
