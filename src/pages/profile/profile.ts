import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Dialogs } from '../../app/shell/dialogs';
import { asText, firstItem } from '../../app/shell/replies';
import { WaitScope } from '../../app/shell/wait-scope';
import { Api } from '../../providers/api/api';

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

/** The eight fields of a profile reply's first record; empty fields for anything else. */
export function profileFields(reply: unknown): ProfileFields {
  const record = firstItem(reply);
  if (!record) return { ...EMPTY };
  const fields = { ...EMPTY };
  for (const [field, member] of Object.entries(PROFILE_MEMBERS) as [keyof ProfileFields, string][]) {
    fields[field] = asText(record[member]);
  }
  return fields;
}

/** The profile the web service holds for the signed-in employee. */
@Component({
  selector: 'page-profile',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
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
    const reply = await this.waits.during('Please Wait...', () => this.api.getprofile(key));
    if (this.waits.left()) return;
    if (reply === 'Err') {
      await this.dialogs.messageBox('OOPS', 'Something Wrong Please try again', 'error');
      return;
    }
    this.profile.set(profileFields(reply));
  }
}
