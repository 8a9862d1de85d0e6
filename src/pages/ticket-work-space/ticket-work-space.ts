/*
 * Shows one ticket in segments and sends a status change for it. Opening copies the two inputs
 * into signals and plain fields, then starts the history and team reads, which fill their lists on
 * their own once they arrive. A submit passes one re-entry guard and a network check, builds a
 * single record from the form, and branches on the chosen status into a hand-over, a change with a
 * photo or a change without one. The optional form rows and the photo check both go by
 * PHOTO_STATUSES, so what the form asks for and what the submit demands agree.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, createOutline } from 'ionicons/icons';
import { Dialogs } from '../../app/shell/dialogs';
import { showError } from '../../app/shell/errors';
import { Navigation } from '../../app/shell/navigation';
import { CreateIndentParams } from '../../app/shell/page-names';
import { PLEASE_WAIT, WaitScope } from '../../app/shell/wait-scope';
import { PhotoChoiceOptions, PhotoChoiceSheet } from '../../app/shell/photo-choice-sheet';
import { AppPlatform } from '../../platform/services';
import { Api } from '../../providers/api/api';
import {
  FieldServiceTaskProProvider,
  TicketHistoryRecord,
  TicketRecord,
  displayDateTime,
} from '../../providers/field-service-task-pro/field-service-task-pro';
import { NetworkProvider } from '../../providers/network/network';
import {
  StatusChange,
  TeamMember,
  TicketSubmitRecord,
  TicketWorkSpaceProProvider,
} from '../../providers/ticket-work-space-pro/ticket-work-space-pro';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

export type WorkspaceSegment = 'ticket' | 'site_detail' | 'history' | 'indent';

/** The status choices of the form, in the order shown; values are case-sensitive. */
export const STATUS_CHOICES = [
  { label: 'ASSIGN', value: 'assign' },
  { label: 'WORK IN PROGRESS', value: 'work in progress' },
  { label: 'RGP', value: 'RGP' },
  { label: 'NRGP', value: 'NRGP' },
  { label: 'RBER', value: 'RBER' },
  { label: 'RESOLVE', value: 'resolved' },
] as const;

/** Statuses that need a photo. */
export const PHOTO_STATUSES: ReadonlySet<string> = new Set(['RGP', 'NRGP', 'RBER', 'resolved']);

/**
 * Spread into both sources below, so a change here alters camera and gallery pictures alike.
 */
const CAPTURE = { quality: 50, targetWidth: 1024, targetHeight: 768, allowEdit: true };
export const PHOTO_OPTIONS: PhotoChoiceOptions = {
  camera: { ...CAPTURE, correctOrientation: true },
  gallery: { ...CAPTURE, saveToPhotoAlbum: false },
};

/** Fields that show "NA" when they are empty. */
const NA_FIELDS: ReadonlySet<string> = new Set([
  'item_model',
  'item_desc',
  'serial_no',
  'manufacturer_name',
  'barcode_no',
  'warranty',
  'facility_type',
  'department_name',
  'customer_email',
]);

/**
 * Because `field` is a key of TicketRecord, a misspelt column fails to compile. `date` makes
 * value() format the text instead of showing it raw.
 */
type Pair = { label: string; field: keyof TicketRecord; date?: boolean };

/**
 * The last six fields are in NA_FIELDS and read "NA" when empty. An empty id, status or problem
 * type stays blank.
 */
const TICKET_PAIRS: Pair[] = [
  { label: 'Ticket Id', field: 'ticket_id' },
  { label: 'Date', field: 'ticket_logging_date', date: true },
  { label: 'status', field: 'status' },
  { label: 'Problem Type', field: 'problem_desc' },
  { label: 'Item Model', field: 'item_model' },
  { label: 'Item Desc', field: 'item_desc' },
  { label: 'Serial Number', field: 'serial_no' },
  { label: 'Manufacturer / supplier', field: 'manufacturer_name' },
  { label: 'Barcode No', field: 'barcode_no' },
  { label: 'Warranty', field: 'warranty' },
];

/**
 * Only the facility type, department and email are in NA_FIELDS, so a missing email reads "NA"
 * while a missing contact number shows as empty text.
 */
