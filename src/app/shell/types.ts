/** The signed-in user as the web service sends it; the stored copy adds `user_type`. */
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
  user_type?: 'engineer' | 'customer';
}

export const LOGIN_USER_FIELDS = [
  'Name',
  'add_line1',
  'add_line2',
  'add_name',
  'auto_assign_status',
  'contact_email1',
  'contact_email2',
  'contact_fname',
  'emp_id',
  'emp_type',
  'leader_team_id',
  'location',
  'role_id',
  'team_id',
  'team_name',
  'wh_code',
  'role_name',
] as const;

/** One entry of the server menu, and one row of `menudetail`. */
export interface MenuDetailRecord {
  IconId: string;
  IconURL: string;
  Time_Stamp: string;
  link_order: string;
  menu_link: string;
  menu_name: string;
  status: string;
}

/** The web service's reply envelope. */
export interface ServiceReply<T = unknown> {
  items?: T[];
  status?: boolean | string;
  info?: unknown;
  extra?: unknown;
}
