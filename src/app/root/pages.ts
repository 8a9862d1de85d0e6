/*
 * Maps page names to functions that deliver the screen's class, so navigation can open a screen by
 * name without importing it. Calling an entry starts a dynamic import and picks the page's class
 * out of the loaded module; the slides are the one entry already in memory. `PAGES` is partial, so
 * a page name without an entry still compiles, and it is the registry spec, going through
 * `PAGE_NAMES`, that fails then. `segmentOf` stands apart from the table and works on the name
 * alone.
 */
import type { PageLoader } from '../shell/navigation';
import type { PageName } from '../shell/page-names';
import { TutorialPage } from '../../pages/tutorial/tutorial';

/**
 * Every screen by page name, each loaded on first use; but the first-run slides, where every
 * browser start opens, come with the start-up code rather than a dozen small files after it.
 */
export const PAGES: Partial<Record<PageName, PageLoader>> = {
  // Wrapped in a promise so that callers can await it like any other entry, though the class is
  // imported statically above.
  TutorialPage: () => Promise.resolve(TutorialPage),
  // The path is written out in each entry because the bundler needs a literal to split the screen
  // into its own chunk. A module is loaded once, so later calls get the same class. If loading
  // fails, the promise rejects and the caller has to deal with it.
  UserTypePage: () => import('../../pages/user-type/user-type').then((m) => m.UserTypePage),
  WelcomePage: () => import('../../pages/welcome/welcome').then((m) => m.WelcomePage),
  // The back-button spec copies this table and replaces this one entry with an empty container,
  // which works because navigation gets the table through `PAGE_REGISTRY`.
  TabsPage: () => import('../../pages/tabs/tabs').then((m) => m.TabsPage),
  // Other code should take no more than types from this module: a static import of a value would
  // pull the home screen into the importing chunk.
  ListMasterPage: () => import('../../pages/list-master/list-master').then((m) => m.ListMasterPage),
  NotificationPage: () => import('../../pages/notification/notification').then((m) => m.NotificationPage),
  AssetOfflinePage: () => import('../../pages/asset-offline/asset-offline').then((m) => m.AssetOfflinePage),
  // The one side-menu screen that asks before Back leaves it, as the back-button spec expects.
  AssetDataTaggingPage: () =>
    import('../../pages/asset-data-tagging/asset-data-tagging').then((m) => m.AssetDataTaggingPage),
  // The seven asset pickers share one module, so opening the first loads them all and the others
  // then come without another fetch. Their path cannot be worked out from the name: `segmentOf`
  // would give `asset-building-modal`, while the file is `asset-picker/asset-pickers`.
  AssetBuildingModalPage: () =>
    import('../../pages/asset-picker/asset-pickers').then((m) => m.AssetBuildingModalPage),
  AssetFloorModalPage: () =>
    import('../../pages/asset-picker/asset-pickers').then((m) => m.AssetFloorModalPage),
  AssetDepartmentModalPage: () =>
    import('../../pages/asset-picker/asset-pickers').then((m) => m.AssetDepartmentModalPage),
  AssetDevicenameModalPage: () =>
    import('../../pages/asset-picker/asset-pickers').then((m) => m.AssetDevicenameModalPage),
  AssetDevicegroupModalPage: () =>
    import('../../pages/asset-picker/asset-pickers').then((m) => m.AssetDevicegroupModalPage),
  AssetManufacturerModalPage: () =>
    import('../../pages/asset-picker/asset-pickers').then((m) => m.AssetManufacturerModalPage),
  AssetOwnershipModalPage: () =>
    import('../../pages/asset-picker/asset-pickers').then((m) => m.AssetOwnershipModalPage),
  FieldServiceTaskPage: () =>
    import('../../pages/field-service-task/field-service-task').then((m) => m.FieldServiceTaskPage),
  // This entry and the next three live one folder deeper, under `order-management`, which is
  // another reason why paths are spelled out and not built from `segmentOf`.
  ProductCategoryListPage: () =>
    import('../../pages/order-management/product-category-list/product-category-list').then(
      (m) => m.ProductCategoryListPage,
    ),
  ItemCategoryListPage: () =>
    import('../../pages/order-management/item-category-list/item-category-list').then(
      (m) => m.ItemCategoryListPage,
    ),
  OrderHistoryPage: () =>
    import('../../pages/order-management/order-history/order-history').then((m) => m.OrderHistoryPage),
  OrderHistoryDetailPage: () =>
    import('../../pages/order-management/order-history-detail/order-history-detail').then(
      (m) => m.OrderHistoryDetailPage,
    ),
  ModalPage: () => import('../../pages/modal/modal').then((m) => m.ModalPage),
  CartPage: () => import('../../pages/cart/cart').then((m) => m.CartPage),
  TicketWorkSpacePage: () =>
    import('../../pages/ticket-work-space/ticket-work-space').then((m) => m.TicketWorkSpacePage),
  PurchaseRequestApprovalPage: () =>
    import('../../pages/purchase-request-approval/purchase-request-approval').then(
      (m) => m.PurchaseRequestApprovalPage,
    ),
  PurchaseOrderApprovalPage: () =>
    import('../../pages/purchase-order-approval/purchase-order-approval').then(
      (m) => m.PurchaseOrderApprovalPage,
    ),
  PurchaseOrderModalPage: () =>
    import('../../pages/purchase-order-modal/purchase-order-modal').then((m) => m.PurchaseOrderModalPage),
  // The spelling `Purchaes` is part of the name: key, folder and class share it, and the spec
  // compares both the class name and the segment `purchaes-order-vendor`. Changing it in one place
  // alone breaks the match.
  PurchaesOrderVendorPage: () =>
    import('../../pages/purchaes-order-vendor/purchaes-order-vendor').then((m) => m.PurchaesOrderVendorPage),
  VendorRatingPage: () => import('../../pages/vendor-rating/vendor-rating').then((m) => m.VendorRatingPage),
  // Written `Rfq`, not in capitals, which gives the segment `rfq`; `RFQPage` would become `r-f-q`,
  // since each capital starts a new part.
  RfqPage: () => import('../../pages/rfq/rfq').then((m) => m.RfqPage),
  RfqDetailPage: () => import('../../pages/rfq-detail/rfq-detail').then((m) => m.RfqDetailPage),
  VendorKycPage: () => import('../../pages/vendor-kyc/vendor-kyc').then((m) => m.VendorKycPage),
  VendorAddPage: () => import('../../pages/vendor-add/vendor-add').then((m) => m.VendorAddPage),
  TaskManagementPage: () =>
    import('../../pages/task-management/task-management').then((m) => m.TaskManagementPage),
  TaskStagesPage: () => import('../../pages/task-stages/task-stages').then((m) => m.TaskStagesPage),
  CircularsPage: () => import('../../pages/circulars/circulars').then((m) => m.CircularsPage),
  CircularsContentPage: () =>
    import('../../pages/circulars-content/circulars-content').then((m) => m.CircularsContentPage),
  FeedbackManagementPage: () =>
    import('../../pages/feedback-management/feedback-management').then((m) => m.FeedbackManagementPage),
  FeedbackManagementFormPage: () =>
    import('../../pages/feedback-management-form/feedback-management-form').then(
      (m) => m.FeedbackManagementFormPage,
    ),
  // Side-menu code C1 leads here, which the registry spec checks by name.
  DashboardPage: () => import('../../pages/dashboard/dashboard').then((m) => m.DashboardPage),
  WebsitePage: () => import('../../pages/website/website').then((m) => m.WebsitePage),
  FacebookPage: () => import('../../pages/facebook/facebook').then((m) => m.FacebookPage),
  ProfilePage: () => import('../../pages/profile/profile').then((m) => m.ProfilePage),
  GalleryPage: () => import('../../pages/gallery/gallery').then((m) => m.GalleryPage),
  GalleryImagesPage: () =>
    import('../../pages/gallery-images/gallery-images').then((m) => m.GalleryImagesPage),
  LiveReportingPage: () =>
    import('../../pages/live-reporting/live-reporting').then((m) => m.LiveReportingPage),
  AttendancePage: () => import('../../pages/attendance/attendance').then((m) => m.AttendancePage),
  AttendanceHistoryPage: () =>
    import('../../pages/attendance-history/attendance-history').then((m) => m.AttendanceHistoryPage),
  ApplyLeavePage: () => import('../../pages/apply-leave/apply-leave').then((m) => m.ApplyLeavePage),
  LeaveApprovalPage: () =>
    import('../../pages/leave-approval/leave-approval').then((m) => m.LeaveApprovalPage),
  DirectoryPage: () => import('../../pages/directory/directory').then((m) => m.DirectoryPage),
  EmployeeAttendancePage: () =>
    import('../../pages/employee-attendance/employee-attendance').then((m) => m.EmployeeAttendancePage),
  QueryPage: () => import('../../pages/query/query').then((m) => m.QueryPage),
  QueryDeskPage: () => import('../../pages/query-desk/query-desk').then((m) => m.QueryDeskPage),
  PmCalibrationPage: () =>
    import('../../pages/pm-calibration/pm-calibration').then((m) => m.PmCalibrationPage),
  // A modal has its own entry and chunk, apart from the page it is named after, so opening
  // `PmCalibrationPage` does not by itself run this loader.
  PmCalibrationModalPage: () =>
    import('../../pages/pm-calibration-modal/pm-calibration-modal').then((m) => m.PmCalibrationModalPage),
  CreatePmCalibrationPage: () =>
    import('../../pages/create-pm-calibration/create-pm-calibration').then((m) => m.CreatePmCalibrationPage),
  CreateTicketPage: () => import('../../pages/create-ticket/create-ticket').then((m) => m.CreateTicketPage),
  CustomerLoginPage: () =>
    import('../../pages/customer-login/customer-login').then((m) => m.CustomerLoginPage),
  CustomerTicketPage: () =>
    import('../../pages/customer-ticket/customer-ticket').then((m) => m.CustomerTicketPage),
  CreateIndentPage: () => import('../../pages/create-indent/create-indent').then((m) => m.CreateIndentPage),
  IndentHistoryPage: () =>
    import('../../pages/indent-history/indent-history').then((m) => m.IndentHistoryPage),
  IndentHistoryEditPage: () =>
    import('../../pages/indent-history-edit/indent-history-edit').then((m) => m.IndentHistoryEditPage),
  IndentHistoryReceiveModalPage: () =>
    import('../../pages/indent-history-receive-modal/indent-history-receive-modal').then(
      (m) => m.IndentHistoryReceiveModalPage,
    ),
  IndentHistoryReturnModalPage: () =>
    import('../../pages/indent-history-return-modal/indent-history-return-modal').then(
      (m) => m.IndentHistoryReturnModalPage,
    ),
  IndentApprovalPage: () =>
    import('../../pages/indent-approval/indent-approval').then((m) => m.IndentApprovalPage),
  AssetVerificationPage: () =>
    import('../../pages/asset-verification/asset-verification').then((m) => m.AssetVerificationPage),
  BarcodeHistoryPage: () =>
    import('../../pages/barcode-history/barcode-history').then((m) => m.BarcodeHistoryPage),
  BarcodeHistoryDetailPage: () =>
    import('../../pages/barcode-history-detail/barcode-history-detail').then(
      (m) => m.BarcodeHistoryDetailPage,
    ),
  AssetsCondemnationApprovalPage: () =>
    import('../../pages/assets-condemnation-approval/assets-condemnation-approval').then(
      (m) => m.AssetsCondemnationApprovalPage,
    ),
  CardsPage: () => import('../../pages/cards/cards').then((m) => m.CardsPage),
  ContentPage: () => import('../../pages/content/content').then((m) => m.ContentPage),
  ItemCreatePage: () => import('../../pages/item-create/item-create').then((m) => m.ItemCreatePage),
  ItemDetailPage: () => import('../../pages/item-detail/item-detail').then((m) => m.ItemDetailPage),
  LoginCardNotificationPage: () =>
    import('../../pages/login-card-notification/login-card-notification').then(
      (m) => m.LoginCardNotificationPage,
    ),
  LoginCardsPage: () => import('../../pages/login-cards/login-cards').then((m) => m.LoginCardsPage),
  LoginPage: () => import('../../pages/login/login').then((m) => m.LoginPage),
  MenuPage: () => import('../../pages/menu/menu').then((m) => m.MenuPage),
  SearchPage: () => import('../../pages/search/search').then((m) => m.SearchPage),
  SettingWebPage: () => import('../../pages/setting-web/setting-web').then((m) => m.SettingWebPage),
  SettingsPage: () => import('../../pages/settings/settings').then((m) => m.SettingsPage),
  SignupPage: () => import('../../pages/signup/signup').then((m) => m.SignupPage),
  // A new screen needs a key from `PageName`, a literal path and the matching export. The spec
  // loads each entry and compares class name and key, so a line copied with the wrong class fails
  // there.
  TestSqlitePage: () => import('../../pages/test-sqlite/test-sqlite').then((m) => m.TestSqlitePage),
};

/** `ListMasterPage` → `list-master`. */
export function segmentOf(pageName: string): string {
  // `PurchaesOrderVendorPage` loses its last `Page`, splits into `Purchaes`, `Order`, `Vendor` and
  // becomes `purchaes-order-vendor`. The split looks ahead to a capital without consuming it, so
  // no letter is lost, and the capital at the start yields no empty part or leading hyphen. A name
  // without the `Page` ending is converted whole, and digits do not start a new part.
  return pageName
    .replace(/Page$/, '')
    .split(/(?=[A-Z])/)
    .join('-')
    .toLowerCase();
}
