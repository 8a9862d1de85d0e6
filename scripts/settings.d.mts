/*
 * Types the exports of `settings.mjs` by the app's own `DeploymentSettings` shape.
 */
import type { DeploymentSettings } from '../src/platform/deployment.ts';

export function appSettings(officeUrl: string, overrides?: Partial<DeploymentSettings>): DeploymentSettings;
export const PUBLIC_LINKS: Pick<DeploymentSettings, 'appStorePage'>;
