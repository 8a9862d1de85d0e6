import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from '../../app/shell/navigation';
import { extraOf, statusOf, textFields } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { Api } from '../../providers/api/api';
import {
  PROJECT_FIELDS,
  TaskManagementProProvider,
} from '../../providers/task-management-pro/task-management-pro';

export type ProjectCard = Record<(typeof PROJECT_FIELDS)[number], string>;

/** The employee's projects, each opening its stages. */
@Component({
  selector: 'page-task-management',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './task-management.html',
  styleUrl: './task-management.scss',
  providers: [WaitScope],
})
export class TaskManagementPage {
  private readonly service = inject(TaskManagementProProvider);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);
  private readonly emp_id = inject(Api).userdetails().emp_id ?? '';

  readonly projects = signal<ProjectCard[]>([]);
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.getprojects();
  }

  /** A refusal says so; any other reply shows the projects it holds, if any. */
  async getprojects(): Promise<void> {
    const projects = await this.waits.readUnder(
      () => this.service.throwprojects(this.emp_id),
      (reply) =>
        statusOf(reply, 'top')?.ok === false
          ? null
          : extraOf(reply).map((p) => textFields(p, PROJECT_FIELDS)),
      'No Record to Display',
    );
    if (projects) this.projects.set(projects);
  }

  taskstages(project: ProjectCard): void {
    void this.navigation.push('TaskStagesPage', { projectid: project.proj_id });
  }
}
