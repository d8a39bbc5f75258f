// Settings of the packages that run on this machine (the preview and the browser tests): their API host,
// and with it the image store, and their asset hosts are the stand-in services on the loopback address,
// which answer every picture with a placeholder. A release package is built with `npm run build` and the
// maker's settings instead.
import { PREVIEW_CONFIGS } from './previewPages.mjs';

export const SERVICES_PORT = Number(process.env.SERVICES_PORT ?? 8790);

const SERVICES_HOST = `127.0.0.1:${SERVICES_PORT}`;

export const DEV_BUILD_ENV = {
  API_SCHEME: 'http',
  API_HOST: SERVICES_HOST,
  ASSET_SCHEME: 'http',
  ASSET_HOST: SERVICES_HOST,
  ASSET_HOST2: SERVICES_HOST,
  // Error reports of these packages go to the stand-in services' collector.
  ERROR_REPORT_ADDRESS: `http://${SERVICES_HOST}`,
};

/**
 * The package of the preview's pages (the shipped ones and the preview's own) with the stand-in hosts,
 * built into distDir from the folder that gatherPreviewConfigs fills.
 */
export const previewPackage = (distDir) => ({
  configDir: PREVIEW_CONFIGS,
  distDir,
  probes: false,
  env: DEV_BUILD_ENV,
});
