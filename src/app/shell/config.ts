import type { DeploymentSettings } from '../../platform/deployment';

export type { DeploymentSettings } from '../../platform/deployment';

export interface AppConfig {
  readonly url: string;
  readonly host: string;
  readonly website: string;
  readonly db: string;
  readonly db_location: string;
}

const config = {
  url: '',
  host: '',
  website: '',
  db: 'velmora.db',
  db_location: 'default',
};

/** The app's fixed configuration; the addresses come from the deployment settings. */
export const APP_CONFIG: AppConfig = config;

const deployment: DeploymentSettings = {
  url: '',
  host: '',
  website: '',
  sampleApiBase: '',
  assetHistoryUrl: '',
  dashboardUrl: '',
  socialUrl: '',
  appStorePage: '',
};

/** Every setting, the addresses of the embedded pages included. */
export const DEPLOYMENT: Readonly<DeploymentSettings> = deployment;

export function applyDeploymentSettings(settings: Partial<DeploymentSettings>): void {
  Object.assign(deployment, settings);
  config.url = deployment.url;
  config.host = deployment.host;
  config.website = deployment.website;
}

export async function loadDeploymentSettings(fetchFn: typeof fetch = fetch): Promise<DeploymentSettings> {
  const reply = await fetchFn('../settings.json', { cache: 'no-store' });
  if (!reply.ok) throw new Error(`settings.json could not be read (HTTP ${reply.status})`);
  const settings = (await reply.json()) as DeploymentSettings;
  applyDeploymentSettings(settings);
  return settings;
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
