// The almanac's (page106) layout-2 grid picture, apart from the rest of its defaults and its editor schema:
// the page asks for it at start-up, before the module's own code is there.
import { assetOrigin } from '@/settings/hosts';

/** The layout-2 grid picture; the grid block also shows it beneath any record of its own. */
export const LAYOUT2_GRID_PICTURE = `${assetOrigin()}/web_static_assets/quickapp/brindlecast/bg_cal.png`;
