import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { SqlBridge } from '../../platform/services';
import {
  AssetDataTaggingProProvider,
  AssetTaggingRecord,
  MasterReply,
} from '../../providers/asset-data-tagging-pro/asset-data-tagging-pro';
import { ItemCateListServiceProvider } from '../../providers/item-cate-list-service/item-cate-list-service';
import { UpdateTrackProvider } from '../../providers/update-track/update-track';
import { job } from '../../testing/pm-fixtures';
import { ticket } from '../../testing/ticket-fixtures';
import { provideIonicAngular } from '@ionic/angular/provide';
import { bindingProviders } from '../../platform/bindings';
import { WEB_BINDINGS } from '../../platform/web/index';
import { DEPLOYMENT_SETTINGS, EMPTY_DEPLOYMENT } from '../../platform/deployment';
import { Api } from '../../providers/api/api';
import { TestWorld, settle, testProviders } from '../../testing/fakes';
import { readText } from '../../testing/page-world';
import { SqlJsBridge } from '../../testing/sqljs-bridge';
import { testUser } from '../../testing/world';
import { ENGLISH as EN, englishProviders, useEnglish } from '../../testing/english';
import { PAGES } from './pages';
import { Events } from '../shell/events';
import { NavStack, Navigation, PAGE_REGISTRY } from '../shell/navigation';
import { PAGE_NAMES, PageName } from '../shell/page-names';
import { TILE_PAGES, tileTarget } from '../shell/tile-pages';
import { sideMenuTarget } from './side-menu';
import { MenuDetailRecord } from '../shell/types';

/** A navigation stack that builds each screen it is given, with its parameters as inputs. */
class BuildingStack implements NavStack {
  readonly built: ComponentFixture<unknown>[] = [];

  async push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    const fixture = TestBed.createComponent(component);
    for (const [key, value] of Object.entries(params ?? {})) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    // The hooks the toolkit's navigation calls as a screen comes into view.
    const page = fixture.componentInstance as { ionViewWillEnter?(): unknown; ionViewDidEnter?(): unknown };
    await page.ionViewWillEnter?.();
    fixture.detectChanges();
    await page.ionViewDidEnter?.();
    await settle();
    fixture.detectChanges();
    this.built.push(fixture);
    return true;
  }
  setRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    return this.push(component, params);
  }
  pop(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getActive(): Promise<{ component: unknown; element?: HTMLElement } | undefined> {
    const top = this.built.at(-1);
    return Promise.resolve(top && { component: top.componentRef.componentType, element: top.nativeElement });
  }
  getLength(): Promise<number> {
    return Promise.resolve(this.built.length);
  }
}

/** The title bar's title: the main line of a `screen-title`, or an `ion-title`. */
function titleOf(el: HTMLElement): string {
  const header = el.querySelector('ion-header');
  return readText(header?.querySelector('screen-title .main') ?? header?.querySelector('ion-title'));
}

const TICKET = { tickets_id: 'TKT41001', barcode_no: 'BC1001', status: 'OPEN', ticket_type: 'Breakdown' };

const INDENT_LINE = {
  indent_no: 'IND7002',
  line_id: '1',
  barcode_no: 'VLM0001',
  item_code: 'SP1',
  item_desc: 'Flow Sensor',
  qty: '2',
  status: 'In Approval',
  wh_code: 'W1',
  reqd_by_date: '2027-01-09',
};
const CATALOGUE_ITEM = {
  attachment: '',
  item_code: 'PMP-1',
  item_desc: 'Pump Sensor',
  product_class: 'Therapy',
  product_family: 'Pumps',
  product_model: 'M 100',
  uom_id: 'NOS',
  qty: '5',
};
const PURCHASE_ORDER = {
  po_id: 'PO1',
  po_creation_date: '2027-01-02',
  vendor_desc: 'Novara Surgicals',
  po_value: '12500',
  terms_name: '30 Days Credit',
  status: 'Pending For Approval',
};
const STAFF = {
  contact_code: 'C1',
  email1: 'rahul@velmora.example',
  emp_id: 'VT1003',
  emp_name: 'Rahul Verma',
  location: 'Delhi',
  mobilie1: '+91 98100-555',
};

/** The stand-in's addresses of the framed and linked pages. */
const ADDRESSES = {
  dashboardUrl: 'https://dash.example.test/new_dashboard/production/index.php',
  website: 'https://www.example.test/Website/landing/index.php',
  assetHistoryUrl: 'https://assets.example.test/ims/asset_history_detail_new.php',
  socialUrl: 'https://social.example.test/',
};

