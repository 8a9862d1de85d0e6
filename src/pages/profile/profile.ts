import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { showFailure } from '../../app/shell/action-reply';
import { Dialogs } from '../../app/shell/dialogs';
import { Row, asText } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { Api } from '../../providers/api/api';
import { ScreenTitleComponent } from '../../app/ui/screen-title';

/** The members of the profile record that the screen shows, by the field that shows each. */
export const PROFILE_MEMBERS = {
  studentname: 'Student Name',
  admissionno: 'Admission No.',
  class: 'Class',
  rollno: 'Roll No.',
  fathername: "Father's Name",
  mothername: "Mother's Name",
  address: 'Address',
  mobile: 'Mobile',
} as const;

export type ProfileFields = Record<keyof typeof PROFILE_MEMBERS, string>;

const EMPTY: ProfileFields = {
  studentname: '',
  admissionno: '',
  class: '',
  rollno: '',
  fathername: '',
  mothername: '',
  address: '',
  mobile: '',
};

/** The eight fields of a profile record; a member it lacks is an empty field. */
export function profileFields(record: Row): ProfileFields {
  const fields = { ...EMPTY };
  for (const [field, member] of Object.entries(PROFILE_MEMBERS) as [keyof ProfileFields, string][]) {
    fields[field] = asText(record[member]);
  }
  return fields;
}

/** The profile the web service holds for the signed-in employee. */
@Component({
  selector: 'page-profile',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, ScreenTitleComponent, IonContent],
  templateUrl: './profile.html',
  styleUrl: './profile.scss',
  providers: [WaitScope],
})
export class ProfilePage {
  private readonly api = inject(Api);
  private readonly dialogs = inject(Dialogs);
  private readonly waits = inject(WaitScope);

  readonly profile = signal<ProfileFields>({ ...EMPTY });
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.getprofile();
  }

  /** The signed-in employee's id is the profile's key; the record has no admission number. */
  async getprofile(): Promise<void> {
    const key = this.api.userdetails().emp_id ?? '';
    const read = await this.waits.during('Please Wait...', () => this.api.profile(key));
    if (this.waits.left()) return;
    // An empty profile would look like a real one: a reply without the record says so.
    if (!read.ok) return showFailure(this.dialogs, read);
    this.profile.set(profileFields(read.value));
  }
}
