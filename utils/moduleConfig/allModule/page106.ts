// The lunar almanac page: its editor schema and the defaults the module lays under its entry.
import type { BoxStyle, IconStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { LAYOUT2_GRID_PICTURE } from '../almanacPictures';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

/**
 * Takes the path from below `web_static_assets`, because the pictures of this page come from more
 * than one folder there.
 */
const asset = (path: string): string => `${assetOrigin()}/web_static_assets/${path}`;

/** Settings of layout 1, the full-screen almanac. */
export type Page106Config1 = {
  /**
   * The digit at the end of most keys names the layout. The schema lists the settings of both
   * layouts side by side in one flat list, so two plain `header` keys would collide.
   */
  header1: BoxStyle;
  themeColor1: string;
  /**
   * The picture for the left side only; the editor's hint says the right side shows the same one
   * turned by 180 degrees, so choose a picture that points left.
   */
  handoffIcon: IconStyle | string;
  dateBox1: BoxStyle;
  infoBox1: BoxStyle;
  calendarBox1: BoxStyle;
};

/** Settings of layout 2, the month calendar block. */
export type Page106Config2 = {
  header2: BoxStyle;
  themeColor2: string;
  calendarBox2: BoxStyle;
  dateBox2: BoxStyle;
};

/**
 * In these defaults a box of type 1 carries `bgColor` and one of type 3 carries `bgImage`; change
 * the two together.
 */
export const defaultConfig1: Page106Config1 = {
  header1: { type: 1, bgColor: '#c42431' },
  themeColor1: '#CF3030',
  handoffIcon: {
    type: 1,
    iconSrc: asset('brevik_frontend_service/module/module275/ic_date_left.png'),
    width: 28,
    height: 28,
  },
  dateBox1: { type: 3, bgImage: asset('brevik_frontend_service/module/module275/info_bg1.png') },
  infoBox1: { type: 3, bgImage: asset('brevik_frontend_service/module/module275/info_bg3.png') },
  calendarBox1: { type: 3, bgImage: asset('brevik_frontend_service/module/module275/info_bg4.png') },
};

/**
 * Passes the constant on, so importers of this module get the same address that `defaultConfig2`
 * uses.
 */
export { LAYOUT2_GRID_PICTURE };

export const defaultConfig2: Page106Config2 = {
  header2: { type: 1, bgColor: '#c42431' },
  themeColor2: '#CF3030',
  calendarBox2: { type: 3, bgImage: LAYOUT2_GRID_PICTURE },
  dateBox2: { type: 1, showRadius: true, radius: 24, bgColor: '#ffffff' },
};

/**
 * The defaults are nested by layout, whereas the schema's keys are flat, so the block for the
 * chosen `styleType` has to be picked out before an entry is laid over it. Numeric keys are stored
 * as text in JavaScript, so indexing with 2 or '2' finds the same block, and 3 finds undefined.
 */
export const defaultConfig = {
  styleType: 1,
  1: defaultConfig1,
  2: defaultConfig2,
};

/**
 * Builds the condition that ties a row to one layout: `showFor(2)` gives `{ key: 'styleType',
 * value: [2] }`. The value is a list because a condition may name several accepted values.
 */
const showFor = (styleType: number) => ({ key: 'styleType', value: [styleType] });
const PREVIEW = asset('quorlen/module/page106/page106.png');

/**
 * A further layout needs an option here, a block of the same number in `defaultConfig`, and rows
 * with the matching `showFor`.
 */
export const schema: ModuleSchema = {
  name: 'page106',
  desc: '页面/时日/黄历',
  photo: PREVIEW,
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: PREVIEW },
        { value: 2, name: '样式2', img: asset('quorlen/module/page106/style2.png') },
      ],
    },
    { key: 'header1', desc: 'header背景', type: ConfigType.Box, show: showFor(1) },
    { key: 'themeColor1', desc: '主题色', type: ConfigType.Col, show: showFor(1) },
    {
      key: 'handoffIcon',
      desc: '切换按钮',
      type: ConfigType.Icon,
      show: showFor(1),
      ps: '更换左边的图片，右边会翻转180度同步更新',
    },
    { key: 'dateBox1', desc: '日期盒子背景', type: ConfigType.Box, show: showFor(1) },
    { key: 'infoBox1', desc: '黄历内容背景', type: ConfigType.Box, show: showFor(1) },
    { key: 'calendarBox1', desc: '日历盒子背景', type: ConfigType.Box, show: showFor(1) },
    { key: 'header2', desc: 'header背景', type: ConfigType.Box, show: showFor(2) },
    { key: 'themeColor2', desc: '主题色', type: ConfigType.Col, show: showFor(2) },
    { key: 'calendarBox2', desc: '日历盒子背景', type: ConfigType.Box, show: showFor(2) },
    { key: 'dateBox2', desc: '日期盒子背景', type: ConfigType.Box, show: showFor(2) },
  ],
};
