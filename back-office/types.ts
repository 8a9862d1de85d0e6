import type { Context } from 'hono';

/** The signed-in user's record as `user_auth.php` sends it: eighteen text fields. */
export interface LoginUserRecord {
  Name: string;
  add_line1: string;
  add_line2: string;
  add_name: string;
  auto_assign_status: string;
  contact_email1: string;
  contact_email2: string;
  contact_fname: string;
  emp_id: string;
  emp_type: string;
  leader_team_id: string;
  location: string;
  role_id: string;
  team_id: string;
  team_name: string;
  wh_code: string;
  role_name: string;
  mobile_no: string;
}

/** An engineer who can sign in to the stand-in. `record.emp_id` equals `userId`. */
export interface DemoUser {
  userId: string;
  password: string;
  record: LoginUserRecord;
}

export interface BackOfficeOptions {
  users: DemoUser[];
  appVersion: string;
  /** Decides whether a control request (`/__requests`, `/__reset`, `/__fault`) comes from this machine. */
  isLoopback?: (c: Context) => boolean;
}

export interface LoggedFile {
  field: string;
  name: string;
  type: string;
  size: number;
}

export interface LoggedRequest {
  method: string;
  /** The request path as received, e.g. "/WS/user_auth.php". */
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  files: LoggedFile[];
  at: string;
}

export type FaultKind = '500' | 'null' | 'nonjson' | 'delay' | 'body';

export interface Fault {
  path: string;
  kind: FaultKind;
  delayMs: number;
  body: unknown;
  /** Requests left to fail; `null` means until the next reset. */
  remaining: number | null;
}

/** One entry of `GetMenuDetail.php`. */
export interface MenuDetailRecord {
  IconId: string;
  IconURL: string;
  Time_Stamp: string;
  link_order: string;
  menu_link: string;
  menu_name: string;
  status: string;
}

/** A breakdown ticket as `ticket_info.php` sends it. */
export interface TicketRecord {
  emp_id: string;
  team_id: string;
  srno: string;
  barcode_no: string;
  service_id: string;
  ticket_id: string;
  problem_id: string;
  detail_remark: string;
  created_by: string;
  ticket_logging_date: string;
  ticket_resolved_date: string;
  priority: string;
  customer_mobile: string;
  customer_email: string;
  re_create_scenario: string;
  screenshot: string;
  status: string;
  assigned_to: string;
  systemdatetime: string;
  flag: string;
  customer_code: string;
  sr_report: string;
  unique_no: string;
  item_code: string;
  item_make: string;
  manufacturer_name: string;
  item_model: string;
  item_desc: string;
  item_type: string;
  warranty: string;
  equip_status: string;
  state_name: string;
  city_name: string;
  facility_type: string;
  facility_name: string;
  problem_desc: string;
  emp_name: string;
  serial_no: string;
  department_name: string;
  customer_name: string;
  full_address: string;
}

/** One history entry of a ticket. */
export interface TicketHistoryRecord {
  imei: string;
  ip_address: string;
  last_update_date: string;
  last_update_time: string;
  name: string;
  screenshot: string;
  source: string;
  system_date_time: string;
  ticket_id: string;
  ticket_status: string;
  transaction_detail: string;
  transaction_id: string;
  updated_by: string;
}
