// The almanac's (page106) fixed pictures, apart from the rest of its defaults and its editor schema: the
// page asks for them at start-up, before the module's own code is there.
import { assetOrigin } from '@/settings/hosts';

/** The layout-2 grid picture, drawn under the month unless the grid's record sets a background of its own. */
export const LAYOUT2_GRID_PICTURE = `${assetOrigin()}/web_static_assets/quickapp/brindlecast/bg_cal.png`;

/** Layout 1's header mark that opens the day picker. */
export const LAYOUT1_OPEN_ICON = `${assetOrigin()}/web_static_assets/quickapp/brindlecast/ic_open.png`;

const layout1Mark = (name: string): string =>
  `${assetOrigin()}/web_static_assets/brevik_frontend_service/module/module275/${name}`;
/** Layout 1's marks before the day's good and bad activities. */
export const LAYOUT1_YI_MARK = layout1Mark('logo_yi.png');
export const LAYOUT1_JI_MARK = layout1Mark('logo_ji.png');
