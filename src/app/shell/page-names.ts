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
}

/** The parameters `name` takes, or none. */
export type ParamsOf<N extends PageName> = N extends keyof PageParams ? PageParams[N] : Record<string, never>;

/**
 * The value a modal screen hands back when closed with a choice (a picker's row); `unknown`
 * for modals that hand back nothing in particular.
 */
export interface ModalResults {
  ModalPage: { item_code: string; item_desc: string; uom_id: string; status: string };
}

export type ResultOf<N extends PageName> = N extends keyof ModalResults ? ModalResults[N] : unknown;
