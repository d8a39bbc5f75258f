// Today's count and average: its editor schema and the defaults it lays under its entry.
import type { BoxStyle, IconStyle } from '@/utils/styles/styleTypes';
import { assetOrigin } from '@/settings/hosts';
import { ConfigType, type ModuleSchema } from '../ConfigMode';

/** An image of the health cards' shared folder on the asset host. */
export const module150Asset = (file: string): string =>
  `${assetOrigin()}/web_static_assets/reviewComponent/module150/${file}`;

export type Module152Config = {
  /** 1 counts blood sugar, any other value blood pressure. */
  styleType: number | string;
  /** CSS px above the module. */
  headerMarginTop: number | string;
  cardBg: BoxStyle;
  titleIcon: IconStyle;
  titleIcon2: IconStyle;
  [key: string]: unknown;
};

export const defaultConfig: Module152Config = {
  styleType: 1,
  headerMarginTop: 16,
  cardBg: { type: 1, bgColor: '#FFFFFF', showRadius: true, radius: 12 },
  titleIcon: { width: 11, height: 11, iconSrc: module150Asset('ic_circle_orange.webp') },
  titleIcon2: { width: 11, height: 11, iconSrc: module150Asset('ic_circle_blue.webp') },
};

export const schema: ModuleSchema = {
  name: 'module152',
  desc: '卡片/记录/糖压/今日数据',
  photo: module150Asset('data_aaa.png'),
  config: [
    {
      key: 'styleType',
      desc: '类型',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '血糖' },
        { value: 2, name: '收缩压/舒张压' },
      ],
    },
    { key: 'headerMarginTop', desc: '顶部空隙', type: ConfigType.Num },
    { key: 'cardBg', desc: '卡片背景', type: ConfigType.Box },
  ],
};
