// The daily horoscope card: its editor schema and the defaults the card lays under its entry.
import type { BoxStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

export type Module180Config = {
  /** The lucky-colour tile of the detail page. */
  colorBox: BoxStyle;
  /** The lucky-number tile of the detail page. */
  numberBox: BoxStyle;
  /** The ground of the detail page. */
  pageBg: BoxStyle;
  [key: string]: unknown;
};

export const defaultConfig: Module180Config = {
  colorBox: { type: 1, bgColor: '#E3ECFF', showRadius: true, radius: 8 },
  numberBox: { type: 1, bgColor: '#FDE4FF', showRadius: true, radius: 8 },
  pageBg: { type: 1, bgColor: '#FFFFFF' },
};

export const schema: ModuleSchema = {
  name: 'module180',
  desc: '卡片/星座/今日运势',
  photo: `${assetOrigin()}/web_static_assets/quorlen/module/module180/module180.jpg`,
  config: [
    { key: 'colorBox', desc: '幸运颜色背景色', type: ConfigType.Box, grade: 2 },
    { key: 'numberBox', desc: '幸运数字背景色', type: ConfigType.Box, grade: 2 },
    { key: 'pageBg', desc: '背景颜色', type: ConfigType.Box, grade: 2 },
  ],
};
