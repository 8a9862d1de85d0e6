/*
 * Describes what the sample and legacy screens must show once opened. Nearly all need no
 * preparation, as their rows give selectors and texts alone; the SQLite screen first gets a table
 * with one record. An empty text asks just for the element to be present.
 */
import { TestBed } from '@angular/core/testing';
import { SqlBridge } from '../../platform/services';
import { ADDRESSES, Screens } from './screen';

/** The registry rows of the sample and legacy screens. */
export const SAMPLE_SCREENS = {
  CardsPage: { shows: { 'ion-card': 'Marta Ilves' } },
  ContentPage: { shows: { 'ion-content': 'This page is a place to start from' } },
  ItemCreatePage: {
    shows: {
      'ion-input[formcontrolname=name]': '',
      'ion-input[formcontrolname=about]': '',
      'ion-content': 'Add Image',
    },
  },
  ItemDetailPage: { shows: { 'img[alt="Burt Bear"]': '', 'ion-content': 'Burt is a Bear.' } },
  LoginCardNotificationPage: { shows: { 'ion-item': 'Exit' } },
  LoginCardsPage: { shows: { 'ion-button': 'Add Student' } },
  LoginPage: {
    shows: {
      'ion-input[data-field=email]': 'Email',
      'ion-input[data-field=password]': 'Password',
      'ion-button[type=submit]': 'Sign in',
    },
  },
  MenuPage: { shows: { 'ion-item': 'Signup' } },
  SearchPage: { shows: { 'ion-searchbar': '', 'ion-list': '' } },
  SettingWebPage: { shows: { [`ion-content iframe[src="${ADDRESSES.website}"]`]: '' } },
  SettingsPage: {
    shows: { 'ion-toggle[formcontrolname=option1]': 'Option 1', 'ion-item[button]': 'Edit Profile' },
  },
  SignupPage: {
    shows: {
      'ion-input[data-field=name]': 'Name',
      'ion-input[data-field=email]': 'Email',
      'ion-input[data-field=password]': 'Password',
    },
  },
  TestSqlitePage: {
    // Writes straight through the SQL bridge, with no provider creating the table. The create
    // statement has no `if not exists`, so running this twice on one database would fail.
    before: async () => {
      const db = await TestBed.inject(SqlBridge).open('velmora.db', 'default');
      await db.execute(
        'create table ticket_master (sr_no, barcode_no, ticket_id, problem_id, detail_remark, created_by)',
        [],
      );
      // The values bind by position in the column order above: 'BC100' is second and lands in
      // `barcode_no`, the text the row expects.
      await db.execute('insert into ticket_master values (?, ?, ?, ?, ?, ?)', [
        '1',
        'BC100',
        'TKT1',
        'P1',
        'Pump noisy',
        'VT1001',
      ]);
    },
    shows: { 'ion-row': 'BC100' },
  },
} satisfies Screens;
