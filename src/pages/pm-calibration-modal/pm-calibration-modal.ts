import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, close } from 'ionicons/icons';
import { DATE_FORMATS, formatDate } from '../../app/shell/dates';
import { showOutcome } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { Navigation } from '../../app/shell/navigation';
import { PhotoChoiceOptions, PhotoChoiceSheet } from '../../app/shell/photo-choice-sheet';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { Api } from '../../providers/api/api';
import {
  PmCalibrationProProvider,
  PmCalibrationRecord,
} from '../../providers/pm-calibration-pro/pm-calibration-pro';
import { CLOCK } from '../../providers/update-track/update-track';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

const REPORT_SIZE = { targetWidth: 1024, targetHeight: 768 };
export const REPORT_PHOTO_OPTIONS: PhotoChoiceOptions = {
  camera: { quality: 100, ...REPORT_SIZE, allowEdit: false, correctOrientation: true },
  gallery: { quality: 70, ...REPORT_SIZE, allowEdit: true, saveToPhotoAlbum: false },
};

const CLOSE_TEXTS = { success: 'Success', failed: ['OOPS', 'Something Wrong'] } as const;

/** "Upload Report": closes one open job, with a report picture or without. */
@Component({
  selector: 'page-pm-calibration-modal',
  imports: [IonHeader, IonToolbar, ScreenTitleComponent, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './pm-calibration-modal.html',
  styleUrl: './pm-calibration-modal.scss',
  providers: [WaitScope],
})
export class PmCalibrationModalPage {
  private readonly store = inject(PmCalibrationProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly photos = inject(PhotoChoiceSheet);
  private readonly waits = inject(WaitScope);

  /** The job to close. */
  readonly data = input<Partial<PmCalibrationRecord>>({});
  readonly emp_id = inject(Api).userdetails().emp_id ?? '';
  /** Today, "January 1st 2027", fixed when the modal opens. */
  readonly current_time = formatDate(inject(CLOCK)(), DATE_FORMATS.longDay);
  readonly base64Image = signal('');
  readonly base64Image_status = signal('');
  readonly sending = signal(false);

  constructor() {
    addIcons({ camera, close });
  }

  /** A picture taken or picked is held; a capture or pick that fails or is cancelled drops it, silently. */
  async takePhoto(): Promise<void> {
    const choice = await this.photos.pick(REPORT_PHOTO_OPTIONS);
    if ('dismissed' in choice) return;
    const picture = 'picture' in choice ? choice.picture : '';
    this.base64Image.set(picture);
    this.base64Image_status.set(picture ? 'upload' : '');
  }

  dismiss(): Promise<boolean> {
    return this.navigation.closeModal();
  }

  /**
   * Sends the closing; "Success" closes the modal once its box is closed. A refusal, a failure or
   * a reply without its flag says so and keeps the modal open with its picture.
   */
  async submit(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      const outcome = await this.waits.during(PLEASE_WAIT, () =>
        this.store.closeJob(this.data() ?? {}, this.base64Image(), this.emp_id),
      );
      if (await showOutcome(this.dialogs, outcome, CLOSE_TEXTS)) await this.navigation.closeModal();
    } finally {
      this.sending.set(false);
    }
  }
}
