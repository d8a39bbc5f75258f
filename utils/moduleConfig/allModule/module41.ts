// The air-quality card: its editor schema and the defaults the card lays under its entry.
import type { BoxStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

const preview = (file: string): string =>
  `${assetOrigin()}/web_static_assets/quorlen/module/module41/${file}`;

export type Module41Config = {
  /** The layout, 1 to 8. */
  showType: number | string;
  /** Colour of the national rank figure. */
  themeCol: string;
  cardConfig: BoxStyle;
  /** The area behind the card, its top margin included. */
  pageConfig: BoxStyle;
  [key: string]: unknown;
};

export const defaultConfig: Module41Config = {
  showType: 1,
  themeCol: '#FF8F5F',
  cardConfig: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 },
  pageConfig: {},
};

const LAYOUTS = [1, 2, 3, 4, 5, 6, 7, 8];

export const schema: ModuleSchema = {
  name: 'module41',
  desc: '卡片/天气/空气质量',
  photo: preview('module41.jpg'),
  config: [
    {
      key: 'showType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: LAYOUTS.map((n) => ({
        value: n,
        name: `样式${n}`,
        img: preview(n === 1 ? 'module41.jpg' : `module41_${n}.jpg`),
      })),
    },
    {
      key: 'themeCol',
      desc: '全国排名颜色',
      type: ConfigType.Col,
      show: { key: 'showType', value: [1, 2, 3, 4, 5, 8] },
    },
    { key: 'cardConfig', desc: '卡片背景', type: ConfigType.Box },
    { key: 'pageConfig', desc: '页面背景', type: ConfigType.Box },
  ],
};
