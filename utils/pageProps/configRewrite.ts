import { apiOrigin, ASSET_SCHEME, ASSET_HOST } from '@/settings/hosts';

// Relative store paths in a configuration become absolute addresses. A marker is rewritten only where it
// starts a path of its own: one right after a host or path character (a letter, a digit, . _ ~ % - / @ and
// the like) belongs to an address that is already absolute, on our hosts or anyone else's, and stays as
// it is. After a separator (a quote, a space, ( , = : ; ' !) it is a relative path of its own, as in
// url(/zolvapic/a.png) or a list "a.png,/zolvapic/b.png".
const NOT_AFTER_ADDRESS = '(?<![A-Za-z0-9._~%/@$&*+)\\]-])';
const IMAGE_STORE = new RegExp(`${NOT_AFTER_ADDRESS}/zolvapic/`, 'g');
const STATIC_ASSETS = new RegExp(`${NOT_AFTER_ADDRESS}/mirvelon/web_static_assets/`, 'g');

export function rewriteAssetPaths(text: string): string {
  return text
    .replace(IMAGE_STORE, () => `${apiOrigin()}/zolvapic/`)
    .replace(STATIC_ASSETS, () => `${ASSET_SCHEME}://${ASSET_HOST}/web_static_assets/`);
}