const SITE_PAIRS: Pair[] = [
  { label: 'State', field: 'state_name' },
  { label: 'Facility Type', field: 'facility_type' },
  { label: 'Facility Name', field: 'facility_name' },
  { label: 'Department Name', field: 'department_name' },
  { label: 'City Name', field: 'city_name' },
  { label: 'Contact No', field: 'customer_mobile' },
  { label: 'Email', field: 'customer_email' },
];

/**
 * Listing WaitScope in `providers` gives each page instance its own scope, so dismissing its waits
 * on leaving does not reach those of another page's scope.
 */
@Component({
  selector: 'page-ticket-work-space',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    ScreenTitleComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonIcon,
    IonButton,
  ],
  templateUrl: './ticket-work-space.html',
  styleUrl: './ticket-work-space.scss',
  providers: [WaitScope],
})
export class TicketWorkSpacePage implements OnInit {
  /**
   * Passed along with the push and the pop, to tell navigation which screen the call comes from.
   */
  private readonly host = inject(ElementRef);
  private readonly waits = inject(WaitScope);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly network = inject(NetworkProvider);
  private readonly photos = inject(PhotoChoiceSheet);
  private readonly platform = inject(AppPlatform);
  private readonly tickets_store = inject(FieldServiceTaskProProvider);
  private readonly service = inject(TicketWorkSpaceProProvider);

  /** The ticket: a stored row, or a downloaded ticket where nothing is stored. */
  readonly ticket_data = input<TicketRecord | undefined>(undefined);
  /** "open" from the Open list (the form shows), "closed" from the Resolved list (read-only). */
  readonly ticket_type = input<string | undefined>('open');

  /**
   * Read once when the page is created, then used for the team read and as the sender in each
   * submitted record.
   */
  readonly emp_id = inject(Api).userdetails().emp_id ?? '';
  /**
   * Set by open() from the input, which ngOnInit reads once; a later change of the input alone
   * does not reach this signal.
   */
  readonly ticket = signal<TicketRecord | null>(null);
  readonly type = signal('open');
  /**
   * Both ids are copied by open() and are empty text when there is no ticket or it lacks the
   * field. The history lookup, the submitted record and the local delete all use this `ticket_id`.
   */
  ticket_id = '';
  barcode_no = '';

  /**
   * Holds the selected segment, not a list of tickets.
   */
  readonly tickets = signal<WorkspaceSegment>('ticket');
  readonly ticket_transaction_arr = signal<TicketHistoryRecord[]>([]);
  readonly employee_name = signal<TeamMember[]>([]);

  /**
   * Description and status are required for a submit. The team member has no validator because
   * only "assign" needs one; handOver() checks it there.
   */
  readonly ticket_transaction_form = new FormGroup({
    work_description: new FormControl('', { nonNullable: true, validators: Validators.required }),
    select_status: new FormControl('', { nonNullable: true, validators: Validators.required }),
    escalate_ticket: new FormControl('', { nonNullable: true }),
  });
  /**
   * Mirrors the form's validity as a signal. It starts false, which matches a form whose two
   * required fields are still empty.
   */
  readonly formValid = signal(false);

  /**
   * statusChanged() sets these three together, and no status belongs to two of them, so at most
   * one is true at a time.
   */
  readonly upload_img = signal(false);
  readonly assignTicket = signal(false);
  readonly create_indent = signal(false);
  /**
   * The picture to send; empty means none, and changeWithPhoto() then refuses. It stays held when
   * the status changes, but a status without a photo sends empty text in its place.
   */
  readonly base64Image = signal('');
  readonly base64Image_status = signal('');

  readonly statusChoices = STATUS_CHOICES;
  readonly ticketPairs = TICKET_PAIRS;
  readonly sitePairs = SITE_PAIRS;
  readonly displayDateTime = displayDateTime;
  /** The member list opens at its own width, so that "name-id" labels are not cut off. */
  readonly memberPopover = { size: 'auto' } as const;

  /**
   * Set before the first await of submit(), so a second tap during a running submit returns at
   * once instead of sending the change twice.
   */
  private submitting = false;

  constructor() {
    addIcons({ camera, createOutline });
    // Angular's `valid` is a plain property, not a signal, so each status event copies it over.
    // The form belongs to this page, so the subscription needs no separate clean-up.
    this.ticket_transaction_form.statusChanges.subscribe(() =>
      this.formValid.set(this.ticket_transaction_form.valid),
    );
  }

