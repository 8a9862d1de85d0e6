/*
 * Holds the rows of the workforce and self-service screens: inputs, canned replies and the texts
 * expected under CSS selectors. The replies come in different envelopes, some with the list in
 * `items`, others with `status` plus `extra` or `info`, and a row has to keep the envelope its
 * screen reads. The dashboard and website rows compute their selector from `ADDRESSES`, so the
 * iframe source must equal the configured address to the letter. The social page row expects
 * nothing on screen and names an address under `browses` instead. No row here needs a setup step.
 */
import { ADDRESSES, Screens } from './screen';

/**
 * The one person answered by `get_directory.php` for both the directory and the employee
 * attendance screen. The mixed case of `emp_name` matters: the directory row expects the name in
 * capitals and the initial R, while the attendance row expects it exactly as written here. The
 * leave approval row repeats the same id and name as its own literals, so a change here does not
 * reach it. The keys, odd spellings included, stand for the fields of the reply and are not free
 * to be tidied.
 */
const STAFF = {
  contact_code: 'C1',
  email1: 'rahul@velmora.example',
  emp_id: 'VT1003',
  emp_name: 'Rahul Verma',
  location: 'Delhi',
  mobilie1: '+91 98100-555',
};

/** The registry rows of the workforce and self-service screens. */
export const WORKFORCE_SCREENS = {
  ApplyLeavePage: {
    shows: {
      'ion-select[label="Leave Type"]': 'Casual',
      'ion-content': 'From Date',
      'ion-textarea[label="Enter Description"]': '',
    },
  },
  AttendanceHistoryPage: {
    shows: { 'ion-select[label="Select Month"]': 'January', 'ion-content': 'In Time Out Time' },
  },
  AttendancePage: { shows: { 'ion-button': 'PUNCH IN', 'ion-button[disabled]': 'PUNCH OUT' } },
  CircularsContentPage: {
    params: { circulars_content: '<p>Notice</p>' },
    shows: { 'ion-content': 'Notice' },
  },
  CircularsPage: {
    replies: {
      'get_circulars.php': {
        items: [{ circular_title: 'Safety Week', circular_date: '2026-12-28', circular_body: 'Drill' }],
      },
    },
    shows: { '.circular-title': '#Safety Week', '.circular-body': 'Drill' },
  },
  DashboardPage: { shows: { [`ion-content iframe[src="${ADDRESSES.dashboardUrl}"]`]: '' } },
  DirectoryPage: {
    replies: { 'get_directory.php': { items: [STAFF] } },
    shows: { 'ion-input[label=Search]': '', '.initial': 'R', '.name': 'RAHUL VERMA' },
  },
  EmployeeAttendancePage: {
    replies: { 'get_directory.php': { items: [STAFF] } },
    shows: { '.name': 'Rahul Verma', 'ion-button': 'Submit' },
  },
  FacebookPage: { shows: {}, browses: ADDRESSES.socialUrl },
  FeedbackManagementFormPage: {
    params: { feedback_type_id: '1' },
    shows: {
      'ion-input[formcontrolname=name]': 'Name',
      'ion-input[formcontrolname=email]': 'Email',
      'ion-input[formcontrolname=number]': 'Phone',
    },
  },
  FeedbackManagementPage: {
    replies: {
      'throw_feedback.php': {
        status: true,
        extra: [{ feedback_type_id: '11', feedback_desc: 'Customer Feedback' }],
      },
    },
    shows: { '.grid-card .caption': 'Customer Feedback' },
  },
  GalleryImagesPage: {
    params: { album_id: '1', album_title: 'Annual day' },
    replies: { 'GetAlbumImages.php': { items: [{ photo_name: 'https://ws.example.test/media/p1.svg' }] } },
    shows: { '.grid-header': 'Album Annual day', 'img[src="https://ws.example.test/media/p1.svg"]': '' },
  },
  GalleryPage: {
    replies: {
      'GetAlbum.php': {
        items: [
          {
            album_id: '1',
            album_title: 'Workshop 2026',
            ThumbNailImg: 'https://ws.example.test/media/1.svg',
          },
        ],
      },
    },
    shows: { '.caption': 'Workshop 2026' },
  },
  LeaveApprovalPage: {
    replies: {
      'throw_emp_leave_approve.php': {
        status: true,
        info: [
          {
            EmployeeId: 'VT1003',
            EmployeeName: 'Rahul Verma',
            LeaveFrom: '2027-01-04',
            LeaveTo: '2027-01-05',
            LeaveType: 'Casual Leave',
            NoOfDays: 2,
            Remarks: 'Family function',
          },
        ],
      },
    },
    shows: { '.who': 'Emp Id : VT1003 | Rahul Verma', dd: 'Casual Leave' },
  },
  LiveReportingPage: {
    shows: {
      'ion-select[formcontrolname=select_facility]': 'Select Facility',
      'ion-select[formcontrolname=area_of_reporting]': 'HouseKeeping Services',
      'ion-item[button]': 'Date of Reporting',
    },
  },
  ProfilePage: { shows: { 'ion-content': 'Adm# Class R.No FName MName Address Mobile' } },
  QueryDeskPage: {
    shows: {
      'ion-select[label="Select Query"]': 'Network Equipment',
      'ion-textarea[label="Enter Query"]': '',
    },
  },
  QueryPage: {
    shows: {
      'ion-select[label="Select Query Type"]': '',
      'ion-textarea[label="Write your query detail here"]': '',
    },
  },
  TaskManagementPage: {
    replies: {
      'throw_project.php': {
        status: true,
        extra: [{ proj_id: 'PRJ201', proj_type_id_name: 'ICU Ventilator Installation' }],
      },
    },
    shows: { '.grid-card .caption': 'ICU Ventilator Installation' },
  },
  TaskStagesPage: {
    params: { projectid: 'PRJ201' },
    replies: {
      'throw_project_stage_task.php': {
        status: true,
        info: 'Stages',
        extra: [
          { name: 'Site Readiness', task: [{ task_id: '1', name: 'Power points checked', completed: '0' }] },
        ],
      },
    },
    shows: { '.stage-name': 'Site Readiness', '.task-name': 'Power points checked' },
  },
  WebsitePage: { shows: { [`ion-content iframe[src="${ADDRESSES.website}"]`]: '' } },
} satisfies Screens;
