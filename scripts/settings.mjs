// The settings.json a served app reads at start: every address on one stand-in.

/**
 * @param {string} officeUrl the stand-in's root address, e.g. "http://127.0.0.1:3100"
 * @param {object} [overrides] settings that differ from the stand-in's addresses
 */
export function appSettings(officeUrl, overrides = {}) {
  const base = officeUrl.replace(/\/+$/, '');
  return {
    url: `${base}/WS/`,
    host: `${base}/`,
    website: `${base}/Website/landing/index.php`,
    sampleApiBase: `${base}/api/v1`,
    assetHistoryUrl: `${base}/ims/asset_history_detail_new.php`,
    dashboardUrl: `${base}/new_dashboard/production/index.php`,
    socialUrl: `${base}/social`,
    appStorePage: `${base}/store?id={package}`,
    mapTiles: `${base}/tiles/{z}/{x}/{y}.png`,
    platform: 'browser',
    ...overrides,
  };
}

/**
 * The outside page a demo opens where the tests stay on the stand-in. The social page stays on
 * the stand-in, which serves one, so the demo shows it without a connection to the world.
 */
export const PUBLIC_LINKS = {
  appStorePage: 'https://play.google.com/store/apps/details?id={package}',
};