  /**
   * Bound inputs have no values yet in the constructor, so the ticket is taken here.
   */
  ngOnInit(): void {
    this.open(this.ticket_data(), this.ticket_type());
  }

  /**
   * Ionic calls this also when another page is pushed on top, where the component stays alive and
   * ngOnDestroy would not run.
   */
  ionViewWillLeave(): void {
    void this.waits.dismissAll();
  }

  /** Takes the ticket and starts the history and team reads. */
  open(ticket: TicketRecord | undefined, type: string | undefined): void {
    this.ticket.set(ticket ?? null);
    // Anything other than "closed", including undefined, counts as open.
    this.type.set(type === 'closed' ? 'closed' : 'open');
    this.ticket_id = ticket?.ticket_id ?? '';
    this.barcode_no = ticket?.barcode_no ?? '';
    // Neither read is awaited, so the ticket shows without waiting for them. Where no local copies
    // are kept there is no stored history to read, and the list stays empty.
    if (this.platform.keepsLocalCopies()) void this.loadHistory();
    void this.loadTeam();
  }

  private async loadHistory(): Promise<void> {
    const rows = await this.tickets_store.getvaluefromtickettransaction(this.ticket_id);
    // A missing result becomes an empty list, so readers of the signal need no null check.
    this.ticket_transaction_arr.set(rows ?? []);
  }

  private async loadTeam(): Promise<void> {
    const team = await this.service.team(this.emp_id);
    // An empty reply leaves the list already held untouched.
    if (team.length) this.employee_name.set(team);
  }

  /** A value of the ticket for display: "NA" for an empty field that shows it, the date formatted. */
  value(pair: Pair): string {
    const raw = this.ticket()?.[pair.field];
    // Null, undefined and empty text are treated alike. A null `serial_no` gives "NA", while a
    // null `state_name` is not in the set and falls through to empty text. This test comes before
    // the date formatting.
    if ((raw == null || raw === '') && NA_FIELDS.has(pair.field)) return 'NA';
    if (pair.date) return displayDateTime(raw);
    return raw ?? '';
  }

  segmentChanged(value: unknown): void {
    // The segment event can carry a number or undefined, so the value is turned into text and
    // matched against the known names. Undefined becomes the text "undefined", matches none and
    // selects "ticket".
    const v = String(value);
    this.tickets.set(v === 'site_detail' || v === 'history' || v === 'indent' ? v : 'ticket');
  }

  /** Each status shows its own optional row. */
  statusChanged(value: unknown): void {
    // A cleared select gives empty text, which matches no status and hides all three rows. The
    // match is exact: "RGP" shows the photo row, "rgp" would show none.
    const status = String(value ?? '');
    this.assignTicket.set(status === 'assign');
    this.upload_img.set(PHOTO_STATUSES.has(status));
    this.create_indent.set(status === 'work in progress');
  }

  /**
   * "Choose Option": a picture taken or picked replaces the held one. A camera capture that
   * fails or is cancelled drops the held picture; a gallery pick that does changes nothing.
   */
  async takePhoto(): Promise<void> {
    const choice = await this.photos.pick(PHOTO_OPTIONS);
    if ('picture' in choice) {
      this.base64Image.set(choice.picture);
      this.base64Image_status.set('uploaded');
    } else if ('failed' in choice && choice.failed === 'camera') {
      // Picture and marker are cleared together, so the marker never says "uploaded" with no
      // picture held. A photo status then cannot be submitted until a new one is added.
      this.base64Image.set('');
      this.base64Image_status.set('');
      await showError(this.dialogs, choice.error, 'OOPS');
    }
  }

  createIndent(): Promise<boolean> {
    const params: CreateIndentParams = {
      ticket_id: this.ticket_id,
      barcode_no: this.barcode_no,
      isDisabled: true,
    };
    return this.navigation.push('CreateIndentPage', params, { from: this.host });
  }

  async submit(): Promise<void> {
    // The form is checked here as well, so an invalid form sends nothing however submit() is
    // called.
    if (this.submitting || !this.ticket_transaction_form.valid) return;
    this.submitting = true;
    try {
      // The await matters: without it the finally block would lift the guard as soon as the work
      // had started, not when it ends. It also lifts the guard when the work throws.
      await this.runSubmit();
    } finally {
      this.submitting = false;
    }
  }

