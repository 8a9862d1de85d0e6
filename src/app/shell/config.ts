import { type DeploymentSettings, EMPTY_DEPLOYMENT } from '../../platform/deployment';

export type { DeploymentSettings } from '../../platform/deployment';

export interface AppConfig {
  /** The main database file and its location. */
  readonly db: string;
  readonly db_location: string;
  /** @deprecated The web-service base: read it through `WebService`, never from here. */
  readonly url: string;
  /** @deprecated Read `host` from `DEPLOYMENT_SETTINGS`. */
  readonly host: string;
  /** @deprecated Read `website` from `DEPLOYMENT_SETTINGS`. */
  readonly website: string;
}

const deployment: DeploymentSettings = { ...EMPTY_DEPLOYMENT };
const config = { db: 'velmora.db', db_location: 'default', url: '', host: '', website: '' };

/**
 * The app's fixed configuration. The addresses of a deployment live in the
 * `DEPLOYMENT_SETTINGS` token, filled before the app starts; the running app never fills the
 * address fields here. They remain for the tests that still set their settings with
 * `applyDeploymentSettings`, and go with it.
 */
export const APP_CONFIG: AppConfig = config;

/** @deprecated Inject `DEPLOYMENT_SETTINGS` instead. */
export const DEPLOYMENT: Readonly<DeploymentSettings> = deployment;

/** @deprecated Copies the settings into `APP_CONFIG` and `DEPLOYMENT`; provide `DEPLOYMENT_SETTINGS` instead. */
export function applyDeploymentSettings(settings: Partial<DeploymentSettings>): void {
  Object.assign(deployment, settings);
  config.url = deployment.url;
  config.host = deployment.host;
  config.website = deployment.website;
}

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
