import { Injectable, inject } from '@angular/core';
import { Read, listIn, readReply, textFields } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';

/** The members of a project that its card shows and opens. */
export const PROJECT_FIELDS = ['proj_id', 'proj_type_id_name'] as const;

export type Project = Record<(typeof PROJECT_FIELDS)[number], string>;

/** The projects an employee works on. */
@Injectable({ providedIn: 'root' })
export class TaskManagementProProvider {
  private readonly web = inject(WebService);

  /** The reply (`status`, the projects under `extra`); false when the request fails. */
  throwprojects(emp_id: string): Promise<unknown> {
    return this.web.get('throw_project.php', { emp_id }, false);
  }

  /** The projects under `extra`; refused when the employee has none (`status` false). */
  async projects(emp_id: string): Promise<Read<Project[]>> {
    return readReply(await this.throwprojects(emp_id), false, (r) =>
      listIn(r, 'extra')?.map((p) => textFields(p, PROJECT_FIELDS)),
    );
  }
}
