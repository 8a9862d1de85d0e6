/** Every screen the app opens, by the name under which the registry knows it. */
export const PAGE_NAMES = [
  // sign-in and home
  'TutorialPage',
  'UserTypePage',
  'WelcomePage',
  'TabsPage',
  'ListMasterPage',
  'NotificationPage',
  // asset register
  'AssetDataTaggingPage',
  'AssetBuildingModalPage',
  'AssetDepartmentModalPage',
  'AssetDevicegroupModalPage',
  'AssetDevicenameModalPage',
  'AssetFloorModalPage',
  'AssetManufacturerModalPage',
  'AssetOwnershipModalPage',
  'AssetVerificationPage',
  'ModalPage',
  'AssetOfflinePage',
  'BarcodeHistoryPage',
  'BarcodeHistoryDetailPage',
  'AssetsCondemnationApprovalPage',
  // tickets and maintenance jobs
  'FieldServiceTaskPage',
  'TicketWorkSpacePage',
  'CreateTicketPage',
  'PmCalibrationPage',
  'PmCalibrationModalPage',
  'CreatePmCalibrationPage',
  'CustomerLoginPage',
  'CustomerTicketPage',
  // supply and procurement
  'CreateIndentPage',
  'IndentApprovalPage',
  'IndentHistoryPage',
  'IndentHistoryEditPage',
  'IndentHistoryReceiveModalPage',
  'IndentHistoryReturnModalPage',
  'ItemCategoryListPage',
  'OrderHistoryDetailPage',
  'OrderHistoryPage',
  'ProductCategoryListPage',
  'PurchaesOrderVendorPage',
  'PurchaseOrderApprovalPage',
  'PurchaseOrderModalPage',
  'PurchaseRequestApprovalPage',
  'RfqDetailPage',
  'RfqPage',
  'VendorAddPage',
  'VendorKycPage',
  'VendorRatingPage',
  'CartPage',
  // workforce and self-service
  'ApplyLeavePage',
  'AttendanceHistoryPage',
  'AttendancePage',
  'CircularsContentPage',
  'CircularsPage',
  'DashboardPage',
  'DirectoryPage',
  'EmployeeAttendancePage',
  'FacebookPage',
  'FeedbackManagementFormPage',
  'FeedbackManagementPage',
  'GalleryImagesPage',
  'GalleryPage',
  'LeaveApprovalPage',
  'LiveReportingPage',
  'ProfilePage',
  'QueryDeskPage',
  'QueryPage',
  'TaskManagementPage',
  'TaskStagesPage',
  'WebsitePage',
  // sample and legacy screens
  'CardsPage',
  'ContentPage',
  'ItemCreatePage',
  'ItemDetailPage',
  'LoginCardNotificationPage',
  'LoginCardsPage',
  'LoginPage',
  'MenuPage',
  'SearchPage',
  'SettingWebPage',
  'SettingsPage',
  'SignupPage',
  'TestSqlitePage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

export function isPageName(name: string): name is PageName {
  return (PAGE_NAMES as readonly string[]).includes(name);
}

/** What the ticket workspace hands to indent creation. */
export interface CreateIndentParams {
  ticket_id: string;
  barcode_no: string;
  isDisabled: boolean;
}

/** An indent line handed to the screens that act on it. */
export type IndentLineParam = Readonly<Partial<Record<string, string | null>>>;

/**
 * One tagged asset as the web service's barcode lookup lists it; the fields that the tagging
 * screen reads in verify mode. A field may be missing or null.
 */
export interface TaggedAssetRecord {
  state_name?: string | null;
  city_name?: string | null;
  facility_type?: string | null;
  facility_name?: string | null;
  department?: string | null;
  department_name?: string | null;
  device_group?: string | null;
  device_code?: string | null;
  device_name?: string | null;
  device_class?: string | null;
  manufacturer_code?: string | null;
  manufacturer_name?: string | null;
  model_detail?: string | null;
  serial_no?: string | null;
  barcode_no?: string | null;
  warantyamc?: string | null;
  waranty_start_date?: string | null;
  waranty_date?: string | null;
  status?: string | null;
  technologystatus?: string | null;
  remark?: string | null;
  pur_value?: string | null;
  est_pur_value?: string | null;
  supplier?: string | null;
  installation_date?: string | null;
  est_installation_date?: string | null;
  building_id?: string | null;
  building_name?: string | null;
  floor_id?: string | null;
  floor_name?: string | null;
  ownership?: string | null;
  [field: string]: unknown;
}

/**
 * The tagging screen: no parameters (or `myvalue` false) for a new asset; `myvalue` true with
 * `data` to verify and send again an asset found by its barcode.
 */
export interface AssetDataTaggingParams {
  myvalue?: boolean;
  data?: TaggedAssetRecord;
}

/** A row of an asset master list as a picker hands it back: the table's columns as text. */
export type AssetMasterRow = Readonly<Record<string, string | null>>;

/**
 * The navigation parameters of each screen that takes some; a screen not listed here opens
 * without parameters. Keys are the screens' signal inputs.
 */
export interface PageParams {
  TicketWorkSpacePage: { ticket_data: Readonly<Record<string, string | null>>; ticket_type?: string };
  CustomerTicketPage: { mobile_no: string };
  PmCalibrationPage: { menuname: string };
  PmCalibrationModalPage: { data: Readonly<Record<string, string | null>> };
  CreateIndentPage: CreateIndentParams;
  IndentHistoryEditPage: { data: IndentLineParam };
  IndentHistoryReceiveModalPage: { data: IndentLineParam };
  IndentHistoryReturnModalPage: { data: IndentLineParam };
  ItemCategoryListPage: { product: { product_family: string; item_count: string } };
  OrderHistoryDetailPage: {
    sales_reqt_no: string;
    sales_reqt_date: string;
    total: string;
    status: string;
    limit: readonly object[];
  };
  PurchaseOrderModalPage: { data: Readonly<Record<string, string>> };
  RfqDetailPage: { data: Readonly<Record<string, unknown>> };
  TaskStagesPage: { projectid: string };
  CircularsContentPage: { circulars_content: string };
  FeedbackManagementFormPage: { feedback_type_id: string };
  GalleryImagesPage: { album_id: string; album_title: string };
  AssetDataTaggingPage: AssetDataTaggingParams;
  AssetFloorModalPage: { buildingid: string };
  AssetDevicenameModalPage: { device_group: string };
  ItemDetailPage: { item?: Readonly<Record<string, unknown>> };
  SettingsPage: { page?: 'main' | 'profile'; pageTitleKey?: string };
}

/** The parameters `name` takes, or none. */
export type ParamsOf<N extends PageName> = N extends keyof PageParams ? PageParams[N] : Record<string, never>;

/**
 * The value a modal screen hands back when closed with a choice (a picker's row); `unknown`
 * for modals that hand back nothing in particular.
 */
export interface ModalResults {
  ModalPage: { item_code: string; item_desc: string; uom_id: string; status: string };
  /** `building_id`, `building_name`, `status`. */
  AssetBuildingModalPage: AssetMasterRow;
  /** `srno`, `building_id`, `floor_id`, `floor_name`, `status`, `systemdatetime`. */
  AssetFloorModalPage: AssetMasterRow;
  /** `department_code`, `department_name`, `status`. */
  AssetDepartmentModalPage: AssetMasterRow;
  /** `group_id`, `device_code`, `device_name`, `device_class`, `status`. */
  AssetDevicenameModalPage: AssetMasterRow;
  /** `item_group_id`, `group_desc`, `status`. */
  AssetDevicegroupModalPage: AssetMasterRow;
  /** `manufacturer_code`, `manufacturer_name`, `status`. */
  AssetManufacturerModalPage: AssetMasterRow;
  /** `ownership_code`. */
  AssetOwnershipModalPage: AssetMasterRow;
  ItemCreatePage: { profilePic: string; name: string; about: string };
}

export type ResultOf<N extends PageName> = N extends keyof ModalResults ? ModalResults[N] : unknown;