/** The asset masters the pickers list. */
const MASTERS: MasterReply = {
  ownership: [{ ownership_code: 'LEASED' }],
  building: [{ building_id: 'B1', building_name: 'Main Block' }],
  floor: [{ building_id: 'B1', floor_id: 'F0', floor_name: 'Ground' }],
  department: [{ department_code: 'D1', department_name: 'Radiology' }],
  master_device: [{ group_id: 'G1', device_code: 'X1', device_name: 'X-Ray Unit', device_class: 'CRITICAL' }],
  item_group: [{ item_group_id: 'G1', group_desc: 'Imaging' }],
  manufacturer: [{ manufacturer_code: 'M1', manufacturer_name: 'Corvex Medical' }],
};
const storeMasters = async () => {
  const assets = TestBed.inject(AssetDataTaggingProProvider);
  await assets.createassetdatatagging_master();
  await assets.insertinto_master(MASTERS);
};

/**
 * How each screen is opened and what it must then show of its own: for each selector, an
 * element that reads the given text ('' for any). Screens that show what the web service sends
 * get one record in `replies` (by request path), answered once the screen has asked.
 */
interface Screen {
  params?: Record<string, unknown>;
  before?: () => Promise<unknown>;
  replies?: Record<string, unknown>;
  shows: Record<string, string>;
  /** The address the screen opens in the in-app browser. */
  browses?: string;
}

