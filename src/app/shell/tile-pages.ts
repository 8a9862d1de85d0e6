/*
 * Maps tile codes to pages and builds the navigation target for a tile. `tileTarget` looks the
 * code up in the table and adds parameters just for the one page that takes them; two codes may
 * share a page, as C6 and C9 do.
 */
import type { PageName } from './page-names';

/** The page each tile code opens; codes not listed open nothing. */
export const TILE_PAGES: Readonly<Partial<Record<string, PageName>>> = {
  C1: 'DashboardPage',
  C2: 'IndentApprovalPage',
  C3: 'PurchaseRequestApprovalPage',
  C4: 'PurchaseOrderApprovalPage',
  C5: 'ProductCategoryListPage',
  C6: 'OrderHistoryPage',
  C7: 'BarcodeHistoryPage',
  C8: 'LeaveApprovalPage',
  C9: 'OrderHistoryPage',
  C11: 'QueryPage',
  C12: 'ProductCategoryListPage',
  C13: 'AssetDataTaggingPage',
  C14: 'FieldServiceTaskPage',
  C15: 'PmCalibrationPage',
  C16: 'DirectoryPage',
  C17: 'FacebookPage',
  C18: 'WebsitePage',
  C20: 'ProfilePage',
  C24: 'TaskManagementPage',
  C25: 'FeedbackManagementPage',
  C26: 'LiveReportingPage',
  C27: 'EmployeeAttendancePage',
  C31: 'CreateTicketPage',
  C32: 'AttendancePage',
  C33: 'CircularsPage',
  C34: 'IndentHistoryPage',
  C35: 'RfqPage',
  C36: 'PurchaesOrderVendorPage',
  C37: 'VendorKycPage',
  C38: 'VendorRatingPage',
  C39: 'AssetVerificationPage',
};

/**
 * Ties the page to its parameters: for 'PmCalibrationPage' TypeScript requires `menuname`, and for
 * other pages it allows no parameters.
 */
export type TileTarget =
  | { page: 'PmCalibrationPage'; params: { menuname: string } }
  | { page: Exclude<PageName, 'PmCalibrationPage'>; params?: undefined };

/** The page of a tile code with its navigation parameters; C15 carries the caption as `menuname`. */
export function tileTarget(code: string, menuName: string): TileTarget | null {
  const page = TILE_PAGES[code];
  // A code such as C10 has no entry, so the caller gets null instead of a target.
  if (!page) return null;
  if (page === 'PmCalibrationPage') return { page, params: { menuname: menuName } };
  return { page };
}
