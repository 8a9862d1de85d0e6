/*
 * Turns a side-menu entry into the page to open by looking its code up in a fixed table; the
 * caller does the navigating.
 */
import type { MenuDetailRecord } from './types';

/**
 * Two codes may share a page, as C6 and C9 do. A code left out here yields null.
 */
const SIDE_MENU_PAGES: Record<string, string> = {
  C1: 'DashboardPage',
  C2: 'IndentApprovalPage',
  C3: 'PurchaseRequestApprovalPage',
  C4: 'PurchaseOrderApprovalPage',
  C5: 'ProductCategoryListPage',
  C6: 'OrderHistoryPage',
  C9: 'OrderHistoryPage',
  C11: 'QueryPage',
  C12: 'ProductCategoryListPage',
  C13: 'AssetDataTaggingPage',
  C14: 'FieldServiceTaskPage',
  C15: 'PmCalibrationPage',
  C16: 'DirectoryPage',
  C24: 'TaskManagementPage',
  C25: 'FeedbackManagementPage',
  C26: 'LiveReportingPage',
  C27: 'EmployeeAttendancePage',
  C31: 'CreateTicketPage',
  C32: 'AttendancePage',
  C33: 'CircularsPage',
};

/** The page a side-menu entry opens, or null for entries that only close the menu. */
export function sideMenuTarget(entry: MenuDetailRecord): { page: string; params?: Record<string, unknown> } | null {
  const page = SIDE_MENU_PAGES[entry.IconId];
  if (!page) return null;
  // Only C15 carries parameters: its caption travels along as menuname.
  return entry.IconId === 'C15' ? { page, params: { menuname: entry.menu_name } } : { page };
}
