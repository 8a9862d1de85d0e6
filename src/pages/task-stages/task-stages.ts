/*
 * Loads the stages of one project, keeps the user's ticks in a signal and sends the whole list
 * back. The load runs under a wait overlay, started by `ngOnInit`; until it yields a list,
 * `stages` is null and `submit` does nothing. `tick` changes the list by copying, and `submit`
 * passes its current state to the provider and shows the outcome in a dialog.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { Read, asText } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { TaskStage, TaskStagesProProvider, isTicked } from '../../providers/task-stages-pro/task-stages-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

const SOMETHING_WRONG = 'Something Wrong Please try again';

/** The stages of one project with their tasks to tick, and the submission of the ticks. */
@Component({
  selector: 'page-task-stages',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonCheckbox,
    IonFooter,
    IonButton,
  ],
  templateUrl: './task-stages.html',
  styleUrl: './task-stages.scss',
  providers: [WaitScope],
})
export class TaskStagesPage implements OnInit {
  private readonly service = inject(TaskStagesProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly waits = inject(WaitScope);

  readonly projectid = input('');
  /** The stages as received, with the user's ticks written in; null until a list is shown. */
  readonly stages = signal<TaskStage[] | null>(null);
  readonly sending = signal(false);
  /**
   * Settles with the first load, so that a caller can wait for it; before `ngOnInit` it is already
   * resolved.
   */
  loaded: Promise<void> = Promise.resolve();

  readonly text = asText;
  readonly ticked = isTicked;

  ngOnInit(): void {
    this.loaded = this.gettaskstages(this.projectid());
  }

  async gettaskstages(projectid: string): Promise<void> {
    const stages = await this.waits.readUnder(() => this.service.stages(projectid), 'No Record To Dispaly');
    // An empty list is truthy, so a project without stages is still set and can be submitted as
    // []; a falsy result leaves the signal as it was.
    if (stages) this.stages.set(stages);
  }

  /** Writes the box's state into the task's `completed`, its other fields left as they are. */
  tick(stage: number, task: number, checked: boolean): void {
    // Copies the list, the touched stage and the touched task; the others keep their objects.
    // tick(0, 1, true) replaces the second task of the first stage, and an index outside the list
    // changes no task.
    this.stages.update((stages) =>
      stages
        ? stages.map((s, i) =>
            i !== stage
              ? s
              : { ...s, task: s.task.map((t, j) => (j === task ? { ...t, completed: checked } : t)) },
          )
        : stages,
    );
  }

  async submit(): Promise<void> {
    const stages = this.stages();
    // Nothing is awaited between this test and setting `sending`, so a second tap cannot slip in
    // between.
    if (!stages || this.sending()) return;
    this.sending.set(true);
    let outcome: Read<string>;
    try {
      outcome = await this.service.submit(stages);
    } finally {
      // Runs on a rejection too; otherwise the page would refuse to send from then on.
      this.sending.set(false);
    }
    // Success has a fixed text; a failure shows the outcome's `info`, or the general text when
    // that is missing or empty.
    if (outcome.ok) await this.dialogs.alert('Submit Succ');
    else await this.dialogs.messageBox('OOPS', outcome.info || SOMETHING_WRONG, 'error');
  }
}
