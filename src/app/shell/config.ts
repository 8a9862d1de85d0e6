export interface AppConfig {
  /** The main database file and its location. */
  readonly db: string;
  readonly db_location: string;
}

/**
 * The app's fixed configuration. The addresses of a deployment live in the
 * `DEPLOYMENT_SETTINGS` token, filled from settings.json before the app starts.
 */
export const APP_CONFIG: AppConfig = { db: 'velmora.db', db_location: 'default' };

/** Activity codes keying the last-download marks. */
export const ACTIVITY = {
  Asset_data_collection: 'a1',
  Field_Service_Task: 'a2',
  Fsr_History: 'a3',
  Version_Update: 'a4',
  Master_Data_Sync: 'a5',
  Circulars: 'a6',
  Directory: 'a7',
  Attendance: 'a8',
  My_Profile: 'a9',
  Homescreen: 'a10',
  Part_Indent: 'a11',
  Create_ticket: 'a12',
  Pm_Calibration: 'a13',
  Item_master: 'a14',
} as const;

export type ActivityCode = (typeof ACTIVITY)[keyof typeof ACTIVITY];

/** Page names under which the shell sets its main screens as root. */
export const FirstRunPage = 'TutorialPage';
export const MainPage = 'TabsPage';
export const Tab1Root = 'ListMasterPage';
export const Tab3Root = 'SettingsPage';
