// The article cards' (module151) header picture, apart from the rest of their defaults: the page reads it at
// start-up, before the module's own code is there.
import { assetOrigin } from '@/settings/hosts';

export const defaultHeaderBg = (): string =>
  `${assetOrigin()}/web_static_assets/reviewComponent/module150/header_bg_151.webp`;

/** The header picture an entry draws over its cards: its own `headerBg` when it has the key (shallow merge). */
export function headerPictureOf(entry: Record<string, unknown>): unknown {
  return Object.prototype.hasOwnProperty.call(entry, 'headerBg') ? entry.headerBg : defaultHeaderBg();
}