  private async runSubmit(): Promise<void> {
    // Only a definite false stops the submit; any other answer lets it go on.
    if (this.network.isConnected() === false) {
      await this.dialogs.messageBox('OOPS', 'Internet Not Availbe', 'error');
      return;
    }
    const v = this.ticket_transaction_form.getRawValue();
    const record: TicketSubmitRecord = {
      tickets_id: this.ticket_id,
      remark: v.work_description,
      emp_id: this.emp_id,
      status: v.select_status,
      assign_emp_id: v.escalate_ticket ?? '',
    };
    // Each branch returns its promise, so submit() keeps its guard up until the request and its
    // follow-up are through. Any status that is neither "assign" nor in the photo set goes the
    // plain way, such as "work in progress".
    if (record.status === 'assign') return this.handOver(record);
    if (PHOTO_STATUSES.has(record.status)) return this.changeWithPhoto(record);
    return this.changeWithoutPhoto(record);
  }

  /**
   * Wraps the service call alone, so the result messages are opened after the request has settled.
   */
  private busy<T>(work: () => Promise<T>): Promise<T> {
    return this.waits.during(PLEASE_WAIT, work);
  }

  /** Back to the ticket list, unless the engineer has already left this screen. */
  private backToList(): Promise<boolean> {
    return this.navigation.popPage(this.host);
  }

  private async handOver(record: TicketSubmitRecord): Promise<void> {
    if (!record.assign_emp_id) {
      await this.dialogs.messageBox('OOPS', 'Please Select Employee', 'error');
      return;
    }
    // The service takes a list of records; a hand-over from this page sends exactly one.
    const done = await this.busy(() => this.service.escalate_ticket([record]));
    if (!done) {
      await this.dialogs.messageBox('OOPS', 'Ticket Not Assign Please try again', 'error');
      return;
    }
    // The stored ticket is deleted only after the hand-over succeeded. The failure return above
    // keeps both the local copy and the screen, so the engineer can try again.
    await this.service.deltetickdetfromsqlite(this.ticket_id);
    await this.dialogs.messageBox('Success', 'Ticket Assign Successfully', 'success');
    await this.backToList();
  }

  private async changeWithPhoto(record: TicketSubmitRecord): Promise<void> {
    if (!this.base64Image()) {
      await this.dialogs.messageBox('OOPS', 'Please Add Attachment', 'error');
      return;
    }
    // Sends the same record as the plain change; only the picture and the failure text differ.
    const change = await this.busy(() => this.service.changeStatus(record, this.base64Image()));
    await this.showChange(change, record, "Can't Upload Image Please retry");
  }

  private async changeWithoutPhoto(record: TicketSubmitRecord): Promise<void> {
    const change = await this.busy(() => this.service.changeStatus(record, ''));
    await this.showChange(change, record, 'Something Wrong Please try again');
  }

  /**
   * Accepted: "Success" and back to the list; refused: "OOPS" with its info, the screen kept;
   * the ticket has left the engineer: its local copy goes, "Attentation", back to the list. A
   * reply that says none of these leaves the screen as it is.
   */
  private async showChange(
    change: StatusChange,
    record: TicketSubmitRecord,
    failedText: string,
  ): Promise<void> {
    // A failure uses the text of the calling method, so a photo change speaks of the image and a
    // plain one does not.
    if (change.kind === 'failed') {
      await this.dialogs.messageBox('OOPS', failedText, 'error');
    } else if (change.kind === 'accepted') {
      // "resolved" has its own fixed text; for the other statuses, such as "RGP", the info of the
      // reply is shown.
      const text = record.status === 'resolved' ? 'Ticket Resolved Successfully' : change.info;
      await this.dialogs.messageBox('Success', text, 'success');
      await this.backToList();
    } else if (change.kind === 'refused') {
      // The form and the picture are left as they were, so the engineer can correct the entry and
      // submit again.
      await this.dialogs.messageBox('OOPS', change.info, 'error');
    } else if (change.kind === 'left') {
      await this.service.deltetickdetfromsqlite(this.ticket_id);
      await this.dialogs.messageBox('Attentation', change.info, 'info');
      await this.backToList();
    }
  }
}