const SCREENS: Record<PageName, Screen> = {
  // sign-in and home
  TutorialPage: {
    shows: { 'ion-content': 'Welcome to Quintrel Field Service Management', 'ion-button': 'Skip' },
  },
  UserTypePage: {
    shows: {
      'ion-content': 'Select User Type',
      'img[src$="engineer.svg"]': '',
      'img[src$="customer.svg"]': '',
    },
  },
  WelcomePage: {
    shows: {
      'ion-input[placeholder="USER ID"]': '',
      'ion-input[placeholder="PASSWORD"]': '',
      'ion-button[type=submit]': 'Login',
    },
  },
  TabsPage: { shows: { 'ion-tab-bar ion-tab-button': 'Home' } },
  ListMasterPage: {
    replies: {
      'GetMenuDetail.php': {
        items: [
          {
            IconId: 'C16',
            IconURL: 'menu_icons/C16.png',
            Time_Stamp: '2026-11-18 10:15:00',
            link_order: '1',
            menu_name: 'Directory',
            status: 'Active',
          },
        ],
      },
    },
    shows: { '.tile-caption': 'Directory', '.user-line': 'VT1001 | Field Engineer' },
  },
  NotificationPage: { shows: { 'ion-item:first-child': 'Logout', 'ion-item:last-child': 'refresh' } },
  // asset register
  AssetDataTaggingPage: {
    shows: {
      'ion-select': 'Select State',
      'ion-item[button]': 'Building No',
      'ion-input[type=text]': 'Serial No',
      'ion-select[placeholder="Technology Status"]': 'AVERAGE(RUNNING)',
    },
  },
  AssetBuildingModalPage: { before: storeMasters, shows: { '.row': 'Main Block' } },
  AssetDepartmentModalPage: { before: storeMasters, shows: { 'ion-searchbar': '', '.row': 'Radiology' } },
  AssetDevicegroupModalPage: { before: storeMasters, shows: { 'ion-searchbar': '', '.row': 'G1 - Imaging' } },
  AssetDevicenameModalPage: { before: storeMasters, shows: { 'ion-searchbar': '', '.row': 'X-Ray Unit' } },
  AssetFloorModalPage: { params: { buildingid: 'B1' }, before: storeMasters, shows: { '.row': 'Ground' } },
  AssetManufacturerModalPage: {
    before: storeMasters,
    shows: { 'ion-searchbar': '', '.row': 'Corvex Medical' },
  },
  AssetOwnershipModalPage: { before: storeMasters, shows: { '.row': 'LEASED' } },
  AssetVerificationPage: { shows: { 'ion-select[label="Select Type"]': 'Barcode', 'ion-fab': '' } },
  ModalPage: {
    before: () => TestBed.inject(UpdateTrackProvider).createupdatetracktable(),
    replies: {
      'get_item_master.php': {
        items: [{ item_code: 'LMP1', item_desc: 'Lamp', uom_id: 'NOS', status: 'Active' }],
      },
    },
    shows: { 'ion-searchbar': '', 'ion-content': 'Lamp' },
  },
  AssetOfflinePage: {
    before: async () => {
      await storeMasters();
      const record = { barcode_no: '4400012', createby: 'VT1001', serialno: 'SN-1' };
      await TestBed.inject(AssetDataTaggingProProvider).insertinto_master_asset_temp([
        record as unknown as AssetTaggingRecord,
      ]);
    },
    shows: { '.barcode': '1-4400012' },
  },
  BarcodeHistoryPage: { shows: { 'ion-input[label="Enter Barcode"]': '', 'ion-button': 'Submit' } },
  BarcodeHistoryDetailPage: {
    shows: { [`ion-content iframe[src^="${ADDRESSES.assetHistoryUrl}?txtbarcode="]`]: '' },
  },
  AssetsCondemnationApprovalPage: { shows: { 'ion-button.close': 'Close' } },
  // tickets and maintenance jobs
  FieldServiceTaskPage: {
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
  // supply and procurement
  CreateIndentPage: {
    params: { ticket_id: 'TKT41001', barcode_no: 'BC1001', isDisabled: true },
    shows: {
      'ion-input[label="Ticket No"]': '',
      'ion-input[label=Quantity]': '',
      'ion-select[label="Delivery Location"]': 'Engineer Site',
    },
  },
  IndentApprovalPage: {
    replies: { 'throw_indent_approval.php': [INDENT_LINE] },
    shows: {
      'ion-segment-button[value=closed]': 'Approved',
      '.record-card header': 'Int# : IND7002 | VLM0001',
    },
  },
  IndentHistoryPage: {
    before: () => TestBed.inject(UpdateTrackProvider).createupdatetracktable(),
    replies: {
      'my_indent_history.php': { items: [{ ...INDENT_LINE, wh_code: 'WH1', status: 'Initiated' }] },
    },
    shows: {
      'ion-segment-button[value=open]': 'Active (1)',
      '.record-card': 'Int# : IND7002 | VLM0001 | WH1',
    },
  },
  IndentHistoryEditPage: {
    shows: { 'ion-select[label="Delivery Location"]': 'Warehouse Site', 'ion-button': 'Update' },
  },
  IndentHistoryReceiveModalPage: {
    shows: { 'ion-item[button]': 'Receive Date', 'ion-textarea[label="Enter Remark"]': '' },
  },
  IndentHistoryReturnModalPage: {
    shows: { 'ion-input[label="Return Qty"]': '', 'ion-textarea[label="Enter Remark"]': '' },
  },
  ItemCategoryListPage: {
    params: { product: { product_family: 'Pumps', item_count: '3' } },
    replies: { 'get_item_detail.php': { items: [CATALOGUE_ITEM] } },
    shows: { 'ion-searchbar': '', '.item-card .code': 'Item Code: PMP-1' },
  },
  OrderHistoryDetailPage: {
    params: {
      sales_reqt_no: 'SR1',
      sales_reqt_date: '2025-03-01',
      total: '10',
      status: 'Open',
      limit: [
        {
          attachment: '',
          item_code: 'B-2',
          item_desc: 'Cable',
          item_model: 'M2',
          qty: '3',
          status: 'Pending',
        },
      ],
    },
    shows: { '.order-no': 'SR1', '.order-status': 'Open', '.order-line .code': 'Item Code: B-2' },
  },
  OrderHistoryPage: {
    replies: {
      'get_order_history.php': {
        orders: [
          {
            sales_reqt_no: 'SR-101',
            sales_reqt_date: '2019-03-05 10:20:00',
            total: '5',
            status: 'Open',
            limit: [],
          },
        ],
      },
    },
    shows: { '.order-card .head': 'Order No - SR-101' },
  },
  ProductCategoryListPage: {
    replies: { 'item_category_detail.php': { items: [{ product_family: 'Pumps', item_count: '3' }] } },
    shows: { 'ion-searchbar': '', '.family .name': 'Pumps' },
  },
  PurchaesOrderVendorPage: {
    replies: { 'get_vendor_po_info.php': { items: { po_detail: [PURCHASE_ORDER] } } },
    shows: { '.record-card header': 'PO# : PO1' },
  },
  PurchaseOrderApprovalPage: {
    replies: { 'throw_po_approval.php': [PURCHASE_ORDER] },
    shows: { 'ion-segment-button[value=open]': 'Pending', '.record-card header': 'PO# : PO1' },
  },
  PurchaseOrderModalPage: {
    params: { data: { po_id: 'PO1' } },
    shows: { 'ion-textarea[label="Enter Remarks"]': '', 'ion-button': 'Approve' },
  },
  PurchaseRequestApprovalPage: {
    replies: { 'throw_pr_approval.php': [Array.from({ length: 23 }, (_, i) => `v${i}`)] },
    shows: { '.record-card header': 'Int# : v1 | v9' },
  },
  RfqDetailPage: {
    params: { data: { rfq_id: 'RFQ7' } },
    replies: {
      'getprlineitem.php': {
        status: true,
        extra: {
          rfq: [{ rfq_id: 'RFQ7', line_id: 1, item_desc: 'Flow sensor', reqt_target_qty: '4' }],
          rfq_question: [{ ques_desc: 'Warranty?' }],
        },
      },
    },
    shows: { 'ion-content': 'Flow sensor', '.ask': '1. Warranty?' },
  },
  RfqPage: {
    replies: {
      'get_rfq_by_vendor.php': {
        status: true,
        extra: { open: [{ rfq_id: 'RFQ1', rfq_desc: 'Flow sensors' }], closed: [] },
      },
    },
    shows: { 'ion-segment-button[value=open]': 'Active (1)', header: 'RFQ1' },
  },
  VendorAddPage: {
    shows: {
      'ion-select[label="Select Document Type"]': '',
      'ion-select[label=Authority]': 'Govt Of India',
      'ion-item[button]': 'Valid till Date',
    },
  },
  VendorKycPage: {
    replies: {
      'get_vendor_gallery.php': {
        status: true,
        extra: [
          {
            sr_report: 'https://h/pan.png',
            doc_type: 'PAN Card',
            doc_authority: 'Govt Of India',
            doc_valid_date: '2030-05-01',
          },
        ],
      },
    },
    shows: { '.type': 'PAN Card', '.authority': 'Issuing authority : Govt Of India' },
  },
  VendorRatingPage: {
    replies: {
      'vendor_rating.php': {
        status: true,
        extra: [
          {
            systemdatetime: '2027-01-05 10:00:00',
            parameter_name: 'Delivery Time',
            vendor_rating: 4,
            updated_by: 'Arjun Mehta',
          },
        ],
      },
    },
    shows: { '.record-card header': '05/01/2027', td: 'Delivery Time' },
  },
  CartPage: {
    before: () =>
      TestBed.inject(ItemCateListServiceProvider).insertcarttableinsqlite({
        ...CATALOGUE_ITEM,
        recorded_item: '2',
        status: 'true',
      }),
    shows: { '.cart-line .code': 'Item Code: PMP-1', '.cart-line .qty': 'Qty: 2' },
  },
  // workforce and self-service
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
  // sample and legacy screens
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
    before: async () => {
      const db = await TestBed.inject(SqlBridge).open('velmora.db', 'default');
      await db.execute(
        'create table ticket_master (sr_no, barcode_no, ticket_id, problem_id, detail_remark, created_by)',
        [],
      );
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
};

/** Screens that show no title bar of their own: popovers, the tab container, the brand screens. */
const UNTITLED = new Set<PageName>([
  'NotificationPage',
  'LoginCardNotificationPage',
  'TabsPage',
  'TutorialPage',
  'UserTypePage',
  'WelcomePage',
  'CustomerLoginPage',
  'MenuPage',
]);

describe('every page name opens its built screen', () => {
  let world: TestWorld;
  let stack: BuildingStack;
  let navigation: Navigation;

  beforeEach(async () => {
    // jsdom lays nothing out: the slides' scrolling has nowhere to go.
    Element.prototype.scrollTo ??= () => undefined;
    const t = testProviders(await SqlJsBridge.create(), 'android');
    world = t.world;
    TestBed.configureTestingModule({
      providers: [
        // Every device service the screens may ask for; the test's fakes win where they exist.
        ...bindingProviders(WEB_BINDINGS),
        ...t.providers,
        {
          provide: DEPLOYMENT_SETTINGS,
          useValue: { ...EMPTY_DEPLOYMENT, url: 'https://ws.example.test/WS/', ...ADDRESSES },
        },
        ...englishProviders(),
        { provide: PAGE_REGISTRY, useValue: PAGES },
        { provide: Navigation, useClass: Navigation },
        provideIonicAngular({ useSetInputAPI: true }),
      ],
    });
    useEnglish();
    TestBed.inject(Api);
    TestBed.inject(Events).publish('userdata1', testUser());
    stack = new BuildingStack();
    navigation = TestBed.inject(Navigation);
    navigation.attachRoot(stack);
  });

  afterEach(() => TestBed.resetTestingModule());

  function notAvailable(): string[] {
    return world.dialogs.texts().filter((t) => /not available|could not be opened/.test(t));
  }

  /** Answers the screen's open requests that its table entry has replies for; false when none. */
  function answerReplies(replies: Record<string, unknown>): boolean {
    const path = (url: string) => url.split('?')[0]!.split('/').at(-1)!;
    const open = TestBed.inject(HttpTestingController).match((r) => path(r.url) in replies);
    for (const req of open) {
      const reply = replies[path(req.request.url)];
      req.flush(req.request.responseType === 'json' ? (reply as never) : JSON.stringify(reply));
    }
    return open.length > 0;
  }

  it.each(PAGE_NAMES.map((name) => [name]))(
    '%s',
    async (name) => {
      const screen = SCREENS[name];
      expect(PAGES[name], `${name} is not in the registry`).toBeDefined();
      await screen.before?.();
      expect(await navigation.push(name, screen.params as never, { stack: 'root' })).toBe(true);
      expect(notAvailable()).toEqual([]);
      const fixture = stack.built[0]!;
      expect(fixture.componentRef.componentType.name.replace(/^_/, '')).toBe(name);
      if (screen.replies) {
        expect(answerReplies(screen.replies), `${name} asked for none of its replies`).toBe(true);
        await settle();
        fixture.detectChanges();
        await fixture.whenStable();
        fixture.detectChanges();
      }
      const el = fixture.nativeElement as HTMLElement;
      for (const [selector, text] of Object.entries(screen.shows)) {
        const read = [...el.querySelectorAll(selector)].map((e) => readText(e));
        expect(read, `${name} shows no ${selector}`).not.toEqual([]);
        expect(
          read.some((t) => t.includes(text)),
          `${name}: ${selector} reads ${JSON.stringify(read)}`,
        ).toBe(true);
      }
      if (screen.browses) expect(world.browser.opened.map((o) => o.url)).toEqual([screen.browses]);
      else expect(Object.keys(screen.shows), `${name} has nothing of its own to show`).not.toEqual([]);
      if (UNTITLED.has(name)) return;
      const title = titleOf(el);
      // A picker's title bar is its search field.
      if (!title && el.querySelector('ion-header ion-searchbar')) return;
      expect(title, `${name} shows no title`).not.toBe('');
      expect(Object.keys(EN), `${name} shows an untranslated key`).not.toContain(title);
    },
    // Some screens fill their stores before they show: more than the default on a busy machine.
    30_000,
  );

  const CODES = Array.from({ length: 39 }, (_, i) => `C${i + 1}`);

  it('opens the screen of every home tile and side-menu entry that has one', async () => {
    const reached: string[] = [];
    const missed: string[] = [];
    for (const code of CODES) {
      const entry = { IconId: code, menu_name: `Tile ${code}` } as MenuDetailRecord;
      for (const [where, target] of [
        ['tile', tileTarget(code, entry.menu_name)],
        ['side menu', sideMenuTarget(entry)],
      ] as const) {
        if (!target) continue;
        const before = stack.built.length;
        const opened = await navigation.push(target.page, target.params as never, { stack: 'root' });
        const built = stack.built[before]?.componentRef.componentType.name.replace(/^_/, '');
        (opened && built === target.page ? reached : missed).push(`${where} ${code} ${target.page}`);
      }
    }
    expect(missed).toEqual([]);
    // The screens stay stacked here, each with its first request unanswered and its wait up, while
    // the next one opens and speaks: no user gets there. Boxes under waits are tested per screen.
    world.dialogs.underWait.length = 0;
    for (const [code, page] of Object.entries(TILE_PAGES)) expect(reached).toContain(`tile ${code} ${page}`);
    expect(reached).toContain('side menu C1 DashboardPage');
    expect(reached).not.toContain(expect.stringMatching(/^side menu C(8|17|18|20) /));
    // Opens some fifty screens one after another: more than the default time on a busy machine.
  }, 30_000);
});
