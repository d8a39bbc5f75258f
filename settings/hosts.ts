// Hosts of the maker's services. The names are development values; the maker sets the real ones at
// build time. Tests and the preview point the API host at the stand-in services on 127.0.0.1, which is
// why the scheme is a setting too (the shipped value is https).

/** Host of the content and configuration services (also serves the image store under /zolvapic/). */
export const API_HOST = process.env.API_HOST ?? 'api.tavomix-dev.cn';
export const API_SCHEME = process.env.API_SCHEME ?? 'https';

/** Host of the static assets (web_static_assets/...). */
export const ASSET_HOST = process.env.ASSET_HOST ?? 'static.tavomix-dev.cn';
/** The second asset host. */
export const ASSET_HOST2 = process.env.ASSET_HOST2 ?? 'static2.tavomix-dev.cn';
export const ASSET_SCHEME = process.env.ASSET_SCHEME ?? 'https';

/** Origin of the API host, e.g. "https://api.example.cn". */
export const apiOrigin = (): string => `${API_SCHEME}://${API_HOST}`;
/** Origin of the asset host. */
export const assetOrigin = (): string => `${ASSET_SCHEME}://${ASSET_HOST}`;
