/*
 * Copies an indent line into a form, lets the user change it, and sends the result to the web
 * service. The line passed in is only read: ngOnInit fills the form from it, and `record` later
 * joins the form's values with the line's own numbers. `update` sends that record under a wait
 * message. On acceptance the page closes and INDENT_UPDATED is published; otherwise the form stays
 * as it was filled in.
 */
import { Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionReplyTexts, showOutcome } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { Events } from '../../app/shell/events';
import { Navigation } from '../../app/shell/navigation';
import { JPEG_PREFIX } from '../../app/shell/photo-choice-sheet';
import { asText } from '../../app/shell/replies';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { EDITED_INDENT_LINE, IndentLineForm, IndentLineFormComponent } from '../../app/ui/indent-line-form';
import { CameraOptions, CameraService } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  CreateIndentProProvider,
  INDENT_UPDATED,
  IndentLine,
} from '../../providers/create-indent-pro/create-indent-pro';
import {
  IndentEditRecord,
  IndentHistoryEditProProvider,
} from '../../providers/indent-history-edit-pro/indent-history-edit-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export const EDIT_CAMERA: CameraOptions = {
  source: 'camera',
  quality: 100,
  targetHeight: 768,
  targetWidth: 1024,
  allowEdit: false,
};

/**
 * An unclear reply gets the same words as a failed one, so the user is not told that the edit was
 * taken.
 */
const TEXTS: ActionReplyTexts = {
  success: 'Success',
  failed: ['OOPS', 'Something Wrong'],
  unclear: ['OOPS', 'Something Wrong'],
};

/**
 * The edit of an initiated line. It edits a copy: the history keeps the stored line until it
 * reloads, which it does once the web service has taken the edit.
 */
@Component({
  selector: 'page-indent-history-edit',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IndentLineFormComponent,
  ],
  providers: [WaitScope],
  templateUrl: './indent-history-edit.html',
  styleUrl: '../../app/ui/indent-sheet.scss',
})
export class IndentHistoryEditPage implements OnInit {
  private readonly store = inject(CreateIndentProProvider);
  private readonly service = inject(IndentHistoryEditProProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly host = inject(ElementRef);
  private readonly cameraService = inject(CameraService);
  private readonly events = inject(Events);
  private readonly waits = inject(WaitScope);

  readonly data = input<IndentLine>({});
  readonly user_id = inject(Api).userdetails().emp_id ?? '';
  readonly line = new IndentLineForm(EDITED_INDENT_LINE);

  /**
   * Assigned in ngOnInit and undefined until then, so it can be awaited only after the first
   * change detection.
   */
  ready!: Promise<void>;

  ngOnInit(): void {
    // The empty object covers a null or undefined input, on which the field reads below would
    // throw.
    const data = this.data() ?? {};
    const l = this.line;
    l.barcode.set(asText(data.barcode_no));
    l.item_code.set(asText(data.item_code));
    l.item_desc.set(asText(data.item_desc));
    l.quantity.set(asText(data.qty));
    l.required_by_date.set(asText(data.reqd_by_date));
    l.select_warehouse.set(asText(data.wh_code));
    l.priority.set(asText(data.priority));
    const location = asText(data.delivery_location_code);
    // Only a location the form offers is taken over: 'Customer Site' stays, while 'CS' becomes ''
    // and the form is invalid until the user chooses one.
    l.delivery_location.set(l.options.locations.includes(location) ? location : '');
    l.description.set(asText(data.remark));
    this.ready = this.getwarehouse();
  }

  async getwarehouse(): Promise<void> {
    // An empty array is truthy and counts as a loaded list; the message is only for a missing one.
    const list = await this.store.warehouses();
    if (list) this.line.warehouse.set(list);
    else await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
  }

  /** Another part replaces both its code and its description. */
  async presentModal(): Promise<void> {
    const item = await this.navigation.modal('ModalPage');
    // A modal closed without a choice leaves the current part in place.
    if (item) this.line.takePart(item);
  }

  async opencamera(): Promise<void> {
    try {
      // The prefix turns the camera's bare picture text into the form the photo is kept in. If the
      // camera rejects, this call is skipped and the catch takes over.
      this.line.photo(JPEG_PREFIX + (await this.cameraService.getPicture(EDIT_CAMERA)));
    } catch (e) {
      // A failed or cancelled shot also drops a photo taken earlier, so the next update goes out
      // without one. The other fields keep what was typed.
      this.line.photo('');
      await showError(this.dialogs, e, 'OOPS');
    }
  }

  /**
   * Builds the record from the form's values at the moment of the call. The form does not edit the
   * indent and line numbers, so they come from the line passed in, for example 'IND7001' and '2';
   * the ticket number is sent empty.
   */
  record(): IndentEditRecord {
    const data = this.data() ?? {};
    const l = this.line;
    return {
      emp_id: this.user_id,
      barcode_no: l.barcode(),
      ticket_no: '',
      item_code: l.item_code(),
      quanity: l.quantity(),
      delivery_location: l.delivery_location(),
      priority: l.priority(),
      remark: l.description(),
      text_requestor_location1: l.select_warehouse(),
      reqd_by_date: l.required_by_date(),
      base64Image: l.base64Image(),
      indent_no: asText(data.indent_no),
      line_id: asText(data.line_id),
    };
  }

  update(): Promise<void> {
    // The sending is handed over as a callback, so the form can refuse first: a quantity of 2.5
    // gives a message and no request is made.
    return this.line.send(this.dialogs, async () => {
      const outcome = await this.waits.during(PLEASE_WAIT, () => this.service.edit(this.record()));
      if (await showOutcome(this.dialogs, outcome, TEXTS)) {
        // The event follows once the pop has settled, so subscribers reload after this page was
        // closed. A refused or failed edit does neither.
        await this.navigation.popPage(this.host);
        this.events.publish(INDENT_UPDATED);
      }
    });
  }
}
