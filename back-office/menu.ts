/*
 * Builds the records of the app's menu from a fixed list of tiles. Each call makes new record
 * objects, numbering the tiles by their position and adding one inactive entry at the end. Order
 * and numbering thus come from the list alone, while all records share one time stamp.
 */
import type { MenuDetailRecord } from './types.js';

/**
 * Each entry holds the tile code, the name shown and the menu link. Moving an entry changes its
 * link_order but not its icon, which follows the code.
 */
const TILES: readonly [string, string, string][] = [
  ['C1', 'Dashboard', 'dashboard'],
  ['C2', 'Indent Approval', 'indent_approval'],
  ['C3', 'PR Approval', 'pr_approval'],
  ['C4', 'PO Approval', 'po_approval'],
  ['C5', 'Product Catalogue', 'product_catalogue'],
  ['C6', 'Order History', 'order_history'],
  ['C7', 'Asset History', 'asset_history'],
  ['C8', 'Leave Approval', 'leave_approval'],
  ['C9', 'My Orders', 'my_orders'],
  ['C10', 'Condemnation', 'condemnation'],
  ['C11', 'Query', 'query'],
  ['C12', 'Spares Catalogue', 'spares_catalogue'],
  ['C13', 'Asset Tagging', 'asset_tagging'],
  ['C14', 'Field Service', 'field_service'],
  ['C15', 'PM Calibration', 'pm_calibration'],
  ['C16', 'Directory', 'directory'],
  ['C17', 'Social Page', 'social_page'],
  ['C18', 'Website', 'website'],
  ['C19', 'Reports', 'reports'],
  ['C20', 'My Profile', 'my_profile'],
  ['C21', 'Notifications', 'notifications'],
  ['C22', 'Training', 'training'],
  ['C23', 'Inventory', 'inventory'],
  ['C24', 'Task Management', 'task_management'],
  ['C25', 'Feedback', 'feedback'],
  ['C26', 'Live Reporting', 'live_reporting'],
  ['C27', 'Emp Attendance', 'employee_attendance'],
  ['C28', 'Expense Claims', 'expense_claims'],
  ['C29', 'Tool Kit', 'tool_kit'],
  ['C30', 'Escalations', 'escalations'],
  ['C31', 'Create Ticket', 'create_ticket'],
  ['C32', 'Attendance', 'attendance'],
  ['C33', 'Circulars', 'circulars'],
  ['C34', 'Indent History', 'indent_history'],
  ['C35', 'RFQ', 'rfq'],
  ['C36', 'Vendor PO', 'vendor_po'],
  ['C37', 'Vendor KYC', 'vendor_kyc'],
  ['C38', 'Vendor Rating', 'vendor_rating'],
  ['C39', 'Asset Verification', 'asset_verification'],
];

/**
 * A constant, so the records carry the same time on every call and a changed tile does not get a
 * newer one by itself.
 */
const STAMP = '2026-11-18 10:15:00';

/** The menu: every tile code active, in tile-code order, plus one retired entry that must not show. */
export function menuRecords(): MenuDetailRecord[] {
  // The first tile, C1, gets link_order "1" and the icon path menu_icons/C1.png; the last, C39,
  // gets "39".
  const active = TILES.map(([code, name, link], i) => ({
    IconId: code,
    IconURL: `menu_icons/${code}.png`,
    Time_Stamp: STAMP,
    link_order: String(i + 1),
    menu_link: link,
    menu_name: name,
    status: 'Active',
  }));
  // The inactive entry takes the number after the last tile, 40 for the present 39, so it never
  // shares a position with an active one.
  return [
    ...active,
    {
      IconId: 'C40',
      IconURL: 'menu_icons/C40.png',
      Time_Stamp: STAMP,
      link_order: String(TILES.length + 1),
      menu_link: 'legacy_reports',
      menu_name: 'Legacy Reports',
      status: 'Inactive',
    },
  ];
}
