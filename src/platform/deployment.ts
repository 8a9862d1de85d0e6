import { InjectionToken } from '@angular/core';

/** What a deployment changes without a rebuild; read from settings.json before the app starts. */
export interface DeploymentSettings {
  /** The web-service base, ending in "/WS/". */
  url: string;
  host: string;
  website: string;
  sampleApiBase: string;
  assetHistoryUrl: string;
  dashboardUrl: string;
  socialUrl: string;
  appStorePage: string;
  /**
   * The server folder of the purchase-order documents, ending in "/scm/scm_files/"; a
   * document field holding only this address names no document. Defaults to that folder
   * under `host`.
   */
  poDocumentBase?: string;
  /** The map tiles' address pattern ({z}/{x}/{y}). */
  mapTiles?: string;
  platform?: 'android' | 'ios' | 'browser';
}

export const EMPTY_DEPLOYMENT: DeploymentSettings = {
  url: '',
  host: '',
  website: '',
  sampleApiBase: '',
  assetHistoryUrl: '',
  dashboardUrl: '',
  socialUrl: '',
  appStorePage: '',
};

/** The deployment settings, provided by the program's entry once settings.json is read. */
export const DEPLOYMENT_SETTINGS = new InjectionToken<Readonly<DeploymentSettings>>('DEPLOYMENT_SETTINGS', {
  factory: () => EMPTY_DEPLOYMENT,
});

export async function readDeploymentSettings(fetchFn: typeof fetch = fetch): Promise<DeploymentSettings> {
  const reply = await fetchFn('./settings.json', { cache: 'no-store' });
  if (!reply.ok) throw new Error(`settings.json could not be read (HTTP ${reply.status})`);
  return { ...EMPTY_DEPLOYMENT, ...((await reply.json()) as Partial<DeploymentSettings>) };
}
