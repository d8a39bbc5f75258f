// The newest-measurement header: its editor schema, its defaults and the default block of each layout.
import type { BoxStyle, TextStyle } from '@/utils/styles/styleTypes';
import { ASSET_HOST2, ASSET_SCHEME, assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

const FOLDER = 'web_static_assets/quorlen/module/header27';

/** An image of the header's folder on the asset host. */
export const header27Asset = (file: string): string => `${assetOrigin()}/${FOLDER}/${file}`;
/** The same folder in the object-storage bucket, where the compact layouts' small images lie. */
export const header27Asset2 = (file: string): string => `${ASSET_SCHEME}://${ASSET_HOST2}/${FOLDER}/${file}`;

export type Header27Config = {
  /** 1 blood sugar, 2 blood pressure; a text of digits counts as its number. */
  type: number | string;
  /** 1 to 4; it alone picks the layout. */
  styleType: number | string;
  titleConfig?: TextStyle;
  dateConfig?: TextStyle;
  headBg?: BoxStyle;
  blockBg1?: BoxStyle;
  blockBg2?: BoxStyle;
  [key: string]: unknown;
};

const imageRecord = (file: string): BoxStyle => ({ type: 3, bgImage: header27Asset(file) });
const largeDate: TextStyle = { type: 1, fontSize: 14, color: '#FFFFFF', fontWeight: 'normal' };
const compactDate: TextStyle = { type: 1, fontSize: 14, fontWeight: 'normal', color: '#263a60' };
const largeTitle = (text: string): TextStyle => ({
  type: 1,
  text,
  fontSize: 20,
  color: '#FFFFFF',
  fontWeight: 'bold',
});

export const defaultConfig1: Partial<Header27Config> = {
  headBg: imageRecord('xt_bg.webp'),
  titleConfig: largeTitle('血糖'),
  dateConfig: largeDate,
};
export const defaultConfig2: Partial<Header27Config> = {
  headBg: imageRecord('xy_bg.webp'),
  titleConfig: largeTitle('血压'),
  dateConfig: largeDate,
};
export const defaultConfig3: Partial<Header27Config> = {
  headBg: imageRecord('xy_bg_v2.webp'),
  dateConfig: compactDate,
  blockBg1: imageRecord('block_bg3.webp'),
};
export const defaultConfig4: Partial<Header27Config> = {
  headBg: imageRecord('xy_bg_v2.webp'),
  dateConfig: compactDate,
  blockBg1: { type: 1, bgColor: '' },
  blockBg2: { type: 1, bgColor: '#fff' },
};

/** The header's defaults, with the default block of each layout under its layout number. */
export const defaultConfig: Header27Config = {
  type: 2,
  styleType: 1,
  1: defaultConfig1,
  2: defaultConfig2,
  3: defaultConfig3,
  4: defaultConfig4,
};

export const schema: ModuleSchema = {
  name: 'header27',
  desc: '卡片/健康/糖压/查看',
  photo: header27Asset('header27.webp'),
  config: [
    {
      key: 'type',
      desc: '糖压种类',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '血糖' },
        { value: 2, name: '血压' },
      ],
    },
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [1, 2, 3, 4].map((n) => ({ value: n, name: `样式${n}`, img: header27Asset(`style${n}.webp`) })),
    },
    { key: 'titleConfig', desc: '标题配置', type: ConfigType.Text, show: { key: 'type', value: [1, 2] } },
    { key: 'dateConfig', desc: '日期配置', type: ConfigType.Text },
    { key: 'headBg', desc: '背景图片', type: ConfigType.Box },
    { key: 'blockBg1', desc: '豆腐块背景1', type: ConfigType.Box, show: { key: 'styleType', value: [3, 4] } },
    { key: 'blockBg2', desc: '豆腐块背景2', type: ConfigType.Box, show: { key: 'styleType', value: [4] } },
  ],
};
