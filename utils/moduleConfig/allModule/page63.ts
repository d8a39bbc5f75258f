// The daily check-in challenge: its editor schema and the defaults the page lays under its entry. The whole
// merged record also configures the page's calendar.
import type { CalendarConfig } from '@/utils/styles/calendarConfig';
import type { BoxStyle, IconStyle, TextStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

const asset = (path: string): string => `${assetOrigin()}/web_static_assets/${path}`;
/**
 * Builds on `asset`, so `iconAsset('edit.png')` ends in
 * `/web_static_assets/reviewComponent/module103/edit.png`.
 */
const iconAsset = (file: string): string => asset(`reviewComponent/module103/${file}`);

/**
 * An intersection, so the calendar's settings and the page's own sit side by side in one record.
 * Calendar keys such as `dayConfig` come in through `CalendarConfig`; a key added here under a
 * name used there would have to satisfy both types.
 */
export type Page63Config = CalendarConfig & {
  /**
   * The schema puts no condition on `circleCol`, so its row does not depend on this switch.
   */
  showCircleCol: boolean;
  circleCol: string;
  /**
   * Has an editor row but no default, so it is undefined until a picture is chosen.
   */
  selectedBg?: string;
  /**
   * A box record, while the similarly named `themeCol` is a plain colour: this one is the ground
   * of the data and list frames, the other their font colour. The defaults use one hue, since
   * `#15dbc8` is rgb 21, 219, 200 and the ground is that colour at 10% opacity. A new theme colour
   * usually means changing both.
   */
  themeCol2: BoxStyle;
  listTitle: TextStyle;
  themeCol: string;
  /**
   * The default icon records of this page give no width or height, so a reader must not count on
   * finding them.
   */
  listIcon: IconStyle | string;
  editIcon: IconStyle | string;
  checkIcon: IconStyle | string;
  /**
   * Set by the defaults but without a row in the schema, so the editor does not offer it.
   */
  recordConfig: BoxStyle;
};

/**
 * Font sizes and line heights are text here, such as '22', so convert them before any arithmetic.
 * `titleStyle` 2 selects the check-in title, which leaves the custom `title` for style 3.
 * `bottomPointConfig` starts fully transparent, so switching on `showBottomPoint` without choosing
 * a colour gives a dot with no visible paint. `remeberPoint` and `showRemeberPoint` must be
 * spelled exactly as they are here and in the schema, because stored entries are matched by key.
 */
export const defaultConfig: Page63Config = {
  showCircleCol: true,
  circleCol: '#aff8d9',
  calendarStyle: 1,
  titleStyle: 2,
  title: { text: '挑战打卡', color: '#333', fontSize: '22', lineHeight: '20', fontWeight: 500 },
  calendarWeekCheck: false,
  calendarWeekCol: '#15dbc8',
  dayConfig: { type: 1, bgColor: '#e2e2e2', showRadius: true, radius: 15 },
  canCheck: true,
  dayActiveConfig: { type: 1, bgColor: '#15dbc8', showRadius: true, radius: 15 },
  dayTextConfig: '#fff',
  showBottomPoint: false,
  bottomPointConfig: 'rgba(0,0,0,0)',
  showRemeberPoint: true,
  remeberPoint: asset('brevik_frontend_service/module/module187_icon_select.png'),
  showActiveOriginText: true,
  themeCol2: { type: 1, bgColor: 'rgba(21, 219, 200, 0.1)', showRadius: true, radius: 10 },
  listTitle: { text: '挑战清单', color: '#333', fontSize: '16', lineHeight: '20', fontWeight: 600 },
  themeCol: '#15dbc8',
  listIcon: { type: 1, iconSrc: iconAsset('contaner.png') },
  editIcon: { type: 1, iconSrc: iconAsset('edit.png') },
  checkIcon: { type: 1, iconSrc: iconAsset('checked.png') },
  recordConfig: {
    type: 1,
    bgColor: '#fff',
    showRadius: true,
    radius: 12,
    showShadowBlur: true,
    shadowBlur: 10,
    shadowColor: 'rgba(0,0,0,.1)',
  },
};

/**
 * The `show` conditions compare against the values their controlling row stores: numbers for
 * `titleStyle`, the boolean true for switches. With the defaults, the conditions on
 * `timeTitleCol`, `dayActiveConfig` and `dayTextConfig` are met, while those on `title`,
 * `calendarWeekCol` and `bottomPointConfig` are not. `timeTitleCol` has no default, so it is
 * undefined until a colour is picked.
 */
export const schema: ModuleSchema = {
  name: 'page63',
  desc: '页面/记录/打卡挑战',
  photo: asset('quorlen/module/page63/page63.png'),
  config: [
    { key: 'showCircleCol', desc: '是否显示右上角圆圈颜色', type: ConfigType.Switch, grade: 2 },
    { key: 'circleCol', desc: '右上角圆圈颜色', type: ConfigType.Col, grade: 2 },
    {
      key: 'calendarStyle',
      desc: '日历展示样式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '展示月' },
        { value: 2, name: '展示星期' },
      ],
    },
    {
      key: 'titleStyle',
      desc: '默认标题样式',
      type: ConfigType.Sel,
      styleSelect: true,
      opt: [
        { value: 1, name: '显示时间（2024.05.28）' },
        { value: 2, name: '显示打卡标题（x月打卡任务）' },
        { value: 3, name: '自定义标题' },
      ],
    },
    {
      key: 'timeTitleCol',
      desc: '时间/打卡标题颜色修改',
      type: ConfigType.Col,
      show: { key: 'titleStyle', value: [1, 2] },
    },
    { key: 'title', desc: '日历标题文案', type: ConfigType.Text, show: { key: 'titleStyle', value: [3] } },
    {
      key: 'calendarWeekCheck',
      desc: '日历星期栏是否有选中状态',
      type: ConfigType.Switch,
      styleSelect: true,
    },
    {
      key: 'calendarWeekCol',
      desc: '日历星期栏选中状态颜色',
      type: ConfigType.Col,
      show: { key: 'calendarWeekCheck', value: [true] },
    },
    { key: 'dayConfig', desc: '日历选项背景配置', type: ConfigType.Box },
    { key: 'canCheck', desc: '日历选项是否可以选中', type: ConfigType.Switch, styleSelect: true },
    {
      key: 'dayActiveConfig',
      desc: '日历选项选中状态',
      type: ConfigType.Box,
      show: { key: 'canCheck', value: [true] },
    },
    {
      key: 'dayTextConfig',
      desc: '日历选项选中字体颜色',
      type: ConfigType.Col,
      show: { key: 'canCheck', value: [true] },
    },
    { key: 'showBottomPoint', desc: '今日是否展示底部圆点', type: ConfigType.Switch, styleSelect: true },
    {
      key: 'bottomPointConfig',
      desc: '今日底部圆点颜色',
      type: ConfigType.Col,
      show: { key: 'showBottomPoint', value: [true] },
    },
    { key: 'showRemeberPoint', desc: '是否展示已记录图标', type: ConfigType.Switch },
    { key: 'remeberPoint', desc: '记录图标图片配置', type: ConfigType.Img },
    { key: 'showActiveOriginText', desc: '今日是否展示原文案', type: ConfigType.Switch },
    { key: 'selectedBg', desc: '所有选中打勾按钮图片', type: ConfigType.Img },
    { key: 'themeCol2', desc: '展示数据框和清单框背景配置', type: ConfigType.Box },
    { key: 'listTitle', desc: '挑战清单文案', type: ConfigType.Text },
    { key: 'themeCol', desc: '展示数据框和清单框字体颜色', type: ConfigType.Col },
    { key: 'listIcon', desc: '挑战清单图标', type: ConfigType.Icon },
    { key: 'editIcon', desc: '编辑图标', type: ConfigType.Icon },
    { key: 'checkIcon', desc: '已完成图标', type: ConfigType.Icon },
  ],
};
