/*
 * This page collects a ticket's fields in a reactive form and an optional photo in a separate
 * signal, and sends them together. The photo chooser fills or clears the signal, while the
 * template can follow validity and sending through two more signals. On submit, form and photo are
 * merged into one record, handed to the provider under a wait overlay, and the outcome decides
 * whether the input is cleared. The sending flag blocks a second submit while one is under way.
 */
import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  barcodeOutline,
  callOutline,
  camera,
  createOutline,
  flagOutline,
  mailOutline,
  pulseOutline,
} from 'ionicons/icons';
import { map } from 'rxjs';
import { showOutcome } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { PhotoChoiceOptions, PhotoChoiceSheet } from '../../app/shell/photo-choice-sheet';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { Api } from '../../providers/api/api';
import {
  CreateTicketProProvider,
  TicketRaiseRecord,
} from '../../providers/create-ticket-pro/create-ticket-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

const SIZE = { targetWidth: 1024, targetHeight: 768 };
export const TICKET_PHOTO_OPTIONS: PhotoChoiceOptions = {
  camera: { quality: 50, ...SIZE, allowEdit: false },
  gallery: { quality: 70, ...SIZE, allowEdit: true, saveToPhotoAlbum: false },
};

/**
 * Used as the form's starting status only; after a successful send the status is blank instead, so
 * a second ticket needs a status chosen.
 */
export const WORK_IN_PROGRESS = 'work in progress';
export const PROBLEMS = [
  { label: 'Machine not Working', value: 'P1' },
  { label: 'Damage', value: 'P2' },
] as const;
export const PRIORITIES = [
  { label: 'High', value: 'high' },
  { label: 'Low', value: 'low' },
  { label: 'Medium', value: 'medium' },
] as const;

const RAISE_TEXTS = { success: 'Success', failed: ['OOPS', 'Something Wrong Please try again'] } as const;

/**
 * Being non-nullable, these controls go back to their starting value on a bare reset instead of
 * null, so the raw form values are always strings.
 */
const required = (value = '') =>
  new FormControl(value, { nonNullable: true, validators: Validators.required });

/** "Create Ticket": raises a breakdown ticket against an asset barcode, with one photo or none. */
@Component({
  selector: 'page-create-ticket',
  imports: [
    ScreenTitleComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
  templateUrl: './create-ticket.html',
  styleUrl: './create-ticket.scss',
  providers: [WaitScope],
})
export class CreateTicketPage {
  private readonly service = inject(CreateTicketProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly photos = inject(PhotoChoiceSheet);
  private readonly waits = inject(WaitScope);
  /**
   * Read once when the page is created; an account without an id sends an empty string.
   */
  readonly emp_id = inject(Api).userdetails().emp_id ?? '';

  readonly form = new FormGroup({
    asset_barcode: required(),
    status1: required(WORK_IN_PROGRESS),
    problem: required(),
    priority: required(),
    mobile: required(),
    email1: required(),
    problem_detail: required(),
  });
  /**
   * Status changes are emitted only after an edit, so the signal needs a starting value; false
   * fits because most required fields start empty.
   */
  readonly valid = toSignal(this.form.statusChanges.pipe(map((s) => s === 'VALID')), { initialValue: false });
  /**
   * An empty string means no photo is held, and it is sent like that in the record.
   */
  readonly base64Image = signal('');
  readonly sending = signal(false);
  readonly problems = PROBLEMS;
  readonly priorities = PRIORITIES;

  constructor() {
    addIcons({
      alertCircleOutline,
      barcodeOutline,
      callOutline,
      camera,
      createOutline,
      flagOutline,
      mailOutline,
      pulseOutline,
    });
  }

  /**
   * Ionic calls this as the page is being left, so a wait overlay does not stay above the next
   * screen.
   */
  ionViewWillLeave(): void {
    void this.waits.dismissAll();
  }

  /** A picture replaces the held one; a failed or cancelled camera drops it with an alert, a gallery pick silently. */
  async takePhoto(): Promise<void> {
    const choice = await this.photos.pick(TICKET_PHOTO_OPTIONS);
    // Closing the chooser without a choice leaves a photo picked earlier in place.
    if ('dismissed' in choice) return;
    if ('picture' in choice) {
      this.base64Image.set(choice.picture);
      return;
    }
    this.base64Image.set('');
    if (choice.failed === 'camera') await showError(this.dialogs, choice.error);
  }

  /**
   * Renames two controls on the way out: status1 becomes status and email1 becomes email. The
   * remaining fields keep their names, and the employee id and photo are added from outside the
   * form.
   */
  record(): TicketRaiseRecord {
    const v = this.form.getRawValue();
    return {
      asset_barcode: v.asset_barcode,
      status: v.status1,
      problem: v.problem,
      priority: v.priority,
      mobile: v.mobile,
      email: v.email1,
      problem_detail: v.problem_detail,
      emp_id: this.emp_id,
      Base64Img: this.base64Image(),
    };
  }

  /**
   * Sends the ticket. "Success" empties the form, the status included, and drops the photo; a
   * refusal, a failure or a reply without its `ticket_master` flag says so and keeps both.
   */
  async submit(): Promise<void> {
    // Checks the form itself, not the signal, so a call that bypasses the button is held to the
    // same rule.
    if (this.sending() || !this.form.valid) return;
    this.sending.set(true);
    try {
      const outcome = await this.waits.during(PLEASE_WAIT, () => this.service.raise([this.record()]));
      if (outcome.ok) {
        // Fields left out of the reset return to their starting value. Without the explicit blank,
        // status1 would go back to "work in progress"; with it, the form is invalid until a status
        // is picked.
        this.form.reset({ status1: '' });
        this.base64Image.set('');
      }
      await showOutcome(this.dialogs, outcome, RAISE_TEXTS);
    } finally {
      // Runs after the outcome has been shown, and also when something throws, so the page cannot
      // stay locked.
      this.sending.set(false);
    }
  }
}
