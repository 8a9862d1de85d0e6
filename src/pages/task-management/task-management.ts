/*
 * Fetches the signed-in employee's projects as soon as the page is created and holds them in a
 * signal. Selecting one pushes the stages page with that project's id. `loaded` settles when the
 * fetch and any message about it are finished.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { showFailure } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { Api } from '../../providers/api/api';
import { Project, TaskManagementProProvider } from '../../providers/task-management-pro/task-management-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The employee's projects, each opening its stages. */
@Component({
  selector: 'page-task-management',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, ScreenTitleComponent, IonContent],
  templateUrl: './task-management.html',
  styleUrl: './task-management.scss',
  providers: [WaitScope],
})
export class TaskManagementPage {
  private readonly service = inject(TaskManagementProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly waits = inject(WaitScope);
  /**
   * Must be set before the constructor body runs, since the request sent there uses it; a missing
   * id becomes an empty string.
   */
  private readonly emp_id = inject(Api).userdetails().emp_id ?? '';

  readonly projects = signal<Project[]>([]);
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.getprojects();
  }

  /** An employee without projects is told so, a failure says so; either once the overlay is gone. */
  async getprojects(): Promise<void> {
    const read = await this.waits.during(PLEASE_WAIT, () => this.service.projects(this.emp_id));
    // If the user left during the request, the late reply neither fills the list nor opens a
    // dialog over another page.
    if (this.waits.left()) return;
    // The three outcomes stay apart: a good read fills the list, a refusal means no projects, and
    // any other kind is shown as a failure. The last two leave the list as it was.
    if (read.ok) this.projects.set(read.value);
    else if (read.kind === 'refused') await this.dialogs.alert('No Record to Display');
    else await showFailure(this.dialogs, read);
  }

  /**
   * Hands over only the id, so the stages page does not receive the project record.
   */
  taskstages(project: Project): void {
    void this.navigation.push('TaskStagesPage', { projectid: project.proj_id });
  }
}
