/*
 * Describes the ticket and maintenance screens as data rows of inputs, canned replies and expected
 * texts. Replies that need full records get them from the `ticket` and `job` fixtures, called with
 * just an id that then reappears in the expected card. The two list screens also carry a setup
 * step that has to run before they are built.
 */
import { TestBed } from '@angular/core/testing';
import { UpdateTrackProvider } from '../../providers/update-track/update-track';
import { job } from '../pm-fixtures';
import { ticket } from '../ticket-fixtures';
import { Screens } from './screen';

/**
 * Goes to the workspace screen as its `ticket_data` input, and its `barcode_no` comes back in the
 * expected "Barcode No BC1001".
 */
const TICKET = { tickets_id: 'TKT41001', barcode_no: 'BC1001', status: 'OPEN', ticket_type: 'Breakdown' };

/** The registry rows of the tickets and the maintenance jobs. */
export const TICKET_SCREENS = {
  FieldServiceTaskPage: {
    // Injects only when called, after the test has set up its TestBed. The reply holds one ticket,
    // TKT9, hence "Open (1)" and the card id "#TKT9".
    before: () => TestBed.inject(UpdateTrackProvider).createupdatetracktable(),
    replies: { 'ticket_info.php': { items: { ticket_info: [ticket('TKT9')], ticket_transaction: [] } } },
    shows: { 'ion-segment-button[value=open]': 'Open (1)', '.id': '#TKT9' },
  },
  TicketWorkSpacePage: {
    params: { ticket_data: TICKET },
    shows: {
      'ion-segment-button[value=site_detail]': 'SITE DETAIL',
      'ion-segment-button[value=indent]': 'INDENT',
      'ion-content': 'Barcode No BC1001',
      'ion-textarea[formcontrolname=work_description]': 'Work Description',
    },
  },
  CreateTicketPage: {
    shows: {
      'ion-input[formcontrolname=asset_barcode]': 'Enter Asset Barcode No',
      'ion-select[formcontrolname=problem]': 'Machine not Working',
      'ion-textarea[formcontrolname=problem_detail]': 'Enter Problem Detail',
    },
  },
  PmCalibrationPage: {
    params: { menuname: 'PM / Calibration' },
    // Same setup step as the ticket list above. One job is answered, so the count is 1, but its id
    // is expected without the "#" that ticket cards put in front.
    before: () => TestBed.inject(UpdateTrackProvider).createupdatetracktable(),
    replies: { 'pm_callibration_detail.php': { items: [job('J3')] } },
    shows: { 'ion-segment-button[value=open]': 'Open (1)', '.id': 'J3' },
  },
  PmCalibrationModalPage: {
    params: { data: { schedule_id: 'PM1', barcode_no: 'BC1001' } },
    shows: { 'ion-content': 'Press Camera Icon to Upload Image', 'ion-button': 'Submit' },
  },
  CreatePmCalibrationPage: {
    shows: {
      'ion-select[formcontrolname=schedule_type]': 'Preventive Maintenance',
      'ion-input[formcontrolname=barcode_no]': 'Enter Barcode',
      'ion-input[formcontrolname=remarks]': 'Remark',
    },
  },
  CustomerLoginPage: {
    shows: {
      'ion-input[formcontrolname=mobile_no]': 'Enter Mobile No',
      'ion-input[formcontrolname=otp]': 'OTP',
    },
  },
  CustomerTicketPage: {
    params: { mobile_no: '9000000001' },
    shows: { '.mobile': '9000000001', 'ion-button': 'Reset' },
  },
} satisfies Screens;
